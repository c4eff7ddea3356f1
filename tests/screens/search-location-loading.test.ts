/* eslint-disable @typescript-eslint/no-require-imports -- each route is loaded on its own, as the router loads it */
// The location library is loaded only by the search route, never on the way to the first screen.
const mockLoaded = { location: false };
jest.mock('expo-location', () => {
  mockLoaded.location = true;
  return jest.requireActual('expo-location');
});

beforeEach(() => {
  mockLoaded.location = false;
});

test.each([
  ['the root layout', '@/screens/_layout'],
  ['the home screen', '@/screens/index'],
])('%s loads without it', (_case, route) => {
  jest.isolateModules(() => {
    require(route);
  });
  expect(mockLoaded.location).toBe(false);
});

test('the search route brings it', () => {
  jest.isolateModules(() => {
    require('@/screens/search');
  });
  expect(mockLoaded.location).toBe(true);
});
