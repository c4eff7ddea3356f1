/*
 * Lets someone report a user account by way of the content named in the route. The route
 * parameters are read into a source, the form hook holds the form's state and runs the submission,
 * and this screen hands it two checks and the call that sends. Once the form counts as received, a
 * sent card takes the place of the intro, fields and controls. The bar's back button, the cancel
 * control and the sent card share one way out.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import { submitUserAccountReport } from '@/api/endpoints/client';
import { homeHref } from '@/domain/routes';
import { CONTENT_REPORT_SUBMIT, reportSubmitButton } from '@/features/reports/report-form';
import { ReportFormFields } from '@/features/reports/report-form-fields';
import {
  PrivacyNote,
  ReportError,
  ReportSentCard,
  ReportSubmitControls,
  useLeaveReport,
} from '@/features/reports/report-parts';
import { useReportForm } from '@/features/reports/use-report-form';
import {
  USER_REPORT_TEXTS as TEXTS,
  isValidSource,
  readReportedSource,
  userReportIntro,
} from '@/features/reports/user-report';
import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { surfaces } from '@/ui/surfaces';
import { spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

export default function ReportUserScreen() {
  // A route parameter can arrive as a string, an array or not at all, so the raw values pass
  // through one reader and the rest of the screen uses only its result.
  const source = readReportedSource(useLocalSearchParams<{ sourceType?: string | string[]; sourceId?: string | string[] }>());
  const leave = useLeaveReport(homeHref());
  const form = useReportForm({ target: [source.sourceType ?? '', source.sourceId], failureText: TEXTS.sendFailed });

  // The server judges the content; the form only checks that the link names some.
  const submit = () =>
    void form.submit({
      // Both checks answer null when nothing stands in the way, or the text that says what does.
      precheck: () => (isValidSource(source) ? null : TEXTS.invalidLink),
      signedInCheck: () => (isPublicApiConfigured ? null : TEXTS.unavailable),
      send: (token, key, body) => {
        // The precheck runs in another closure and narrows nothing here. Testing again makes an
        // invalid source throw before the request is built, and lets the type be used without a
        // fallback.
        if (!isValidSource(source)) throw new Error(TEXTS.invalidLink);
        return submitUserAccountReport(token, key, { sourceType: source.sourceType, sourceId: source.sourceId, ...body });
      },
    });

  const title = form.received ? TEXTS.titleSent : TEXTS.title;
  return (
    <ScreenFrame top={<TopBar title={title} onBack={leave} />}>
      <ScreenScroll label={title} keyboardShouldPersistTaps="handled">
        {form.received ? (
          <ReportSentCard text={TEXTS.sentText} note={TEXTS.sentNote} backTitle={TEXTS.backToContent} onBack={leave} />
        ) : (
          <>
            <View style={[surfaces.card, styles.intro]}>
              <View style={surfaces.iconTile}>
                <LineIcon name="shield" colorToken="cobalt" size={24} />
              </View>
              <View style={styles.introText}>
                <BrandText accessibilityRole="header" variant="emphasis">
                  {TEXTS.introTitle}
                </BrandText>
                <BrandText variant="body">{userReportIntro(source)}</BrandText>
              </View>
            </View>
            <PrivacyNote text={TEXTS.privacy} />
            <BrandText accessibilityRole="header" variant="title">
              {TEXTS.question}
            </BrandText>
            <ReportFormFields form={form} />
            <ReportError text={form.error} />
            <ReportSubmitControls
              button={reportSubmitButton(form, CONTENT_REPORT_SUBMIT)}
              onSubmit={submit}
              onCancel={leave}
            />
          </>
        )}
      </ScreenScroll>
    </ScreenFrame>
  );
}

/**
 * The text column takes the width left beside the icon, so a long intro wraps inside the card.
 */
const styles = StyleSheet.create({
  intro: { flexDirection: 'row', alignItems: 'flex-start' },
  introText: { flex: 1, gap: spacing.xxs },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
