import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Another host on loopback, where the `redirect-{port}` switch sends its callers. */
export const ELSEWHERE_HOST = '127.0.0.2';

/** The one zone the other host answers with, so that a caller that followed a redirect shows it. */
export const ELSEWHERE_ZONE = 'Answered elsewhere';

export interface Elsewhere {
  port: number;
  /** Every address asked of it, path and query. */
  asked: string[];
  close(): Promise<void>;
}

/**
 * Starts a server on the other loopback host (a free port) that answers every path as the service
 * would answer the zones, with a zone of its own, to any origin.
 */
export async function startElsewhere(): Promise<Elsewhere> {
  const asked: string[] = [];
  const server = createServer((request, answer) => {
    asked.push(request.url ?? '');
    answer.writeHead(200, {
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': '*',
    });
    answer.end(JSON.stringify({ response: [{ cat_id: '1', category_name: ELSEWHERE_ZONE }] }));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, ELSEWHERE_HOST, () => resolve());
  });
  return {
    port: (server.address() as AddressInfo).port,
    asked,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
