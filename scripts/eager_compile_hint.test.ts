/*
 * Checks that the eager-compile hint becomes a script's first line without being added twice, and
 * that the source map still leads to the right source position.
 */
import { describe, expect, it } from 'vitest';
import { SourceMapConsumer } from 'source-map-js';
import { EAGER_COMPILE_HINT, withEagerCompileHint } from './eager_compile_hint';

describe('withEagerCompileHint', () => {
  it('puts the hint as the first line, once', () => {
    const once = withEagerCompileHint('const a=1;\nexport{a};');
    expect(once.code).toBe(`${EAGER_COMPILE_HINT}const a=1;\nexport{a};`);
    expect(withEagerCompileHint(once.code).code).toBe(once.code);
  });

  it('keeps every mapping on its code, one line further down', () => {
    // `b` on line 1, column 4 of the output comes from line 3, column 6 of src.ts.
    const map = JSON.stringify({ version: 3, sources: ['src.ts'], names: ['b'], mappings: 'IAEMA' });
    const hinted = withEagerCompileHint('let b=2;', map);
    const consumer = new SourceMapConsumer(JSON.parse(hinted.map!) as never);
    expect(consumer.originalPositionFor({ line: 2, column: 4 })).toMatchObject({
      source: 'src.ts',
      line: 3,
      column: 6,
      name: 'b',
    });
    expect(consumer.originalPositionFor({ line: 1, column: 4 }).source).toBeNull();
  });
});
