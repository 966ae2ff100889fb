// The benchmark: builds the release against a stand-in of its own, and beside it a blank app
// of the same stack and a build with source maps; serves the release and the blank app;
// measures each area's figures in Chromium and prints them (also to bench/results.json),
// then the speed goals with their verdicts. `npm run bench -- calls plans` measures some areas only.
import { spawn } from 'node:child_process';
import { cpSync, writeFileSync } from 'node:fs';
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
const STATS_OUTPUT = `dist/bench-${PORT}-stats`;
const STARTER_OUTPUT = `dist/bench-${PORT}-starter`;
/** Where the blank app is served, beside the release on the same server. */
const STARTER_PATH = 'starter/';
const baseURL = `http://127.0.0.1:${PORT}/`;
const AREAS = ['shell', 'calls', 'claims', 'doctors', 'plans'];

const chosen = process.argv.slice(2);
const unknown = chosen.filter((area) => !AREAS.includes(area));
if (unknown.length > 0) {
  console.error(`No such area: ${unknown.join(', ')} (the areas: ${AREAS.join(', ')})`);
  process.exit(1);
}
const areas = chosen.length > 0 ? AREAS.filter((area) => chosen.includes(area)) : AREAS;

const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

const installation = standinInstallation(PORT);
const builds = [
  () => ngBuild(['--output-path', OUTPUT], { cwd: root, env: installation }),
  // The same build with source maps, to tell what the first download is made of.
  () => ngBuild(['--output-path', STATS_OUTPUT, '--source-map'], { cwd: root, env: installation }),
  () => ngBuild(['--output-path', resolve(root, STARTER_OUTPUT), '--base-href', `/${STARTER_PATH}`], { cwd: join(here, 'starter') }),
];
for (const build of builds) {
  const status = build();
  if (status !== 0) process.exit(status);
}
cpSync(resolve(root, STARTER_OUTPUT, 'browser'), resolve(root, OUTPUT, 'browser', STARTER_PATH), { recursive: true });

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
  const context = { browser, devices, baseURL, root, output: OUTPUT, statsOutput: resolve(root, STATS_OUTPUT, 'browser'), starterURL: `${baseURL}${STARTER_PATH}` };
  for (const area of areas) {
    console.log(`\nMeasuring ${area} (${new Date().toLocaleTimeString()})`);
    const { run } = await import(join(here, `${area}.mjs`));
    const standin = new BenchStandin(baseURL, `bench-${area}`);
    await standin.reset();
    for (const row of await run({ ...context, standin })) rows.push({ area, ...row });
  }
} finally {
  await browser?.close();
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
}

const verdict = (row) => (row.met === undefined ? '' : row.met ? ': met' : ': NOT MET');
const line = (row, width) => {
  const target = row.target ? `   (target ${row.target}${verdict(row)})` : '';
  return `  ${row.area.padEnd(8)} ${row.name.padEnd(width)}  ${String(row.value).padStart(8)} ${row.unit}${target}`;
};
const width = Math.max(...rows.map((r) => r.name.length));
console.log('\nBenchmark');
for (const row of rows) console.log(line(row, width));

const goals = rows.filter((row) => row.goal !== undefined).sort((a, b) => a.goal - b.goal);
if (goals.length > 0) {
  const goalWidth = Math.max(...goals.map((r) => r.name.length));
  console.log(`\nSpeed goals, measured in this run (${goals.filter((g) => g.met).length} of ${goals.length} met)`);
  for (const row of goals) console.log(`  ${row.goal}${line(row, goalWidth).slice(1)}`);
}
writeFileSync(join(here, 'results.json'), JSON.stringify({ when: new Date().toISOString(), areas, rows }, null, 2));
