// Types shared by hardwareKeys.ts (Android and iOS) and hardwareKeys.web.ts (the browser).
export type HardwareKeyHandlers = {
  /** The back key. True when it was used up here, so the route stays. */
  onBack(): boolean;
  /** The back key was not used up: leave the screen (where the platform does not do it itself). */
  leave(): void;
  /** "/" typed outside a text field. */
  onSearchKey(): void;
};
