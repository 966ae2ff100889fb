// The whole check: lint, the tests of the build settings, the bench's tools and the stand-in,
// the app's unit tests, then the browser journeys. Stops at the first step that fails.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Test files below a folder (Node 20's test runner does not expand globs itself). */
function testsIn(dir, suffix) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith(suffix))
    .map((file) => join(dir, file))
    .sort();
}

const steps = [
  ['lint', 'npx', ['eslint', '.']],
  ['build settings, native projects, bench tools and stand-in', 'node', ['--import', 'tsx', '--test', ...testsIn('scripts', '.test.mjs'), ...testsIn('bench', '.test.mjs'), ...testsIn('standin', '.test.ts')]],
  ['unit', 'npx', ['ng', 'test', '--watch=false']],
  ['end-to-end', 'node', ['scripts/e2e.mjs']],
];

for (const [name, command, args] of steps) {
  console.log(`\n== ${name}: ${command} ${args.join(' ')}`);
  const status = spawnSync(command, args, { stdio: 'inherit' }).status;
  if (status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(status ?? 1);
  }
}
