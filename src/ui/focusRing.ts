// Phones draw their own focus highlight (TalkBack's, a keyboard's); nothing to add.
export function installFocusRing(): void {}
