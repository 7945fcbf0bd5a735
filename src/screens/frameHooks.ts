import type { NavigatorState } from '../toolkit/navigator';

/**
 * What a page frame asks of services that plug in from outside the screens:
 * the rate-prompt check after each built frame. Start-up installs the real
 * check; until then nothing is asked.
 */
export interface FrameHooks {
  afterFrame(navigator: NavigatorState): void;
}

let hooks: FrameHooks = { afterFrame: () => {} };

export function frameHooks(): FrameHooks {
  return hooks;
}

export function installFrameHooks(installed: FrameHooks): void {
  hooks = installed;
}
