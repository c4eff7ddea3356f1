/*
 * Decides what the business application page shows from one state object and its gate. The
 * 'no-api' gate ends early with a notice. For the other gates the page stacks an introduction, the
 * latest message and a notice for the gate, then adds the form and the list of applications when
 * the state's flags ask for them. The helpers read that same state and keep none of their own, so
 * a press calls a method of the state object and its effect arrives with a later render.
 */
import { StyleSheet, View } from 'react-native';

import { APPLICATION_TEXTS as TEXTS, verifyContactText } from '@/features/business-application/application-rules';
import { ApplicationForm } from '@/features/business-application/application-form';
import { MyApplications } from '@/features/business-application/my-applications';
import {
  useBusinessApplication,
  type BusinessApplicationState,
} from '@/features/business-application/use-business-application';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

/** "/business/apply": anyone with a verified contact applies to list a business and follows the review here. */
export default function BusinessApplicationScreen() {
  // The early return below has to stay after this call, since hooks must run in the same order on
  // every render.
  const state = useBusinessApplication();
  if (state.gate === 'no-api') {
    return (
      <ScreenFrame top={<TopBar title={TEXTS.title} subtitle={TEXTS.noApiSubtitle} />}>
        <ScreenScroll label={TEXTS.title}>
          <Notice tone="information" title={TEXTS.noApiTitle} text={TEXTS.noApiText} announce={false} />
        </ScreenScroll>
      </ScreenFrame>
    );
  }
  return (
    <ScreenFrame top={<TopBar title={TEXTS.title} subtitle={TEXTS.subtitle} />}>
      <ScreenScroll label={TEXTS.title} keyboardShouldPersistTaps="handled">
        <View style={styles.intro}>
          <BrandText variant="heading">{TEXTS.introTitle}</BrandText>
          <BrandText variant="body">{TEXTS.introText}</BrandText>
        </View>
        <TopMessage state={state} />
        <GateNotice state={state} />
        {state.formShown ? <ApplicationForm state={state} /> : null}
        {state.sectionShown ? <MyApplications state={state} /> : null}
      </ScreenScroll>
    </ScreenFrame>
  );
}

/** Successes near the top; errors too while the form (with its own error line) is hidden. */
function TopMessage({ state }: { state: BusinessApplicationState }) {
  const { message } = state;
  if (message.text === '') return null;
  // A success returns before formShown is looked at, so it appears with or without the form. An
  // error with formShown true gives null here, and with formShown false it is drawn as an alert.
  if (message.tone === 'success') {
    return (
      <BrandText variant="success" accessibilityLiveRegion="polite" aria-live="polite">
        {message.text}
      </BrandText>
    );
  }
  if (state.formShown) return null;
  return (
    <BrandText variant="error" accessibilityRole="alert">
      {message.text}
    </BrandText>
  );
}

/**
 * Gives at most one notice for each gate. The screen has already dealt with 'no-api', and a gate
 * with nothing to say falls to the default and draws nothing.
 */
function GateNotice({ state }: { state: BusinessApplicationState }) {
  switch (state.gate) {
    case 'restoring':
      return <Notice tone="information" title={TEXTS.restoringTitle} text={TEXTS.restoringText} live announce={false} />;
    case 'signed-out':
      return (
        <Notice tone="information" title={TEXTS.signInTitle} text={TEXTS.signInText} announce={false}>
          <Button title={TEXTS.signIn} onPress={state.openAccount} />
        </Notice>
      );
    case 'no-auth':
      return <Notice tone="warning" title={TEXTS.noAuthTitle} text={TEXTS.noAuthText} />;
    case 'verify':
      return <VerifyContact state={state} />;
    default:
      return null;
  }
}

function VerifyContact({ state }: { state: BusinessApplicationState }) {
  const { user, verification } = state;
  // A missing user, a missing address and an empty address all give false, which hides both
  // buttons. The notice itself remains, as verifyContactText is handed {} when there is no user.
  const hasEmail = typeof user?.email === 'string' && user.email !== '';
  // The outcome of resending or checking comes back as verification.text, where '' means no line.
  // The line is a polite live region in every tone, and an error adds the alert role.
  return (
    <Notice tone="warning" title={TEXTS.verifyTitle} text={verifyContactText(user ?? {})} announce={false}>
      {hasEmail ? (
        <View style={styles.actions}>
          <Button variant="outline" title={TEXTS.resendVerification} onPress={() => void state.sendVerification()} />
          <Button variant="outline" title={TEXTS.checkVerification} onPress={() => void state.checkVerification()} />
        </View>
      ) : null}
      {verification.text !== '' ? (
        <BrandText
          variant={verification.tone}
          accessibilityRole={verification.tone === 'error' ? 'alert' : undefined}
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          {verification.text}
        </BrandText>
      ) : null}
    </Notice>
  );
}

const styles = StyleSheet.create({
  intro: { gap: spacing.xs },
  actions: { gap: spacing.sm },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
