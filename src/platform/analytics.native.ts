// No analytics SDK is installed yet; wire its set-user-id call in here.
export async function setUserId(_id: string): Promise<void> {}
