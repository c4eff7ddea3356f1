// The console's view of one private evidence picture, drawn from a private file (downloaded with the administrator's token when it is the API's), deleted when it goes.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { loadPrivateEvidenceSource } from '@/api/media';
import { BrandText } from '@/ui/brand-text';
import { HeaderImage } from '@/ui/header-image';
import { LineIcon } from '@/ui/line-icon';
import { TextAction } from '@/ui/text-action';
import { nativeColors, spacing, typeScale } from '@/ui/tokens';

import { useResetOnChange } from '../reset-on-change';

import { useHeldMediaSources } from './held-media-sources';


const EVIDENCE_FAILED_TEXT = 'Não foi possível carregar o anexo privado.';

export type PrivateEvidenceImageProps = {
  /** Absolute URL of the picture (the record's evidence path, resolved). */
  uri: string;
  /** The administrator's ID token, as the holding screen last obtained it. */
  idToken: string;
  /** Read aloud for the picture itself, not for its frame. */
  accessibilityLabel: string;
  /** The caller's size and shape, over the frame's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The one key of the held handle: the picture of the newest load.
const SHOWN = 'shown';

/**
 * One load per URL, token and retry. Each load has its own alive flag; a handle that
 * arrives after its load ended is released at once, and the shown one when it is let
 * go (a new load, a picture that failed to draw, the screen closing), so every handle
 * is released exactly once and only the newest load can show a picture.
 */
function usePrivateEvidence(uri: string, idToken: string) {
  const [retryCount, setRetryCount] = useState(0);
  const [held, setHeld] = useHeldMediaSources<typeof SHOWN>();
  const [failed, setFailed] = useState(false);
  useResetOnChange([uri, idToken, retryCount], () => {
    setHeld(new Map());
    setFailed(false);
  });

  useEffect(() => {
    let alive = true;
    loadPrivateEvidenceSource(uri, idToken).then(
      (handle) => {
        if (alive) setHeld(new Map([[SHOWN, handle]]));
        else handle.revoke();
      },
      // The cause stays unshown: every failure reads the same to the administrator.
      () => {
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [uri, idToken, retryCount, setHeld]);

  return {
    source: held.get(SHOWN)?.source ?? null,
    failed,
    // The picture will not be drawn: its private file goes now, not when the screen closes.
    markFailed: () => {
      setHeld(new Map());
      setFailed(true);
    },
    retry: () => setRetryCount((count) => count + 1),
  };
}

/** A private picture that could not be drawn: the same words for every cause, and a new attempt. */
export function EvidenceFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.notice}>
      <LineIcon name="circle-alert" colorToken="error" size={22} />
      <BrandText accessibilityRole="alert" style={styles.failureText}>
        {EVIDENCE_FAILED_TEXT}
      </BrandText>
      <TextAction label="Tentar novamente" onPress={onRetry} />
    </View>
  );
}

export function PrivateEvidenceImage({ uri, idToken, accessibilityLabel, style, testID }: PrivateEvidenceImageProps) {
  const evidence = usePrivateEvidence(uri, idToken);

  let content;
  if (evidence.source !== null && !evidence.failed) {
    content = (
      <HeaderImage
        source={evidence.source}
        accessibilityLabel={accessibilityLabel}
        onError={evidence.markFailed}
        style={StyleSheet.absoluteFill}
      />
    );
  } else if (evidence.failed) {
    content = <EvidenceFailure onRetry={evidence.retry} />;
  } else {
    content = (
      <View style={styles.notice}>
        <ActivityIndicator
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Carregando anexo privado"
          color={nativeColors.information}
        />
        <BrandText accessibilityLiveRegion="polite" aria-live="polite" variant="muted">
          Carregando anexo privado…
        </BrandText>
      </View>
    );
  }

  return (
    <View testID={testID} style={[styles.frame, style]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.canvas,
  },
  notice: { alignItems: 'center', gap: spacing.xs, padding: spacing.md },
  failureText: { ...typeScale.support, fontWeight: '700', color: nativeColors.error, textAlign: 'center' },
});
