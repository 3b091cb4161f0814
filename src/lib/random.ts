/** An integer from 0 (inclusive) to `maxExclusive` (exclusive). */
export type RandomInt = (maxExclusive: number) => number;

export const unseededRandomInt: RandomInt = (maxExclusive) =>
  Math.floor(Math.random() * maxExclusive);
