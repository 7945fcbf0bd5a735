/** How long the browser is given to read a download's object URL before it is released. */
const releaseAfterMs = 60_000;

/**
 * Saves `file` to the device's downloads under its own name, as a tap on a
 * download link does: the one way a web page can keep a file on the device.
 */
export function saveToDownloads(file: File, doc: Document = document): void {
  const url = URL.createObjectURL(file);
  const link = doc.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  doc.body.append(link);
  link.click();
  link.remove();
  // The download reads the URL after the click has returned; releasing it at once could cut it off.
  setTimeout(() => URL.revokeObjectURL(url), releaseAfterMs);
}
