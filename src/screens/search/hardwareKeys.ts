// Contract of the keys that drive search; Metro and Jest pick hardwareKeys.web.ts
// or hardwareKeys.native.ts.

export type HardwareKeyHandlers = {
  /** The back key. True when it was used up here, so the route stays. */
  onBack(): boolean;
  /** The back key was not used up: leave the screen (where the platform does not do it itself). */
  leave(): void;
  /** "/" typed outside a text field. */
  onSearchKey(): void;
};

/** Listens for the back and search keys until the returned function is called. */
export declare function subscribeHardwareKeys(handlers: HardwareKeyHandlers): () => void;
