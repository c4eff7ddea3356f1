/*
 * Checks the path of a post photo from the library pick to a prepared JPEG, with the picker and
 * the manipulator replaced by shared fakes. choosePostPhoto has three endings: ready with file and
 * size, cancelled, or a rejection when the image can't be processed.
 */
import { SaveFormat } from 'expo-image-manipulator';

import { choosePostPhoto } from '@/features/owner-posts/post-photo';

import { fakeLibraryImage } from '../rig/library-image-fakes';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-image-picker', () => require('../rig/library-image-modules').imagePickerModule());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-image-manipulator', () => require('../rig/library-image-modules').imageManipulatorModule());

/**
 * The path given here is the one the fake save reports, so a ready photo must carry it and not the
 * uri of the picked file.
 */
const { launch, manipulate, resize, renderAsync, saveAsync, releaseContext, releaseImage, picks } = fakeLibraryImage('file:///cache/post.jpg');

test('opens the library for one image, uncropped, without EXIF, at full quality', async () => {
  picks({ uri: 'file:///picked.png', width: 800, height: 600 });
  await choosePostPhoto();
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false, exif: false, quality: 1 }),
  );
  // Accepts the option being absent as well as false.
  expect(launch.mock.calls[0]?.[0]?.allowsMultipleSelection).not.toBe(true);
});

// Only the longer side is passed to the resize, so the ratio is kept: 1000 × 2200 / 3000 is
// 733.33, rounded to 733. At exactly 2200 no resize happens, yet the file is still re-encoded.
test.each([
  [4000, 3000, { width: 2200 }, { width: 2200, height: 1650 }],
  [1000, 3000, { height: 2200 }, { width: 733, height: 2200 }],
  [3000, 3000, { width: 2200 }, { width: 2200, height: 2200 }],
  [2200, 1000, null, { width: 2200, height: 1000 }],
])('a %sx%s image is resized to %j and always written anew as JPEG 0.88', async (width, height, resized, size) => {
  picks({ uri: 'file:///picked.png', width, height });
  await expect(choosePostPhoto()).resolves.toEqual({ kind: 'ready', photo: { uri: 'file:///cache/post.jpg', ...size } });
  if (resized) expect(resize).toHaveBeenCalledWith(resized);
  else expect(resize).not.toHaveBeenCalled();
  expect(saveAsync).toHaveBeenCalledWith({ format: SaveFormat.JPEG, compress: 0.88 });
  // Both native handles must be given back, the rendered image and the context, or their memory
  // stays held.
  expect(releaseImage).toHaveBeenCalled();
  expect(releaseContext).toHaveBeenCalled();
});

test.each([
  ['a cancelled pick', { canceled: true, assets: null }],
  ['a pick without assets', { canceled: false, assets: [] }],
])('%s prepares nothing', async (_, answer) => {
  // Either sign is enough to stop: the cancelled flag, or an empty asset list without it.
  launch.mockResolvedValue(answer as never);
  await expect(choosePostPhoto()).resolves.toEqual({ kind: 'cancelled' });
  expect(manipulate).not.toHaveBeenCalled();
});

test('a failure of the manipulator rejects', async () => {
  picks({ uri: 'file:///picked.heic', width: 800, height: 600 });
  // Only the next render fails. The error must reach the caller and not be mistaken for a
  // cancelled pick.
  renderAsync.mockRejectedValueOnce(new Error('decode'));
  await expect(choosePostPhoto()).rejects.toThrow('decode');
});
