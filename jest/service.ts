import { ServiceClient } from '@/services/ServiceClient';

/** The sample service started for this test run. */
export function sampleServiceUrl(): string {
  const url = process.env.SAMPLE_SERVICE_URL;
  if (!url) throw new Error('SAMPLE_SERVICE_URL is not set: run the tests through jest.config.js');
  return url;
}

/** Points the app's client at the sample service, optionally behind a fault switch. */
export function connectToSampleService(fault?: string): string {
  const base = `${sampleServiceUrl()}/${fault ? `fault/${fault}/` : ''}webservices/rest/`;
  ServiceClient.config(base);
  return base;
}
