/*
 * Runs `followBackButton` against a fake app and a fake history that write into one `calls` list,
 * so an expectation covers both which calls were made and their order. `shell` registers the
 * handler and returns a `press` that stands for the phone's button. Registration and the fallback
 * from minimizing to exiting both run through promises, so each test settles once before pressing
 * and again before it reads `calls`.
 */
import { describe, expect, it } from 'vitest';
import { followBackButton, type BackButtonApp } from './backButton';

/**
 * A zero timeout runs after the promise callbacks already queued, so the fakes' chained answers
 * are through by the time it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function shell(options: { minimizes?: boolean; listens?: boolean } = {}) {
  const calls: string[] = [];
  let press: ((event: { canGoBack: boolean }) => void) | undefined;
  const app = {
    addListener: async (_event: 'backButton', listener: (event: { canGoBack: boolean }) => void) => {
      if (options.listens === false) throw new Error('"App" plugin is not implemented on android');
      press = listener;
      return { remove: async () => {} };
    },
    minimizeApp: async () => {
      calls.push('minimize');
      if (options.minimizes === false) throw new Error('"App.minimizeApp()" is not implemented on android');
    },
    exitApp: async () => void calls.push('exit'),
  } as unknown as BackButtonApp;
  const history = { back: () => void calls.push('history back') };
  followBackButton(app, history);
  // With `listens: false` no listener is ever stored, and the optional call makes a press do
  // nothing.
  return { calls, press: (canGoBack: boolean) => press?.({ canGoBack }) };
}

describe('native back button', () => {
  it('goes back one page where there is one, and leaves the screen on the first page', async () => {
    const { calls, press } = shell();
    await settle();
    press(true);
    press(true);
    press(false);
    await settle();
    expect(calls).toEqual(['history back', 'history back', 'minimize']);
  });

  it('exits where the shell cannot minimize, and stays quiet in a shell without the plug-in', async () => {
    const old = shell({ minimizes: false });
    await settle();
    old.press(false);
    await settle();
    expect(old.calls).toEqual(['minimize', 'exit']);
    const none = shell({ listens: false });
    await settle();
    expect(none.calls).toEqual([]);
  });
});
