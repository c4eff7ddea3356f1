/*
 * Lists sanction appeals as cards that carry a note and an accept or deny decision. State lives in
 * the `useSanctionAppeals` queue: the cards read and write their notes through it and send
 * decisions to it, and the list header shows the resulting success, error, loading or empty
 * notice. `sanctionId` is the key throughout, for the list, the notes and the busy mark.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppealCard } from '@/features/admin-sanction-appeals/appeal-card';
import { APPEAL_TEXTS } from '@/features/admin-sanction-appeals/appeal-rules';
import { useSanctionAppeals, type SanctionAppealQueue } from '@/features/admin-sanction-appeals/use-sanction-appeals';
import { AlertBox, SuccessBox } from '@/features/moderation/moderation-parts';
import { ScreenFrame, ScreenList } from '@/ui/screen';
import { EmptyState } from '@/ui/state-blocks';
import { nativeColors, spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

/** "/admin/account-sanction-appeals": administrators accept or deny, in place, the appeals against account sanctions. */
export default function AdminAccountSanctionAppealsScreen() {
  const queue = useSanctionAppeals();
  // Back only pops: the hub that pushed this queue is beneath it.
  const top = <TopBar title={APPEAL_TEXTS.title} subtitle={APPEAL_TEXTS.subtitle} />;
  // Notes are looked up by `sanctionId`, so text typed in one card is stored under that card's id.
  // Deciding passes the id and a boolean, true to accept and false to deny, but not the note,
  // which the queue already holds. 'handled' lets a tap reach a card's button while the keyboard
  // is open, where the default would spend that first tap on closing the keyboard.
  return (
    <ScreenFrame top={top} tab="profile">
      <ScreenList
        label={APPEAL_TEXTS.title}
        keyboardShouldPersistTaps="handled"
        data={queue.appeals}
        keyExtractor={(appeal) => appeal.sanctionId}
        ListHeaderComponent={<QueueHeader queue={queue} />}
        renderItem={({ item }) => (
          <AppealCard
            appeal={item}
            note={queue.noteOf(item.sanctionId)}
            onNote={(text) => queue.setNote(item.sanctionId, text)}
            sending={queue.busyId === item.sanctionId}
            anySending={queue.busyId !== ''}
            onDecide={(accept) => void queue.decide(item.sanctionId, accept)}
          />
        )}
      />
    </ScreenFrame>
  );
}

/** The notices over the cards; the cards stay drawn under a failure or a load. */
function QueueHeader({ queue }: { queue: SanctionAppealQueue }) {
  // Zero appeals count as an empty queue only once loading has ended without an error.
  const empty = !queue.loading && queue.error === '' && queue.appeals.length === 0;
  // The notices are tested separately, so a success text can stand above a spinner. The spinner
  // has no visible text; its accessibility label is what a screen reader announces.
  return (
    <View style={styles.stack}>
      {queue.success !== '' ? <SuccessBox text={queue.success} /> : null}
      {queue.error !== '' ? <AlertBox text={queue.error} /> : null}
      {queue.loading ? (
        <ActivityIndicator
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={APPEAL_TEXTS.loadingLabel}
          color={nativeColors.cobalt}
          style={styles.spinner}
        />
      ) : null}
      {empty ? <EmptyState icon="circle-check" title={APPEAL_TEXTS.empty} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The first notice keeps clear of the top bar.
  stack: { gap: spacing.md, paddingTop: spacing.md },
  spinner: { paddingVertical: spacing.lg },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
