// Contract of the guarded zone; Metro and Jest pick errorZone.web.ts or errorZone.native.ts.
/** Resolves once the error has been handed on (a fatal error waits for it before the app ends). */
export type ZoneErrorHandler = (error: unknown, stack?: string) => Promise<void> | void;

/** Routes every uncaught error and unhandled promise rejection to `handler`. */
export declare function installErrorZone(handler: ZoneErrorHandler): void;
