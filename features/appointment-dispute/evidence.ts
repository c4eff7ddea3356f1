// Picking and preparing the evidence image; only the dispute screen loads the picker and manipulator.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { EVIDENCE_JPEG_QUALITY, evidenceResize } from './rules';

export type EvidenceChoice = { kind: 'ready'; uri: string } | { kind: 'cancelled' };

/**
 * Opens the photo library for one image, untouched and without EXIF data, and
 * writes it again as a new JPEG file no longer than the limit on either side.
 * Any failure of the picker or the manipulator rejects.
 */
export async function chooseDisputeEvidence(): Promise<EvidenceChoice> {
  const picked = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    selectionLimit: 1,
    allowsEditing: false,
    exif: false,
    quality: 1,
  });
  const asset = picked.canceled ? undefined : picked.assets?.[0];
  if (!asset) return { kind: 'cancelled' };

  const context = ImageManipulator.manipulate(asset.uri);
  const size = evidenceResize(asset.width, asset.height);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: EVIDENCE_JPEG_QUALITY, format: SaveFormat.JPEG });
  return { kind: 'ready', uri: saved.uri };
}
