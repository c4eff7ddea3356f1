import { useLocalSearchParams, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { myAppointmentsHref } from '@/domain/routes';
import {
  DESCRIPTION_MAX,
  QUOTE_REQUEST_TEXTS,
  accountNote,
  businessLine,
  isSendDisabled,
  readQuoteRequestParams,
  sendButtonTitle,
  sentText,
} from '@/features/quotes/quote-request-rules';
import { useQuoteRequest } from '@/features/quotes/use-quote-request';
import { useAuth } from '@/session/auth-provider';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { FailureState, LoadingState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { TextField } from '@/ui/text-field';
import { nativeColors, radius } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

export default function QuoteRequestScreen() {
  const router = useRouter();
  const params = readQuoteRequestParams(useLocalSearchParams());
  const { user, isReady, isConfigured } = useAuth();
  const request = useQuoteRequest(params);
  const { target } = request;

  let body: ReactNode;
  if (request.loading) {
    body = <LoadingState title={QUOTE_REQUEST_TEXTS.loading} label={QUOTE_REQUEST_TEXTS.loadingLabel} />;
  } else if (request.loadError !== '') {
    body = (
      <FailureState
        title={QUOTE_REQUEST_TEXTS.loadFailedTitle}
        error={request.loadError}
        onRetry={request.retry}
        action={{ title: QUOTE_REQUEST_TEXTS.backToShowcase, onPress: () => router.back() }}
      />
    );
  } else if (request.sent) {
    body = (
      <View style={surfaces.card}>
        <View style={styles.successDisc}>
          <LineIcon name="check" colorToken="success" size={28} />
        </View>
        <BrandText accessibilityRole="header" variant="title">
          {QUOTE_REQUEST_TEXTS.sentTitle}
        </BrandText>
        <BrandText variant="body">{sentText(target?.business.name ?? '')}</BrandText>
        <Notice
          tone="information"
          title={QUOTE_REQUEST_TEXTS.deadlineTitle}
          text={QUOTE_REQUEST_TEXTS.deadlineText}
        />
        <Button
          title={QUOTE_REQUEST_TEXTS.openQuotes}
          onPress={() => router.replace(myAppointmentsHref({ view: 'quotes' }))}
        />
      </View>
    );
  } else {
    const note = accountNote(isReady, isConfigured);
    body = (
      <>
        <View style={surfaces.card}>
          <BrandText variant="overline">{QUOTE_REQUEST_TEXTS.overline}</BrandText>
          <BrandText accessibilityRole="header" variant="title">
            {target?.service.name ?? QUOTE_REQUEST_TEXTS.serviceFallback}
          </BrandText>
          <BrandText variant="muted">{businessLine(target?.business ?? null)}</BrandText>
          <BrandText variant="body">{QUOTE_REQUEST_TEXTS.intro}</BrandText>
        </View>

        <TextField
          label={QUOTE_REQUEST_TEXTS.fieldLabel}
          accessibilityLabel={QUOTE_REQUEST_TEXTS.fieldInput}
          placeholder={QUOTE_REQUEST_TEXTS.placeholder}
          multiline
          textAlignVertical="top"
          maxLength={DESCRIPTION_MAX}
          counter
          editable={!request.submitting}
          value={request.description}
          onChangeText={request.setDescription}
          inputStyle={styles.description}
        />

        <Notice tone="information" title={QUOTE_REQUEST_TEXTS.howTitle} text={QUOTE_REQUEST_TEXTS.howText} />

        {note !== null ? <BrandText variant="muted">{note}</BrandText> : null}
        {request.submitError !== '' ? (
          <BrandText accessibilityRole="alert" variant="error">
            {request.submitError}
          </BrandText>
        ) : null}

        <Button
          title={sendButtonTitle(user !== null)}
          busyTitle={QUOTE_REQUEST_TEXTS.sending}
          busy={request.submitting}
          disabled={isSendDisabled({ submitting: request.submitting, loading: request.loading, isReady, target })}
          onPress={() => void request.submit()}
        />
        <BrandText variant="caption">{QUOTE_REQUEST_TEXTS.footnote}</BrandText>
      </>
    );
  }

  return (
    <ScreenFrame top={<TopBar title={QUOTE_REQUEST_TEXTS.title} backLook="button" />} tab="search">
      <ScreenScroll label={QUOTE_REQUEST_TEXTS.title} keyboardShouldPersistTaps="handled">
        {body}
      </ScreenScroll>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  successDisc: {
    width: 56,
    height: 56,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.successSoft,
  },
  description: { minHeight: 140 },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
