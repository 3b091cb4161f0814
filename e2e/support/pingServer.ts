import type { BrowserContext, Page } from 'playwright-core';

import { baseUrl, phoneContext, PHONE } from './browser';

/** A build-time setting as the web build read it (read by name: Babel inlines literal reads). */
function buildSetting(name: string, fallback: string): string {
  // The journeys run in Node, where the settings are the test's own environment.
  const { env } = process;
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** The ping host the web build talks to: the build setting, else its default. */
export const PING_HOST = new URL(
  buildSetting('EXPO_PUBLIC_PING_BASE_URL', 'https://ping.example.invalid'),
).hostname;

/** The signing key and app id the web build was made with. */
export const SIGNING_KEY = buildSetting('EXPO_PUBLIC_PING_SIGNING_KEY', '00000000');
export const APP_ID = buildSetting(
  'EXPO_PUBLIC_PING_APP_ID',
  '00000000-0000-0000-0000-000000000000',
);

export type PingStub = {
  /** URLs of the ping requests, in order. */
  readonly pings: URL[];
  /** URLs of the event reports, in order. */
  readonly events: URL[];
  /** The answer the next pings get (a JSON value). */
  answer: unknown;
};

/**
 * Answers the app's ping and event requests inside the browser context, so no
 * server is needed: the app always asks "https://" + host.
 */
export async function stubPing(context: BrowserContext, answer: unknown = {}): Promise<PingStub> {
  const stub: PingStub = { pings: [], events: [], answer };
  await context.route(`https://${PING_HOST}/v3/**`, async (route) => {
    const url = new URL(route.request().url());
    const isPing = url.pathname === '/v3/ping/';
    (isPing ? stub.pings : stub.events).push(url);
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(isPing ? stub.answer : {}),
    });
  });
  return stub;
}

export type AdPhoneOptions = {
  /** The ping service's answer. */
  answer?: unknown;
  /** What the demo ads do (window.__demoAds). */
  demoAds?: Record<string, unknown>;
  viewport?: { width: number; height: number };
};

/**
 * A phone-sized page whose ping requests are answered by a stub, with the demo
 * ads set before the app starts. Console lines are collected in `lines`.
 */
export async function openPhoneWithPing(path = '/', options: AdPhoneOptions = {}) {
  const context = await phoneContext({ viewport: options.viewport ?? PHONE });
  const stub = await stubPing(context, options.answer ?? {});
  await context.addInitScript(`window.__demoAds = ${JSON.stringify(options.demoAds ?? {})};`);
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => console.log(`[page error] ${error.message}`));
  await page.goto(baseUrl() + path);
  return { context, page, stub, lines };
}

/** Waits until the page has printed `count` console lines that start with `prefix`. */
export async function waitForLines(
  page: Page,
  lines: string[],
  prefix: string,
  count = 1,
): Promise<void> {
  const deadline = Date.now() + 15000;
  while (lines.filter((line) => line.startsWith(prefix)).length < count) {
    if (Date.now() > deadline) throw new Error(`No ${count}× "${prefix}" in: ${lines.join(' | ')}`);
    await page.waitForTimeout(50);
  }
}
