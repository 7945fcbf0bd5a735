/*
 * Runs the consent form and the tracking request against hand-made plug-ins that record their
 * calls in order. The consent tests check the answer drawn from the form's result, the options
 * sent ahead of it, and that the overlay counter covers the app while the form is up and is
 * released afterwards. The tracking tests check the prompt-then-status order on iOS and that other
 * platforms never reach the plug-in.
 */
import type { AdmobConsentInfo, AdmobConsentRequestOptions } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import type { TargetPlatform } from '../types';
import { NativeConsentForm } from './nativeConsentForm';
import { NativeOverlays } from './nativeOverlays';
import { NativeTracking } from './nativeTracking';

const testDevice = '4D1C7A09E2B85F3306A9C1E7B24F580D';

/**
 * The cast lets a plain string stand where the plug-in's type has its own status type.
 */
function info(status: string, canRequestAds: boolean): AdmobConsentInfo {
  return { status, canRequestAds, privacyOptionsRequirementStatus: 'NOT_REQUIRED' } as AdmobConsentInfo;
}

/** The consent part of the ads plug-in: the status it brings up to date, and what its form leaves. */
function consentPlugin(current: AdmobConsentInfo, afterForm: AdmobConsentInfo | Error, overlays?: NativeOverlays) {
  const calls: [string, AdmobConsentRequestOptions?][] = [];
  const coveredDuringForm: boolean[] = [];
  return {
    calls,
    coveredDuringForm,
    plugin: {
      async requestConsentInfo(options?: AdmobConsentRequestOptions) {
        calls.push(['requestConsentInfo', options]);
        return current;
      },
      async showConsentForm() {
        calls.push(['showConsentForm']);
        // Sampled inside the call, because the overlay is up only while the form runs; after
        // `showForm` has settled, `covering()` is false again.
        if (overlays) coveredDuringForm.push(overlays.covering());
        // Thrown in an async method, so the caller sees a rejected promise, as from a plug-in call
        // that fails.
        if (afterForm instanceof Error) throw afterForm;
        return afterForm;
      },
    },
  };
}

describe('native consent form', () => {
  it.each([
    ['required, then obtained with ads allowed', info('REQUIRED', false), info('OBTAINED', true), true],
    ['required, then obtained without ads allowed', info('REQUIRED', false), info('OBTAINED', false), false],
    ['not required', info('NOT_REQUIRED', true), info('NOT_REQUIRED', true), true],
    ['unknown, the form unanswered', info('UNKNOWN', false), info('UNKNOWN', false), false],
  ])('%s: the form answers whether ads may be requested', async (_case, current, afterForm, answer) => {
    // The form and the fake plug-in share this one object, so the fake can see the overlay the
    // form opened.
    const overlays = new NativeOverlays();
    const { plugin, calls, coveredDuringForm } = consentPlugin(current, afterForm, overlays);
    expect(await new NativeConsentForm(overlays, plugin).showForm(false, testDevice)).toBe(answer);
    // The information is brought up to date with the test device and no test geography; the form decides itself whether it shows.
    expect(calls).toEqual([['requestConsentInfo', { testDeviceIdentifiers: [testDevice] }], ['showConsentForm']]);
    // One entry means the form was shown once, and `true` that the overlay was already open by
    // then.
    expect(coveredDuringForm).toEqual([true]);
    expect(overlays.covering()).toBe(false);
  });

  it('in test mode places the device in the European Economic Area', async () => {
    const { plugin, calls } = consentPlugin(info('REQUIRED', false), info('OBTAINED', true));
    await new NativeConsentForm(new NativeOverlays(), plugin).showForm(true, testDevice);
    // Test mode adds only the geography; the test device is sent in both modes.
    expect(calls[0]).toEqual(['requestConsentInfo', { testDeviceIdentifiers: [testDevice], debugGeography: 1 }]);
  });

  it.each(['REQUIRED', 'NOT_REQUIRED', 'OBTAINED', 'UNKNOWN'])('reads the status "%s" as the component answers it', async (status) => {
    const { plugin, calls } = consentPlugin(info(status, false), info(status, false));
    expect(await new NativeConsentForm(new NativeOverlays(), plugin).readStatus()).toBe(status);
    // Reading the status sends no options and shows no form.
    expect(calls).toEqual([['requestConsentInfo', undefined]]);
  });

  it('passes a failing form on, uncovering the app', async () => {
    const overlays = new NativeOverlays();
    const { plugin } = consentPlugin(info('REQUIRED', false), new Error('Error when show consent form'));
    await expect(new NativeConsentForm(overlays, plugin).showForm(false, testDevice)).rejects.toThrow('show consent form');
    // The overlay has to be closed on failure too: an open count left at 1 would keep `covering()`
    // true for good.
    expect(overlays.covering()).toBe(false);
  });
});

describe('native tracking authorization', () => {
  // An Error given as the status fails the status call only; the request before it still succeeds.
  function trackingPlugin(status: string | Error) {
    const calls: string[] = [];
    return {
      calls,
      plugin: {
        async requestTrackingAuthorization() {
          calls.push('request');
        },
        async trackingAuthorizationStatus() {
          calls.push('status');
          if (status instanceof Error) throw status;
          // The cast names one status to satisfy the plug-in's type, while the value may be any
          // string, such as 'provisional', which the service does not know and maps to
          // 'notDetermined'.
          return { status } as { status: 'authorized' };
        },
      },
    };
  }

  it.each([
    ['authorized', 'authorized'],
    ['denied', 'denied'],
    ['restricted', 'restricted'],
    ['notDetermined', 'notDetermined'],
    ['provisional', 'notDetermined'],
  ])('on iOS asks, then reads "%s" as %s', async (answer, status) => {
    const { plugin, calls } = trackingPlugin(answer);
    expect(await new NativeTracking('ios', plugin).request()).toBe(status);
    // The order matters: a status read before the prompt would miss the user's answer to it.
    expect(calls).toEqual(['request', 'status']);
  });

  it.each<TargetPlatform>(['android', 'web'])('on %s answers "not supported" without a prompt', async (target) => {
    // The plug-in would say 'authorized', so an answer of 'notSupported' can't have come from it.
    const { plugin, calls } = trackingPlugin('authorized');
    expect(await new NativeTracking(target, plugin).request()).toBe('notSupported');
    expect(calls).toEqual([]);
  });

  it('passes a failing request on', async () => {
    const { plugin } = trackingPlugin(new Error('trackingAuthorizationStatus can\u2019t get status'));
    await expect(new NativeTracking('ios', plugin).request()).rejects.toThrow('get status');
  });
});
