// Preparing the private image of a purchase appeal; only the product review screen loads the picker and manipulator.
import { pickLibraryImage, rewriteImage } from '@/features/library-image';

import { PURCHASE_EVIDENCE_JPEG_QUALITY, PURCHASE_EVIDENCE_MAX_SIDE } from './product-review-rules';

/**
 * Opens the photo library for one image, uncropped and without EXIF data, and
 * writes it again as a new JPEG no longer than the limit on its longer side.
 * Null when nothing was chosen; any failure of the picker or the manipulator rejects.
 */
export async function preparePurchaseEvidence(): Promise<string | null> {
  const image = await pickLibraryImage({ squareCrop: false, quality: 1 });
  if (!image) return null;
  return rewriteImage(image, PURCHASE_EVIDENCE_MAX_SIDE, { format: 'jpeg', compress: PURCHASE_EVIDENCE_JPEG_QUALITY });
}
