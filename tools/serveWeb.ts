/**
 * Serves the exported browser build (`npm run export:web` writes it to dist/) as a static host
 * would, by the README's three hosting rules, and prints where.
 *
 *   npm run serve:web                      loopback only, port 8080
 *   npm run serve:web -- --lan             every interface, for a phone on the same network
 *   npm run serve:web -- --port 9000 dist  another port, another folder
 */
import { existsSync, readFileSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { serveBuild } from './staticServer';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    lan: { type: 'boolean', default: false },
    port: { type: 'string', default: '8080' },
  },
});

const dir = path.resolve(positionals[0] ?? 'dist');
const port = Number(values.port);

/** The service the build was exported for, as its home page asks it ahead of the app. */
function serviceOf(build: string): string | null {
  const page = readFileSync(path.join(build, 'index.html'), 'utf8');
  return /(https?:\/\/[^"'\s]+?)\/webservices\/rest\//.exec(page)?.[1] ?? null;
}

/** This machine's addresses on its networks, as a phone there would type them. */
function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry!.address);
}

async function main() {
  if (!existsSync(path.join(dir, 'index.html'))) {
    console.error(`No web build in ${dir}: run \`npm run export:web\` first.`);
    process.exit(1);
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${values.port}`);
    process.exit(1);
  }
  const server = await serveBuild(dir, { host: values.lan ? '0.0.0.0' : '127.0.0.1', port });
  console.log(`Serving ${path.relative(process.cwd(), dir) || '.'} at ${server.url}`);
  if (values.lan) {
    for (const address of lanAddresses())
      console.log(`  on the network: http://${address}:${server.port}`);
  } else {
    console.log('  loopback only; add --lan to reach it from another device');
  }
  const service = serviceOf(dir);
  if (service) console.log(`The build asks the web service at ${service}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
