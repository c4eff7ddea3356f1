import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { profilePhotoResize } from './rules';

export type ProfilePhotoChoice =
  | { kind: 'ready'; uri: string }
  | { kind: 'cancelled' }
  | { kind: 'denied' }
  | { kind: 'failed' };

/**
 * Lets the user pick one picture from the library, cropped square by the
 * picker, and reduces it on the device before it can be uploaded.
 */
export async function chooseProfilePhoto(): Promise<ProfilePhotoChoice> {
  try {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };

    const picked = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      selectionLimit: 1,
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.92,
      exif: false,
    });
    const asset = picked.canceled ? undefined : picked.assets?.[0];
    if (!asset) return { kind: 'cancelled' };

    const context = ImageManipulator.manipulate(asset.uri);
    const size = profilePhotoResize(asset.width, asset.height);
    if (size) context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: 0.88, format: SaveFormat.JPEG });
    return { kind: 'ready', uri: saved.uri };
  } catch {
    return { kind: 'failed' };
  }
}
