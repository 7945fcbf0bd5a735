/*
 * Drives `RatePrompt` through the real rating conditions and a `NavigatorState`, with a hand-set
 * clock and preferences kept on a simulated device. `start` stands for one launch of the app, so
 * calling it twice on the same device is a restart that finds what the earlier run stored. Within
 * a run, `pageBuilt` triggers the check and `answer` ends the dialog's route. Both wait for
 * pending promises before the test looks at the result. The expected dates rest on the built
 * configuration giving one day before the first prompt and five days after a "later".
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig, type AppConfig } from '../../config';
import { MemoryPreferences, type Preferences, type TargetPlatform } from '../../platform';
import { recordDeveloperLog } from '../../toolkit/testing/developerLog';
import { NavigatorState, Route } from '../../toolkit/navigator';
import { RatePrompt, type RatePromptPlatform } from './RatePrompt';
import type { RateDialogChoice } from './rating/RateDialog';

const config = buildAppConfig();
const day = 24 * 60 * 60 * 1000;
/**
 * The month counts from zero, so this is 1 March 2024, 09:00 UTC.
 */
const firstStart = Date.UTC(2024, 2, 1, 9, 0);
const storePage = 'https://play.google.com/store/apps/details?id=brindlewick.designs.ideas';

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of immediately
 * resolving reads and writes have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Device {
  readonly clock: { time: number; now(): number };
  readonly preferences: Preferences;
  readonly launched: string[];
  reviewRequests: number;
}

function device(options: { preferences?: Preferences; time?: number } = {}): Device {
  return {
    clock: {
      time: options.time ?? firstStart,
      // Reads `time` at the moment of the call, so a test that moves the clock also moves it for a
      // prompt configured earlier.
      now() {
        return this.time;
      },
    },
    preferences: options.preferences ?? new MemoryPreferences(),
    launched: [],
    reviewRequests: 0,
  };
}

/** One run of the app on `phone`: a prompt configured at start and a page stack to show the dialog on. */
async function start(
  phone: Device,
  options: { config?: AppConfig; target?: TargetPlatform; reviewAvailable?: boolean; launch?: (url: string) => Promise<boolean>; settle?: boolean } = {},
) {
  // The platform object is new for each run, but clock, preferences and the two records belong to
  // the device and outlive it.
  const platform: RatePromptPlatform = {
    targetPlatform: options.target ?? 'web',
    clock: phone.clock,
    preferences: phone.preferences,
    urlLauncher: {
      canLaunch: async () => true,
      launch:
        options.launch ??
        (async (url) => {
          phone.launched.push(url);
          return true;
        }),
    },
    inAppReview: {
      isAvailable: async () => options.reviewAvailable ?? false,
      requestReview: async () => void (phone.reviewRequests += 1),
    },
  };
  const navigator = new NavigatorState(new Map());
  // The returned promise ends only when this page is popped, so awaiting it here would hang the
  // run.
  void navigator.push(new Route(() => null, { name: '/page' }));
  const prompt = new RatePrompt();
  prompt.configure(options.config ?? config, platform);
  // Gives `init` time to read the conditions and count the start; until then `maybeShow` returns
  // without asking.
  if (options.settle ?? true) await settle();
  return {
    prompt,
    navigator,
    /** A page frame was built: the check after its frame. */
    async pageBuilt() {
      prompt.maybeShow(navigator);
      await settle();
    },
    // The stack starts with one page, so a second route can only be the dialog.
    dialogShown: () => navigator.routes.length > 1,
    // Popping with a choice resolves the `push` that `showRateDialog` awaits. An undefined choice
    // takes the `onDismissed` path, which raises the same "later" event as the button.
    async answer(choice: RateDialogChoice | undefined) {
      navigator.pop(choice);
      await settle();
    },
  };
}

/** A device whose first start was two days ago, so the prompt is due. */
async function installedTwoDaysAgo(): Promise<Device> {
  // The first start has to happen before the clock moves: it stores `firstStart` + 1 day, which
  // day 2 is past. Without it, the next start would find no date and count a day from its own
  // time.
  const phone = device();
  await start(phone);
  phone.clock.time = firstStart + 2 * day;
  return phone;
}

/**
 * The keys are spelled out rather than built from the prefix constant, so a renamed key, which
 * would lose the values already stored on devices, fails here.
 */
const stored = async (preferences: Preferences) => ({
  minimumDate: await preferences.get('rateApp_minimumDate'),
  launches: await preferences.get('rateApp_launches'),
  doNotOpenAgain: await preferences.get('rateApp_doNotOpenAgain'),
});

const developerLog = recordDeveloperLog();

describe('rate prompt', () => {
  it('stores the first prompt date a day after the first start and counts every start', async () => {
    const phone = device();
    await start(phone);
    expect(await stored(phone.preferences)).toEqual({ minimumDate: String(firstStart + day), launches: '1', doNotOpenAgain: 'false' });

    phone.clock.time += 3 * 60 * 60 * 1000;
    await start(phone);
    // The second start reads the stored date back instead of computing it anew; otherwise it would
    // have moved on by three hours.
    expect(await stored(phone.preferences)).toEqual({ minimumDate: String(firstStart + day), launches: '2', doNotOpenAgain: 'false' });
  });

  it('asks nobody on the first day, and only once more than 24 hours have passed', async () => {
    const phone = device();
    const run = await start(phone);
    await run.pageBuilt();
    expect(run.dialogShown()).toBe(false);

    // Exactly on the date is still too early, because the condition compares with a strict
    // "greater than"; one millisecond more meets it.
    phone.clock.time = firstStart + day;
    await run.pageBuilt();
    expect(run.dialogShown()).toBe(false);

    phone.clock.time = firstStart + day + 1;
    await run.pageBuilt();
    expect(run.dialogShown()).toBe(true);
  });

  it.each([
    ['"MAYBE LATER"', 'later' as const],
    ['closing the dialog without a button', undefined],
  ])('after %s at T, asks again only after T + 5 days, also across a restart', async (_, choice) => {
    const phone = await installedTwoDaysAgo();
    const run = await start(phone);
    await run.pageBuilt();
    const answeredAt = phone.clock.time;
    await run.answer(choice);
    expect(run.dialogShown()).toBe(false);
    // The answer came at `firstStart` + 2 days, so the new date is `firstStart` + 7 days.
    expect(await phone.preferences.get('rateApp_minimumDate')).toBe(String(answeredAt + 5 * day));

    await run.pageBuilt();
    expect(run.dialogShown()).toBe(false);

    // The restarted run knows the date only from the preferences, and is tried first on the exact
    // millisecond and then just past it.
    phone.clock.time = answeredAt + 5 * day;
    const restarted = await start(phone);
    await restarted.pageBuilt();
    expect(restarted.dialogShown()).toBe(false);

    phone.clock.time += 1;
    await restarted.pageBuilt();
    expect(restarted.dialogShown()).toBe(true);
  });

  it.each([
    ['"RATE"', 'rate' as const, [storePage]],
    ['"NO THANKS"', 'no' as const, []],
  ])('after %s never asks again, also after a restart', async (_, choice, storePagesOpened) => {
    const phone = await installedTwoDaysAgo();
    const run = await start(phone);
    await run.pageBuilt();
    await run.answer(choice);
    expect(phone.launched).toEqual(storePagesOpened);
    expect(await phone.preferences.get('rateApp_doNotOpenAgain')).toBe('true');

    // Neither answer moves the minimum date, which has already passed, so the stored flag alone
    // keeps the dialog away here and 400 days later.
    await run.pageBuilt();
    expect(run.dialogShown()).toBe(false);
    phone.clock.time += 400 * day;
    const restarted = await start(phone);
    await restarted.pageBuilt();
    expect(restarted.dialogShown()).toBe(false);
  });

  it('ignores a store page that fails to open; the prompt still never returns', async () => {
    const phone = await installedTwoDaysAgo();
    // The "rate" event is applied before the store page is launched, so the rejection, which is
    // caught and logged, cannot undo the flag.
    const run = await start(phone, { launch: () => Promise.reject(new Error('no browser')) });
    await run.pageBuilt();
    await run.answer('rate');
    expect(developerLog).toEqual(['Could not open the store page: Error: no browser']);
    expect(await phone.preferences.get('rateApp_doNotOpenAgain')).toBe('true');
    await run.pageBuilt();
    expect(run.dialogShown()).toBe(false);
  });

  it('shows no second dialog while one is open', async () => {
    const phone = await installedTwoDaysAgo();
    const run = await start(phone);
    await run.pageBuilt();
    // The first dialog is still unanswered, so `#asking` is set and this check returns early. The
    // two routes are the page and one dialog.
    await run.pageBuilt();
    expect(run.navigator.routes).toHaveLength(2);
  });

  it('when disabled, creates nothing, stores nothing and never asks', async () => {
    const calls: string[] = [];
    // Records each access by key; an empty list shows that the conditions were neither read nor
    // saved.
    const preferences: Preferences = {
      get: async (key) => {
        calls.push(`get ${key}`);
        return null;
      },
      set: async (key) => void calls.push(`set ${key}`),
      remove: async (key) => void calls.push(`remove ${key}`),
    };
    const phone = device({ preferences });
    const run = await start(phone, { config: { ...config, rate: { ...config.rate, enabled: false } } });
    phone.clock.time += 400 * day;
    await run.pageBuilt();
    expect(run.dialogShown()).toBe(false);
    expect(calls).toEqual([]);
  });

  it('asks nothing while the stored conditions are still being read, and may ask at the first check after', async () => {
    // The promise executor runs at once, so `release` is the real resolver before anything can
    // call it.
    let release = () => {};
    const reading = new Promise<void>((resolve) => (release = resolve));
    const memory = new MemoryPreferences();
    // A date already in the past makes the prompt due on this device's first run. With no stored
    // date, the last check would fail for being a day early, whatever the reading did.
    await memory.set('rateApp_minimumDate', String(firstStart - day));
    const slow: Preferences = {
      get: async (key) => {
        await reading;
        return memory.get(key);
      },
      set: (key, value) => memory.set(key, value),
      remove: (key) => memory.remove(key),
    };
    const run = await start(device({ preferences: slow }));
    // `init` hangs in its first read, so this check is dropped, not queued: after the release it
    // takes another page build to open the dialog.
    await run.pageBuilt();
    expect(run.dialogShown()).toBe(false);

    release();
    await settle();
    await run.pageBuilt();
    expect(run.dialogShown()).toBe(true);
  });

  it('stays off for the run when the stored conditions cannot be read', async () => {
    const broken: Preferences = {
      get: () => Promise.reject(new Error('storage gone')),
      set: async () => {},
      remove: async () => {},
    };
    const phone = device({ preferences: broken });
    const run = await start(phone);
    // By now the date would long have passed, so it is the failed `init` that keeps the prompt
    // off.
    phone.clock.time += 400 * day;
    await run.pageBuilt();
    expect(run.dialogShown()).toBe(false);
    expect(developerLog).toEqual(['The rate prompt stays off for this run: Error: storage gone']);
  });

  it('is configured once', async () => {
    const { prompt } = await start(device());
    // An empty platform is enough, because the second call throws before it touches its platform
    // argument.
    expect(() => prompt.configure(config, {} as RatePromptPlatform)).toThrow('configured once');
  });

  it.each([
    ['on iOS with the in-app review prompt, asks with that prompt instead of the dialog', 'ios' as const, true, { dialog: false, reviewRequests: 1 }],
    ['on iOS without the in-app review prompt, shows the dialog', 'ios' as const, false, { dialog: true, reviewRequests: 0 }],
    ['on Android, shows the dialog', 'android' as const, true, { dialog: true, reviewRequests: 0 }],
  ])('%s', async (_, target, reviewAvailable, expected) => {
    const phone = await installedTwoDaysAgo();
    const run = await start(phone, { target, reviewAvailable });
    await run.pageBuilt();
    expect({ dialog: run.dialogShown(), reviewRequests: phone.reviewRequests }).toEqual(expected);
  });

  it('after the in-app review prompt on iOS, asks again only after 5 days', async () => {
    const phone = await installedTwoDaysAgo();
    const run = await start(phone, { target: 'ios', reviewAvailable: true });
    await run.pageBuilt();
    const askedAt = phone.clock.time;
    // The review prompt reports no choice, so the request itself moves the date, here to
    // `firstStart` + 7 days.
    expect(await phone.preferences.get('rateApp_minimumDate')).toBe(String(askedAt + 5 * day));
    phone.clock.time = askedAt + 5 * day;
    await run.pageBuilt();
    expect(phone.reviewRequests).toBe(1);
    phone.clock.time += 1;
    await run.pageBuilt();
    expect(phone.reviewRequests).toBe(2);
  });
});
