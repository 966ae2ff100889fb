// Builds the app against the stand-in back end and serves both on one origin, PORT (8100).
import { spawnSync } from 'node:child_process';

const build = spawnSync('node', ['scripts/build.mjs', '--standin'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const serve = spawnSync('npx', ['tsx', 'standin/main.ts'], { stdio: 'inherit' });
process.exit(serve.status ?? 1);
