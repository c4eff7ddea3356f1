import { Pressable, StyleSheet, View } from 'react-native';

import type { PublicProfessional } from '@/domain/view-models';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import { SLOT_TEXTS, loadMoreProfessionalsTitle, professionalLabel } from './slot-rules';

export type SlotProfessionalCardProps = {
  professionals: PublicProfessional[];
  selectedProfessionalId: string;
  onSelect(id: string): void;
  /** Present while further pages of the team exist (connected only). */
  paging: { loadingMore: boolean; loadMoreError: string } | null;
  onLoadMore(): void;
};

/** "Profissional": who will serve, one choice per professional. */
export function SlotProfessionalCard({
  professionals,
  selectedProfessionalId,
  onSelect,
  paging,
  onLoadMore,
}: SlotProfessionalCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.headingLine}>
        <BrandText accessibilityRole="header" style={styles.title}>
          Profissional
        </BrandText>
        <BrandText style={styles.hint}>Agenda individual</BrandText>
      </View>
      {professionals.length > 0 ? (
        <View style={styles.choices}>
          {professionals.map((professional) => {
            const selected = professional.id === selectedProfessionalId;
            return (
              <Pressable
                key={professional.id}
                accessibilityRole="button"
                accessibilityLabel={professionalLabel(professional.name, selected)}
                accessibilityState={{ selected }}
                aria-selected={selected}
                onPress={() => onSelect(professional.id)}
                style={({ pressed }) => [styles.choice, selected && styles.choiceSelected, pressed && styles.pressed]}
              >
                <BrandText numberOfLines={1} style={[styles.name, selected && styles.selectedText]}>
                  {professional.name}
                </BrandText>
                <BrandText numberOfLines={1} style={[styles.role, selected && styles.selectedText]}>
                  {professional.role}
                </BrandText>
              </Pressable>
            );
          })}
        </View>
      ) : (
        <BrandText style={styles.body}>{SLOT_TEXTS.noProfessionals}</BrandText>
      )}
      {paging ? (
        <>
          {paging.loadMoreError !== '' ? (
            <BrandText accessibilityRole="alert" style={styles.errorText}>
              {SLOT_TEXTS.teamIncomplete}
            </BrandText>
          ) : null}
          <Button
            title={loadMoreProfessionalsTitle(paging.loadingMore, paging.loadMoreError)}
            variant="outline"
            busy={paging.loadingMore}
            disabled={paging.loadingMore}
            onPress={onLoadMore}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: surfaces.card,
  headingLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: spacing.sm },
  title: { ...typeScale.section, fontWeight: '700', color: nativeColors.navy },
  hint: { ...typeScale.support, color: nativeColors.textSecondary },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  choice: {
    flexGrow: 1,
    minWidth: 130,
    minHeight: 48,
    justifyContent: 'center',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  choiceSelected: { backgroundColor: nativeColors.selected, borderColor: nativeColors.selected },
  name: { ...typeScale.action, fontWeight: '700', color: nativeColors.textPrimary },
  role: { ...typeScale.compact, color: nativeColors.textSecondary },
  selectedText: { color: nativeColors.selectedText },
  body: { ...typeScale.body, color: nativeColors.textBody },
  errorText: { ...typeScale.support, fontWeight: '600', color: nativeColors.error },
  pressed: { opacity: 0.7 },
});
