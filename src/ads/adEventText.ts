/*
 * Builds the log line for one ad event, writing its arguments as nested map text.
 */
import type { AdEventArgs, AdEventName } from '@/platform/ads';

/** "AdmobAdEvent.<name> -->  <arguments>", the arguments as map text or "null". */
export function adEventLine(prefix: string, event: AdEventName, args: AdEventArgs): string {
  return `${prefix}AdmobAdEvent.${event} -->  ${argsText(args)}`;
}

function argsText(args: AdEventArgs): string {
  if (args == null) return 'null';
  const entries = Object.entries(args).map(([key, value]) => `${key}: ${valueText(value)}`);
  return `{${entries.join(', ')}}`;
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  // Objects recurse, so { a: { b: 1 } } becomes {a: {b: 1}}. Arrays go to String, so [1, 2]
  // becomes 1,2.
  if (typeof value === 'object' && !Array.isArray(value)) {
    return argsText(value as Record<string, unknown>);
  }
  return String(value);
}
