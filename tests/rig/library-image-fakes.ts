// The photo library and the image manipulator as the picture tests drive them. The test file
// still mocks both modules itself (jest hoists those calls), with library-image-modules.
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

export type PickedAsset = { uri: string; width: number; height: number };

/**
 * Resets the fakes before each test: the manipulator resizes, renders and saves to `savedUri`,
 * and `picks` says what the library answers (null: the person cancelled).
 */
export function fakeLibraryImage(savedUri: string) {
  const fakes = {
    launch: jest.mocked(ImagePicker.launchImageLibraryAsync),
    manipulate: jest.mocked(ImageManipulator.manipulate),
    resize: jest.fn(),
    renderAsync: jest.fn(),
    saveAsync: jest.fn(),
    releaseContext: jest.fn(),
    releaseImage: jest.fn(),
    picks(asset: PickedAsset | null) {
      fakes.launch.mockResolvedValue((asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null }) as never);
    },
  };
  beforeEach(() => {
    jest.clearAllMocks();
    const context = { resize: fakes.resize, renderAsync: fakes.renderAsync, release: fakes.releaseContext };
    fakes.resize.mockReturnValue(context);
    fakes.manipulate.mockReturnValue(context as never);
    fakes.renderAsync.mockResolvedValue({ saveAsync: fakes.saveAsync, release: fakes.releaseImage });
    fakes.saveAsync.mockResolvedValue({ uri: savedUri, width: 1, height: 1 });
  });
  return fakes;
}
