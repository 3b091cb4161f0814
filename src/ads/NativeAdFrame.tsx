import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/ui/spinner';

import { AdFailedView } from './AdFailedView';

/** Makes the ad element from the frame's failure and load actions. */
export type NativeAdElementBuilder = (onFailure: () => void, onLoad: () => void) => ReactElement;

export type NativeAdFrameProps = {
  readonly buildElement: NativeAdElementBuilder;
  readonly cardFailure: () => void;
};

// Paper draws its spinner's stroke at a tenth of the size: 40 gives the stroke of 4.
const SPINNER_SIZE = 40;

/** Whether the ad has loaded, known at once: a failure may follow a load before the redraw. */
class LoadLatch {
  private done = false;

  get loaded(): boolean {
    return this.done;
  }

  markLoaded(): void {
    this.done = true;
  }
}

/** One native ad inside a card: the ad, a spinner while it loads, the failure view. */
export function NativeAdFrame({ buildElement, cardFailure }: NativeAdFrameProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [latch] = useState(() => new LoadLatch());
  const onLoad = useCallback(() => {
    latch.markLoaded();
    setLoaded(true);
  }, [latch]);
  const onFailure = useCallback(() => {
    setFailed(true);
    if (!latch.loaded) cardFailure();
  }, [latch, cardFailure]);
  // Same element type in the same place on every redraw: React keeps its controller and ad.
  const element = buildElement(onFailure, onLoad);

  return (
    <View style={styles.stack} testID="native-ad-frame">
      <View style={StyleSheet.absoluteFill}>{element}</View>
      {failed && !loaded ? <AdFailedView /> : null}
      {!failed && !loaded ? (
        <View style={styles.centre} testID="native-ad-spinner">
          <Spinner size={SPINNER_SIZE} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
