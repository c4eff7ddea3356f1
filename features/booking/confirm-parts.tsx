/*
 * Draws the pieces of the booking confirmation: the waiting, failure and success views, the review
 * of the chosen slot, the declaration area and the footers. None of them keeps state or calls the
 * server; values come in as props and presses leave through callbacks, so the caller decides which
 * piece stands and what a press does. Dates, prices and time ranges arrive as data and are turned
 * into text here by shared formatters. The compact flag only tightens sizes and spacing and
 * shortens the date; it does not remove content.
 */
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { formatDateDisplay, parseIsoDate } from '@/domain/datetime';
import { formatCurrencyBrl } from '@/domain/money';
import { getBrazilTimeZoneCity } from '@/domain/time-zones';
import type { PublicBusiness, PublicService, PublicSlot } from '@/domain/view-models';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { Checkbox } from '@/ui/checkbox';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { FailureState, LoadingState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import type { BookedAppointment } from './confirm-booking';
import { formatConfirmDate, formatConfirmDuration, timeRangeText, type DeclarationControl } from './confirm-rules';
import { placeText } from './slot-rules';

/** A scissors drawing (two blades, two handle rings) in a square of side `size`. */
export function ScissorsGlyph({ size, color }: { size: number; color: ColorValue }) {
  // The drawing is laid out on a grid of 28 units. At size 26 a unit is about 0.93, so a blade is
  // 19.5 high and a ring about 8.4 wide. The line thickness of 2 is not scaled, which keeps small
  // glyphs from fading.
  const u = size / 28;
  // Both blades share this style and add only their side and a mirrored angle. The const assertion
  // keeps "absolute" a literal type; as a plain string it would not fit a view's position.
  const blade = {
    position: 'absolute',
    top: 6 * u,
    width: 2,
    height: 21 * u,
    borderRadius: 1,
    backgroundColor: color,
  } as const;
  // Equal width and height with a round radius make a circle, and a border without a background
  // leaves it hollow.
  const ring = {
    position: 'absolute',
    bottom: 2 * u,
    width: 9 * u,
    height: 9 * u,
    borderRadius: radius.round,
    borderWidth: 2,
    borderColor: color,
  } as const;
  // Pure decoration, hidden from screen readers through the iOS, Android and web properties alike,
  // since each platform heeds its own. Touches pass through to whatever lies around it.
  return (
    <View
      pointerEvents="none"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{ width: size, height: size }}
    >
      <View style={[blade, { left: 4 * u, transform: [{ rotate: '45deg' }] }]} />
      <View style={[blade, { right: 4 * u, transform: [{ rotate: '-45deg' }] }]} />
      <View style={[ring, { left: 2 * u }]} />
      <View style={[ring, { right: 2 * u }]} />
    </View>
  );
}

/** One line of the details list: a fixed-width label and the value in bold. */
export function BookingDetailRow({ label, value, compact }: { label: string; value: string; compact: boolean }) {
  // The fixed label width lines up the values of successive rows; compact gives 6 more units to
  // the value. A long value takes the remaining width and is cut after two lines.
  return (
    <View style={styles.detailRow}>
      <BrandText variant="muted" style={{ width: compact ? 76 : 82 }}>
        {label}
      </BrandText>
      <BrandText style={styles.detailValue} numberOfLines={2}>
        {value}
      </BrandText>
    </View>
  );
}

/**
 * Offers no button, so there is nothing to confirm from here while the slot is being checked.
 */
export function ConfirmLoadingView() {
  return (
    <LoadingState
      framed={false}
      title="Atualizando sua reserva"
      text="Vamos conferir se o horário continua disponível antes de você confirmar."
    />
  );
}

/**
 * For a check that failed and may succeed on another try, hence the retry beside the way back. The
 * message comes from the caller and is shown as given.
 */
export function ConfirmLoadErrorView({ error, onRetry, onBack }: { error: string; onRetry(): void; onBack(): void }) {
  return (
    <FailureState
      framed={false}
      tone="error"
      title="Não foi possível revisar a reserva"
      error={error}
      onRetry={onRetry}
      retryTitle="Consultar novamente"
      action={{ title: 'Voltar à agenda', onPress: onBack }}
    />
  );
}

/**
 * For a slot that is gone: asking again is not offered, and going back to choose another becomes
 * the primary action.
 */
export function ConfirmUnavailableView({ onBack }: { onBack(): void }) {
  return (
    <FailureState
      framed={false}
      tone="error"
      title="Esse horário não está mais disponível"
      error="Volte à agenda e escolha outra vaga livre."
      action={{ title: 'Voltar à agenda', onPress: onBack, variant: 'primary' }}
    />
  );
}

/**
 * Draws the appointment that was booked, not the slot under review, so the card shows what the
 * booking returned, or what was sent when that answer could not be read. The connected flag
 * changes one sentence only: a demonstration booking must not pass for one tied to the account.
 */
export function ConfirmSuccessView({ appointment, connected }: { appointment: BookedAppointment; connected: boolean }) {
  // The times belong to the agenda, not to the device, so the line beneath them names the city of
  // the appointment's time zone.
  return (
    <View style={styles.success}>
      <View style={[styles.successMark, surfaces.success]}>
        <LineIcon name="circle-check" colorToken="success" size={28} />
      </View>
      <BrandText variant="overline" style={styles.kicker}>
        AGENDAMENTO CONCLUÍDO
      </BrandText>
      <BrandText accessibilityRole="header" style={styles.successTitle}>
        Seu horário está reservado
      </BrandText>
      <BrandText variant="muted" style={styles.centred}>
        {connected
          ? 'A reserva foi confirmada e está vinculada à sua conta.'
          : 'Esta reserva existe somente nesta demonstração local e será perdida ao fechar ou reiniciar o app.'}
      </BrandText>
      <View style={[surfaces.card, styles.successCard]}>
        <BrandText variant="cardTitle">{appointment.businessName}</BrandText>
        <BrandText variant="body">{`${appointment.serviceName} · ${appointment.professionalName}`}</BrandText>
        <BrandText variant="body">{formatDateDisplay(parseIsoDate(appointment.date))}</BrandText>
        <BrandText variant="emphasis">{timeRangeText(appointment.startTime, appointment.serviceEndTime)}</BrandText>
        <BrandText variant="muted">{`Horário da agenda · ${getBrazilTimeZoneCity(appointment.timeZone)}`}</BrandText>
        <BrandText variant="emphasis">{formatCurrencyBrl(appointment.price)}</BrandText>
      </View>
    </View>
  );
}

export type ReviewDetails = {
  business: PublicBusiness;
  service: PublicService;
  slot: PublicSlot;
  /**
   * An ISO date handed over beside the slot; formatConfirmDate turns it into text and receives
   * compact as well.
   */
  date: string;
  compact: boolean;
};

/** Introduction, business identity and the details card of the review. */
export function ConfirmReviewDetails(props: ReviewDetails & { onChangeTime(): void }) {
  const { business, service, slot, date, compact, onChangeTime } = props;
  // The scissors stay at 26 in both sizes, which leaves a margin of 8 around them in the 42 circle
  // and 6 in the 38 one.
  const markSize = compact ? 38 : 42;
  // Empty when there is no place to show; the line is then left out, so no gap remains under the
  // name.
  const place = placeText(business);
  // "Alterar horário" is bare text, so hitSlop widens the area that takes the press. In the card,
  // date and time sit in two cells of equal width, and the length shown under the time is the
  // service's own durationMinutes, not a difference worked out from the two times.
  return (
    <View style={[styles.review, compact && styles.reviewCompact]}>
      <View style={styles.intro}>
        <View style={styles.introText}>
          <BrandText accessibilityRole="header" variant="heading">
            Revisar reserva
          </BrandText>
          <BrandText variant="muted">Confira antes de confirmar.</BrandText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Alterar horário"
          accessibilityHint="Volta para a escolha de horário."
          onPress={onChangeTime}
          hitSlop={spacing.xs}
        >
          <BrandText variant="link">Alterar horário</BrandText>
        </Pressable>
      </View>

      <View style={styles.identity}>
        <View style={[styles.identityMark, { width: markSize, height: markSize }]}>
          <ScissorsGlyph size={26} color={nativeColors.surface} />
        </View>
        <View style={styles.identityText}>
          <BrandText variant="cardTitle" numberOfLines={2}>
            {business.name}
          </BrandText>
          {place !== '' ? <BrandText variant="muted">{place}</BrandText> : null}
        </View>
      </View>

      <BrandText accessibilityRole="header" variant="title">
        Detalhes da reserva
      </BrandText>

      <View style={[surfaces.card, compact && styles.cardCompact]}>
        <View style={styles.band}>
          <View style={styles.cell}>
            <BrandText variant="caption">Data</BrandText>
            <BrandText testID="booking-confirm-date" variant="emphasis" numberOfLines={2}>
              {formatConfirmDate(date, compact)}
            </BrandText>
          </View>
          <View style={styles.bandDivider} />
          <View style={styles.cell} testID="booking-time-row">
            <BrandText variant="caption">Horário local</BrandText>
            <BrandText variant="emphasis" numberOfLines={1}>
              {timeRangeText(slot.startTime, slot.serviceEndTime)}
            </BrandText>
            <BrandText variant="muted">{`${formatConfirmDuration(service.durationMinutes)} · hora local`}</BrandText>
          </View>
        </View>
        <View style={styles.divider} />
        <BookingDetailRow label="Serviço" value={service.name} compact={compact} />
        <View style={styles.divider} />
        <BookingDetailRow label="Profissional" value={slot.professionalName} compact={compact} />
      </View>
    </View>
  );
}

export type AccessAreaProps = {
  /**
   * Its kind picks what is drawn: "checkbox" the control, "recorded" the success notice, and any
   * other kind neither of them.
   */
  control: DeclarationControl;
  ticked: boolean;
  /**
   * Locks the checkbox, so the tick cannot change while the confirmation that relied on it is on
   * its way.
   */
  submitting: boolean;
  notice: { title: string; text: string };
  /**
   * Empty means no error line. In the booking hook a press on the checkbox or on the account check
   * clears it.
   */
  message: string;
  /**
   * Decided by the caller; the area does not derive it from the control or the message.
   */
  showRecheckAccount: boolean;
  onToggleDeclaration(): void;
  onRecheckAccount(): void;
};

/** The declaration control, the access notice, the message line and "Reverificar conta". */
export function ConfirmAccessArea(props: AccessAreaProps) {
  const { control, ticked, submitting, notice, message, showRecheckAccount } = props;
  // The checkbox and the "recorded" notice exclude each other, as the control has a single kind.
  // The access notice stays in every case, with an error below it, close to the button that may
  // resolve it. The checkbox is read aloud with one fixed sentence, whatever text the control
  // shows.
  return (
    <View style={styles.access}>
      {control.kind === 'checkbox' ? (
        <Checkbox
          testID="booking-confirm-age-consent"
          label={control.text}
          accessibilityLabel="Declaro que tenho 18 anos ou mais."
          checked={ticked}
          disabled={submitting}
          onToggle={props.onToggleDeclaration}
          framed
        />
      ) : null}
      {control.kind === 'recorded' ? (
        <Notice tone="success" title="Maioridade confirmada" text="Sua confirmação de maioridade já está registrada." />
      ) : null}
      <Notice testID="booking-confirm-access-notice" tone="information" icon="user" title={notice.title} text={notice.text} />
      {message !== '' ? <Notice tone="error" text={message} /> : null}
      {showRecheckAccount ? (
        <Button title="Reverificar conta" variant="outline" onPress={props.onRecheckAccount} />
      ) : null}
    </View>
  );
}

export type ReviewFooterProps = {
  price: number;
  title: string;
  /** The title while the confirmation runs, which also holds the button. */
  busyTitle?: string;
  /**
   * Separate from busy, so the button can be blocked for a reason other than a running
   * confirmation without showing the busy title.
   */
  disabled: boolean;
  busy: boolean;
  compact: boolean;
  /**
   * The footer itself checks nothing beyond disabled and busy. A missing tick or a signed-out user
   * has to be answered by the handler.
   */
  onConfirm(): void;
};

/**
 * The price is a plain number and is formatted as Brazilian currency here, the same way as in the
 * success card, so both views show an equal amount alike.
 */
export function ConfirmReviewFooter({ price, title, busyTitle, disabled, busy, compact, onConfirm }: ReviewFooterProps) {
  return (
    <View testID="booking-confirm-footer" style={[styles.footer, compact && styles.footerCompact]}>
      <View style={styles.priceLine}>
        <BrandText variant="overline">VALOR DO SERVIÇO</BrandText>
        <BrandText style={styles.price}>{formatCurrencyBrl(price)}</BrandText>
      </View>
      <BrandText variant="muted">Sem pagamento no app · cancelamento até 2 horas antes</BrandText>
      <Button
        title={title}
        busyTitle={busyTitle}
        onPress={onConfirm}
        disabled={disabled}
        busy={busy}
        style={styles.fullWidth}
      />
    </View>
  );
}

/**
 * Stands without price or confirm button, so a booking that has been made cannot be confirmed a
 * second time from this footer.
 */
export function ConfirmSuccessFooter({ onOpenAgenda }: { onOpenAgenda(): void }) {
  return (
    <View style={styles.footer}>
      <Button title="Ver minhas reservas" onPress={onOpenAgenda} style={styles.fullWidth} />
    </View>
  );
}

/**
 * Compact variants come after their base in the style arrays, and the later entry wins, so they
 * hold only what differs. The same order matters inside a style: typeScale is spread first, so
 * that the weight and colour written after it take effect.
 */
const styles = StyleSheet.create({
  success: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xl },
  successMark: {
    width: 56,
    height: 56,
    borderRadius: radius.round,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kicker: { color: nativeColors.success },
  successTitle: { ...typeScale.screenTitle, fontWeight: '700', color: nativeColors.textPrimary, textAlign: 'center' },
  centred: { textAlign: 'center' },
  successCard: { alignSelf: 'stretch', marginTop: spacing.xs },
  review: { gap: spacing.md },
  reviewCompact: { gap: spacing.sm },
  intro: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  introText: { flex: 1, gap: spacing.xxs },
  identity: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  identityMark: {
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.navy,
  },
  identityText: { flex: 1, gap: 2 },
  cardCompact: { padding: spacing.sm, gap: spacing.xs },
  band: { flexDirection: 'row', alignItems: 'stretch', gap: spacing.sm },
  cell: { flex: 1, gap: 2 },
  bandDivider: { width: StyleSheet.hairlineWidth, backgroundColor: nativeColors.border },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: nativeColors.border },
  detailRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  detailValue: { ...typeScale.support, flex: 1, fontWeight: '700', color: nativeColors.textPrimary },
  access: { gap: spacing.sm },
  footer: {
    gap: spacing.xs,
    paddingHorizontal: spacing.screenInset,
    paddingVertical: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  footerCompact: { paddingVertical: spacing.xs, gap: spacing.xxs },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: spacing.sm },
  price: { ...typeScale.price, fontWeight: '700', color: nativeColors.textPrimary },
  fullWidth: { alignSelf: 'stretch' },
});
