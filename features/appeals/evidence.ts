// Picking and preparing an appeal's evidence image; only the appeal screens load the picker and manipulator.
import { pickLibraryImage, rewriteImage } from '@/features/library-image';

import { APPEAL_EVIDENCE_JPEG_QUALITY, APPEAL_EVIDENCE_MAX_SIDE } from './rules';

/**
 * Opens the photo library for one image, uncropped and without EXIF data, and
 * writes it again as a new JPEG no longer than the limit on its longer side.
 * Null when nothing was chosen; any failure of the picker or the manipulator rejects.
 */
export async function prepareAppealEvidence(): Promise<string | null> {
  const image = await pickLibraryImage({ squareCrop: false, quality: 1 });
  if (!image) return null;
  return rewriteImage(image, APPEAL_EVIDENCE_MAX_SIDE, { format: 'jpeg', compress: APPEAL_EVIDENCE_JPEG_QUALITY });
}
