// An image whose source may carry request headers (a sign-in token for the API's own pictures).
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import type { MediaSourceHandle } from '@/api/media';

export type HeaderImageProps = {
  source: MediaSourceHandle['source'];
  /** 'contain' shows the whole picture (evidence); 'cover' fills a thumbnail. */
  resizeMode?: ImageResizeMode;
  /** Read aloud for a picture that says something; a decorative thumbnail has none. */
  accessibilityLabel?: string;
  /** The download was refused or failed, or the body is not a picture. */
  onError?: () => void;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** The platform's image view downloads the source itself, headers included. */
export function HeaderImage({ source, resizeMode = 'contain', accessibilityLabel, onError, style, testID }: HeaderImageProps) {
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode={resizeMode}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
      onError={onError}
      style={style}
    />
  );
}
