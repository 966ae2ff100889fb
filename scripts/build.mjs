// Builds the release with the installation settings from the environment;
// `--standin` builds against the stand-in back end on PORT (8100) instead.
import { standinInstallation, standinPort } from './installation.mjs';
import { ngBuild } from './ng-build.mjs';

let env = {};
if (process.argv.includes('--standin')) {
  try {
    env = standinInstallation(standinPort(process.env));
  } catch (error) {
    console.error(`Build refused: ${error.message}`);
    process.exit(1);
  }
}
process.exit(ngBuild(process.argv.slice(2).filter((arg) => arg !== '--standin'), { env }));
