// Overridable so that several runs can share one machine (each with its own ports and build folder).
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT || 4110);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT || 4120);
export const E2E_WEB_DIR = process.env.E2E_WEB_DIR || 'dist-e2e';
export const E2E_BACKEND_URL = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
