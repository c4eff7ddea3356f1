// Picking and preparing a post's photo; only the posts screen loads the picker and manipulator.
import { pickLibraryImage, rewriteImage } from '@/features/library-image';

import { POST_PHOTO_JPEG_QUALITY, POST_PHOTO_MAX_SIDE, preparedPhotoSize, type PreparedPhoto } from './post-rules';

export type PostPhotoChoice = { kind: 'ready'; photo: PreparedPhoto } | { kind: 'cancelled' };

/**
 * Opens the photo library for one image, uncropped and without EXIF data, and
 * writes every pick again as a JPEG no longer than the limit on its longer
 * side, whatever its type in the library. Any failure of the picker or the
 * manipulator rejects.
 */
export async function choosePostPhoto(): Promise<PostPhotoChoice> {
  const image = await pickLibraryImage({ squareCrop: false, quality: 1 });
  if (!image) return { kind: 'cancelled' };
  const uri = await rewriteImage(image, POST_PHOTO_MAX_SIDE, { format: 'jpeg', compress: POST_PHOTO_JPEG_QUALITY });
  return { kind: 'ready', photo: { uri, ...preparedPhotoSize(image.width, image.height) } };
}
