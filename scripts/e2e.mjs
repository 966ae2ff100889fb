// Builds the app against the test stand-in and runs the browser journeys.
import { spawnSync } from 'node:child_process';
import { INSTALL_HINT, findChromium } from './chromium.mjs';
import { E2E_INSTALLATION, E2E_OUTPUT } from './e2e-settings.mjs';
import { ngBuild } from './ng-build.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

if (!process.argv.includes('--no-build')) {
  const status = ngBuild(['--output-path', E2E_OUTPUT], { env: E2E_INSTALLATION });
  if (status !== 0) process.exit(status);
}
const args = process.argv.slice(2).filter((arg) => arg !== '--no-build');
process.exit(run('npx', ['playwright', 'test', ...args], { CHROMIUM_PATH: chromium }));
