// Contract; Metro and Jest pick focusField.web.ts or focusField.native.ts.
import type { TextInput } from 'react-native';

/** Gives a text field the keyboard focus without moving anything on the screen. */
export declare function focusField(field: TextInput): void;
