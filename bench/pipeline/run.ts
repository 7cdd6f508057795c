/**
 * The pipeline's cost beside bare `fetch`: 2 000 sequential and 2 000 concurrent calls of one
 * route of the local service, through `HttpManager.request` (reachability check, header, envelope,
 * model) and through `fetch` + `json()`, in the same process. Each figure is the median of a few
 * rounds, the two ways taking turns. Run: npm run bench:pipeline
 */
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createService } from '../../service/app';
import { VersionModel } from '../../src/models/version_model';
import { HttpManager, NWMethod } from '../../src/network/http_manager';

const CALLS = 2000;
const ROUNDS = 5;
const PATH = '/api/apk/now/android';

const { app } = createService();
const server: ServerType = await new Promise((resolve) => {
  const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
});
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

async function compare(name: string, run: (call: () => Promise<void>) => Promise<number>) {
  await run(viaFetch); // warm-up of both roads
  await run(viaPipeline);
  const bare: number[] = [];
  const pipeline: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    bare.push(await run(viaFetch));
    pipeline.push(await run(viaPipeline));
  }
  const [b, p] = [median(bare), median(pipeline)];
  console.log(
    `${name.padEnd(11)} bare fetch ${b.toFixed(0).padStart(6)} ms   pipeline ${p.toFixed(0).padStart(6)} ms   ` +
      `ratio ${(p / b).toFixed(3)}×   (${CALLS} calls, median of ${ROUNDS})`,
  );
  return p / b;
}

const ratios = [await compare('sequential', sequential), await compare('concurrent', concurrent)];
console.log(`target ≤ 1.15×: ${ratios.every((r) => r <= 1.15) ? 'met' : 'not met'}`);
server.close();
