// One picture from the photo library, written again on the device before it is sent.
// The picker and the manipulator are imported when first used: in the browser build a module shared by two
// screens is loaded before the first screen, and only the screens that send pictures need them.
import { sizeWithinLongerSide } from '@/domain/image-size';

export type LibraryImage = { uri: string; width: number; height: number };

/** Opens the library for one image without EXIF data; a square crop when asked. Null when nothing was chosen. */
export async function pickLibraryImage({ squareCrop, quality }: { squareCrop: boolean; quality: number }): Promise<LibraryImage | null> {
  const ImagePicker = await import('expo-image-picker');
  const picked = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    selectionLimit: 1,
    allowsEditing: squareCrop,
    ...(squareCrop ? { aspect: [1, 1] as [number, number] } : {}),
    quality,
    exif: false,
  });
  const asset = picked.canceled ? undefined : picked.assets?.[0];
  return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
}

export type ImageFile = { format: 'png' } | { format: 'jpeg'; compress: number };

/**
 * Writes the picture again as a new file no longer than `maxSide` on its longer
 * side, and answers its URI. The manipulator's native resources are freed
 * whatever happens; any failure rejects.
 */
export async function rewriteImage(image: LibraryImage, maxSide: number, file: ImageFile): Promise<string> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(image.uri);
  try {
    const size = sizeWithinLongerSide(image.width, image.height, maxSide);
    if (size) context.resize(size);
    const rendered = await context.renderAsync();
    try {
      const saved = await rendered.saveAsync(
        file.format === 'png' ? { format: SaveFormat.PNG } : { format: SaveFormat.JPEG, compress: file.compress },
      );
      return saved.uri;
    } finally {
      rendered.release();
    }
  } finally {
    context.release();
  }
}
