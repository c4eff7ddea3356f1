// One editorial offer: its pictures, merchant, prices, coupon and the button to the partner store.
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import { OfferImageGallery } from './offer-image-gallery';
import {
  hasCoupon,
  isDemoOffer,
  offerCta,
  offerDiscount,
  offerPictureSources,
  offerPriceLine,
  pictureSourcesKey,
  type PublicEditorialOffer,
} from './offer-rules';

/**
 * The card and its button share these props: the card hands all three to the button unchanged and
 * itself reads only `offer`.
 */
export type OfferCardProps = {
  offer: PublicEditorialOffer;
  /** The id of the offer being opened, '' for none. */
  openingId: string;
  /**
   * Called with the whole offer at each press the button accepts. Keep the function's identity
   * stable between renders, or the memoised card renders again each time its parent does.
   */
  onOpen(offer: PublicEditorialOffer): void;
};

/**
 * Draws the button from the one value `offerCta` returns, so text, colours, spinner and
 * accessibility state cannot disagree. The content has three forms: a spinner with text for
 * `opening`, text alone for `demo`, and text with an arrow for any other look.
 */
function OfferCta({ offer, openingId, onOpen }: OfferCardProps) {
  const cta = offerCta(offer, openingId);
  // `disabled` is what stops the press; `accessibilityState` and the aria props only report it, so
  // all of them must read the same `cta`. For the background, `demo` is tested before `disabled`:
  // a disabled demo button keeps the demo colours, while any other disabled one, such as a
  // disabled button that is opening, gets the held grey.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cta.accessibilityLabel}
      accessibilityState={{ disabled: cta.disabled, busy: cta.busy }}
      aria-disabled={cta.disabled}
      aria-busy={cta.busy}
      disabled={cta.disabled}
      onPress={() => onOpen(offer)}
      style={({ pressed }) => [
        styles.cta,
        cta.look === 'demo' ? styles.ctaDemo : cta.disabled ? styles.ctaHeld : styles.ctaOpen,
        pressed && styles.pressed,
      ]}
    >
      {cta.look === 'opening' ? (
        <View style={[styles.ctaContent, styles.opening]}>
          <ActivityIndicator size="small" color={nativeColors.textMuted} />
          <BrandText style={[styles.ctaText, styles.ctaTextHeld]}>{cta.text}</BrandText>
        </View>
      ) : cta.look === 'demo' ? (
        <BrandText style={[styles.ctaText, styles.ctaTextDemo]}>{cta.text}</BrandText>
      ) : (
        <View style={styles.ctaContent}>
          <BrandText style={[styles.ctaText, cta.disabled ? styles.ctaTextHeld : styles.ctaTextOpen]}>{cta.text}</BrandText>
          <LineIcon name="arrow-right" size={18} colorToken={cta.disabled ? 'textMuted' : 'onActionPrimary'} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * `memo` compares the three props by identity, so a card is skipped only when `offer`, `openingId`
 * and `onOpen` are all the same as before. An offer changed in place would therefore not be
 * redrawn. A new `openingId` renders every mounted card again, not just the one being opened.
 */
export const OfferCard = memo(function OfferCard({ offer, openingId, onOpen }: OfferCardProps) {
  // Used twice: as the gallery's pictures and, through `pictureSourcesKey`, in its React key. When
  // the offer's id or that key changes, the gallery is mounted afresh, so state it held for the
  // former pictures does not carry over.
  const sources = offerPictureSources(offer);
  // Null removes the whole price row. Inside it either price may still be null by itself, so the
  // row can hold the current price alone, the struck-through original alone, or both.
  const prices = offerPriceLine(offer);
  // Decides only the tag's word and colours; the button takes its demo look from `offerCta`
  // instead, so a change to how demo offers appear has to consider both.
  const demo = isDemoOffer(offer);
  return (
    <View testID={`offer-card-${offer.id}`} style={styles.card}>
      <OfferImageGallery
        key={`${offer.id}|${pictureSourcesKey(sources)}`}
        title={offer.title}
        merchantName={offer.merchantName}
        sources={sources}
        discount={offerDiscount(offer.price, offer.originalPrice)}
      />
      <View style={styles.body}>
        <View style={styles.merchantLine}>
          <BrandText variant="overline" style={styles.merchant}>
            {offer.merchantName.toLocaleUpperCase('pt-BR')}
          </BrandText>
          <View style={[styles.tag, demo ? styles.tagDemo : styles.tagAffiliate]}>
            <BrandText style={[styles.tagText, demo ? styles.tagTextDemo : styles.tagTextAffiliate]}>
              {demo ? 'DEMO' : 'AFILIADO'}
            </BrandText>
          </View>
        </View>
        <BrandText variant="cardTitle">{offer.title}</BrandText>
        <BrandText variant="body">{offer.description}</BrandText>
        {prices !== null ? (
          <View style={styles.prices}>
            {prices.price !== null ? <BrandText style={styles.price}>{prices.price}</BrandText> : null}
            {prices.originalPrice !== null ? (
              <BrandText style={styles.originalPrice}>{prices.originalPrice}</BrandText>
            ) : null}
          </View>
        ) : null}
        {hasCoupon(offer) ? (
          <View style={styles.coupon}>
            <LineIcon name="tag" size={16} colorToken="information" />
            <BrandText variant="muted">Cupom</BrandText>
            <BrandText selectable style={styles.couponCode}>
              {offer.couponCode}
            </BrandText>
          </View>
        ) : null}
        <OfferCta offer={offer} openingId={openingId} onOpen={onOpen} />
      </View>
    </View>
  );
});

/**
 * `flatten` turns the shared card style into a plain object that can be spread here. The overrides
 * must follow the spread to win: zero padding and gap let the pictures reach the card's edges,
 * `overflow` clips them to its outline, and `body` brings back the padding for the text. In the
 * button, `ctaTextDemo` is listed after `ctaText`, so its weight of 600 replaces 700. The button's
 * 48 is a minimum, which lets a longer text make it taller.
 */
const styles = StyleSheet.create({
  card: { ...StyleSheet.flatten(surfaces.card), padding: 0, gap: 0, overflow: 'hidden' },
  body: { gap: spacing.sm, padding: spacing.md },
  merchantLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  merchant: { flex: 1 },
  tag: { paddingHorizontal: spacing.xs, paddingVertical: 2, borderRadius: radius.tag, borderWidth: 1 },
  tagAffiliate: { backgroundColor: nativeColors.cobaltSoft, borderColor: nativeColors.cobaltBorder },
  tagDemo: { backgroundColor: nativeColors.warningSoft, borderColor: nativeColors.warningBorder },
  tagText: { ...typeScale.compact, fontWeight: '700', letterSpacing: 0.6 },
  tagTextAffiliate: { color: nativeColors.information },
  tagTextDemo: { color: nativeColors.warning },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: spacing.sm },
  price: { ...typeScale.priceLarge, fontWeight: '700', color: nativeColors.textPrimary },
  originalPrice: { ...typeScale.body, color: nativeColors.textMuted, textDecorationLine: 'line-through' },
  coupon: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: radius.control,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: nativeColors.informationBorder,
    backgroundColor: nativeColors.informationSoft,
  },
  couponCode: { ...typeScale.emphasis, fontWeight: '700', letterSpacing: 0.8, color: nativeColors.textPrimary },
  cta: {
    minHeight: 48,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radius.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ctaOpen: { backgroundColor: nativeColors.cobalt },
  ctaHeld: { backgroundColor: nativeColors.border },
  ctaDemo: { backgroundColor: nativeColors.surfaceSubtle, borderWidth: 1, borderColor: nativeColors.border },
  ctaContent: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  opening: { opacity: 0.8 },
  ctaText: { ...typeScale.body, fontWeight: '700', textAlign: 'center' },
  ctaTextOpen: { color: nativeColors.onActionPrimary },
  ctaTextHeld: { color: nativeColors.textMuted },
  ctaTextDemo: { color: nativeColors.textSecondary, fontWeight: '600' },
  pressed: { opacity: 0.75 },
});
