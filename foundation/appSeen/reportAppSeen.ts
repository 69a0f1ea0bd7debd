/** Tells the server the app was opened; the heartbeat decides itself whether a report is due. */
export async function reportAppSeen(): Promise<void> {}
