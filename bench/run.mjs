// The benchmark: builds the release against a stand-in of its own, serves it, measures
// each subsystem's figures in Chromium and prints them (also to bench/results.json).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { INSTALL_HINT, findChromium } from '../scripts/chromium.mjs';
import { standinInstallation } from '../scripts/installation.mjs';
import { ngBuild } from '../scripts/ng-build.mjs';
import { BenchStandin } from './support.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const PORT = Number(process.env.BENCH_PORT || 8300);
const OUTPUT = `dist/bench-${PORT}`;
const baseURL = `http://127.0.0.1:${PORT}/`;

const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

const built = ngBuild(['--output-path', OUTPUT], { cwd: root, env: standinInstallation(PORT) });
if (built !== 0) process.exit(built);

const server = spawn('npx', ['tsx', 'standin/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: String(PORT), STANDIN_CONTROL: '1', STANDIN_APP_DIR: resolve(root, OUTPUT, 'browser') },
  stdio: 'ignore',
  detached: true,
});

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(baseURL)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the stand-in did not start');
}

const rows = [];
let browser;
try {
  await waitForServer();
  browser = await chromium.launch({ executablePath });
  const modules = readdirSync(here).filter((f) => f.endsWith('.mjs') && !['run.mjs', 'support.mjs'].includes(f)).sort((a, b) => (a === 'shell.mjs' ? -1 : b === 'shell.mjs' ? 1 : a.localeCompare(b)));
  for (const file of modules) {
    const { run } = await import(join(here, file));
    const standin = new BenchStandin(baseURL, `bench-${file}`);
    await standin.reset();
    for (const row of await run({ browser, devices, baseURL, standin, root, output: OUTPUT })) rows.push({ area: file.replace('.mjs', ''), ...row });
  }
} finally {
  await browser?.close();
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
}

const width = Math.max(...rows.map((r) => r.name.length));
console.log('\nBenchmark');
for (const row of rows) {
  const target = row.target ? `   (target ${row.target})` : '';
  console.log(`  ${row.area.padEnd(8)} ${row.name.padEnd(width)}  ${String(row.value).padStart(8)} ${row.unit}${target}`);
}
writeFileSync(join(here, 'results.json'), JSON.stringify({ when: new Date().toISOString(), rows }, null, 2));
if (!existsSync(join(here, 'results.json'))) process.exit(1);
