// The blocks of the owner campaigns screen: the introduction, the purchase gate, a campaign's card and the request form.
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { resolvePublicMediaUrl } from '@/api/media';
import { barberImage } from '@/demo/showcase-images';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { Choice, ChoiceGroup } from '@/ui/choices';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { toggleStateProps } from '@/ui/platform-aria';
import { EmptyState, FailureState, LoadingState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import type { Campaign } from './campaign-rules';
import {
  CAMPAIGN_DURATIONS,
  CAMPAIGN_TEXTS as TEXTS,
  campaignCardView,
  postChoiceLabel,
  purchaseGate,
  submitTitle,
  type StageView,
} from './campaign-screen-rules';
import type { OwnerCampaigns } from './use-owner-campaigns';

/**
 * Takes no props and draws only fixed texts, so it looks the same whatever the owner's loading or
 * account state is.
 */
export function CampaignIntro() {
  return (
    <View style={[surfaces.card, styles.introRow]}>
      <View style={surfaces.iconTile}>
        <LineIcon name="chart" colorToken="cobalt" size={24} />
      </View>
      <View style={styles.flexText}>
        <BrandText variant="overline">{TEXTS.introOverline}</BrandText>
        <BrandText variant="cardTitle" accessibilityRole="header">
          {TEXTS.introTitle}
        </BrandText>
        <BrandText variant="body">{TEXTS.introText}</BrandText>
      </View>
    </View>
  );
}

/**
 * Turns the state of the purchase configuration into a card. purchaseGate makes the choice and
 * this component only draws it: LOADING gives the checking card, ERROR the failure card, and
 * DISABLED a closed card whose words depend on the app variant.
 */
export function PurchaseGateCard({ owner }: { owner: OwnerCampaigns }) {
  const gate = purchaseGate(owner.configViewState, owner.appVariant);
  // Both AVAILABLE and UNAVAILABLE end here and take no space on the screen. The early return also
  // narrows the type, so gate.kind can be read below.
  if (gate === null) return null;
  // There is no default branch: the three cases cover the kinds left after the null check, so a
  // new kind in PurchaseGate needs its own case here.
  switch (gate.kind) {
    case 'checking':
      return <LoadingState title={TEXTS.checkingTitle} text={TEXTS.checkingText} label={TEXTS.checkingLabel} />;
    case 'failed':
      // The retry runs the owner's reload, and its busy look follows owner.refreshing, so a
      // refresh started elsewhere shows on this card too.
      return (
        <FailureState
          title={TEXTS.checkFailedTitle}
          error={TEXTS.checkFailedText}
          onRetry={owner.reload}
          retryTitle={TEXTS.retry}
          retrying={owner.refreshing}
        />
      );
    case 'closed':
      // Icon and words come with the gate because they differ by variant: "beta" gets the tag icon
      // and the PIX text, any other value, null included, the shield and the Google Play text.
      return <EmptyState icon={gate.icon} title={gate.title} text={gate.text} />;
  }
}

/**
 * The badge is left out only when count is undefined. A count of 0 still draws "0", which a plain
 * truthiness test would lose.
 */
export function SectionHeading({ title, text, count }: { title: string; text: string; count?: number }) {
  return (
    <View style={styles.headingRow}>
      <View style={styles.flexText}>
        <BrandText variant="title" accessibilityRole="header">
          {title}
        </BrandText>
        <BrandText variant="muted">{text}</BrandText>
      </View>
      {count !== undefined ? <Badge label={String(count)} /> : null}
    </View>
  );
}

/**
 * One step of a campaign's progress. A single colour token paints both the dot and its label, so
 * the two cannot drift apart; a failed step is an error-coloured dot with a close icon, while
 * active and idle steps have a null icon and stay plain dots.
 */
function Stage({ stage }: { stage: StageView }) {
  // View and text styles need the colour's value, while LineIcon takes a token name, hence the
  // lookup here and not for the icon.
  const colour = nativeColors[stage.colorToken];
  return (
    <View style={styles.stage}>
      <View style={[styles.stageDot, { backgroundColor: colour }]}>
        {stage.icon !== null ? <LineIcon name={stage.icon} colorToken="onActionPrimary" size={14} strokeWidth={2.4} /> : null}
      </View>
      <BrandText style={[styles.stageLabel, { color: colour }]}>{stage.label}</BrandText>
    </View>
  );
}

/**
 * Draws what campaignCardView derives and decides nothing about statuses itself. For example, an
 * APPROVED, NOT_PURCHASED campaign of 7 days in the beta variant shows "7 dias de destaque", the
 * badge "Aguardando compra", Análise done, Compra active, Feed idle, and the campaign code as
 * selectable text so that it can be copied.
 */
export function CampaignCard({ campaign, appVariant }: { campaign: Campaign; appVariant: string | null }) {
  // The three optional lines are null when they do not apply. The processing text needs PROCESSING
  // and the code needs NOT_PURCHASED, so those two never appear together; the review note depends
  // on neither.
  const view = campaignCardView(campaign, appVariant);
  // The connecting line is drawn before a step except the first, so three steps get two lines.
  // Step labels serve as keys and must therefore stay distinct within a campaign.
  return (
    <View testID={`campaign-${campaign.id}`} style={surfaces.card}>
      <View style={styles.cardTop}>
        <BrandText variant="emphasis" style={styles.flexText}>
          {view.title}
        </BrandText>
        <Badge label={view.badge.label} variant={view.badge.variant} />
      </View>
      <BrandText variant="body" numberOfLines={3}>
        {view.caption}
      </BrandText>
      <View style={styles.stages}>
        {view.stages.map((stage, index) => (
          <View key={stage.label} style={styles.stageStep}>
            {index > 0 ? <View style={styles.stageLine} /> : null}
            <Stage stage={stage} />
          </View>
        ))}
      </View>
      {view.reviewNote !== null ? <BrandText variant="error">{view.reviewNote}</BrandText> : null}
      {view.processingText !== null ? <BrandText variant="warning">{view.processingText}</BrandText> : null}
      {view.pixCode !== null ? (
        <BrandText variant="muted" selectable>
          {view.pixCode}
        </BrandText>
      ) : null}
    </View>
  );
}

/**
 * Picks the picture of a post row. The demo flag is tested first because the demonstration post
 * has an empty previewUrl; a null result makes PostChoice draw its placeholder icon.
 */
function postThumbnail(previewUrl: string, demo: boolean): ImageSourcePropType | null {
  // The fallback turns an undefined image into null. PostChoice tests against null only, so
  // undefined would reach Image as its source.
  if (demo) return barberImage ?? null;
  return previewUrl !== '' ? { uri: resolvePublicMediaUrl(previewUrl) } : null;
}

/**
 * A selectable row for one post. It keeps no selection of its own: a press hands the id to
 * owner.selectPost, and the row changes once owner.selectedPostId does.
 */
function PostChoice({
  owner,
  post,
}: {
  owner: OwnerCampaigns;
  post: OwnerCampaigns['posts'][number];
}) {
  // Compared by id, not by object, so the choice still matches after the list is read again into
  // new objects.
  const selected = owner.selectedPostId === post.id;
  const thumbnail = postThumbnail(post.previewUrl, owner.demo);
  // The radio mark is made of plain views, so the selected state is passed on through
  // toggleStateProps. The visible caption is cut at three lines, but the accessibility label
  // carries it whole.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={postChoiceLabel(post)}
      {...toggleStateProps(selected)}
      onPress={() => owner.selectPost(post.id)}
      style={({ pressed }) => [styles.postChoice, selected && styles.postChoiceSelected, pressed && styles.pressed]}
    >
      {thumbnail !== null ? (
        <Image source={thumbnail} resizeMode="cover" style={styles.thumbnail} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.thumbnail, styles.thumbnailEmpty]}>
          <LineIcon name="image" colorToken="textMuted" size={22} />
        </View>
      )}
      <View style={styles.flexText}>
        <BrandText variant="body" numberOfLines={3}>
          {post.caption}
        </BrandText>
        {post.serviceName !== '' ? <BrandText variant="caption">{post.serviceName}</BrandText> : null}
      </View>
      <View style={[styles.radio, selected && styles.radioSelected]}>
        {selected ? <View style={styles.radioFill} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Shows either the button that opens the form or the form itself, by owner.formOpen. The chosen
 * post, the duration and the submitting flag live in the owner, so this component can be redrawn
 * or removed without holding anything that would be lost.
 */
export function CampaignRequestForm({ owner }: { owner: OwnerCampaigns }) {
  if (!owner.formOpen) {
    // Opening is blocked during a refresh and while there is no post to choose. The form below
    // still handles an empty list, because formOpen and posts are separate values and the list may
    // empty while the form is open.
    return (
      <Button
        title={TEXTS.choosePost}
        variant="outline"
        disabled={owner.refreshing || owner.posts.length === 0}
        onPress={owner.openForm}
      />
    );
  }
  // Sending needs a selected post and waits for any refresh or running submission; cancelling is
  // blocked only while submitting. The promise of owner.submit is discarded, so nothing here waits
  // for its result or catches a rejection.
  return (
    <View style={[surfaces.card, styles.form]}>
      <BrandText variant="emphasis" accessibilityRole="header">
        {TEXTS.stepPost}
      </BrandText>
      {owner.posts.length === 0 ? (
        <BrandText variant="muted">{TEXTS.noPosts}</BrandText>
      ) : (
        <View style={styles.postList}>
          {owner.posts.map((post) => (
            <PostChoice key={post.id} owner={owner} post={post} />
          ))}
        </View>
      )}
      <BrandText variant="emphasis" accessibilityRole="header">
        {TEXTS.stepDuration}
      </BrandText>
      <ChoiceGroup accessibilityLabel={TEXTS.durationGroup} style={styles.durations}>
        {CAMPAIGN_DURATIONS.map((days) => {
          // The same flag drives the Choice's state, the filled box and both text colours. They
          // must change together, or the text would keep its unselected colour on the selected
          // fill.
          const selected = owner.duration === days;
          return (
            <Choice
              key={days}
              selected={selected}
              onSelect={() => owner.chooseDuration(days)}
              accessibilityLabel={`${String(days)} dias`}
              style={({ pressed }) => [styles.duration, selected && styles.durationSelected, pressed && styles.pressed]}
            >
              <BrandText style={[styles.durationNumber, selected && styles.durationSelectedText]}>{String(days)}</BrandText>
              <BrandText style={[styles.durationUnit, selected && styles.durationSelectedText]}>dias</BrandText>
            </Choice>
          );
        })}
      </ChoiceGroup>
      <Notice tone="information" icon="shield" text={TEXTS.shieldNote} announce={false} />
      <Button
        title={submitTitle(owner.demo)}
        busyTitle={TEXTS.submitting}
        busy={owner.submitting}
        disabled={owner.submitting || owner.refreshing || owner.selectedPostId === null}
        onPress={() => void owner.submit()}
      />
      <Button title={TEXTS.cancel} variant="outline" disabled={owner.submitting} onPress={owner.closeForm} />
    </View>
  );
}

/**
 * The thumbnail's height is derived from this width: 60 * 4 / 3 = 80. Changing the width alone
 * keeps the shape.
 */
const THUMB_WIDTH = 60;

/**
 * Some numbers depend on each other. A stage line sits 11 down and is 2 high, so its middle is at
 * 12, the centre of the 24 dot; resizing the dot means moving the line. Selected variants change
 * colours but not border widths, so choosing a post or duration does not shift the layout.
 */
const styles = StyleSheet.create({
  introRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  flexText: { flex: 1, gap: spacing.xxs },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  cardTop: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
  stages: { flexDirection: 'row', alignItems: 'flex-start' },
  stageStep: { flexDirection: 'row', alignItems: 'flex-start' },
  stageLine: { width: spacing.lg, height: 2, marginTop: 11, backgroundColor: nativeColors.border },
  stage: { alignItems: 'center', gap: spacing.xxs, minWidth: 56 },
  stageDot: { width: 24, height: 24, borderRadius: radius.round, alignItems: 'center', justifyContent: 'center' },
  stageLabel: { ...typeScale.compact, fontWeight: '600' },
  form: { gap: spacing.md },
  postList: { gap: spacing.xs },
  postChoice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.xs,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  postChoiceSelected: { borderColor: nativeColors.selected, backgroundColor: nativeColors.selectedSoft },
  pressed: { opacity: 0.75 },
  // Post previews are 3:4.
  thumbnail: { width: THUMB_WIDTH, height: (THUMB_WIDTH * 4) / 3, borderRadius: radius.sm },
  thumbnailEmpty: { alignItems: 'center', justifyContent: 'center', backgroundColor: nativeColors.surfaceSubtle },
  radio: {
    width: 22,
    height: 22,
    borderRadius: radius.round,
    borderWidth: 2,
    borderColor: nativeColors.fieldOutline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: nativeColors.selected },
  radioFill: { width: 10, height: 10, borderRadius: radius.round, backgroundColor: nativeColors.selected },
  durations: { flexDirection: 'row' },
  duration: {
    flex: 1,
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  durationSelected: { backgroundColor: nativeColors.selected, borderColor: nativeColors.selected },
  durationNumber: { ...typeScale.sectionEmphasis, fontWeight: '700', color: nativeColors.textPrimary },
  durationUnit: { ...typeScale.support, color: nativeColors.textSecondary },
  durationSelectedText: { color: nativeColors.selectedText },
});
