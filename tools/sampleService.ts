import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export interface SampleServiceProcess {
  /** Its address on loopback, `http://127.0.0.1:PORT`. */
  url: string;
  child: ChildProcess;
  /** Stops it and resolves once the process has ended. */
  stop(): Promise<void>;
}

/**
 * Starts the sample service (`sample-service/main.ts`) in a child process, listening on loopback
 * only, on `port` (a free one by default), and resolves once it has printed its address.
 * `env` adds settings of its own, such as `SAMPLE_DELAY_MS`.
 */
export function startSampleServiceProcess({
  port = 0,
  env = {},
}: { port?: number | string; env?: Record<string, string> } = {}): Promise<SampleServiceProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sample-service/main.ts'], {
    cwd: root,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill();
    });
  return new Promise((resolve, reject) => {
    let printed = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error('sample service did not start'));
    }, 30_000);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`sample service exited with ${code}`));
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      // It prints the port behind "localhost" whatever interface it listens on.
      const match = /listening on http:\/\/[^\s:/]+:(\d+)/.exec(printed);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve({ url: `http://127.0.0.1:${match[1]}`, child, stop });
      }
    });
  });
}
