/*
 * Stops the service that globalSetup left on globalThis, if any.
 */
import type { SampleServiceProcess } from '../tools/sampleService';

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { sampleService?: SampleServiceProcess }).sampleService?.stop();
}
