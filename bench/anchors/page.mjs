// The frame every anchor page shares: a phone viewport and nothing else.
export function page(title, body, head = '') {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>${head}</head><body style="margin:0;font:16px/1.4 system-ui,sans-serif">${body}</body></html>`;
}

export function escapeHtml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}
