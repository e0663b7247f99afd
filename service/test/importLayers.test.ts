/*
 * Reads the service's source text, builds a graph of its relative imports and checks two rules on
 * it: no cycles, and no direct import from engines in files under prompts or tasks. The graph is
 * built once, while the tests are collected, and both tests read it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

const SRC = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src');
/**
 * Needs a from clause and a single-quoted path starting with a dot, so package imports are left
 * out. The middle part may span lines, which covers long import lists, but stops at a quote or
 * semicolon so that one statement cannot run into the next.
 */
const IMPORT = /(?:^|\n)\s*(?:import|export)[^'";]*?from\s+'(\.[^']+)'/g;

/** Every source file with the source files it imports (relative imports only). */
function importGraph(): Map<string, string[]> {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (full.endsWith('.ts')) files.push(full);
    }
  };
  walk(SRC);
  const resolve = (from: string, spec: string) => {
    const base = path.resolve(path.dirname(from), spec);
    if (fs.existsSync(`${base}.ts`)) return `${base}.ts`;
    return path.join(base, 'index.ts');
  };
  return new Map(
    files.map((file) => {
      const text = fs.readFileSync(file, 'utf8');
      return [file, [...text.matchAll(IMPORT)].map((match) => resolve(file, match[1]))];
    }),
  );
}

/**
 * Forward slashes on every platform, so the prefix checks on prompts, tasks and engines also hold
 * on Windows.
 */
const rel = (file: string) => path.relative(SRC, file).split(path.sep).join('/');

describe('import layers of the service', () => {
  const graph = importGraph();

  it('has no import cycle', () => {
    const cycles: string[] = [];
    const state = new Map<string, 'open' | 'done'>();
    const stack: string[] = [];
    const visit = (file: string) => {
      state.set(file, 'open');
      stack.push(file);
      for (const next of graph.get(file) ?? []) {
        // An open file is still on the stack, so reaching it again closes a loop. With the stack
        // a, b, c and c importing b, the slice starts at b and the report reads "b -> c -> b".
        if (state.get(next) === 'open') {
          cycles.push([...stack.slice(stack.indexOf(next)), next].map(rel).join(' -> '));
        } else if (!state.has(next)) visit(next);
      }
      stack.pop();
      state.set(file, 'done');
    };
    for (const file of graph.keys()) if (!state.has(file)) visit(file);
    expect(cycles).toEqual([]);
  });

  it('keeps the prompt builders and the writing tasks free of the engines', () => {
    const wrong = [...graph].flatMap(([file, imports]) =>
      /^(prompts|tasks)\//.test(rel(file))
        ? imports.filter((target) => rel(target).startsWith('engines/')).map(rel)
        : [],
    );
    expect(wrong).toEqual([]);
  });
});
