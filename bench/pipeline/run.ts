/**
 * The pipeline's cost beside bare `fetch`: 2 000 sequential and 2 000 concurrent calls of one
 * route of the local service, through `HttpManager.request` (reachability check, header, envelope,
 * model, time-outs) and through `fetch` + `json()`, in the same process. The goal holds for the
 * sequential calls, where the pipeline's own work is not hidden behind other calls' waits. For
 * reference, sequential calls of `fetch` given a new abort signal each, as an abortable request is
 * commonly made: in Node, following a signal is much of what the pipeline adds to `fetch`.
 * Each round times both ways back to back (which goes first alternates); the figures are medians
 * over the rounds, the ratio the median of the rounds' own ratios, so that load from elsewhere on
 * the machine cancels out.
 * Run: npm run bench:pipeline
 */
import { createAdaptorServer } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { loadavg } from 'node:os';
import { createService } from '../../service/app';
import { VersionModel } from '../../src/models/version_model';
import { HttpManager, NWMethod } from '../../src/network/http_manager';

const CALLS = 2000;
const ROUNDS = 21;
const PATH = '/api/apk/now/android';

const { app } = createService();
// A listen queue long enough for 2 000 connections opened at once.
const server = createAdaptorServer({ fetch: app.fetch });
await new Promise<void>((resolve) => server.listen({ port: 0, host: '127.0.0.1', backlog: 4096 }, resolve));
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
const manager = HttpManager.configure({ baseUrl: base, log: () => undefined });

const viaPipeline = () =>
  new Promise<void>((resolve, reject) => {
    void manager.request(
      PATH,
      (e) => reject(new Error(e.message)),
      NWMethod.GET,
      () => resolve(),
      {
        model: VersionModel,
      },
    );
  });
const viaFetch = async () => {
  const reply = await fetch(base + PATH);
  await reply.json();
};
const viaAbortableFetch = async () => {
  const reply = await fetch(base + PATH, { signal: new AbortController().signal });
  await reply.json();
};

async function sequential(call: () => Promise<void>): Promise<number> {
  const t = performance.now();
  for (let i = 0; i < CALLS; i++) await call();
  return performance.now() - t;
}

async function concurrent(call: () => Promise<void>): Promise<number> {
  const t = performance.now();
  await Promise.all(Array.from({ length: CALLS }, call));
  return performance.now() - t;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

const GOAL = 1.05;

async function compare(
  name: string,
  run: (call: () => Promise<void>) => Promise<number>,
  road: { label: string; call: () => Promise<void> },
  goal?: number,
): Promise<void> {
  await run(viaFetch); // warm-up of both roads
  await run(road.call);
  const bare: number[] = [];
  const other: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const first = i % 2 === 0;
    const o1 = first ? await run(road.call) : 0;
    const b = await run(viaFetch);
    const o = first ? o1 : await run(road.call);
    bare.push(b);
    other.push(o);
    ratios.push(o / b);
  }
  const [b, o, r] = [median(bare), median(other), median(ratios)];
  const spread = `${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}`;
  console.log(
    `${name.padEnd(11)} bare fetch ${b.toFixed(0).padStart(5)} ms   ${road.label} ${o.toFixed(0).padStart(5)} ms   ` +
      `ratio ${r.toFixed(3)}× (rounds ${spread})   ` +
      (goal === undefined ? 'no goal' : `goal ≤ ${goal}×: ${r <= goal ? 'met' : 'not met'}`) +
      `   ${CALLS} calls, ${ROUNDS} rounds`,
  );
}

const pipeline = { label: 'pipeline', call: viaPipeline };
console.log(`machine load (1 min) at start: ${loadavg()[0]!.toFixed(1)}`);
await compare('sequential', sequential, pipeline, GOAL);
await compare('concurrent', concurrent, pipeline);
await compare('sequential', sequential, { label: 'fetch + new AbortController', call: viaAbortableFetch });
server.close();
