// What paper's shadow styles read of its Material 2 palette, the one colour they use. They
// import the palette whole (`import * as`), which keeps all its 250 colours in the first
// chunk; given just this, the bundler drops the colours no component names.
exports.black = '#000000';
