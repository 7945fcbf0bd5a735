import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { pictureCaches } from '../src/platform/web/pictureCaches';

// Installable, and working offline once loaded. At installation the worker
// keeps the app itself (page, code, styles, fonts, icons) and the pictures of
// the first page, the dashboard's covers: a first visit on a phone's data plan
// costs little more than the page needs. The other pictures are kept as they
// are shown, by the routes below: each downscaled picture as a tile shows it
// (and the app asks for a gallery's whole grid when the gallery opens), each
// full picture once it has been viewed.
//
// The worker takes over the page that installs it, so the first visit is kept
// too. A new version waits until every window of the old one has closed, or
// until the user takes the app's offer to reload: it never swaps the code of
// a page that is being used.

export function offlineApp(): Plugin[] {
  const firstPagePictures = new Set<string>();
  const recordFirstPagePictures: Plugin = {
    name: 'brindlewick-first-page-pictures',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        for (const match of html.matchAll(/<img [^>]*src="\/([^"]+)"/g)) if (match[1]) firstPagePictures.add(match[1]);
      },
    },
  };
  const isPicture = (url: string) => pictureCaches.some((cache) => `/${url}`.startsWith(cache.folder));

  return [
    recordFirstPagePictures,
    ...VitePWA({
      registerType: 'prompt',
      // The app registers the worker itself (src/platform/web), after its first frame: no script of the plug-in's in the page.
      injectRegister: false,
      // With the manifest's icons, which the plug-in adds.
      includeAssets: ['icons/favicon-32.png', 'icons/apple-touch-icon.png'],
      manifest: {
        name: 'Brindlewick',
        short_name: 'Brindlewick',
        description: 'Wallpaper design ideas, in six galleries.',
        theme_color: '#000000',
        background_color: '#233830',
        display: 'standalone',
        orientation: 'any',
        start_url: '.',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        clientsClaim: true,
        skipWaiting: false,
        // Of the pictures, only those of the first page.
        globPatterns: ['**/*.{js,css,html,woff2}', 'thumbnails/**/*.jpg'],
        manifestTransforms: [async (entries) => ({ manifest: entries.filter((entry) => !isPicture(entry.url) || firstPagePictures.has(entry.url)), warnings: [] })],
        navigateFallback: 'index.html',
        sourcemap: false,
        // Every picture of the app fits on a phone (some 10 MB): none expires.
        runtimeCaching: pictureCaches.map((cache) => ({
          urlPattern: new RegExp(cache.folder.replaceAll('/', '\\/')),
          handler: 'CacheFirst' as const,
          options: { cacheName: cache.cacheName },
        })),
      },
    }),
  ];
}
