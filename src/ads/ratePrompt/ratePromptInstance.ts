import type { AppConfig } from '../../config';
import type { NavigatorState } from '../../toolkit/navigator';
import { RatePrompt, type RatePromptPlatform } from './RatePrompt';

let instance: RatePrompt | undefined;

/** The process-wide rate prompt, created on first use. */
export function ratePrompt(): RatePrompt {
  instance ??= new RatePrompt();
  return instance;
}

/** Called once, by the root view when it starts. */
export function configureRatePrompt(config: AppConfig, platform: RatePromptPlatform): void {
  ratePrompt().configure(config, platform);
}

/** Called after each frame in which a page frame was built. */
export function maybeShowRatePrompt(navigator: NavigatorState): void {
  ratePrompt().maybeShow(navigator);
}
