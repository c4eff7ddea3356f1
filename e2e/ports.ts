/**
 * Fixed loopback ports of the browser suites, away from the demo's 8081 and the auth emulator's.
 * E2E_PORT_OFFSET moves them all, so that two copies of the project can run their suites side by
 * side on one machine (the web build against the fake backend must be exported with the same offset).
 */
const OFFSET = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;
// Three builds a copy: their ports step by three, so that neighbouring offsets never share one.
const BUILDS_OFFSET = OFFSET * 3;

export const E2E_PORTS = {
  backend: 18443 + OFFSET,
  builds: {
    /** built against the fake backend */
    api: 18081 + BUILDS_OFFSET,
    /** built with neither an API endpoint nor the demonstration mode */
    unconfigured: 18082 + BUILDS_OFFSET,
    /** the demonstration build, as the demo command makes it */
    demo: 18083 + BUILDS_OFFSET,
  },
} as const;

export const appUrl = (build: keyof typeof E2E_PORTS.builds, path = '/') =>
  `http://127.0.0.1:${E2E_PORTS.builds[build]}${path}`;

export const E2E_API_BASE_URL = `https://127.0.0.1:${E2E_PORTS.backend}`;
