// Stand-ins for the photo library and image manipulator modules, for a test file's own jest.mock
// calls; apart from the fakes, which import those modules.
export const imagePickerModule = () => ({ launchImageLibraryAsync: jest.fn() });

export const imageManipulatorModule = () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
});
