// The browser tests run their own stand-in on a port of their own (E2E_PORT, default
// 8199), so a running `npm start`, or a second checkout's tests, do not get in the way.
import { standinInstallation } from './installation.mjs';

export const E2E_PORT = Number(process.env.E2E_PORT || 8199);
export const E2E_OUTPUT = `dist/e2e-${E2E_PORT}`;
export const E2E_INSTALLATION = standinInstallation(E2E_PORT);
