/*
 * Stops the sample service and the static server that the global setup left on `globalThis`;
 * either may be absent.
 */
import type { ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';

export default async function globalTeardown(): Promise<void> {
  const { e2eService, e2eServer } = globalThis as { e2eService?: ChildProcess; e2eServer?: Server };
  // Removed before the kill, which would otherwise fire these listeners.
  e2eService?.removeAllListeners('exit');
  e2eService?.kill();
  await new Promise((resolve) => (e2eServer ? e2eServer.close(resolve) : resolve(null)));
}
