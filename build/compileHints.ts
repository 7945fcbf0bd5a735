import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

// Unasked, the browser compiles only the outer layer of the first frames'
// code up front: each function is compiled when first called, on the main
// thread, in the middle of starting the app. This comment as a chunk's first
// line asks the browser to compile all of it once it has arrived. That is
// main-thread work as well (for the main chunk about 50 ms with the CPU
// slowed 4 times in Chromium, before the first frame when the chunk comes
// ahead with its preload link), but the first tap on a cover was answered
// at a median of 1174 ms from a cold start with the hint, 1354 ms without.
// It goes in once the chunks are written: the minifier would drop it, and
// the build puts lines of its own at the top.
const hint = '//# allFunctionsCalledOnLoad\n';

export function compileHints(moduleSuffixes: readonly string[]): Plugin {
  let outDir = 'dist';
  return {
    name: 'brindlewick-compile-hints',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle: {
      // Before the source maps are moved away and the offline worker lists the files.
      order: 'pre',
      sequential: true,
      async handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !moduleSuffixes.some((suffix) => output.facadeModuleId?.endsWith(suffix))) continue;
          const file = join(outDir, output.fileName);
          await writeFile(file, hint + (await readFile(file, 'utf8')));
          const mapFile = `${file}.map`;
          if (!(`${output.fileName}.map` in bundle)) continue;
          // One more line at the top: every mapped line moves down by one.
          const map = JSON.parse(await readFile(mapFile, 'utf8')) as { mappings: string };
          await writeFile(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
        }
      },
    },
  };
}
