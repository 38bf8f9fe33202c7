export async function runGamesBench(): Promise<void> {}
