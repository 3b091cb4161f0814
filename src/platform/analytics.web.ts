// The browser build has no analytics.
export async function setUserId(_id: string): Promise<void> {}

export async function setCollectionEnabled(_enabled: boolean): Promise<void> {}
