// The whole check: lint, the build-setting and stand-in tests, the app's unit tests,
// then the browser journeys. Stops at the first step that fails.
import { spawnSync } from 'node:child_process';

const steps = [
  ['lint', 'npx', ['eslint', '.']],
  ['build settings and stand-in', 'node', ['--import', 'tsx', '--test', 'scripts/*.test.mjs', 'standin/**/*.test.ts']],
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
