/*
 * Draws the top of the agenda screen: the title with the button to the account, and the switch
 * between appointments and quotes. The switch holds no selection; its parent passes the segment,
 * which can start from the route through `segmentForView`, and receives the new one.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { accountHref } from '@/domain/routes';
import { AccountAvatar } from '@/ui/avatars';
import { BrandText } from '@/ui/brand-text';
import { Tabs, type TabItem } from '@/ui/tabs';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

export type AgendaSegment = 'APPOINTMENTS' | 'QUOTES';

/**
 * The order here is the order passed to the tabs.
 */
export const AGENDA_SEGMENTS: readonly TabItem<AgendaSegment>[] = [
  { value: 'APPOINTMENTS', label: 'Agendamentos' },
  { value: 'QUOTES', label: 'Orçamentos' },
];

/** The route's `view` opens the quotes only when it is exactly "quotes". */
export function segmentForView(view: string | string[] | undefined): AgendaSegment {
  // A parameter repeated in the route arrives as an array, and even ['quotes'] fails this strict
  // comparison and opens the appointments.
  return view === 'quotes' ? 'QUOTES' : 'APPOINTMENTS';
}

/** The agenda's title with the account button. */
export function AgendaHeader() {
  const router = useRouter();
  return (
    <View style={styles.header}>
      <BrandText accessibilityRole="header" style={styles.title}>
        Minha agenda
      </BrandText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Abrir perfil"
        onPress={() => router.push(accountHref())}
        style={styles.profileButton}
      >
        <AccountAvatar size={48} framed={false} accessible={false} />
      </Pressable>
    </View>
  );
}

export function AgendaSegments({
  segment,
  onSelect,
}: {
  segment: AgendaSegment;
  onSelect(segment: AgendaSegment): void;
}) {
  // Controlled: a press only reports the segment, and the highlight moves when the parent passes
  // it back.
  return <Tabs tabs={AGENDA_SEGMENTS} selected={segment} onSelect={onSelect} look="segmented" />;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, ...typeScale.pageTitle, fontWeight: '700', color: nativeColors.textPrimary },
  profileButton: { width: 48, height: 48, borderRadius: radius.round, overflow: 'hidden' },
});
