/*
 * Checks the chaos switch at two levels: whole requests sent in-process through a service, to see
 * what each failure looks like to a client, and direct calls to draw and chaosApplies, to see
 * which requests fail and how often. No port is opened. Each test makes its own service or Chaos,
 * since draws depend on how many requests a path has already had.
 */
import { describe, expect, it } from 'vitest';
import { createService } from './app';
import { Chaos, chaosApplies, type ChaosKind } from './chaos';

const VERSION = 'http://localhost/api/apk/now/android';

/**
 * With rate 1 each eligible request fails, as random() stays below 1; naming a single kind then
 * fixes the outcome whatever the seed.
 */
function serviceWithChaos(kinds?: ChaosKind[], rate = 1, seed = 7) {
  const service = createService({ testSwitches: true });
  service.switches!.chaos = new Chaos({ seed, rate, kinds });
  return service;
}

describe('chaos switch', () => {
  it('is off until a test turns it on, and a reset turns it off again', async () => {
    const { app } = createService({ testSwitches: true });
    const plain = await app.request(VERSION);
    expect((await plain.json()) as unknown).toMatchObject({ code: 200 });

    await app.request('http://localhost/__test__/chaos', {
      method: 'POST',
      body: JSON.stringify({ seed: 1, rate: 1, kinds: ['noMsg500'] }),
    });
    expect(await (await app.request(VERSION)).json()).toEqual({ code: 500 });
    const report = (await (await app.request('http://localhost/__test__/chaos')).json()) as {
      seed: number;
      rate: number;
      outcomes: { path: string; kind: string }[];
    };
    // Only the version request is listed: the plain one came before chaos was on, and /__test__/
    // paths are never drawn, which also lets the reset below get through at rate 1.
    expect(report).toMatchObject({
      seed: 1,
      rate: 1,
      outcomes: [{ path: '/api/apk/now/android', kind: 'noMsg500' }],
    });

    await app.request('http://localhost/__test__/reset', { method: 'POST' });
    expect(await (await app.request(VERSION)).json()).toMatchObject({ code: 200 });
  });

  // The delay row waits at most 3 s, and the reset row has no socket to drop in-process, so the
  // response arrives and only reading its body rejects.
  it.each<[ChaosKind, (res: Response) => Promise<void>]>([
    [
      'html500',
      async (res) => {
        expect(res.status).toBe(500);
        expect(await res.text()).toContain('<html>');
      },
    ],
    [
      'notJson',
      async (res) => {
        expect(res.status).toBe(200);
        const text = await res.text();
        expect(() => JSON.parse(text) as unknown).toThrow();
      },
    ],
    [
      'wrongData',
      async (res) => {
        const body = (await res.json()) as { code: number; data: unknown };
        expect(body.code).toBe(200);
        // The number 42 replaces data that was an object; null or a plain value would become an
        // object instead.
        expect(body.data).toBe(42);
      },
    ],
    ['noMsg500', async (res) => expect(await res.json()).toEqual({ code: 500 })],
    ['code401', async (res) => expect(await res.json()).toMatchObject({ code: 401 })],
    ['delay', async (res) => expect(await res.json()).toMatchObject({ code: 200, data: { edition: 140 } })],
    ['reset', async (res) => expect(res.text()).rejects.toThrow()],
  ])('%s answers as a failing network would', async (kind, check) => {
    const { app } = serviceWithChaos([kind]);
    await check(await app.request(VERSION));
  });

  it('lists of a wrong type carry rows and a total that are not a list and a number', async () => {
    const { app } = serviceWithChaos(['wrongData']);
    // A list route is needed here, because rows and total are spoiled only where the envelope
    // already has them.
    const res = await app.request('http://localhost/api/address/provincelist', { method: 'POST' });
    expect(await res.json()).toMatchObject({ rows: 'rows', total: 'many' });
  });

  it('a hung request is answered once the client gives up', async () => {
    const { app } = serviceWithChaos(['hang']);
    const gone = new AbortController();
    // The request starts before the abort: the wait listens for the abort event, and one fired
    // earlier would leave it to the 120 s limit.
    const pending = app.request(VERSION, { signal: gone.signal });
    gone.abort();
    expect((await pending).status).toBe(504);
  });

  it('draws the same outcomes for the same seed and requests, and others for another seed', () => {
    const draws = (seed: number) => {
      const chaos = new Chaos({ seed, rate: 0.3 });
      // Seven paths over 200 draws repeat up to 29 times each, so the per-path request count is
      // exercised too.
      return Array.from({ length: 200 }, (_, i) => chaos.draw('GET', `/api/p${i % 7}`)?.kind ?? '-');
    };
    expect(draws(42)).toEqual(draws(42));
    expect(draws(42)).not.toEqual(draws(43));
  });

  it('fails about the share of requests it is given', () => {
    const chaos = new Chaos({ seed: 5, rate: 0.3 });
    const failed = Array.from({ length: 4000 }, (_, i) => chaos.draw('POST', `/api/x${i}`)).filter(Boolean);
    // The bounds are 1040 and 1360 failures around an expected 1200; with a fixed seed the result
    // is the same on each run.
    expect(failed.length / 4000).toBeGreaterThan(0.26);
    expect(failed.length / 4000).toBeLessThan(0.34);
  });

  it.each([
    ['/system/api/nuvuser/login', true],
    ['/oss', true],
    ['/oss/photos/1.jpg', true],
    ['/download/Ombrix.apk', true],
    ['/', false],
    ['/assets/index-abc.js', false],
    ['/profile/h5/agreement.html', false],
    ['/__test__/requests', false],
  ])('%s can fail: %s', (path, applies) => {
    // Paths can fail unless excluded, so a new API prefix needs no entry in chaosApplies.
    expect(chaosApplies(path)).toBe(applies);
  });
});
