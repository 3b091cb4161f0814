/*
 * Sends uncaught errors, through ErrorUtils, and unhandled promise rejections, through Hermes, to
 * one handler. Either source is skipped when its global is absent.
 */
import type { ZoneErrorHandler } from './errorZone';

type ErrorUtilsShape = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

type HermesShape = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
};

export function installErrorZone(handler: ZoneErrorHandler): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils) {
    // Read before the replacement below: read afterwards, it would be the new handler, and a fatal
    // error would call itself without end.
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      // JavaScript can throw any value; one that is no Error, such as a string, goes on without a
      // stack.
      handler(error, error instanceof Error ? error.stack : undefined);
      // A fatal error still ends the app as React Native would.
      if (isFatal) previous(error, isFatal);
    });
  }
  const hermes = (globalThis as { HermesInternal?: HermesShape }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => handler(error, error instanceof Error ? error.stack : undefined),
  });
}
