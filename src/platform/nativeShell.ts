/** What a phone shell's bridge puts on the page before any of the page's scripts run. */
export interface ShellGlobals {
  readonly CapacitorCustomPlatform?: { readonly name?: string } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * Whether the page runs inside a phone's native shell, decided as the shell's
 * JavaScript core decides it (a platform the shell names, else Android's or
 * iOS's bridge), without loading that core: a browser never needs it.
 */
export function inNativeShell(globals: ShellGlobals = globalThis as ShellGlobals): boolean {
  const custom = globals.CapacitorCustomPlatform;
  if (custom) return custom.name !== 'web';
  return Boolean(globals.androidBridge || globals.webkit?.messageHandlers?.bridge);
}
