// The browser bundle's stand-in for React Navigation's frame size (useFrameSize.js of
// @react-navigation/elements). Its provider measures the navigator's box with
// getBoundingClientRect in a layout effect, which forces the browser to lay out the whole
// app in the middle of React's first commit (about 100 ms at 4× CPU slowdown), only for the
// default header height of headers no screen shows. The app's navigator fills the window, so
// the window's size is the frame, and the browser lays out when it paints.
const { useWindowDimensions } = require('react-native');

function useFrameSize(selector) {
  const { width, height } = useWindowDimensions();
  return selector({ width, height });
}

function FrameSizeProvider({ render }) {
  return render({ ref: undefined, onLayout: undefined });
}

exports.useFrameSize = useFrameSize;
exports.FrameSizeProvider = FrameSizeProvider;
