import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

describe('an unhandled rejection', () => {
  it('is logged as one fatal line with its class, and the process exits 1', () => {
    const script = path.join(import.meta.dirname, 'helpers', 'crashOnPurpose.ts');
    const run = spawnSync(process.execPath, ['--import', 'tsx', script, 'device-42'], {
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(run.status).toBe(1);
    const lines = run.stdout
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({ level: 60, msg: 'fatal', error: { type: 'TypeError' } });
  });
});
