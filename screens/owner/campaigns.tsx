/*
 * Lists a business's promotion campaigns between a header with the purchase gate and messages and
 * a footer with the purchase controls and request form. The route's businessId and postId go into
 * useOwnerCampaigns, and the resulting owner object is the only state the parts share. Header,
 * rows and footer sit in one list, so the whole page scrolls together.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ownerPanelHref, routeParamTexts, type RouteParamValue } from '@/domain/routes';
import {
  CampaignCard,
  CampaignIntro,
  CampaignRequestForm,
  PurchaseGateCard,
  SectionHeading,
} from '@/features/promotion/campaign-parts';
import { CAMPAIGN_TEXTS as TEXTS } from '@/features/promotion/campaign-screen-rules';
import { PromotionCampaignPurchaseControls } from '@/features/promotion/purchase-controls';
import { useOwnerCampaigns, type OwnerCampaigns } from '@/features/promotion/use-owner-campaigns';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenList } from '@/ui/screen';
import { EmptyState, LoadingState } from '@/ui/state-blocks';
import { spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

/** "/owner/campaigns": the business's promotion campaigns, their purchase, and the request of a new one. */
export default function OwnerCampaignsScreen() {
  const params = useLocalSearchParams<{ businessId?: RouteParamValue; postId?: RouteParamValue }>();
  // Both values are plain text from here on. The postId lets another screen open this one for a
  // particular post, as the posts list does with its promote action.
  const { businessId, postId } = routeParamTexts(params, ['businessId', 'postId']);
  const owner = useOwnerCampaigns(businessId, postId);

  const top = (
    <TopBar
      title={TEXTS.title}
      subtitle={owner.businessName !== '' ? owner.businessName : TEXTS.subtitleFallback}
      backTo={ownerPanelHref()}
      rightAction={{ label: owner.refreshing ? TEXTS.refreshing : TEXTS.refresh, onPress: owner.reload }}
    />
  );

  // Header and footer are elements of components declared at module level. Declaring them inside
  // this function would create a new component type on each render, and React would remount the
  // request form, losing focus while the owner types.
  return (
    <ScreenFrame top={top} tab="profile">
      <ScreenList
        label={TEXTS.title}
        data={owner.campaigns}
        keyExtractor={(campaign) => campaign.id}
        renderItem={({ item }) => <CampaignCard campaign={item} appVariant={owner.appVariant} />}
        ListHeaderComponent={<CampaignsHeader owner={owner} />}
        ListFooterComponent={<CampaignsFooter owner={owner} />}
        contentStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
    </ScreenFrame>
  );
}

/**
 * The error and success notices are tested separately, so both can be on screen. A refresh takes
 * precedence over the empty state: with 0 campaigns and a refresh running, only the loading block
 * shows, so the owner is not told there are none before the answer arrives. With 3 campaigns and
 * no refresh, neither block is drawn.
 */
function CampaignsHeader({ owner }: { owner: OwnerCampaigns }) {
  return (
    <View style={styles.stack}>
      <CampaignIntro />
      <PurchaseGateCard owner={owner} />
      {owner.error !== '' ? <Notice tone="error" text={owner.error} /> : null}
      {owner.success !== '' ? <Notice tone="success" text={owner.success} announce={false} live /> : null}
      <SectionHeading title={TEXTS.campaignsHeading} text={TEXTS.campaignsText} count={owner.campaigns.length} />
      {owner.refreshing ? (
        <LoadingState framed={false} title={TEXTS.loadingText} label={TEXTS.loadingLabel} />
      ) : owner.campaigns.length === 0 ? (
        <EmptyState icon="tag" title={TEXTS.emptyTitle} text={TEXTS.emptyText} />
      ) : null}
    </View>
  );
}

/**
 * Sits after the last campaign and is drawn for an empty list too, so a first campaign can be
 * requested. The purchase controls get their props ready-made from the hook, while the form takes
 * the whole owner object.
 */
function CampaignsFooter({ owner }: { owner: OwnerCampaigns }) {
  return (
    <View style={styles.stack}>
      <PromotionCampaignPurchaseControls {...owner.purchaseControls} />
      <SectionHeading title={TEXTS.requestHeading} text={TEXTS.requestText} />
      <CampaignRequestForm owner={owner} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.md },
  stack: { gap: spacing.md },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
