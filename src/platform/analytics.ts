// Contract of the analytics SDK: Firebase Analytics on phones whose build carries a Firebase
// configuration file (react-native.config.js links it then), nothing otherwise and on the web.

/** Hands the user id to the analytics SDK. */
export declare function setUserId(id: string): Promise<void>;

/** Turns the SDK's collection on or off, as the stored preference says. */
export declare function setCollectionEnabled(enabled: boolean): Promise<void>;
