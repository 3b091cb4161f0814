// Small SVG builders shared by the motifs, so each motif reads as a picture recipe.

const round = (value) => Math.round(value * 10) / 10;

export function svgDocument(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A gradient whose stops are [offset 0–1, colour, opacity?]. Coordinates are fractions. */
export function linearGradient(id, stops, [x1, y1, x2, y2] = [0, 0, 0, 1]) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${gradientStops(stops)}</linearGradient>`;
}

export function radialGradient(id, stops, [cx, cy, r] = [0.5, 0.5, 0.5]) {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${gradientStops(stops)}</radialGradient>`;
}

function gradientStops(stops) {
  return stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${round(offset * 100)}%" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
}

/** Gaussian blur filter with a generous region so soft shapes are not clipped. */
export function blurFilter(id, deviation) {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${round(deviation)}"/></filter>`;
}

export function rect(width, height, fill, extra = '') {
  return `<rect x="0" y="0" width="${width}" height="${height}" fill="${fill}" ${extra}/>`;
}

export function circle(cx, cy, r, fill, extra = '') {
  return `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="${fill}" ${extra}/>`;
}

/** Straight polyline path through points. */
export function polyline(points) {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${round(x)} ${round(y)}`).join(' ');
}

/** Smooth path through points (Catmull-Rom turned into cubic Béziers). */
export function smoothLine(points) {
  let d = `M${round(points[0][0])} ${round(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i += 1) {
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${round(c1[0])} ${round(c1[1])} ${round(c2[0])} ${round(c2[1])} ${round(p2[0])} ${round(p2[1])}`;
  }
  return d;
}

/** Closes an open line along the bottom edge, for filled landscape layers. */
export function closeToBottom(d, width, height) {
  return `${d} L${width + 2} ${height + 2} L-2 ${height + 2} Z`;
}

/** Ridge line across the width by midpoint displacement; y spans base − amplitude … base. */
export function ridgePoints(random, width, base, amplitude, roughness = 0.55) {
  const n = 128;
  const values = new Array(n + 1).fill(0);
  values[0] = random.range(-1, 1);
  values[n] = random.range(-1, 1);
  let scale = 1;
  for (let step = n; step > 1; step /= 2) {
    const half = step / 2;
    for (let i = half; i < n; i += step) {
      values[i] = (values[i - half] + values[i + half]) / 2 + random.range(-1, 1) * scale;
    }
    scale *= roughness;
  }
  const min = Math.min(...values);
  const span = Math.max(...values) - min || 1;
  return values.map((v, i) => [(i / n) * (width + 4) - 2, base - (amplitude * (v - min)) / span]);
}
