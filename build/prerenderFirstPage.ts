import react from '@vitejs/plugin-react';
import { createServer, type Plugin, type ViteDevServer } from 'vite';

// The first page is written into index.html as the app draws it, so a phone
// paints it before any script has run; the app then takes over those very
// elements (hydration) instead of replacing a picture of them.

const entry = '/src/app/prerender.tsx';

interface PrerenderModule {
  prerenderFirstPage(): Promise<{ html: string; baselineCss: string }>;
}

async function renderWith(server: ViteDevServer): Promise<{ html: string; baselineCss: string }> {
  const module = (await server.ssrLoadModule(entry)) as PrerenderModule;
  return module.prerenderFirstPage();
}

/** A build has no dev server: a short-lived one loads the app's code in Node. */
async function renderForBuild(root: string): Promise<{ html: string; baselineCss: string }> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    plugins: [react()],
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    return await renderWith(server);
  } finally {
    await server.close();
  }
}

export function prerenderFirstPage(): Plugin {
  let devServer: ViteDevServer | undefined;
  let root = process.cwd();
  return {
    name: 'brindlewick-prerender-first-page',
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      devServer = server;
    },
    async transformIndexHtml(html) {
      const page = devServer ? await renderWith(devServer) : await renderForBuild(root);
      // The renderer puts its resource hints (the pictures to fetch early) first; they belong in the head.
      const hints = page.html.match(/^(<link [^>]*>)*/)?.[0] ?? '';
      return html
        .replace('<div id="root"></div>', `<div id="root" data-prerendered>${page.html.slice(hints.length)}</div>`)
        .replace('</head>', `${hints}<style>${page.baselineCss}</style></head>`);
    },
  };
}
