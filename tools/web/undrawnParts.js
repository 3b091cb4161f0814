// What the browser bundle takes in place of library parts no screen of the app draws
// (tools/web/webBundle.cjs): React Navigation's stack header and its back button (every
// screen sets `headerShown: false` and draws its own bar) and Animated.SectionList. Drawing
// one fails with its name instead of showing nothing.
function undrawn(name) {
  const Part = () => {
    throw new Error(`${name} is left out of the web bundle (tools/web/webBundle.cjs)`);
  };
  Part.displayName = name;
  return Part;
}

exports.__esModule = true;
exports.Header = undrawn('Header');
exports.HeaderBackButton = undrawn('HeaderBackButton');
exports.default = undrawn('Animated.SectionList');
