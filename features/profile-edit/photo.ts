import { pickLibraryImage, rewriteImage } from '@/features/library-image';

import { PROFILE_PHOTO_MAX_SIDE } from './rules';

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
    const { requestMediaLibraryPermissionsAsync } = await import('expo-image-picker');
    const permission = await requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };

    const image = await pickLibraryImage({ squareCrop: true, quality: 0.92 });
    if (!image) return { kind: 'cancelled' };
    return { kind: 'ready', uri: await rewriteImage(image, PROFILE_PHOTO_MAX_SIDE, { format: 'jpeg', compress: 0.88 }) };
  } catch {
    return { kind: 'failed' };
  }
}
