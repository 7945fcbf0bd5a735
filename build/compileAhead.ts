import type { Plugin } from 'vite';

// A chunk that is loaded ahead of the tap that runs it (the picture viewer's,
// fetched when a gallery opens) would still be compiled one function at a
// time, on the main thread, by that tap. The comment below, first in the
// file, asks the browser to compile all of its functions as the chunk loads,
// in the background, instead. Browsers that do not know it read a comment.

const compileAllFunctions = '//# allFunctionsCalledOnLoad';

export function compileAhead(moduleSuffixes: readonly string[]): Plugin {
  return {
    name: 'brindlewick-compile-ahead',
    apply: 'build',
    outputOptions(options) {
      // Added after minification, which would drop the comment, and counted in the source maps.
      return {
        ...options,
        postBanner: (chunk) => (moduleSuffixes.some((suffix) => chunk.facadeModuleId?.endsWith(suffix)) ? compileAllFunctions : ''),
      };
    },
  };
}
