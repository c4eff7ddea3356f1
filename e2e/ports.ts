/** Fixed loopback ports of the browser suites, away from the demo's 8081 and the auth emulator's. */
export const E2E_PORTS = {
  backend: 18443,
  builds: {
    /** built against the fake backend */
    api: 18081,
    /** built with neither an API endpoint nor the demonstration mode */
    unconfigured: 18082,
    /** the demonstration build, as the demo command makes it */
    demo: 18083,
  },
} as const;

export const appUrl = (build: keyof typeof E2E_PORTS.builds, path = '/') =>
  `http://127.0.0.1:${E2E_PORTS.builds[build]}${path}`;

export const E2E_API_BASE_URL = `https://127.0.0.1:${E2E_PORTS.backend}`;
