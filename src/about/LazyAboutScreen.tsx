import { useEffect, useState } from 'react';

import { loadAboutScreen, loadedAboutScreen } from './aboutScreenLoader';
import type { AboutConfig } from './model';

/** The About screen, drawn once its code has loaded (at once after the first time). */
export function LazyAboutScreen({ config }: { config: AboutConfig }) {
  const [code, setCode] = useState(loadedAboutScreen);

  useEffect(() => {
    if (code) return;
    let live = true;
    loadAboutScreen().then(
      (loaded) => {
        if (live) setCode(loaded);
      },
      // Offline before the first visit: the page stays empty; the next visit tries again.
      (error: unknown) => console.log(String(error)),
    );
    return () => {
      live = false;
    };
  }, [code]);

  return code ? <code.AboutScreen config={config} /> : null;
}
