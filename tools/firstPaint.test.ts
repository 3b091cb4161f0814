/** @jest-environment jsdom */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MARKS, PAGE_SHEET_IDS, capturePage, injectFirstPaint } = require('./firstPaint.cjs');

/**
 * The least page the injection accepts: a head, a body and an empty root div with the app's
 * deferred script after it. The order of root and script matters to the position checks below.
 */
const INDEX =
  '<html><head><title>t</title></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';

/**
 * Awkward values on purpose. `$&` and `$1` would be expanded by a `String.replace` with a plain
 * replacement string, `</style>` inside a rule would end its style element early, one font is
 * listed twice, and one sheet has no rules but must still appear.
 */
const picture = {
  markup: '<div>Price: $& and $1</div>',
  css: '.r-1 { color: red; }',
  sheets: [
    {
      id: 'react-native-stylesheet',
      rules: '[stylesheet-group="0"] { }\n.r-2 { content: "</style>"; }',
    },
    { id: 'ReanimatedCustomWebAnimationsStyle', rules: '' },
  ],
  fonts: ['/assets/a.ttf', '/assets/a.ttf', '/assets/b.ttf'],
  width: 412,
  paths: ['/', '/dashboard_1'],
};

describe('injectFirstPaint', () => {
  it('puts the picture, unchanged, before the root and the script that shows it', () => {
    const html = injectFirstPaint(INDEX, picture);
    const template = html.indexOf('<template id="first-paint-template">');
    expect(template).toBeGreaterThan(html.indexOf('<body>'));
    // The search starts at the template, so it finds the first script closed after it. With no
    // inline script ahead of the root it would find the app's own closing tag, which follows the
    // root, and the comparison would fail.
    expect(html.indexOf('<div id="root"></div>')).toBeGreaterThan(
      html.indexOf('</script>', template),
    );
    // "$" patterns stay as written.
    expect(html).toContain('<div class="first-paint-root"><div>Price: $& and $1</div></div>');
    expect(html).toContain('.r-1 { color: red; }');
    // The width becomes the divisor of the unit: captured at 412, one unit is 1px on a 412px
    // screen and 2px on an 824px one.
    expect(html).toContain('calc(100vw / 412)');
    expect(html).toContain('["/","/dashboard_1"].indexOf(location.pathname)');
  });

  it("puts the page's own style sheets first in the head, in order, under the ids the code looks for", () => {
    const html = injectFirstPaint(INDEX, picture);
    // In CSS `\/` is just an escaped slash, so the rule keeps its meaning while the HTML parser no
    // longer sees an end tag. The trailing `<title>` in the expected text proves that the sheets
    // come before whatever the head already held.
    expect(html).toContain(
      '<head>\n    <style id="react-native-stylesheet">[stylesheet-group="0"] { }\n.r-2 { content: "<\\/style>"; }</style>' +
        '\n    <style id="ReanimatedCustomWebAnimationsStyle"></style><title>',
    );
  });

  it('preloads each font once, in the head', () => {
    const html = injectFirstPaint(INDEX, picture);
    const head = html.slice(0, html.indexOf('</head>'));
    // Three entries with `/assets/a.ttf` twice must give two links. The shared fixture has no
    // `pictures`, so no image preload adds to this count.
    expect(head.match(/rel="preload"/g)).toHaveLength(2);
    expect(head).toContain(
      '<link rel="preload" href="/assets/b.ttf" as="font" type="font/ttf" crossorigin />',
    );
  });

  it("preloads the first screen's pictures at high priority, with their widths", () => {
    const html = injectFirstPaint(INDEX, {
      ...picture,
      pictures: [
        {
          src: '/tiles/a.jpg',
          srcset: '/tiles/240/a.jpg 240w, /tiles/a.jpg 480w',
          sizes: 'calc(50vw - 2px)',
        },
      ],
    });
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(
      '<link rel="preload" as="image" href="/tiles/a.jpg" imagesrcset="/tiles/240/a.jpg 240w, /tiles/a.jpg 480w" imagesizes="calc(50vw - 2px)" fetchpriority="high" />',
    );
  });

  // The refusal is a throw, not an unchanged page: `writeFirstPaint` injects before it writes, so
  // an export whose root has changed stops the build with its index.html untouched.
  it('refuses a page without an empty root', () => {
    expect(() => injectFirstPaint('<html><head></head><body></body></html>', picture)).toThrow(
      'no empty root',
    );
  });
});

describe('capturePage', () => {
  // A dashboard page as react-native-web draws it, with a hidden page built ahead.
  const DASHBOARD =
    '<div id="page" style="width: 412px">' +
    '<div data-testid="dashboard-grid" data-first-paint="grid" style="height: 700px">' +
    '<div data-testid="dashboard-cell" data-first-paint="cell" style="left: 6px">' +
    '<img src="/cards/a.jpg" data-checked="true" alt=""><div>Pack 1</div></div>' +
    '</div></div>' +
    '<div style="display: none">Hidden pack</div>';

  // jsdom lays nothing out: an element's place comes from its data-top and data-left, and
  // it is 0 wide without a data-top.
  beforeAll(() => {
    // Each box is 100 high, so `data-top="60"` spans 60 to 160, inside the 915 high screen, and
    // `data-top="1200"` lies below it. Fields that are not listed, such as `height`, read as
    // undefined; a capture that starts to use one needs it added here.
    jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      const top = this.getAttribute('data-top');
      const y = Number(top ?? 0);
      const x = Number(this.getAttribute('data-left') ?? 0);
      return {
        top: y,
        bottom: y + 100,
        left: x,
        right: x + 100,
        width: top == null ? 0 : 100,
      } as DOMRect;
    });
  });

  // Runs the capture directly in jsdom, where the build runs it inside Chromium. Each call
  // replaces the whole body, but the head is left alone, so a test that adds style sheets must
  // remove them itself.
  const take = (html: string, dashboard = true) => {
    document.body.innerHTML = `<div id="root">${html}</div>`;
    return capturePage({
      width: 412,
      height: 915,
      marks: MARKS,
      dashboard,
      pageSheetIds: PAGE_SHEET_IDS,
    });
  };

  it('copies the shown page without ids or data attributes, leaving the live page as it was', () => {
    const { markup } = take(DASHBOARD);
    expect(markup).toContain('Pack 1');
    expect(markup).not.toContain('Hidden pack');
    expect(markup).not.toMatch(/\s(id|data-[\w-]+)=/);
    // `DASHBOARD` is spelled just as `innerHTML` serialises it, `alt=""` included; any other
    // spelling would fail here although the capture had changed nothing.
    expect(document.getElementById('root')!.innerHTML).toBe(DASHBOARD);
  });

  it("keeps the page's own style sheets apart from the picture's other rules", () => {
    // The sheet with the id `other` stands between the page's own ones, so the test shows both
    // that it is sorted out into `css` and that the rest keep their document order. The empty
    // sheet must come back too, with empty rules.
    const sheets = [
      ['react-native-stylesheet', '[stylesheet-group="0"] {}\n.r-1 { color: red; }'],
      ['other', '.first-paint-note { color: blue; }'],
      ['spinner-keyframes', '@keyframes spinner-turn { to { transform: rotate(360deg); } }'],
      ['ReanimatedCustomWebAnimationsStyle', ''],
    ].map(([id, text]) => {
      const element = document.createElement('style');
      element.id = id;
      element.textContent = text;
      return document.head.appendChild(element);
    });
    // The document is shared by the tests of this file, so the sheets are removed even when an
    // expectation throws; left behind, they would enter the later captures.
    try {
      const { sheets: own, css } = take(DASHBOARD);
      expect(own.map(({ id }: { id: string }) => id)).toEqual([
        'react-native-stylesheet',
        'spinner-keyframes',
        'ReanimatedCustomWebAnimationsStyle',
      ]);
      // The rules are read back as the CSS parser prints them, so the patterns leave the spacing
      // inside the braces open and fix only the order and the single line break between rules.
      expect(own[0].rules).toMatch(
        /^\[stylesheet-group="0"\] \{\s*\}\n\.r-1 \{\s*color: red;\s*\}$/,
      );
      expect(own[1].rules).toMatch(/^@keyframes spinner-turn/);
      expect(own[2].rules).toBe('');
      expect(css).toMatch(/^\.first-paint-note \{\s*color: blue;\s*\}$/);
    } finally {
      for (const element of sheets) element.remove();
    }
  });

  // Each case spoils one thing: the grid's mark, the cells' mark, or the visibility of an
  // otherwise complete page. The third shows that finding the marks in the document is not enough
  // when an ancestor is hidden.
  it.each([
    ['no grid', DASHBOARD.replace('data-first-paint="grid"', ''), 'no dashboard grid'],
    ['no cells', DASHBOARD.replace('data-first-paint="cell"', ''), 'holds no cells'],
    ['a hidden grid only', `<div style="display: none">${DASHBOARD}</div>`, 'no dashboard grid'],
  ])('refuses a dashboard with %s', (_, html, message) => {
    expect(() => take(html)).toThrow(message);
  });

  // A pack's grid: tiles sized from the window, one on the first screen, one below, one
  // on a hidden page; and the viewer's canvas, its neighbour page off to the right.
  const GRID =
    '<div style="width: 412px">' +
    '<div style="width: 204px; height: 204px"><img data-top="60" src="/tiles/a.jpg" srcset="/tiles/240/a.jpg 240w" sizes="50vw" loading="eager"></div>' +
    '<div style="width: 204px; height: 204px"><img data-top="1200" src="/tiles/b.jpg" loading="eager"></div>' +
    '<canvas data-top="0" data-picture="/assets/p.jpg" style="width: 100%; height: 100%"></canvas>' +
    '<canvas data-top="0" data-left="412" data-picture="/assets/q.jpg"></canvas>' +
    '</div>' +
    '<div style="display: none"><img data-top="10" src="/cards/hidden.jpg"></div>';

  // Both tiles come in as `loading="eager"`, so `lazy` on the second is the capture's doing. The
  // canvases come out as images that take their address from `data-picture`; the second starts at
  // left 412, exactly the screen's width, and so counts as off screen.
  it("fetches the first screen's pictures first and the others when near, and lists the first", () => {
    const { markup, pictures } = take(GRID, false);
    const copy = document.createElement('div');
    copy.innerHTML = markup;
    const images = [...copy.querySelectorAll('img')].map((image) => [
      image.getAttribute('src'),
      image.getAttribute('loading'),
      image.getAttribute('fetchpriority'),
    ]);
    expect(images).toEqual([
      ['/tiles/a.jpg', 'eager', 'high'],
      ['/tiles/b.jpg', 'lazy', null],
      ['/assets/p.jpg', 'eager', 'high'],
      ['/assets/q.jpg', 'lazy', null],
    ]);
    // A picture made from a canvas has no srcset or sizes, hence the nulls. The picture on the
    // hidden page is missing although its `data-top` of 10 would place it on screen.
    expect(pictures).toEqual([
      { src: '/tiles/a.jpg', srcset: '/tiles/240/a.jpg 240w', sizes: '50vw' },
      { src: '/assets/p.jpg', srcset: null, sizes: null },
    ]);
    expect(copy.querySelector('canvas')).toBeNull();
  });

  it('rewrites the sizes the app took from the window in units of its width', () => {
    const { markup } = take(GRID, false);
    // 204px measured on a 412 wide page becomes 204 units, which is 408px on an 824px screen.
    // Percentages already follow the screen and stay as written.
    expect(markup).toContain('width: calc(204 * var(--first-paint-unit))');
    expect(markup).toContain('height: calc(204 * var(--first-paint-unit))');
    expect(markup).toContain('width: 100%');
    expect(markup).not.toContain('412px');
  });
});
