// Decode, crop and encode PNG, away from the page: the whole job of a wallpaper crop.
self.onmessage = async (event) => {
  const { bytes, rect } = event.data;
  const bitmap = await createImageBitmap(new Blob([bytes]));
  const canvas = new OffscreenCanvas(rect.width, rect.height);
  canvas.getContext('2d').drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  bitmap.close();
  const png = await canvas.convertToBlob({ type: 'image/png' });
  self.postMessage(png);
};
