import type { SampleServiceProcess } from '../tools/sampleService';
import type { BuildServer } from '../tools/staticServer';

export default async function globalTeardown(): Promise<void> {
  const { e2eService, e2eServer } = globalThis as {
    e2eService?: SampleServiceProcess;
    e2eServer?: BuildServer;
  };
  await Promise.all([e2eService?.stop(), e2eServer?.close()]);
}
