// Installs the in-process model engine (node-llama-cpp with the CPU build for this machine) into
// service/llama/, outside the workspaces, so a plain `npm ci` stays small. The library's other
// builds (CUDA, Vulkan, other platforms) are left out: the engine runs on the CPU.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const engineDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'llama');
const { dependencies } = JSON.parse(fs.readFileSync(path.join(engineDir, 'package.json'), 'utf8'));
const version = dependencies['node-llama-cpp'];

// node-llama-cpp's names for its CPU builds.
const CPU_BUILDS = {
  'linux-x64': 'linux-x64',
  'linux-arm64': 'linux-arm64',
  'linux-arm': 'linux-armv7l',
  'darwin-arm64': 'mac-arm64-metal',
  'darwin-x64': 'mac-x64',
  'win32-x64': 'win-x64',
  'win32-arm64': 'win-arm64',
};

const build = CPU_BUILDS[`${process.platform}-${process.arch}`];
if (!build) {
  process.stderr.write(
    `model:setup: node-llama-cpp ${version} has no prebuilt engine for ${process.platform}-${process.arch}.\n`,
  );
  process.exit(1);
}

const installedVersion = (name) => {
  try {
    const file = path.join(engineDir, 'node_modules', name, 'package.json');
    return JSON.parse(fs.readFileSync(file, 'utf8')).version;
  } catch {
    return undefined;
  }
};
const upToDate = [`@node-llama-cpp/${build}`, 'node-llama-cpp'].every(
  (name) => installedVersion(name) === version,
);
if (upToDate && process.argv[2] !== '--force') {
  process.stdout.write(`The model engine is installed (${engineDir}).\n`);
  process.exit(0);
}

process.stdout.write(`Installing node-llama-cpp ${version} (${build}) into ${engineDir}\n`);
// The lock pins the library's own dependencies; the CPU build is added on top without saving, as
// it differs per platform. Install scripts stay off: the prebuilt build needs none.
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const { status } = spawnSync(
  npm,
  [
    'install',
    '--omit=optional',
    '--no-save',
    '--ignore-scripts',
    '--no-audit',
    '--no-fund',
    `@node-llama-cpp/${build}@${version}`,
  ],
  { cwd: engineDir, stdio: 'inherit', shell: process.platform === 'win32' },
);
if (status !== 0) {
  process.stderr.write('model:setup: npm install failed (see above).\n');
  process.exit(status ?? 1);
}
process.stdout.write(
  'Done. Point LLM_MODEL_PATH at a GGUF file (npm run model:pull fetches one).\n',
);
