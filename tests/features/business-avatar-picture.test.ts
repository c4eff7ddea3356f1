import { SaveFormat } from 'expo-image-manipulator';

import { chooseBusinessAvatar } from '@/features/business-avatar/picture';

import { fakeLibraryImage } from '../rig/library-image-fakes';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-image-picker', () => require('../rig/library-image-modules').imagePickerModule());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-image-manipulator', () => require('../rig/library-image-modules').imageManipulatorModule());

const { launch, manipulate, resize, renderAsync, saveAsync, releaseContext, releaseImage, picks } = fakeLibraryImage('file:///cache/avatar.png');

test('opens the library for one image in a square crop, without EXIF, at the highest quality', async () => {
  picks({ uri: 'file:///picked.jpg', width: 800, height: 800 });
  await chooseBusinessAvatar();
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], exif: false, quality: 1 }),
  );
  expect(launch.mock.calls[0]?.[0]?.allowsMultipleSelection).not.toBe(true);
});

test.each([
  [3000, 3000, { width: 1800 }],
  [1200, 1200, null],
])('a %sx%s picture is resized to %j and written anew as a lossless PNG', async (width, height, size) => {
  picks({ uri: 'file:///picked.jpg', width, height });
  await expect(chooseBusinessAvatar()).resolves.toEqual({ kind: 'ready', uri: 'file:///cache/avatar.png' });
  expect(manipulate).toHaveBeenCalledWith('file:///picked.jpg');
  if (size) expect(resize).toHaveBeenCalledWith(size);
  else expect(resize).not.toHaveBeenCalled();
  expect(saveAsync).toHaveBeenCalledWith({ format: SaveFormat.PNG });
  expect(releaseImage).toHaveBeenCalled();
  expect(releaseContext).toHaveBeenCalled();
});

test.each([
  ['a cancelled pick', { canceled: true, assets: null }],
  ['a pick without assets', { canceled: false, assets: [] }],
])('%s prepares nothing', async (_, answer) => {
  launch.mockResolvedValue(answer as never);
  await expect(chooseBusinessAvatar()).resolves.toEqual({ kind: 'cancelled' });
  expect(manipulate).not.toHaveBeenCalled();
});

test.each([
  { step: 'the picker', breakIt: () => launch.mockRejectedValue(new Error('x')), held: 0 },
  { step: 'the rendering', breakIt: () => renderAsync.mockRejectedValue(new Error('x')), held: 1 },
  { step: 'the encoding', breakIt: () => saveAsync.mockRejectedValue(new Error('x')), held: 1 },
])('a failure of $step rejects, and the manipulator lets go of what it held', async ({ breakIt, held }) => {
  picks({ uri: 'file:///picked.jpg', width: 3000, height: 3000 });
  breakIt();
  await expect(chooseBusinessAvatar()).rejects.toThrow('x');
  expect(releaseContext).toHaveBeenCalledTimes(held);
});
