// The browser tests run their own stand-in on a port of their own, so a running
// `npm start` does not get in their way.
import { STANDIN_INSTALLATION } from './installation.mjs';

export const E2E_PORT = 8199;
export const E2E_OUTPUT = 'dist/e2e';
export const E2E_INSTALLATION = { ...STANDIN_INSTALLATION, VELMORA_API_URL: `http://127.0.0.1:${E2E_PORT}/api/` };
