// The pieces both owner appeal screens draw: the form's fields, the appeal's card and the message boxes.
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { EvidencePicker } from '@/features/appointment-dispute/evidence-picker';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon, type LineIconName } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { surfaces } from '@/ui/surfaces';
import { TextField } from '@/ui/text-field';
import { nativeColors, radius, spacing } from '@/ui/tokens';

import { APPEAL_TEXT_MAX, appealCounter, type AppealCardView, type AppealTone } from './rules';

/**
 * Wording the calling screen supplies, so different appeal forms can share the same fields. The
 * label for removing the image is not part of it: AppealFormFields fixes that one for every
 * caller.
 */
export type AppealFormTexts = {
  label: string;
  accessibilityLabel: string;
  placeholder: string;
  attachLabel: string;
  preparingLabel: string;
};

/**
 * The caller owns the draft and the image. The fields only show these values and report changes,
 * so an edit stays visible only if the caller stores it and passes it back.
 */
export type AppealFormFieldsProps = {
  texts: AppealFormTexts;
  draft: string;
  onChangeDraft(text: string): void;
  /**
   * The image's URI as handed to the picker, or null while none is attached.
   */
  evidence: string | null;
  onRemoveEvidence(): void;
  chooseEvidence(): void;
  picking: boolean;
  saving: boolean;
  testID?: string;
};

/** The text (at most 500 code units, read-only while saving) and the optional evidence image. */
export function AppealFormFields(props: AppealFormFieldsProps) {
  // Saving locks the text and also reaches the picker as its sending flag, so both inputs learn of
  // a running send from one value.
  const { texts, saving } = props;
  return (
    <>
      <TextField
        testID={props.testID}
        label={texts.label}
        accessibilityLabel={texts.accessibilityLabel}
        placeholder={texts.placeholder}
        multiline
        maxLength={APPEAL_TEXT_MAX}
        counter={appealCounter}
        editable={!saving}
        value={props.draft}
        onChangeText={props.onChangeDraft}
      />
      <EvidencePicker
        uri={props.evidence}
        picking={props.picking}
        sending={saving}
        onAttach={props.chooseEvidence}
        onRemove={props.onRemoveEvidence}
        labels={{ attach: texts.attachLabel, preparing: texts.preparingLabel, remove: 'Remover imagem anexada' }}
      />
    </>
  );
}

/** The screen's heading: where the appeal stands, or what sending one means. */
export function AppealHeading({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.heading}>
      <BrandText accessibilityRole="header" variant="heading">
        {title}
      </BrandText>
      <BrandText variant="muted">{text}</BrandText>
    </View>
  );
}

export type AppealFormCardProps = {
  /** The box above the fields: what to send, and what sending does not do. */
  intro: { tone: 'information' | 'warning'; icon: LineIconName; text: string };
  /**
   * Saving and picking are left out because the card needs them for its button too. It takes each
   * once and passes it on, so fields and button cannot disagree about them.
   */
  fields: Omit<AppealFormFieldsProps, 'saving' | 'picking'>;
  saving: boolean;
  picking: boolean;
  /**
   * An empty string means no box, for the error and the notice alike. The two are checked
   * separately, so both boxes show if both are set.
   */
  error: string;
  notice: string;
  /**
   * The handler receives no arguments: the caller sends the draft and image it already holds.
   */
  submit: { title: string; busyTitle: string; onPress(): void };
  footer?: string;
};

/** A whole appeal form: the intro box, the fields, the message boxes and the send button. */
export function AppealFormCard({ intro, fields, saving, picking, error, notice, submit, footer }: AppealFormCardProps) {
  // The button is blocked while a send runs, while an image is being picked, and while the text is
  // blank. A draft of three spaces trims to an empty string and keeps it disabled. The trim serves
  // this check only: the field keeps the draft as typed, and the handler gets no trimmed copy.
  return (
    <View style={surfaces.card}>
      <Notice tone={intro.tone} icon={intro.icon} announce={false} text={intro.text} />
      <AppealFormFields {...fields} saving={saving} picking={picking} />
      {error !== '' ? <ErrorBox text={error} /> : null}
      {notice !== '' ? <NoticeBox text={notice} /> : null}
      <Button
        title={saving ? submit.busyTitle : submit.title}
        busy={saving}
        disabled={saving || picking || fields.draft.trim() === ''}
        onPress={submit.onPress}
      />
      {footer !== undefined ? (
        <BrandText variant="muted" style={styles.footer}>
          {footer}
        </BrandText>
      ) : null}
    </View>
  );
}

/**
 * Maps a tone to the colour name of the icon's background, while the icon itself uses the tone
 * directly: 'success' gives a 'successSoft' circle with a 'success' icon. The Record type makes a
 * newly added tone fail to compile until it has an entry here.
 */
const TONE_SOFT: Record<AppealTone, 'successSoft' | 'errorSoft' | 'warningSoft'> = {
  success: 'successSoft',
  error: 'errorSoft',
  warning: 'warningSoft',
};

/** The card of a held appeal: its status, the owner's explanation, dates and the administration's notes. */
export function AppealStatusCard({ view }: { view: AppealCardView }) {
  // Rows are drawn in the order the view gives them. A 'line' row is a single muted text; any
  // other kind gets a hairline above it and a label over its text. The index serves as key because
  // the rows are plain text without state of their own, so a changed order only redraws them. Code
  // that gives rows state would need a stable key.
  return (
    <View style={surfaces.card} testID="appeal-status-card">
      <View style={styles.head}>
        <View style={[styles.statusIcon, { backgroundColor: nativeColors[TONE_SOFT[view.tone]] }]}>
          <LineIcon name={view.icon} colorToken={view.tone} size={22} />
        </View>
        <View style={styles.headText}>
          <BrandText accessibilityRole="header" variant="title">
            {view.title}
          </BrandText>
          <BrandText variant="body">{view.text}</BrandText>
        </View>
      </View>
      <View style={styles.group}>
        <BrandText variant="overline">{view.explanationLabel}</BrandText>
        <BrandText variant="body">{view.explanation}</BrandText>
      </View>
      {view.rows.map((row, index) =>
        row.kind === 'line' ? (
          <BrandText key={index} variant="muted">
            {row.text}
          </BrandText>
        ) : (
          <Fragment key={index}>
            <View style={styles.rule} />
            <View style={styles.group}>
              <BrandText variant="overline">{row.label}</BrandText>
              <BrandText variant="body">{row.text}</BrandText>
            </View>
          </Fragment>
        ),
      )}
    </View>
  );
}

/** A success line, announced politely. */
export function NoticeBox({ text }: { text: string }) {
  return <Notice tone="success" icon="circle-check" text={text} announce={false} live />;
}

/** A failure line, announced as an alert. */
export function ErrorBox({ text }: { text: string }) {
  return <Notice tone="error" icon="circle-alert" text={text} announce />;
}

/**
 * Width and height share this value so that the round radius yields a circle. The icon of size 22
 * is centred in it, leaving 11 on each side.
 */
const STATUS_ICON_SIDE = 44;

const styles = StyleSheet.create({
  heading: { gap: spacing.xs },
  footer: { textAlign: 'center' },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  headText: { flex: 1, gap: spacing.xxs },
  statusIcon: {
    width: STATUS_ICON_SIDE,
    height: STATUS_ICON_SIDE,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  group: { gap: spacing.xxs },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: nativeColors.border },
});
