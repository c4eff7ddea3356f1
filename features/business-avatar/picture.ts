// Picking and preparing the business photo; only the photo screen loads the picker and manipulator.
import { pickLibraryImage, rewriteImage } from '@/features/library-image';

import { BUSINESS_AVATAR_MAX_SIDE } from './rules';

export type AvatarChoice = { kind: 'ready'; uri: string } | { kind: 'cancelled' };

/**
 * Opens the photo library for one image in the picker's square crop, without
 * EXIF data, and writes it again as a lossless PNG file no longer than the
 * limit on its longer side. Any failure of the picker or the manipulator rejects.
 */
export async function chooseBusinessAvatar(): Promise<AvatarChoice> {
  const image = await pickLibraryImage({ squareCrop: true, quality: 1 });
  if (!image) return { kind: 'cancelled' };
  return { kind: 'ready', uri: await rewriteImage(image, BUSINESS_AVATAR_MAX_SIDE, { format: 'png' }) };
}
