import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { REPO_ROOT } from './service';

/**
 * Exports the web build into a new temp folder and returns it. A folder per run keeps two runs on
 * one machine from serving each other's build; --clear because the bundler's cache would otherwise
 * keep build settings (the service address) baked in by an earlier export.
 */
export function exportWebBuild(prefix: string, env: NodeJS.ProcessEnv = {}): string {
  const dir = mkdtempSync(path.join(tmpdir(), prefix));
  exportWebBuildInto(dir, env);
  return dir;
}

/**
 * Exports the web build into an existing folder (one a server may already be serving). The
 * bundler keeps its cache under the temp folder, shared by every checkout on the machine: an
 * export running beside another one (another checkout's tests) could take its transforms, with
 * that run's service address baked in. So each export gets a temp folder of its own.
 */
export function exportWebBuildInto(dir: string, env: NodeJS.ProcessEnv = {}): void {
  const ownTmp = mkdtempSync(path.join(tmpdir(), 'quippa-export-tmp-'));
  try {
    exportInto(dir, { ...env, TMPDIR: ownTmp });
  } finally {
    rmSync(ownTmp, { recursive: true, force: true });
  }
}

function exportInto(dir: string, env: NodeJS.ProcessEnv): void {
  execFileSync(
    'npm',
    ['run', '-s', '-w', 'mobile', 'export:web', '--', '--output-dir', dir, '--clear'],
    {
      cwd: REPO_ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', ...env },
    },
  );
  if (!existsSync(path.join(dir, 'index.html'))) {
    throw new Error('web export produced no index.html');
  }
}
