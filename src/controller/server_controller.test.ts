/// <reference types="node" />
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ServerController } from './server_controller';

type Reply = { status: number; body: string; delayMs?: number };
/**
 * Keyed by the request path alone. Entries stay until a later test overwrites them, so each test
 * sets the paths it reads before it calls the client.
 */
const replies: Record<string, Reply> = {};
/**
 * Grows over the whole run in order of arrival, so a check has to look at its tail, not at the
 * full list.
 */
const seen: { url: string; headers: IncomingHttpHeaders }[] = [];
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    const r = replies[req.url ?? ''] ?? { status: 404, body: '' };
    // Each answer passes through the timer, so one with a delayMs of 500 is still pending when a
    // client limited to 200 ms gives up.
    setTimeout(() => {
      res.writeHead(r.status, { 'content-type': 'application/json' });
      res.end(r.body);
    }, r.delayMs ?? 0);
  });
  // Port 0 lets the system choose a free port; the number can be read only once listening has
  // begun, hence the wait.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  // The client's constructor strips the trailing slash. If it were kept, a request would arrive as
  // "//user/2D/tutorial" and match no key in `replies`.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => {
  // Drops sockets that fetch may keep open for reuse, so closing the server does not wait on them.
  server.closeAllConnections();
  server.close();
});

/**
 * A function, because `base` has no value until beforeAll has run.
 */
const client = (timeoutMs = 2000) =>
  new ServerController({ baseUrl: base, apiKey: 'abc_key', timeoutMs });

describe('vendor server client', () => {
  it('reads the tutorial lists and sends the client key on every request', async () => {
    const items = [
      { title: 'Facebook', body: '', link: 'https://facebook.com/x' },
      { title: 'How to', body: 'Step one', link: 'http://example.com/a' },
    ];
    replies['/user/2D/tutorial'] = { status: 200, body: JSON.stringify({ data: items }) };
    replies['/user/3D/tutorial'] = { status: 200, body: JSON.stringify({ data: [] }) };
    replies['/user/app/2'] = { status: 200, body: JSON.stringify({ data: { version: '1' } }) };
    expect(await client().tutorial()).toEqual(items);
    expect(await client().threedTutorial()).toEqual([]);
    expect(await client().app()).toEqual({ version: '1' });
    // The three calls were awaited one after another, so the last three entries are theirs, in
    // that order.
    expect(seen.slice(-3).map((s) => [s.url, s.headers.xapi])).toEqual([
      ['/user/2D/tutorial', 'abc_key'],
      ['/user/3D/tutorial', 'abc_key'],
      ['/user/app/2', 'abc_key'],
    ]);
  });

  // The rows with an error status, a missing page and a slow answer carry a valid empty list. Read
  // normally they would give [], so null shows that the status or the time limit rejected them.
  it.each<[string, Reply]>([
    ['an error status', { status: 500, body: JSON.stringify({ data: [] }) }],
    ['a missing page', { status: 404, body: JSON.stringify({ data: [] }) }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a data that is no list', { status: 200, body: JSON.stringify({ data: { a: 1 } }) }],
    ['a null data', { status: 200, body: JSON.stringify({ data: null }) }],
    ['an answer too slow', { status: 200, body: JSON.stringify({ data: [] }), delayMs: 500 }],
  ])('yields nothing on %s', async (_what, reply) => {
    replies['/user/2D/tutorial'] = reply;
    expect(await client(200).tutorial()).toBeNull();
  });

  it('skips malformed elements, keeps the rest, and yields nothing without a server address', async () => {
    // The first four elements fail the checks on title, link or body. The last has no body at all,
    // which is allowed and comes back as ''.
    const data = [
      { link: 'https://a.b' },
      'text',
      { title: 'no link', body: 'b' },
      { title: 'body not text', body: 5, link: 'https://a.b' },
      { title: 'script', body: '<b>x</b>', link: 'javascript:alert(1)' },
      { title: 'good', link: 'https://example.com' },
    ];
    replies['/user/3D/tutorial'] = { status: 200, body: JSON.stringify({ data }) };
    // Links stay as sent: the screen opens only http(s) ones.
    expect(await client().threedTutorial()).toEqual([
      { title: 'script', body: '<b>x</b>', link: 'javascript:alert(1)' },
      { title: 'good', body: '', link: 'https://example.com' },
    ]);
    expect(await new ServerController({ baseUrl: '' }).tutorial()).toBeNull();
    // Here fetch itself rejects, and the catch in `_get` turns that into the same null.
    expect(await new ServerController({ baseUrl: 'http://127.0.0.1:1' }).tutorial()).toBeNull();
  });
});
