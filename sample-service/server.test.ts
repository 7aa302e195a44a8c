/*
 * Starts one sample service on a free port and puts requests to it over real HTTP, so that
 * routing, headers, record shapes and pictures are checked as a caller receives them. Small
 * helpers build the address, unwrap the `response` member and accept either list shape; the tests
 * then compare fields with known fixture entries or with a second answer from the same service.
 * The service is shared by nearly all tests, so a standing fault switch has to be cleared by the
 * test that set it. Tests of the other host, the start-up delay and the command line start a
 * server or process of their own and stop it in a `finally`.
 */
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { crc32, inflateSync } from 'node:zlib';

import { ELSEWHERE_HOST, ELSEWHERE_ZONE, startElsewhere } from './elsewhere';
import { paintPicture, pictureKinds, type PictureKind } from './pictures';
import { ESCAPE_WAYS, startSampleService, type RunningService } from './server';

type JsonRecord = Record<string, unknown>;

/**
 * Assigned in `beforeAll`, which runs after the `describe` bodies and the `it.each` tables have
 * been evaluated. The tables therefore hold relative paths, and `service.url` is read only inside
 * functions that run later.
 */
let service: RunningService;

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so the real one has to be taken from
  // `service.url`. With the delay at 0, the timing tests below measure only the switch they set.
  service = await startSampleService({ port: 0, delayMs: 0 });
});

afterAll(() => service.close());

const rest = (path: string) => `${service.url}/webservices/rest/${path}`;

/**
 * Checks the status itself, so a test that expects another status has to call `fetch` directly. An
 * answer without a `response` member gives undefined rather than an error here.
 */
async function responseOf(path: string): Promise<unknown> {
  const answer = await fetch(rest(path));
  expect(answer.status).toBe(200);
  const body = (await answer.json()) as { response?: unknown };
  return body.response;
}

async function recordsOf(path: string): Promise<JsonRecord[]> {
  const response = await responseOf(path);
  // Lists come either bare or as `{ result: [...] }`; both end up as the plain array. Tests that
  // care which of the two was sent must not go through this helper, as it hides the difference.
  const records = Array.isArray(response) ? response : (response as { result: unknown }).result;
  expect(Array.isArray(records)).toBe(true);
  return records as JsonRecord[];
}

/** Flat-earth distance is plenty to check an order within one city. */
function roughKm(record: JsonRecord, lat: number, lon: number): number {
  // A degree of latitude is about 111 km, while a degree of longitude shrinks with the cosine of
  // the latitude. At 22.5752° that leaves about 102.5 km, so 0.01° to the east counts as 1.02 km.
  // `Number` is needed because coordinates come both as numbers and as text.
  const dy = (Number(record.latitude) - lat) * 111;
  const dx = (Number(record.longitude) - lon) * 111 * Math.cos((lat * Math.PI) / 180);
  return Math.hypot(dx, dy);
}

function localToday(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts of the date, as the service does it. `toISOString` would give the
  // UTC date, which in Kolkata is still yesterday's until 05:30. Months count from 0, hence the +
  // 1.
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

describe('catalogue', () => {
  it.each([
    ['gallery_category', 'array', 'category_id'],
    ['pujacategory', 'array', 'category_name'],
    ['puja_schedule', 'array', 'occassion_date'],
    ['emergency_category', 'array', 'emergency_category'],
    ['emergency_contact?catid=2', 'array', 'ci_emergency_description'],
    ['event', 'array', 'event_time'],
    ['event_greetings', 'array', 'eventgreetings_date'],
    ['pujalist?year=2026&catid=1', 'result', 'puja_id'],
    ['pujalist?year=2026&catid=2', 'result', 'puja_id'],
    ['pujalist?year=2026&fam=1', 'result', 'banner_image'],
    ['pujalist?year=2026&lat=%2222.57%22&lon=%2288.36%22&dist=%22%22', 'array', 'latitude'],
    ['gallerycategory.php?gallerycatid=66', 'array', 'gallery_cat'],
    ['puja_award_category', 'array', 'award_category_id'],
    ['puja_award?awardcatid=14', 'array', 'award_givenby'],
    ['search?search_tag=theme', 'array', 'address'],
    ['gallery?pujaid=2001', 'array', 'gallery_year'],
    ['gallery?gallerycatid=62&pujacatid=10', 'array', 'gallery_caption'],
    ['gallery?gallerycatid=66', 'array', 'gallery_caption'],
    ['puja_map_category', 'array', 'puja_map_category_id'],
    ['puja_map?catid=1', 'array', 'puja_map_title'],
    ['content?p=about-puja', 'result', 'content'],
    ['content?p=important-links', 'result', 'content'],
    ['content?p=puja-theme-song', 'result', 'content'],
    ['content?p=general-guideline-for-durga-puja', 'result', 'content'],
  ])('%s answers its records in `response` (%s)', async (path, shape, member) => {
    const answer = await fetch(rest(path));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    const { response } = (await answer.json()) as { response: unknown };
    // The shape named in the table decides where the records are looked for, so a list that
    // changes from bare to wrapped, or back, fails here.
    const records = shape === 'array' ? response : (response as { result: unknown }).result;
    expect(Array.isArray(records)).toBe(true);
    // Without this an empty list would pass, because the loop below would have nothing to check.
    expect((records as JsonRecord[]).length).toBeGreaterThan(0);
    for (const record of records as JsonRecord[]) expect(record).toHaveProperty(member);
  });

  it('lists every puja of a zone in each year from 2024 to 2030', async () => {
    // Asked without a year, the service filters nothing by founding date, which makes this the
    // full zone to compare with. The years agree only as long as no puja of zone 1 in the fixtures
    // was founded after 2024.
    const all = await recordsOf('pujalist?catid=1');
    for (let year = 2024; year <= 2030; year++) {
      expect(await recordsOf(`pujalist?year=${year}&catid=1`)).toEqual(all);
    }
  });

  it.each([
    ['emergency_contact?catid=999', []],
    ['puja_map?catid=99', []],
    ['gallery?pujaid=1', []],
    ['puja_award?awardcatid=0', []],
    ['gallerycategory.php?gallerycatid=1', []],
    ['pujalist?year=2026&catid=999', { result: [] }],
    ['content?p=no-such-page', { result: [] }],
  ])('%s answers no records for an unknown id', async (path, expected) => {
    // An unknown id is an ordinary answer with status 200 and an empty list, and the list keeps
    // its shape: zone and content lists stay wrapped in `result`, the others stay bare.
    expect(await responseOf(path)).toEqual(expected);
  });

  it('answers an unknown path with 404 and a JSON error', async () => {
    const answer = await fetch(rest('no_such_path'));
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ error: 'not found' });
  });

  it('sends identifiers and numbers both as JSON numbers and as text', async () => {
    // A blank search text matches every puja, so this is the whole list; the nearby tests use it
    // the same way.
    const pujas = await recordsOf('search?search_tag=');
    for (const member of ['id', 'puja_id', 'rating', 'latitude', 'longitude']) {
      const types = new Set(pujas.map((puja) => typeof puja[member]));
      // Both kinds have to occur among the pujas for each member, so that callers are made to cope
      // with either. The member's name stands on both sides only to show up in a failure message,
      // and sorting removes the influence of which record came first.
      expect([member, [...types].sort()]).toEqual([member, ['number', 'string']]);
    }
  });
});

describe('nearby puja list', () => {
  const collegeSquare = { lat: 22.5752, lon: 88.3633 };

  it.each([
    ['percent-encoded quotes', 'lat=%2222.5752%22&lon=%2288.3633%22&dist=%22%22'],
    ['raw quotes', 'lat="22.5752"&lon="88.3633"&dist=""'],
  ])('with %s lists every puja, nearest first', async (_, query) => {
    const all = await recordsOf('search?search_tag=');
    const near = await recordsOf(`pujalist?year=2026&${query}`);
    // An empty quoted `dist` counts as not given, so distance only orders the list and drops
    // nothing.
    expect(near).toHaveLength(all.length);
    expect(near[0]?.puja_name).toBe('College Square Sarbojanin');
    const km = near.map((puja) => roughKm(puja, collegeSquare.lat, collegeSquare.lon));
    // The service sorts by great-circle distance and this check measures on a flat earth, so
    // neighbours may swap by up to 0.01 km: after 1.204 a value of 1.198 passes and 1.190 fails.
    // The first entry has no predecessor and is compared with 0.
    km.forEach((value, i) => expect(value).toBeGreaterThanOrEqual((km[i - 1] ?? 0) - 0.01));
  });

  it('keeps only the pujas within the distance', async () => {
    const near = await recordsOf(
      'pujalist?year=2026&lat=%2222.5752%22&lon=%2288.3633%22&dist=%222%22',
    );
    // The lower bound keeps the loop below from passing on an empty or nearly empty list; the
    // upper one notices a distance that is ignored.
    expect(near.length).toBeGreaterThan(2);
    expect(near.length).toBeLessThan(20);
    // The limit asked for is 2 km; the extra 0.05 covers the difference between the flat estimate,
    // with 111 km to a degree, and the service's sphere, with about 111.19.
    for (const puja of near)
      expect(roughKm(puja, collegeSquare.lat, collegeSquare.lon)).toBeLessThan(2.05);
  });

  it('lists every puja when no position is given', async () => {
    const all = await recordsOf('search?search_tag=');
    const unplaced = await recordsOf('pujalist?year=2026&lat=%22%22&lon=%22%22&dist=%22%22');
    // Without a position the service returns the list unsorted and without a `distance`, so only
    // membership is compared. The default sort compares ids as text, which suits a mixture of
    // numbers and strings.
    expect(unplaced.map((puja) => puja.id).sort()).toEqual(all.map((puja) => puja.id).sort());
  });
});

describe('search', () => {
  it.each(['dum dum', 'DUM DUM', 'Dum dUM'])('finds the same pujas for "%s"', async (text) => {
    const found = await recordsOf(`search?search_tag=${encodeURIComponent(text)}`);
    // The whole list is compared, order included: search keeps the order of the fixtures, and a
    // further puja matching "dum dum" would have to be added here.
    expect(found.map((puja) => puja.puja_name)).toEqual([
      'Dum Dum Park Bharat Chakra',
      'Dum Dum Park Tarun Sangha',
    ]);
  });

  it.each([
    ['a tag', 'bonedi', 'Sovabazar Rajbari'],
    ['an address', 'Howrah 711106', 'Salkia Sarbojanin'],
    ['the puja_name of a puja without name', 'tala barowari', 'Tala Barowari'],
  ])('matches %s', async (_, text, expected) => {
    const found = await recordsOf(`search?search_tag=${encodeURIComponent(text)}`);
    // Other pujas may match the same text, so it is enough that the expected one is among them.
    expect(found.map((puja) => puja.puja_name)).toContain(expected);
  });

  it('takes an encoded "&" as part of the text', async () => {
    // `%26` has to be decoded after the query is split into its parameters. Were it decoded
    // before, the search text would end at "chhatubabu " and the rest would become a parameter of
    // its own.
    const found = await recordsOf('search?search_tag=chhatubabu%20%26%20latubabu');
    expect(found.map((puja) => puja.puja_name)).toEqual(['Chhatubabu & Latubabu Bari']);
  });
});

describe('records', () => {
  it.each(['7', '07'])('puja_map?catid=%s finds the category sent as "07"', async (catid) => {
    const categories = await recordsOf('puja_map_category');
    // Makes sure the fixture still sends the id with its leading zero; otherwise asking for "7"
    // would no longer show that ids of digits are compared as numbers.
    expect(categories.map((category) => category.puja_map_category_id)).toContain('07');
    const maps = await recordsOf(`puja_map?catid=${catid}`);
    expect(maps.map((map) => map.puja_map_title)).toEqual([
      'Salt Lake Sectors I to III',
      'Baguiati and New Town',
    ]);
  });

  it('has a greeting dated today, computed when asked', async () => {
    const greetings = await recordsOf('event_greetings');
    const today = greetings.filter((greeting) => greeting.eventgreetings_date === localToday());
    expect(today.length).toBeGreaterThan(0);
    expect(today[0]?.eventgreetings_url).toMatch(/^https:\/\//);
    expect(greetings.some((greeting) => greeting.eventgreetings_url === '')).toBe(true);
  });

  it('sends the photos of a puja out of year order', async () => {
    const years = (await recordsOf('gallery?pujaid=2001')).map((photo) => photo.gallery_year);
    expect(years.every((year) => typeof year === 'string' && /^\d{4}$/.test(year))).toBe(true);
    // The years are neither ascending nor descending, so a caller that shows them by year has to
    // sort them itself. `sort` works in place, hence the copies.
    expect(years).not.toEqual([...years].sort());
    expect(years).not.toEqual([...years].sort().reverse());
  });

  it('joins the award members to the winning pujas', async () => {
    const winners = await recordsOf('puja_award?awardcatid=14');
    expect(winners[0]).toMatchObject({
      name: 'Badamtala Ashar Sangha',
      award_givenby: 'Forum for Durgotsab',
      award_year: 2025,
    });
    // The award fixture has only the puja's name, so an address can come only from the joined puja
    // record.
    expect(winners.every((winner) => typeof winner.address === 'string')).toBe(true);
  });
});

describe('pictures', () => {
  // Samples per pixel for each PNG colour type: 0 is greyscale, 2 is RGB, 4 is greyscale with
  // alpha and 6 is RGBA. Palette pictures, type 3, are left out and count as 0 samples, which the
  // picture test rejects.
  const samplesPerPixel: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

  /** Reads the chunks and pixel rows of a PNG, checking every chunk's CRC on the way. */
  function readPng(bytes: Buffer) {
    const chunks = [];
    // The chunks begin after the 8 bytes of the signature.
    for (let at = 8; at < bytes.length;) {
      const length = bytes.readUInt32BE(at);
      // The CRC covers the chunk's type and data but not its length field, so the slice starts 4
      // bytes in.
      const typeAndData = bytes.subarray(at + 4, at + 8 + length);
      expect(crc32(typeAndData)).toBe(bytes.readUInt32BE(at + 8 + length));
      chunks.push({
        type: typeAndData.subarray(0, 4).toString('ascii'),
        data: typeAndData.subarray(4),
      });
      // Length, type and CRC take 4 bytes each around the data: the 13 data bytes of IHDR,
      // starting at 8, put the next chunk at 33.
      at += 12 + length;
    }
    const header = chunks[0]?.data ?? Buffer.alloc(13);
    // The pixel data is one zlib stream that may be spread over several IDAT chunks, so they are
    // joined before inflating; a single piece need not inflate by itself.
    const idat = Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data));
    // IHDR keeps the width in bytes 0 to 3, the height in 4 to 7, the bit depth in byte 8 and the
    // colour type in byte 9.
    return {
      signature: [...bytes.subarray(0, 8)],
      types: chunks.map((chunk) => chunk.type),
      width: header.readUInt32BE(0),
      height: header.readUInt32BE(4),
      bitDepth: header[8],
      samples: samplesPerPixel[header[9] ?? -1] ?? 0,
      rows: inflateSync(idat),
    };
  }

  it.each([
    ['a puja', 'pujalist?year=2026&fam=1', 'image_file', 480, 320],
    ['a puja banner', 'pujalist?year=2026&fam=1', 'banner_image', 720, 120],
    ['an emergency icon', 'emergency_category', 'image_file', 96, 96],
    ['a puja map', 'puja_map?catid=2', 'image_file', 480, 480],
  ])('the picture of %s is a PNG on this service', async (_, path, member, width, height) => {
    const address = String((await recordsOf(path))[0]?.[member]);
    const picture = new RegExp(`^${service.url}/images/([a-z]+)/([a-z0-9-]+)\\.png$`).exec(address);
    expect(picture).not.toBeNull();
    const [, kind = '', name = ''] = picture ?? [];
    const answer = await fetch(address);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await answer.arrayBuffer());
    // Painting the same kind and name again here must give the very bytes that were served. This
    // works because a picture depends on nothing but those two, which the next test checks for
    // each kind.
    expect(bytes.equals(paintPicture(kind as PictureKind, name))).toBe(true);
    const png = readPng(bytes);
    expect(png.signature).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(png.types[0]).toBe('IHDR');
    expect(png.types.at(-1)).toBe('IEND');
    expect([png.width, png.height, png.bitDepth]).toEqual([width, height, 8]);
    expect(png.samples).toBeGreaterThan(0);
    // At 8 bits a sample takes one byte, and each row starts with one filter byte. An RGB picture
    // of 480 by 320 thus inflates to (480 × 3 + 1) × 320 = 461,120 bytes.
    expect(png.rows).toHaveLength((width * png.samples + 1) * height);
  });

  it.each(Object.keys(pictureKinds) as PictureKind[])(
    'paints the same %s for a name every time and a different one for another',
    (kind) => {
      const first = paintPicture(kind, 'ekdalia-evergreen');
      expect(paintPicture(kind, 'ekdalia-evergreen').equals(first)).toBe(true);
      expect(paintPicture(kind, 'suruchi-sangha').equals(first)).toBe(false);
    },
  );

  it('builds picture addresses from the host the caller used', async () => {
    const body = await new Promise<string>((resolve, reject) => {
      const { port } = new URL(service.url);
      request(
        { port, path: '/webservices/rest/emergency_category', headers: { Host: '10.0.2.2:4010' } },
        (answer) => {
          let text = '';
          answer.on('data', (part: Buffer) => (text += part.toString()));
          answer.on('end', () => resolve(text));
        },
      )
        .on('error', reject)
        .end();
    });
    const { response } = JSON.parse(body) as { response: JsonRecord[] };
    expect(response[0]?.image_file).toMatch(/^http:\/\/10\.0\.2\.2:4010\/images\/icon\//);
  });

  it('puts a picture of this service into the about page', async () => {
    const [page] = await recordsOf('content?p=about-puja');
    // The fixture has the marker "{{images}}" in its HTML; finding a full address shows that it
    // was replaced in the page text and not just in the picture members.
    expect(String(page?.content)).toContain(`<img src="${service.url}/images/photo/`);
  });

  // The slash in the second name is encoded so that it reaches the service as part of one path
  // segment. `fetch` would resolve a plain "../" before sending and ask for another path.
  it.each([
    ['an unknown kind', '/images/poster/a.png'],
    ['a name that is no picture name', '/images/photo/..%2Fsecret.png'],
  ])('answers 404 for %s', async (_, path) => {
    expect((await fetch(`${service.url}${path}`)).status).toBe(404);
  });
});

describe('fault switches', () => {
  // Switches stand between `/fault/` and the normal path. Several can be joined with slashes, as
  // in `delay-200/status-503`.
  const faulty = (prefix: string) => `${service.url}/fault/${prefix}/webservices/rest/pujacategory`;

  it.each([
    ['status-500', 500, /^application\/json/, (body: string) => 'error' in JSON.parse(body)],
    ['not-json', 200, /^text\/html/, (body: string) => body.startsWith('<!DOCTYPE html>')],
    ['no-response', 200, /^application\/json/, (body: string) => body === '{}'],
    ['empty', 200, /^application\/json/, (body: string) => body === '{"response":[]}'],
    [
      'error-object',
      200,
      /^application\/json/,
      (body: string) => typeof JSON.parse(body).response.error === 'string',
    ],
    ['unknown-switch', 400, /^application\/json/, (body: string) => 'error' in JSON.parse(body)],
  ])('%s answers %i', async (prefix, status, type, check) => {
    const answer = await fetch(faulty(prefix));
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(type);
    // The body is read as text because not every switch sends JSON. Where a check parses it, a
    // body that is no JSON throws and fails the test as well.
    expect(check(await answer.text())).toBe(true);
  });

  it.each([
    ['the zones', 'pujacategory', (r: JsonRecord) => r.response],
    [
      'a zone list wrapped in result',
      'pujalist?year=2026&catid=1',
      (r: JsonRecord) => (r.response as JsonRecord).result,
    ],
  ])(
    'many-5000 makes %s 5000 records long, each with an id of its own',
    async (_case, path, list) => {
      const answer = await fetch(`${service.url}/fault/many-5000/webservices/rest/${path}`);
      const records = list((await answer.json()) as JsonRecord) as JsonRecord[];
      expect(records).toHaveLength(5000);
      // Zones have no `id` and are told apart by `cat_id`. Converting to text matters: 7 and "7"
      // are the same identifier to a caller, but a Set would count them as two.
      const ids = records.map((record) => String(record.id ?? record.cat_id));
      expect(new Set(ids).size).toBe(5000);
    },
  );

  it('hostile-html makes every content entry a page that tries each way out, to this service', async () => {
    const path = 'content?p=puja-theme-song';
    const plain = (await recordsOf(path)).map((entry) => entry.title);
    const answer = await fetch(`${service.url}/fault/hostile-html/webservices/rest/${path}`);
    const { result } = ((await answer.json()) as { response: { result: JsonRecord[] } }).response;
    // Only the content is replaced; titles, their number and their order stay those of the plain
    // answer.
    expect(result.map((entry) => entry.title)).toEqual(plain);
    for (const entry of result) {
      const html = String(entry.content);
      expect(html).toContain(`<h3>${String(entry.title)}</h3>`);
      expect(html).toMatch(/<meta http-equiv="refresh" content="0;url=[^"]+\/escaped\/refresh">/);
      expect(html).toMatch(/<a href="[^"]+\/escaped\/new-window" target="_blank">/);
      expect(html).toContain("window.open('");
      // Picks the origin and the name of the way out of every escape address in the page, whether
      // it stands in markup or in script.
      const ways = [...html.matchAll(/(http:\/\/[^'"]+)\/escaped\/([a-z-]+)/g)];
      expect(new Set(ways.map(([, origin]) => origin))).toEqual(new Set([service.url]));
      // Comparing sorted lists rather than sets means that each way has to appear exactly once,
      // with none missing and none unknown. `ESCAPE_WAYS` is shared with the service, so it is
      // copied before sorting.
      expect(ways.map(([, , way]) => way).sort()).toEqual([...ESCAPE_WAYS].sort());
    }
    const escaped = await fetch(`${service.url}/escaped/refresh`);
    expect(escaped.headers.get('content-type')).toMatch(/^text\/html/);
    // The page reached names the way that led there, so whoever sees it can tell which one was
    // followed.
    expect(await escaped.text()).toContain('Escaped by refresh');
  });

  it('hostile-html leaves answers without content entries as they are', async () => {
    const answer = await fetch(faulty('hostile-html'));
    const { response } = (await answer.json()) as { response: unknown };
    // Zones are a bare list without content entries, so the switch has nothing to replace and the
    // answer equals the plain one.
    expect(response).toEqual(await responseOf('pujacategory'));
  });

  /** The chunks of a body as they come, each with the ms since the headers came. */
  async function* chunksOf(answer: Response, started = Date.now()) {
    const reader = (answer.body as ReadableStream<Uint8Array>).getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        yield { text: Buffer.from(value).toString(), at: Date.now() - started };
      }
    } finally {
      // Runs as well when the consumer leaves its loop early or fails, so the response is not left
      // open.
      await reader.cancel();
    }
  }

  it('endless-body sends the headers and half the body, then nothing more', async () => {
    const plain = await (await fetch(rest('pujacategory'))).text();
    const answer = await fetch(faulty('endless-body'));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    const reader = (answer.body as ReadableStream<Uint8Array>).getReader();
    const first = Buffer.from((await reader.read()).value ?? []).toString();
    // What arrives must be a true beginning of the normal answer, neither empty nor complete, so a
    // caller sees a body that started well and then stalled.
    expect(plain.startsWith(first)).toBe(true);
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(plain.length);
    // It never ends: a second of waiting stands for "ever".
    const more = await Promise.race([reader.read(), sleep(1000).then(() => 'nothing')]);
    expect(more).toBe('nothing');
    // Settles the read that is still waiting and gives up the response, which would otherwise stay
    // open.
    await reader.cancel();
  });

  it('trickle-body sends the answer a byte at a time, half a second apart', async () => {
    const asked = Date.now();
    // Combined with `no-response`, whose body is just `{}`, so there are only two bytes to wait
    // for. A full zone list at this pace would take minutes.
    const answer = await fetch(faulty('trickle-body/no-response'));
    expect(answer.status).toBe(200);
    const got = [];
    for await (const chunk of chunksOf(answer, asked)) got.push(chunk);
    expect(got.map((chunk) => chunk.text)).toEqual(['{', '}']);
    // The second byte cannot come before the service has waited its half second after the
    // request, however late a busy machine reads the first (a gap between the two would shrink).
    expect(got[1]!.at).toBeGreaterThanOrEqual(490);
  });

  it('redirect-{port} sends the caller to that port of another loopback host, path and query kept', async () => {
    const elsewhere = await startElsewhere();
    try {
      const path = 'puja_map?catid=07';
      const at = `${service.url}/fault/redirect-${elsewhere.port}/webservices/rest/${path}`;
      // With `manual` the 302 itself is returned, so its status and address can be read; the empty
      // `asked` list then shows that the other host was not contacted.
      const answer = await fetch(at, { redirect: 'manual' });
      expect(answer.status).toBe(302);
      const to = `http://${ELSEWHERE_HOST}:${elsewhere.port}/webservices/rest/${path}`;
      expect(answer.headers.get('location')).toBe(to);
      expect(elsewhere.asked).toEqual([]);

      const followed = await fetch(at);
      // After a redirect `url` holds the final address, which tells an answer from the other host
      // apart from one the service gave itself.
      expect(followed.url).toBe(to);
      expect(await followed.json()).toEqual({
        response: [{ cat_id: '1', category_name: ELSEWHERE_ZONE }],
      });
      expect(elsewhere.asked).toEqual([`/webservices/rest/${path}`]);
    } finally {
      await elsewhere.close();
    }
    // 70000 is above 65535, the highest port number, so the switch is refused like an unknown one.
    expect((await fetch(faulty('redirect-70000'))).status).toBe(400);
  });

  it('down drops the connection without an answer', async () => {
    // `fetch` rejects only when no answer comes at all; an error status would still resolve.
    await expect(fetch(faulty('down'))).rejects.toThrow();
  });

  it('standing switches hold for every request until they are cleared', async () => {
    const plain = `${service.url}/webservices/rest/pujacategory`;
    // Set through the control address, the switch applies to plain paths without a `/fault/`
    // prefix. That includes requests of later tests, which is why it is cleared below.
    const set = await fetch(`${service.url}/control/faults/status-502`, { method: 'POST' });
    expect(set.status).toBe(200);
    expect((await fetch(plain)).status).toBe(502);
    expect((await fetch(plain)).status).toBe(502);
    await fetch(`${service.url}/control/faults`, { method: 'DELETE' });
    expect((await fetch(plain)).status).toBe(200);
    expect((await fetch(`${service.url}/control/faults/nonsense`, { method: 'POST' })).status).toBe(
      400,
    );
  });

  it.each([
    ['delay-300', 300, 200],
    ['delay-200/status-503', 200, 503],
    ['delay-100/delay-150/empty', 250, 200],
  ])('%s waits before it answers', async (prefix, waitMs, status) => {
    const started = Date.now();
    const answer = await fetch(faulty(prefix));
    // Several delays add up: 100 and 150 make 250 ms. The 5 ms of tolerance allow for timer and
    // clock rounding, and there is no upper limit, since a busy machine may take longer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(waitMs - 5);
    expect(answer.status).toBe(status);
  });

  it('passes the query through to the path', async () => {
    const answer = await fetch(`${service.url}/fault/delay-1/webservices/rest/puja_map?catid=07`);
    const { response } = (await answer.json()) as { response: JsonRecord[] };
    // Two maps belong to category "07", as listed above; if the query were lost behind the switch,
    // no category would match and the list would be empty.
    expect(response).toHaveLength(2);
  });

  it('delays every answer by SAMPLE_DELAY_MS', async () => {
    process.env.SAMPLE_DELAY_MS = '250';
    const slow = await startSampleService();
    // The delay still applies after this, so it is taken from the environment at the start and not
    // at each request. Removing it also keeps it from the command line test, whose child process
    // copies this environment.
    delete process.env.SAMPLE_DELAY_MS;
    try {
      const started = Date.now();
      expect((await fetch(`${slow.url}/webservices/rest/event`)).status).toBe(200);
      expect(Date.now() - started).toBeGreaterThanOrEqual(245);
    } finally {
      await slow.close();
    }
  });
});

describe('CORS', () => {
  it('lets any origin read an answer', async () => {
    const answer = await fetch(rest('event'), { headers: { Origin: 'http://localhost:8081' } });
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers a preflight request', async () => {
    const answer = await fetch(rest('event'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'accept',
      },
    });
    // A browser sends this OPTIONS request by itself before some cross-origin calls and goes on
    // only if the answer allows the method. 204 means there is no body.
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-methods')).toContain('GET');
  });
});

describe('command line', () => {
  it('prints the port it listens on and stops on SIGTERM', async () => {
    // Runs the TypeScript entry point with the same Node.js and the `tsx` loader. `PORT` is "0"
    // for a free port, so the port in use is known only from the printed line.
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
      env: { ...process.env, PORT: '0' },
    });
    try {
      // Whichever comes first decides: the first output gives the line, an early exit fails the
      // test at once instead of letting it time out. The exit after SIGTERM calls `reject` too,
      // without effect, as the promise is settled by then.
      const line = await new Promise<string>((resolve, reject) => {
        child.stdout.once('data', (part: Buffer) => resolve(part.toString().trim()));
        child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      const port = /^Sample service listening on http:\/\/localhost:(\d+)$/.exec(line)?.[1];
      expect(Number(port)).toBeGreaterThan(0);
      const answer = await fetch(`http://127.0.0.1:${port}/webservices/rest/pujacategory`);
      expect(answer.status).toBe(200);
      // Listens before the signal is sent, so the exit cannot be missed.
      const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      // A process ended by an unhandled signal reports null as its code; 0 shows that the handler
      // ran and ended it.
      expect(await exited).toBe(0);
    } finally {
      // `exitCode` is null while the child runs, so one left over from a failed step is ended here
      // and does not outlive the test.
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  }, 20_000);
});
