// The steps of the distributed quote wizard other than the choice of professionals.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { QuoteCandidate } from '@/api/endpoints/catalogue';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { ChoiceChip, ChoiceGroup } from '@/ui/choices';
import { LineIcon, type LineIconName } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { surfaces } from '@/ui/surfaces';
import { DIGITS_AND_PUNCTUATION_INPUT, TextField } from '@/ui/text-field';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import { candidateKey, sentRequestName, type SentRequest } from './candidate-rules';
import {
  CATEGORY_MAX,
  DATE_TEXT_MAX,
  DESCRIPTION_MAX,
  RADIUS_CHOICES,
  WIZARD_TEXTS,
  regionSummary,
  sentSentence,
} from './wizard-rules';

/** The thin bar under the header, filled to the step's share; the step line says the same in words. */
export function StepProgress({ percent }: { percent: number }) {
  return (
    <View style={styles.progressTrack} aria-hidden importantForAccessibility="no-hide-descendants">
      <View style={[styles.progressFill, { width: `${percent}%` as const }]} />
    </View>
  );
}

export function StepTitle({ title }: { title: string }) {
  return (
    <BrandText accessibilityRole="header" variant="heading">
      {title}
    </BrandText>
  );
}

type ModeCardProps = { icon: LineIconName; title: string; text: string; highlighted?: boolean; onPress: () => void };

function ModeCard({ icon, title, text, highlighted = false, onPress }: ModeCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [surfaces.card, styles.modeCard, highlighted && styles.modeHighlighted, pressed && styles.pressed]}
    >
      <View style={surfaces.iconTile}>
        <LineIcon name={icon} colorToken="cobalt" size={24} />
      </View>
      <View style={styles.modeTexts}>
        <BrandText variant="emphasis">{title}</BrandText>
        <BrandText variant="muted">{text}</BrandText>
      </View>
      <LineIcon name="chevron-right" colorToken="textSecondary" />
    </Pressable>
  );
}

export function ModeStep({ onNearby, onOneBusiness }: { onNearby: () => void; onOneBusiness: () => void }) {
  return (
    <>
      <BrandText variant="body">{WIZARD_TEXTS.modeIntro}</BrandText>
      <ModeCard icon="crosshair" title={WIZARD_TEXTS.nearbyTitle} text={WIZARD_TEXTS.nearbyText} highlighted onPress={onNearby} />
      <ModeCard icon="store" title={WIZARD_TEXTS.oneBusinessTitle} text={WIZARD_TEXTS.oneBusinessText} onPress={onOneBusiness} />
      <Notice tone="information" icon="shield" text={WIZARD_TEXTS.modeNote} />
    </>
  );
}

function FieldLabel({ children }: { children: string }) {
  return <BrandText style={styles.fieldLabel}>{children}</BrandText>;
}

export type DetailsStepProps = {
  category: string;
  onCategory: (text: string) => void;
  suggestions: readonly string[];
  description: string;
  onDescription: (text: string) => void;
  radiusKm: number;
  onRadius: (radiusKm: number) => void;
  dateText: string;
  onDateText: (text: string) => void;
  dateError: string;
  complete: boolean;
  onNext: () => void;
  /** The region block, placed under its label. */
  region: ReactNode;
};

export function DetailsStep(props: DetailsStepProps) {
  const { category, onCategory, suggestions } = props;
  const chips =
    suggestions.length > 0 ? (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <ChoiceGroup accessibilityLabel={WIZARD_TEXTS.categoryLabel} wrap style={styles.chipRow}>
          {suggestions.map((name) => (
            <ChoiceChip key={name} title={name} selected={category === name} onSelect={() => onCategory(name)} />
          ))}
        </ChoiceGroup>
      </ScrollView>
    ) : null;
  return (
    <>
      <BrandText variant="body">{WIZARD_TEXTS.detailsIntro}</BrandText>
      <TextField
        label={WIZARD_TEXTS.categoryLabel}
        beforeInput={chips}
        accessibilityLabel={WIZARD_TEXTS.categoryInput}
        placeholder={WIZARD_TEXTS.categoryPlaceholder}
        value={category}
        onChangeText={onCategory}
        maxLength={CATEGORY_MAX}
      />
      <TextField
        label={WIZARD_TEXTS.descriptionLabel}
        accessibilityLabel={WIZARD_TEXTS.descriptionInput}
        placeholder={WIZARD_TEXTS.descriptionPlaceholder}
        value={props.description}
        onChangeText={props.onDescription}
        maxLength={DESCRIPTION_MAX}
        multiline
        counter
      />
      <View style={styles.group}>
        <FieldLabel>{WIZARD_TEXTS.regionLabel}</FieldLabel>
        {props.region}
      </View>
      <View style={styles.group}>
        <FieldLabel>{WIZARD_TEXTS.radiusLabel}</FieldLabel>
        <ChoiceGroup accessibilityLabel={WIZARD_TEXTS.radiusLabel} wrap>
          {RADIUS_CHOICES.map((choice) => (
            <ChoiceChip
              key={choice}
              title={`${String(choice)} km`}
              selected={props.radiusKm === choice}
              onSelect={() => props.onRadius(choice)}
              style={styles.radiusChip}
            />
          ))}
        </ChoiceGroup>
      </View>
      <TextField
        label={WIZARD_TEXTS.dateLabel.trim()}
        optional
        accessibilityLabel={WIZARD_TEXTS.dateInput}
        placeholder={WIZARD_TEXTS.datePlaceholder}
        value={props.dateText}
        onChangeText={props.onDateText}
        maxLength={DATE_TEXT_MAX}
        {...DIGITS_AND_PUNCTUATION_INPUT}
        error={props.dateError}
      />
      <Button title={WIZARD_TEXTS.seeProfessionals} disabled={!props.complete} onPress={props.onNext} />
      <BrandText variant="muted">{WIZARD_TEXTS.detailsFootnote}</BrandText>
    </>
  );
}

export type ReviewStepProps = {
  category: string;
  description: string;
  city: string;
  uf: string;
  radiusKm: number;
  preferredDate: string | null;
  dateText: string;
  selection: readonly QuoteCandidate[];
  submitError: string;
  sessionLine: string | null;
  sendTitle: string;
  submitting: boolean;
  sendDisabled: boolean;
  onSend: () => void;
  onEdit: () => void;
};

export function ReviewStep(props: ReviewStepProps) {
  return (
    <>
      <BrandText variant="body">{WIZARD_TEXTS.reviewIntro}</BrandText>
      <View style={surfaces.card} testID="quote-review-summary">
        <BrandText variant="overline">{WIZARD_TEXTS.serviceOverline}</BrandText>
        <BrandText variant="emphasis">{props.category}</BrandText>
        <BrandText variant="body">{props.description}</BrandText>
        <View style={styles.divider} />
        <BrandText variant="overline">{WIZARD_TEXTS.regionOverline}</BrandText>
        <BrandText variant="body">{regionSummary(props.city, props.uf, props.radiusKm)}</BrandText>
        {props.preferredDate !== null ? (
          <BrandText variant="muted">{`${WIZARD_TEXTS.preferredDatePrefix}${props.dateText}`}</BrandText>
        ) : null}
      </View>
      <View style={styles.headingLine}>
        <BrandText accessibilityRole="header" variant="title" style={styles.flex}>
          {WIZARD_TEXTS.chosenHeading}
        </BrandText>
        <BrandText variant="emphasis">{String(props.selection.length)}</BrandText>
      </View>
      <View style={styles.list} testID="quote-review-recipients">
        {props.selection.map((candidate) => (
          <View key={candidateKey(candidate)} style={styles.line}>
            <LineIcon name="user" colorToken="cobalt" />
            <View style={styles.flex}>
              <BrandText variant="emphasis">{candidate.professionalName}</BrandText>
              <BrandText variant="muted">{`${candidate.businessName} · ${candidate.serviceName}`}</BrandText>
            </View>
            <LineIcon name="circle-check" colorToken="success" />
          </View>
        ))}
      </View>
      <Notice tone="information" icon="shield" title={WIZARD_TEXTS.beforeSendTitle} text={WIZARD_TEXTS.beforeSendText} />
      {props.submitError !== '' ? (
        <BrandText accessibilityRole="alert" variant="error" testID="quote-submit-error">
          {props.submitError}
        </BrandText>
      ) : null}
      {props.sessionLine !== null ? <BrandText variant="muted">{props.sessionLine}</BrandText> : null}
      <Button
        title={props.sendTitle}
        busyTitle={WIZARD_TEXTS.sending}
        busy={props.submitting}
        disabled={props.sendDisabled}
        onPress={props.onSend}
      />
      <Button title={WIZARD_TEXTS.backToEdit} variant="outline" disabled={props.submitting} onPress={props.onEdit} />
      <BrandText variant="muted">{WIZARD_TEXTS.reviewFootnote}</BrandText>
    </>
  );
}

export type SentStepProps = { sent: readonly SentRequest[]; onFollow: () => void; onSearch: () => void };

export function SentStep({ sent, onFollow, onSearch }: SentStepProps) {
  return (
    <>
      <View style={styles.sentTop}>
        <View style={styles.successDisc}>
          <LineIcon name="check" colorToken="success" size={28} strokeWidth={2.5} />
        </View>
        <BrandText accessibilityRole="header" variant="heading">
          {WIZARD_TEXTS.sentHeading}
        </BrandText>
      </View>
      <BrandText variant="body">{sentSentence(sent.length)}</BrandText>
      <View style={styles.list} testID="quote-sent-requests">
        {sent.map((request) => (
          <View key={request.id} style={styles.line}>
            <LineIcon name="check" colorToken="success" />
            <View style={styles.flex}>
              <BrandText variant="emphasis">{sentRequestName(request)}</BrandText>
              <BrandText variant="muted">{`${request.businessName} · ${request.serviceName}`}</BrandText>
            </View>
          </View>
        ))}
      </View>
      <Notice tone="information" title={WIZARD_TEXTS.deadlineTitle} text={WIZARD_TEXTS.deadlineText} />
      <Button title={WIZARD_TEXTS.followRequests} onPress={onFollow} />
      <Button title={WIZARD_TEXTS.backToSearch} variant="outline" onPress={onSearch} />
    </>
  );
}

const styles = StyleSheet.create({
  progressTrack: { height: 4, backgroundColor: nativeColors.border },
  progressFill: { height: 4, backgroundColor: nativeColors.cobalt },
  modeCard: { flexDirection: 'row', alignItems: 'center' },
  modeHighlighted: { borderColor: nativeColors.cobalt, backgroundColor: nativeColors.cobaltSoft },
  modeTexts: { flex: 1, gap: spacing.xxs },
  pressed: { opacity: 0.75 },
  fieldLabel: { ...typeScale.action, fontWeight: '600', color: nativeColors.navy },
  group: { gap: spacing.controlGap },
  chipRow: { flexWrap: 'nowrap' },
  radiusChip: { minWidth: 72 },
  divider: { height: 1, backgroundColor: nativeColors.border },
  headingLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  flex: { flex: 1 },
  list: { gap: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  sentTop: { alignItems: 'center', gap: spacing.sm },
  successDisc: {
    width: 64,
    height: 64,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.successSoft,
  },
});
