// Runs Vite's command line with the project's environment (see ensureInstalled.mjs).
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { root } from './ensureInstalled.mjs';

await import(pathToFileURL(join(root, 'node_modules', 'vite', 'bin', 'vite.js')).href);
