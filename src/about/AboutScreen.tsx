import { useEffect } from 'react';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import { AppShell } from '@/shell/AppShell';

import { AboutBody } from './AboutBody';
import type { AboutConfig } from './model';
import { prepareWebPages } from './WebPageView';

// react-native-web passes overflowY through, keeping the browser's scrollbar shown;
// native views ignore it (Android keeps its own with persistentScrollbar).
const alwaysShownScrollbar = { overflowY: 'scroll' } as ViewStyle;

export function AboutScreen({ config }: { config: AboutConfig }) {
  useEffect(() => {
    // The Terms page must open without a network too: fetch its code and error page now.
    // Already offline, the code loads when the page opens instead.
    import('./TermsPageRoute').catch(() => {});
    void prepareWebPages();
  }, []);

  return (
    <AppShell
      config={config}
      body={
        <ScrollView
          testID="about-scroll"
          style={[styles.scroll, alwaysShownScrollbar]}
          contentContainerStyle={styles.content}
          persistentScrollbar
        >
          <AboutBody config={config} />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  // At least the visible height, so the flexible spaces share what is left over.
  content: { flexGrow: 1 },
});
