import { useRef, useState, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Snackbar from 'react-native-paper/lib/module/components/Snackbar';

import { useFirstPaintHeld, useScreenShown } from '@/ui/screenShown';
import { useAppTheme } from '@/ui/ThemeContext';
import type { TileLocator } from '@/gallery/flight/useViewerFlights';
import type { GalleryPhoto, PhotoGalleryConfig } from '@/gallery/model';
import type { GalleryCubit } from '@/gallery/state/GalleryCubit';
import { unhandledGalleryState, type GalleryState } from '@/gallery/state/GalleryState';
import { argb } from '@/lib/color';
import { debugPrint } from '@/lib/debugPrint';
import { useHolderListener, useHolderStateSliced } from '@/lib/useStateHolder';

import { CriticalErrorPanel, GalleryErrorView } from './GalleryErrorView';
import { GalleryGrid } from './GalleryGrid';
import type { GridListHandle } from './GridList';
import { ProgressIndicator } from './ProgressIndicator';

export const LOAD_MORE_ERROR_DURATION_MS = 4000;
export const CONNECTION_RESTORED_DURATION_MS = 20000;

type SnackMessage = {
  readonly id: number;
  readonly text: string;
  readonly duration: number;
  readonly kind: 'error' | 'plain';
  readonly refresh?: boolean;
};

export type GalleryBodyProps = {
  readonly config: PhotoGalleryConfig;
  readonly cubit: GalleryCubit;
  readonly onOpen: (photos: readonly GalleryPhoto[], index: number) => void;
  /** Filled by the grid: where its tiles are on screen. */
  readonly tiles?: RefObject<TileLocator | null>;
};

/** Renders every state of the screen's cubit and reacts to the ones that need a reaction. */
export function GalleryBody({ config, cubit, onOpen, tiles }: GalleryBodyProps) {
  const theme = useAppTheme();
  // Built ahead of its opening, the page takes its pictures in a transition; so does a page
  // in view until its grid is there: the grid's first build is the page's longest.
  const state = useHolderStateSliced(cubit, !useScreenShown() || !hasGrid(cubit.state));
  // At its address, the build-time picture of the grid stays until the grid is drawn:
  // before the first load the page is an empty one with a spinner.
  useFirstPaintHeld(state.kind === 'GalleryInitial' || state.kind === 'GalleryLoading');
  const listRef = useRef<GridListHandle>(null);
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  const nextId = useRef(0);

  useHolderListener(cubit, (next: GalleryState) => {
    switch (next.kind) {
      case 'GalleryRefreshing':
        listRef.current?.scrollToTop();
        break;
      case 'GalleryLoadMoreError':
        nextId.current += 1;
        setSnack({
          id: nextId.current,
          text: next.message,
          duration: LOAD_MORE_ERROR_DURATION_MS,
          kind: 'error',
        });
        break;
      case 'GalleryConnectionRestored':
        nextId.current += 1;
        setSnack({
          id: nextId.current,
          text: 'Network connection restored',
          duration: CONNECTION_RESTORED_DURATION_MS,
          kind: 'plain',
          refresh: true,
        });
        break;
      case 'GalleryInitial':
      case 'GalleryLoading':
      case 'GalleryLoaded':
      case 'GalleryError':
      case 'GalleryRefreshError':
      case 'GalleryLoadingMore':
      case 'GalleryLoadedMore':
        break;
      default:
        unhandledGalleryState(next);
    }
  });

  // One element shape for every grid state, so the grid (and its scroll position) survives
  // the switch to and from GalleryLoadingMore.
  const grid = (photos: readonly GalleryPhoto[], loadingMore: boolean) => (
    <View style={styles.column}>
      <GalleryGrid
        config={config}
        cubit={cubit}
        photos={photos}
        listRef={listRef}
        onOpen={onOpen}
        tiles={tiles}
      />
      {loadingMore ? (
        <View style={styles.loadingMore} testID="gallery-loading-more">
          <ProgressIndicator />
        </View>
      ) : null}
    </View>
  );

  let content;
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      content = (
        <View style={styles.centre} testID="gallery-progress">
          <ProgressIndicator />
        </View>
      );
      break;
    case 'GalleryError':
      content = (
        <GalleryErrorView
          title={state.title}
          message={state.message}
          onRetry={() => void cubit.load()}
        />
      );
      break;
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshError':
    case 'GalleryLoadedMore':
    case 'GalleryLoadMoreError':
    case 'GalleryConnectionRestored':
      content = grid(state.photos, false);
      break;
    case 'GalleryLoadingMore':
      content = grid(state.photos, true);
      break;
    default:
      unhandledGalleryState(state);
      debugPrint('Error, unknown GalleryCubit state.');
      content = <CriticalErrorPanel />;
  }

  const errorText = { ...theme.textTheme.subtitle1, color: argb(theme.colorScheme.onError) };
  return (
    <View style={styles.column}>
      {content}
      <Snackbar
        key={snack?.id}
        visible={snack !== null}
        onDismiss={() => setSnack(null)}
        duration={snack?.duration}
        style={snack?.kind === 'error' ? { backgroundColor: theme.errorColor } : undefined}
        action={
          snack?.refresh ? { label: 'REFRESH', onPress: () => void cubit.refresh() } : undefined
        }
      >
        {snack?.kind === 'error' ? (
          <Text style={errorText}>{snack.text}</Text>
        ) : (
          (snack?.text ?? '')
        )}
      </Snackbar>
    </View>
  );
}

function hasGrid(state: GalleryState): boolean {
  return (
    state.kind !== 'GalleryInitial' &&
    state.kind !== 'GalleryLoading' &&
    state.kind !== 'GalleryError'
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  loadingMore: { alignItems: 'center', paddingTop: 24, paddingBottom: 16 },
});
