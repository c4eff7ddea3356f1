/* eslint-disable @typescript-eslint/no-require-imports */
// The image picker and manipulator are loaded by the business photo route only, never on the way to the first screen.
const loaded: string[] = [];
jest.mock('expo-image-picker', () => {
  loaded.push('expo-image-picker');
  return {};
});
jest.mock('expo-image-manipulator', () => {
  loaded.push('expo-image-manipulator');
  return {};
});

test('the home route and the owner panel load neither; the business photo route loads both', () => {
  jest.isolateModules(() => {
    require('@/screens/_layout');
    require('@/screens/index');
    require('@/screens/owner/index');
  });
  expect(loaded).toEqual([]);
  jest.isolateModules(() => {
    require('@/screens/owner/avatar');
  });
  expect(loaded.sort()).toEqual(['expo-image-manipulator', 'expo-image-picker']);
});
