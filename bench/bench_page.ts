/**
 * A benchmark's own page: `bench/<name>/page` built into `bench/out/<name>` and served on a free
 * local port, for the benchmark to open in Chromium.
 */
import { build, type PluginOption } from 'vite';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

export interface BenchPage {
  /** The page's `index.html`. */
  url: string;
  close: () => void;
}

export async function serveBenchPage(name: string, plugins: PluginOption[] = []): Promise<BenchPage> {
  const out = path.resolve(`bench/out/${name}`);
  await build({
    configFile: false,
    root: path.resolve(`bench/${name}/page`),
    base: './',
    plugins,
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true, target: 'es2022' },
  });
  const app = new Hono();
  app.use('/*', serveStatic({ root: path.relative(process.cwd(), out) }));
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/index.html`,
    close: () => server.close(),
  };
}
