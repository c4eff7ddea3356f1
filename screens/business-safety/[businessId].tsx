/*
 * Lets a person block or report one business. The screen reduces the route parameter to an id,
 * hands it to useBusinessSafety and picks one of three bodies from the result: loading, failed
 * load or loaded content. SafetyContent receives the non-null view beside the whole state object,
 * calls back into that object for both actions and shows their outcome on a later render. One
 * leave callback serves the top bar, the failure card and the link at the bottom, so these exits
 * all behave alike.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { getShowcaseBusinessImageSource } from '@/demo/showcase-images';
import { businessProfileHref, homeHref, routeParamText } from '@/domain/routes';
import {
  BUSINESS_REPORT_SUBMIT,
  BUSINESS_SAFETY_TEXTS as TEXTS,
  blockButton,
} from '@/features/reports/business-safety';
import { reportSubmitButton } from '@/features/reports/report-form';
import { ReportFormFields } from '@/features/reports/report-form-fields';
import { PrivacyNote, useLeaveReport } from '@/features/reports/report-parts';
import { useBusinessSafety, type BusinessSafety, type SafetyView } from '@/features/reports/use-business-safety';
import { BusinessAvatar } from '@/ui/avatars';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { LoadingState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { spacing } from '@/ui/tokens';
import { TextAction } from '@/ui/text-action';
import { TopBar } from '@/ui/top-bar';

export default function BusinessSafetyScreen() {
  // The route type allows a string, an array or nothing at all. routeParamText brings these down
  // to one string, and '' is treated below as having no id.
  const businessId = routeParamText(useLocalSearchParams<{ businessId?: string | string[] }>().businessId);
  const safety = useBusinessSafety(businessId);
  // Without an id there is no profile to return to, so the exit target becomes home: 'b1' gives
  // businessProfileHref('b1'), '' gives homeHref().
  const leave = useLeaveReport(businessId === '' ? homeHref() : businessProfileHref(businessId));

  let content;
  // Loading is tested before the null view. While a load runs the view may still be null, and the
  // other order would show the failure card during it.
  if (safety.loading) {
    content = <LoadingState title={TEXTS.loading} label={TEXTS.loadingName} />;
  } else if (safety.view === null) {
    content = (
      <View style={surfaces.card}>
        <LineIcon name="circle-alert" colorToken="warning" size={28} />
        <BrandText accessibilityRole="header" variant="title">
          {TEXTS.loadFailedTitle}
        </BrandText>
        <BrandText accessibilityRole="alert" variant="body">
          {safety.loadError}
        </BrandText>
        <Button title={TEXTS.back} onPress={leave} />
      </View>
    );
  } else {
    // This branch has proved the view non-null. Passing it as its own prop carries that into the
    // child, where safety.view would be nullable again.
    content = <SafetyContent businessId={businessId} view={safety.view} safety={safety} onLeave={leave} />;
  }

  return (
    <ScreenFrame top={<TopBar title={TEXTS.title} onBack={leave} />}>
      <ScreenScroll label={TEXTS.title} keyboardShouldPersistTaps="handled">
        {content}
      </ScreenScroll>
    </ScreenFrame>
  );
}

/**
 * Draws the business, the block card, then the report form or its receipt, and last the messages.
 * It keeps no state itself. safety.notice and report.error are separate strings in which '' means
 * nothing to show, so a success and an error can stand together.
 */
function SafetyContent({
  businessId,
  view,
  safety,
  onLeave,
}: {
  businessId: string;
  view: SafetyView;
  safety: BusinessSafety;
  onLeave: () => void;
}) {
  const { business, blocked } = view;
  const { report } = safety;
  // Label, variant and disabled state come from this one result, while the button's busy flag is
  // read straight from safety.blockBusy. The blocked flag also picks the card's heading, so
  // heading and button change together.
  const block = blockButton({ guardOpen: safety.guardOpen, busy: safety.blockBusy, blocked });
  // Computed on each render, though the button is drawn only until report.received is true. From
  // then on the receipt card replaces the fields, the privacy note and the button together.
  const send = reportSubmitButton(report, BUSINESS_REPORT_SUBMIT);
  return (
    <>
      <View style={[surfaces.card, styles.row]}>
        <BusinessAvatar
          size={42}
          photoSource={getShowcaseBusinessImageSource(businessId) ?? null}
          accessibilityLabel={`Foto de ${business.name}`}
        />
        <View style={styles.grow}>
          <BrandText accessibilityRole="header" variant="cardTitle">
            {business.name}
          </BrandText>
          {business.place !== '' ? <BrandText variant="muted">{business.place}</BrandText> : null}
        </View>
      </View>

      <View style={surfaces.card}>
        <View style={styles.row}>
          <View style={surfaces.iconTile}>
            <LineIcon name="shield" colorToken="cobalt" size={24} />
          </View>
          <BrandText accessibilityRole="header" variant="emphasis" style={styles.grow}>
            {blocked ? TEXTS.blockedTitle : TEXTS.blockTitle}
          </BrandText>
        </View>
        <BrandText variant="body">{TEXTS.blockText}</BrandText>
        <Button
          title={block.label}
          variant={block.variant}
          disabled={block.disabled}
          busy={safety.blockBusy}
          onPress={safety.confirmBlock}
        />
      </View>

      <View style={styles.heading}>
        <BrandText accessibilityRole="header" variant="title">
          {TEXTS.reportHeading}
        </BrandText>
        <BrandText variant="muted">{TEXTS.reportText}</BrandText>
      </View>

      {report.received ? (
        <View style={[surfaces.card, styles.row]} testID="business-report-received">
          <LineIcon name="check" colorToken="success" size={24} strokeWidth={2.5} />
          <View style={styles.grow}>
            <BrandText variant="emphasis">{TEXTS.receivedTitle}</BrandText>
            <BrandText variant="body">{TEXTS.receivedText}</BrandText>
          </View>
        </View>
      ) : (
        <>
          <ReportFormFields form={report} />
          <PrivacyNote text={TEXTS.privacy} />
          <Button title={send.label} disabled={send.disabled} busy={send.busy} onPress={safety.submitReport} />
        </>
      )}

      {safety.notice !== '' ? <Notice tone="success" text={safety.notice} announce /> : null}
      {report.error !== '' ? <Notice tone="error" text={report.error} /> : null}

      <TextAction label={TEXTS.backToProfile} onPress={onLeave} style={styles.centred} />
    </>
  );
}

/**
 * In a row, grow takes the width left beside the icon or avatar, so long text wraps inside the
 * card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1, gap: spacing.xxs },
  heading: { gap: spacing.xxs },
  centred: { alignSelf: 'center' },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
