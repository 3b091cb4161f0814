/*
 * Hands one theme down the tree by two routes, its own context for `useAppTheme` and Paper's
 * provider for paper components, so both switch together. A nested scope overrides the outer one
 * for its subtree only.
 */
import { createContext, useContext, type ReactNode } from 'react';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';

import { installFocusRing } from './focusRing';
import { PaperIcon } from './icons';
import type { AppTheme } from './theme';

/**
 * Built once outside the component, so each render passes Paper the same object.
 */
const PAPER_SETTINGS = { icon: PaperIcon };
installFocusRing();

const ThemeContext = createContext<AppTheme | null>(null);

/** Applies a theme (the app's or a screen's) to everything below, paper components included. */
export function ThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return (
    <ThemeContext.Provider value={theme}>
      <PaperProvider theme={theme.paper} settings={PAPER_SETTINGS}>
        {children}
      </PaperProvider>
    </ThemeContext.Provider>
  );
}

export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useAppTheme outside a ThemeScope');
  return theme;
}
