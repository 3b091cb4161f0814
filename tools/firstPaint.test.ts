/** @jest-environment node */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { injectFirstPaint } = require('./firstPaint.cjs');

const INDEX =
  '<html><head><title>t</title></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';

const picture = {
  markup: '<div>Price: $& and $1</div>',
  css: '.r-1 { color: red; }',
  fonts: ['/assets/a.ttf', '/assets/a.ttf', '/assets/b.ttf'],
  width: 412,
  paths: ['/', '/dashboard_1'],
};

describe('injectFirstPaint', () => {
  it('puts the picture, unchanged, before the root and the script that shows it', () => {
    const html = injectFirstPaint(INDEX, picture);
    const template = html.indexOf('<template id="first-paint-template">');
    expect(template).toBeGreaterThan(html.indexOf('<body>'));
    expect(html.indexOf('<div id="root"></div>')).toBeGreaterThan(
      html.indexOf('</script>', template),
    );
    // "$" patterns stay as written.
    expect(html).toContain('<div class="first-paint-root"><div>Price: $& and $1</div></div>');
    expect(html).toContain('.r-1 { color: red; }');
    expect(html).toContain('calc(100vw / 412)');
    expect(html).toContain('["/","/dashboard_1"].indexOf(location.pathname)');
  });

  it('preloads each font once, in the head', () => {
    const html = injectFirstPaint(INDEX, picture);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head.match(/rel="preload"/g)).toHaveLength(2);
    expect(head).toContain(
      '<link rel="preload" href="/assets/b.ttf" as="font" type="font/ttf" crossorigin />',
    );
  });

  it('refuses a page without an empty root', () => {
    expect(() => injectFirstPaint('<html><head></head><body></body></html>', picture)).toThrow(
      'no empty root',
    );
  });
});
