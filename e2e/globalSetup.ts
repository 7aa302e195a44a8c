import { existsSync } from 'node:fs';
import path from 'node:path';

import { startSampleServiceProcess } from '../tools/sampleService';
import { serveBuild } from '../tools/staticServer';
import { exportWeb, root } from '../tools/webBuild';

export const WEB_BUILD = path.join(root, 'e2e', '.out', 'web');

/**
 * Starts the sample service, exports the web build pointed at it, and serves the build.
 * E2E_REUSE_BUILD=1 keeps an earlier export (its service address must still be valid, so pair
 * it with E2E_SERVICE_PORT) to make repeated local runs quicker.
 */
export default async function globalSetup(): Promise<void> {
  const service = await startSampleServiceProcess({ port: process.env.E2E_SERVICE_PORT ?? 0 });
  const reuse =
    process.env.E2E_REUSE_BUILD === '1' && existsSync(path.join(WEB_BUILD, 'index.html'));
  if (!reuse) exportWeb(WEB_BUILD, { serviceHost: service.url });
  const app = await serveBuild(WEB_BUILD);
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_SERVICE_URL = service.url;
  Object.assign(globalThis, { e2eService: service, e2eServer: app });
}
