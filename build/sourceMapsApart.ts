import { mkdir, rename, rm } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

// Source maps serve the crash reports' stack traces: they are uploaded to the
// crash-report service with each release, not served to every visitor. The
// bundles name no map (build.sourcemap "hidden"), and the maps are moved out
// of the folder that is served, into "<outDir>-sourcemaps" beside it, under
// the same paths.

export function sourceMapsApart(): Plugin {
  let outDir = 'dist';
  return {
    name: 'brindlewick-source-maps-apart',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle(_options, bundle) {
      const maps = Object.keys(bundle).filter((fileName) => fileName.endsWith('.map'));
      const apart = `${outDir}-sourcemaps`;
      await rm(apart, { recursive: true, force: true });
      for (const fileName of maps) {
        await mkdir(dirname(join(apart, fileName)), { recursive: true });
        await rename(join(outDir, fileName), join(apart, fileName));
      }
    },
  };
}
