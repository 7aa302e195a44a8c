import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startSampleServiceProcess } from '../jest/sampleService';
import { serveStatic } from './staticServer';
import { WEB_EXPORT_ENV } from '../bench/tools';

const root = path.resolve(__dirname, '..');
export const WEB_BUILD = path.join(root, 'e2e', '.out', 'web');

/**
 * Starts the sample service, exports the web build pointed at it, and serves the build.
 * E2E_REUSE_BUILD=1 keeps an earlier export (its service address must still be valid, so pair
 * it with E2E_SERVICE_PORT) to make repeated local runs quicker.
 */
export default async function globalSetup(): Promise<void> {
  const port = process.env.E2E_SERVICE_PORT ?? '0';
  const service = await startSampleServiceProcess({ PORT: port });
  const reuse =
    process.env.E2E_REUSE_BUILD === '1' && existsSync(path.join(WEB_BUILD, 'index.html'));
  if (!reuse) {
    execFileSync(
      process.execPath,
      // --clear: the bundler's cache keeps the service address of an earlier build otherwise.
      [
        require.resolve('expo/bin/cli'),
        'export',
        '--clear',
        '--platform',
        'web',
        '--output-dir',
        WEB_BUILD,
      ],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, ...WEB_EXPORT_ENV, EXPO_PUBLIC_SERVICE_HOST: service.url },
      },
    );
  }
  const app = await serveStatic(WEB_BUILD);
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_SERVICE_URL = service.url;
  Object.assign(globalThis, { e2eService: service.child, e2eServer: app.server });
}
