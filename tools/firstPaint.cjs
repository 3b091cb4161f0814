// The build-time picture of the dashboard: taken in the page, then written into index.html
// (see firstPaint.mjs).

// What the dashboard marks for the capture (its grid's `dataSet`): the grid, sized by its
// height, and the cells placed on it. Test ids stay the journeys' own.
const MARKS = { grid: '[data-first-paint="grid"]', cell: '[data-first-paint="cell"]' };

/**
 * Runs in the page (self-contained, as the browser gets its source): the dashboard's
 * markup, rewritten in units of `width`, and the style rules it needs. Throws when the
 * dashboard's marks are missing: a picture without its grid would be a wrong first screen.
 */
function captureDashboard({ width, marks }) {
  const live = document.getElementById('root');
  // Pages the app keeps hidden (built ahead of their opening, or covered) are no part of
  // the picture: marked on the live page, dropped from the copy.
  const hidden = [...live.querySelectorAll('*')].filter(
    (element) => getComputedStyle(element).display === 'none',
  );
  for (const element of hidden) element.setAttribute('data-first-paint-drop', '');
  const root = live.cloneNode(true);
  for (const element of hidden) element.removeAttribute('data-first-paint-drop');
  for (const element of root.querySelectorAll('[data-first-paint-drop]')) element.remove();
  const grid = root.querySelector(marks.grid);
  if (!grid) throw new Error(`first paint: no dashboard grid (${marks.grid}) on the page`);
  const cells = grid.querySelectorAll(marks.cell);
  if (cells.length === 0) {
    throw new Error(`first paint: the dashboard grid holds no cells (${marks.cell})`);
  }
  // One unit is 1px at the captured width.
  const unit = (px) => `calc(${parseFloat(px)} * var(--first-paint-unit))`;
  grid.style.height = unit(grid.style.height);
  for (const cell of cells) {
    for (const side of ['left', 'top', 'width', 'height'])
      cell.style[side] = unit(cell.style[side]);
  }
  for (const element of root.querySelectorAll('*')) {
    if (element.style.width === `${width}px`) element.style.width = '100%';
    // Ids and data attributes (test ids, the marks, the app's bookkeeping) belong to the
    // live app alone.
    for (const { name } of [...element.attributes]) {
      if (name === 'id' || name.startsWith('data-')) element.removeAttribute(name);
    }
  }
  const css = [];
  const fonts = [];
  for (const sheet of document.styleSheets) {
    // The reset is in index.html already.
    if (sheet.ownerNode?.id === 'expo-reset') continue;
    for (const rule of sheet.cssRules) {
      css.push(rule.cssText);
      if (rule instanceof CSSFontFaceRule) {
        const src = /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'));
        if (src) fonts.push(new URL(src[1], location.href).pathname);
      }
    }
  }
  return { markup: root.innerHTML, css: css.join('\n'), fonts, path: location.pathname };
}

// Shows the picture only on the addresses that start on the dashboard: a deep link
// starts on another screen. Before the root, so it sits under the app's first frame;
// the dashboard removes it.
const show = (paths) => `(function () {
  var template = document.getElementById('first-paint-template');
  if (!template || ${JSON.stringify(paths)}.indexOf(location.pathname) < 0) return;
  var picture = document.createElement('div');
  picture.id = 'first-paint';
  picture.inert = true;
  picture.setAttribute('aria-hidden', 'true');
  picture.appendChild(template.content.cloneNode(true));
  document.body.insertBefore(picture, document.getElementById('root'));
})();`;

/**
 * index.html with the picture (`markup` of the root, the `css` it needs, captured at
 * `width`), shown on `paths`, and preloads for `fonts`, which the picture and the app
 * draw with.
 */
function injectFirstPaint(html, { markup, css, fonts, width, paths }) {
  const root = '<div id="root"></div>';
  if (!html.includes(root) || !html.includes('</head>')) {
    throw new Error('index.html has no empty root element to draw the first paint before');
  }
  const frame =
    `#first-paint { position: fixed; inset: 0; display: flex; --first-paint-unit: calc(100vw / ${width}); }\n` +
    '#first-paint > .first-paint-root { display: flex; flex: 1; }';
  const template =
    `<template id="first-paint-template"><style>${frame}\n${css}</style>` +
    `<div class="first-paint-root">${markup}</div></template>\n` +
    `    <script>${show(paths)}</script>\n    `;
  const preloads = [...new Set(fonts)]
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`)
    .join('\n    ');
  // Functions, so a "$" in the markup is not read as a replacement pattern.
  return html
    .replace('</head>', () => `  ${preloads}\n  </head>`)
    .replace(root, () => template + root);
}

module.exports = { MARKS, captureDashboard, injectFirstPaint };
