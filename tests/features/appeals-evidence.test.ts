/*
 * Checks how an image for an appeal is picked, shrunk and encoded, with the native picker and
 * manipulator replaced by fakes. A pick leads to an optional resize and then a new JPEG, whose
 * path is returned; a cancelled pick ends early with null, and failures reach the caller.
 */
import { SaveFormat } from 'expo-image-manipulator';

import { prepareAppealEvidence } from '@/features/appeals/evidence';

import { fakeLibraryImage } from '../rig/library-image-fakes';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-image-picker', () => require('../rig/library-image-modules').imagePickerModule());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-image-manipulator', () => require('../rig/library-image-modules').imageManipulatorModule());

const { launch, manipulate, resize, saveAsync, picks } = fakeLibraryImage('file:///cache/appeal-evidence.jpg');

test('opens the library for one image, uncropped, without EXIF, at full quality', async () => {
  picks({ uri: 'file:///picked.png', width: 800, height: 600 });
  await prepareAppealEvidence();
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false, exif: false, quality: 1, selectionLimit: 1 }),
  );
});

// The longer side is limited to 2200. Only that side is passed, so the manipulator can keep the
// proportions; a square passes its width. An image of exactly 2200 is not resized but is still
// encoded again.
test.each([
  [2200, 1000, null],
  [2201, 1000, { width: 2200 }],
  [3000, 3000, { width: 2200 }],
  [1000, 4000, { height: 2200 }],
])('a %sx%s image is resized to %j and always written anew as JPEG 0.88', async (width, height, size) => {
  picks({ uri: 'file:///picked.png', width, height });
  await expect(prepareAppealEvidence()).resolves.toBe('file:///cache/appeal-evidence.jpg');
  expect(manipulate).toHaveBeenCalledWith('file:///picked.png');
  if (size) expect(resize).toHaveBeenCalledWith(size);
  else expect(resize).not.toHaveBeenCalled();
  expect(saveAsync).toHaveBeenCalledWith({ compress: 0.88, format: SaveFormat.JPEG });
});

test('a cancelled pick prepares nothing', async () => {
  // Null stands for a picker closed without a choice.
  picks(null);
  await expect(prepareAppealEvidence()).resolves.toBeNull();
  expect(manipulate).not.toHaveBeenCalled();
});

test.each([
  ['the picker', () => launch.mockRejectedValue(new Error('x'))],
  ['the encoding', () => saveAsync.mockRejectedValue(new Error('x'))],
])('a failure of %s rejects', async (_, breakIt) => {
  picks({ uri: 'file:///picked.png', width: 3000, height: 3000 });
  // This runs after the pick is prepared, so the rejection is the last setting made on the fake.
  breakIt();
  await expect(prepareAppealEvidence()).rejects.toThrow('x');
});
