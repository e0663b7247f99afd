// Runs every check in one go and fails when any of them fails:
// type-check of each workspace, lint and format, unit tests of each workspace, browser tests, and
// the store build check (bundles, prebuilt native projects, expo-doctor).
import { spawnSync } from 'node:child_process';

const steps = [
  ['type-check', 'npm', ['run', '--workspaces', '--if-present', 'typecheck']],
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit tests', 'npm', ['test', '--workspaces', '--if-present']],
  ['browser tests', 'npm', ['run', '-w', 'e2e', 'e2e']],
  ['native build check', 'npm', ['run', '-w', 'mobile', 'check:native']],
];

const results = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const { status } = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, CI: '1' } });
  results.push({ name, ok: status === 0, seconds: Math.round((Date.now() - started) / 1000) });
}

console.log('\n=== summary');
for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name} (${r.seconds}s)`);
const failed = results.filter((r) => !r.ok).length;
console.log(`${results.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
