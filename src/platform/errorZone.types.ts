// Types shared by errorZone.ts (Android and iOS) and errorZone.web.ts (the browser).
/** Resolves once the error has been handed on (a fatal error waits for it before the app ends). */
export type ZoneErrorHandler = (error: unknown, stack?: string) => Promise<void> | void;
