import type { Clock, Preferences } from '../../../platform';
import type { RatingEvent } from './ratingEvent';

const dayMs = 24 * 60 * 60 * 1000;

/** One thing that must hold before the rate dialog may open; it keeps its value in the preferences store. */
export interface RatingCondition {
  read(preferences: Preferences, prefix: string): Promise<void>;
  save(preferences: Preferences, prefix: string): Promise<void>;
  /** Updates the condition; true when it changed and must be written back. */
  onEvent(event: RatingEvent): boolean;
  isMet(): boolean;
}

/** A stored integer; anything else counts as missing. */
function storedInteger(value: string | null): number | undefined {
  if (value === null || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** Holds once the clock is strictly past a date: `days` after the first start, `remindDays` after a "later". */
export class MinimumDateCondition implements RatingCondition {
  static readonly key = 'minimumDate';
  #date = 0;

  constructor(
    private readonly clock: Pick<Clock, 'now'>,
    private readonly days: number,
    private readonly remindDays: number,
  ) {}

  get date(): number {
    return this.#date;
  }

  async read(preferences: Preferences, prefix: string): Promise<void> {
    const stored = storedInteger(await preferences.get(prefix + MinimumDateCondition.key));
    this.#date = stored ?? this.clock.now() + this.days * dayMs;
  }

  async save(preferences: Preferences, prefix: string): Promise<void> {
    await preferences.set(prefix + MinimumDateCondition.key, String(this.#date));
  }

  onEvent(event: RatingEvent): boolean {
    if (event !== 'later' && event !== 'iOSRequestReview') return false;
    this.#date = this.clock.now() + this.remindDays * dayMs;
    return true;
  }

  isMet(): boolean {
    return this.clock.now() > this.#date;
  }
}

/** Holds once the app was started `minLaunches` times; a "later" takes `remindLaunches` off the count. */
export class MinimumLaunchesCondition implements RatingCondition {
  static readonly key = 'launches';
  #launches = 0;

  constructor(
    private readonly minLaunches: number,
    private readonly remindLaunches: number,
  ) {}

  get launches(): number {
    return this.#launches;
  }

  async read(preferences: Preferences, prefix: string): Promise<void> {
    this.#launches = storedInteger(await preferences.get(prefix + MinimumLaunchesCondition.key)) ?? 0;
  }

  async save(preferences: Preferences, prefix: string): Promise<void> {
    await preferences.set(prefix + MinimumLaunchesCondition.key, String(this.#launches));
  }

  onEvent(event: RatingEvent): boolean {
    if (event === 'initialized') {
      this.#launches += 1;
      return true;
    }
    if (event === 'later') {
      this.#launches -= this.remindLaunches;
      return true;
    }
    return false;
  }

  isMet(): boolean {
    return this.#launches >= this.minLaunches;
  }
}

/** Holds until the user chose "RATE" or "NO THANKS". */
export class DoNotOpenAgainCondition implements RatingCondition {
  static readonly key = 'doNotOpenAgain';
  #doNotOpenAgain = false;

  get doNotOpenAgain(): boolean {
    return this.#doNotOpenAgain;
  }

  async read(preferences: Preferences, prefix: string): Promise<void> {
    this.#doNotOpenAgain = (await preferences.get(prefix + DoNotOpenAgainCondition.key)) === 'true';
  }

  async save(preferences: Preferences, prefix: string): Promise<void> {
    await preferences.set(prefix + DoNotOpenAgainCondition.key, String(this.#doNotOpenAgain));
  }

  onEvent(event: RatingEvent): boolean {
    if (event !== 'rate' && event !== 'no') return false;
    this.#doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.#doNotOpenAgain;
  }
}
