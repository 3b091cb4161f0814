// The browser build has no analytics.
export async function setUserId(_id: string): Promise<void> {}
