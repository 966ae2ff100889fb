// `ng build` itself: Angular's application builder, with the installation settings read
// from the environment and compiled in. A build without them, or with a wrong one, stops
// here with readInstallation's one-line message, however it was started (npm run build,
// a plain npx ng build, the tests, the bench): no app is built that calls nowhere.
import { createBuilder } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';
import { installationDefines, readInstallation } from './installation.mjs';

async function* buildInstalled(options, context) {
  let installation;
  try {
    installation = readInstallation(process.env);
  } catch (error) {
    context.logger.error(`Build refused: ${error.message}`);
    yield { success: false };
    return;
  }
  // The settings' own defines win over any given on the command line: one road in.
  yield* buildApplication({ ...options, define: { ...options.define, ...installationDefines(installation) } }, context);
}

export default createBuilder(buildInstalled);
