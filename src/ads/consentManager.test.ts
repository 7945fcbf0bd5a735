/*
 * Runs the consent flow against a fake consent component and checks three things for each case:
 * the calls made and their order, the answer, and the console lines. The order matters because
 * Android goes straight to the form, while the other targets read the status first and may skip
 * the form. After a form answer other than true, the status is read again to decide the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TargetPlatform } from '../platform';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { ConsentManager, consentTestDeviceId } from './consentManager';

let lines: string[];
beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

/**
 * Replaces the fake's two answers before the manager runs; the fake still logs each call, which is
 * how a case sees the order.
 */
function consentOn(target: TargetPlatform, status: () => Promise<string | undefined>, formAnswer: () => Promise<boolean | undefined>) {
  const platform = fakePlatform({ targetPlatform: target });
  platform.consent.status = status;
  platform.consent.formAnswer = formAnswer;
  return { manager: new ConsentManager(target, platform.consent), log: platform.log };
}

const form = `consent form test=false device=${consentTestDeviceId}`;
const answer = <T,>(value: T) => () => Promise.resolve(value);
/**
 * A function and not a ready promise, so the rejection arises only when the flow calls it and is
 * caught there, not reported as unhandled while the table is built.
 */
const fail = () => Promise.reject(new Error('plug-in gone'));

describe('consent flow', () => {
  // The columns after the name are the target, the status answer, the form answer, the expected
  // calls, the result and the console lines. A refused form can still give true: with NOT_REQUIRED
  // the second status read decides. A failing form goes straight to false without that read, and a
  // status that settles the matter before the form writes no console line.
  it.each<[string, TargetPlatform, () => Promise<string | undefined>, () => Promise<boolean | undefined>, string[], boolean, string[]]>([
    ['Android: the form at once', 'android', answer('OBTAINED'), answer(true), [form], true, ['GDPR dialog value is true']],
    ['Android: a refused form, consent still required', 'android', answer('REQUIRED'), answer(false), [form, 'consent status'], false, ['GDPR dialog value is false']],
    ['Android: a refused form where consent is not required', 'android', answer('NOT_REQUIRED'), answer(false), [form, 'consent status'], true, ['GDPR dialog value is true']],
    ['required', 'ios', answer('REQUIRED'), answer(true), ['consent status', form], true, ['GDPR dialog value is true']],
    ['unknown', 'web', answer('UNKNOWN'), answer(false), ['consent status', form, 'consent status'], false, ['GDPR dialog value is false']],
    ['an empty status', 'web', answer(''), answer(true), ['consent status', form], true, ['GDPR dialog value is true']],
    ['no status', 'ios', answer(undefined), answer(undefined), ['consent status', form, 'consent status'], false, ['GDPR dialog value is false']],
    ['a failing status read', 'web', fail, answer(true), ['consent status', form], true, ['GDPR dialog value is true']],
    ['a failing form', 'ios', answer('REQUIRED'), fail, ['consent status', form], false, ['GDPR dialog value is false']],
    ['not required', 'ios', answer('NOT_REQUIRED'), answer(false), ['consent status'], true, []],
    ['obtained', 'web', answer('OBTAINED'), answer(false), ['consent status'], true, []],
  ])('%s', async (_case, target, status, formAnswer, calls, result, console_) => {
    const { manager, log } = consentOn(target, status, formAnswer);
    await expect(manager.requestConsent()).resolves.toBe(result);
    expect(log).toEqual(calls);
    expect(lines).toEqual(console_);
  });
});
