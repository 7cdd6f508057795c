import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';

/** V8's explicit compile hint: every function of a script that starts with it is compiled eagerly. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** A script's text and its source map's text, with the hint put as the script's first line. */
export function withEagerCompileHint(code: string, map?: string): { code: string; map?: string } {
  if (code.startsWith(EAGER_COMPILE_HINT)) return { code, map };
  if (map === undefined) return { code: EAGER_COMPILE_HINT + code };
  // The hint adds one line above the code, so every mapping moves one generated line down.
  const parsed = JSON.parse(map) as { mappings: string };
  parsed.mappings = `;${parsed.mappings}`;
  return { code: EAGER_COMPILE_HINT + code, map: JSON.stringify(parsed) };
}

/**
 * Marks every JavaScript chunk of the build for eager compilation. Nearly all of a chunk's
 * functions run as soon as it is loaded (the start-up chunk on the first screen, a screen's chunk
 * on its opening), and Chromium compiles a hinted script on a background thread while it streams
 * in, instead of compiling each function on the main thread at its first call. The hint must be
 * the file's first line, so it is written once the files are on disk, after every other step
 * that prepends code.
 */
export function eagerCompileHint(): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const file = path.join(dir, chunk.fileName);
        const mapFile = `${file}.map`;
        const hasMap = `${chunk.fileName}.map` in bundle;
        const next = withEagerCompileHint(
          await readFile(file, 'utf8'),
          hasMap ? await readFile(mapFile, 'utf8') : undefined,
        );
        await writeFile(file, next.code);
        if (next.map !== undefined) await writeFile(mapFile, next.map);
      }
    },
  };
}
