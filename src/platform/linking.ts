// Contract of the link launcher; Metro and Jest pick linking.native.ts or linking.web.ts.

/** Whether some app (the default browser for web addresses) can open `url`. */
export declare function canOpenURL(url: string): Promise<boolean>;

/** Opens `url` outside the app, in the launcher's default mode. */
export declare function openURL(url: string): Promise<void>;
