// "Minhas candidaturas": the applicant's own applications, their review state and the supplement.
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BusinessApplication } from '@/api/records';
import { ownerPanelHref } from '@/domain/routes';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { surfaces } from '@/ui/surfaces';
import { TextField } from '@/ui/text-field';
import { nativeColors, radius, spacing } from '@/ui/tokens';

import { MY_APPLICATIONS_TEXTS as TEXTS, applicationBadge, applicationPlaceLine } from './application-rules';
import type { BusinessApplicationState } from './use-business-application';

/**
 * Keeps no state of its own: data, drafts and actions come from the hook's object. The heading and
 * the refresh link stay in place whatever the list's state, so a failed load can be tried again.
 * The button for older entries waits until the first page is there, and after a failure it repeats
 * the same loadOlder call under the retry title.
 */
export function MyApplications({ state }: { state: BusinessApplicationState }) {
  const { list } = state;
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <BrandText variant="title">{TEXTS.title}</BrandText>
        <Pressable accessibilityRole="button" onPress={list.refresh} hitSlop={8}>
          <BrandText variant="link">{TEXTS.refresh}</BrandText>
        </Pressable>
      </View>
      <SectionBody state={state} />
      {list.hasOlder && !list.loading && !list.failed ? (
        <>
          {list.olderFailed ? (
            <BrandText variant="error" accessibilityRole="alert">
              {TEXTS.olderFailed}
            </BrandText>
          ) : null}
          <Button
            variant="outline"
            title={list.olderFailed ? TEXTS.olderRetry : TEXTS.older}
            busy={list.loadingOlder}
            busyTitle={TEXTS.olderLoading}
            disabled={list.loadingOlder}
            onPress={list.loadOlder}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The order of the cases matters: loading, failed, empty, then the cards. The entries are also an
 * empty array before a first page arrives, so testing for empty first would tell the person that
 * nothing was ever sent.
 */
function SectionBody({ state }: { state: BusinessApplicationState }) {
  const { list } = state;
  if (list.loading) return <BrandText variant="muted">{TEXTS.loading}</BrandText>;
  if (list.failed) {
    return (
      <BrandText variant="error" accessibilityRole="alert">
        {TEXTS.loadFailed}
      </BrandText>
    );
  }
  // Reached only after loading and failure are ruled out, so an empty array here means the answer
  // held no applications.
  if (list.entries.length === 0) return <BrandText variant="muted">{TEXTS.empty}</BrandText>;
  return (
    <>
      {list.entries.map((application) => (
        <ApplicationCard key={application.id} application={application} state={state} />
      ))}
    </>
  );
}

/**
 * The status decides what follows the note: NEEDS_INFORMATION opens the supplement field, APPROVED
 * links to the owner's panel, and other statuses, an absent one included, offer no action. Drafts
 * are held by application id, so each card has its own, but the submitting flag is shared: while
 * one send runs, the supplement buttons of all cards are disabled.
 */
function ApplicationCard({ application, state }: { application: BusinessApplication; state: BusinessApplicationState }) {
  const router = useRouter();
  const badge = applicationBadge(application.status);
  // Trimmed just to decide whether there is a note, so one made of spaces draws no empty box. The
  // note is shown as it was received.
  const note = application.reviewNote?.trim() ?? '';
  return (
    <View style={surfaces.card}>
      <View style={styles.cardHead}>
        <View style={styles.cardTitles}>
          <BrandText variant="cardTitle">{application.name}</BrandText>
          <BrandText variant="muted">{applicationPlaceLine(application)}</BrandText>
        </View>
        <Badge label={badge.label} variant={badge.variant} />
      </View>
      {note !== '' ? (
        <View style={styles.note}>
          <BrandText style={styles.noteText}>{application.reviewNote}</BrandText>
        </View>
      ) : null}
      {application.status === 'NEEDS_INFORMATION' ? (
        <>
          <TextField
            label={TEXTS.supplementLabel}
            value={state.supplements[application.id] ?? ''}
            onChangeText={(text) => state.setSupplement(application.id, text)}
            placeholder={TEXTS.supplementPlaceholder}
            multiline
            autoCapitalize="sentences"
            inputStyle={styles.multiline}
          />
          <Button
            variant="outline"
            title={TEXTS.sendSupplement}
            busy={state.submitting}
            busyTitle={TEXTS.sendingSupplement}
            disabled={state.submitting}
            onPress={() => void state.submitSupplement(application.id)}
          />
        </>
      ) : null}
      {application.status === 'APPROVED' ? (
        <>
          <BrandText variant="body">{TEXTS.approvedText}</BrandText>
          <Button variant="outline" title={TEXTS.manage} onPress={() => router.push(ownerPanelHref())} />
        </>
      ) : null}
    </View>
  );
}

/**
 * cardTitles takes the free width with flex 1, which keeps the badge at the right edge beside a
 * long name. textAlignVertical makes Android start the multiline text at the top of its 96-point
 * minimum height.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  cardHead: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  cardTitles: { flex: 1, gap: spacing.xs },
  note: {
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: nativeColors.warningBorder,
    backgroundColor: nativeColors.warningSoft,
  },
  noteText: { color: nativeColors.warningText },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
});
