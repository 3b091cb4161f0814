// Runs inside the page before the app (through addInitScript): records long tasks,
// the moment of the last tap, scrolls and frame deltas, and answers "when did X
// first show" by checking once per animation frame. Self-contained: Playwright
// sends this function's source to the page.
export function installProbe(options) {
  if (options?.demoAds) window.__demoAds = options.demoAds;

  const longTasks = [];
  let longTasksSeen = false;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        longTasks.push({ startTime: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
    longTasksSeen = PerformanceObserver.supportedEntryTypes.includes('longtask');
  } catch {
    // No long task support: the runner reports the figure as missing.
  }

  let lastTap = null;
  let lastInput = -Infinity;
  const onInput = (event) => {
    // A tap fires touchstart, pointerdown and mousedown; keep the first of the burst.
    if (event.timeStamp - lastInput > 200) lastTap = event.timeStamp;
    lastInput = event.timeStamp;
  };
  for (const type of ['touchstart', 'pointerdown', 'mousedown']) {
    window.addEventListener(type, onInput, { capture: true, passive: true });
  }

  let scrolls = 0;
  // The offsets are read when asked for, not on each scroll: reading one there could force
  // a layout in the middle of the frames being measured.
  const scrolled = new Set();
  document.addEventListener(
    'scroll',
    (event) => {
      scrolls += 1;
      scrolled.add(event.target === document ? document.scrollingElement : event.target);
    },
    { capture: true, passive: true },
  );

  /** Laid out and displayed (any opacity); with `onScreen`, also inside the viewport. */
  function laidOut(element, onScreen) {
    const rect = element.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0) return false;
    const outside =
      rect.bottom <= 0 || rect.top >= innerHeight || rect.right <= 0 || rect.left >= innerWidth;
    if (onScreen && outside) return false;
    return element.checkVisibility ? element.checkVisibility({ visibilityProperty: true }) : true;
  }

  /** Neither it nor an ancestor is fully transparent. */
  function opaque(element) {
    return element.checkVisibility ? element.checkVisibility({ opacityProperty: true }) : true;
  }

  // Text counts once rendered, on screen or not (the dashboard's first pack title sits
  // below a native ad card, out of the first screen), and in its own font: a web font
  // still loading draws nothing. `live` leaves out the build-time picture of the page
  // (#first-paint) that shows until the app has drawn itself.
  function textShown(exact, live) {
    if (document.fonts?.status === 'loading') return false;
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.data.trim();
      if (!text) continue;
      const parent = node.parentElement;
      if (!parent || parent.closest('script, style, noscript, title')) continue;
      if (live && parent.closest('#first-paint')) continue;
      if (exact != null && parent.textContent.trim() !== exact) continue;
      if (laidOut(parent, false) && opaque(parent)) return true;
    }
    return false;
  }

  /**
   * The tiles on screen once every one shows its picture: loaded, and faded in at
   * least partly (a tile whose picture failed counts as settled, and as broken).
   * Null while any is loading, or while the address is still `awayFrom` (the screen
   * the tap left).
   */
  function tilesSettled(awayFrom) {
    if (awayFrom != null && location.pathname === awayFrom) return null;
    const tiles = [...document.querySelectorAll('[data-testid^="tile-"]')].filter((tile) =>
      laidOut(tile, true),
    );
    if (tiles.length === 0) return null;
    let broken = 0;
    const sources = [];
    for (const tile of tiles) {
      const images = tile.matches('img') ? [tile] : [...tile.querySelectorAll('img')];
      if (images.length === 0 || images.some((img) => !img.complete)) return null;
      if (images.every((img) => img.naturalWidth === 0)) broken += 1;
      else if (!opaque(tile)) return null;
      for (const img of images) sources.push(img.currentSrc || img.src);
    }
    return { tiles: tiles.length, broken, sources };
  }

  const checks = {
    text: (arg, live) => textShown(arg, live) || null,
    anyText: (arg, live) => textShown(null, live) || null,
    tiles: (arg) => tilesSettled(arg),
  };

  /** Resolves with { at, result } on the first frame where the check holds, or null on timeout. */
  function when(kind, arg, timeoutMs) {
    const check = checks[kind];
    const deadline = performance.now() + timeoutMs;
    return new Promise((resolve) => {
      // performance.now(), not the frame's timestamp: on a busy page a frame's callbacks
      // run long after the frame began, and the check saw the page as it is now.
      const tick = () => {
        const result = document.body ? check(arg) : null;
        if (result) resolve({ at: performance.now(), result });
        else if (performance.now() > deadline) resolve(null);
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  }

  let frames = null;
  function startFrames() {
    const session = { deltas: [], last: null, running: true };
    frames = session;
    const tick = (now) => {
      if (!session.running) return;
      if (session.last != null) session.deltas.push(now - session.last);
      session.last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }
  function stopFrames() {
    if (!frames) return [];
    frames.running = false;
    return frames.deltas;
  }

  /**
   * The picture at the centre of the screen (null while none has loaded there) and
   * where its left edge is: it moves while pages slide.
   */
  function centre() {
    for (const element of document.elementsFromPoint(innerWidth / 2, innerHeight / 2)) {
      const background = getComputedStyle(element).backgroundImage;
      // A canvas counts once it is drawn and says what it shows (data-picture).
      const picture =
        element instanceof HTMLImageElement && element.currentSrc && element.naturalWidth > 0
          ? element.currentSrc
          : element instanceof HTMLCanvasElement && element.dataset.picture && element.width > 0
            ? element.dataset.picture
            : /url\(/.test(background)
              ? background
              : null;
      if (picture) return { picture, left: Math.round(element.getBoundingClientRect().left) };
    }
    return { picture: null, left: null };
  }

  // Watch for the load target from the first frame, so a late question still gets
  // the first moment it showed: in any form, and drawn by the live app.
  let loadSeen = null;
  let liveSeen = null;
  if (options?.watchLoad) {
    const { kind, arg } = options.watchLoad;
    const tick = () => {
      if (document.body) {
        loadSeen ??= checks[kind](arg, false) ? { at: performance.now() } : null;
        liveSeen ??= checks[kind](arg, true) ? { at: performance.now() } : null;
      }
      if (!liveSeen) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }

  window.__bench = {
    loadSeen: () => loadSeen,
    liveSeen: () => liveSeen,
    longTasks: () => (longTasksSeen ? longTasks.slice() : null),
    lastTap: () => lastTap,
    scrolls: () => scrolls,
    scrollOffset: () => [...scrolled].reduce((sum, target) => sum + (target?.scrollTop ?? 0), 0),
    when,
    startFrames,
    stopFrames,
    centre,
  };
}
