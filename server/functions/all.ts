// Registers every server-function handler. Each module calls `implement` when imported.
export async function loadServerFunctions(): Promise<void> {}
