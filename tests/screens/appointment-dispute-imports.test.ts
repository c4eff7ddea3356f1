/* eslint-disable @typescript-eslint/no-require-imports */
// The image picker and manipulator are loaded by the dispute route only, never on the way to the first screen.
const loaded: string[] = [];
jest.mock('expo-image-picker', () => {
  loaded.push('expo-image-picker');
  return {};
});
jest.mock('expo-image-manipulator', () => {
  loaded.push('expo-image-manipulator');
  return {};
});

test('the home route loads neither; the dispute route loads both', () => {
  jest.isolateModules(() => {
    require('@/screens/_layout');
    require('@/screens/index');
  });
  expect(loaded).toEqual([]);
  jest.isolateModules(() => {
    require('@/screens/appointment-dispute/[appointmentId]');
  });
  expect(loaded.sort()).toEqual(['expo-image-manipulator', 'expo-image-picker']);
});
