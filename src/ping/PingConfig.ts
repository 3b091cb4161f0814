export type PingConfig = {
  /** Origin of the configuration service; only its host is used. */
  readonly baseUrl: string;
  /** The app's id at the service (a UUID). */
  readonly appId: string;
  /** HMAC key of the event signature: a build-time setting, never in the code. */
  readonly signingKey: string;
  readonly enabled: boolean;
};
