import {
  Component,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type PaperButton from 'react-native-paper/lib/module/components/Button/Button';
import Text from 'react-native-paper/lib/module/components/Typography/Text';

import { fetchedOnce, type FetchedOnce } from '@/lib/fetchedOnce';

import { releaseFirstPaint } from './firstPaint';
import { reloadForNewerBuild } from './newerBuild';
import { onFirstUse } from './onFirstUse';

/** The code of a page fetched on first use; a failed fetch is fetched afresh by the next `load`. */
export type PageCode<P extends object> = FetchedOnce<ComponentType<P>>;

export function pageCode<P extends object>(
  importer: () => Promise<{ default: ComponentType<P> }>,
): PageCode<P> {
  return fetchedOnce(() => importer().then((module) => module.default));
}

export const PAGE_FAILED_TEXT =
  'This page could not be opened. Check the connection and try again.';

// Paper's button runs when a page first fails, not with the app's start.
/* eslint-disable @typescript-eslint/no-require-imports -- run on first use */
const Button = onFirstUse(
  () =>
    (
      require('react-native-paper/lib/module/components/Button/Button') as {
        default: typeof PaperButton;
      }
    ).default,
);
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * What a page shows when its code or its first drawing failed: the text, "Try again", and a
 * way back where the page has no app bar of its own.
 */
export function PageFailed({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  return (
    <View style={styles.failed} testID="page-failed">
      <Text style={styles.text} role="alert">
        {PAGE_FAILED_TEXT}
      </Text>
      <Button mode="contained" onPress={onRetry}>
        Try again
      </Button>
      {onBack ? <Button onPress={onBack}>Back</Button> : null}
    </View>
  );
}

type BoundaryProps = { onError: (error: unknown) => void; children: ReactNode };

/** Turns an error thrown while the page draws into the page's failed state. */
class PageBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export type LazyPageProps<P extends object> = {
  readonly code: PageCode<P>;
  readonly props: P;
  /** How the failure is framed (About keeps its app bar and back control); the bare text else. */
  readonly renderFailed?: (retry: () => void) => ReactNode;
  /** Drawn while the code loads; nothing by default, as the page appears within a frame. */
  readonly fallback?: ReactNode;
};

/**
 * A page whose code is fetched on first use. Until it is there the page shows `fallback`;
 * if fetching or drawing it fails, the failed state with "Try again", which fetches afresh.
 */
export function LazyPage<P extends object>({
  code,
  props,
  renderFailed,
  fallback = null,
}: LazyPageProps<P>) {
  const [page, setPage] = useState<ComponentType<P> | undefined>(() => code.loaded());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (page || failed) return;
    let live = true;
    code.load().then(
      (loaded) => {
        if (live) setPage(() => loaded);
      },
      (error: unknown) => {
        console.log(String(error));
        // A chunk a newer build replaced cannot be fetched by "Try again": that build opens it.
        void reloadForNewerBuild(error)
          .catch(() => false)
          .then((reloading) => {
            if (live && !reloading) setFailed(true);
          });
      },
    );
    return () => {
      live = false;
    };
  }, [code, page, failed, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  const onError = useCallback((error: unknown) => {
    console.log(String(error));
    setFailed(true);
  }, []);
  // A page opened by its address (the viewer) shows the build-time picture of it until its
  // code is here and drawn.
  const drawn = failed || page !== undefined;
  useLayoutEffect(() => {
    if (drawn) releaseFirstPaint();
  }, [drawn]);

  if (failed) return <>{renderFailed ? renderFailed(retry) : <PageFailed onRetry={retry} />}</>;
  if (!page) return <>{fallback}</>;
  const Page = page;
  return (
    <PageBoundary key={attempt} onError={onError}>
      <Page {...props} />
    </PageBoundary>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 16, textAlign: 'center' },
});
