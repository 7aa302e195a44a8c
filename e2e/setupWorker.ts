import type { WorkerStack } from './globalSetup';

// Before each road file: E2E_APP_URL, E2E_SERVICE_URL and E2E_WEB_BUILD name the stack the global
// set-up made for this worker (Jest numbers its workers from 1, and the one in band is 1).
const stacks = JSON.parse(process.env.E2E_STACKS ?? '[]') as WorkerStack[];
const slot = Number(process.env.JEST_WORKER_ID ?? 1);
const mine = stacks[slot - 1];
if (!mine) throw new Error(`no stack for worker ${slot}: run the roads through e2e/jest.config.js`);
process.env.E2E_APP_URL = mine.app;
process.env.E2E_SERVICE_URL = mine.service;
process.env.E2E_WEB_BUILD = mine.build;
