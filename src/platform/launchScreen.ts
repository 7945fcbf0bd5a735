/** What the platform shows while the app starts; it stays up until the root view is on screen. */
export interface LaunchScreen {
  hide(): void;
}
