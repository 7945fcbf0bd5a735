import type { Plugin } from 'vite';

// The first frame's text is drawn in a web font that the browser would only
// ask for once the page is laid out, after the stylesheet has arrived. Asked
// for beside the stylesheet, it is there for the first paint: the text is not
// drawn once in a fallback font and then again.

export function preloadFirstFrameFonts(fontNames: readonly string[]): Plugin {
  return {
    name: 'brindlewick-preload-first-frame-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const links = fontNames.map((name) => {
          const font = Object.values(bundle).find((output) => output.type === 'asset' && output.fileName.includes(`/${name}-`) && output.fileName.endsWith('.woff2'));
          if (!font) throw new Error(`No font file for ${name} to preload`);
          return `<link rel="preload" as="font" type="font/woff2" crossorigin href="/${font.fileName}">`;
        });
        return html.replace('</head>', `${links.join('')}</head>`);
      },
    },
  };
}
