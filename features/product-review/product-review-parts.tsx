// The pieces of the product review screen: product card, summary, purchase section with its confirmation cards, and public review cards.
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import type { PublicReview, PublicReviewPage } from '@/api/endpoints/catalogue';
import { RatingStars } from '@/features/appointment-review/review-parts';
import { UgcSafetyMenu } from '@/features/discovery/ugc-safety-menu';
import { ProfileAvatar } from '@/ui/avatars';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { EmptyState, SignedOutState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { TextAction } from '@/ui/text-action';
import { TextField } from '@/ui/text-field';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import {
  COMMENT_MAX,
  EXPLANATION_MAX,
  formatInstant,
  orderLine,
  PRODUCT_REVIEW_TEXTS as TEXTS,
  productPreviewUri,
  productPriceText,
  ratingBadge,
  REFERENCE_MAX,
  reviewSummaryTexts,
  statusLook,
  type PublicProduct,
  type PurchaseConfirmation,
} from './product-review-rules';
import type { ProductReviewState } from './use-product-review';

/**
 * Side of the square product picture, in layout points. The tag tile shown without a picture takes
 * the same style, so the text beside it starts at the same offset in both cases.
 */
const PICTURE_SIDE = 72;
/**
 * Side of the square preview of an attached image. With `cover`, an image that is not square is
 * cropped on screen only: one of 800 by 400 is scaled to 288 by 144 and loses 72 points on the
 * left and right, while the file behind the URI stays whole.
 */
const EVIDENCE_SIDE = 144;

/**
 * Draws from its props alone and keeps no state; opening the storefront is left to the caller
 * through `onOpenStorefront`. Which picture to use and how the price reads are settled by the
 * rules functions, so a change there shows here without touching the layout.
 */
export function ProductCard({ product, businessName, onOpenStorefront }: {
  product: PublicProduct;
  /**
   * May be empty: the card then shows the fallback text. Only the exact empty string counts, so a
   * name made of spaces would be drawn as it is.
   */
  businessName: string;
  onOpenStorefront: () => void;
}) {
  // Null selects the tag tile. The value is read once, so the check and the image source cannot
  // disagree.
  const preview = productPreviewUri(product);
  return (
    <View style={[surfaces.card, styles.productRow]} testID="product-review-product">
      {preview !== null ? (
        <Image
          source={{ uri: preview }}
          accessibilityLabel={`Foto de ${product.name}`}
          resizeMode="cover"
          style={styles.picture}
        />
      ) : (
        <View style={[styles.picture, styles.pictureEmpty]} testID="product-review-tag">
          <LineIcon name="tag" colorToken="cobalt" size={26} />
        </View>
      )}
      <View style={styles.productBody}>
        <BrandText variant="overline">{TEXTS.overline}</BrandText>
        <BrandText variant="cardTitle">{product.name}</BrandText>
        <BrandText variant="muted">{businessName !== '' ? businessName : TEXTS.businessFallback}</BrandText>
        <BrandText variant="emphasis">{productPriceText(product.price)}</BrandText>
        <TextAction label={TEXTS.storefront} accessibilityLabel={TEXTS.storefrontLabel} onPress={onOpenStorefront} />
      </View>
    </View>
  );
}

/**
 * Hands the page on even when it is null, so the wording for that case belongs to
 * `reviewSummaryTexts`. Count and average come from one call and therefore describe the same page.
 */
export function ReviewSummary({ page }: { page: PublicReviewPage | null }) {
  const summary = reviewSummaryTexts(page);
  return (
    <View style={[surfaces.card, styles.summary]} testID="product-review-summary">
      <LineIcon name="star" colorToken="solar" fillToken="solar" size={28} />
      <View style={styles.grow}>
        <BrandText accessibilityRole="header" variant="emphasis">
          {TEXTS.summaryTitle}
        </BrandText>
        <BrandText variant="muted">{summary.count}</BrandText>
      </View>
      <View style={styles.average}>
        <BrandText style={styles.averageValue}>{summary.average}</BrandText>
        <BrandText variant="caption">{TEXTS.summaryScale}</BrandText>
      </View>
    </View>
  );
}

/**
 * Shared by the business response on a public review, the response on the person's own review, and
 * the note that comes with a confirmation's status. It has no empty case: the callers check that
 * there is a response or note before they render it.
 */
function ResponseBox({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.note}>
      <BrandText style={styles.noteTitle}>{title}</BrandText>
      <BrandText variant="body">{text}</BrandText>
    </View>
  );
}

/**
 * Blocking starts in the safety menu, which gets the review's id as its source. The card does not
 * hide itself afterwards; it only passes the callback on, so it disappears when the owner of the
 * list supplies a page without it.
 */
function PublicReviewCard({ review, onAuthorBlocked }: { review: PublicReview; onAuthorBlocked: () => void }) {
  // Trimmed only to decide whether there is something to show. A comment of three spaces, or none
  // at all, gives the italic placeholder, while " good " counts as a comment and is drawn with its
  // spaces, since the text below comes from the review itself.
  const comment = review.comment?.trim() ?? '';
  return (
    <View style={surfaces.card} testID={`product-public-review-${review.id}`}>
      <View style={styles.reviewHead}>
        <ProfileAvatar size={36} accessibilityLabel={`Foto de ${review.reviewerDisplayName}`} />
        <View style={styles.grow}>
          <BrandText variant="emphasis">{review.reviewerDisplayName}</BrandText>
          <BrandText variant="caption">{formatInstant(review.createdAt)}</BrandText>
        </View>
        <Badge label={ratingBadge(review.rating)} variant="warning" />
        <UgcSafetyMenu
          sourceType="PRODUCT_REVIEW"
          sourceId={review.id}
          accessibilityLabel={`Opções de segurança para avaliação de ${review.reviewerDisplayName}`}
          onAuthorBlocked={onAuthorBlocked}
        />
      </View>
      {comment !== '' ? (
        <BrandText variant="body">{review.comment}</BrandText>
      ) : (
        <BrandText variant="body" style={styles.noComment}>
          {TEXTS.noComment}
        </BrandText>
      )}
      {review.response ? <ResponseBox title={TEXTS.businessResponse} text={review.response.text} /> : null}
    </View>
  );
}

export function PublicReviewsSection({ page, onAuthorBlocked }: {
  page: PublicReviewPage | null;
  /**
   * The menu's callback carries no argument, so the section wraps it for each card and adds the
   * review's id. That tells the screen which review the block came from.
   */
  onAuthorBlocked: (reviewId: string) => void;
}) {
  // A null page and a page without reviews both become an empty list and show the same empty
  // state. A caller that must tell the two apart, for a spinner or an error, has to do so outside
  // this section.
  const reviews = page?.content ?? [];
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <BrandText accessibilityRole="header" variant="title">
          {TEXTS.publicTitle}
        </BrandText>
        <BrandText variant="muted">{TEXTS.publicSubtitle}</BrandText>
      </View>
      {reviews.length === 0 ? (
        <EmptyState icon="message" title={TEXTS.publicEmptyTitle} text={TEXTS.publicEmptyText} />
      ) : (
        reviews.map((review) => (
          <PublicReviewCard key={review.id} review={review} onAuthorBlocked={() => onAuthorBlocked(review.id)} />
        ))
      )}
    </View>
  );
}

/**
 * The components that take these props keep no state of their own. Drafts, form values and
 * progress are looked up in `screen` for the given confirmation, so several cards can be on screen
 * without mixing their input.
 */
type CardProps = { screen: ProductReviewState; confirmation: PurchaseConfirmation };

/**
 * A press only calls `chooseEvidence`; the result comes back through the appeal draft, as a URI
 * that changes the label and adds the preview. The button stays after that, so another image can
 * be chosen.
 */
function EvidenceControl({ screen, confirmation }: CardProps) {
  // `evidenceId` holds a single id, so at most one card shows the spinner at a time.
  const preparing = screen.evidenceId === confirmation.id;
  // Wider than `preparing`: any image in preparation or any write in progress blocks this button.
  // With `evidenceId` at "a", card "a" shows the spinner and card "b" is merely dimmed, yet
  // neither accepts a press. The empty string means idle for both fields.
  const disabled = screen.evidenceId !== '' || screen.busy !== '';
  // Null means nothing is attached. It is read apart from `preparing`, so an earlier preview stays
  // visible while a replacement is prepared, for as long as the draft keeps its URI.
  const attached = screen.appealDraft(confirmation).evidenceUri;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={preparing ? TEXTS.evidencePreparingLabel : TEXTS.evidenceAttachLabel}
        accessibilityState={{ disabled, busy: preparing }}
        aria-disabled={disabled}
        aria-busy={preparing}
        disabled={disabled}
        onPress={() => screen.chooseEvidence(confirmation)}
        style={({ pressed }) => [styles.attach, pressed && styles.pressed, disabled && styles.dimmed]}
      >
        {preparing ? (
          <>
            <ActivityIndicator color={nativeColors.cobalt} />
            <BrandText style={styles.attachText}>{TEXTS.evidencePreparing}</BrandText>
          </>
        ) : (
          <>
            <LineIcon name="image" colorToken="cobalt" size={20} />
            <BrandText style={styles.attachText}>{attached !== null ? TEXTS.evidenceAttached : TEXTS.evidenceAttach}</BrandText>
          </>
        )}
      </Pressable>
      {attached !== null ? (
        <Image
          source={{ uri: attached }}
          accessibilityLabel={TEXTS.evidencePreview}
          resizeMode="cover"
          style={styles.evidence}
        />
      ) : null}
    </>
  );
}

/**
 * Both fields are controlled by the draft in `screen`. A change passes only the key that was
 * edited, so the form relies on `changeAppeal` to keep the other values. Sending passes just the
 * confirmation, not the text.
 */
function AppealForm({ screen, confirmation }: CardProps) {
  const draft = screen.appealDraft(confirmation);
  // Selects the busy title for this card alone. The button is disabled more widely: during any
  // write, and while an image is being prepared, because an appeal sent at that moment could leave
  // without its picture.
  const sending = screen.busy === confirmation.id;
  return (
    <View style={styles.form} testID={`product-appeal-${confirmation.id}`}>
      <BrandText accessibilityRole="header" variant="emphasis">
        {TEXTS.appealTitle}
      </BrandText>
      <BrandText variant="muted">{TEXTS.appealText}</BrandText>
      <TextField
        label="Explicação"
        accessibilityLabel={TEXTS.explanationLabel}
        placeholder={TEXTS.explanationPlaceholder}
        multiline
        textAlignVertical="top"
        maxLength={EXPLANATION_MAX}
        value={draft.explanation}
        onChangeText={(explanation) => screen.changeAppeal(confirmation, { explanation })}
      />
      <TextField
        label="Referência do pedido"
        optional
        accessibilityLabel={TEXTS.appealReferenceLabel}
        placeholder={TEXTS.referencePlaceholder}
        maxLength={REFERENCE_MAX}
        value={draft.orderReference}
        onChangeText={(orderReference) => screen.changeAppeal(confirmation, { orderReference })}
      />
      <EvidenceControl screen={screen} confirmation={confirmation} />
      <Button
        title={TEXTS.appealSend}
        busyTitle={TEXTS.sending}
        busy={sending}
        disabled={screen.busy !== '' || screen.evidenceId !== ''}
        onPress={() => screen.submitAppeal(confirmation)}
      />
    </View>
  );
}

/**
 * One form serves both first publication and later update. Edits go to the form values through
 * `changeReview`, not to the review already held, so the business response at the bottom still
 * comes from the held review while the person types.
 */
function ReviewForm({ screen, confirmation }: CardProps) {
  // Null when there is no review for this confirmation; the form then offers to publish.
  const own = screen.ownReviewOf(confirmation);
  const form = screen.reviewForm(confirmation);
  // The appeal form compares `busy` with the same id. The two do not clash, because a card renders
  // one form or the other, never both.
  const saving = screen.busy === confirmation.id;
  // Switches heading, explanation and button title together, and adds the removal action, which
  // has nothing to act on before a review exists. Removal goes through `openRemoval`, not straight
  // to a delete.
  const held = own !== null;
  return (
    <View style={styles.form} testID={`product-own-review-${confirmation.id}`}>
      <BrandText accessibilityRole="header" variant="emphasis">
        {held ? TEXTS.reviewHeldTitle : TEXTS.reviewNewTitle}
      </BrandText>
      <BrandText variant="muted">{held ? TEXTS.reviewHeldText : TEXTS.reviewNewText}</BrandText>
      <RatingStars
        rating={form.rating}
        onRate={(rating) => screen.changeReview(confirmation, { rating })}
        groupLabel={TEXTS.ratingGroup}
        showWord={false}
        testIDPrefix={`product-review-star-${confirmation.id}`}
      />
      <TextField
        label="Comentário"
        optional
        accessibilityLabel={TEXTS.commentLabel}
        placeholder={TEXTS.commentPlaceholder}
        multiline
        textAlignVertical="top"
        maxLength={COMMENT_MAX}
        value={form.comment}
        onChangeText={(comment) => screen.changeReview(confirmation, { comment })}
      />
      <Button
        title={held ? TEXTS.update : TEXTS.publish}
        busyTitle={TEXTS.saving}
        busy={saving}
        disabled={screen.busy !== ''}
        onPress={() => screen.submitReview(confirmation)}
      />
      {held ? (
        <TextAction
          label={TEXTS.remove}
          danger
          disabled={screen.busy !== ''}
          onPress={() => screen.openRemoval(confirmation)}
          style={styles.centred}
        />
      ) : null}
      {own?.response ? <ResponseBox title={TEXTS.businessResponse} text={own.response.text} /> : null}
    </View>
  );
}

/**
 * Leaves the reading of the status to `statusLook`, which supplies the badge, optional text,
 * optional note and the form to offer. A new status is therefore handled in the rules, and here
 * only if it needs a form other than "appeal" or "review".
 */
function ConfirmationCard({ screen, confirmation }: CardProps) {
  const look = statusLook(confirmation);
  // Only whether it is empty matters; the card shows a fixed text instead of the message. While it
  // is set, the review form is withheld, since a null own review would make that form offer a
  // first publication. The retry button takes its place, and an appeal form is not affected.
  const reviewError = screen.reviewErrorOf(confirmation);
  return (
    <View style={[surfaces.card, styles.confirmation]} testID={`product-confirmation-${confirmation.id}`}>
      <View style={styles.confirmationHead}>
        <Badge label={look.label} variant={look.variant} />
        <BrandText variant="caption">{formatInstant(confirmation.requestedAt)}</BrandText>
      </View>
      <BrandText variant="body">{orderLine(confirmation)}</BrandText>
      {look.text !== null ? <BrandText variant="muted">{look.text}</BrandText> : null}
      {look.note !== null ? <ResponseBox title={look.note.title} text={look.note.text} /> : null}
      {reviewError !== '' ? (
        <View style={styles.form}>
          <BrandText accessibilityRole="alert" variant="error">
            {TEXTS.ownLoadBlocked}
          </BrandText>
          <Button title={TEXTS.ownRetry} variant="outline" disabled={screen.busy !== ''} onPress={screen.reload} />
        </View>
      ) : null}
      {look.form === 'appeal' ? <AppealForm screen={screen} confirmation={confirmation} /> : null}
      {look.form === 'review' && reviewError === '' ? <ReviewForm screen={screen} confirmation={confirmation} /> : null}
    </View>
  );
}

/**
 * Returns a fragment so that its field and button become direct children of the caller's container
 * and take its spacing. It serves both the empty list and the further request; the two never
 * appear together, so sharing one `reference` value is no conflict. A new request has no
 * confirmation id yet, which is why its busy marker is the word "purchase".
 */
function RequestForm({ screen }: { screen: ProductReviewState }) {
  return (
    <>
      <TextField
        label="Referência do pedido"
        optional
        accessibilityLabel={TEXTS.referenceLabel}
        placeholder={TEXTS.referencePlaceholder}
        maxLength={REFERENCE_MAX}
        value={screen.reference}
        onChangeText={screen.setReference}
      />
      <Button
        title={TEXTS.request}
        busyTitle={TEXTS.sending}
        busy={screen.busy === 'purchase'}
        disabled={screen.busy !== '' || screen.confirmationsLoading}
        onPress={screen.submitPurchase}
      />
    </>
  );
}

/**
 * Shown only below existing confirmations. Whether it is open lives in `screen`, so unmounting
 * this component does not by itself close the form.
 */
function FurtherRequest({ screen }: { screen: ProductReviewState }) {
  if (!screen.furtherOpen) {
    return (
      <View style={styles.form}>
        <BrandText variant="muted">{TEXTS.anotherPrompt}</BrandText>
        <Button
          title={TEXTS.another}
          variant="outline"
          disabled={screen.busy !== '' || screen.confirmationsLoading}
          onPress={() => screen.setFurtherOpen(true)}
        />
      </View>
    );
  }
  // Cancel only closes the form; the typed reference is not cleared here. It is disabled during a
  // write, so the form stays in view with its progress while the request is sent.
  return (
    <View style={styles.form} testID="product-further-request">
      <BrandText accessibilityRole="header" variant="emphasis">
        {TEXTS.another}
      </BrandText>
      <BrandText variant="muted">{TEXTS.deadline}</BrandText>
      <RequestForm screen={screen} />
      <Button
        title={TEXTS.cancel}
        variant="outline"
        disabled={screen.busy !== ''}
        onPress={() => screen.setFurtherOpen(false)}
      />
    </View>
  );
}

/**
 * The order of the checks matters: loading first, then an error with nothing to show, then the
 * content. With no error, zero confirmations give the request form, while two give two cards, the
 * load-more button if there are more, and the further request last.
 */
function PurchaseBody({ screen }: { screen: ProductReviewState }) {
  // Must come before the empty check: until the list has been read, an empty one does not mean
  // that no purchase was submitted, and the request form would be offered too early.
  if (screen.confirmationsLoading) {
    return (
      <View style={styles.loadingRow}>
        <ActivityIndicator
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={TEXTS.confirmationsLoadingLabel}
          color={nativeColors.cobalt}
        />
        <BrandText variant="muted" accessibilityLiveRegion="polite" aria-live="polite">
          {TEXTS.confirmationsLoading}
        </BrandText>
      </View>
    );
  }
  const empty = screen.confirmations.length === 0;
  // With no cards to keep, the error stands alone and the request form is held back. When
  // confirmations are present, the same message goes above them instead and the cards stay usable.
  if (screen.sectionError !== '' && empty) {
    return (
      <BrandText accessibilityRole="alert" variant="error">
        {screen.sectionError}
      </BrandText>
    );
  }
  return (
    <>
      {screen.sectionError !== '' ? (
        <BrandText accessibilityRole="alert" variant="error">
          {screen.sectionError}
        </BrandText>
      ) : null}
      {screen.sectionNotice !== '' ? <Notice tone="success" text={screen.sectionNotice} announce={false} live /> : null}
      {empty ? (
        <View style={styles.form}>
          <RequestForm screen={screen} />
          <BrandText variant="muted">{TEXTS.deadline}</BrandText>
        </View>
      ) : null}
      {screen.confirmations.map((confirmation) => (
        <ConfirmationCard key={confirmation.id} screen={screen} confirmation={confirmation} />
      ))}
      {screen.hasMore ? (
        <Button
          title={TEXTS.loadMore}
          busyTitle={TEXTS.loadingMore}
          variant="outline"
          busy={screen.loadingMore}
          disabled={screen.loadingMore || screen.busy !== ''}
          onPress={screen.loadMoreConfirmations}
        />
      ) : null}
      {!empty ? <FurtherRequest screen={screen} /> : null}
    </>
  );
}

export function PurchaseSection({ screen }: { screen: ProductReviewState }) {
  // Decided before the body is rendered, so a signed-out visitor gets neither confirmations nor
  // forms, whatever `screen` still holds.
  if (!screen.signedIn) {
    return <SignedOutState icon="shield" title={TEXTS.signedOutTitle} text={TEXTS.signedOutText} actionTitle={TEXTS.signIn} />;
  }
  return (
    <View style={[surfaces.card, styles.purchase]} testID="product-purchase-section">
      <View style={styles.purchaseHead}>
        <View style={surfaces.iconTile}>
          <LineIcon name="shield" colorToken="cobalt" size={24} />
        </View>
        <View style={styles.grow}>
          <BrandText accessibilityRole="header" variant="cardTitle">
            {TEXTS.purchaseTitle}
          </BrandText>
          <BrandText variant="muted">{TEXTS.purchaseSubtitle}</BrandText>
        </View>
      </View>
      <PurchaseBody screen={screen} />
    </View>
  );
}

/**
 * `grow` takes the free width in its row, which pushes badge, menu or average to the far end. In
 * the attach button's style list `dimmed` comes after `pressed`, so its opacity of 0.5 wins when
 * both apply.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, gap: spacing.xxs },
  productRow: { flexDirection: 'row', gap: spacing.md },
  productBody: { flex: 1, gap: spacing.xxs, alignItems: 'flex-start' },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, borderRadius: radius.md, backgroundColor: nativeColors.surfaceSubtle },
  pictureEmpty: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: nativeColors.border },
  summary: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  average: { alignItems: 'center' },
  averageValue: { ...typeScale.headline, fontWeight: '700', color: nativeColors.textPrimary },
  section: { gap: spacing.sm },
  sectionHead: { gap: spacing.xxs },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  noComment: { fontStyle: 'italic', color: nativeColors.textSecondary },
  note: {
    gap: spacing.xxs,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderLeftWidth: 3,
    borderLeftColor: nativeColors.cobalt,
    backgroundColor: nativeColors.surfaceSubtle,
  },
  noteTitle: { ...typeScale.support, fontWeight: '700', color: nativeColors.information },
  purchase: { gap: spacing.sm },
  purchaseHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  loadingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 48 },
  confirmation: { gap: spacing.xs, borderWidth: 1, borderColor: nativeColors.border },
  confirmationHead: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
  form: { gap: spacing.xs, marginTop: spacing.xs },
  attach: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.control,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  attachText: { ...typeScale.action, fontWeight: '600', color: nativeColors.navy },
  evidence: { width: EVIDENCE_SIDE, height: EVIDENCE_SIDE, borderRadius: radius.md, backgroundColor: nativeColors.surfaceSubtle },
  centred: { alignSelf: 'center', paddingHorizontal: spacing.md },
  pressed: { opacity: 0.7 },
  dimmed: { opacity: 0.5 },
});
