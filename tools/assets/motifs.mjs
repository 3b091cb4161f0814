// Procedural wallpaper motifs. Each takes a seeded random source, a base hue and a size, and
// returns the inside of an SVG document; layouts scale with the shorter side so every
// proportion (portrait, square, landscape) still composes.
import { hsl, mix } from './color.mjs';
import {
  blurFilter,
  circle,
  closeToBottom,
  linearGradient,
  polyline,
  radialGradient,
  rect,
  ridgePoints,
  smoothLine,
} from './svg.mjs';

/**
 * Each star takes five draws from the shared random source (radius, size chance, x, y, opacity),
 * so a changed count shifts every value the caller draws afterwards. About 6% of stars are
 * enlarged, up to 2.4 × 1.8 = 4.32 units in radius. maxY is the fraction of the height, from the
 * top, that may hold stars.
 */
function stars(random, width, height, count, unit, maxY = 1) {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const r = random.range(0.6, 2.4) * unit * (random.chance(0.06) ? 1.8 : 1);
    out += circle(
      random.range(0, width),
      random.range(0, height * maxY),
      r,
      '#ffffff',
      `opacity="${random.range(0.25, 0.95).toFixed(2)}"`,
    );
  }
  return out;
}

/**
 * Painted strictly back to front: sky, sun, then ridges from far to near. The colours and sizes
 * are drawn in a fixed order from one random source, so adding or moving a draw changes the whole
 * picture for a given seed.
 */
function mountains({ random, hue, width, height, unit }) {
  const dusk = random.chance(0.5);
  const skyTop = hsl(hue + random.range(-15, 15), 50, dusk ? 28 : 60);
  const skyLow = hsl(hue + 35, 75, dusk ? 72 : 88);
  const haze = hsl(hue + 15, 35, dusk ? 62 : 76);
  const dark = hsl(hue - 15, 45, dusk ? 9 : 16);
  const sunX = random.range(0.25, 0.75) * width;
  const sunY = height * random.range(0.22, 0.34);
  const sunR = 70 * unit;
  const layers = 5;
  // The ids defined here are what the later url(#…) fills and filters refer to, so an id and its
  // uses must be renamed together.
  let body = `<defs>${linearGradient('sky', [
    [0, skyTop],
    [0.55, skyLow],
  ])}${blurFilter('glow', 60 * unit)}${linearGradient('mist', [
    [0, '#ffffff', 0],
    [0.5, '#ffffff', 0.16],
    [1, '#ffffff', 0],
  ])}</defs>`;
  body += rect(width, height, 'url(#sky)');
  body += circle(sunX, sunY, sunR * 3, hsl(hue + 45, 90, 85), 'filter="url(#glow)" opacity="0.7"');
  body += circle(sunX, sunY, sunR, mix(hsl(hue + 50, 95, 94), '#fff6d8', 0.5));
  // t runs from 0 for the farthest ridge to 1 for the nearest. The base drops from 0.50 to 0.86 of
  // the height while the amplitude shrinks from 0.16 to 0.09 before its random factor, and each
  // ridge covers the lower part of the one before.
  for (let k = 0; k < layers; k += 1) {
    const t = k / (layers - 1);
    const base = height * (0.5 + t * 0.36);
    const amplitude = height * (0.16 - t * 0.07) * random.range(0.8, 1.2);
    const line = polyline(ridgePoints(random, width, base, amplitude, 0.5 + t * 0.08));
    body += `<path d="${closeToBottom(line, width, height)}" fill="${mix(haze, dark, t ** 0.85)}"/>`;
    // The mist starts inside the lower part of this ridge and the next ridge is painted over it,
    // so it seems to hang between the two. The nearest ridge has nothing in front of it and gets
    // none.
    if (k < layers - 1) {
      const y = base - amplitude * 0.3;
      body += `<rect x="0" y="${y}" width="${width}" height="${height * 0.08}" fill="url(#mist)"/>`;
    }
  }
  return body;
}

function sea({ random, hue, width, height, unit }) {
  const horizon = height * (width > height ? 0.55 : 0.52);
  const sunX = width * random.range(0.3, 0.7);
  const sunR = 110 * unit;
  let body = `<defs>${linearGradient('sky', [
    [0, hsl(hue - 25, 50, 24)],
    [0.6, hsl(hue + 5, 60, 56)],
    [1, hsl(hue + 40, 85, 80)],
  ])}${linearGradient('water', [
    [0, hsl(hue + 10, 50, 48)],
    [1, hsl(hue - 30, 55, 10)],
  ])}${blurFilter('glow', 50 * unit)}${blurFilter('soft', 3 * unit)}<clipPath id="above"><rect width="${width}" height="${horizon}"/></clipPath></defs>`;
  // The sky reaches one unit past the horizon so that no seam shows there; the water, painted
  // later, covers the excess.
  body += `<rect width="${width}" height="${horizon + 1}" fill="url(#sky)"/>`;
  // The clip sits on the group, not on the circles, so it also cuts the blurred glow at the
  // horizon. The disc's centre is 0.35 of its radius above the horizon, which leaves the sun
  // partly set.
  body += `<g clip-path="url(#above)">${circle(sunX, horizon, sunR * 2.6, hsl(hue + 40, 95, 75), 'filter="url(#glow)" opacity="0.8"')}${circle(sunX, horizon - sunR * 0.35, sunR, mix(hsl(hue + 50, 100, 90), '#ffe9b0', 0.6))}</g>`;
  body += `<rect y="${horizon}" width="${width}" height="${height - horizon}" fill="url(#water)"/>`;
  // Glitter of the sun on the water, narrowing towards the viewer.
  let glitter = '';
  // The exponent 1.6 packs the strips near the horizon and spreads them towards the viewer. From
  // the first strip to the last (t = 25/26) the width factor falls from 1.6 to about 0.64 and the
  // opacity from 0.75 to 0.17, while the height grows from 3 to nearly 9 units.
  for (let i = 0; i < 26; i += 1) {
    const t = i / 26;
    const y = horizon + (height - horizon) * t ** 1.6 + 4 * unit;
    const w = sunR * (1.6 - t) * random.range(0.4, 1.1);
    glitter += `<rect x="${sunX - w / 2 + random.range(-20, 20) * unit}" y="${y}" width="${w}" height="${(3 + 6 * t) * unit}" rx="${3 * unit}" fill="${hsl(hue + 50, 100, 88)}" opacity="${(0.75 - t * 0.6).toFixed(2)}"/>`;
  }
  body += `<g filter="url(#soft)">${glitter}</g>`;
  const waves = 9;
  // t starts at 1/9 rather than 0, so no wave lies exactly on the horizon, and ends at 1, where
  // the wave's mean line is the bottom edge. The fills are translucent and overlap, so the water
  // builds up in tone towards the viewer.
  for (let k = 0; k < waves; k += 1) {
    const t = (k + 1) / waves;
    const y0 = horizon + (height - horizon) * t ** 1.7;
    const amp = (4 + 26 * t) * unit;
    const freq = random.range(1.5, 3.5) / (width / 1080);
    const phase = random.range(0, Math.PI * 2);
    const points = [];
    // Points lie at most 30 units apart and run from 10 before the left edge to 10 past the right,
    // which keeps the ends of the curve off the canvas. With width 1080 and unit 1, 1100 / 30
    // rounds up to 37 segments.
    const count = Math.ceil((width + 20) / (30 * unit));
    for (let i = 0; i <= count; i += 1) {
      const x = -10 + (i / count) * (width + 20);
      const u = x / 1080 / unit;
      points.push([
        x,
        y0 + amp * Math.sin(u * freq * Math.PI + phase) + amp * 0.4 * Math.sin(u * 7.1 + phase),
      ]);
    }
    body += `<path d="${closeToBottom(smoothLine(points), width, height)}" fill="${hsl(hue - 10 - 20 * t, 55, 40 - 28 * t)}" opacity="0.55"/>`;
  }
  return body;
}

function aurora({ random, hue, width, height, unit }) {
  const glowA = hsl(hue + random.range(-20, 20), 85, 60);
  const glowB = hsl(hue + random.pick([50, 70, -60]), 80, 66);
  let body = `<defs>${linearGradient('night', [
    [0, hsl(hue - 40, 60, 5)],
    [1, hsl(hue - 15, 50, 20)],
  ])}${linearGradient('band', [
    [0, glowB, 0],
    [0.5, glowB, 0.8],
    [1, glowA, 1],
  ])}${blurFilter('wide', 45 * unit)}${blurFilter('thin', 10 * unit)}${blurFilter('rays', 5 * unit)}</defs>`;
  body += rect(width, height, 'url(#night)');
  body += stars(random, width, height, 260, unit, 0.8);
  // Each curtain is one sine line used three times: a wide blurred glow, a thin brighter core and
  // a row of rays standing on it. The 13 points run from 10% left of the canvas to 10% right of
  // it, so the stroke ends stay out of sight.
  for (let b = 0; b < 3; b += 1) {
    const yc = height * random.range(0.2, 0.5);
    const amp = height * random.range(0.04, 0.1);
    const phase = random.range(0, 6.3);
    const freq = random.range(1.2, 2.4);
    const points = [];
    for (let i = 0; i <= 12; i += 1) {
      const x = -0.1 * width + (i / 12) * width * 1.2;
      points.push([x, yc + amp * Math.sin((i / 12) * Math.PI * freq + phase)]);
    }
    const d = smoothLine(points);
    body += `<path d="${d}" fill="none" stroke="${glowA}" stroke-width="${150 * unit}" opacity="0.35" filter="url(#wide)"/>`;
    body += `<path d="${d}" fill="none" stroke="${mix(glowA, '#ffffff', 0.4)}" stroke-width="${14 * unit}" opacity="0.5" filter="url(#thin)"/>`;
    let rays = '';
    // Ten rays per segment give 120 per curtain. Their feet are interpolated on the straight
    // chords between points, not on the smoothed curve, so they only follow it closely. Each
    // rectangle extends upwards from its foot, and the band gradient fades it from solid at the
    // foot to transparent at the tip.
    for (let p = 0; p < points.length - 1; p += 1) {
      for (let r = 0; r < 10; r += 1) {
        const t = r / 10;
        const x = points[p][0] + (points[p + 1][0] - points[p][0]) * t;
        const y = points[p][1] + (points[p + 1][1] - points[p][1]) * t;
        const len = random.range(80, 260) * unit;
        rays += `<rect x="${x.toFixed(1)}" y="${(y - len).toFixed(1)}" width="${(6 * unit).toFixed(1)}" height="${len.toFixed(1)}" fill="url(#band)" opacity="${random.range(0.1, 0.4).toFixed(2)}"/>`;
      }
    }
    body += `<g filter="url(#rays)">${rays}</g>`;
  }
  // Hill with a pine forest in silhouette.
  const ground = hsl(hue - 30, 45, 4);
  const hill = ridgePoints(random, width, height * 0.86, height * 0.06, 0.45);
  body += `<path d="${closeToBottom(polyline(hill), width, height)}" fill="${ground}"/>`;
  let trees = '';
  for (let x = -20 * unit; x < width + 20 * unit; x += random.range(18, 46) * unit) {
    // Inverts the x formula of ridgePoints, which spreads 129 points from -2 to width + 2, to find
    // the ridge point nearest to this tree. For width 1080 and x = 540 that is 542 / 1084 × 128 =
    // 64. The 128 must match n in ridgePoints; the clamp serves trees that start beyond either
    // edge.
    const i = Math.min(hill.length - 1, Math.max(0, Math.round(((x + 2) / (width + 4)) * 128)));
    // The foot is sunk 10 units below the ridge line so that no gap opens on a slope. Trees and
    // hill share one fill, so the overlap is invisible.
    const base = hill[i][1] + 10 * unit;
    const h = random.range(60, 190) * unit;
    const w = h * random.range(0.22, 0.32);
    trees += `<path d="M${x - w / 2} ${base} L${x} ${base - h} L${x + w / 2} ${base} Z"/>`;
  }
  body += `<g fill="${ground}">${trees}</g>`;
  return body;
}

function bokeh({ random, hue, width, height, unit }) {
  const colors = [
    hsl(hue, 85, 62),
    hsl(hue + 40, 90, 66),
    hsl(hue - 40, 80, 60),
    hsl(hue + 25, 60, 80),
  ];
  let body = `<defs>${radialGradient(
    'bg',
    [
      [0, hsl(hue + 10, 55, 26)],
      [1, hsl(hue - 30, 60, 5)],
    ],
    [random.range(0.3, 0.7), random.range(0.3, 0.6), 0.8],
  )}${blurFilter('far', 22 * unit)}${blurFilter('mid', 4 * unit)}</defs>`;
  body += rect(width, height, 'url(#bg)');
  // Canvas area relative to 1080 × 1920, which keeps the density of discs similar across sizes. At
  // 1080 × 1080 it is 0.5625, so the far loop runs while i < 23.75, giving 24 discs against 36 on
  // the full portrait size.
  const area = (width * height) / (1080 * 1920);
  let far = '';
  for (let i = 0; i < 28 * area + 8; i += 1) {
    far += circle(
      random.range(0, width),
      random.range(0, height),
      random.range(70, 210) * unit,
      random.pick(colors),
      `opacity="${random.range(0.12, 0.4).toFixed(2)}"`,
    );
  }
  let mid = '';
  for (let i = 0; i < 46 * area + 10; i += 1) {
    // Picked before the circle is built because the fill and the outline mixed from it must use
    // the same colour.
    const color = random.pick(colors);
    mid += circle(
      random.range(0, width),
      random.range(0, height),
      random.range(16, 80) * unit,
      color,
      `fill-opacity="${random.range(0.18, 0.45).toFixed(2)}" stroke="${mix(color, '#ffffff', 0.3)}" stroke-opacity="0.5" stroke-width="${2.5 * unit}"`,
    );
  }
  body += `<g filter="url(#far)">${far}</g><g filter="url(#mid)">${mid}</g>`;
  // Added after and outside the blurred groups, so these specks stay sharp on top of the discs.
  body += stars(random, width, height, 70, unit * 1.4);
  return body;
}

function fluid({ random, hue, width, height, unit }) {
  // Blob radii follow the longer side so that eight ellipses can still fill a narrow canvas. Their
  // centres may lie up to 10% outside it.
  const big = Math.max(width, height);
  let body = `<defs>${blurFilter('melt', 110 * unit)}</defs>`;
  body += rect(width, height, hsl(hue, 55, 42));
  let blobs = '';
  for (let i = 0; i < 8; i += 1) {
    blobs += `<ellipse cx="${random.range(-0.1, 1.1) * width}" cy="${random.range(-0.1, 1.1) * height}" rx="${random.range(0.18, 0.36) * big}" ry="${random.range(0.14, 0.3) * big}" fill="${hsl(hue + random.range(-70, 70), random.range(65, 90), random.range(40, 72))}" opacity="${random.range(0.6, 0.95).toFixed(2)}"/>`;
  }
  body += `<g filter="url(#melt)">${blobs}</g>`;
  // Fine silk lines over the colour field.
  const phase = random.range(0, 6.3);
  const tilt = random.range(-0.3, 0.3);
  let lines = '';
  for (let l = 0; l < 22; l += 1) {
    const points = [];
    for (let i = 0; i <= 10; i += 1) {
      const x = -0.05 * width + (i / 10) * width * 1.1;
      const y =
        height * (0.25 + l * 0.022) +
        x * tilt +
        height * 0.12 * Math.sin((i / 10) * Math.PI * 1.6 + phase + l * 0.08);
      points.push([x, y]);
    }
    lines += `<path d="${smoothLine(points)}"/>`;
  }
  body += `<g fill="none" stroke="#ffffff" stroke-opacity="0.14" stroke-width="${2 * unit}">${lines}</g>`;
  return body;
}

function lowPoly({ random, hue, width, height, unit }) {
  const cell = 130 * unit;
  // A whole number of cells, at least three each way, is stretched to fit the canvas exactly. With
  // width 1080 and unit 1, 1080 / 130 rounds to 8 columns of 135.
  const cols = Math.max(3, Math.round(width / cell));
  const rows = Math.max(3, Math.round(height / cell));
  const grid = [];
  // There is one more vertex than cells in each direction. Border vertices never leave their edge,
  // though they may slide along it, so the mesh covers the canvas without notches. Inner ones move
  // at most 0.38 of a cell; two neighbours together close at most 0.76 of the gap and cannot swap
  // places.
  for (let r = 0; r <= rows; r += 1) {
    const row = [];
    for (let c = 0; c <= cols; c += 1) {
      const edgeX = c === 0 || c === cols;
      const edgeY = r === 0 || r === rows;
      row.push([
        (c / cols) * width + (edgeX ? 0 : random.range(-0.38, 0.38) * (width / cols)),
        (r / rows) * height + (edgeY ? 0 : random.range(-0.38, 0.38) * (height / rows)),
      ]);
    }
    grid.push(row);
  }
  const stops = [hsl(hue - 30, 70, 22), hsl(hue, 65, 45), hsl(hue + 45, 85, 70)];
  const angle = random.range(0, Math.PI * 2);
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  // The length of the canvas projected onto the gradient direction. Dividing by it puts each
  // position between -0.5 and 0.5 from the centre. At angle 0 the extent is the width, so the
  // right edge gives 0.5 + 0.5 = 1. The clamp in colorAt is needed because the jitter can push t
  // past either end.
  const extent = Math.abs(dx) * width + Math.abs(dy) * height;
  const colorAt = (x, y) => {
    const t = Math.min(
      1,
      Math.max(
        0,
        ((x - width / 2) * dx + (y - height / 2) * dy) / extent + 0.5 + random.range(-0.05, 0.05),
      ),
    );
    const base = t < 0.5 ? mix(stops[0], stops[1], t * 2) : mix(stops[1], stops[2], t * 2 - 1);
    return random.chance(0.5)
      ? mix(base, '#ffffff', random.range(0, 0.1))
      : mix(base, '#000000', random.range(0, 0.12));
  };
  let body = '';
  for (let r = 0; r < rows; r += 1) {
    for (let c = 0; c < cols; c += 1) {
      const a = grid[r][c];
      const b = grid[r][c + 1];
      const d = grid[r + 1][c];
      const e = grid[r + 1][c + 1];
      // The diagonal alternates like a chessboard, which avoids a visible slant running through
      // the whole mesh. Both splits cover the same four corners: a and b on top, d and e below.
      const triangles = (r + c) % 2 === 0 ? [[a, b, e], [a, e, d]] : [[a, b, d], [b, e, d]];
      for (const tri of triangles) {
        // colorAt draws random numbers on every call, so it is called once per triangle and the
        // result is used for both fill and stroke. The matching stroke hides the hairline gaps
        // that antialiasing leaves between adjoining triangles.
        const color = colorAt((tri[0][0] + tri[1][0] + tri[2][0]) / 3, (tri[0][1] + tri[1][1] + tri[2][1]) / 3);
        body += `<path d="${polyline(tri)} Z" fill="${color}" stroke="${color}" stroke-width="1" stroke-linejoin="round"/>`;
      }
    }
  }
  return `<defs>${radialGradient('shine', [
    [0, '#ffffff', 0.22],
    [1, '#ffffff', 0],
  ])}</defs>${body}${rect(width, height, 'url(#shine)')}`;
}

function dunes({ random, hue, width, height, unit }) {
  const warm = hue + 25;
  let body = `<defs>${linearGradient('sky', [
    [0, hsl(warm - 20, 55, 62)],
    [1, hsl(warm + 15, 80, 88)],
  ])}${blurFilter('glow', 40 * unit)}`;
  const layers = 5;
  // The defs element is still open here, and these gradients must be added before it is closed
  // below. Their ids, dune0 to dune4, are matched by the fills in the later layer loop, so both
  // loops have to use the same layer count.
  for (let k = 0; k < layers; k += 1) {
    const t = k / (layers - 1);
    const flip = random.chance(0.5);
    body += linearGradient(
      `dune${k}`,
      [
        [0, hsl(warm + 10, 60, 74 - t * 26)],
        [0.5, hsl(warm, 55, 62 - t * 24)],
        [1, hsl(warm - 15, 50, 44 - t * 24)],
      ],
      flip ? [1, 0, 0, 1] : [0, 0, 1, 1],
    );
  }
  body += '</defs>';
  body += rect(width, height, 'url(#sky)');
  const sunX = width * random.range(0.2, 0.8);
  const sunY = height * random.range(0.2, 0.32);
  body += circle(sunX, sunY, 150 * unit, hsl(warm + 20, 100, 90), 'filter="url(#glow)" opacity="0.9"');
  body += circle(sunX, sunY, 75 * unit, hsl(warm + 25, 100, 96));
  // Far to near, the base moves from 0.50 to 0.84 of the height. Every point is raised by a random
  // amount of up to 0.09 of the height for the farthest dune and 0.06 for the nearest, so crests
  // never fall below their base.
  for (let k = 0; k < layers; k += 1) {
    const t = k / (layers - 1);
    const base = height * (0.5 + t * 0.34);
    const points = [];
    const segments = 5;
    for (let i = 0; i <= segments; i += 1) {
      points.push([
        -0.05 * width + (i / segments) * width * 1.1,
        base - height * random.range(0, 0.09 - t * 0.03),
      ]);
    }
    body += `<path d="${closeToBottom(smoothLine(points), width, height)}" fill="url(#dune${k})"/>`;
  }
  return body;
}

function synthwave({ random, hue, width, height, unit }) {
  const horizon = height * (width > height ? 0.6 : 0.58);
  // The smaller limit wins, so the sun fits both orientations: 1080 × 1920 gives min(388.8, 460.8)
  // = 388.8, and 1920 × 1080 gives min(691.2, 259.2) = 259.2.
  const sunR = Math.min(width * 0.36, height * 0.24);
  const sunX = width / 2;
  const sunY = horizon - sunR * 0.55;
  const line = hsl(hue + 20, 95, 62);
  let body = `<defs>${linearGradient('sky', [
    [0, hsl(hue - 40, 65, 7)],
    [1, hsl(hue + 5, 70, 32)],
  ])}${linearGradient('sun', [
    [0, mix(hsl(hue + 45, 100, 70), '#ffd166', 0.45)],
    [1, hsl(hue - 10, 95, 58)],
  ])}${blurFilter('glow', 14 * unit)}${blurFilter('halo', 60 * unit)}<mask id="slits"><rect width="${width}" height="${height}" fill="#fff"/>`;
  // In the mask white keeps and black cuts, so these bars become gaps in the sun, thickening from
  // 3 to 22.2 units downwards. The horizon lies 0.55 of a radius below the sun's centre, so only
  // the first four bars, at 0.05 to 0.47, start above it; the clip path hides the rest.
  for (let i = 0; i < 7; i += 1) {
    const y = sunY + sunR * (0.05 + i * 0.14);
    body += `<rect x="0" y="${y}" width="${width}" height="${(3 + i * 3.2) * unit}" fill="#000"/>`;
  }
  body += `</mask><clipPath id="abovefloor"><rect width="${width}" height="${horizon}"/></clipPath></defs>`;
  body += `<rect width="${width}" height="${horizon}" fill="url(#sky)"/>`;
  body += stars(random, width, horizon, 160, unit, 0.7);
  body += circle(sunX, sunY, sunR * 1.2, hsl(hue + 20, 100, 60), 'filter="url(#halo)" opacity="0.55"');
  body += `<g clip-path="url(#abovefloor)">${circle(sunX, sunY, sunR, 'url(#sun)', 'mask="url(#slits)"')}</g>`;
  const range = ridgePoints(random, width, horizon, height * 0.07, 0.6);
  // The horizon is passed as the height, so the shape closes just below it. The floor is painted
  // next and covers that closing edge with its stroke.
  body += `<path d="${closeToBottom(polyline(range), width, horizon)}" fill="${hsl(hue - 35, 55, 11)}" stroke="${line}" stroke-opacity="0.6" stroke-width="${2 * unit}"/>`;
  body += `<rect y="${horizon}" width="${width}" height="${height - horizon}" fill="${hsl(hue - 40, 65, 6)}"/>`;
  let grid = '';
  // The exponent makes the rows crowd at the horizon and open towards the viewer: row 8 of 15 is
  // only about a quarter of the way down, and row 15 is the bottom edge.
  for (let i = 1; i < 16; i += 1) {
    const y = horizon + (height - horizon) * (i / 15) ** 2.2;
    grid += `<line x1="0" y1="${y}" x2="${width}" y2="${y}"/>`;
  }
  // The lines leave the horizon 0.012 of the width apart and reach the bottom 0.16 apart, which
  // gives the perspective. From the fourth line on each side they exit through the side edges;
  // these are needed to fill the floor's upper corners.
  for (let i = -14; i <= 14; i += 1) {
    const xBottom = width / 2 + i * width * 0.16;
    grid += `<line x1="${width / 2 + i * width * 0.012}" y1="${horizon}" x2="${xBottom}" y2="${height}"/>`;
  }
  const gridGroup = (extra) =>
    `<g stroke="${line}" stroke-width="${2.5 * unit}" ${extra}>${grid}</g>`;
  body += gridGroup('filter="url(#glow)" opacity="0.8"') + gridGroup('opacity="0.9"');
  return body;
}

function planet({ random, hue, width, height, unit }) {
  const small = Math.min(width, height);
  const r = small * random.range(0.26, 0.32);
  const cx = width * random.range(0.42, 0.6);
  // The random draw happens only for portrait sizes, so the same seed gives different later values
  // in portrait than in square or landscape.
  const cy = height * (height > width ? random.range(0.52, 0.62) : 0.55);
  const tilt = random.range(-28, -12);
  let body = `<defs>${radialGradient(
    'space',
    [
      [0, hsl(hue - 20, 45, 13)],
      [1, hsl(hue - 40, 60, 3)],
    ],
    [0.5, 0.4, 0.9],
  )}${radialGradient(
    'globe',
    [
      [0, hsl(hue + 30, 60, 72)],
      [0.55, hsl(hue, 55, 40)],
      [1, hsl(hue - 10, 60, 10)],
    ],
    [0.32, 0.3, 0.85],
  )}${linearGradient(
    'ring',
    [
      [0, hsl(hue + 40, 50, 80), 0.2],
      [0.5, hsl(hue + 40, 60, 85), 0.85],
      [1, hsl(hue + 40, 50, 80), 0.2],
    ],
    [0, 0, 1, 0],
  )}${blurFilter('nebula', 90 * unit)}<clipPath id="back"><rect x="${cx - 3 * r}" y="${cy - 3 * r}" width="${6 * r}" height="${3 * r}"/></clipPath><clipPath id="front"><rect x="${cx - 3 * r}" y="${cy}" width="${6 * r}" height="${3 * r}"/></clipPath><clipPath id="ball"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath></defs>`;
  body += rect(width, height, 'url(#space)');
  let nebula = '';
  for (let i = 0; i < 5; i += 1) {
    nebula += circle(
      random.range(0, width),
      random.range(0, height),
      random.range(0.2, 0.4) * Math.max(width, height),
      hsl(hue + random.range(-60, 60), 70, 45),
      `opacity="${random.range(0.2, 0.4).toFixed(2)}"`,
    );
  }
  body += `<g filter="url(#nebula)">${nebula}</g>`;
  body += stars(random, width, height, 320, unit);
  const ring = (clip) =>
    `<ellipse cx="${cx}" cy="${cy}" rx="${r * 1.85}" ry="${r * 0.42}" fill="none" stroke="url(#ring)" stroke-width="${r * 0.12}" clip-path="url(#${clip})"/>`;
  // The order makes the ring pass round the globe: back half, globe, bands, front half. The clip
  // rectangles use the coordinates of this rotated group, so the split follows the ring's tilt.
  // The group opened here is closed after the front half.
  body += `<g transform="rotate(${tilt.toFixed(1)} ${cx} ${cy})">${ring('back')}`;
  body += circle(cx, cy, r, 'url(#globe)');
  let bands = '';
  for (let i = 0; i < 7; i += 1) {
    // One band falls in each seventh of the diameter, shifted within it by 0.2 to 0.8 of that
    // slot. The bands are plain rectangles as wide as the globe, and the ball clip gives them its
    // outline.
    const y = cy - r + (i + random.range(0.2, 0.8)) * ((2 * r) / 7);
    bands += `<rect x="${cx - r}" y="${y}" width="${2 * r}" height="${r * random.range(0.04, 0.14)}" fill="${hsl(hue + random.range(-30, 40), 50, random.range(30, 75))}" opacity="0.22"/>`;
  }
  body += `<g clip-path="url(#ball)">${bands}</g>${ring('front')}</g>`;
  body += circle(
    Math.min(width * 0.9, Math.max(width * 0.1, cx + r * random.pick([-1.7, 1.6]))),
    cy - r * 1.5,
    r * 0.12,
    hsl(hue + 20, 20, 70),
  );
  return body;
}

function bauhaus({ random, hue, width, height, unit }) {
  const palette = [
    hsl(hue, 55, 38),
    hsl(hue + 40, 75, 60),
    hsl(hue + 180, 55, 55),
    hsl(hue + 20, 35, 90),
    hsl(hue - 10, 45, 16),
  ];
  const tile = 216 * unit;
  const cols = Math.max(2, Math.round(width / tile));
  // Tiles are square and fill the width exactly; the rows are rounded up and centred, so the
  // overflow is cut equally at top and bottom. For 1080 × 1920 and unit 1 that is 5 columns of 216
  // and 9 rows, 1944 high, with an offset of -12.
  const size = width / cols;
  const rows = Math.ceil(height / size);
  const offsetY = (height - rows * size) / 2;
  let body = '';
  for (let r = 0; r < rows; r += 1) {
    for (let c = 0; c < cols; c += 1) {
      const x = c * size;
      const y = offsetY + r * size;
      const bg = random.pick(palette);
      let fg = random.pick(palette);
      // Redraws until the shape stands out from its tile, which needs at least two different
      // colours in the palette. The number of draws per tile therefore varies.
      while (fg === bg) fg = random.pick(palette);
      // The extra unit overlaps the next tile to the right and below, which is painted later, so
      // no background shows through between tiles.
      body += `<rect x="${x}" y="${y}" width="${size + 1}" height="${size + 1}" fill="${bg}"/>`;
      // Corners count 0 top left, 1 top right, 2 bottom left, 3 bottom right: the remainder by 2
      // chooses the side and the half chooses the row.
      const corner = random.int(0, 3);
      const cornerX = x + (corner % 2) * size;
      const cornerY = y + Math.floor(corner / 2) * size;
      const kind = random.int(0, 4);
      if (kind === 0) {
        // sx and sy point from the chosen corner into the tile. Mirroring one axis reverses the
        // arc, so the sweep flag depends on their product: the top right corner has -1 and 1,
        // giving flag 0.
        const sx = corner % 2 ? -1 : 1;
        const sy = corner >= 2 ? -1 : 1;
        body += `<path d="M${cornerX} ${cornerY} L${cornerX + sx * size} ${cornerY} A${size} ${size} 0 0 ${sx * sy > 0 ? 1 : 0} ${cornerX} ${cornerY + sy * size} Z" fill="${fg}"/>`;
      } else if (kind === 1) {
        body += circle(x + size / 2, y + size / 2, size * random.range(0.3, 0.42), fg);
      } else if (kind === 2) {
        body += `<path d="M${x} ${y + size} A${size / 2} ${size / 2} 0 0 1 ${x + size} ${y + size} Z" transform="rotate(${corner * 90} ${x + size / 2} ${y + size / 2})" fill="${fg}"/>`;
      } else if (kind === 3) {
        // cornerX - x is either 0 or size, so subtracting it from the far edge yields the opposite
        // side without a branch; the same holds for y.
        body += `<path d="M${cornerX} ${cornerY} L${x + size - (cornerX - x)} ${cornerY} L${cornerX} ${y + size - (cornerY - y)} Z" fill="${fg}"/>`;
      } else {
        const stripes = 4;
        for (let s = 0; s < stripes; s += 1) {
          body += `<rect x="${x + size * 0.12}" y="${y + size * (0.14 + s * 0.2)}" width="${size * 0.76}" height="${size * 0.1}" rx="${size * 0.05}" fill="${fg}"/>`;
        }
      }
    }
  }
  return body;
}

function contours({ random, hue, width, height, unit }) {
  let body = `<defs>${linearGradient(
    'ground',
    [
      [0, hsl(hue - 10, 45, 17)],
      [1, hsl(hue + 30, 50, 33)],
    ],
    [0, 0, 1, 1],
  )}${blurFilter('glow', 6 * unit)}</defs>`;
  body += rect(width, height, 'url(#ground)');
  // Iso-lines of a few overlapping hills, traced cell by cell (marching squares).
  const hills = Array.from({ length: 7 }, () => ({
    x: random.range(0.05, 0.95) * width,
    y: random.range(0.05, 0.95) * height,
    spread: random.range(0.14, 0.32) * Math.min(width, height) * 1.3,
    lift: random.range(0.5, 1) * (random.chance(0.2) ? -0.6 : 1),
  }));
  const ripple = [random.range(0, 6.3), random.range(0, 6.3)];
  // The height at a point is the sum of seven Gaussian bumps, about a fifth of them inverted into
  // shallower hollows, plus a ripple of at most 0.06 that keeps flat areas from being featureless.
  const field = (x, y) =>
    0.06 * Math.sin(x / (170 * unit) + ripple[0]) * Math.cos(y / (210 * unit) + ripple[1]) +
    hills.reduce(
      (sum, h) => sum + h.lift * Math.exp(-((x - h.x) ** 2 + (y - h.y) ** 2) / (2 * h.spread ** 2)),
      0,
    );
  const step = 6 * unit;
  const cols = Math.ceil(width / step) + 1;
  const rows = Math.ceil(height / step) + 1;
  const values = [];
  let low = Infinity;
  let high = -Infinity;
  // Both loops include their upper bound because a cell reads the samples at c + 1 and r + 1. The
  // lowest and highest values are gathered here since the levels are spaced between them.
  for (let r = 0; r <= rows; r += 1) {
    const row = [];
    for (let c = 0; c <= cols; c += 1) {
      const v = field(c * step, r * step);
      row.push(v);
      low = Math.min(low, v);
      high = Math.max(high, v);
    }
    values.push(row);
  }
  let lines = '';
  const levels = 30;
  const fmt = (v) => v.toFixed(1);
  // Starts at 1 and stops before 30, which gives 29 levels strictly inside the range; the extremes
  // themselves would trace no useful line.
  for (let l = 1; l < levels; l += 1) {
    const level = low + ((high - low) * l) / levels;
    for (let r = 0; r < rows; r += 1) {
      for (let c = 0; c < cols; c += 1) {
        // Values and coordinates are listed in the same clockwise order from the top left, so edge
        // e joins corner e to corner (e + 1) % 4 in both arrays.
        const corners = [values[r][c], values[r][c + 1], values[r + 1][c + 1], values[r + 1][c]];
        const xy = [
          [c, r],
          [c + 1, r],
          [c + 1, r + 1],
          [c, r + 1],
        ];
        const crossings = [];
        for (let e = 0; e < 4; e += 1) {
          const a = corners[e];
          const b = corners[(e + 1) % 4];
          // The comparisons are evaluated before the inequality, so this asks whether the two ends
          // lie on different sides of the level. That also means a and b differ, so the division
          // below cannot be by zero. With a = 0.2, b = 0.6 and level 0.3, the crossing is a
          // quarter of the way along.
          if (a < level !== b < level) {
            const t = (level - a) / (b - a);
            const [x1, y1] = xy[e];
            const [x2, y2] = xy[(e + 1) % 4];
            crossings.push([(x1 + (x2 - x1) * t) * step, (y1 + (y2 - y1) * t) * step]);
          }
        }
        // A cell has zero, two or four crossings. Four means a saddle, which is always joined in
        // edge order, first with second and third with fourth.
        for (let i = 0; i + 1 < crossings.length; i += 2) {
          const [p, q] = [crossings[i], crossings[i + 1]];
          lines += `M${fmt(p[0])} ${fmt(p[1])}L${fmt(q[0])} ${fmt(q[1])}`;
        }
      }
    }
  }
  lines = `<path d="${lines}"/>`;
  const stroke = hsl(hue + 40, 70, 76);
  body += `<g fill="none" stroke="${stroke}" stroke-width="${5 * unit}" stroke-opacity="0.25" stroke-linecap="round" filter="url(#glow)">${lines}</g>`;
  body += `<g fill="none" stroke="${stroke}" stroke-width="${2.4 * unit}" stroke-opacity="0.75" stroke-linecap="round">${lines}</g>`;
  return body;
}

function ribbons({ random, hue, width, height, unit }) {
  let body = `<defs>${linearGradient('bg', [
    [0, hsl(hue + 20, 35, 92)],
    [1, hsl(hue - 10, 40, 78)],
  ])}${blurFilter('shadow', 18 * unit)}`;
  const count = 6;
  for (let k = 0; k < count; k += 1) {
    body += linearGradient(
      `rib${k}`,
      [
        [0, hsl(hue + k * 14 - 30, 75, 48 + k * 4)],
        [1, hsl(hue + k * 14 + 20, 85, 62 + k * 3)],
      ],
      [0, 0, 1, 0],
    );
  }
  body += '</defs>';
  body += rect(width, height, 'url(#bg)');
  const phase = random.range(0, 6.3);
  // Each shadow is painted just before its own ribbon, so it falls on the ribbons already drawn.
  // The centres step down from 0.18 to 0.83 of the height.
  for (let k = 0; k < count; k += 1) {
    const yc = height * (0.18 + k * 0.13);
    const thickness = height * random.range(0.05, 0.09);
    const top = [];
    const bottom = [];
    for (let i = 0; i <= 8; i += 1) {
      const x = -0.1 * width + (i / 8) * width * 1.2;
      const wave = height * 0.06 * Math.sin((i / 8) * Math.PI * 2 + phase + k * 0.6);
      // Scales the thickness between 0.45 and 1, so a ribbon seems to twist but never closes up.
      const pinch = 0.45 + 0.55 * Math.abs(Math.cos((i / 8) * Math.PI + k));
      top.push([x, yc + wave - (thickness * pinch) / 2]);
      bottom.push([x, yc + wave + (thickness * pinch) / 2]);
    }
    // The outline follows the top edge rightwards, drops to the end of the bottom edge and returns
    // along it reversed. The leading M of the second curve must become L, or it would start a new
    // subpath and the fill would not be one band.
    const d = `${smoothLine(top)} L${bottom[bottom.length - 1][0]} ${bottom[bottom.length - 1][1]} ${smoothLine(bottom.slice().reverse()).replace(/^M/, 'L')} Z`;
    body += `<path d="${d}" fill="#000" opacity="0.18" transform="translate(0 ${14 * unit})" filter="url(#shadow)"/>`;
    body += `<path d="${d}" fill="url(#rib${k})"/>`;
  }
  return body;
}

/** Quiet pastel field for the native ad cards: the ad's black text must stay readable on it. */
export function calm({ random, hue, width, height, unit }) {
  // Lightness stays high throughout, 93 to 84 here and 78 to 90 in the blobs; lowering these
  // ranges would cost the dark text its contrast.
  let body = `<defs>${linearGradient(
    'wash',
    [
      [0, hsl(hue - 15, 55, 93)],
      [1, hsl(hue + 25, 50, 84)],
    ],
    [0, 0, 1, 1],
  )}${blurFilter('melt', 120 * unit)}</defs>`;
  body += rect(width, height, 'url(#wash)');
  let blobs = '';
  for (let i = 0; i < 5; i += 1) {
    blobs += circle(
      random.range(0, width),
      random.range(0, height),
      random.range(0.2, 0.38) * Math.max(width, height),
      hsl(hue + random.range(-40, 40), random.range(45, 65), random.range(78, 90)),
      `opacity="${random.range(0.5, 0.9).toFixed(2)}"`,
    );
  }
  body += `<g filter="url(#melt)">${blobs}</g>`;
  const phase = random.range(0, 6.3);
  let lines = '';
  for (let l = 0; l < 5; l += 1) {
    const points = [];
    for (let i = 0; i <= 8; i += 1) {
      const x = -0.05 * width + (i / 8) * width * 1.1;
      points.push([x, height * (0.62 + l * 0.06) + height * 0.05 * Math.sin(i * 0.8 + phase + l * 0.4)]);
    }
    lines += `<path d="${smoothLine(points)}"/>`;
  }
  body += `<g fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="${3 * unit}">${lines}</g>`;
  return body;
}

/**
 * Key order matters: planPictures hands motifs to photos by position, so inserting or moving an
 * entry changes the pictures of existing photos. The cover table refers to these keys by name.
 * calm is left out, so the photo rotation cannot choose it; the plan names it only for card
 * backgrounds.
 */
export const MOTIFS = {
  mountains,
  sea,
  aurora,
  bokeh,
  fluid,
  lowPoly,
  dunes,
  synthwave,
  planet,
  bauhaus,
  contours,
  ribbons,
};

export const MOTIF_NAMES = Object.keys(MOTIFS);
