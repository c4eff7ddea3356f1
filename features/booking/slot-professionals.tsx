/*
 * Draws the card where the client picks who will serve. It holds no state: the list, the chosen id
 * and the paging state come in as props, and presses go out through onSelect and onLoadMore. The
 * list and the paging block are decided separately, so an empty list with paging present shows the
 * empty text and still offers the button for further professionals.
 */
import { StyleSheet, View } from 'react-native';

import type { PublicProfessional } from '@/domain/view-models';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { ChoiceChip, ChoiceGroup } from '@/ui/choices';
import { surfaces } from '@/ui/surfaces';
import { spacing } from '@/ui/tokens';

import { SLOT_TEXTS, loadMoreProfessionalsTitle, professionalLabel } from './slot-rules';

export type SlotProfessionalCardProps = {
  professionals: PublicProfessional[];
  /**
   * An id that is not in the list leaves every chip unselected.
   */
  selectedProfessionalId: string;
  onSelect(id: string): void;
  /** Present while further pages of the team exist (connected only). */
  paging: { loadingMore: boolean; loadMoreError: string } | null;
  /**
   * Serves the first request and the retry alike. Only the title differs: an empty loadMoreError
   * gives "Carregar mais profissionais", a filled one "Tentar novamente" under the alert.
   */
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
    <View style={surfaces.card}>
      <View style={styles.headingLine}>
        <BrandText accessibilityRole="header" variant="title">
          Profissional
        </BrandText>
        <BrandText variant="muted">Agenda individual</BrandText>
      </View>
      {professionals.length > 0 ? (
        <ChoiceGroup accessibilityLabel="Profissional" wrap>
          {professionals.map((professional) => {
            const selected = professional.id === selectedProfessionalId;
            return (
              <ChoiceChip
                key={professional.id}
                selected={selected}
                onSelect={() => onSelect(professional.id)}
                title={professional.name}
                detail={professional.role}
                accessibilityLabel={professionalLabel(professional.name, selected)}
                align="start"
                style={styles.choice}
              />
            );
          })}
        </ChoiceGroup>
      ) : (
        <BrandText variant="body">{SLOT_TEXTS.noProfessionals}</BrandText>
      )}
      {paging ? (
        <>
          {paging.loadMoreError !== '' ? (
            <BrandText accessibilityRole="alert" variant="error">
              {SLOT_TEXTS.teamIncomplete}
            </BrandText>
          ) : null}
          <Button
            title={loadMoreProfessionalsTitle(paging.loadMoreError)}
            busyTitle={SLOT_TEXTS.loadingProfessionals}
            variant="outline"
            busy={paging.loadingMore}
            onPress={onLoadMore}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Chips wrap once they cannot keep a width of 130, and flexGrow lets those on a line share the
 * space left over.
 */
const styles = StyleSheet.create({
  headingLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: spacing.sm },
  choice: { flexGrow: 1, minWidth: 130 },
});
