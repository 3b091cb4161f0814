// The build-time pictures of the pages a visitor can land on: taken in the page, then
// written into index.html (the dashboard) and into each other page's own index.html (see
// firstPaint.mjs).

// What the dashboard marks for the capture (its grid's `dataSet`): the grid, sized by its
// height, and the cells placed on it. Test ids stay the journeys' own.
const MARKS = { grid: '[data-first-paint="grid"]', cell: '[data-first-paint="cell"]' };

// The style sheets the app's code (and its libraries') add to the head as it starts, each
// found by its id: react-native-web's own, the focus ring, the spinner's keyframes,
// expo-font's faces and Reanimated's two keyframe sheets. Written into the page, they style
// the picture, and the code finds each already there and neither adds it nor inserts its
// rules again: every sheet added or rule inserted has the browser rebuild its style rules
// at the next style recalculation, which then comes in the app's first commit.
const PAGE_SHEET_IDS = [
  'react-native-stylesheet',
  'focus-ring',
  'spinner-keyframes',
  'expo-generated-fonts',
  'ReanimatedPredefinedWebAnimationsStyle',
  'ReanimatedCustomWebAnimationsStyle',
];

/**
 * Runs in the page (self-contained, as the browser gets its source): the shown page's
 * markup, rewritten in units of `width`, and the style rules it needs: `sheets`, those of
 * the page's own sheets present (`pageSheetIds`, as { id, rules } in the document's order),
 * and `css`, the others. With `dashboard`,
 * throws when the dashboard's marks are missing: a picture without its grid would be a
 * wrong first screen. Pictures on the first screen (`height` tall) are fetched at once and
 * before anything else; the others when they come near.
 */
function capturePage({ width, height, marks, dashboard, pageSheetIds }) {
  const live = document.getElementById('root');
  // Pages the app keeps hidden (built ahead of their opening, or covered) are no part of
  // the picture: marked on the live page, dropped from the copy.
  const hidden = [...live.querySelectorAll('*')].filter(
    (element) => getComputedStyle(element).display === 'none',
  );
  // The viewer draws its picture on a canvas (data-picture its address): an <img> of the
  // same address stands in for it in the copy.
  const firstScreen = [...live.querySelectorAll('img, canvas[data-picture]')].filter((image) => {
    const box = image.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.bottom > 0 &&
      box.top < height &&
      box.right > 0 &&
      box.left < width &&
      !hidden.some((element) => element.contains(image))
    );
  });
  for (const element of hidden) element.setAttribute('data-first-paint-drop', '');
  for (const image of firstScreen) image.setAttribute('data-first-paint-now', '');
  const root = live.cloneNode(true);
  for (const element of hidden) element.removeAttribute('data-first-paint-drop');
  for (const image of firstScreen) image.removeAttribute('data-first-paint-now');
  for (const element of root.querySelectorAll('[data-first-paint-drop]')) element.remove();
  for (const canvas of root.querySelectorAll('canvas[data-picture]')) {
    const image = document.createElement('img');
    for (const { name, value } of [...canvas.attributes]) image.setAttribute(name, value);
    image.setAttribute('src', canvas.dataset.picture);
    image.setAttribute('alt', '');
    canvas.replaceWith(image);
  }
  for (const image of root.querySelectorAll('img')) {
    const now = image.hasAttribute('data-first-paint-now');
    image.setAttribute('loading', now ? 'eager' : 'lazy');
    if (now) image.setAttribute('fetchpriority', 'high');
    else image.removeAttribute('fetchpriority');
  }
  // One unit is 1px at the captured width.
  const unit = (px) => `calc(${parseFloat(px)} * var(--first-paint-unit))`;
  if (dashboard) {
    const grid = root.querySelector(marks.grid);
    if (!grid) throw new Error(`first paint: no dashboard grid (${marks.grid}) on the page`);
    const cells = grid.querySelectorAll(marks.cell);
    if (cells.length === 0) {
      throw new Error(`first paint: the dashboard grid holds no cells (${marks.cell})`);
    }
    grid.style.height = unit(grid.style.height);
    for (const cell of cells) {
      for (const side of ['left', 'top', 'width', 'height'])
        cell.style[side] = unit(cell.style[side]);
    }
  } else {
    // Sizes the app computed from the window's width (grid tiles, a picture's frame),
    // rewritten in the attribute's text (jsdom's style object refuses var()).
    for (const element of root.querySelectorAll('[style]')) {
      const style = element
        .getAttribute('style')
        .replace(/(^|;\s*)(width|height):\s*([\d.]+)px/g, (whole, before, side, px) =>
          (side === 'width' && Number(px) === width) || Number(px) === 0
            ? whole
            : `${before}${side}: ${unit(px)}`,
        );
      element.setAttribute('style', style);
    }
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
  const sheets = [];
  const fonts = [];
  const sheetOf = (id) => document.getElementById(id)?.sheet;
  // The reset is in index.html already.
  const reset = sheetOf('expo-reset');
  const own = new Map(pageSheetIds.map((id) => [sheetOf(id), id]));
  for (const sheet of document.styleSheets) {
    if (sheet === reset) continue;
    let rules = css;
    if (own.has(sheet)) {
      rules = [];
      sheets.push({ id: own.get(sheet), rules });
    }
    for (const rule of sheet.cssRules) {
      rules.push(rule.cssText);
      if (rule.type === CSSRule.FONT_FACE_RULE) {
        const src = /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'));
        if (src) fonts.push(new URL(src[1], location.href).pathname);
      }
    }
  }
  const pictures = firstScreen.map((image) => ({
    src: image.getAttribute('src') ?? image.dataset.picture,
    srcset: image.getAttribute('srcset'),
    sizes: image.getAttribute('sizes'),
  }));
  return {
    markup: root.innerHTML,
    css: css.join('\n'),
    sheets: sheets.map(({ id, rules }) => ({ id, rules: rules.join('\n') })),
    fonts,
    pictures,
    path: location.pathname,
  };
}

// Shows the picture only on the addresses it was taken at (index.html also answers
// addresses it knows nothing of). Above the app, which draws beneath it (inert, it lets
// presses through) until the app removes it, its first screen drawn.
const show = (paths) =>
  `(function () {
  var template = document.getElementById('first-paint-template');
  if (!template || ${JSON.stringify(paths)}.indexOf(location.pathname) < 0) return;
  var picture = document.createElement('div');
  picture.id = 'first-paint';
  picture.inert = true;
  picture.setAttribute('aria-hidden', 'true');
  picture.appendChild(template.content.cloneNode(true));
  document.body.insertBefore(picture, document.getElementById('root'));
  ${pressesKept}
})();`.replace(/\n\s*/g, ' ');

// Presses before the app runs: the picture shows a thin bar, still starting, and a press on
// one of its controls is kept (window.__firstPaintPress, by role, name and place among
// those of that name) for the app, which presses the live control once it has drawn it
// (src/ui/firstPaint.web.ts). A press the live app takes itself, beneath the picture, is not.
const pressesKept = `var controls = '[role=button],[role=link]';
  var name = function (c) { return c.getAttribute('data-label') || c.textContent; };
  var up = function () { return !picture.style.display; };
  var busy = function () { if (up()) picture.classList.add('first-paint-busy'); };
  addEventListener('pointerdown', busy, true);
  addEventListener('wheel', busy, { capture: true, passive: true });
  addEventListener('click', function (event) {
    var live = event.target.closest && event.target.closest('#root');
    if (!up() || (live && event.target.closest(controls + ',a,input'))) return;
    var shown = [].filter.call(picture.querySelectorAll(controls), function (c) {
      return c.getBoundingClientRect().width > 0;
    });
    var hit = shown.filter(function (c) {
      var box = c.getBoundingClientRect();
      return event.clientX >= box.left && event.clientX < box.right &&
        event.clientY >= box.top && event.clientY < box.bottom;
    }).pop();
    if (!hit) return;
    window.__firstPaintPress = {
      role: hit.getAttribute('role'),
      name: name(hit),
      index: shown.filter(function (c) { return name(c) === name(hit); }).indexOf(hit),
    };
  }, true);`;

// The bar of a start in progress, over the top edge of the app bar (white on its colour).
const busyBar =
  '#first-paint.first-paint-busy::after { content: ""; position: fixed; top: 0; left: 0; height: 3px; width: 30%; background: rgba(255, 255, 255, 0.85); animation: first-paint-busy 1.2s linear infinite; }\n' +
  '@keyframes first-paint-busy { from { transform: translateX(-100%); } to { transform: translateX(340%); } }\n' +
  '@media (prefers-reduced-motion: reduce) { #first-paint.first-paint-busy::after { width: 100%; animation: none; opacity: 0.6; } }';

// The picture is hidden from assistive technology, so its controls need no names there; kept
// as aria-label they would be found by label beside the live ones while the picture lies above
// the app. The kept press reads them under this name.
const unlabelled = (markup) => markup.replace(/ aria-label="/g, ' data-label="');

const attribute = (name, value) => (value ? ` ${name}="${value.replace(/"/g, '&quot;')}"` : '');

/**
 * index.html with the picture (`markup` of the root, the `css` it needs besides the page's
 * `sheets`, captured at `width`), shown on `paths`; those sheets; and preloads for
 * `fonts`, which the picture and the app draw with, and for the first screen's `pictures`
 * ({ src, srcset, sizes }): the browser's preload scanner sees nothing inside a template.
 */
function injectFirstPaint(html, { markup, css, sheets, fonts, pictures = [], width, paths }) {
  const root = '<div id="root"></div>';
  if (!html.includes(root) || !html.includes('<head>') || !html.includes('</head>')) {
    throw new Error(
      'index.html has no head, or no empty root element to draw the first paint before',
    );
  }
  const frame =
    `#first-paint { position: fixed; inset: 0; z-index: 1; display: flex; --first-paint-unit: calc(100vw / ${width}); }\n` +
    '#first-paint > .first-paint-root { display: flex; flex: 1; }\n' +
    busyBar;
  const template =
    `<template id="first-paint-template"><style>${frame}\n${css}</style>` +
    `<div class="first-paint-root">${unlabelled(markup)}</div></template>\n` +
    `    <script>${show(paths)}</script>\n    `;
  const preloads = [
    ...[...new Set(fonts)].map(
      (href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`,
    ),
    ...pictures.map(
      ({ src, srcset, sizes }) =>
        `<link rel="preload" as="image"${attribute('href', src)}${attribute('imagesrcset', srcset)}` +
        `${attribute('imagesizes', sizes)} fetchpriority="high" />`,
    ),
  ].join('\n    ');
  // First in the head, where react-native-web puts the sheet it makes itself.
  const sheetElements = sheets
    .map(({ id, rules }) => `<style id="${id}">${rules.replace(/<\/style/gi, '<\\/style')}</style>`)
    .join('\n    ');
  // Functions, so a "$" in the markup is not read as a replacement pattern.
  return html
    .replace('<head>', () => `<head>\n    ${sheetElements}`)
    .replace('</head>', () => `  ${preloads}\n  </head>`)
    .replace(root, () => template + root);
}

module.exports = { MARKS, PAGE_SHEET_IDS, capturePage, injectFirstPaint };
