// The browser bundle's stand-in for `color` against the package itself, on the chains
// paper's components write.
// What paper calls on a colour.
type Shade = {
  rgb(): Shade;
  string(): string;
  hex(): string;
  /**
   * Without an argument `alpha` reads the opacity as a number; with one it returns a new colour.
   * The two signatures let a chain end in the first or go on from the second.
   */
  alpha(): number;
  alpha(value: number): Shade;
  fade(ratio: number): Shade;
  lighten(ratio: number): Shade;
  darken(ratio: number): Shade;
  isLight(): boolean;
  mix(other: Shade, weight?: number): Shade;
};
type Make = (input: string) => Shade;

/**
 * `requireActual` passes over any mock registered for either module, so the comparison is between
 * two real implementations.
 */
const RealColor = jest.requireActual<Make>('color');
const Color = jest.requireActual<Make>('./color.js');

/**
 * Each form takes its own way through `parse`: `#49454F80` has its alpha from the byte, 128/255,
 * while 0.54 and 0.12 are read from the text. `hsl(0, 0%, 50%)` keeps channels of 127.5, which
 * round to 128 only on output.
 */
const INPUTS = [
  '#6750A4',
  '#fffbfe',
  '#1C1B1F',
  '#000',
  '#FFFFFF',
  '#49454F80',
  'rgba(0, 0, 0, 0.54)',
  'rgba(103, 80, 164, 0.12)',
  'rgb(28,27,31)',
  'hsl(0, 0%, 50%)',
  'white',
  'black',
  'rebeccapurple',
  'transparent',
];

type Chain = (make: Make, input: string) => unknown;

/**
 * A chain builds its second colour with the same `make`, because `mix` reads fields of the other
 * object. The half-clear row leaves the weight out to reach the default of 0.5: over opaque `#000`
 * the alpha becomes (128/255 + 1) / 2, about 0.75.
 */
const CHAINS: [string, Chain][] = [
  ['rgb().string()', (make, input) => make(input).rgb().string()],
  ['alpha(0.12)', (make, input) => make(input).alpha(0.12).rgb().string()],
  ['alpha()', (make, input) => make(input).alpha()],
  ['fade(0.54)', (make, input) => make(input).fade(0.54).rgb().string()],
  ['lighten(0.24)', (make, input) => make(input).lighten(0.24).rgb().string()],
  ['lighten(0.4)', (make, input) => make(input).lighten(0.4).rgb().string()],
  ['darken(0.2)', (make, input) => make(input).darken(0.2).rgb().string()],
  ['isLight()', (make, input) => make(input).isLight()],
  ['mix(primary, 0.08)', (make, input) => make(input).mix(make('#6750A4'), 0.08).rgb().string()],
  ['mix(white, 0.05).hex()', (make, input) => make(input).mix(make('white'), 0.05).hex()],
  ['mix(half-clear, 0.5)', (make, input) => make(input).mix(make('#00000080')).rgb().string()],
  ['hex()', (make, input) => make(input).hex()],
];

describe('the colour stand-in', () => {
  it.each(CHAINS)('%s gives what the package gives, for every input', (_, chain) => {
    const ours = INPUTS.map((input) => chain(Color, input));
    const theirs = INPUTS.map((input) => chain(RealColor, input));
    expect(ours).toEqual(theirs);
  });

  it('refuses what is no colour, as the package does', () => {
    expect(() => RealColor('no-such-colour')).toThrow();
    expect(() => Color('no-such-colour')).toThrow(/Unable to parse color/);
  });
});
