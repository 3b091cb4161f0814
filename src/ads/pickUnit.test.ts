/*
 * Runs pickUnit with scripted draws instead of real randomness, so each outcome is fixed. The
 * cases cover a missing network, an empty unit list, the evenness of the shuffle and the caller's
 * list staying as it was.
 */
import { pickUnit } from './pickUnit';

describe('pickUnit', () => {
  const units = ['a', 'b', 'c'];

  it.each([
    [['adMobBanner'], 'adMobNative'],
    [[], 'adMobBanner'],
  ])('gives none when the screen list %j lacks %s, whatever units exist', (networks, network) => {
    expect(pickUnit(units, networks, network, () => 0)).toBeUndefined();
  });

  it('gives none without units', () => {
    expect(pickUnit([], ['adMobBanner'], 'adMobBanner', () => 0)).toBeUndefined();
  });

  it('shuffles Fisher–Yates: every random sequence gives one permutation, each first unit equally often', () => {
    const firsts: string[] = [];
    for (const j3 of [0, 1, 2]) {
      for (const j2 of [0, 1]) {
        const draws = [j3, j2];
        const bounds: number[] = [];
        firsts.push(
          pickUnit(units, ['adMobBanner'], 'adMobBanner', (n) => {
            bounds.push(n);
            return draws.shift()!;
          })!,
        );
        // Three units take two draws, bounded by 3 and then 2; position 0 needs no draw of its
        // own.
        expect(bounds).toEqual([3, 2]);
      }
    }
    // j3 = 0, j2 = 0: [a,b,c] → [c,b,a] → [b,c,a].
    expect(firsts[0]).toBe('b');
    // Six pairs of draws over three units: an even shuffle puts each unit first exactly twice.
    expect(firsts.filter((u) => u === 'a')).toHaveLength(2);
    expect(firsts.filter((u) => u === 'b')).toHaveLength(2);
    expect(firsts.filter((u) => u === 'c')).toHaveLength(2);
  });

  it('leaves the manager list as it was', () => {
    const list = ['a', 'b'];
    pickUnit(list, ['adMobBanner'], 'adMobBanner', () => 0);
    expect(list).toEqual(['a', 'b']);
  });
});
