// Every release build of the app goes through here, so that all builds come out alike.
import { spawnSync } from 'node:child_process';

/**
 * The build's chunk optimiser merges the small shared chunks that the bundler cuts
 * whenever a lazy screen shares start-up code: without it the sign-in screen would
 * load more files, and more bytes, with every screen added to the app.
 */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/**
 * Runs `ng build` with the given arguments; returns its exit status. The installation
 * settings (VELMORA_* variables) come from the environment, `options.env` over the process's.
 */
export function ngBuild(args, options = {}) {
  const result = spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit', ...options, env: { ...process.env, ...BUILD_ENV, ...options.env } });
  return result.status ?? 1;
}
