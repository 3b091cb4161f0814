// Types of the paper modules the app imports one by one. Imported by their own paths, a
// component used only in a page loaded later travels with that page: through the package's
// index every component of it used anywhere would load with the first screen.

declare module 'react-native-paper/lib/module/components/ActivityIndicator' {
  export * from 'react-native-paper/lib/typescript/components/ActivityIndicator';
  export { default } from 'react-native-paper/lib/typescript/components/ActivityIndicator';
}

/**
 * These blocks declare modules only while the file has no top-level import or export; with one,
 * they would turn into augmentations of modules that must already resolve. Here the runtime path
 * names a folder, and the types come from its index. The sub-components written as Appbar.Action
 * or Appbar.BackAction hang off the default export.
 */
declare module 'react-native-paper/lib/module/components/Appbar' {
  export * from 'react-native-paper/lib/typescript/components/Appbar/index';
  export { default } from 'react-native-paper/lib/typescript/components/Appbar/index';
}

/**
 * lazyPage.tsx takes only the type from this path and loads the code with a require() of the same
 * string. The path must match in both places, as the cast there hides a mismatch from the type
 * checker.
 */
declare module 'react-native-paper/lib/module/components/Button/Button' {
  export * from 'react-native-paper/lib/typescript/components/Button/Button';
  export { default } from 'react-native-paper/lib/typescript/components/Button/Button';
}

/**
 * `export *` leaves out a module's default export, so each component needs the second line for its
 * default import to type-check.
 */
declare module 'react-native-paper/lib/module/components/Dialog/Dialog' {
  export * from 'react-native-paper/lib/typescript/components/Dialog/Dialog';
  export { default } from 'react-native-paper/lib/typescript/components/Dialog/Dialog';
}

/**
 * Declared apart from Dialog, so a file can import the actions row by its own path.
 */
declare module 'react-native-paper/lib/module/components/Dialog/DialogActions' {
  export * from 'react-native-paper/lib/typescript/components/Dialog/DialogActions';
  export { default } from 'react-native-paper/lib/typescript/components/Dialog/DialogActions';
}

declare module 'react-native-paper/lib/module/components/FAB' {
  export * from 'react-native-paper/lib/typescript/components/FAB/index';
  export { default } from 'react-native-paper/lib/typescript/components/FAB/index';
}

declare module 'react-native-paper/lib/module/components/IconButton/IconButton' {
  export * from 'react-native-paper/lib/typescript/components/IconButton/IconButton';
  export { default } from 'react-native-paper/lib/typescript/components/IconButton/IconButton';
}

/**
 * Menu.Item is a property of the default export, so it needs no declaration of its own.
 */
declare module 'react-native-paper/lib/module/components/Menu/Menu' {
  export * from 'react-native-paper/lib/typescript/components/Menu/Menu';
  export { default } from 'react-native-paper/lib/typescript/components/Menu/Menu';
}

declare module 'react-native-paper/lib/module/components/Portal/Portal' {
  export * from 'react-native-paper/lib/typescript/components/Portal/Portal';
  export { default } from 'react-native-paper/lib/typescript/components/Portal/Portal';
}

/**
 * A declaration only gives types: the bundler resolves the lib/module path by itself, so a
 * misspelt path here can pass the type check and still fail to bundle.
 */
declare module 'react-native-paper/lib/module/components/Snackbar' {
  export * from 'react-native-paper/lib/typescript/components/Snackbar';
  export { default } from 'react-native-paper/lib/typescript/components/Snackbar';
}

declare module 'react-native-paper/lib/module/components/Surface' {
  export * from 'react-native-paper/lib/typescript/components/Surface';
  export { default } from 'react-native-paper/lib/typescript/components/Surface';
}

declare module 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple' {
  export * from 'react-native-paper/lib/typescript/components/TouchableRipple/TouchableRipple';
  export { default } from 'react-native-paper/lib/typescript/components/TouchableRipple/TouchableRipple';
}

/**
 * lazyPage.tsx imports this one at the top of the file, unlike Button, so its failure text is
 * loaded along with that module.
 */
declare module 'react-native-paper/lib/module/components/Typography/Text' {
  export * from 'react-native-paper/lib/typescript/components/Typography/Text';
  export { default } from 'react-native-paper/lib/typescript/components/Typography/Text';
}

declare module 'react-native-paper/lib/module/components/Typography/v2/Paragraph' {
  export * from 'react-native-paper/lib/typescript/components/Typography/v2/Paragraph';
  export { default } from 'react-native-paper/lib/typescript/components/Typography/v2/Paragraph';
}

declare module 'react-native-paper/lib/module/components/Typography/v2/Title' {
  export * from 'react-native-paper/lib/typescript/components/Typography/v2/Title';
  export { default } from 'react-native-paper/lib/typescript/components/Typography/v2/Title';
}

declare module 'react-native-paper/lib/module/core/PaperProvider' {
  export * from 'react-native-paper/lib/typescript/core/PaperProvider';
  export { default } from 'react-native-paper/lib/typescript/core/PaperProvider';
}

/**
 * From here on some blocks have no default line: only named exports are passed on, so a default
 * import of these paths is a type error.
 */
declare module 'react-native-paper/lib/module/core/theming' {
  export * from 'react-native-paper/lib/typescript/core/theming';
}

declare module 'react-native-paper/lib/module/styles/themes/v2/LightTheme' {
  export * from 'react-native-paper/lib/typescript/styles/themes/v2/LightTheme';
}

declare module 'react-native-paper/lib/module/types' {
  export * from 'react-native-paper/lib/typescript/types';
}
