import { startSampleServiceProcess } from './sampleService';

/** Tests that cross the network talk to a real sample service, started once per run. */
export default async function globalSetup(): Promise<void> {
  const { url, child } = await startSampleServiceProcess();
  process.env.SAMPLE_SERVICE_URL = url;
  (globalThis as { sampleService?: typeof child }).sampleService = child;
}
