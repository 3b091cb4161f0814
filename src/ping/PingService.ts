import { unseededRandomInt, type RandomInt } from '@/lib/random';

import type { PingConfig } from './PingConfig';
import { appStateLifecycle, type LifecycleSource, type LifecycleState } from './appLifecycle';
import { BufferedStream } from './BufferedStream';
import { millisecondsOf, systemClock, type MicrosecondClock } from './clock';
import { fetchHttpClient, refuseInsecure, type HttpClient } from './httpClient';
import { hostOf, httpsUrl } from './httpsUrl';
import { systemTimers, type OneShotTimer, type TimerFactory } from './oneShotTimer';
import type * as SignEvent from './signEvent';

/** 30 minutes between pings while the app is in the foreground. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A request without an answer by then counts as failed, so the next ping still gets scheduled. */
export const REQUEST_TIME_LIMIT_MS = 30 * 1000;
/** A printed answer is cut here: a 10 MB body as one console line floods the log. */
export const PRINTED_ANSWER_LIMIT = 4096;

/** What an answer's "interstitialDelay" updates: the interstitial manager's interval. */
export type InterstitialInterval = { minInterval: number };

export type EventSigning = Pick<typeof SignEvent, 'eventMessage' | 'eventSignature'>;

export type PingServiceDeps = {
  readonly clock: MicrosecondClock;
  readonly random: RandomInt;
  readonly timers: TimerFactory;
  /** The persistent client of event reports; never closed. */
  readonly httpClient: HttpClient;
  /** Each ping gets a client of its own. */
  readonly newHttpClient: () => HttpClient;
  readonly lifecycle: LifecycleSource;
  readonly print: (line: string) => void;
  /** Loads the signing code of event reports (called on the first report). */
  readonly loadSigning: () => Promise<EventSigning>;
};

export const defaultPingServiceDeps: PingServiceDeps = {
  clock: systemClock,
  random: unseededRandomInt,
  timers: systemTimers,
  httpClient: fetchHttpClient,
  newHttpClient: () => fetchHttpClient,
  lifecycle: appStateLifecycle,
  print: (line) => console.log(line),
  // The HMAC code is only needed once an interstitial has been shown: off the first screen.
  loadSigning: () => import('./signEvent'),
};

type PingAnswer = Readonly<Record<string, unknown>>;

/**
 * Client of the app builder's remote configuration service: pings at start,
 * every 30 minutes and on return to the foreground, applies the answer, and
 * reports interstitial impressions with a signed event.
 */
export class PingService {
  private static shared?: PingService;

  static get instance(): PingService {
    if (!PingService.shared) throw new Error('No initialized');
    return PingService.shared;
  }

  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new BufferedStream<number>();
  firstPing = true;
  wasPaused = false;
  pendingTimer?: OneShotTimer;
  /** Between "paused" and "resumed": an answer arriving now must not arm a background ping. */
  inBackground = false;
  isEnabled = true;
  readonly networkEnabled = new Map<string, boolean>();

  private readonly deps: PingServiceDeps;
  private signingLoad: Promise<EventSigning> | undefined;

  constructor(
    readonly interstitialManager: InterstitialInterval | undefined,
    readonly config: PingConfig,
    deps: Partial<PingServiceDeps> = {},
  ) {
    this.deps = { ...defaultPingServiceDeps, ...deps };
    this.httpClient = this.deps.httpClient;
    PingService.shared = this;
    this.deps.lifecycle((state) => this.didChangeLifecycle(state));
    void this.ping();
  }

  isNetworkEnabled(network: string): boolean {
    return this.isEnabled && (this.networkEnabled.get(network) ?? true);
  }

  async ping(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const url = httpsUrl(hostOf(this.config.baseUrl), this.pingPath, [
        ['_v', '3'],
        ['a', this.config.appId],
        ['l', this.readFirstPing()],
        ['f', this.readWasPaused()],
        ['_cb', String(millisecondsOf(this.deps.clock()))],
      ]);
      this.deps.print('Ping url -> ' + url);
      const client = this.deps.newHttpClient();
      const body = await this.withTimeLimit(async (signal) =>
        refuseInsecure(await client.get(url, signal)).text(),
      );
      const answer: unknown = JSON.parse(body);
      this.deps.print(printable(JSON.stringify(answer)));
      this.applyAnswer(answer);
    } catch (error) {
      this.deps.print(printable(String(error)));
    }
    this.pendingTimer?.cancel();
    this.pendingTimer = undefined;
    // The "resumed" ping arms the next one.
    if (this.inBackground) return;
    this.pendingTimer = this.deps.timers(PING_INTERVAL_MS, () => void this.ping());
  }

  async reportInterstitialShown(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const timestamp = String(millisecondsOf(this.deps.clock()));
      const { eventMessage, eventSignature } = await this.signing();
      const signature = eventSignature(
        this.config.signingKey,
        eventMessage(this.config.appId, timestamp, 'admob', 'i'),
      );
      const url = httpsUrl(hostOf(this.config.baseUrl), this.eventPath, [
        ['_v', '3'],
        ['a', this.config.appId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', timestamp],
        ['_s', signature],
      ]);
      this.deps.print('Report url -> ' + url);
      refuseInsecure(await this.withTimeLimit((signal) => this.httpClient.get(url, signal)));
    } catch (error) {
      this.deps.print(String(error));
    }
  }

  /** The signing code, loaded once; a failed load (offline, say) is tried again next time. */
  private signing(): Promise<EventSigning> {
    this.signingLoad ??= this.deps.loadSigning().catch((error: unknown) => {
      this.signingLoad = undefined;
      throw error;
    });
    return this.signingLoad;
  }

  dispose(): void {
    this.splashDelays.close();
  }

  private didChangeLifecycle(state: LifecycleState): void {
    if (state === 'paused') {
      this.wasPaused = true;
      this.inBackground = true;
      this.pendingTimer?.cancel();
      this.pendingTimer = undefined;
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.ping();
    }
  }

  private readFirstPing(): string {
    const value = this.firstPing;
    this.firstPing = false;
    return value ? '1' : '0';
  }

  private readWasPaused(): string {
    const value = this.wasPaused;
    this.wasPaused = false;
    return value ? '1' : '0';
  }

  /** Key by key; a wrong type throws and leaves the keys before it applied. */
  private applyAnswer(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`Ping answer is not a JSON object: ${JSON.stringify(answer)}`);
    }
    const fields = answer as PingAnswer;
    const isEnabled = fields['isEnabled'];
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean') throw typeError('isEnabled', 'a boolean', isEnabled);
      this.isEnabled = isEnabled;
    }
    const delay = fields['interstitialDelay'];
    if (delay != null && this.interstitialManager) {
      const interval = integer('interstitialDelay', delay);
      // A negative gap would show an ad at every opening.
      if (interval < 0) throw typeError('interstitialDelay', 'zero or more', delay);
      this.interstitialManager.minInterval = interval;
    }
    const min = fields['splashDelayMin'];
    const max = fields['splashDelayMax'];
    if (min != null && max != null) {
      const low = integer('splashDelayMin', min);
      const high = integer('splashDelayMax', max);
      if (high < low) {
        throw new RangeError(`splashDelayMax ${high} is below splashDelayMin ${low}`);
      }
      this.splashDelays.add(low + this.deps.random(high - low + 1));
    }
  }

  private async withTimeLimit<T>(request: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const abort = new AbortController();
    let timer: OneShotTimer | undefined;
    const timeLimit = new Promise<never>((_, reject) => {
      timer = this.deps.timers(REQUEST_TIME_LIMIT_MS, () => {
        abort.abort();
        reject(new Error(`No answer within ${REQUEST_TIME_LIMIT_MS / 1000} s`));
      });
    });
    try {
      return await Promise.race([request(abort.signal), timeLimit]);
    } finally {
      timer?.cancel();
    }
  }
}

function printable(text: string): string {
  return text.length <= PRINTED_ANSWER_LIMIT
    ? text
    : `${text.slice(0, PRINTED_ANSWER_LIMIT)}… (${text.length} characters)`;
}

function typeError(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${JSON.stringify(value)}`);
}

function integer(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw typeError(key, 'an integer', value);
  }
  return value;
}
