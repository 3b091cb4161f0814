import { createHmac } from 'node:crypto';

import type { PingConfig } from './PingConfig';
import { lifecycleOf, type LifecycleState } from './appLifecycle';
import type { HttpClient } from './httpClient';
import type { TimerFactory } from './oneShotTimer';
import {
  PING_INTERVAL_MS,
  PRINTED_ANSWER_LIMIT,
  PingService,
  REQUEST_TIME_LIMIT_MS,
  type EventSigning,
} from './PingService';
import * as signEvent from './signEvent';

const config: PingConfig = {
  baseUrl: 'https://user@ping.example.test:8443/ignored/path?x=1',
  appId: '4f2c9a1e-7b3d-4e8f-9a6b-1c2d3e4f5a6b',
  signingKey: 'k3Y!x9#Z',
  enabled: true,
};

/** Timers that fire only when the test says so. */
class FakeTimers {
  private timers: { delay: number; callback: () => void; live: boolean }[] = [];

  readonly factory: TimerFactory = (delay, callback) => {
    const timer = { delay, callback, live: true };
    this.timers.push(timer);
    return { cancel: () => void (timer.live = false) };
  };

  live(delay: number): number {
    return this.timers.filter((t) => t.live && t.delay === delay).length;
  }

  fire(delay: number): void {
    const timer = this.timers.find((t) => t.live && t.delay === delay);
    if (!timer) throw new Error(`no live ${delay} ms timer`);
    timer.live = false;
    timer.callback();
  }
}

type Reply = { body: string; url?: string } | { error: Error } | 'never';

/** An HTTP client that answers from a script and records every URL. */
class FakeHttp implements HttpClient {
  readonly urls: string[] = [];
  private replies: Reply[] = [];
  aborted = 0;

  reply(...replies: Reply[]): this {
    this.replies.push(...replies);
    return this;
  }

  get(url: string, signal?: AbortSignal) {
    this.urls.push(url);
    signal?.addEventListener('abort', () => (this.aborted += 1));
    const reply = this.replies.shift() ?? { body: '{}' };
    if (reply === 'never') return new Promise<never>(() => {});
    if ('error' in reply) return Promise.reject(reply.error);
    return Promise.resolve({ status: 200, url: reply.url ?? url, text: async () => reply.body });
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function query(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

function build(
  options: {
    replies?: Reply[];
    reports?: FakeHttp;
    random?: (n: number) => number;
    loadSigning?: () => Promise<EventSigning>;
  } = {},
) {
  const timers = new FakeTimers();
  const pings = new FakeHttp().reply(...(options.replies ?? []));
  const reports = options.reports ?? new FakeHttp();
  const printed: string[] = [];
  let lifecycle: (state: LifecycleState) => void = () => {};
  let micros = 1_700_000_000_123_456;
  const manager = { minInterval: 120000 };
  const service = new PingService(manager, config, {
    clock: () => micros,
    random: options.random ?? (() => 0),
    timers: timers.factory,
    httpClient: reports,
    newHttpClient: () => pings,
    lifecycle: (listener) => {
      lifecycle = listener;
      return () => {};
    },
    print: (line) => printed.push(line),
    loadSigning: options.loadSigning ?? (async () => signEvent),
  });
  return {
    service,
    manager,
    timers,
    pings,
    reports,
    printed,
    send: (state: LifecycleState) => lifecycle(state),
    setMicros: (value: number) => void (micros = value),
  };
}

describe('PingService pings', () => {
  it('asks https:// + host with _v, a, l, f, _cb in order; "l" is 1 only on the first ping', async () => {
    const { pings, timers, printed } = build();
    await settle();
    expect(pings.urls[0].startsWith('https://ping.example.test/v3/ping/?')).toBe(true);
    expect(query(pings.urls[0])).toEqual([
      ['_v', '3'],
      ['a', config.appId],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1700000000123'],
    ]);
    expect(printed[0]).toBe('Ping url -> ' + pings.urls[0]);

    timers.fire(PING_INTERVAL_MS);
    await settle();
    expect(query(pings.urls[1]).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '0'],
    ]);
    expect(timers.live(PING_INTERVAL_MS)).toBe(1);
  });

  it('background cancels the timer; the return pings with "f" = 1 once', async () => {
    const { pings, timers, send } = build();
    await settle();
    send('paused');
    expect(timers.live(PING_INTERVAL_MS)).toBe(0);
    send('resumed');
    await settle();
    expect(new URL(pings.urls[1]).searchParams.get('f')).toBe('1');
    expect(timers.live(PING_INTERVAL_MS)).toBe(1);
    timers.fire(PING_INTERVAL_MS);
    await settle();
    expect(new URL(pings.urls[2]).searchParams.get('f')).toBe('0');
  });

  it.each([
    ['an answer', { body: '{}' }],
    ['a failure', { error: new TypeError('Network request failed') }],
  ] as const)(
    '%s arriving in the background arms no timer; the return pings with "f" = 1',
    async (_, reply) => {
      let answer: (reply: Reply) => void = () => {};
      const { pings, timers, send } = build();
      const get = pings.get.bind(pings);
      pings.get = (url, signal) => {
        pings.urls.push(url);
        return new Promise((resolve, reject) => {
          answer = (r) => {
            if (r !== 'never' && 'error' in r) reject(r.error);
            else get(url, signal).then(resolve, reject);
          };
        });
      };
      send('paused');
      answer(reply);
      await settle();
      expect(timers.live(PING_INTERVAL_MS)).toBe(0);
      send('resumed');
      answer({ body: '{}' });
      await settle();
      expect(new URL(pings.urls.at(-1)!).searchParams.get('f')).toBe('1');
      expect(timers.live(PING_INTERVAL_MS)).toBe(1);
    },
  );

  it('"resumed" without "paused" pings at once and leaves exactly one timer', async () => {
    const { pings, timers, send } = build();
    await settle();
    send('resumed');
    send('other');
    await settle();
    expect(pings.urls).toHaveLength(2);
    expect(new URL(pings.urls[1]).searchParams.get('f')).toBe('0');
    expect(timers.live(PING_INTERVAL_MS)).toBe(1);
  });

  it('applies "isEnabled" false, then true again', async () => {
    const { service, timers } = build({
      replies: [{ body: '{"isEnabled": false}' }, { body: '{"isEnabled": true}' }],
    });
    await settle();
    expect(service.isNetworkEnabled('admob')).toBe(false);
    timers.fire(PING_INTERVAL_MS);
    await settle();
    expect(service.isNetworkEnabled('admob')).toBe(true);
  });

  it.each([
    ['plain http:', 'http://ping.example.test/v3/ping/', false],
    ['http: in capitals', 'HTTP://ping.example.test/v3/ping/', false],
    ['another https: address', 'https://mirror.example.test/v3/ping/', true],
  ])('an answer that a redirect brought from %s is applied: %s', async (_case, from, applied) => {
    const body = '{"isEnabled": false, "interstitialDelay": 0}';
    const { service, manager, printed } = build({ replies: [{ body, url: from }] });
    await settle();
    expect(service.isNetworkEnabled('admob')).toBe(!applied);
    expect(manager.minInterval).toBe(applied ? 0 : 120000);
    if (!applied) {
      expect(printed[1]).toBe(`Error: Refused an answer from a non-https address: ${from}`);
    }
  });

  it('asks the per-network switch only when ads are enabled', () => {
    const { service } = build();
    service.networkEnabled.set('admob', false);
    expect(service.isNetworkEnabled('admob')).toBe(false);
    expect(service.isNetworkEnabled('other')).toBe(true);
    service.isEnabled = false;
    expect(service.isNetworkEnabled('other')).toBe(false);
  });

  it('prints the decoded answer and ignores null values and unknown keys', async () => {
    const { service, manager, printed } = build({
      replies: [{ body: '{"isEnabled": null, "interstitialDelay": null, "extra": 1}' }],
    });
    await settle();
    expect(printed[1]).toBe('{"isEnabled":null,"interstitialDelay":null,"extra":1}');
    expect(service.isEnabled).toBe(true);
    expect(manager.minInterval).toBe(120000);
  });

  // The fake random source answers its bound minus one, the top of its range.
  it.each([
    ['{"interstitialDelay": 30000}', 30000, [], []],
    ['{"splashDelayMin": 3}', 120000, [], []],
    ['{"splashDelayMax": 3}', 120000, [], []],
    ['{"splashDelayMin": 3, "splashDelayMax": 3}', 120000, [3], [1]],
    ['{"splashDelayMin": 2, "splashDelayMax": 5}', 120000, [5], [4]],
  ])(
    'answer %s: minInterval %d, splash delays %j, draws below %j',
    async (body, minInterval, splashes, bounds) => {
      const draws: number[] = [];
      const { manager, service } = build({
        replies: [{ body }],
        random: (n) => {
          draws.push(n);
          return n - 1;
        },
      });
      await settle();
      expect(manager.minInterval).toBe(minInterval);
      const seen: number[] = [];
      service.splashDelays.listen((value) => seen.push(value));
      expect(seen).toEqual(splashes);
      expect(draws).toEqual(bounds);
    },
  );

  it.each([
    ['no network', { error: new TypeError('Network request failed') }, 'Network request failed'],
    ['a body that is not JSON', { body: '<html>' }, 'SyntaxError'],
    ['a JSON list', { body: '[1]' }, 'not a JSON object'],
    [
      'a wrong-typed "isEnabled" (later keys not applied)',
      { body: '{"isEnabled": "no", "interstitialDelay": 5}' },
      '"isEnabled" must be a boolean',
    ],
    [
      'a wrong-typed "interstitialDelay" ("isEnabled" kept)',
      { body: '{"isEnabled": false, "interstitialDelay": "5s"}' },
      '"interstitialDelay" must be an integer',
    ],
    [
      'a negative "interstitialDelay"',
      { body: '{"interstitialDelay": -1}' },
      '"interstitialDelay" must be zero or more',
    ],
    [
      'a "interstitialDelay" too big to be finite',
      { body: '{"interstitialDelay": 1e400}' },
      '"interstitialDelay" must be an integer',
    ],
    [
      'a fractional "interstitialDelay"',
      { body: '{"interstitialDelay": 1.5}' },
      '"interstitialDelay" must be an integer',
    ],
    [
      'a splash max below min (earlier keys kept)',
      {
        body: '{"isEnabled": false, "interstitialDelay": 7, "splashDelayMin": 5, "splashDelayMax": 4}',
      },
      'splashDelayMax 4 is below splashDelayMin 5',
    ],
  ] as const)(
    '%s is printed, keeps what was applied and schedules the next ping',
    async (_, reply, error) => {
      const { service, manager, timers, printed } = build({ replies: [reply] });
      await settle();
      expect(printed.at(-1)).toContain(error);
      const body = 'body' in reply ? reply.body : '';
      expect(service.isEnabled).toBe(!body.includes('"isEnabled": false'));
      expect(manager.minInterval).toBe(body.includes('"interstitialDelay": 7') ? 7 : 120000);
      const seen: number[] = [];
      service.splashDelays.listen((value) => seen.push(value));
      expect(seen).toEqual([]);
      expect(timers.live(PING_INTERVAL_MS)).toBe(1);
    },
  );

  const huge = 'x'.repeat(10 * 1024 * 1024);
  it.each([
    [
      'answer',
      JSON.stringify({ isEnabled: false, extra: huge }),
      /^\{"isEnabled":false,"extra":"x+/,
    ],
    [
      'error',
      JSON.stringify({ isEnabled: huge }),
      /^TypeError: "isEnabled" must be a boolean, got "x+/,
    ],
  ])(
    'prints only the first few kilobytes of a 10 MB %s, and still applies it',
    async (_, body, start) => {
      const { printed, service } = build({ replies: [{ body }] });
      await settle();
      expect(printed.at(-1)).toMatch(start);
      expect(printed.at(-1)).toMatch(/… \(\d{8} characters\)$/);
      for (const line of printed) expect(line.length).toBeLessThan(PRINTED_ANSWER_LIMIT + 100);
      expect(service.isEnabled).toBe(!body.includes('"isEnabled":false'));
    },
  );

  it('gives up on an answer that never comes after 30 s and still schedules the next ping', async () => {
    const { pings, timers, printed } = build({ replies: ['never'] });
    await settle();
    expect(timers.live(PING_INTERVAL_MS)).toBe(0);
    timers.fire(REQUEST_TIME_LIMIT_MS);
    await settle();
    expect(pings.aborted).toBe(1);
    expect(printed.at(-1)).toBe('Error: No answer within 30 s');
    expect(timers.live(PING_INTERVAL_MS)).toBe(1);
    expect(timers.live(REQUEST_TIME_LIMIT_MS)).toBe(0);
  });

  it('keeps one timer when overlapping pings finish', async () => {
    const { timers, send } = build({ replies: [{ body: '{}' }, { body: '{}' }, { body: '{}' }] });
    send('resumed');
    send('resumed');
    await settle();
    expect(timers.live(PING_INTERVAL_MS)).toBe(1);
  });

  it('sends nothing when the configuration switches the service off', async () => {
    const pings = new FakeHttp();
    new PingService(
      undefined,
      { ...config, enabled: false },
      {
        newHttpClient: () => pings,
        lifecycle: () => () => {},
        print: () => {},
      },
    );
    await settle();
    expect(pings.urls).toEqual([]);
  });
});

describe('PingService splash delays', () => {
  it('buffers draws for a single listener; a second listener and adds after dispose fail', async () => {
    const { service, timers, printed } = build({
      replies: [
        { body: '{"splashDelayMin": 4, "splashDelayMax": 4}' },
        { body: '{"splashDelayMin": 6, "splashDelayMax": 6}' },
        { body: '{"splashDelayMin": 1, "splashDelayMax": 1}' },
      ],
    });
    await settle();
    timers.fire(PING_INTERVAL_MS);
    await settle();
    const seen: number[] = [];
    service.splashDelays.listen((value) => seen.push(value));
    expect(seen).toEqual([4, 6]);
    expect(() => service.splashDelays.listen(() => {})).toThrow('already been listened');

    service.dispose();
    timers.fire(PING_INTERVAL_MS);
    await settle();
    expect(seen).toEqual([4, 6]);
    expect(printed.at(-1)).toContain('Cannot add event after closing');
    expect(timers.live(PING_INTERVAL_MS)).toBe(1);
  });
});

describe('PingService event reports', () => {
  const expectedSignature = (timestamp: string) =>
    createHmac('sha1', Buffer.from(config.signingKey, 'utf8'))
      .update(`${config.appId}:${timestamp}:admob:i`, 'utf8')
      .digest('base64url')
      .toLowerCase();

  it('sends _v, a, n, e, t, _s to /v3/event/ with a signature over the same timestamp', async () => {
    const { service, reports, printed, setMicros } = build();
    setMicros(1_700_000_000_999_999);
    await service.reportInterstitialShown();
    const url = reports.urls[0];
    expect(url.startsWith('https://ping.example.test/v3/event/?')).toBe(true);
    expect(query(url)).toEqual([
      ['_v', '3'],
      ['a', config.appId],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', '1700000000999'],
      ['_s', expectedSignature('1700000000999')],
    ]);
    expect(printed).toContain('Report url -> ' + url);
  });

  it('prints a report that a redirect took to plain http: as failed', async () => {
    const reports = new FakeHttp().reply({ body: '', url: 'http://ping.example.test/v3/event/' });
    const { service, printed } = build({ reports });
    await service.reportInterstitialShown();
    expect(printed).toContain(
      'Error: Refused an answer from a non-https address: http://ping.example.test/v3/event/',
    );
  });

  it('gives two reports in one millisecond the same "t" and "_s"', async () => {
    const { service, reports, setMicros } = build();
    setMicros(1_700_000_000_500_100);
    await service.reportInterstitialShown();
    setMicros(1_700_000_000_500_900);
    await service.reportInterstitialShown();
    expect(reports.urls[0]).toBe(reports.urls[1]);
  });

  it('prints a failed report once and does not retry', async () => {
    const reports = new FakeHttp().reply({ error: new TypeError('Network request failed') });
    const { service, printed } = build({ reports });
    await service.reportInterstitialShown();
    expect(reports.urls).toHaveLength(1);
    // The service's own first ping may print around it, so the line is looked up.
    expect(printed.filter((line) => line === 'TypeError: Network request failed')).toHaveLength(1);
  });

  it('prints a failed load of the signing code, sends nothing, and loads it again next time', async () => {
    const reports = new FakeHttp();
    const loadSigning = jest
      .fn<Promise<EventSigning>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(signEvent);
    const { service, printed } = build({ reports, loadSigning });
    await service.reportInterstitialShown();
    expect(printed.at(-1)).toBe('Error: Loading chunk failed');
    expect(reports.urls).toHaveLength(0);
    await service.reportInterstitialShown();
    await service.reportInterstitialShown();
    expect(reports.urls).toHaveLength(2);
    expect(loadSigning).toHaveBeenCalledTimes(2);
  });

  it('gives up on a report without an answer after 30 s', async () => {
    const reports = new FakeHttp().reply('never');
    const { service, timers, printed } = build({ reports });
    await settle();
    const done = service.reportInterstitialShown();
    await settle();
    timers.fire(REQUEST_TIME_LIMIT_MS);
    await done;
    expect(printed.at(-1)).toBe('Error: No answer within 30 s');
    expect(reports.aborted).toBe(1);
  });
});

describe('PingService.instance', () => {
  it('fails with "No initialized" before one was created, then is the last created', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { PingService: Fresh } = require('./PingService') as typeof import('./PingService');
      expect(() => Fresh.instance).toThrow(new Error('No initialized'));
      const created = new Fresh(
        undefined,
        { ...config, enabled: false },
        {
          lifecycle: () => () => {},
        },
      );
      expect(Fresh.instance).toBe(created);
    });
  });
});

describe('lifecycleOf', () => {
  it.each([
    ['background', 'paused'],
    ['active', 'resumed'],
    ['inactive', 'other'],
    ['unknown', 'other'],
  ] as const)('maps the app state %s to %s', (status, state) => {
    expect(lifecycleOf(status)).toBe(state);
  });
});
