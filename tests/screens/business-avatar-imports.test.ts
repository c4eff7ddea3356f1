/* eslint-disable @typescript-eslint/no-require-imports */
// The image picker and manipulator are loaded only when a picture is picked, never on the way to the first screen.
const loaded: string[] = [];
jest.mock('expo-image-picker', () => {
  loaded.push('expo-image-picker');
  return { launchImageLibraryAsync: async () => ({ canceled: true, assets: null }) };
});
jest.mock('expo-image-manipulator', () => {
  loaded.push('expo-image-manipulator');
  return {};
});

test('the home route, the owner panel and the business photo route load neither; picking loads the picker', async () => {
  let pick: typeof import('@/features/library-image').pickLibraryImage = async () => null;
  jest.isolateModules(() => {
    require('@/screens/_layout');
    require('@/screens/index');
    require('@/screens/owner/index');
    require('@/screens/owner/avatar');
    pick = require('@/features/library-image').pickLibraryImage;
  });
  expect(loaded).toEqual([]);
  await expect(pick({ squareCrop: true, quality: 1 })).resolves.toBeNull();
  expect(loaded).toEqual(['expo-image-picker']);
});
