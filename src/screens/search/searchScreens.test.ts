/*
 * Tests keyword matching first against the registry the app builds, then against small hand-made
 * registries whose keyword order is known, so that the expected rank can be worked out. Results
 * are mostly compared by title; where two screens have the same title, the objects themselves are
 * compared.
 */
import { buildAppConfig } from '@/app/AppConfig';
import { IconGlyph, ScreenConfig, type ScreenModule, type ScreenRegistry } from '@/screens/model';

import { keywordMap, searchScreens } from './searchScreens';

/**
 * Adds no properties of its own, so two instances built from the same values differ only by
 * identity.
 */
class KeywordScreen extends ScreenConfig {
  protected get ownProps() {
    return [];
  }
}

/**
 * Only the title and keywords vary, and the route follows the title. The other fields are fixed
 * fillers that the matcher does not read.
 */
function screen(title: string, keywords: string[]): KeywordScreen {
  return new KeywordScreen({
    route: `/${title}`,
    icon: new IconGlyph(0, 'FontAwesome5_Solid', ''),
    title,
    searchKeywords: keywords,
    navigationStyle: 'backButton',
    menuItems: [],
    bannerEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
  });
}

// searchScreens reads only the modules' configurations.
const registryOf = (...configs: ScreenConfig[]): ScreenRegistry =>
  configs.map((config) => ({ config }) as ScreenModule);

const titles = (configs: readonly ScreenConfig[]) => configs.map((c) => c.title);

describe('searchScreens over the app registry', () => {
  const { screens } = buildAppConfig();

  it('finds all four packs for "photo", in registry order', () => {
    expect(titles(searchScreens('photo', screens))).toEqual([
      'Quorvel Dastrel Pack 1',
      'Quorvel Dastrel Pack 2',
      'Quorvel Dastrel Pack 3',
      'Quorvel Dastrel Pack 4',
    ]);
  });

  it('ranks the pack holding the picture name first', () => {
    expect(titles(searchScreens('Quorvel (50)', screens))[0]).toBe('Quorvel Dastrel Pack 4');
  });

  it.each(['', ' ', '   '])('finds nothing for the blank query %j', (query) => {
    expect(searchScreens(query, screens)).toEqual([]);
  });

  it('finds nothing for a text far from every keyword text', () => {
    expect(searchScreens('xyzzy', screens)).toEqual([]);
  });
});

// A and C share the text "sun red" while B has "red sun". C comes after B and the screen without
// keywords, so grouping by text gives a different order from the registry's.
describe('searchScreens with shared keyword texts', () => {
  const a = screen('A', ['sun', 'red']);
  const b = screen('B', ['red', 'sun']);
  const c = screen('C', ['sun', 'red']);
  const none = screen('None', []);
  const registry = registryOf(a, b, none, c);

  it('keys screens by their joined keywords, skipping screens without any', () => {
    expect([...keywordMap(registry).entries()].map(([text, list]) => [text, titles(list)])).toEqual(
      [
        ['sun red', ['A', 'C']],
        ['red sun', ['B']],
      ],
    );
  });

  // A match nearer the start of the text scores better. "red" is at index 0 in "red sun" but at
  // index 4 in "sun red", so B leads, and A and C follow together although A was registered first.
  it.each([
    ['red', ['B', 'A', 'C']],
    ['sun', ['A', 'C', 'B']],
  ])('lists screens sharing a text together at its rank for %j', (query, expected) => {
    expect(titles(searchScreens(query, registry))).toEqual(expected);
  });

  // Both screens carry the text "sun red" and land in one list. The result set compares objects by
  // identity, so equal contents do not merge them.
  it('adds a configuration once even when equal screens sit under two texts', () => {
    const twin = screen('A', ['sun', 'red']);
    const result = searchScreens('sun', registryOf(a, twin));
    expect(result).toHaveLength(2);
    expect(result[0]).toBe(a);
    expect(result[1]).toBe(twin);
  });

  it('finds nothing in a registry without keywords', () => {
    expect(searchScreens('sun', registryOf(none))).toEqual([]);
  });
});
