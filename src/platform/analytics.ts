// Contract of the analytics SDK. No analytics SDK is installed: the .native file
// is where one goes (its set-user-id call); the web has none.

/** Hands the user id to the analytics SDK. */
export declare function setUserId(id: string): Promise<void>;
