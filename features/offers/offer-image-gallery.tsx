// The pictures of one offer: a sideways pager with its counter and dots, and the discount badge.
import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { scrollRegionProps } from '@/ui/platform-aria';
import { colors, nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

// Width to height of the picture area.
const PICTURE_ASPECT = 1.3;
// At most one scroll event per frame.
const SCROLL_EVENT_MS = 16;

export type OfferImageGalleryProps = {
  title: string;
  merchantName: string;
  sources: readonly ImageSourcePropType[];
  discount: number | null;
};

/** The page a scroll offset shows, held within the pictures there are. */
export function galleryIndexAt(offset: number, width: number, count: number): number {
  return Math.min(Math.max(Math.round(offset / width), 0), Math.max(count - 1, 0));
}

/** Where a picture is missing or failed: the store mark over the merchant's name. */
function MerchantPanel({ merchantName }: { merchantName: string }) {
  return (
    <View style={styles.panel}>
      <LineIcon name="store" size={35} colorToken="information" />
      <BrandText variant="emphasis" style={styles.panelText}>
        {merchantName}
      </BrandText>
    </View>
  );
}

/**
 * Give it a `key` that changes with the offer and its pictures: a new offer
 * starts on its first picture with no failures remembered.
 */
export function OfferImageGallery({ title, merchantName, sources, discount }: OfferImageGalleryProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const [failed, setFailed] = useState<ReadonlySet<number>>(() => new Set());
  const count = sources.length;
  // Before the first layout the card is taken to be as wide as the window.
  const pageWidth = width > 0 ? width : window.width;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const next = galleryIndexAt(event.nativeEvent.contentOffset.x, width, count);
    if (next !== index) setIndex(next);
  };
  const markFailed = (page: number) => setFailed((held) => (held.has(page) ? held : new Set(held).add(page)));

  return (
    <View style={styles.media} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {count === 0 ? (
        <View style={styles.picture}>
          <MerchantPanel merchantName={merchantName} />
        </View>
      ) : (
        <ScrollView
          {...scrollRegionProps(`Carrossel de imagens da oferta ${title}`)}
          testID={`offer-image-gallery-${title}`}
          horizontal
          pagingEnabled
          nestedScrollEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={SCROLL_EVENT_MS}
          onScroll={onScroll}
        >
          {sources.map((source, page) => (
            <View key={page} style={[styles.picture, { width: pageWidth }]}>
              {failed.has(page) ? (
                <MerchantPanel merchantName={merchantName} />
              ) : (
                <Image
                  source={source}
                  resizeMode="contain"
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel={`Imagem ${page + 1} de ${count} da oferta ${title}`}
                  onError={() => markFailed(page)}
                  style={styles.image}
                />
              )}
            </View>
          ))}
        </ScrollView>
      )}

      {count > 1 ? (
        <View pointerEvents="none" style={styles.indicator}>
          <BrandText accessibilityLiveRegion="polite" aria-live="polite" style={styles.counter}>
            {`${index + 1} / ${count}`}
          </BrandText>
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden style={styles.dots}>
            {sources.map((_source, page) => (
              <View key={page} style={[styles.dot, page === index ? styles.dotCurrent : styles.dotIdle]} />
            ))}
          </View>
        </View>
      ) : null}

      {discount !== null ? (
        <View style={styles.discount}>
          <BrandText style={styles.discountText}>{`${discount}% OFF`}</BrandText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  media: { width: '100%', overflow: 'hidden', backgroundColor: nativeColors.surfaceSubtle },
  picture: { aspectRatio: PICTURE_ASPECT, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  panel: { alignItems: 'center', justifyContent: 'center', gap: spacing.xs, padding: spacing.md },
  panelText: { textAlign: 'center' },
  indicator: {
    position: 'absolute',
    right: spacing.sm,
    bottom: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    borderRadius: radius.round,
    backgroundColor: nativeColors.mediaBackdrop,
  },
  // The pill is dark in both schemes, so its marks are the light palette's white.
  counter: { ...typeScale.compact, fontWeight: '700', color: colors.white },
  dots: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  dot: { height: 6, borderRadius: 3, backgroundColor: colors.white },
  dotCurrent: { width: 12 },
  dotIdle: { width: 6, opacity: 0.5 },
  discount: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.sm,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    borderRadius: radius.badge,
    backgroundColor: nativeColors.solar,
  },
  // Solar is the same in both schemes; so is the dark text on it.
  discountText: { ...typeScale.compact, fontWeight: '700', color: colors.navy },
});
