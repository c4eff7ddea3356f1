/*
 * Checks chooseProfilePhoto against mocked Expo modules, so no native picker or encoder runs. The
 * flow goes from permission to library to resize to JPEG encoding, and its outcome is an object
 * whose kind is ready, denied, cancelled or failed. The tests share module-level mocks: beforeEach
 * rebuilds the encoding chain, and picks sets the permission and library answers, so it has to run
 * before the photo is chosen.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { chooseProfilePhoto } from '@/features/profile-edit/photo';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const resize = jest.fn();
const renderAsync = jest.fn();
const saveAsync = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);

/**
 * Grants access and sets what the library returns; null stands for the user closing it without a
 * choice, which Expo reports as canceled with null assets.
 */
function picks(asset: { uri: string; width: number; height: number } | null) {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchImageLibraryAsync.mockResolvedValue(
    (asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null }) as never,
  );
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the return values below are set
  // again; otherwise a saveAsync rejection from one case could carry over to a later one.
  jest.clearAllMocks();
  const context = { resize, renderAsync, release: jest.fn() };
  resize.mockReturnValue(context);
  manipulate.mockReturnValue(context as never);
  renderAsync.mockResolvedValue({ saveAsync, release: jest.fn() });
  saveAsync.mockResolvedValue({ uri: 'file:///cache/prepared.jpg', width: 1, height: 1 });
});

test('opens the library for one image cropped square, without EXIF', async () => {
  picks({ uri: 'file:///picked.jpg', width: 800, height: 800 });
  await chooseProfilePhoto();
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.92, exif: false }),
  );
  expect(picker.launchImageLibraryAsync.mock.calls[0]?.[0]?.allowsMultipleSelection).not.toBe(true);
});

// Naming one side lets the manipulator keep the ratio: 900x2400 with height 1200 comes out 450
// wide. A null size means no resize, yet the JPEG encoding is still expected.
test.each([
  [3000, 3000, { width: 1200 }],
  [1000, 1000, null],
  [900, 2400, { height: 1200 }],
])('a %sx%s picture is resized to %j and encoded as JPEG 0.88', async (width, height, size) => {
  picks({ uri: 'file:///picked.jpg', width, height });
  await expect(chooseProfilePhoto()).resolves.toEqual({ kind: 'ready', uri: 'file:///cache/prepared.jpg' });
  expect(manipulate).toHaveBeenCalledWith('file:///picked.jpg');
  if (size) expect(resize).toHaveBeenCalledWith(size);
  else expect(resize).not.toHaveBeenCalled();
  expect(saveAsync).toHaveBeenCalledWith({ compress: 0.88, format: SaveFormat.JPEG });
});

test('refused access opens no picker', async () => {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
  await expect(chooseProfilePhoto()).resolves.toEqual({ kind: 'denied' });
  expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
});

test('a cancelled pick prepares nothing', async () => {
  picks(null);
  await expect(chooseProfilePhoto()).resolves.toEqual({ kind: 'cancelled' });
  expect(manipulate).not.toHaveBeenCalled();
});

test.each([
  ['the permission request', () => picker.requestMediaLibraryPermissionsAsync.mockRejectedValue(new Error('x'))],
  ['the picker', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('x'))],
  ['the encoding', () => saveAsync.mockRejectedValue(new Error('x'))],
])('a failure of %s is reported as failed', async (_, breakIt) => {
  picks({ uri: 'file:///picked.jpg', width: 3000, height: 3000 });
  // Must run after picks, which would otherwise replace the permission or picker rejection with a
  // successful answer.
  breakIt();
  await expect(chooseProfilePhoto()).resolves.toEqual({ kind: 'failed' });
});
