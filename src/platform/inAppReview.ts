/**
 * The platform's own store-review prompt (iOS). Whether the prompt then
 * actually appears is the platform's decision; the app never learns it.
 */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
