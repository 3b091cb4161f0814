/** CSS colour for a 32-bit ARGB value (0xAARRGGBB). */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  if (a === 0xff) return `#${rgb}`;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** "#" + the lower-case 8-digit ARGB value, the form the ad SDK's options take. */
export function argbHex(value: number): string {
  return `#${(value >>> 0).toString(16).padStart(8, '0')}`;
}

/** The colour at `opacity` (0..1), keeping its RGB. */
export function withOpacity(value: number, opacity: number): string {
  const a = Math.round(opacity * 255);
  return argb(((a << 24) | (value & 0xffffff)) >>> 0);
}

/** Material's brightness estimate of a colour: dark when its relative luminance is low. */
export function estimateBrightness(value: number): 'light' | 'dark' {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
  };
  const r = channel((value >>> 16) & 0xff);
  const g = channel((value >>> 8) & 0xff);
  const b = channel(value & 0xff);
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return (luminance + 0.05) * (luminance + 0.05) > 0.15 ? 'light' : 'dark';
}
