/*
 * Tests the phone variant against a system whose first answer and later changes the test releases
 * by hand. That control lets a change arrive before the answer, the order the second test depends
 * on. Each test calls `load` for its own copy of the module, since the setting and its listeners
 * live in module-level variables.
 */
import type * as ReducedMotion from './reducedMotion';

type Fake = {
  answer: (value: boolean) => Promise<void>;
  change: (value: boolean) => void;
  module: typeof ReducedMotion;
};

/** A fresh module over a system that answers when told and reports changes. */
function load(): Fake {
  // After the reset, react-native is required first and spied on, so the module required below
  // gets the same, already faked instance.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AccessibilityInfo } = require('react-native') as typeof import('react-native');
  let resolve!: (value: boolean) => void;
  // A promise runs its executor at once, so `resolve` is set before anything can call it.
  const first = new Promise<boolean>((r) => (resolve = r));
  let handler: ((value: boolean) => void) | undefined;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(first);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    listener: (value: boolean) => void,
  ) => {
    handler = listener;
    return { remove: () => {} };
  }) as typeof AccessibilityInfo.addEventListener);
  return {
    answer: async (value) => {
      resolve(value);
      // The module's own handler was attached to this promise earlier, so it runs before this
      // await continues.
      await first;
      await Promise.resolve();
    },
    // There is no handler until the module has started listening, and a change sent before that is
    // dropped.
    change: (value) => handler?.(value),
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module: require('./reducedMotion') as typeof ReducedMotion,
  };
}

describe('reduced motion on a phone', () => {
  it('moves until the system answers, then follows each change', async () => {
    const { answer, change, module } = load();
    const listener = jest.fn();
    module.subscribeReducedMotion(listener);
    expect(module.isReducedMotion()).toBe(false);

    await answer(true);
    expect(module.isReducedMotion()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);

    change(false);
    expect(module.isReducedMotion()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps a change heard before the first answer, which is older', async () => {
    const { answer, change, module } = load();
    // This read is what starts the module listening; without it the change below would reach
    // nobody.
    expect(module.isReducedMotion()).toBe(false);
    change(true);
    await answer(false);
    expect(module.isReducedMotion()).toBe(true);
  });
});
