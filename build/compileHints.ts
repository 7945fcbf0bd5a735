import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

// The code of the first frames is compiled by the browser as it arrives, off
// the main thread, but only its outer layer: each function is compiled when
// first called, on the main thread, in the middle of starting the app. This
// comment as a chunk's first line asks the browser to compile all of it up
// front, beside the download. It goes in once the chunks are written: the
// minifier would drop it, and the build puts lines of its own at the top.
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
