/**
 * The API build flag as a test switches it. Mock the core with
 * `jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore())`;
 * the flag is then read live, so a test may change it before it renders.
 */
export const apiFlag = { configured: true };

export function switchableCore() {
  return Object.defineProperty({ ...jest.requireActual('@/api/core') }, 'isPublicApiConfigured', {
    get: () => apiFlag.configured,
  });
}
