/*
 * Runs helper scripts as Node processes of their own, because the code under test ends the process
 * it runs in, then checks the exit status and the log lines left on stdout.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

const runHelper = (name: string, nodeArgs: string[] = []) => {
  const script = path.join(import.meta.dirname, 'helpers', name);
  const run = spawnSync(process.execPath, [...nodeArgs, '--import', 'tsx', script, 'device-42'], {
    encoding: 'utf8',
    timeout: 30_000,
  });
  // Every stdout line has to be JSON. A stray print, or no output at all, makes JSON.parse throw
  // before any expectation runs.
  const lines = run.stdout
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line) as Record<string, unknown>);
  return { status: run.status, lines };
};

describe('a process that cannot go on', () => {
  it('logs an unhandled rejection as one fatal line with its class, and exits 1', () => {
    const { status, lines } = runHelper('crashOnPurpose.ts');
    expect(status).toBe(1);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({ level: 60, msg: 'fatal', error: { type: 'TypeError' } });
  });

  it('logs a heap that stays nearly full as one fatal line, and exits 1 before V8 aborts', () => {
    const { status, lines } = runHelper('fillHeap.ts', ['--max-old-space-size=48']);
    // A process ended by a signal has status null here, so 1 tells an orderly exit from an abort.
    expect(status).toBe(1);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({ level: 60, msg: 'fatal', kind: 'heap' });
  });
});
