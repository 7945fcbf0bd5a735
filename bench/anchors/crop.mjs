// The crop done bare: a button that hands the full picture's bytes to a worker, which
// decodes, crops to the screen's proportions and encodes PNG; a plain dialog on its answer.
import { page } from './page.mjs';

export const cropPath = '/anchor/crop';

/** `path`: the picture the app's flow has on screen when it crops. */
export function cropPage(path) {
  const script = `<script type="module">
const bytes = new Uint8Array(await (await fetch('/${path}')).arrayBuffer());
const worker = new Worker('/anchor/static/cropWorker.js');
const picture = { width: 1080, height: 1920 };
// The largest frame of the screen's proportions, centred, in whole pixels: what the app crops first.
const aspect = innerWidth / innerHeight;
const width = Math.round(Math.min(picture.width, picture.height * aspect));
const height = Math.round(width / aspect);
const rect = { x: Math.round((picture.width - width) / 2), y: Math.round((picture.height - height) / 2), width, height };
worker.onmessage = () => {
  document.body.insertAdjacentHTML('beforeend', '<div role="dialog" aria-labelledby="title" style="position:fixed;left:40px;right:40px;top:200px;background:#fff;padding:24px;box-shadow:0 4px 16px #0008"><h2 id="title" style="margin:0">Set wallpaper</h2><p>Home screen</p><p>Lock screen</p><p>Both</p></div>');
};
const button = document.querySelector('button');
button.onclick = () => worker.postMessage({ bytes, rect });
button.disabled = false;
</script>`;
  return new Map([
    [cropPath, page('Crop', `<button disabled style="margin:200px 40px;padding:16px;font-size:16px">Crop and set as wallpaper</button>${script}`)],
  ]);
}
