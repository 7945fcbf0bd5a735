import { afterEach, describe, expect, it, vi } from 'vitest';
import { inNativeShell, type ShellGlobals } from './nativeShell';

afterEach(() => vi.unstubAllGlobals());

describe('the native shell', () => {
  const bridges: [string, ShellGlobals, boolean][] = [
    ['a browser', {}, false],
    ['a browser with a webkit object but no bridge', { webkit: { messageHandlers: {} } }, false],
    ['Android\u2019s bridge', { androidBridge: { postMessage: () => {} } }, true],
    ['iOS\u2019s bridge', { webkit: { messageHandlers: { bridge: { postMessage: () => {} } } } }, true],
  ];

  it.each(bridges)('is found or not by its bridge, as the shell\u2019s own core finds it: %s', async (_, globals, expected) => {
    for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
    // The core looks for the bridges on each call.
    const { Capacitor } = await import('@capacitor/core');
    expect(Capacitor.isNativePlatform()).toBe(expected);
    expect(inNativeShell()).toBe(expected);
  });

  // The core reads a named platform once, when it loads; the same rule, on its own: the name decides, over any bridge.
  it.each([
    ['electron', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['web, over a bridge', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
  ] as [string, ShellGlobals, boolean][])('is the platform the page names: %s', (_, globals, expected) => {
    expect(inNativeShell(globals)).toBe(expected);
  });
});
