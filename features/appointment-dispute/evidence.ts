// Picking and preparing the evidence image; only the dispute screen loads the picker and manipulator.
import { pickLibraryImage, rewriteImage } from '@/features/library-image';

import { EVIDENCE_JPEG_QUALITY, EVIDENCE_MAX_SIDE } from './rules';

export type EvidenceChoice = { kind: 'ready'; uri: string } | { kind: 'cancelled' };

/**
 * Opens the photo library for one image, untouched and without EXIF data, and
 * writes it again as a new JPEG file no longer than the limit on either side.
 * Any failure of the picker or the manipulator rejects.
 */
export async function chooseDisputeEvidence(): Promise<EvidenceChoice> {
  const image = await pickLibraryImage({ squareCrop: false, quality: 1 });
  if (!image) return { kind: 'cancelled' };
  const uri = await rewriteImage(image, EVIDENCE_MAX_SIDE, { format: 'jpeg', compress: EVIDENCE_JPEG_QUALITY });
  return { kind: 'ready', uri };
}
