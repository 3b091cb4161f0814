// The browser bundle's stand-in for React Navigation's frame size.
import { Dimensions, Text } from 'react-native';

import { findByText, renderInDom } from '../../jest/dom';

type FrameSize = {
  useFrameSize<T>(selector: (frame: { width: number; height: number }) => T): T;
  FrameSizeProvider(props: {
    initialFrame: { width: number; height: number };
    render: (props: { ref: unknown; onLayout: unknown }) => React.ReactNode;
  }): React.ReactNode;
};
const { useFrameSize, FrameSizeProvider } = jest.requireActual<FrameSize>('./frameSize.js');

/**
 * The selector uses both width and height, so both have to reach it. Had the 1 by 1 initial frame
 * been used, the text would read `header 0.1`.
 */
function Height() {
  return (
    <Text>{`header ${useFrameSize((frame) => (frame.width > 600 ? 64 : frame.height / 10))}`}</Text>
  );
}

describe('the frame size', () => {
  it('draws what the provider is given and selects from the window size', () => {
    const { height } = Dimensions.get('window');
    renderInDom(
      <FrameSizeProvider
        initialFrame={{ width: 1, height: 1 }}
        render={({ ref, onLayout }) => (
          <>
            <Text>{`measured ${String(ref ?? onLayout ?? 'nothing')}`}</Text>
            <Height />
          </>
        )}
      />,
    );
    // `nothing` appears only when both `ref` and `onLayout` are unset, which means no element is
    // handed over for measuring.
    expect(findByText('measured nothing')).toBeDefined();
    const { width } = Dimensions.get('window');
    // Repeats the selector's rule on the window's own size, so the test holds whichever side of
    // 600 the width falls.
    expect(findByText(`header ${width > 600 ? 64 : height / 10}`)).toBeDefined();
  });
});
