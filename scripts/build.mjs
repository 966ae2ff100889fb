// Builds the release with the installation settings from the environment;
// `--standin` builds against the stand-in back end on PORT (8100) instead.
import { defineArgs, readInstallation, standinInstallation, standinPort } from './installation.mjs';
import { ngBuild } from './ng-build.mjs';

const standin = process.argv.includes('--standin');
let installation;
try {
  installation = readInstallation(standin ? standinInstallation(standinPort(process.env)) : process.env);
} catch (error) {
  console.error(`Build refused: ${error.message}`);
  process.exit(1);
}
const extra = process.argv.slice(2).filter((arg) => arg !== '--standin');
process.exit(ngBuild([...defineArgs(installation), ...extra]));
