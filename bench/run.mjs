// `npm run bench`: installs what is missing, then runs the paired benchmark (runner.mjs).
import { ensureInstalled } from '../scripts/ensureInstalled.mjs';

ensureInstalled();
await import('./runner.mjs');
