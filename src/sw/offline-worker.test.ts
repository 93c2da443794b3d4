// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chunkKey, MODEL_CACHE, MODEL_CHUNK_SIZE, MODEL_URL, STATIC_CACHE } from '../lib/model/model-constants';
import { chunkEntry, patternBytes } from '../testing/model-chunks';
import {
  deleteOutdatedCaches,
  fitsAddress,
  handleFetch,
  isOfAnotherBuild,
  precacheBuild,
  pruneStaticCache,
  shouldHandle,
  tidyForBuild,
  tidyWhenUnused,
  type WorkerClients,
  type WorkerPlatform,
} from './offline-worker';

const ORIGIN = 'https://app.example';

/**
 * A function rather than a Response, because a body can be read only once: each lookup gets a
 * fresh answer and the same entry can be matched again.
 */
type Entry = () => Response;

/** Cache Storage held in memory, with the lookups the worker uses. */
class MemoryCaches {
  /**
   * Cache name to absolute URL to entry. Maps keep insertion order, which `keys` and the lookup
   * across caches follow, so tests may compare key lists without sorting when they control the
   * order of storing.
   */
  readonly stores = new Map<string, Map<string, Entry>>();
  /**
   * Makes `open` reject while `match`, `keys` and `has` go on working.
   */
  failOpen = false;

  constructor(private readonly network: (request: Request) => Promise<Response>) {}

  /**
   * Creates the cache when it is new, as opening one does in a browser. `match`, `has` and
   * `delete` go to `stores` directly instead, so that asking about a cache never brings it into
   * being.
   */
  private store(name: string): Map<string, Entry> {
    let store = this.stores.get(name);
    if (!store) this.stores.set(name, (store = new Map()));
    return store;
  }

  async open(name: string) {
    if (this.failOpen) throw new Error('cache storage is broken');
    const store = this.store(name);
    const network = this.network;
    return {
      // A second argument such as `ignoreVary` is not looked at: an entry is found by its exact
      // URL, query included, and a Vary header plays no part.
      async match(request: Request | string) {
        return store.get(typeof request === 'string' ? request : request.url)?.();
      },
      async put(request: Request | string, response: Response) {
        // Reading the body uses up the response passed in, as a real put does. The worker must
        // therefore hand over a clone whenever the page still needs the original.
        const body = await response.arrayBuffer();
        const init = { status: response.status, headers: response.headers };
        // Status and headers survive, but `type` and `redirected` do not: what comes back is a
        // plain "default" Response. The buffer is copied for each lookup so that no two answers
        // share their bytes.
        store.set(typeof request === 'string' ? request : request.url, () => new Response(body.slice(0), init));
      },
      async keys() {
        return [...store.keys()].map((url) => new Request(url));
      },
      async delete(request: Request | string) {
        return store.delete(typeof request === 'string' ? request : request.url);
      },
      async addAll(paths: string[]) {
        const responses = await Promise.all(paths.map((path) => network(new Request(new URL(path, ORIGIN)))));
        if (responses.some((response) => !response.ok)) throw new TypeError('addAll: a file failed');
        for (const [i, response] of responses.entries()) await this.put(new URL(paths[i]!, ORIGIN).href, response);
      },
    };
  }

  async match(request: Request | string) {
    const url = typeof request === 'string' ? request : request.url;
    // Searches the caches in the order they were created, and the first hit wins.
    for (const store of this.stores.values()) {
      const entry = store.get(url);
      if (entry) return entry();
    }
    return undefined;
  }

  async keys() {
    return [...this.stores.keys()];
  }

  async has(name: string) {
    return this.stores.has(name);
  }

  async delete(name: string) {
    return this.stores.delete(name);
  }

  /**
   * Stores without any check of type or status, so a test can plant an entry the worker itself
   * would refuse, such as HTML under a script's address.
   */
  storeText(name: string, url: string, text: string, contentType = 'text/plain') {
    this.store(name).set(url, () => new Response(text, { status: 200, headers: { 'Content-Type': contentType } }));
  }

  /**
   * Fills the model cache with chunks 0 to 38, leaving out the indexes in `missing`. `chunkEntry`
   * runs at lookup, not here, so filling the cache builds no chunk. The count follows from the
   * sizes: 38 full chunks of 52428800 bytes end at 1992294400, and the remaining 11403264 bytes of
   * the 2003697664 make the last one.
   */
  storeChunks(missing: number[] = []) {
    for (let index = 0; index < 39; index++) {
      if (!missing.includes(index)) this.store(MODEL_CACHE).set(chunkKey(index), () => chunkEntry(index) as unknown as Response);
    }
  }
}

// A same-origin answer as the browser's network gives it ("basic"); a plain Response is "default".
function basic(body: string, status = 200, contentType = 'text/plain'): Response {
  const response = new Response(body, { status, headers: { 'Content-Type': contentType } });
  // `type` is a read-only getter on the prototype, so an own property has to cover it. A clone
  // does not carry the override, which does no harm as long as the worker checks the type before
  // it clones.
  Object.defineProperty(response, 'type', { value: 'basic' });
  return response;
}

/**
 * Builds a worker platform over fresh in-memory caches and logs what it does: the requests sent to
 * the network, the lengths of the waits begun, and the background work handed to `waitUntil`.
 * `settled` covers the work registered up to the moment it is called, so await the answer first
 * where the worker registers its work late, as it does for app files.
 */
function setUp(network: (request: Request) => Promise<Response> = async () => basic('from network')) {
  const requests: Request[] = [];
  const pending: Promise<unknown>[] = [];
  const waits: number[] = [];
  let endWaits = () => {};
  // The promise's executor runs at once, so `endWaits` is the real resolver from here on. One
  // promise serves all waits, and without `timePasses` none of them ends.
  const waitsEnded = new Promise<void>((resolve) => (endWaits = resolve));
  const fetchLogged = (request: Request) => {
    // Logged before the network answers, so a request that fails or hangs is counted too.
    requests.push(request);
    return network(request);
  };
  const caches = new MemoryCaches(fetchLogged);
  const platform: WorkerPlatform = {
    caches: caches as unknown as CacheStorage,
    fetch: fetchLogged,
    origin: ORIGIN,
    waitUntil: (work) => void pending.push(work),
    wait: (ms) => {
      waits.push(ms);
      return waitsEnded;
    },
  };
  /** `timePasses` ends every wait begun and to come, as if their time had passed. */
  return { caches, platform, requests, waits, timePasses: () => endWaits(), settled: () => Promise.all(pending) };
}

const offline = async (): Promise<Response> => {
  throw new TypeError('Failed to fetch');
};

/**
 * The Request constructor refuses the mode "navigate", which only the browser may set, so the mode
 * is put over a plain request. The worker tells page loads from files by it.
 */
function navigation(url: string): Request {
  const request = new Request(url);
  Object.defineProperty(request, 'mode', { value: 'navigate' });
  return request;
}

function modelRequest(range?: string): Request {
  return new Request(MODEL_URL, { headers: range ? { range } : {} });
}

/**
 * Reads the whole body into an array of numbers, so it suits the short ranges here and not the 2
 * GB answers.
 */
async function bytesOf(response: Response): Promise<number[]> {
  return [...new Uint8Array(await response.arrayBuffer())];
}

describe('shouldHandle', () => {
  // The order of the worker's checks shows in these rows: the method comes first, so a POST is
  // left alone even at the model's address; the model comes before the range check, so its ranges
  // are served while a range of a same-origin video is not.
  it.each([
    ['a plain request for the model', new Request(MODEL_URL), true],
    ['a ranged request for the model', modelRequest('bytes=0-9'), true],
    ['a chunk address of the model', new Request(`${MODEL_URL}?chunk=3`), true],
    ['a POST of the model address', new Request(MODEL_URL, { method: 'POST', body: 'x' }), false],
    ['a POST of an app address', new Request(`${ORIGIN}/form`, { method: 'POST', body: 'x' }), false],
    ['a cross-origin file', new Request('https://cdn.example/lib.js'), false],
    ['a same-origin request with a range', new Request(`${ORIGIN}/video.mp4`, { headers: { range: 'bytes=0-' } }), false],
    ['a same-origin file', new Request(`${ORIGIN}/assets/app.js`), true],
  ])('%s → %s', (_name, request, handled) => {
    expect(shouldHandle(request, ORIGIN)).toBe(handled);
  });
});

describe('model answers from the stored chunks', () => {
  // The full set of headers, compared as a whole so that an extra one fails too. The names are in
  // lower case because that is how iterating over Headers gives them.
  const headers = (length: number) => ({
    'content-type': 'application/octet-stream',
    'content-length': String(length),
    'accept-ranges': 'bytes',
    'access-control-allow-origin': '*',
    'cross-origin-resource-policy': 'cross-origin',
    'cache-control': 'no-store',
  });

  it('answers a plain request with the whole file, chunk 0 first', async () => {
    const { caches, platform, requests } = setUp();
    caches.storeChunks();
    const response = (await handleFetch(modelRequest(), platform))!;
    expect([response.status, response.statusText]).toEqual([200, 'OK']);
    expect(Object.fromEntries(response.headers)).toEqual(headers(2003697664));
    // Takes one piece of the stream and then cancels, so that the 2 GB body is never read through.
    // Its first 300 bytes are enough to show that the answer begins with chunk 0.
    const reader = response.body!.getReader();
    const first = (await reader.read()).value!;
    expect([...first.subarray(0, 300)]).toEqual(patternBytes(0, 299));
    await reader.cancel();
    expect(requests).toEqual([]);
  });

  // The first row counts from the end: 2003697664 - 500 = 2003697164. The second takes ten bytes
  // on each side of the border between chunks 0 and 1, at 52428800. The last does the same at 38 ×
  // 52428800 = 1992294400, where the final, shorter chunk begins.
  it.each([
    ['bytes=-500', 2003697164, 2003697663],
    ['bytes=52428790-52428809', 52428790, 52428809],
    // Ends on chunk 1's first byte: without chunk 1 the answer is one byte short of its length.
    ['bytes=52428700-52428800', 52428700, 52428800],
    ['bytes=1992294390-1992294409', 1992294390, 1992294409],
  ])('answers %s with exactly those bytes', async (range, start, end) => {
    const { caches, platform } = setUp();
    caches.storeChunks();
    const response = (await handleFetch(modelRequest(range), platform))!;
    expect([response.status, response.statusText]).toEqual([206, 'Partial Content']);
    // Both ends of a range are included, hence the + 1: 52428790 to 52428809 is 20 bytes, and
    // 52428700 to 52428800 is 101.
    expect(Object.fromEntries(response.headers)).toEqual({
      ...headers(end - start + 1),
      'content-range': `bytes ${start}-${end}/2003697664`,
    });
    expect(await bytesOf(response)).toEqual(patternBytes(start, end));
  });

  // A missing end, or one past the file, becomes the last byte, 2003697663. The status stays 206
  // although the whole file is sent, because a range was asked for.
  it.each(['bytes=0-', 'bytes=0-99999999999'])('answers %s with the whole file as a range', async (range) => {
    const { caches, platform } = setUp();
    caches.storeChunks();
    const response = (await handleFetch(modelRequest(range), platform))!;
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe('bytes 0-2003697663/2003697664');
    expect(response.headers.get('content-length')).toBe('2003697664');
    await response.body!.cancel();
  });

  // In turn: a suffix of no bytes, a start after its end, a start one past the last byte, two
  // ranges at once, and a unit other than bytes. A refusal is a finished answer, unlike a missing
  // chunk, so nothing is asked of the model host.
  it.each(['bytes=-0', 'bytes=100-50', 'bytes=2003697664-', 'bytes=0-10,20-30', 'items=0-10'])(
    'refuses %s with 416',
    async (range) => {
      const { caches, platform, requests } = setUp();
      caches.storeChunks();
      const response = (await handleFetch(modelRequest(range), platform))!;
      expect([response.status, response.statusText]).toEqual([416, 'Range Not Satisfiable']);
      expect(Object.fromEntries(response.headers)).toEqual({ ...headers(0), 'content-range': 'bytes */2003697664' });
      expect(response.body).toBeNull();
      expect(requests).toEqual([]);
    },
  );

  // Chunk 17 holds bytes 891289600 to 943718399. The second row asks for its first 100 bytes; the
  // third runs from 0 to the first byte of chunk 18 and so needs chunk 17 in between. The worker
  // never mixes stored bytes with the host's: one gap sends the whole request on.
  it.each([
    ['the whole file', undefined],
    ['a range within the missing chunk', `bytes=${17 * MODEL_CHUNK_SIZE}-${17 * MODEL_CHUNK_SIZE + 99}`],
    ['a range across the missing chunk', `bytes=0-${18 * MODEL_CHUNK_SIZE}`],
  ])('passes %s on to the model host when chunk 17 is missing', async (_name, range) => {
    const { caches, platform, requests } = setUp(async () => new Response('host bytes', { status: 200 }));
    caches.storeChunks([17]);
    const request = modelRequest(range);
    const response = (await handleFetch(request, platform))!;
    expect(await response.text()).toBe('host bytes');
    // The request goes to the host as it came, with its Range header, so the host can answer the
    // same range.
    expect(requests).toEqual([request]);
  });

  // Bytes 10 to 19 lie in chunk 0, so a gap at chunk 17 does not matter: a range depends on the
  // chunks it touches and on no others.
  it('still serves a range whose chunks are all stored while another is missing', async () => {
    const { caches, platform, requests } = setUp();
    caches.storeChunks([17]);
    const response = (await handleFetch(modelRequest('bytes=10-19'), platform))!;
    expect(await bytesOf(response)).toEqual(patternBytes(10, 19));
    expect(requests).toEqual([]);
  });

  it('passes the request on when the cache cannot be read', async () => {
    const { caches, platform, requests } = setUp(async () => new Response('host bytes'));
    // The rejected `open` is caught inside the worker and treated like a missing chunk, so a
    // broken cache costs a download but not the answer.
    caches.failOpen = true;
    const response = (await handleFetch(modelRequest(), platform))!;
    expect(await response.text()).toBe('host bytes');
    expect(requests).toHaveLength(1);
  });
});

describe('page loads', () => {
  // Sets the type on the finished response, which keeps the "basic" override. Without
  // `init.status`, the default of 200 in `basic` applies.
  const page = (body: string, init: ResponseInit = {}) => {
    const response = basic(body, init.status);
    response.headers.set('Content-Type', 'text/html; charset=utf-8');
    return response;
  };
  // Undefined when no page is stored. Pages are kept under /index.html whatever address was
  // loaded, so this is the one place to look.
  const storedPageText = async (caches: MemoryCaches) => (await caches.match(`${ORIGIN}/index.html`))?.text();

  /** A network that answers only when told, as a line that accepts and then says nothing. */
  function silentNetwork() {
    let answer: (response: Response) => void = () => {};
    // Each call of the network gets this same promise, and so the same Response, whose body can be
    // read once: use one silent network for one page load.
    const answered = new Promise<Response>((resolve) => (answer = resolve));
    return { network: () => answered, answer: (response: Response) => answer(response) };
  }

  it('go to the network first, and its page replaces the stored one', async () => {
    const { caches, platform, settled } = setUp(async () => page('new release'));
    caches.storeText(STATIC_CACHE, `${ORIGIN}/index.html`, 'stored page');
    const response = (await handleFetch(navigation(`${ORIGIN}/lesson`), platform))!;
    expect(await response.text()).toBe('new release');
    // The page is stored in the background, after the answer may already have been given; without
    // this wait the next line could still find the old page.
    await settled();
    expect(await storedPageText(caches)).toBe('new release');
  });

  // Each row breaks one condition for keeping a page and meets the others: the type, the status,
  // the kind of response, and the absence of a redirect. Storing under /index.html makes this
  // matter, since any navigation, even to the manifest, would otherwise overwrite the app's page.
  it.each<[string, () => Response]>([
    ['an answer that is not HTML', () => basic('{"name":"Oridel"}')],
    ['a failure status', () => page('not found', { status: 404 })],
    ['an answer that is not the basic kind', () => new Response('cors', { headers: { 'Content-Type': 'text/html' } })],
    [
      'a redirected answer',
      () => {
        const response = page('moved');
        // `redirected` is read-only like `type`, so it is covered by an own property as well.
        Object.defineProperty(response, 'redirected', { value: true });
        return response;
      },
    ],
  ])('give the network answer but never store %s', async (_name, answer) => {
    const { caches, platform, settled } = setUp(async () => answer());
    caches.storeText(STATIC_CACHE, `${ORIGIN}/index.html`, 'stored page');
    await handleFetch(navigation(`${ORIGIN}/manifest.json`), platform);
    await settled();
    expect(await storedPageText(caches)).toBe('stored page');
  });

  it.each([
    ['/index.html before /', ['/', '/index.html'], 'stored /index.html'],
    ['/ when /index.html is not stored', ['/'], 'stored /'],
  ])('fall back offline to %s at once', async (_name, stored, expected) => {
    const { caches, platform, waits } = setUp(offline);
    for (const path of stored) caches.storeText(STATIC_CACHE, `${ORIGIN}${path}`, `stored ${path}`);
    const response = (await handleFetch(navigation(`${ORIGIN}/scheme`), platform))!;
    expect(await response.text()).toBe(expected);
    // The wait was begun but never ended, as `timePasses` is not called. The stored page therefore
    // came from the network's failure and not from the 3 s running out.
    expect(waits).toEqual([3000]);
  });

  it('answer 503 "Offline" offline with nothing stored', async () => {
    const { platform } = setUp(offline);
    const response = (await handleFetch(navigation(`${ORIGIN}/`), platform))!;
    expect([response.status, response.statusText, await response.text()]).toEqual([503, 'Offline', 'Offline']);
  });

  it('give the stored page after 3 s without an answer, and store the network page when it comes', async () => {
    const line = silentNetwork();
    const { caches, platform, waits, timePasses, settled } = setUp(line.network);
    caches.storeText(STATIC_CACHE, `${ORIGIN}/index.html`, 'stored page');
    // Not awaited yet: with a silent network the answer cannot come until time passes. The worker
    // begins its wait before its first pause, so the next line can check it straight away.
    const answer = handleFetch(navigation(`${ORIGIN}/lesson`), platform)!;
    expect(waits).toEqual([3000]);
    timePasses();
    expect(await (await answer).text()).toBe('stored page');

    line.answer(page('late release'));
    // The store step hangs on the network's answer, so `settled` would never resolve if it were
    // awaited before `line.answer`.
    await settled();
    expect(await storedPageText(caches)).toBe('late release');
  });

  it('wait for a silent network past 3 s when no page is stored', async () => {
    const line = silentNetwork();
    const { platform, timePasses } = setUp(line.network);
    const answer = handleFetch(navigation(`${ORIGIN}/lesson`), platform)!;
    // Time runs out before the network answers, so the race is lost to the wait. With no stored
    // page to give, the worker goes back to the same network promise instead of answering 503.
    timePasses();
    line.answer(page('at last'));
    expect(await (await answer).text()).toBe('at last');
  });
});

describe('app files', () => {
  const file = `${ORIGIN}/assets/app.js`;
  const SCRIPT = 'text/javascript';

  it('come from the cache before the network', async () => {
    const { caches, platform, requests } = setUp();
    caches.storeText(STATIC_CACHE, file, 'stored script', SCRIPT);
    expect(await (await handleFetch(new Request(file), platform))!.text()).toBe('stored script');
    // A stored file is not refreshed in the background either, or a request would show here.
    expect(requests).toEqual([]);
  });

  // A script's address must not answer with HTML, so the stored entry counts as absent. The
  // network's file is then put under the same URL, which replaces the bad entry.
  it('pass by a stored entry whose type does not fit its address, and replace it with the network’s file', async () => {
    const { caches, platform, settled } = setUp(async () => basic('real script', 200, SCRIPT));
    caches.storeText(STATIC_CACHE, file, '<!doctype html>', 'text/html');
    expect(await (await handleFetch(new Request(file), platform))!.text()).toBe('real script');
    await settled();
    expect(await (await caches.match(file))!.text()).toBe('real script');
  });

  it('are stored on first use and then served offline', async () => {
    let network: (request: Request) => Promise<Response> = async () => basic('fresh script', 200, SCRIPT);
    // The arrow function reads `network` at each request. Passing the variable itself would fix
    // the first network for good, and the switch to `offline` below would have no effect.
    const { caches, platform, settled } = setUp((request) => network(request));
    expect(await (await handleFetch(new Request(file), platform))!.text()).toBe('fresh script');
    await settled();
    expect([...caches.stores.get(STATIC_CACHE)!.keys()]).toEqual([file]);
    network = offline;
    expect(await (await handleFetch(new Request(file), platform))!.text()).toBe('fresh script');
  });

  // The 203 row matters because such a response counts as `ok`: the worker asks for exactly 200.
  // The last row is a success by status, and its type alone gives it away.
  it.each([
    ['an answer that is not the basic kind', () => new Response('cors body')],
    ['a status other than 200', () => basic('no content', 203)],
    ['a failure status', () => basic('missing', 404, SCRIPT)],
    ['the host’s fallback page under a script’s address', () => basic('<!doctype html>', 200, 'text/html')],
  ])('never store %s', async (_name, answer) => {
    const { caches, platform, settled } = setUp(async () => answer());
    await handleFetch(new Request(file), platform);
    await settled();
    // When nothing is stored the cache may never have been opened, and so may not exist: that
    // counts as 0 as well.
    expect(caches.stores.get(STATIC_CACHE)?.size ?? 0).toBe(0);
  });

  // The worker looks in the cache a second time after the failure, in case the file was stored
  // meanwhile, and then throws the network's own error again.
  it('fail as without a worker when offline and not stored', async () => {
    const { platform } = setUp(offline);
    await expect(handleFetch(new Request(file), platform)).rejects.toThrow('Failed to fetch');
  });
});

describe('install and activation', () => {
  const BUILD = ['/', '/index.html', '/assets/index-1.js', '/assets/index-1.css', '/manifest.json', '/icons/icon-192.png'];
  // The installation checks each file's type against its address, so the fake host must send
  // fitting ones: HTML for the two pages, and the types the script and the stylesheet require.
  const TYPES: Record<string, string> = { '/': 'text/html', '/index.html': 'text/html', '/assets/index-1.js': 'text/javascript', '/assets/index-1.css': 'text/css', '/manifest.json': 'application/manifest+json', '/icons/icon-192.png': 'image/png' };
  const host = (missing?: string) => async (request: Request) => {
    const { pathname } = new URL(request.url);
    // A static host answers a file it lacks with its fallback page.
    return pathname === missing ? basic('<!doctype html>', 200, 'text/html') : basic(pathname, 200, TYPES[pathname]);
  };

  it('stores every file of the build, bypassing the HTTP cache', async () => {
    const { caches, platform, requests } = setUp(host());
    await precacheBuild(platform, BUILD);
    expect([...caches.stores.get(STATIC_CACHE)!.keys()].sort()).toEqual(BUILD.map((path) => `${ORIGIN}${path}`).sort());
    // The set folds six requests into one value, so a single request with another cache mode would
    // add a second and fail.
    expect(new Set(requests.map((request) => request.cache))).toEqual(new Set(['reload']));
  });

  // The 404 row keeps the type text/css, so that its status is what fails it.
  it.each([
    ['a script the host lacks, answered with its fallback page', host('/assets/index-1.js')],
    ['a file answered 404', async (request: Request) => (request.url.endsWith('.css') ? basic('', 404, 'text/css') : host()(request))],
    ['a network failure', offline],
  ])('fails the installation, storing nothing, on %s', async (_case, network) => {
    const { caches, platform } = setUp(network);
    await expect(precacheBuild(platform, BUILD)).rejects.toThrow();
    // The worker opens the cache only once all answers have passed, so one bad file leaves nothing
    // behind from the good ones.
    expect(caches.stores.get(STATIC_CACHE)?.size ?? 0).toBe(0);
  });

  it('deletes the caches of earlier versions and keeps the current ones', async () => {
    const { caches } = setUp();
    // The first name has neither of the app's two prefixes, so it can go only by the list of
    // legacy names; the other old ones match a prefix without being current. The last belongs to
    // someone else on the same origin and must stay.
    const names = [
      'Morvane-v1',
      'oridel-static-v1',
      'oridel-static-v5',
      'oridel-static-v7',
      STATIC_CACHE,
      'oridel-model-cache-v4',
      'oridel-model-cache-v6',
      MODEL_CACHE,
      'another-app-cache',
    ];
    for (const name of names) caches.storeText(name, `${ORIGIN}/x`, name);
    caches.storeChunks();
    await deleteOutdatedCaches(caches as unknown as CacheStorage);
    expect(await caches.keys()).toEqual([STATIC_CACHE, MODEL_CACHE, 'another-app-cache']);
    // The one entry stored under each name in the loop, plus the 39 chunks.
    expect(caches.stores.get(MODEL_CACHE)!.size).toBe(40);
  });

  it('keeps in the static cache only what the current build names and its libraries’ runtime files', async () => {
    const { caches } = setUp();
    // The address with a query stays because a named file is compared without its query. The two
    // runtime files stay by their base path, not by name.
    const kept = [
      '/',
      '/index.html',
      '/assets/index-new.js',
      '/assets/index-new.js?from=page',
      '/engine/1.0.0/genai_wasm_internal.wasm',
      '/pdfjs/5.6.205/cmaps/UniJIS-UTF16-V.bcmap',
    ];
    const stale = [
      '/assets/index-old.js',
      '/engine/0.9.0/genai_wasm_internal.wasm',
      // A version whose name starts with the current one is another version all the same.
      '/engine/1.0.0-rc1/genai_wasm_internal.js',
      '/pdfjs/5.5.0/cmaps/UniJIS-UTF16-V.bcmap',
      '/never-built.png',
    ];
    for (const path of [...kept, ...stale]) caches.storeText(STATIC_CACHE, `${ORIGIN}${path}`, path);
    caches.storeText('another-app-cache', `${ORIGIN}/assets/index-old.js`, 'theirs');
    caches.storeChunks();

    // One base is given without its closing slash and one with it; both must work. The slash the
    // worker adds is what keeps "/engine/1.0.0" from also covering "/engine/1.0.0-rc1/".
    await pruneStaticCache(caches as unknown as CacheStorage, ORIGIN, {
      paths: ['/', '/index.html', '/assets/index-new.js'],
      runtimeBases: ['/engine/1.0.0', '/pdfjs/5.6.205/'],
    });
    // The kept files were stored first, so the order of the keys matches that of the list.
    expect([...caches.stores.get(STATIC_CACHE)!.keys()]).toEqual(kept.map((path) => `${ORIGIN}${path}`));
    expect(caches.stores.get(MODEL_CACHE)!.size).toBe(39);
    expect(caches.stores.get('another-app-cache')!.size).toBe(1);
  });

  // Opening a cache creates it, so the worker has to ask whether it exists first.
  it('creates no static cache when there is none to prune', async () => {
    const { caches } = setUp();
    await pruneStaticCache(caches as unknown as CacheStorage, ORIGIN, { paths: ['/'], runtimeBases: ['/engine/1.0.0/'] });
    expect(await caches.keys()).toEqual([]);
  });

  describe('while a page of the build before is open', () => {
    const build = { paths: ['/', '/assets/index-new.js'], runtimeBases: ['/engine/1.0.0/'] };
    const old = `${ORIGIN}/assets/index-old.js`;
    /** Pages open, all of the build before, as they answer the worker's question. */
    function withPages(ids: string[]): WorkerClients & { ids: string[] } {
      // Both questions read `clients.ids` when asked, so a test can open and close pages by
      // assigning a new list between two calls.
      const clients = { ids, openPageIds: async () => clients.ids, pagesOfOtherBuilds: async () => clients.ids };
      return clients;
    }
    // One file of each fate: a file the build names, one of the build before, a fallback page
    // stored under a script's address, and a whole cache of an earlier version.
    function storedBuilds() {
      const { caches, platform } = setUp();
      caches.storeText(STATIC_CACHE, `${ORIGIN}/assets/index-new.js`, 'new', 'text/javascript');
      caches.storeText(STATIC_CACHE, old, 'old', 'text/javascript');
      caches.storeText(STATIC_CACHE, `${ORIGIN}/assets/lost.js`, '<!doctype html>', 'text/html');
      caches.storeText('oridel-static-v5', `${ORIGIN}/x`, 'older cache');
      return { caches, platform };
    }
    // Limited to /assets/ because the worker keeps its note of the waiting pages in this same
    // cache, under an address of its own.
    const staticFiles = (caches: MemoryCaches) => [...caches.stores.get(STATIC_CACHE)!.keys()].filter((key) => key.includes('/assets/'));

    it('keeps that build’s files until its last page is gone, but drops a stored file of the wrong type at once', async () => {
      const { caches, platform } = storedBuilds();
      const pages = withPages(['tab-1', 'tab-2']);
      // Notes tab-1 and tab-2 as the pages to wait for. The misfit goes at once, while the old
      // file and the older cache stay.
      await tidyForBuild(platform, pages, build);
      expect(staticFiles(caches)).toEqual([`${ORIGIN}/assets/index-new.js`, old]);
      expect(caches.stores.has('oridel-static-v5')).toBe(true);

      // tab-1 has closed, but tab-2 is in the note and still open, so nothing may be deleted yet.
      pages.ids = ['tab-2', 'tab-3'];
      await tidyWhenUnused(platform, pages, build);
      expect(staticFiles(caches)).toContain(old);

      // tab-3 is open but was never noted, so it does not hold up the tidying.
      pages.ids = ['tab-3'];
      await tidyWhenUnused(platform, pages, build);
      expect(staticFiles(caches)).toEqual([`${ORIGIN}/assets/index-new.js`]);
      expect(caches.stores.has('oridel-static-v5')).toBe(false);
      // Looks at the unfiltered keys this time: the note must be gone too, or later calls would
      // find pages to wait for.
      expect([...caches.stores.get(STATIC_CACHE)!.keys()]).toEqual([`${ORIGIN}/assets/index-new.js`]);
    });

    // With no page of another build open there is no one to wait for, so `tidyWhenUnused` need not
    // be called.
    it('tidies at once when no page is open', async () => {
      const { caches, platform } = storedBuilds();
      await tidyForBuild(platform, withPages([]), build);
      expect(staticFiles(caches)).toEqual([`${ORIGIN}/assets/index-new.js`]);
    });
  });
});

// Null stands for a page that gave no answer. It counts as running this build, so it does not hold
// back the tidying.
it.each<[string | null, boolean]>([
  ['/assets/AppShell-new.js', false],
  ['/assets/AppShell-old.js', true],
  [null, false],
])('a page that names %s as its build’s file runs another build: %s', (file, other) => {
  expect(isOfAnotherBuild(file, { paths: ['/', '/assets/AppShell-new.js'], runtimeBases: [] })).toBe(other);
});

describe('fitsAddress', () => {
  // Pages must be HTML and nothing else may be. Scripts and stylesheets must also carry their own
  // type, so text/plain fails for a script. Other endings take any type but HTML, which is why
  // WebAssembly passes as application/octet-stream and the character map passes with no type at
  // all.
  it.each<[string, string | null, boolean]>([
    ['/', 'text/html; charset=utf-8', true],
    ['/index.html', 'text/html', true],
    ['/index.html', 'text/plain', false],
    ['/assets/index-1a2b.js', 'text/javascript', true],
    ['/assets/index-1a2b.js', 'application/javascript; charset=utf-8', true],
    ['/assets/index-1a2b.js', 'text/html', false],
    ['/assets/index-1a2b.js', 'text/plain', false],
    ['/assets/index-1a2b.css', 'text/css', true],
    ['/assets/index-1a2b.css', 'text/html', false],
    ['/engine/1.0.0/genai_wasm_internal.wasm', 'application/wasm', true],
    ['/engine/1.0.0/genai_wasm_internal.wasm', 'application/octet-stream', true],
    ['/engine/1.0.0/genai_wasm_internal.wasm', 'text/html', false],
    ['/manifest.json', 'application/manifest+json', true],
    ['/manifest.json', 'text/html', false],
    ['/icons/icon-192.png', 'image/png', true],
    ['/icons/icon-192.png', 'text/html', false],
    ['/pdfjs/5.6.205/cmaps/UniJIS-UTF16-V.bcmap', null, true],
  ])('%s as %s: %s', (path, type, fits) => {
    expect(fitsAddress(`${ORIGIN}${path}`, type)).toBe(fits);
  });
});
