// Installs the locked dependencies when any of them is missing or at another version than the lock file's.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The build's launch-screen step reads the configuration's TypeScript sources, which Vite's
// coming config loader will want written with file extensions; today's loader reads them fine.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Every direct dependency is installed at the version the lock file names. */
function installedAsLocked() {
  const manifest = readJson(join(root, 'package.json'));
  const lock = readJson(join(root, 'package-lock.json'));
  const names = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies });
  return names.every((name) => {
    const entry = lock?.packages?.[`node_modules/${name}`];
    // A package of this repository (a `file:` dependency) is locked as a link to its folder.
    const locked = entry?.link ? lock.packages[entry.resolved]?.version : entry?.version;
    const installed = readJson(join(root, 'node_modules', name, 'package.json'))?.version;
    return locked !== undefined && installed === locked;
  });
}

export function ensureInstalled() {
  if (installedAsLocked()) return;
  console.log('Installing dependencies (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('Installing the dependencies failed; see the npm output above.');
    process.exit(result.status ?? 1);
  }
}

/** Runs a command of the project's own tools, failing the script with it. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  return result.status ?? 1;
}
