import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { getRequestListener } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { answerFor, localDate } from './data';
import { ELSEWHERE_HOST } from './elsewhere';
import { isPictureKind, paintPicture } from './pictures';

export interface SampleOptions {
  /** Delay before every answer, in ms; defaults to the SAMPLE_DELAY_MS environment variable. */
  delayMs?: number;
}

export interface StartOptions extends SampleOptions {
  /** 0 picks any free port. */
  port?: number;
  host?: string;
}

export interface RunningService {
  /** e.g. "http://127.0.0.1:4010", without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

const MAX_DELAY_MS = 60_000;
const PICTURE_NAME = /^([a-z0-9][a-z0-9-]{0,95})\.png$/;
const MAX_CACHED_PICTURES = 1000;

const NOT_JSON_BODY =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The upstream server sent an invalid answer.</p></body></html>';

type BodyFault = 'not-json' | 'no-response' | 'empty' | 'error-object' | 'hostile-html';

/** How the body is sent: half of it and then nothing more, or a byte at a time. */
type Pace = 'endless' | 'trickle';

/** A trickled body's bytes come this far apart. */
const TRICKLE_MS = 500;

interface Faults {
  delayMs: number;
  status?: number;
  body?: BodyFault;
  /** Lists are answered this long, their records repeated. */
  many?: number;
  /** The connection is dropped without an answer, as if the service were down. */
  down?: boolean;
  pace?: Pace;
  /** Answered with a redirect to this port of another loopback host. */
  redirectPort?: number;
}

const MAX_MANY = 100_000;

const bodyFaults: readonly string[] = [
  'not-json',
  'no-response',
  'empty',
  'error-object',
  'hostile-html',
];

/** Where each way out of a hostile page leads: a page of this service, so a test sees it. */
export const ESCAPE_WAYS = ['refresh', 'new-window', 'window-open', 'script'] as const;

/**
 * A content page that tries every way out of the view it is shown in: a refresh, a link to a
 * new window, a script opening one and a script moving the page, each to `/escaped/{way}`.
 */
function hostilePage(origin: string, title: unknown): string {
  const away = (way: (typeof ESCAPE_WAYS)[number]) => `${origin}/escaped/${way}`;
  const heading = typeof title === 'string' && title !== '' ? title : 'A page';
  return (
    `<h3>${heading}</h3>` +
    `<meta http-equiv="refresh" content="0;url=${away('refresh')}">` +
    `<p><a href="${away('new-window')}" target="_blank">Read more</a></p>` +
    `<script>window.open('${away('window-open')}');` +
    `setTimeout(() => { location.href = '${away('script')}'; }, 0);</script>`
  );
}

/** Every content entry of an answer made a hostile page; other answers as they are. */
function withHostilePages(response: unknown, origin: string): unknown {
  const result = (response as { result?: unknown } | null)?.result;
  if (!Array.isArray(result)) return response;
  return {
    ...(response as object),
    result: result.map((entry: unknown) =>
      typeof entry === 'object' && entry !== null && 'content' in entry
        ? { ...entry, content: hostilePage(origin, (entry as { title?: unknown }).title) }
        : entry,
    ),
  };
}

function isBodyFault(value: string): value is BodyFault {
  return bodyFaults.includes(value);
}

/** Reads "delay-500/status-500/empty" into faults, or names the switch it does not know. */
function parseFaults(switches: string[]): Faults | string {
  const faults: Faults = { delayMs: 0 };
  for (const name of switches) {
    const delay = /^delay-(\d{1,6})$/.exec(name);
    const status = /^status-([45]\d\d)$/.exec(name);
    const many = /^many-(\d{1,6})$/.exec(name);
    const redirect = /^redirect-(\d{1,5})$/.exec(name);
    if (delay?.[1]) faults.delayMs += Number(delay[1]);
    else if (status?.[1]) faults.status = Number(status[1]);
    else if (many?.[1]) faults.many = Math.min(Number(many[1]), MAX_MANY);
    else if (redirect?.[1] && Number(redirect[1]) <= 65535)
      faults.redirectPort = Number(redirect[1]);
    else if (name === 'down') faults.down = true;
    else if (name === 'endless-body') faults.pace = 'endless';
    else if (name === 'trickle-body') faults.pace = 'trickle';
    else if (isBodyFault(name)) faults.body = name;
    else return name;
  }
  return faults;
}

function envDelay(): number {
  const value = Number(process.env.SAMPLE_DELAY_MS);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Where the caller reached us, so picture addresses work on any port and behind a proxy. */
function originOf(c: Context): string {
  const url = new URL(c.req.url);
  const first = (header: string | undefined) => header?.split(',')[0]?.trim() || undefined;
  const scheme = first(c.req.header('x-forwarded-proto')) ?? url.protocol.replace(/:$/, '');
  const host = first(c.req.header('x-forwarded-host')) ?? url.host;
  return `${scheme}://${host}`;
}

/** A list as long as asked, its records repeated with identities and texts of their own. */
function lengthen(list: unknown[], length: number): unknown[] {
  if (list.length === 0) return list;
  return Array.from({ length }, (_, i) => {
    const record = list[i % list.length];
    const round = Math.floor(i / list.length);
    if (round === 0 || typeof record !== 'object' || record === null) return record;
    const copy: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(record)) {
      if (/(^|_)id$/.test(key)) copy[key] = `${String(value)}-${round}`;
      else if (typeof value === 'string' && value !== '' && !/^https?:/.test(value)) {
        copy[key] = `${value} ${round + 1}`;
      } else copy[key] = value;
    }
    return copy;
  });
}

function lengthenAnswer(response: unknown, length: number): unknown {
  if (Array.isArray(response)) return lengthen(response, length);
  const result = (response as { result?: unknown } | null)?.result;
  if (Array.isArray(result)) return { ...(response as object), result: lengthen(result, length) };
  return response;
}

/**
 * The same answer with its body sent at `pace`: half of it at once and then nothing, or a byte
 * every TRICKLE_MS. Either stops when the caller goes away.
 */
async function paced(answer: Response, pace: Pace): Promise<Response> {
  const bytes = new Uint8Array(await answer.arrayBuffer());
  const gone = new AbortController();
  let sent = pace === 'endless' ? Math.ceil(bytes.length / 2) : Math.min(1, bytes.length);
  const body = new ReadableStream<Uint8Array>({
    start(stream) {
      // Something of the body at once, so that the headers go out with it.
      stream.enqueue(bytes.slice(0, sent));
      if (pace === 'trickle' && sent >= bytes.length) stream.close();
    },
    async pull(stream) {
      if (pace === 'endless') {
        await new Promise((resolve) => gone.signal.addEventListener('abort', resolve));
        return;
      }
      try {
        await sleep(TRICKLE_MS, undefined, { signal: gone.signal });
      } catch {
        return;
      }
      stream.enqueue(bytes.slice(sent, sent + 1));
      sent += 1;
      if (sent >= bytes.length) stream.close();
    },
    cancel() {
      gone.abort();
    },
  });
  const headers = new Headers(answer.headers);
  headers.delete('content-length');
  return new Response(body, { status: answer.status, headers });
}

async function restAnswer(c: Context, path: string, faults: Faults): Promise<Response> {
  const answer = await plainAnswer(c, path, faults);
  return faults.pace && !faults.down ? paced(answer, faults.pace) : answer;
}

async function plainAnswer(c: Context, path: string, faults: Faults): Promise<Response> {
  if (faults.down) {
    // Node's request listener hands over the raw socket; closing it leaves the caller no answer.
    (
      c.env as { incoming?: { socket?: { destroy(): void } } } | undefined
    )?.incoming?.socket?.destroy();
    return new Response(null, { status: 503 });
  }
  if (faults.delayMs > 0) await sleep(Math.min(faults.delayMs, MAX_DELAY_MS));
  if (faults.redirectPort !== undefined) {
    const { search } = new URL(c.req.url);
    return c.redirect(
      `http://${ELSEWHERE_HOST}:${faults.redirectPort}/webservices/rest/${path}${search}`,
      302,
    );
  }
  if (faults.status !== undefined) {
    return c.json(
      { error: `fault switch: status ${faults.status}` },
      faults.status as ContentfulStatusCode,
    );
  }
  const query = new URL(c.req.url).searchParams;
  const found = answerFor(path, query, { origin: originOf(c), today: localDate(new Date()) });
  if (found === undefined) return c.json({ error: 'not found' }, 404);
  const response = faults.many === undefined ? found : lengthenAnswer(found, faults.many);
  switch (faults.body) {
    case 'not-json':
      return c.html(NOT_JSON_BODY);
    case 'no-response':
      return c.json({});
    case 'empty':
      return c.json({ response: [] });
    case 'error-object':
      return c.json({ response: { error: 'Something went wrong. Please try again later.' } });
    case 'hostile-html':
      return c.json({ response: withHostilePages(response, originOf(c)) });
    default:
      return c.json({ response });
  }
}

/** The stand-in for the festival's read-only web service, with its pictures. */
export function createSampleApp(options: SampleOptions = {}): Hono {
  const delayMs = options.delayMs ?? envDelay();
  const pictures = new Map<string, Buffer>();
  // Switches set at run time, applied to every request without switches of its own.
  let standingFaults: Faults = { delayMs: 0 };
  const app = new Hono();

  app.use('*', cors());
  if (delayMs > 0) {
    app.use('*', async (c, next) => {
      if (c.req.method !== 'OPTIONS') await sleep(Math.min(delayMs, MAX_DELAY_MS));
      await next();
    });
  }

  app.get('/webservices/rest/:path', (c) => restAnswer(c, c.req.param('path'), standingFaults));

  // Switches that hold for every request until cleared, for tests of an app whose address of
  // the service is fixed (a web build): POST /control/faults/status-500, DELETE /control/faults.
  app.post('/control/faults/*', (c) => {
    const faults = parseFaults(c.req.path.split('/').slice(3).filter(Boolean));
    if (typeof faults === 'string') {
      return c.json({ error: `unknown fault switch "${faults}"` }, 400);
    }
    standingFaults = faults;
    return c.json({ faults });
  });
  app.delete('/control/faults', (c) => {
    standingFaults = { delayMs: 0 };
    return c.json({ faults: standingFaults });
  });

  // /fault/<switch>/<switch>/webservices/rest/<path>
  app.get('/fault/*', (c) => {
    const segments = c.req.path.split('/').slice(2);
    const rest = segments.indexOf('webservices');
    const path = segments[rest + 2];
    if (rest < 1 || segments[rest + 1] !== 'rest' || !path || segments.length !== rest + 3) {
      return c.json({ error: 'not found' }, 404);
    }
    const faults = parseFaults(segments.slice(0, rest));
    if (typeof faults === 'string')
      return c.json({ error: `unknown fault switch "${faults}"` }, 400);
    return restAnswer(c, path, faults);
  });

  // Where the hostile pages' ways out lead.
  app.get('/escaped/:way', (c) => c.html(`<h1>Escaped by ${c.req.param('way')}</h1>`));

  app.get('/images/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    const name = PICTURE_NAME.exec(c.req.param('file'))?.[1];
    if (!isPictureKind(kind) || !name) return c.json({ error: 'not found' }, 404);
    const key = `${kind}/${name}`;
    let png = pictures.get(key);
    if (!png) {
      png = paintPicture(kind, name);
      if (pictures.size >= MAX_CACHED_PICTURES) pictures.clear();
      pictures.set(key, png);
    }
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });

  app.notFound((c) => c.json({ error: 'not found' }, 404));
  app.onError((error, c) => c.json({ error: error.message }, 500));
  return app;
}

/** Starts the sample service on `host` (default 127.0.0.1) and `port` (default any free one). */
export async function startSampleService(options: StartOptions = {}): Promise<RunningService> {
  const { port = 0, host = '127.0.0.1', ...appOptions } = options;
  const app = createSampleApp(appOptions);
  const server = createServer(getRequestListener(app.fetch));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port: actualPort } = server.address() as AddressInfo;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${actualPort}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Answers still held by a delay switch are not waited for.
        server.closeAllConnections();
      }),
  };
}
