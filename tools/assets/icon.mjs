// The app icon: a framed landscape on the theme's green, readable down to favicon size.
import { svgDocument, linearGradient } from './svg.mjs';

/**
 * Coordinates are laid out on a 1024 grid and multiplied by `u`, so a size of 512 halves them all.
 */
export function iconSvg(size) {
  const u = size / 1024;
  // Centred on the grid: 212 + 600 + 212 and 262 + 500 + 262 both make 1024.
  const frame = { x: 212 * u, y: 262 * u, w: 600 * u, h: 500 * u, r: 56 * u };
  // Later shapes cover earlier ones: sky, sun, far hills, near hills. The hills run past the frame
  // (x from 150 to 880, down to 800) and the clip path trims them. The white border is drawn after
  // the clipped group, because inside it the outer half of the stroke, 14 of its 28 units, would
  // be cut away.
  const body =
    `<defs>${linearGradient(
      'bg',
      [
        [0, '#2e8b73'],
        [1, '#174a3d'],
      ],
      [0, 0, 1, 1],
    )}${linearGradient('sky', [
      [0, '#bfe6f5'],
      [1, '#f3fbf8'],
    ])}<clipPath id="frame"><rect x="${frame.x}" y="${frame.y}" width="${frame.w}" height="${frame.h}" rx="${frame.r}"/></clipPath></defs>` +
    `<rect width="${size}" height="${size}" fill="url(#bg)"/>` +
    `<g clip-path="url(#frame)">` +
    `<rect x="${frame.x}" y="${frame.y}" width="${frame.w}" height="${frame.h}" fill="url(#sky)"/>` +
    `<circle cx="${650 * u}" cy="${400 * u}" r="${58 * u}" fill="#ffcc66"/>` +
    `<path d="M${150 * u} ${800 * u} L${400 * u} ${470 * u} L${560 * u} ${660 * u} L${650 * u} ${560 * u} L${880 * u} ${800 * u} Z" fill="#265795"/>` +
    `<path d="M${150 * u} ${800 * u} L${330 * u} ${600 * u} L${470 * u} ${720 * u} L${600 * u} ${640 * u} L${880 * u} ${800 * u} Z" fill="#206150"/>` +
    `</g>` +
    `<rect x="${frame.x}" y="${frame.y}" width="${frame.w}" height="${frame.h}" rx="${frame.r}" fill="none" stroke="#ffffff" stroke-width="${28 * u}"/>`;
  return svgDocument(size, size, body);
}
