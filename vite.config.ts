import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { appModules } from './build/appModules';
import { compileHints } from './build/compileHints';
import { contentSecurityPolicy } from './build/contentSecurityPolicy';
import { launchTapCatcher } from './build/launchTapCatcher';
import { offlineApp } from './build/offlineApp';
import { preloadFirstFrameFonts } from './build/preloadFirstFrameFonts';
import { preloadFirstTapCode } from './build/preloadFirstTapCode';
import { prerenderFirstPage } from './build/prerenderFirstPage';
import { requireReportingKey } from './build/requireReportingKey';
import { sourceMapsApart } from './build/sourceMapsApart';

const app = appModules();

export default defineConfig({
  plugins: [
    requireReportingKey(),
    react(),
    app.plugin,
    prerenderFirstPage(app),
    launchTapCatcher(),
    preloadFirstTapCode(['src/app/main.ts', 'src/gallery/index.ts']),
    // The dashboard's titles and app bar.
    preloadFirstFrameFonts(['lato-latin-700-normal']),
    // The first frames' code, and the viewer's, fetched when a gallery opens.
    compileHints(['src/app/main.ts', 'src/gallery/index.ts', 'src/gallery/viewer/PictureViewerPage.tsx']),
    offlineApp(),
    // Last: it sees the page as it is served.
    contentSecurityPolicy(app),
    sourceMapsApart(),
  ],
  // The packaged pictures are served as they are, under "downloaded_assets/" and "thumbnails/".
  publicDir: 'assets',
  // One stylesheet in the page's head: the first frame is drawn before any script runs, so its
  // styles cannot wait for the script that would otherwise bring them. Source maps are made for
  // the crash reports' stack traces, not for visitors: no bundle names them (see sourceMapsApart).
  build: { target: 'es2022', sourcemap: 'hidden', cssCodeSplit: false },
  preview: { host: '127.0.0.1', port: 4173 },
  server: { host: '127.0.0.1', port: 5173 },
});
