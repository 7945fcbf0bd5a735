import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';

// The page a first tap on the dashboard opens has its code in a chunk of its
// own, kept out of the first frame. The browser is told to fetch (and may
// compile) it beside the first frame, so the tap does not wait for the network.

function chunkOf(bundle: OutputBundle, moduleSuffix: string): OutputChunk | undefined {
  return Object.values(bundle).find(
    (output): output is OutputChunk => output.type === 'chunk' && (output.facadeModuleId?.endsWith(moduleSuffix) ?? false),
  );
}

/** The chunk and every chunk it imports, in load order. */
function withImports(bundle: OutputBundle, chunk: OutputChunk, seen = new Set<string>()): string[] {
  if (seen.has(chunk.fileName)) return [];
  seen.add(chunk.fileName);
  const imported = chunk.imports.flatMap((file) => {
    const output = bundle[file];
    return output?.type === 'chunk' ? withImports(bundle, output, seen) : [];
  });
  return [...imported, chunk.fileName];
}

export function preloadFirstTapCode(moduleSuffixes: readonly string[]): Plugin {
  return {
    name: 'brindlewick-preload-first-tap-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const alreadyLinked = new Set([...html.matchAll(/(?:src|href)="\/([^"]+\.js)"/g)].map((match) => match[1]));
        const seen = new Set<string>();
        const files = moduleSuffixes.flatMap((suffix) => {
          const chunk = chunkOf(bundle, suffix);
          if (!chunk) throw new Error(`No chunk for ${suffix} to preload`);
          return withImports(bundle, chunk, seen);
        });
        const links = files
          .filter((file) => !alreadyLinked.has(file))
          .map((file) => `<link rel="modulepreload" crossorigin href="/${file}">`)
          .join('');
        return html.replace('</head>', `${links}</head>`);
      },
    },
  };
}
