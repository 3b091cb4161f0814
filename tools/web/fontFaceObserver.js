// The browser bundle's stand-in for `fontfaceobserver`, with which expo-font waits for a font
// it added: the package measures text in hidden rulers for browsers without the CSS Font
// Loading API, which every browser the app supports has. This keeps what expo-font calls,
// `new Observer(family, descriptors).load(text, timeout)`, on that API the way the package
// itself uses it there: ask `document.fonts.load` until the face is in, or time out.
const DEFAULT_TIMEOUT = 3000;
const RETRY_MS = 25;

class FontFaceObserver {
  constructor(family, descriptors = {}) {
    this.family = family;
    this.style = descriptors.style || 'normal';
    this.weight = descriptors.weight || 'normal';
  }

  /** Resolves with the observer once the face is loaded; rejects after `timeout` ms. */
  load(text, timeout) {
    const limit = timeout || DEFAULT_TIMEOUT;
    const font = `${this.style} ${this.weight} 100px "${this.family}"`;
    const started = Date.now();
    return new Promise((resolve, reject) => {
      const timedOut = () => reject(new Error(`${limit}ms timeout exceeded`));
      const timer = setTimeout(timedOut, limit);
      const check = () => {
        if (Date.now() - started >= limit) return;
        document.fonts.load(font, text || 'BESbswy').then((faces) => {
          if (faces.length === 0) {
            setTimeout(check, RETRY_MS);
            return;
          }
          clearTimeout(timer);
          resolve(this);
        }, reject);
      };
      check();
    });
  }
}

module.exports = FontFaceObserver;
