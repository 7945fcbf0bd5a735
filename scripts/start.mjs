// `npm start`: installs what is missing, builds the app and serves it on localhost.
import { ensureInstalled, root, run } from './ensureInstalled.mjs';

ensureInstalled();
if (run('node', ['scripts/vite.mjs', 'build', '--logLevel', 'warn']) !== 0) process.exit(1);

const { preview } = await import('vite');
const port = Number(process.env.PORT ?? 4173);
const server = await preview({ root, preview: { host: '127.0.0.1', port, strictPort: false, open: false } });
const address = server.resolvedUrls?.local[0] ?? `http://localhost:${port}/`;
console.log(`\nBrindlewick is running at ${address}`);
console.log('Open it in a phone-sized browser window (for example the device toolbar of your browser). Ctrl+C stops it.');
