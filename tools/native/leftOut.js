// The empty module that Android and iOS builds get in place of code they never run
// (tools/native/phoneBundle.cjs).
module.exports = {};
