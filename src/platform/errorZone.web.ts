import type { ZoneErrorHandler } from './errorZone.types';

export function installErrorZone(handler: ZoneErrorHandler): void {
  window.addEventListener('error', (event) => {
    const error = event.error ?? event.message;
    handler(error, error instanceof Error ? error.stack : undefined);
  });
  window.addEventListener('unhandledrejection', (event) => {
    const error = event.reason;
    handler(error, error instanceof Error ? error.stack : undefined);
  });
}

export type * from './errorZone.types';
