import { Endpoints } from './Endpoints';
import { ServiceClient } from './ServiceClient';
import { connectToSampleService, sampleServiceUrl } from '../../jest/service';
import { startElsewhere, type Elsewhere } from '../../sample-service/elsewhere';

// The client as the browser build has it, where a drawn page may have asked ahead.
jest.mock('./earlyAnswers', () => jest.requireActual('./earlyAnswers.web'));

const PATH = Endpoints.category;

/**
 * Asks for `url` as a drawn page does in its head (tools/drawnPages/scripts/ask.ts) and keeps the
 * answer for the client; `follow` asks as a fetch that follows redirects would. Returns the
 * request's signal, which tells whether it was given up.
 */
function askAhead(url: string, { follow = false } = {}): AbortSignal {
  const controller = new AbortController();
  // Node's fetch answers with a promise of Node's realm; the page's is one of the page's own.
  const answer = Promise.resolve(
    fetch(url, {
      headers: { Accept: 'application/json' },
      redirect: follow ? 'follow' : 'error',
      signal: controller.signal,
    }),
  );
  answer.catch(() => {});
  window.__DRAWN_ANSWERS__ = {
    [url]: { at: performance.now(), answer, cancel: () => controller.abort() },
  };
  return controller.signal;
}

let elsewhere: Elsewhere;
beforeAll(async () => {
  elsewhere = await startElsewhere();
});
afterAll(() => elsewhere.close());
afterEach(() => {
  delete window.__DRAWN_ANSWERS__;
  elsewhere.asked.length = 0;
});

describe.each([
  ['asked for by the client', false],
  ['asked for ahead by the page', true],
])('an answer %s', (_way, ahead) => {
  /** Asks through the client, behind `fault`; `pageRequest` is the page's, when it asked. */
  function ask(fault?: string, limitMs?: number) {
    const base = connectToSampleService(fault);
    const pageRequest = ahead ? askAhead(base + PATH) : undefined;
    return { got: ServiceClient.get(PATH, limitMs), pageRequest };
  }

  it.each([
    ['its headers come late', 'delay-3000', 600],
    ['its body never ends', 'endless-body', 600],
    ['its body trickles in, a byte every 500 ms', 'trickle-body', 1200],
  ])('fails at the time limit when %s', async (_case, fault, limitMs) => {
    const { got, pageRequest } = ask(fault, limitMs);
    await expect(got).rejects.toMatchObject({ kind: 'timeout' });
    // Given up with it, not left reading.
    if (pageRequest) expect(pageRequest.aborted).toBe(true);
  });

  it('is what the service sent when it comes whole in time', async () => {
    const sent: unknown = await (
      await fetch(`${sampleServiceUrl()}/webservices/rest/${PATH}`)
    ).json();
    const { got, pageRequest } = ask();
    expect(await got).toEqual(sent);
    if (pageRequest) {
      expect(window.__DRAWN_ANSWERS__).toEqual({});
      expect(pageRequest.aborted).toBe(false);
    }
  });

  it('fails on a redirect to another host, which is never asked', async () => {
    const { got } = ask(`redirect-${elsewhere.port}`);
    await expect(got).rejects.toMatchObject({ name: 'ServiceError', kind: 'network' });
    expect(elsewhere.asked).toEqual([]);
  });
});

it("fails on an answer from another host that a fetch following redirects took (the phone's)", async () => {
  const base = connectToSampleService(`redirect-${elsewhere.port}`);
  askAhead(base + PATH, { follow: true });
  await expect(ServiceClient.get(PATH)).rejects.toMatchObject({ kind: 'network' });
  // It was there to be taken: only the client's own check refused it.
  expect(elsewhere.asked).toEqual([`/webservices/rest/${PATH}`]);
});
