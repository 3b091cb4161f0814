import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useAppTheme } from '@/app/ThemeContext';
import type { GalleryPhoto, PhotoGalleryConfig } from '@/gallery/model';
import type { GalleryCubit } from '@/gallery/state/GalleryCubit';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoadedMore,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryLoadMoreError,
  GalleryRefreshError,
  GalleryRefreshing,
  type GalleryState,
} from '@/gallery/state/GalleryState';
import { argb } from '@/lib/color';
import { debugPrint } from '@/lib/debugPrint';
import { useHolderListener, useHolderState } from '@/lib/useStateHolder';

import { CriticalErrorPanel, GalleryErrorView } from './GalleryErrorView';
import { GalleryGrid } from './GalleryGrid';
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

const GRID_STATES = [
  GalleryLoaded,
  GalleryRefreshing,
  GalleryRefreshError,
  GalleryLoadedMore,
  GalleryLoadMoreError,
  GalleryConnectionRestored,
];

export type GalleryBodyProps = {
  readonly config: PhotoGalleryConfig;
  readonly cubit: GalleryCubit;
  readonly onOpen: (photos: readonly GalleryPhoto[], index: number) => void;
};

/** Renders every state of the screen's cubit and reacts to the ones that need a reaction. */
export function GalleryBody({ config, cubit, onOpen }: GalleryBodyProps) {
  const theme = useAppTheme();
  const state = useHolderState(cubit);
  const listRef = useRef<FlatList<GalleryPhoto>>(null);
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  const nextId = useRef(0);

  useHolderListener(cubit, (next: GalleryState) => {
    if (next instanceof GalleryRefreshing) {
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    } else if (next instanceof GalleryLoadMoreError) {
      nextId.current += 1;
      setSnack({
        id: nextId.current,
        text: next.message,
        duration: LOAD_MORE_ERROR_DURATION_MS,
        kind: 'error',
      });
    } else if (next instanceof GalleryConnectionRestored) {
      nextId.current += 1;
      setSnack({
        id: nextId.current,
        text: 'Network connection restored',
        duration: CONNECTION_RESTORED_DURATION_MS,
        kind: 'plain',
        refresh: true,
      });
    }
  });

  let content;
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    content = (
      <View style={styles.centre} testID="gallery-progress">
        <ProgressIndicator />
      </View>
    );
  } else if (state instanceof GalleryError) {
    content = (
      <GalleryErrorView
        title={state.title}
        message={state.message}
        onRetry={() => void cubit.load()}
      />
    );
  } else if (
    state instanceof GalleryLoadingMore ||
    GRID_STATES.some((kind) => state instanceof kind)
  ) {
    content = (
      <View style={styles.column}>
        <GalleryGrid
          config={config}
          cubit={cubit}
          photos={state.photos}
          listRef={listRef}
          onOpen={onOpen}
        />
        {state instanceof GalleryLoadingMore ? (
          <View style={styles.loadingMore} testID="gallery-loading-more">
            <ProgressIndicator />
          </View>
        ) : null}
      </View>
    );
  } else {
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

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  loadingMore: { alignItems: 'center', paddingTop: 24, paddingBottom: 16 },
});
