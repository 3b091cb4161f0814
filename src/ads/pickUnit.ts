import { unseededRandomInt, type RandomInt } from '@/lib/random';

/**
 * Chooses a unit for a screen: every unit when the screen's network list holds
 * `network` (the test looks at the screen only), shuffled Fisher–Yates, first wins.
 */
export function pickUnit<U>(
  units: readonly U[],
  screenNetworks: readonly string[],
  network: string,
  random: RandomInt = unseededRandomInt,
): U | undefined {
  const selected = screenNetworks.includes(network) ? [...units] : [];
  if (selected.length === 0) return undefined;
  for (let n = selected.length; n >= 2; n--) {
    const j = random(n);
    [selected[n - 1], selected[j]] = [selected[j], selected[n - 1]];
  }
  return selected[0];
}
