// What kept code reads from React Navigation's static API, which the bundles leave out
// (tools/native/phoneBundle.cjs): native-stack makes its createNativeStackScreen with the
// screen factory as its module runs, so an empty module stops the app before it starts.
// The same as the library's own: a screen's config passes through as it is.
exports.createScreenFactory = () => (config) => config;
