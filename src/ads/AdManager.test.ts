/*
 * Checks the order of calls AdManager makes between a request to open a screen and the navigation
 * itself. The navigator and the handlers append to one shared log, so a single array comparison
 * proves the order across all of them. Fake timers hold the gate's queued task back until a test
 * runs it.
 */
import type { AppNavigator } from '@/ui/navigator';

import { AdManager, type AdHandler } from './AdManager';
import { packScreen } from '@/ads/testing/screens';

function recordingNavigator(log: string[]): AppNavigator {
  return {
    push: (route) => log.push(`push ${route}`),
    pop: () => log.push('pop'),
    canGoBack: () => true,
  };
}

/** A handler that logs its calls and claims when told to, keeping the proceed action. */
function handler(name: string, log: string[], claims = false) {
  // Filled only on a claim, so that a test can release the held opening later, as a claimer does.
  const held: { proceed?: () => void } = {};
  const h: AdHandler = {
    claimOpen: (target, proceed) => {
      log.push(`${name}.claimOpen ${target.route}`);
      if (claims) held.proceed = proceed;
      return claims;
    },
    onOpen: (target) => void log.push(`${name}.onOpen ${target.route}`),
  };
  return { h, held };
}

describe('AdManager gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with no handlers navigates right after the current event, not inside it', () => {
    const log: string[] = [];
    const gate = new AdManager();
    gate.openScreen(recordingNavigator(log), packScreen);
    // The default queue is a zero-delay timeout, so nothing has run yet when openScreen returns.
    expect(log).toEqual([]);
    jest.runAllTimers();
    expect(log).toEqual([`push ${packScreen.route}`]);
  });

  it('asks every handler, then tells each one before navigating when nobody claims', () => {
    const log: string[] = [];
    const gate = new AdManager();
    gate.handlers.push(handler('a', log).h, handler('b', log).h);
    gate.openScreen(recordingNavigator(log), packScreen);
    jest.runAllTimers();
    const r = packScreen.route;
    expect(log).toEqual([
      `a.claimOpen ${r}`,
      `b.claimOpen ${r}`,
      `a.onOpen ${r}`,
      `b.onOpen ${r}`,
      `push ${r}`,
    ]);
  });

  it('a claim holds the navigation until the claimer proceeds; later handlers are still asked', () => {
    const log: string[] = [];
    const gate = new AdManager();
    const claimer = handler('a', log, true);
    gate.handlers.push(claimer.h, handler('b', log).h);
    gate.replaceScreen(recordingNavigator(log), packScreen);
    jest.runAllTimers();
    const r = packScreen.route;
    expect(log).toEqual([`a.claimOpen ${r}`, `b.claimOpen ${r}`]);

    // Proceeding tells both handlers, the claimer included, before it navigates; a replacement
    // pops first and then pushes. The slice skips the two claimOpen entries checked above.
    claimer.held.proceed!();
    expect(log.slice(2)).toEqual([`a.onOpen ${r}`, `b.onOpen ${r}`, 'pop', `push ${r}`]);
  });
});
