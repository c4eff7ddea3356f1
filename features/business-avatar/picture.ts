// Picking and preparing the business photo; only the photo screen loads the picker and manipulator.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { businessAvatarResize } from './rules';

export type AvatarChoice = { kind: 'ready'; uri: string } | { kind: 'cancelled' };

/**
 * Opens the photo library for one image in the picker's square crop, without
 * EXIF data, and writes it again as a lossless PNG file no longer than the
 * limit on its longer side. Any failure of the picker or the manipulator rejects.
 */
export async function chooseBusinessAvatar(): Promise<AvatarChoice> {
  const picked = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    selectionLimit: 1,
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
    exif: false,
  });
  const asset = picked.canceled ? undefined : picked.assets?.[0];
  if (!asset) return { kind: 'cancelled' };

  const context = ImageManipulator.manipulate(asset.uri);
  try {
    const size = businessAvatarResize(asset.width, asset.height);
    if (size) context.resize(size);
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.PNG });
      return { kind: 'ready', uri: saved.uri };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
