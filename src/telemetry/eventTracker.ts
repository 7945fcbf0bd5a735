import type { AnalyticsPlugin } from '../platform';

/**
 * Hands usage events to the analytics service. Nobody waits for an event and
 * a failure stays inside the service: usage reporting never disturbs the app.
 */
export class EventTracker {
  constructor(private readonly analytics: Pick<AnalyticsPlugin, 'logEvent'>) {}

  logEvent(name: string, parameters: Readonly<Record<string, string>> = {}): void {
    try {
      void this.analytics.logEvent(name, new Map(Object.entries(parameters))).catch(() => {});
    } catch {
      // A plug-in that throws at once is treated like one that fails later.
    }
  }
}

let instance: EventTracker | undefined;

/** The process-wide tracker, installed by start-up with the platform's analytics plug-in. */
export function eventTracker(): EventTracker {
  if (!instance) throw new Error('The event tracker is installed at start-up');
  return instance;
}

export function installEventTracker(tracker: EventTracker): void {
  instance = tracker;
}

export function logEvent(name: string, parameters: Readonly<Record<string, string>> = {}): void {
  eventTracker().logEvent(name, parameters);
}
