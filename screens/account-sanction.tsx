/*
 * Draws the sanctions on the member's account from one hook result. The screen calls
 * `useAccountSanctions` once and hands the whole object to `SanctionsContent`, which returns early
 * for the loading and signed-out states and otherwise stacks the summary, the rule, an optional
 * error, the cards and an optional way to account deletion. The open card, the typed text and the
 * sending flag are single values held by the hook, so the cards keep none of them through this
 * screen.
 */
import { useRouter } from 'expo-router';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { accountDeletionHref } from '@/domain/routes';
import { SanctionCard, SanctionSummaryBox } from '@/features/account-sanctions/sanction-parts';
import { SANCTION_TEXTS as TEXTS } from '@/features/account-sanctions/sanction-rules';
import { useAccountSanctions, type AccountSanctions } from '@/features/account-sanctions/use-account-sanctions';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { LoadingState, SignedOutState } from '@/ui/state-blocks';
import { nativeColors, spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

/** "/account-sanction": the member's own warnings, suspensions and bans, with one appeal for each. */
export default function AccountSanctionScreen() {
  const sanctions = useAccountSanctions();

  // The pull gesture exists only in the 'content' state. While the page is loading or signed out,
  // `refreshControl` is undefined, so a pull cannot start a refresh over a placeholder.
  return (
    <ScreenFrame top={<TopBar title={TEXTS.title} />} tab="profile">
      <ScreenScroll
        label={TEXTS.title}
        contentStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          sanctions.state === 'content' ? (
            <RefreshControl
              refreshing={sanctions.refreshing}
              onRefresh={sanctions.refresh}
              tintColor={nativeColors.information}
              colors={[nativeColors.information]}
            />
          ) : undefined
        }
      >
        <SanctionsContent sanctions={sanctions} />
      </ScreenScroll>
    </ScreenFrame>
  );
}

function SanctionsContent({ sanctions }: { sanctions: AccountSanctions }) {
  const router = useRouter();
  if (sanctions.state === 'loading') return <LoadingState title={TEXTS.loading} label={TEXTS.loadingLabel} />;
  if (sanctions.state === 'signed-out') {
    return <SignedOutState icon="shield" title={TEXTS.signedOutTitle} actionTitle={TEXTS.signIn} />;
  }
  // The cards receive the same `text` and `sending`; `formOpen` is what tells them apart. With
  // `openId` 's2' and cards 's1' and 's2', just the second gets `formOpen` true. Opening passes
  // the card's own id, while sending and cancelling pass none from here, so the hook must know
  // from `openId` which appeal is meant. An error sits above the cards and does not replace them.
  return (
    <View style={styles.stack}>
      <SanctionSummaryBox summary={sanctions.summary} />
      <BrandText variant="muted">{TEXTS.rule}</BrandText>
      {sanctions.error !== '' ? <Notice tone="error" text={sanctions.error} /> : null}
      {sanctions.sanctions.map((sanction) => (
        <SanctionCard
          key={sanction.sanctionId}
          sanction={sanction}
          formOpen={sanctions.openId === sanction.sanctionId}
          text={sanctions.text}
          sending={sanctions.sending}
          onChangeText={sanctions.setText}
          onOpen={() => sanctions.openAppeal(sanction.sanctionId)}
          onSend={sanctions.send}
          onCancel={sanctions.closeAppeal}
        />
      ))}
      {sanctions.offersDeletion ? (
        <Button title={TEXTS.deletion} variant="outline" onPress={() => router.push(accountDeletionHref())} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.md },
  stack: { gap: spacing.md },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
