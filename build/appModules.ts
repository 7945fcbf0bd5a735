import react from '@vitejs/plugin-react';
import { createServer, type Plugin, type ViteDevServer } from 'vite';

// Some build steps run a part of the app itself in Node: its first page, the
// hosts of its configuration. The dev server loads those modules when there
// is one; a build starts a server of its own for them, once, and closes it
// when the build is done.

export interface AppModules {
  readonly plugin: Plugin;
  /** The app's module `entry` ("/src/..."), loaded in Node with the app's own transforms. */
  load<M>(entry: string): Promise<M>;
}

export function appModules(): AppModules {
  let root = process.cwd();
  let devServer: ViteDevServer | undefined;
  let buildServer: Promise<ViteDevServer> | undefined;

  const startBuildServer = () =>
    createServer({
      root,
      configFile: false,
      logLevel: 'error',
      appType: 'custom',
      plugins: [react()],
      server: { middlewareMode: true, hmr: false, ws: false },
      optimizeDeps: { noDiscovery: true, include: [] },
    });
  const closeBuildServer = async () => {
    const closing = buildServer;
    buildServer = undefined;
    await (await closing)?.close();
  };

  return {
    plugin: {
      name: 'brindlewick-app-modules',
      configResolved(config) {
        root = config.root;
      },
      configureServer(server) {
        devServer = server;
      },
      closeBundle: closeBuildServer,
    },
    async load<M>(entry: string): Promise<M> {
      const server = devServer ?? (await (buildServer ??= startBuildServer()));
      return (await server.ssrLoadModule(entry)) as M;
    },
  };
}
