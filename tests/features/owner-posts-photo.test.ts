import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { choosePostPhoto } from '@/features/owner-posts/post-photo';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);
const resize = jest.fn();
const renderAsync = jest.fn();
const saveAsync = jest.fn();
const releaseContext = jest.fn();
const releaseImage = jest.fn();

function picks(asset: { uri: string; width: number; height: number } | null) {
  launch.mockResolvedValue((asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null }) as never);
}

beforeEach(() => {
  jest.clearAllMocks();
  const context = { resize, renderAsync, release: releaseContext };
  resize.mockReturnValue(context);
  manipulate.mockReturnValue(context as never);
  renderAsync.mockResolvedValue({ saveAsync, release: releaseImage });
  saveAsync.mockResolvedValue({ uri: 'file:///cache/post.jpg', width: 1, height: 1 });
});

test('opens the library for one image, uncropped, without EXIF, at full quality', async () => {
  picks({ uri: 'file:///picked.png', width: 800, height: 600 });
  await choosePostPhoto();
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false, exif: false, quality: 1 }),
  );
  expect(launch.mock.calls[0]?.[0]?.allowsMultipleSelection).not.toBe(true);
});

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
  expect(releaseImage).toHaveBeenCalled();
  expect(releaseContext).toHaveBeenCalled();
});

test.each([
  ['a cancelled pick', { canceled: true, assets: null }],
  ['a pick without assets', { canceled: false, assets: [] }],
])('%s prepares nothing', async (_, answer) => {
  launch.mockResolvedValue(answer as never);
  await expect(choosePostPhoto()).resolves.toEqual({ kind: 'cancelled' });
  expect(manipulate).not.toHaveBeenCalled();
});

test('a failure of the manipulator rejects', async () => {
  picks({ uri: 'file:///picked.heic', width: 800, height: 600 });
  renderAsync.mockRejectedValueOnce(new Error('decode'));
  await expect(choosePostPhoto()).rejects.toThrow('decode');
});
