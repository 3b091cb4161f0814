/** How long after a tile opened its page a touch still counts as part of that tap. */
export const TAP_SHIELD_MS = 500;

// The browser shows a page built ahead in the frame of the tap, under the finger. A phone
// slides the page in through the native stack; nothing is added there until a device
// shows the second tap reaching the new page.
export function shieldTaps(): void {}
