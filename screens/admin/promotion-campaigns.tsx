/*
 * Shows campaign creatives by status for approval, rejection or the recording of a Pix payment.
 * The review object keeps the selected status, the campaigns, and the note and payment reference
 * typed for each campaign id. Header tabs change the status, cards send their actions back with
 * the campaign, and the messages that result appear in the header.
 */
import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { PromotionCreativeStatus } from '@/api/records';
import { accountHref } from '@/domain/routes';
import { CampaignCard } from '@/features/admin-promotion-campaigns/campaign-review-card';
import { CAMPAIGN_TABS, CAMPAIGN_TEXTS as TEXTS, type Campaign } from '@/features/admin-promotion-campaigns/campaign-review-rules';
import { useCampaignReview, type CampaignReview } from '@/features/admin-promotion-campaigns/use-campaign-review';
import { AlertBox, SuccessBox } from '@/features/moderation/moderation-parts';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenList } from '@/ui/screen';
import { EmptyState, LoadingState } from '@/ui/state-blocks';
import { Tabs } from '@/ui/tabs';
import { spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

/** "/admin/promotion-campaigns": administrators approve or reject campaign creatives and record manual Pix payments, in place. */
export default function AdminPromotionCampaignsScreen() {
  const review = useCampaignReview();
  const listRef = useRef<FlatList<Campaign>>(null);
  // The action's label changes while loading, but it stays wired to the same reload.
  const top = (
    <TopBar
      title={TEXTS.title}
      subtitle={TEXTS.subtitle}
      backTo={accountHref()}
      rightAction={{ label: review.loading ? TEXTS.refreshing : TEXTS.refresh, onPress: review.reload }}
    />
  );
  // Notes and references are kept by campaign id outside the cards, so a card that the list
  // unmounts while scrolling does not take the typed text with it. The card also passes the length
  // limit that applies to its note.
  return (
    <ScreenFrame top={top}>
      <ScreenList
        ref={listRef}
        label={TEXTS.title}
        keyboardShouldPersistTaps="handled"
        data={review.campaigns}
        keyExtractor={(campaign) => campaign.id}
        ListHeaderComponent={
          <QueueHeader
            review={review}
            onSelect={(status) => {
              // The jump to the top comes before the change of status and is not animated, so the
              // new tab starts at its first card. An animated scroll could still be running when
              // the rows are replaced.
              listRef.current?.scrollToOffset({ offset: 0, animated: false });
              review.selectStatus(status);
            }}
          />
        }
        renderItem={({ item }) => (
          <CampaignCard
            campaign={item}
            note={review.noteOf(item.id)}
            onNote={(text, limit) => review.setNote(item.id, text, limit)}
            reference={review.referenceOf(item.id)}
            onReference={(text) => review.setReference(item.id, text)}
            sending={review.busyId === item.id}
            anySending={review.busyId !== ''}
            onReview={(action) => void review.review(item, action)}
            onConfirmPix={() => void review.confirmPix(item)}
          />
        )}
      />
    </ScreenFrame>
  );
}

/** The heading, the tabs and the notices over the cards; each shows by its own condition. */
function QueueHeader({ review, onSelect }: { review: CampaignReview; onSelect: (status: PromotionCreativeStatus) => void }) {
  // All three parts are needed: 0 campaigns during a load or after an error does not mean that the
  // status has none.
  const empty = !review.loading && review.error === '' && review.campaigns.length === 0;
  // The tabs are drawn under no condition, so another status can be chosen during a load or after
  // a failure.
  return (
    <View style={styles.stack}>
      <Notice tone="information" icon="shield" title={TEXTS.bannerTitle} text={TEXTS.bannerText} />
      <Tabs
        tabs={CAMPAIGN_TABS.map((tab) => ({ value: tab.id, label: tab.label }))}
        selected={review.status}
        onSelect={(status) => onSelect(status)}
        scrollable
        accessibilityLabel="Situação dos criativos"
      />
      {review.error !== '' ? <AlertBox text={review.error} /> : null}
      {review.success !== '' ? <SuccessBox text={review.success} /> : null}
      {review.loading ? <LoadingState title={TEXTS.loading} label={TEXTS.loadingLabel} /> : null}
      {empty ? <EmptyState icon="tag" title={TEXTS.emptyTitle} text={TEXTS.emptyText} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The banner keeps clear of the top bar.
  stack: { gap: spacing.md, paddingTop: spacing.md },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
