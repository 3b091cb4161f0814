/** The current time in microseconds since the Unix epoch. */
export type MicrosecondClock = () => number;

export const systemClock: MicrosecondClock = () => Date.now() * 1000;

/** Whole milliseconds of a microsecond reading (truncated). */
export function millisecondsOf(micros: number): number {
  return Math.trunc(micros / 1000);
}
