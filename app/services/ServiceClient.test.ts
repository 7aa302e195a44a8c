/*
 * Checks that `ServiceClient.get` returns parsed JSON and turns each failure into a `ServiceError`
 * whose `kind` tells the cause. The base address is shared by the whole module, so every test sets
 * its own connection before asking.
 */
import { Endpoints } from './Endpoints';
import { readPujaCategories } from './readers';
import { ServiceClient, ServiceError } from './ServiceClient';
import { connectToSampleService } from '../../jest/service';

it('GETs the base address followed by the path and parses the JSON', async () => {
  connectToSampleService();
  const answer = await ServiceClient.get(Endpoints.category);
  expect(readPujaCategories(answer).length).toBeGreaterThanOrEqual(6);
});

it.each([
  ['a non-2xx status', 'status-500', 'status'],
  ['a body that is not JSON', 'not-json', 'body'],
])('fails on %s', async (_case, fault, kind) => {
  connectToSampleService(fault);
  await expect(ServiceClient.get(Endpoints.category)).rejects.toMatchObject({ kind });
});

it('fails on an unknown path with the status', async () => {
  connectToSampleService();
  await expect(ServiceClient.get('no_such_path')).rejects.toMatchObject({
    kind: 'status',
    status: 404,
  });
});

// The limit of 200 ms replaces the default of 20 s, so the test ends quickly.
it('gives up on a stalled service after its time limit', async () => {
  connectToSampleService('delay-3000');
  // The answer would come after 3 s and succeed; only the time limit makes this fail.
  await expect(ServiceClient.get(Endpoints.category, 200)).rejects.toMatchObject({
    kind: 'timeout',
  });
});

it('fails with a network failure when nothing listens', async () => {
  // The transport error comes from `fetch` itself; `get` must wrap it, or callers would meet a
  // foreign error type.
  ServiceClient.config('http://127.0.0.1:9/webservices/rest/');
  await expect(ServiceClient.get(Endpoints.category)).rejects.toBeInstanceOf(ServiceError);
});
