/*
 * Checks how an image picked from the library becomes a JPEG file whose URI is returned. Both Expo
 * modules are mocked, so the tests judge the arguments handed to the picker and the manipulator,
 * not real pixels. Each test must call picks before preparePurchaseEvidence, since it sets what
 * the picker answers.
 */
import { SaveFormat } from 'expo-image-manipulator';

import { preparePurchaseEvidence } from '@/features/product-review/evidence';

import { fakeLibraryImage } from '../rig/library-image-fakes';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-image-picker', () => require('../rig/library-image-modules').imagePickerModule());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-image-manipulator', () => require('../rig/library-image-modules').imageManipulatorModule());

const { launch, manipulate, resize, saveAsync, picks } = fakeLibraryImage('file:///cache/purchase-evidence.jpg');

test('opens the library for one image, uncropped, without EXIF, at full quality', async () => {
  picks({ uri: 'file:///picked.png', width: 800, height: 600 });
  await preparePurchaseEvidence();
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false, exif: false, quality: 1, selectionLimit: 1 }),
  );
});

// Only the longer side is given, capped at 1800, so the other follows the ratio: 4000x3000 becomes
// 1800x1350. A side of exactly 1800 is left alone, yet the image is still encoded again.
test.each([
  [4000, 3000, { width: 1800 }],
  [3000, 4000, { height: 1800 }],
  [1800, 1000, null],
])('a %sx%s image is resized to %j and written anew as JPEG 0.82', async (width, height, size) => {
  picks({ uri: 'file:///picked.png', width, height });
  await expect(preparePurchaseEvidence()).resolves.toBe('file:///cache/purchase-evidence.jpg');
  expect(manipulate).toHaveBeenCalledWith('file:///picked.png');
  if (size) expect(resize).toHaveBeenCalledWith(size);
  else expect(resize).not.toHaveBeenCalled();
  expect(saveAsync).toHaveBeenCalledWith({ compress: 0.82, format: SaveFormat.JPEG });
});

test('a cancelled pick prepares nothing; a failed encoding rejects', async () => {
  picks(null);
  await expect(preparePurchaseEvidence()).resolves.toBeNull();
  // This has to be checked before the second pick, which does reach the manipulator.
  expect(manipulate).not.toHaveBeenCalled();
  picks({ uri: 'file:///picked.png', width: 10, height: 10 });
  saveAsync.mockRejectedValue(new Error('sem espaço'));
  await expect(preparePurchaseEvidence()).rejects.toThrow('sem espaço');
});
