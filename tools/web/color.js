// The browser bundle's stand-in for the `color` package, which paper's components use to
// derive shades of the theme's colours: the package brings two colour-model libraries and a
// table of names (about 38 KB into the first chunk). This covers what paper calls (parse,
// alpha, fade, mix, lighten, darken, isLight, rgb, string, hex) with the same arithmetic;
// parsing is react-native-web's, so every CSS colour it draws is understood.
const { processColor } = require('react-native');

// rgba()/hsla() alpha as written: the parsed integer keeps only 1/255 steps.
const FUNCTION = /^\s*(?:rgb|hsl)a?\(([^)]*)\)\s*$/i;

function writtenAlpha(text) {
  const args = FUNCTION.exec(text)?.[1];
  if (args === undefined) return undefined;
  const parts = args.includes('/') ? args.split('/') : args.split(',');
  if (parts.length !== (args.includes('/') ? 2 : 4)) return undefined;
  const alpha = parts[parts.length - 1].trim();
  return alpha.endsWith('%') ? parseFloat(alpha) / 100 : parseFloat(alpha);
}

function parse(text) {
  // hsl() unrounded, as the package keeps it (the parsed integer rounds each channel).
  const hsl = /^\s*hsla?\(\s*([-+\d.e]+)(?:deg)?[\s,]+([-+\d.e]+)%[\s,]+([-+\d.e]+)%/i.exec(text);
  if (hsl && processColor(text) != null) {
    const hue = ((parseFloat(hsl[1]) % 360) + 360) % 360;
    const [s, l] = [hsl[2], hsl[3]].map((value) => clamp(parseFloat(value), 100));
    return [...fromHsl([hue, s, l]), writtenAlpha(text) ?? 1];
  }
  const argb = processColor(text);
  if (argb == null) throw new Error(`Unable to parse color from string: ${text}`);
  const alpha = writtenAlpha(text) ?? ((argb >>> 24) & 0xff) / 255;
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, alpha];
}

const clamp = (value, max) => Math.max(0, Math.min(max, value));

function toHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function fromHsl([hue, saturation, lightness]) {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

const roundTo = (number, places) => Number(number.toFixed(places));
const hexPair = (value) => Math.round(value).toString(16).padStart(2, '0').toUpperCase();

// Always RGB with alpha: every chain paper writes ends in .rgb().string(), .hex() or isLight().
function Color(input) {
  if (!(this instanceof Color)) return new Color(input);
  let channels;
  if (input instanceof Color) channels = [...input.color, input.valpha];
  else if (input == null) channels = [0, 0, 0, 1];
  else if (typeof input === 'string') channels = parse(input);
  else if (typeof input === 'number')
    channels = [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff, 1];
  else if (input.length > 0)
    channels = [0, 1, 2]
      .map((i) => (typeof input[i] === 'number' ? input[i] : 0))
      .concat(typeof input[3] === 'number' ? input[3] : 1);
  else throw new Error(`Unable to parse color: ${input}`);
  this.color = channels.slice(0, 3).map((value) => clamp(value, 255));
  this.valpha = clamp(channels[3], 1);
  Object.freeze(this);
}

const withHsl = (self, change) => {
  const hsl = toHsl(self.color);
  hsl[2] = change(hsl[2]);
  return new Color([...fromHsl(hsl), self.valpha]);
};

Color.prototype = {
  rgb() {
    return new Color(this);
  },
  alpha(value) {
    return value === undefined ? this.valpha : new Color([...this.color, clamp(value, 1)]);
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  lighten(ratio) {
    return withHsl(this, (l) => l + l * ratio);
  },
  darken(ratio) {
    return withHsl(this, (l) => l - l * ratio);
  },
  isDark() {
    const [r, g, b] = this.color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  mix(other, weight) {
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = other.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color([
      ...[0, 1, 2].map((i) => w1 * other.color[i] + w2 * this.color[i]),
      other.valpha * p + this.valpha * (1 - p),
    ]);
  },
  string() {
    const [r, g, b] = this.color.map((value) => Math.round(roundTo(value, 1)));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  },
  hex() {
    return `#${this.color.map((value) => hexPair(roundTo(value, 0))).join('')}`;
  },
  toString() {
    return this.string();
  },
};

module.exports = Color;
