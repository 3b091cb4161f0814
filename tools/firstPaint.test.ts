/** @jest-environment jsdom */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MARKS, captureDashboard, injectFirstPaint } = require('./firstPaint.cjs');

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

describe('captureDashboard', () => {
  // A dashboard page as react-native-web draws it, with a hidden page built ahead.
  const DASHBOARD =
    '<div id="page" style="width: 412px">' +
    '<div data-testid="dashboard-grid" data-first-paint="grid" style="height: 700px">' +
    '<div data-testid="dashboard-cell" data-first-paint="cell" style="left: 6px">' +
    '<img src="/cards/a.jpg" data-checked="true" alt=""><div>Pack 1</div></div>' +
    '</div></div>' +
    '<div style="display: none">Hidden pack</div>';

  const take = (html: string) => {
    document.body.innerHTML = `<div id="root">${html}</div>`;
    return captureDashboard({ width: 412, marks: MARKS });
  };

  it('copies the shown page without ids or data attributes, leaving the live page as it was', () => {
    const { markup } = take(DASHBOARD);
    expect(markup).toContain('Pack 1');
    expect(markup).not.toContain('Hidden pack');
    expect(markup).not.toMatch(/\s(id|data-[\w-]+)=/);
    expect(document.getElementById('root')!.innerHTML).toBe(DASHBOARD);
  });

  it.each([
    ['no grid', DASHBOARD.replace('data-first-paint="grid"', ''), 'no dashboard grid'],
    ['no cells', DASHBOARD.replace('data-first-paint="cell"', ''), 'holds no cells'],
    ['a hidden grid only', `<div style="display: none">${DASHBOARD}</div>`, 'no dashboard grid'],
  ])('refuses a page with %s', (_, html, message) => {
    expect(() => take(html)).toThrow(message);
  });
});
