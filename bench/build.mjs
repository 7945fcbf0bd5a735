// The measured tree built as users get it, with its own Vite config: once as it is and once as
// the 1,000-picture variant.
import { join } from 'node:path';
import { build } from 'vite';
import { harnessRoot } from './settings.mjs';
import { manyPictures } from './manyPictures.mjs';

export const buildFolders = { app: join(harnessRoot, 'dist-bench', 'app'), many: join(harnessRoot, 'dist-bench', 'many') };

export async function buildAll(root) {
  await buildOne(root, buildFolders.app, []);
  await buildOne(root, buildFolders.many, [manyPictures()]);
  return buildFolders;
}

async function buildOne(root, outDir, plugins) {
  // The build reads these before its config is loaded; a Node process starts without them.
  process.env.NODE_ENV = 'production';
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    plugins,
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
}
