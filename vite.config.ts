import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { launchTapCatcher } from './build/launchTapCatcher';
import { preloadFirstTapCode } from './build/preloadFirstTapCode';
import { prerenderFirstPage } from './build/prerenderFirstPage';
import { requireReportingKey } from './build/requireReportingKey';

export default defineConfig({
  plugins: [
    requireReportingKey(),
    react(),
    prerenderFirstPage(),
    launchTapCatcher(),
    preloadFirstTapCode(['src/app/main.ts', 'src/gallery/index.ts']),
    // Installable, and working offline once loaded: the app and the tiles' pictures are kept at
    // installation; full pictures are kept as they are first viewed.
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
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
        globPatterns: ['**/*.{js,css,html,woff2}', 'icons/*.png', 'thumbnails/**/*.jpg'],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        navigateFallback: 'index.html',
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.includes('/downloaded_assets/'),
            handler: 'CacheFirst',
            options: { cacheName: 'pictures', expiration: { maxEntries: 200 } },
          },
        ],
      },
    }),
  ],
  // The packaged pictures are served as they are, under "downloaded_assets/" and "thumbnails/".
  publicDir: 'assets',
  // One stylesheet in the page's head: the first frame is drawn before any script runs, so its
  // styles cannot wait for the script that would otherwise bring them.
  build: { target: 'es2022', sourcemap: true, cssCodeSplit: false },
  preview: { host: '127.0.0.1', port: 4173 },
  server: { host: '127.0.0.1', port: 5173 },
});
