// The platform's image view for a private picture: it downloads the source itself, headers included.
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { MediaSourceHandle } from '@/api/media';

export type EvidenceImageViewProps = {
  source: MediaSourceHandle['source'];
  accessibilityLabel: string;
  /** The download was refused or failed, or the body is not a picture. */
  onError: () => void;
  style?: StyleProp<ImageStyle>;
};

/** The whole picture inside its box, letterboxed on what lies behind it. */
export function EvidenceImageView({ source, accessibilityLabel, onError, style }: EvidenceImageViewProps) {
  return (
    <Image source={source} resizeMode="contain" accessibilityLabel={accessibilityLabel} onError={onError} style={style} />
  );
}
