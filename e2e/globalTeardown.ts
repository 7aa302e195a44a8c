/*
 * Stops the sample services and build servers that the setup left on globalThis, then deletes the
 * run's build copies once every stop and close has resolved.
 */
import { rmSync } from 'node:fs';

import type { SampleServiceProcess } from '../tools/sampleService';
import type { BuildServer } from '../tools/staticServer';

export default async function globalTeardown(): Promise<void> {
  const {
    e2eServices = [],
    e2eServers = [],
    e2eCopies,
  } = globalThis as {
    e2eServices?: SampleServiceProcess[];
    e2eServers?: BuildServer[];
    e2eCopies?: string;
  };
  await Promise.all([...e2eServices.map((s) => s.stop()), ...e2eServers.map((s) => s.close())]);
  if (e2eCopies) rmSync(e2eCopies, { recursive: true, force: true });
}
