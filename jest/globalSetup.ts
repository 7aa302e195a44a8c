import { startSampleServiceProcess } from '../tools/sampleService';

/** Tests that cross the network talk to a real sample service, started once per run. */
export default async function globalSetup(): Promise<void> {
  const service = await startSampleServiceProcess();
  process.env.SAMPLE_SERVICE_URL = service.url;
  Object.assign(globalThis, { sampleService: service });
}
