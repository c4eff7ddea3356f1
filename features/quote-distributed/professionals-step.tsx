// The professionals step: the candidates near the point and the choice of up to five recipients.
import type { QuoteCandidate } from '@/api/endpoints/catalogue';
import { StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { Checkbox } from '@/ui/checkbox';
import { EmptyState, FailureState, LoadingState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, spacing, typeScale } from '@/ui/tokens';

import {
  CANDIDATE_TEXTS,
  candidateCardLabel,
  candidateKey,
  candidatePlaceLine,
  isCandidateChosen,
  isCandidateDisabled,
} from './candidate-rules';
import type { QuoteCandidates } from './use-quote-candidates';
import { professionalsIntro, reviewButtonTitle, selectionSummary } from './wizard-rules';

type CandidateCardProps = {
  candidate: QuoteCandidate;
  chosen: boolean;
  disabled: boolean;
  onToggle: () => void;
};

function CandidateCard({ candidate, chosen, disabled, onToggle }: CandidateCardProps) {
  const area = candidate.serviceAreaDescription?.trim() ?? '';
  return (
    <Checkbox
      testID={`quote-candidate-${candidateKey(candidate)}`}
      checked={chosen}
      disabled={disabled}
      onToggle={onToggle}
      label={candidate.professionalName}
      accessibilityLabel={candidateCardLabel(candidate)}
      framed
      highlightChecked
    >
      <BrandText style={styles.business}>{candidate.businessName}</BrandText>
      <BrandText variant="body">{candidate.serviceName}</BrandText>
      <BrandText variant="caption">{candidatePlaceLine(candidate)}</BrandText>
      {area !== '' ? (
        <BrandText variant="muted" numberOfLines={2}>
          {candidate.serviceAreaDescription}
        </BrandText>
      ) : null}
    </Checkbox>
  );
}

export type ProfessionalsStepProps = {
  city: string;
  uf: string;
  radiusKm: number;
  candidates: QuoteCandidates;
  onToggle: (candidate: QuoteCandidate) => void;
  onReview: () => void;
  onAdjust: () => void;
};

export function ProfessionalsStep({ city, uf, radiusKm, candidates, onToggle, onReview, onAdjust }: ProfessionalsStepProps) {
  const { selection, searching, error } = candidates;
  let body;
  if (searching) {
    body = (
      <LoadingState
        testID="quote-candidates-searching"
        title={CANDIDATE_TEXTS.searching}
        label={CANDIDATE_TEXTS.searchingLabel}
      />
    );
  } else if (error !== '') {
    body = (
      <FailureState
        testID="quote-candidates-failed"
        title={CANDIDATE_TEXTS.failedTitle}
        error={error}
        onRetry={candidates.retry}
        retryTitle={CANDIDATE_TEXTS.retry}
      />
    );
  } else if (candidates.candidates.length === 0) {
    body = (
      <EmptyState
        testID="quote-candidates-empty"
        icon="search"
        title={CANDIDATE_TEXTS.emptyTitle}
        text={CANDIDATE_TEXTS.emptyText}
        action={{ title: CANDIDATE_TEXTS.adjust, variant: 'outline', onPress: onAdjust }}
      />
    );
  } else {
    body = (
      <View style={styles.list}>
        {candidates.candidates.map((candidate) => (
          <CandidateCard
            key={candidateKey(candidate)}
            candidate={candidate}
            chosen={isCandidateChosen(selection, candidate)}
            disabled={isCandidateDisabled(selection, candidate)}
            onToggle={() => onToggle(candidate)}
          />
        ))}
      </View>
    );
  }
  const showsReview = !searching && error === '' && candidates.candidates.length > 0;
  return (
    <>
      <BrandText variant="body">{professionalsIntro(city, uf, radiusKm)}</BrandText>
      <View style={surfaces.card} testID="quote-selection-summary">
        <BrandText variant="emphasis">{selectionSummary(selection.length)}</BrandText>
        <BrandText variant="muted">{CANDIDATE_TEXTS.summaryNote}</BrandText>
      </View>
      {body}
      {showsReview ? (
        <Button title={reviewButtonTitle(selection.length)} disabled={selection.length === 0} onPress={onReview} />
      ) : null}
      <BrandText variant="muted">{CANDIDATE_TEXTS.footnote}</BrandText>
    </>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  business: { ...typeScale.support, fontWeight: '600', color: nativeColors.textSecondary },
});
