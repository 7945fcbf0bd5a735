import type { Plugin } from 'vite';
import type { AppModules } from './appModules';

// The first page is written into index.html as the app draws it, so a phone
// paints it before any script has run; the app then takes over those very
// elements (hydration) instead of replacing a picture of them.

interface PrerenderModule {
  prerenderFirstPage(): Promise<{ html: string; baselineCss: string }>;
}

export function prerenderFirstPage(app: AppModules): Plugin {
  return {
    name: 'brindlewick-prerender-first-page',
    async transformIndexHtml(html) {
      const page = await (await app.load<PrerenderModule>('/src/app/prerender.tsx')).prerenderFirstPage();
      // The renderer puts its resource hints (the pictures to fetch early) first; they belong in the head.
      const hints = page.html.match(/^(<link [^>]*>)*/)?.[0] ?? '';
      return html
        .replace('<div id="root"></div>', `<div id="root" data-prerendered>${page.html.slice(hints.length)}</div>`)
        .replace('</head>', `${hints}<style>${page.baselineCss}</style></head>`);
    },
  };
}
