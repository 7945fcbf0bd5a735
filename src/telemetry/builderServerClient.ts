import type { ReportingConfig } from '../config';
import type { AppLifecycleState, Platform, Timer } from '../platform';
import { Broadcast, failureText } from '../toolkit';
import { reportSignature } from './reportSignature';

/** What the client needs of the platform. */
export type ReportingPlatform = Pick<Platform, 'http' | 'clock' | 'random' | 'lifecycle'>;

/** The part of the interstitial controller that the server's answer may change. */
export interface InterstitialGap {
  minGapMs: number;
}

const pingIntervalMs = 30 * 60 * 1000;

function check(valid: boolean, key: string, expected: string): void {
  if (!valid) throw new TypeError(`The ping answer's "${key}" is not ${expected}`);
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The app's link to the builder's reporting server: a ping at start-up, on
 * every return to the foreground and every 30 minutes, whose answer carries
 * remote ad settings; and a signed report per interstitial impression.
 * Neither request ever fails its caller or holds anything up: failures end
 * as console lines.
 */
export class BuilderServerClient {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** One server-chosen splash delay per ping answer that carries a range. */
  readonly splashDelays = new Broadcast<number>();
  launchPending = true;
  resumedPending = false;
  pingTimer: Timer | undefined;
  isEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();
  readonly #host: string;

  constructor(
    private readonly interstitialController: InterstitialGap,
    private readonly reporting: ReportingConfig,
    private readonly platform: ReportingPlatform,
  ) {
    this.#host = new URL(reporting.serverUrl).hostname;
    platform.lifecycle.addListener((state) => this.onAppLifecycleChanged(state));
    void this.ping();
  }

  isNetworkEnabled(network: string): boolean {
    return this.isEnabled && this.networkSwitches.get(network) !== false;
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.resumedPending = true;
      this.pingTimer?.cancel();
      this.pingTimer = undefined;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  async ping(): Promise<void> {
    const launched = this.launchPending ? '1' : '0';
    this.launchPending = false;
    const resumed = this.resumedPending ? '1' : '0';
    this.resumedPending = false;
    const url = this.#url(this.pingPath, [
      ['_v', '3'],
      ['a', this.reporting.appKey],
      ['l', launched],
      ['f', resumed],
      ['_cb', String(Math.trunc(this.platform.clock.now()))],
    ]);
    console.log(`Ping url -> ${url}`);
    try {
      // The status is not looked at: an error page's body is handled like any other.
      const response = await this.platform.http.get(url);
      const answer: unknown = JSON.parse(response.body);
      console.log(JSON.stringify(answer));
      this.#apply(answer);
    } catch (error) {
      console.log(failureText(error));
    }
    this.pingTimer?.cancel();
    this.pingTimer = this.platform.clock.startTimer(pingIntervalMs, () => void this.ping());
  }

  async reportImpression(): Promise<void> {
    try {
      const time = String(Math.trunc(this.platform.clock.now()));
      const message = [this.reporting.appKey, time, 'admob', 'i'].join(':');
      const signature = reportSignature(this.reporting.appNumber, message);
      const url = this.#url(this.eventPath, [
        ['_v', '3'],
        ['a', this.reporting.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      console.log(`Report url -> ${url}`);
      await this.platform.http.get(url);
    } catch (error) {
      console.log(failureText(error));
    }
  }

  /** Applies the answer key by key; a key that fails stops there, and what came before stays applied. */
  #apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('The ping answer is not a JSON object');
    }
    const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = answer as Record<string, unknown>;
    if (isPresent(isEnabled)) {
      check(typeof isEnabled === 'boolean', 'isEnabled', 'a boolean');
      this.isEnabled = isEnabled as boolean;
    }
    if (isPresent(interstitialDelay)) {
      check(Number.isInteger(interstitialDelay), 'interstitialDelay', 'an integer');
      this.interstitialController.minGapMs = interstitialDelay as number;
    }
    if (isPresent(splashDelayMin) && isPresent(splashDelayMax)) {
      check(Number.isInteger(splashDelayMin), 'splashDelayMin', 'an integer');
      check(Number.isInteger(splashDelayMax), 'splashDelayMax', 'an integer');
      const min = splashDelayMin as number;
      const max = splashDelayMax as number;
      if (max < min) throw new RangeError('The ping answer\'s splash delay range ends before it starts');
      this.splashDelays.add(min + Math.floor(this.platform.random() * (max - min + 1)));
    }
  }

  /** The default https port always; keys and values encoded as in an HTML form. */
  #url(path: string, query: [string, string][]): string {
    return `https://${this.#host}${path}?${new URLSearchParams(query).toString()}`;
  }
}

let instance: BuilderServerClient | undefined;

/** The process-wide client, kept by the ads start-up that creates it. */
export function builderServerClient(): BuilderServerClient {
  if (!instance) throw new Error('The builder-server client is created by the ads start-up');
  return instance;
}

export function installBuilderServerClient(client: BuilderServerClient): void {
  instance = client;
}
