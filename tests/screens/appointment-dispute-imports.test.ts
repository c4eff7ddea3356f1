/* eslint-disable @typescript-eslint/no-require-imports */
// The image picker and manipulator stay off the home's path and the dispute route's own load: they come with a pick.
const loaded: string[] = [];
jest.mock('expo-image-picker', () => {
  loaded.push('expo-image-picker');
  return {};
});
jest.mock('expo-image-manipulator', () => {
  loaded.push('expo-image-manipulator');
  return {};
});

test('neither the home route nor the dispute route loads them', () => {
  jest.isolateModules(() => {
    require('@/screens/_layout');
    require('@/screens/index');
    require('@/screens/appointment-dispute/[appointmentId]');
  });
  expect(loaded).toEqual([]);
});
