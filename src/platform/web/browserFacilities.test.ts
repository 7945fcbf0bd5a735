import { Preferences as PreferencesPlugin } from '@capacitor/preferences';
import { afterEach, describe, expect, it } from 'vitest';
import type { ConnectivityKind } from '../files';
import type { AppLifecycleState } from '../lifecycle';
import { LocalStoragePreferences } from './localStoragePreferences';
import { PageVisibilityLifecycle } from './pageVisibilityLifecycle';
import { WebConnectivity } from './webConnectivity';

// Local storage is shared by the tests in this file, and some of them use the same key or leave a
// value behind.
afterEach(() => localStorage.clear());

describe('preferences in local storage', () => {
  // Earlier versions wrote through the preferences plug-in's browser implementation: its values must still be found.
  it.each(['consentStatus', 'rateApp_launches', 'analyticsEnabled', 'a key with spaces.and.dots'])('share "%s" with what the plug-in kept', async (key) => {
    // Built without an argument, it looks up the page's own local storage, where the plug-in's
    // browser implementation keeps its values too.
    const preferences = new LocalStoragePreferences();
    await PreferencesPlugin.set({ key, value: 'kept before' });
    expect(await preferences.get(key)).toBe('kept before');

    await preferences.set(key, 'kept now');
    expect((await PreferencesPlugin.get({ key })).value).toBe('kept now');
    // The prefix is spelled out here, not imported, so that a changed constant fails the test
    // instead of changing the expectation with it.
    expect(localStorage.getItem(`CapacitorStorage.${key}`)).toBe('kept now');

    await preferences.remove(key);
    expect((await PreferencesPlugin.get({ key })).value).toBeNull();
    expect(await preferences.get(key)).toBeNull();
  });

  it('leave the page\u2019s other stored values alone', async () => {
    // Stored without the prefix, this is a different entry from the one the class uses, so the
    // read below finds null although the bare name has a value.
    localStorage.setItem('consentStatus', 'someone else\u2019s');
    const preferences = new LocalStoragePreferences();
    expect(await preferences.get('consentStatus')).toBeNull();
    await preferences.set('consentStatus', 'OBTAINED');
    await preferences.remove('consentStatus');
    expect(localStorage.getItem('consentStatus')).toBe('someone else\u2019s');
  });

  it('fail the call, not the platform, where the browser refuses local storage', async () => {
    // The lookup itself throws. Construction still succeeds because the constructor only keeps the
    // function, and the async methods turn the throw into a rejection.
    const preferences = new LocalStoragePreferences(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    await expect(preferences.get('consentStatus')).rejects.toThrow('insecure');
    await expect(preferences.set('consentStatus', 'OBTAINED')).rejects.toThrow('insecure');
  });
});

describe('pause and resume from the page\u2019s visibility', () => {
  it('pause while the page is hidden and resume when it is shown again', () => {
    // A real document's hidden property is read-only; a plain property can be switched by the
    // loop.
    const page = Object.assign(new EventTarget(), { hidden: false });
    const states: AppLifecycleState[] = [];
    new PageVisibilityLifecycle(page as unknown as Document).addListener((state) => states.push(state));
    for (const hidden of [true, false, true, false]) {
      // The state has to change before the event goes out, since listeners run during the
      // dispatch.
      page.hidden = hidden;
      page.dispatchEvent(new Event('visibilitychange'));
    }
    expect(states).toEqual(['paused', 'resumed', 'paused', 'resumed']);
  });
});

describe('connectivity from online and offline events', () => {
  interface Case {
    readonly event: 'online' | 'offline';
    /**
     * Keyed by property name, so that a case can fill either connection or webkitConnection.
     */
    readonly navigator?: Record<string, { type?: string; effectiveType?: string }>;
    readonly kind: ConnectivityKind;
  }
  // A known type decides before the effective type: wifi with 2g is still wifi. Without a type, 4g
  // counts as wifi and 3g or slow-2g as mobile. The offline event gives none even while the
  // connection still says wifi.
  const cases: Case[] = [
    { event: 'online', kind: 'wifi' },
    { event: 'online', navigator: { connection: { type: 'wifi' } }, kind: 'wifi' },
    { event: 'online', navigator: { connection: { type: 'ethernet' } }, kind: 'wifi' },
    { event: 'online', navigator: { connection: { type: 'unknown' } }, kind: 'wifi' },
    { event: 'online', navigator: { connection: { type: 'cellular' } }, kind: 'mobile' },
    { event: 'online', navigator: { connection: { type: 'bluetooth' } }, kind: 'mobile' },
    { event: 'online', navigator: { connection: { type: 'none' } }, kind: 'none' },
    // Desktop browsers give only the effective type.
    { event: 'online', navigator: { connection: { effectiveType: '4g' } }, kind: 'wifi' },
    { event: 'online', navigator: { connection: { effectiveType: '3g' } }, kind: 'mobile' },
    { event: 'online', navigator: { connection: { effectiveType: 'slow-2g' } }, kind: 'mobile' },
    { event: 'online', navigator: { connection: { type: 'wifi', effectiveType: '2g' } }, kind: 'wifi' },
    { event: 'online', navigator: { webkitConnection: { type: 'cellular' } }, kind: 'mobile' },
    { event: 'offline', navigator: { connection: { type: 'wifi' } }, kind: 'none' },
  ];

  const windowWith = (navigator: Case['navigator'] = {}) => Object.assign(new EventTarget(), { navigator }) as unknown as Window;

  it.each(cases)('report $kind on $event with $navigator', ({ event, navigator, kind }) => {
    const win = windowWith(navigator);
    const kinds: ConnectivityKind[] = [];
    new WebConnectivity(win).onChange((changed) => kinds.push(changed));
    win.dispatchEvent(new Event(event));
    // Comparing the whole list also shows that one event gives exactly one report and that
    // registering adds none.
    expect(kinds).toEqual([kind]);
  });

  it('report nothing once the watch has stopped', () => {
    const win = windowWith();
    const kinds: ConnectivityKind[] = [];
    const stop = new WebConnectivity(win).onChange((changed) => kinds.push(changed));
    // This event before the stop proves the watch was running; otherwise an empty list could pass
    // for a successful stop.
    win.dispatchEvent(new Event('offline'));
    stop();
    win.dispatchEvent(new Event('online'));
    win.dispatchEvent(new Event('offline'));
    expect(kinds).toEqual(['none']);
  });
});
