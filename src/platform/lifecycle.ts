/** The application's lifecycle states the app reacts to; other states of a native shell map to "inactive". */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  /** Calls `listener` with each new state, for the life of the process. */
  addListener(listener: (state: AppLifecycleState) => void): void;
}
