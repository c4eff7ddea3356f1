/*
 * Gives an owner two tabs, purchases waiting for confirmation and product reviews waiting for an
 * answer. One useProductFeedback object feeds everything: its main value picks the list and, when
 * that list is empty, the card shown in place of rows. Drafts are kept in the hook by item id, and
 * decide and saveResponse receive the item they act on. Both lists share the same header with tabs
 * and messages.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { OwnerProductReview } from '@/api/endpoints/commerce';
import { accountHref, ownerPanelHref, routeParamText, type RouteParamValue } from '@/domain/routes';
import { ConfirmationCard, ProductReviewCard, StateCard } from '@/features/product-feedback/feedback-parts';
import {
  FEEDBACK_TEXTS as TEXTS,
  tabLabel,
  type FeedbackTab,
  type PendingConfirmation,
} from '@/features/product-feedback/feedback-rules';
import { useProductFeedback, type ProductFeedback } from '@/features/product-feedback/use-product-feedback';
import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenList } from '@/ui/screen';
import { surfaces } from '@/ui/surfaces';
import { Tabs } from '@/ui/tabs';
import { spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

/** "/owner/product-feedback": the owner confirms or contests purchases and answers product reviews in public. */
export default function OwnerProductFeedbackScreen() {
  const params = useLocalSearchParams<{ businessId?: RouteParamValue }>();
  const feedback = useProductFeedback(routeParamText(params.businessId));

  const top = (
    <TopBar
      title={TEXTS.title}
      subtitle={TEXTS.subtitle}
      backTo={ownerPanelHref()}
    />
  );

  // Only the reviews value leads to ReviewsList; loading, sign-in and failure states all go
  // through PurchasesList, which then has no rows and shows their card. Switching between the
  // lists mounts a different component, so the scroll position starts again at the top.
  return (
    <ScreenFrame top={top} tab="profile">
      {feedback.main === 'reviews' ? <ReviewsList feedback={feedback} /> : <PurchasesList feedback={feedback} />}
    </ScreenFrame>
  );
}

/** The pending requests, or, while there are none to show, the main area's card. */
function PurchasesList({ feedback }: { feedback: ProductFeedback }) {
  const { notes, busyId } = feedback;
  // Forced to empty outside the purchases state. Otherwise confirmations still held by the hook
  // would be drawn as rows and hide the loading or failure card, which appears only for an empty
  // list.
  const items = feedback.main === 'purchases' ? feedback.confirmations : [];
  // An empty busyId means nothing is being sent. With busyId "a", card "a" has sending and anyBusy
  // true, while card "b" has only anyBusy true, so it can hold back its own actions without
  // looking as if it were sending.
  const renderItem = ({ item }: { item: PendingConfirmation }) => (
    <ConfirmationCard
      confirmation={item}
      note={notes.draftOf(item.id)}
      onNote={(text) => notes.setDraft(item.id, text)}
      sending={busyId === item.id}
      anyBusy={busyId !== ''}
      onDecide={(confirmed) => feedback.decide(item, confirmed)}
    />
  );
  // The data array does not change when a note is typed or a send starts. Listing the drafts and
  // busyId in extraData tells the list that its rows depend on them too.
  return (
    <ScreenList
      label={TEXTS.title}
      data={items}
      extraData={[notes.drafts, busyId]}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      ListHeaderComponent={<FeedbackHeader feedback={feedback} />}
      ListEmptyComponent={<MainCard feedback={feedback} />}
      ListFooterComponent={<View style={styles.end} />}
    />
  );
}

/**
 * Mirrors PurchasesList, with the response drafts in place of the notes. The drafts are looked up
 * by review id, so a row that is unmounted while scrolling finds its text again.
 */
function ReviewsList({ feedback }: { feedback: ProductFeedback }) {
  const { responses, busyId } = feedback;
  const renderItem = ({ item }: { item: OwnerProductReview }) => (
    <ProductReviewCard
      review={item}
      draft={responses.draftOf(item.id)}
      onDraft={(text) => responses.setDraft(item.id, text)}
      sending={busyId === item.id}
      anyBusy={busyId !== ''}
      onSave={() => feedback.saveResponse(item)}
    />
  );
  // Reviews that are still null become an empty list, and the empty card is drawn instead of the
  // render failing.
  return (
    <ScreenList
      label={TEXTS.title}
      data={feedback.reviews?.content ?? []}
      extraData={[responses.drafts, busyId]}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      ListHeaderComponent={<FeedbackHeader feedback={feedback} />}
      ListEmptyComponent={<MainCard feedback={feedback} />}
      ListFooterComponent={<View style={styles.end} />}
    />
  );
}

function FeedbackHeader({ feedback }: { feedback: ProductFeedback }) {
  // The first count is the number of confirmations held, the second the total reported with the
  // reviews, which can be larger than the rows loaded: 20 rows of 57 still give 57. Null reviews
  // count as 0.
  const tabs: { value: FeedbackTab; label: string }[] = [
    { value: 'PURCHASES', label: tabLabel(TEXTS.purchasesTab, feedback.confirmations.length) },
    { value: 'REVIEWS', label: tabLabel(TEXTS.reviewsTab, feedback.reviews?.totalReviews ?? 0) },
  ];
  // Drawn above the rows and above the state card alike, so the tabs stay reachable when a list is
  // empty or has failed to load.
  return (
    <View style={styles.header}>
      <View style={[surfaces.card, styles.intro]}>
        <View style={surfaces.iconTile}>
          <LineIcon name="message" colorToken="cobalt" size={24} />
        </View>
        <View style={styles.grow}>
          <BrandText variant="cardTitle" accessibilityRole="header">
            {TEXTS.introTitle}
          </BrandText>
          <BrandText variant="muted">{TEXTS.introText}</BrandText>
        </View>
      </View>
      <Tabs tabs={tabs} selected={feedback.tab} onSelect={feedback.selectTab} />
      {feedback.errorBoxText !== '' ? <Notice tone="error" text={feedback.errorBoxText} /> : null}
      {feedback.notice !== '' ? <Notice tone="success" text={feedback.notice} announce={false} live /> : null}
    </View>
  );
}

/**
 * Used only as the empty-list content, which is why the purchases and reviews cases can say there
 * is nothing to show. There is no default case, so a value added to main needs its own branch
 * here.
 */
function MainCard({ feedback }: { feedback: ProductFeedback }) {
  const router = useRouter();
  switch (feedback.main) {
    case 'loading':
      return <StateCard loading title={TEXTS.loadingTitle} text={TEXTS.loadingText} />;
    case 'sign-in':
      // The || falls back for an empty string as well as for null, so a specific message from the
      // hook is preferred and the general text is used when there is none.
      return (
        <StateCard
          title={TEXTS.signInTitle}
          text={feedback.error || TEXTS.signInText}
          action={{ title: TEXTS.signInAction, onPress: () => router.push(accountHref()) }}
        />
      );
    case 'no-business':
      return <StateCard title={TEXTS.noBusinessTitle} text={feedback.error || TEXTS.gateNoBusiness} />;
    case 'unavailable':
      // The retry action is passed only when canRetry is set, so a failure that reloading cannot
      // cure shows its text without a button.
      return (
        <StateCard
          title={TEXTS.unavailableTitle}
          text={feedback.loadError}
          action={feedback.canRetry ? { title: TEXTS.retry, onPress: feedback.reload, variant: 'outline' } : undefined}
        />
      );
    case 'purchases':
      return <StateCard title={TEXTS.noPendingTitle} text={TEXTS.noPendingText} />;
    case 'reviews':
      return <StateCard title={TEXTS.noReviewsTitle} text={TEXTS.noReviewsText} />;
  }
}

const styles = StyleSheet.create({
  header: { gap: spacing.md, paddingTop: spacing.md },
  intro: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  grow: { flex: 1, gap: spacing.xxs },
  end: { height: spacing.md },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
