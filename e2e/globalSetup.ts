import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Config } from '@jest/types';

import { startSampleServiceProcess, type SampleServiceProcess } from '../tools/sampleService';
import { serveBuild, type BuildServer } from '../tools/staticServer';
import { exportWeb, pointBuildAt, root } from '../tools/webBuild';

/** What one Jest worker's roads run against. */
export interface WorkerStack {
  /** The app's address, `http://127.0.0.1:PORT`. */
  app: string;
  /** The sample service's address, which this worker's build talks to. */
  service: string;
  /** The folder of this worker's copy of the web build. */
  build: string;
}

const OUT = path.join(root, 'e2e', '.out');
const BUILD = path.join(OUT, 'web');

/**
 * The service address the build is exported for: a name that never resolves, replaced in each
 * worker's copy by that worker's own sample service, so an address left unreplaced fails loudly.
 */
export const EXPORTED_SERVICE_HOST = 'http://service.e2e.invalid';

/**
 * Exports the web build once, then gives each Jest worker a stack of its own: a sample service
 * on a free loopback port (its fault switches are the worker's alone), a copy of the build
 * pointed at it, and a server for that copy. E2E_REUSE_BUILD=1 keeps an earlier export to make
 * repeated local runs quicker.
 */
export default async function globalSetup(globalConfig: Config.GlobalConfig): Promise<void> {
  const index = path.join(BUILD, 'index.html');
  const reuse =
    process.env.E2E_REUSE_BUILD === '1' &&
    existsSync(index) &&
    readFileSync(index, 'utf8').includes(EXPORTED_SERVICE_HOST);
  if (!reuse) exportWeb(BUILD, { serviceHost: EXPORTED_SERVICE_HOST });

  const services: SampleServiceProcess[] = [];
  const servers: BuildServer[] = [];
  // A folder of this run's own, so that two runs side by side keep to their own copies.
  mkdirSync(OUT, { recursive: true });
  const copies = mkdtempSync(path.join(OUT, 'run-'));
  Object.assign(globalThis, { e2eServices: services, e2eServers: servers, e2eCopies: copies });
  const stacks = await Promise.all(
    Array.from({ length: Math.max(1, globalConfig.maxWorkers) }, async (_, slot) => {
      const service = await startSampleServiceProcess();
      services.push(service);
      const build = path.join(copies, `worker-${slot + 1}`);
      cpSync(BUILD, build, { recursive: true });
      pointBuildAt(build, EXPORTED_SERVICE_HOST, service.url);
      const app = await serveBuild(build);
      servers.push(app);
      return { app: app.url, service: service.url, build } satisfies WorkerStack;
    }),
  );
  process.env.E2E_STACKS = JSON.stringify(stacks);
}
