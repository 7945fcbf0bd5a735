import type { Plugin } from 'vite';

// The script that holds a tap on the first frame until the app is ready must
// run before the app's own code has even arrived: it is a tiny script of its
// own, loaded async, never bundled with the app.

const source = '/src/app/launch/tapCatcher.ts';

export function launchTapCatcher(): Plugin {
  let referenceId: string | undefined;
  let serving = false;
  return {
    name: 'brindlewick-launch-tap-catcher',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    buildStart() {
      if (!serving) referenceId = this.emitFile({ type: 'chunk', id: source, name: 'launchTaps' });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const file = referenceId && context.bundle ? Object.values(context.bundle).find((output) => output.type === 'chunk' && output.name === 'launchTaps')?.fileName : undefined;
        const src = serving ? source : file && `/${file}`;
        if (!src) throw new Error('The launch tap catcher was not built');
        return html.replace('</head>', `<script type="module" async src="${src}"></script></head>`);
      },
    },
  };
}
