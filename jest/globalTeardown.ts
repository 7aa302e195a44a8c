/*
 * Stops the child process stored on globalThis by the set-up, if present.
 */
import type { ChildProcess } from 'node:child_process';

export default async function globalTeardown(): Promise<void> {
  const child = (globalThis as { sampleService?: ChildProcess }).sampleService;
  child?.removeAllListeners('exit');
  child?.kill();
}
