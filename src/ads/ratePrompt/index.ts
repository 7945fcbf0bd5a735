export { RatePrompt, ratePreferencesPrefix, type RatePromptPlatform } from './RatePrompt';
export { configureRatePrompt, maybeShowRatePrompt, ratePrompt } from './ratePromptInstance';
