export { BannerSlot } from './BannerSlot';
export { configureRatePrompt, maybeShowRatePrompt } from './ratePrompt';
