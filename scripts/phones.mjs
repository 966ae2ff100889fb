// Builds the release with the installation settings (the same checks as `npm run build`)
// and brings it into the Android and iOS projects: package.json's version, the next build
// number, then `cap sync` (web build, configuration and plugins). Commit what it changed
// in android/ and ios/ with the release.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FILES, ROOT, checkVersionName, stampProjects } from './native-projects.mjs';

function refuse(error) {
  console.error(`Phones refused: ${error.message}`);
  process.exit(1);
}

function run(command, args) {
  const status = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' }).status;
  if (status !== 0) process.exit(status ?? 1);
}

const { version } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
try {
  checkVersionName(version);
} catch (error) {
  refuse(error);
}

run('node', ['scripts/build.mjs']);
try {
  const { name, build } = stampProjects(version);
  console.log(`\nVersion ${name}, build ${build}: ${FILES.gradle}, ${FILES.pbxproj}\n`);
} catch (error) {
  refuse(error);
}
run('npx', ['cap', 'sync']);
