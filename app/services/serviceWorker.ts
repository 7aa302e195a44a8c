/** The phone app's files are installed with it: nothing to register. */
export function registerServiceWorker(): void {}
