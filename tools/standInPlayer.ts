import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** Another loopback address than the app's and the service's: every 127.x.x.x is loopback. */
export const PLAYER_HOST = '127.0.0.2';

export interface StandInPlayer {
  /** The player's page, e.g. "https://127.0.0.2:41234/player". */
  url: string;
  close(): Promise<void>;
}

/**
 * A page that stands in for an embedded video player: a "Full screen" button that asks for full
 * screen and says in `data-full-screen` on its body how that went.
 */
const PLAYER_PAGE = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Stand-in player</title>
<style>
  html, body { margin: 0; height: 100%; background: #101010; color: #ffffff; font: 16px sans-serif; }
  .player { height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: center; }
  button { min-width: 48px; min-height: 48px; padding: 0 16px; font: inherit; }
</style>
</head>
<body>
<div class="player">
<button type="button" id="full-screen">Full screen</button>
<p id="state" role="status"></p>
</div>
<script>
  document.getElementById('full-screen').addEventListener('click', () => {
    const say = (state, words) => {
      document.body.dataset.fullScreen = state;
      document.getElementById('state').textContent = words;
    };
    document.documentElement.requestFullscreen().then(
      () => say('entered', 'Full screen'),
      (error) => say('refused: ' + error.name, 'No full screen'),
    );
  });
</script>
</body>
</html>
`;

function runOpenssl(args: string[]): void {
  try {
    execFileSync('openssl', args, { stdio: 'pipe' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
      throw new Error('No openssl found: install it (apt-get install openssl)');
    }
    throw error;
  }
}

/** A certificate for `host` made for this run with the openssl tool; its key stays in memory. */
function certificateFor(host: string): { key: Buffer; cert: Buffer } {
  const folder = mkdtempSync(path.join(tmpdir(), 'stand-in-player-'));
  const key = path.join(folder, 'key.pem');
  const cert = path.join(folder, 'cert.pem');
  try {
    runOpenssl([
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '1',
      '-subj',
      `/CN=${host}`,
      '-addext',
      `subjectAltName=IP:${host}`,
      '-keyout',
      key,
      '-out',
      cert,
    ]);
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Serves the stand-in player over https on PLAYER_HOST, at a free port, with a certificate of
 * its own that no browser trusts (a browser context that frames it ignores HTTPS errors).
 */
export async function startStandInPlayer(): Promise<StandInPlayer> {
  const server = createServer(certificateFor(PLAYER_HOST), (request, response) => {
    if (request.method === 'GET' && request.url === '/player') {
      response.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      response.end(PLAYER_PAGE);
    } else {
      response.writeHead(404, { 'Content-Type': 'text/plain' });
      response.end('not found');
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, PLAYER_HOST, resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `https://${PLAYER_HOST}:${port}/player`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
