// What the crash SDK's kept code reads from the parts the phone bundle leaves out
// (tools/native/phoneBundle.cjs): wrap() draws the feedback provider and the profiler
// around the app, which pass their children through here, and the client looks the replay
// integration up by name.
const passThrough = ({ children }) => children ?? null;

module.exports = {
  FeedbackWidgetProvider: passThrough,
  ReactNativeProfiler: passThrough,
  MOBILE_REPLAY_INTEGRATION_NAME: 'MobileReplay',
};
