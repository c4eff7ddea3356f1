import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { chooseDisputeEvidence } from '@/features/appointment-dispute/evidence';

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

function picks(asset: { uri: string; width: number; height: number } | null) {
  launch.mockResolvedValue((asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null }) as never);
}

beforeEach(() => {
  jest.clearAllMocks();
  const context = { resize, renderAsync, release: jest.fn() };
  resize.mockReturnValue(context);
  manipulate.mockReturnValue(context as never);
  renderAsync.mockResolvedValue({ saveAsync, release: jest.fn() });
  saveAsync.mockResolvedValue({ uri: 'file:///cache/evidence-new.jpg', width: 1, height: 1 });
});

test('opens the library for one image, unedited, without EXIF, at full quality', async () => {
  picks({ uri: 'file:///picked.png', width: 800, height: 600 });
  await chooseDisputeEvidence();
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false, exif: false, quality: 1 }),
  );
  expect(launch.mock.calls[0]?.[0]?.allowsMultipleSelection).not.toBe(true);
});

test.each([
  [4000, 3000, { width: 2200 }],
  [3000, 4000, { height: 2200 }],
  [3000, 3000, { width: 2200 }],
  [2200, 1000, null],
])('a %sx%s image is resized to %j and always written anew as JPEG 0.88', async (width, height, size) => {
  picks({ uri: 'file:///picked.png', width, height });
  await expect(chooseDisputeEvidence()).resolves.toEqual({ kind: 'ready', uri: 'file:///cache/evidence-new.jpg' });
  expect(manipulate).toHaveBeenCalledWith('file:///picked.png');
  if (size) expect(resize).toHaveBeenCalledWith(size);
  else expect(resize).not.toHaveBeenCalled();
  expect(saveAsync).toHaveBeenCalledWith({ compress: 0.88, format: SaveFormat.JPEG });
});

test('a cancelled pick prepares nothing', async () => {
  picks(null);
  await expect(chooseDisputeEvidence()).resolves.toEqual({ kind: 'cancelled' });
  expect(manipulate).not.toHaveBeenCalled();
});

test.each([
  ['the picker', () => launch.mockRejectedValue(new Error('x'))],
  ['the encoding', () => saveAsync.mockRejectedValue(new Error('x'))],
])('a failure of %s rejects', async (_, breakIt) => {
  picks({ uri: 'file:///picked.png', width: 3000, height: 3000 });
  breakIt();
  await expect(chooseDisputeEvidence()).rejects.toThrow('x');
});
