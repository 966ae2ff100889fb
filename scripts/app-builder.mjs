// `ng build` itself: Angular's application builder, with the installation settings read
// from the environment and compiled in, and the security policy they imply written into
// index.html. A build without them, or with a wrong one, stops here with readInstallation's
// one-line message, however it was started (npm run build, a plain npx ng build, the tests,
// the bench): no app is built that calls nowhere.
import { createBuilder } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';
import { installationDefines, readInstallation } from './installation.mjs';
import { securityPolicy, withSecurityPolicy } from './security-policy.mjs';

async function* buildInstalled(options, context) {
  let installation;
  try {
    installation = readInstallation(process.env);
  } catch (error) {
    context.logger.error(`Build refused: ${error.message}`);
    yield { success: false };
    return;
  }
  const policy = securityPolicy(installation);
  // The settings' own defines win over any given on the command line: one road in.
  yield* buildApplication({ ...options, define: { ...options.define, ...installationDefines(installation) } }, context, {
    indexHtmlTransformer: async (html) => withSecurityPolicy(html, policy),
  });
}

export default createBuilder(buildInstalled);
