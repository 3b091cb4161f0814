import type { ZoneErrorHandler } from './errorZone.types';

const FATAL_REPORT_WAIT_MS = 2000;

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

/** Routes every uncaught error and unhandled promise rejection to `handler`. */
export function installErrorZone(handler: ZoneErrorHandler): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      const captured = handler(error, error instanceof Error ? error.stack : undefined);
      if (!isFatal) return;
      // A fatal error still ends the app as React Native would, once the report is out
      // (or after a short wait, so a stuck transport cannot keep a broken app alive).
      const wait = new Promise<void>((resolve) => setTimeout(resolve, FATAL_REPORT_WAIT_MS));
      void Promise.race([Promise.resolve(captured).catch(() => {}), wait]).then(() =>
        previous(error, isFatal),
      );
    });
  }
  const hermes = (globalThis as { HermesInternal?: HermesShape }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => handler(error, error instanceof Error ? error.stack : undefined),
  });
}

export type * from './errorZone.types';
