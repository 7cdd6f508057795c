/*
 * Runs `sendHttp` against a real HTTP server on the loopback address, where the request path
 * decides how long the reply's head and body are held back. The server and its base address are
 * set up once before the tests and shared by them, so the tests differ only in path and time-outs.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendHttp } from './http_transport';

// Paths of the form /<ms before the head>/<ms before the body>, "never" for a wait without end;
// a third part "cut" leaves the JSON of the body unfinished.
let server: Server;
let base: string;
const wait = (ms: string, then: () => void) => (ms === 'never' ? undefined : setTimeout(then, Number(ms)));

beforeAll(async () => {
  server = createServer((req, res) => {
    const [, head = '0', body = '0', cut] = (req.url ?? '').split('/');
    wait(head, () => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // Node holds the head back until the first body bytes, so this partial write sends it;
      // without it, a body that never ends would look like a missing head.
      res.write('{"part":');
      wait(body, () => res.end(cut === 'cut' ? '"whole"' : '"whole"}'));
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.closeAllConnections();
  server.close();
});

/**
 * The 100 + 100 ms case outlasts either wait alone, so it passes only if the body's wait starts
 * afresh when the head arrives.
 */
const TIMEOUTS = { head: 150, body: 150 };
const get = (path: string) => sendHttp({ url: `${base}${path}`, method: 'GET' }, TIMEOUTS);

describe('sendHttp: the two waits', () => {
  it.each([
    ['head and body at once', '/0/0', { json: { part: 'whole' } }],
    [
      'the body waits 100 ms after a head that waited 100 ms: 200 ms in all',
      '/100/100',
      { json: { part: 'whole' } },
    ],
    ['no head', '/never/0', { failure: 'timeout' }],
    ['a head at once, then no body', '/0/never', { failure: 'timeout' }],
    ['a head after 100 ms, then no body', '/100/never', { failure: 'timeout' }],
  ])('%s', async (_what, path, outcome) => {
    const started = Date.now();
    expect(await get(path)).toMatchObject(outcome);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('a wait that ran out aborts only its own exchange: one started beside it, and the next one, get their replies', async () => {
    const silent = get('/never/0');
    await new Promise((r) => setTimeout(r, 100));
    // Begun at about 100 ms and answered at about 220, inside its own limit of about 250, so it
    // spans the silent one's expiry at 150.
    const beside = get('/120/0'); // still waiting when the silent one's time runs out
    expect(await silent).toEqual({ failure: 'timeout' });
    expect(await beside).toMatchObject({ status: 200, json: { part: 'whole' } });
    for (let i = 0; i < 3; i++) expect(await get('/0/0')).toMatchObject({ json: { part: 'whole' } });
  });

  it('many exchanges one after another each get their own reply', async () => {
    // More exchanges than one abort controller may serve (16), so the run crosses the point where
    // a used one is retired.
    for (let i = 0; i < 40; i++) expect(await get(`/0/${i % 3}`)).toMatchObject({ json: { part: 'whole' } });
    expect(await get('/0/never')).toEqual({ failure: 'timeout' });
    expect(await get('/0/0')).toMatchObject({ json: { part: 'whole' } });
  });

  it.each([
    ['a head', '/never/0'],
    ['a body', '/0/never'],
  ])('a shorter wait for %s, begun while a longer one runs, ends on its own time', async (_what, path) => {
    const long = sendHttp({ url: `${base}/never/0`, method: 'GET' }, { head: 600, body: 600 });
    const started = Date.now();
    expect(await sendHttp({ url: `${base}${path}`, method: 'GET' }, { head: 100, body: 100 })).toEqual({
      failure: 'timeout',
    });
    // 400 lies between the two limits: a timer left set for the 600 ms deadline would end the
    // short wait too late.
    expect(Date.now() - started).toBeLessThan(400);
    expect(await long).toEqual({ failure: 'timeout' });
  });

  it('a body that is not JSON is read to its end, and told apart from a failure', async () => {
    expect(await get('/0/0/cut')).toEqual({ status: 200, statusText: 'OK', ok: true, notJson: true });
  });

  it('a refused connection is a transport failure, not a time-out', async () => {
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/`;
    // Waits until the port is released, so that the request finds no listener.
    await new Promise((r) => closed.close(r));
    expect(await sendHttp({ url, method: 'GET' }, TIMEOUTS)).toEqual({ failure: 'other' });
  });
});
