// Contract of the guarded zone; Metro and Jest pick errorZone.web.ts or errorZone.native.ts.
export type ZoneErrorHandler = (error: unknown, stack?: string) => void;

/** Routes every uncaught error and unhandled promise rejection to `handler`. */
export declare function installErrorZone(handler: ZoneErrorHandler): void;
