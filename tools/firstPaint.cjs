// Writing the build-time picture of the dashboard into index.html (see firstPaint.mjs).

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

module.exports = { injectFirstPaint };
