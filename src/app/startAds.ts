import type { AppConfig } from './AppConfig';

/** Service start-up before the first screen. Placeholder until the ad services land. */
export async function startAds(_config: AppConfig): Promise<void> {}

export function registerAnalyticsHandler(): void {}

export function setAnalyticsUser(_config: AppConfig): void {}
