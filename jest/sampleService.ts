/*
 * Runs the sample service as a child process and reads its address from what it prints. The
 * promise settles on the first of three events: the address, an exit or the timeout.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

/** Starts the sample service on a free port in a child process and resolves its address. */
export function startSampleServiceProcess(
  env: Record<string, string> = {},
): Promise<{ url: string; child: ChildProcess }> {
  const root = path.resolve(__dirname, '..');
  const child = spawn(process.execPath, ['--import', 'tsx', 'sample-service/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let printed = '';
    const timer = setTimeout(() => reject(new Error('sample service did not start')), 30_000);
    child.once('exit', (code) => reject(new Error(`sample service exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output may arrive in pieces, so the search runs over everything printed so far.
      printed += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(printed);
      if (match?.[1]) {
        clearTimeout(timer);
        // The service listens on an IPv4 address by default, while localhost may resolve to IPv6.
        resolve({ url: match[1].replace('localhost', '127.0.0.1'), child });
      }
    });
  });
}
