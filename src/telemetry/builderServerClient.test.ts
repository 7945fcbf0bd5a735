/*
 * Drives the reporting client through pings, their answers, the ping timer and impression reports,
 * using a fake platform with scripted HTTP answers and a clock moved by hand. Building a client
 * sends the first ping at once, so the first entry in the request list and the first console line
 * belong to that ping. Tests then change the answer, advance the clock or emit lifecycle states,
 * and call settle() so the asynchronous handling finishes before they compare. Console output is
 * collected throughout, because a failure shows up there and not as a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReportingConfig } from '../config';
import { fakePlatform, settle, type FakePlatform } from '../platform/testing/fakePlatform';
import { BuilderServerClient } from './builderServerClient';
import { reportSignature } from './reportSignature';

/**
 * The appNumber must be a digit run that occurs in no URL or console line by chance, because tests
 * search the joined text for it.
 */
const reporting: ReportingConfig = {
  serverUrl: 'https://reporting.example.test',
  appKey: '5e3b9f42-8c1d-4a7e-b2f6-0d9c3a71e8b4',
  appNumber: '73019428',
};
const thirtyMinutes = 1_800_000;

let console_: string[];

// The spy is installed before each test builds a client, since the constructor already prints the
// ping URL before it returns.
beforeEach(() => {
  console_ = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void console_.push(parts.map(String).join(' ')));
});

afterEach(() => {
  // The signing secret never reaches the console, whatever happened.
  expect(console_.join('\n')).not.toContain(reporting.appNumber);
});

/**
 * Once this resolves, an answer that was ready has been applied and the next ping's timer is
 * armed. The controller is handed back because the client writes the gap into that very object.
 */
async function started(platform: FakePlatform = fakePlatform(), config: ReportingConfig = reporting) {
  const controller = { minGapMs: 120000 };
  const client = new BuilderServerClient(controller, config, platform);
  await settle();
  return { client, controller, platform, http: platform.http };
}

function query(url: string | undefined): Record<string, string> {
  // A request that was never made arrives here as undefined, and the URL constructor then throws,
  // which fails the test.
  return Object.fromEntries(new URL(url!).searchParams);
}

describe('ping', () => {
  it('pings at once on creation with "l" = 1 and "f" = 0, in this exact form', async () => {
    // Only the host name of serverUrl is kept, so the port and the path given here must not appear
    // in the expected URL.
    const { http } = await started(fakePlatform(), { ...reporting, serverUrl: 'https://reporting.example.test:8443/ignored' });
    const url = 'https://reporting.example.test/v3/ping/?_v=3&a=5e3b9f42-8c1d-4a7e-b2f6-0d9c3a71e8b4&l=1&f=0&_cb=1618873708446';
    expect(http.requests).toEqual([url]);
    expect(console_).toEqual([`Ping url -> ${url}`, '{}']);
  });

  it('sends "l" = 1 only on the first ping', async () => {
    const { platform, http } = await started();
    platform.clock.advance(thirtyMinutes);
    await settle();
    // The first ping clears the launch mark before it sends, so the one fired by the timer carries
    // 0.
    expect(http.requests.map((url) => query(url).l)).toEqual(['1', '0']);
  });

  it('marks exactly one ping with "f" = 1 after a pause and a resume, and none after a resume alone', async () => {
    const { platform, http } = await started();
    platform.lifecycle.emit('resumed');
    platform.lifecycle.emit('paused');
    platform.lifecycle.emit('inactive');
    platform.lifecycle.emit('resumed');
    await settle();
    platform.lifecycle.emit('resumed');
    await settle();
    // In order: the ping at creation, the resume without a pause, the resume after the pause, and
    // the last resume. The pause sets the mark, 'inactive' neither sends nor clears anything, and
    // the next ping uses the mark up.
    expect(http.requests.map((url) => query(url).f)).toEqual(['0', '0', '1', '0']);
  });
});

describe('ping answer', () => {
  type Expected = { isEnabled: boolean; minGapMs: number; splash: number[]; failed: boolean };
  // Each row below lists only what differs from this, the state of a client whose answer changed
  // nothing.
  const unchanged: Expected = { isEnabled: true, minGapMs: 120000, splash: [], failed: false };
  // Keys are applied in the order switch, gap, splash range, and a bad key stops the rest. So the
  // row with gap 1.5 still turns the switch off, and the row with the range 5 to 2 keeps both the
  // switch and the gap of 500.
  it.each<[string, string, Partial<Expected>]>([
    ['no keys', '{}', {}],
    ['the switch off', '{"isEnabled": false}', { isEnabled: false }],
    ['a new gap', '{"interstitialDelay": 0}', { minGapMs: 0 }],
    ['null values', '{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": null, "splashDelayMax": 4}', {}],
    ['a switch of the wrong type', '{"isEnabled": "false", "interstitialDelay": 5000}', { failed: true }],
    ['a gap that is not an integer, after a valid switch', '{"isEnabled": false, "interstitialDelay": 1.5}', { isEnabled: false, failed: true }],
    ['a gap given as text', '{"interstitialDelay": "60000"}', { failed: true }],
    ['an array', '[{"isEnabled": false}]', { failed: true }],
    ['a top-level null', 'null', { failed: true }],
    ['a number', '42', { failed: true }],
    ['a body that is not JSON', '<html>Bad gateway</html>', { failed: true }],
    ['only the lower splash bound', '{"splashDelayMin": 3}', {}],
    ['only the upper splash bound', '{"splashDelayMax": 3}', {}],
    ['equal splash bounds', '{"splashDelayMin": 4, "splashDelayMax": 4}', { splash: [4] }],
    ['a splash bound that is not an integer', '{"splashDelayMin": 1, "splashDelayMax": "5"}', { failed: true }],
    [
      'a splash range ending before it starts, after valid keys',
      '{"isEnabled": false, "interstitialDelay": 500, "splashDelayMin": 5, "splashDelayMax": 2}',
      { isEnabled: false, minGapMs: 500, failed: true },
    ],
  ])('with %s', async (_case, body, changes) => {
    const expected = { ...unchanged, ...changes };
    const platform = fakePlatform();
    platform.http.answerWith(body);
    const controller = { minGapMs: 120000 };
    const client = new BuilderServerClient(controller, reporting, platform);
    const splash: number[] = [];
    // The answer is handled only after an await, so a listener added right after construction is
    // in place before a delay is published.
    client.splashDelays.listen((delay) => splash.push(delay));
    await settle();
    expect({ isEnabled: client.isEnabled, minGapMs: controller.minGapMs, splash }).toEqual({
      isEnabled: expected.isEnabled,
      minGapMs: expected.minGapMs,
      splash: expected.splash,
    });
    expect(client.isNetworkEnabled('admob')).toBe(expected.isEnabled);
    // The decoded answer's line when it is JSON, then the failure's text when there is one.
    const decoded = body.startsWith('<') ? [] : [JSON.stringify(JSON.parse(body))];
    // The slice drops the ping URL line. A JSON answer that is then refused leaves two lines, the
    // decoded answer and the error; a body that cannot be parsed leaves only the error.
    expect(console_.slice(1)).toEqual([...decoded, ...(expected.failed ? [expect.stringMatching(/Error: /)] : [])]);
    // The timer is started after the error handling, so a refused answer must leave the next ping
    // armed as well.
    expect(platform.clock.pendingTimers).toBe(1);
  });

  it('draws the splash delay from the whole range, both bounds included', async () => {
    // With bounds 2 and 5 there are four possible values: 2 + floor(0 × 4) = 2, and 2 +
    // floor(0.999 × 4) = 2 + floor(3.996) = 5.
    for (const [random, delay] of [[0, 2], [0.999, 5]] as const) {
      const platform = { ...fakePlatform(), random: () => random };
      platform.http.answerWith('{"splashDelayMin": 2, "splashDelayMax": 5}');
      const client = new BuilderServerClient({ minGapMs: 0 }, reporting, platform);
      const splash: number[] = [];
      client.splashDelays.listen((value) => splash.push(value));
      await settle();
      expect(splash).toEqual([delay]);
    }
  });

  it('applies the body of an error status like any other', async () => {
    const platform = fakePlatform();
    platform.http.answerWith('{"isEnabled": false}', 503);
    const { client } = await started(platform);
    expect(client.isEnabled).toBe(false);
  });

  it('keeps a remote setting until a later answer changes it', async () => {
    const platform = fakePlatform();
    platform.http.answerWith('{"isEnabled": false}');
    const { client } = await started(platform);
    // An answer without the key leaves the flag as it was, so the false from the first ping must
    // survive this one.
    platform.http.answerWith('{}');
    platform.clock.advance(thirtyMinutes);
    await settle();
    expect(client.isEnabled).toBe(false);
    platform.http.answerWith('{"isEnabled": true}');
    platform.lifecycle.emit('resumed');
    await settle();
    expect(client.isNetworkEnabled('admob')).toBe(true);
  });

  it('lets a per-network switch turn one network off', async () => {
    const { client } = await started();
    client.networkSwitches.set('admob', false);
    // A network with no entry counts as on; only a stored false turns it off, and the general
    // switch has to be on as well.
    expect([client.isNetworkEnabled('admob'), client.isNetworkEnabled('other')]).toEqual([false, true]);
  });
});

describe('ping timer', () => {
  it('arms the next ping 30 minutes after the answer arrived, not after the request left', async () => {
    const platform = fakePlatform();
    let answer: (body: string) => void = () => {};
    // The resolver is captured when the request is made, so answer() has an effect only after the
    // client has sent its ping.
    platform.http.answer = () => new Promise((resolve) => (answer = (body) => resolve({ status: 200, body })));
    const { http } = await started(platform);
    platform.clock.advance(10_000);
    answer('{}');
    await settle();
    // The answer came at 10,000 ms, so the next ping is due at 1,810,000 ms; this stops one
    // millisecond short. No settle() is needed afterwards, as a ping sends its request before its
    // first await.
    platform.clock.advance(thirtyMinutes - 1);
    expect(http.requests).toHaveLength(1);
    platform.clock.advance(1);
    expect(http.requests).toHaveLength(2);
  });

  it('is armed again after a failed connection, with one line of console', async () => {
    const platform = fakePlatform();
    platform.http.answer = () => Promise.reject(new TypeError('Failed to fetch'));
    const { http } = await started(platform);
    expect(console_.slice(1)).toEqual(['TypeError: Failed to fetch']);
    platform.clock.advance(thirtyMinutes);
    await settle();
    expect(http.requests).toHaveLength(2);
    expect(platform.clock.pendingTimers).toBe(1);
  });

  it('is cancelled by a pause, so nothing is sent in the background; the resume pings at once', async () => {
    const { platform, http } = await started();
    platform.lifecycle.emit('paused');
    // Nothing may start a timer again until the resume, whose ping arms a new one after its
    // answer.
    expect(platform.clock.pendingTimers).toBe(0);
    platform.clock.advance(3 * thirtyMinutes);
    expect(http.requests).toHaveLength(1);
    platform.lifecycle.emit('resumed');
    await settle();
    expect(http.requests).toHaveLength(2);
    expect(platform.clock.pendingTimers).toBe(1);
  });

  it('keeps one timer when two pings overlap', async () => {
    const { platform } = await started();
    platform.lifecycle.emit('resumed');
    platform.lifecycle.emit('resumed');
    // Both pings arm a timer when they finish, but each cancels the current one first, so only the
    // last timer remains.
    await settle();
    expect(platform.clock.pendingTimers).toBe(1);
  });
});

describe('impression report', () => {
  it('sends the signed report with the time it signed, in this exact form', async () => {
    const { client, http, platform } = await started();
    // Moving the clock sets the report's time apart from the first ping's: 1618873708446 + 1234 =
    // 1618873709680.
    platform.clock.advance(1234);
    await client.reportImpression();
    const time = '1618873709680';
    // The signed message is the app key, the time, the network and the event.
    const signature = reportSignature(reporting.appNumber, `${reporting.appKey}:${time}:admob:i`);
    const url = `https://reporting.example.test/v3/event/?_v=3&a=${reporting.appKey}&n=admob&e=i&t=${time}&_s=${signature}`;
    expect(http.requests[1]).toBe(url);
    // These characters pass through form encoding unchanged, which is why the plain template above
    // can equal the URL the client encodes.
    expect(query(url)._s).toMatch(/^[a-z0-9_-]{27}$/);
    expect(console_.at(-1)).toBe(`Report url -> ${url}`);
    expect(http.requests.join()).not.toContain(reporting.appNumber);
  });

  it.each([
    ['no signing key', { ...reporting, appNumber: '' }, () => {}],
    ['a failed connection', reporting, (platform: FakePlatform) => (platform.http.answer = () => Promise.reject(new Error('offline')))],
  ])('ends with %s in a console line and never fails its caller', async (_case, config, breakIt) => {
    const { client, platform } = await started(fakePlatform(), config);
    // The connection is broken only after start-up, so the first ping succeeds and the new console
    // lines come from the report alone.
    breakIt(platform);
    const before = console_.length;
    await expect(client.reportImpression()).resolves.toBeUndefined();
    expect(console_.length).toBeGreaterThan(before);
  });
});
