import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { formatDateDisplay, parseIsoDate } from '@/domain/datetime';
import { formatCurrencyBrl } from '@/domain/money';
import { getBrazilTimeZoneCity } from '@/domain/time-zones';
import type { PublicBusiness, PublicService, PublicSlot } from '@/domain/view-models';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import type { BookedAppointment } from './confirm-booking';
import { formatConfirmDate, formatConfirmDuration, timeRangeText, type DeclarationControl } from './confirm-rules';
import { placeText } from './slot-rules';

/** A scissors drawing (two blades, two handle rings) in a square of side `size`. */
export function ScissorsGlyph({ size, color }: { size: number; color: ColorValue }) {
  const u = size / 28;
  const blade = {
    position: 'absolute',
    top: 6 * u,
    width: 2,
    height: 21 * u,
    borderRadius: 1,
    backgroundColor: color,
  } as const;
  const ring = {
    position: 'absolute',
    bottom: 2 * u,
    width: 9 * u,
    height: 9 * u,
    borderRadius: radius.round,
    borderWidth: 2,
    borderColor: color,
  } as const;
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
  return (
    <View style={styles.detailRow}>
      <BrandText style={[styles.detailLabel, { width: compact ? 76 : 82 }]}>{label}</BrandText>
      <BrandText style={styles.detailValue} numberOfLines={2}>
        {value}
      </BrandText>
    </View>
  );
}

type StatusViewProps = {
  tone: 'error' | 'success' | 'neutral';
  /** What the round mark holds. */
  mark: ReactNode;
  kicker?: string;
  title: string;
  text: string;
  /** The text is announced as an alert (a failure's message). */
  alert?: boolean;
  children?: ReactNode;
};

/** The centred views of the content area: a round mark, the title, a text and what follows them. */
function StatusView({ tone, mark, kicker, title, text, alert = false, children }: StatusViewProps) {
  const fill = tone === 'success' ? surfaces.success : tone === 'error' ? surfaces.error : styles.neutralMark;
  return (
    <View style={styles.status}>
      <View style={[styles.statusMark, fill]}>{mark}</View>
      {kicker ? <BrandText style={styles.kicker}>{kicker}</BrandText> : null}
      <BrandText accessibilityRole="header" style={styles.statusTitle}>
        {title}
      </BrandText>
      <BrandText accessibilityRole={alert ? 'alert' : undefined} style={styles.statusText}>
        {text}
      </BrandText>
      {children}
    </View>
  );
}

const alertMark = <LineIcon name="circle-alert" colorToken="error" size={26} />;

export function ConfirmLoadingView() {
  return (
    <StatusView
      tone="neutral"
      mark={<BrandText style={styles.loadingMark}>···</BrandText>}
      title="Atualizando sua reserva"
      text="Vamos conferir se o horário continua disponível antes de você confirmar."
    />
  );
}

export function ConfirmLoadErrorView({ error, onRetry, onBack }: { error: string; onRetry(): void; onBack(): void }) {
  return (
    <StatusView tone="error" mark={alertMark} title="Não foi possível revisar a reserva" text={error} alert>
      <View style={styles.statusActions}>
        <Button title="Consultar novamente" variant="outline" onPress={onRetry} />
        <Button title="Voltar à agenda" variant="outline" onPress={onBack} />
      </View>
    </StatusView>
  );
}

export function ConfirmUnavailableView({ onBack }: { onBack(): void }) {
  return (
    <StatusView
      tone="error"
      mark={alertMark}
      title="Esse horário não está mais disponível"
      text="Volte à agenda e escolha outra vaga livre."
    >
      <View style={styles.statusActions}>
        <Button title="Voltar à agenda" onPress={onBack} />
      </View>
    </StatusView>
  );
}

export function ConfirmSuccessView({ appointment, connected }: { appointment: BookedAppointment; connected: boolean }) {
  return (
    <StatusView
      tone="success"
      mark={<LineIcon name="circle-check" colorToken="success" size={28} />}
      kicker="AGENDAMENTO CONCLUÍDO"
      title="Seu horário está reservado"
      text={
        connected
          ? 'A reserva foi confirmada e está vinculada à sua conta.'
          : 'Esta reserva existe somente nesta demonstração local e será perdida ao fechar ou reiniciar o app.'
      }
    >
      <View style={[surfaces.card, styles.successCard]}>
        <BrandText style={styles.cardTitle}>{appointment.businessName}</BrandText>
        <BrandText style={styles.body}>{`${appointment.serviceName} · ${appointment.professionalName}`}</BrandText>
        <BrandText style={styles.body}>{formatDateDisplay(parseIsoDate(appointment.date))}</BrandText>
        <BrandText style={styles.emphasis}>
          {timeRangeText(appointment.startTime, appointment.serviceEndTime)}
        </BrandText>
        <BrandText style={styles.support}>
          {`Horário da agenda · ${getBrazilTimeZoneCity(appointment.timeZone)}`}
        </BrandText>
        <BrandText style={styles.emphasis}>{formatCurrencyBrl(appointment.price)}</BrandText>
      </View>
    </StatusView>
  );
}

export type ReviewDetails = {
  business: PublicBusiness;
  service: PublicService;
  slot: PublicSlot;
  date: string;
  compact: boolean;
};

/** Introduction, business identity and the details card of the review. */
export function ConfirmReviewDetails(props: ReviewDetails & { onChangeTime(): void }) {
  const { business, service, slot, date, compact, onChangeTime } = props;
  const markSize = compact ? 38 : 42;
  const place = placeText(business);
  return (
    <View style={[styles.review, compact && styles.reviewCompact]}>
      <View style={styles.intro}>
        <View style={styles.introText}>
          <BrandText accessibilityRole="header" style={styles.pageTitle}>
            Revisar reserva
          </BrandText>
          <BrandText style={styles.support}>Confira antes de confirmar.</BrandText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Alterar horário"
          accessibilityHint="Volta para a escolha de horário."
          onPress={onChangeTime}
          hitSlop={spacing.xs}
        >
          <BrandText style={styles.link}>Alterar horário</BrandText>
        </Pressable>
      </View>

      <View style={styles.identity}>
        <View style={[styles.identityMark, { width: markSize, height: markSize }]}>
          <ScissorsGlyph size={26} color={nativeColors.surface} />
        </View>
        <View style={styles.identityText}>
          <BrandText style={styles.cardTitle} numberOfLines={2}>
            {business.name}
          </BrandText>
          {place !== '' ? <BrandText style={styles.support}>{place}</BrandText> : null}
        </View>
      </View>

      <BrandText accessibilityRole="header" style={styles.sectionTitle}>
        Detalhes da reserva
      </BrandText>

      <View style={[surfaces.card, compact && styles.cardCompact]}>
        <View style={styles.band}>
          <View style={styles.cell}>
            <BrandText style={styles.cellLabel}>Data</BrandText>
            <BrandText testID="booking-confirm-date" style={styles.emphasis} numberOfLines={2}>
              {formatConfirmDate(date, compact)}
            </BrandText>
          </View>
          <View style={styles.bandDivider} />
          <View style={styles.cell} testID="booking-time-row">
            <BrandText style={styles.cellLabel}>Horário local</BrandText>
            <BrandText style={styles.emphasis} numberOfLines={1}>
              {timeRangeText(slot.startTime, slot.serviceEndTime)}
            </BrandText>
            <BrandText style={styles.support}>
              {`${formatConfirmDuration(service.durationMinutes)} · hora local`}
            </BrandText>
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

function DeclarationCheckbox(props: { text: string; ticked: boolean; disabled: boolean; onPress(): void }) {
  const { text, ticked, disabled, onPress } = props;
  return (
    <Pressable
      testID="booking-confirm-age-consent"
      accessibilityRole="checkbox"
      accessibilityLabel="Declaro que tenho 18 anos ou mais."
      accessibilityState={{ checked: ticked, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.checkboxStrip}
    >
      <View style={[styles.checkbox, ticked && styles.checkboxTicked]}>
        {ticked ? <LineIcon name="check" colorToken="selectedText" size={16} strokeWidth={2.4} /> : null}
      </View>
      <BrandText style={styles.checkboxText}>{text}</BrandText>
    </Pressable>
  );
}

export type AccessAreaProps = {
  control: DeclarationControl;
  ticked: boolean;
  submitting: boolean;
  notice: { title: string; text: string };
  message: string;
  showRecheckAccount: boolean;
  onToggleDeclaration(): void;
  onRecheckAccount(): void;
};

/** The declaration control, the access notice, the message line and "Reverificar conta". */
export function ConfirmAccessArea(props: AccessAreaProps) {
  const { control, ticked, submitting, notice, message, showRecheckAccount } = props;
  return (
    <View style={styles.access}>
      {control.kind === 'checkbox' ? (
        <DeclarationCheckbox
          text={control.text}
          ticked={ticked}
          disabled={submitting}
          onPress={props.onToggleDeclaration}
        />
      ) : null}
      {control.kind === 'recorded' ? (
        <View style={[surfaces.notice, surfaces.success]}>
          <LineIcon name="circle-check" colorToken="success" size={18} />
          <View style={styles.noticeText}>
            <BrandText style={styles.noticeTitle}>Maioridade confirmada</BrandText>
            <BrandText style={styles.support}>Sua confirmação de maioridade já está registrada.</BrandText>
          </View>
        </View>
      ) : null}
      <View testID="booking-confirm-access-notice" style={[surfaces.card, styles.accessNotice]}>
        <BrandText style={styles.noticeTitle}>{notice.title}</BrandText>
        <BrandText style={styles.support}>{notice.text}</BrandText>
      </View>
      {message !== '' ? (
        <View style={[surfaces.notice, surfaces.error]}>
          <LineIcon name="circle-alert" colorToken="error" size={18} />
          <BrandText accessibilityRole="alert" style={styles.errorText}>
            {message}
          </BrandText>
        </View>
      ) : null}
      {showRecheckAccount ? (
        <Button title="Reverificar conta" variant="outline" onPress={props.onRecheckAccount} />
      ) : null}
    </View>
  );
}

export type ReviewFooterProps = {
  price: number;
  title: string;
  disabled: boolean;
  busy: boolean;
  compact: boolean;
  onConfirm(): void;
};

export function ConfirmReviewFooter({ price, title, disabled, busy, compact, onConfirm }: ReviewFooterProps) {
  return (
    <View testID="booking-confirm-footer" style={[styles.footer, compact && styles.footerCompact]}>
      <View style={styles.priceLine}>
        <BrandText style={styles.priceLabel}>VALOR DO SERVIÇO</BrandText>
        <BrandText style={styles.price}>{formatCurrencyBrl(price)}</BrandText>
      </View>
      <BrandText style={styles.support}>Sem pagamento no app · cancelamento até 2 horas antes</BrandText>
      <Button title={title} onPress={onConfirm} disabled={disabled} busy={busy} style={styles.fullWidth} />
    </View>
  );
}

export function ConfirmSuccessFooter({ onOpenAgenda }: { onOpenAgenda(): void }) {
  return (
    <View style={styles.footer}>
      <Button title="Ver minhas reservas" onPress={onOpenAgenda} style={styles.fullWidth} />
    </View>
  );
}

const styles = StyleSheet.create({
  status: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xl },
  statusMark: {
    width: 56,
    height: 56,
    borderRadius: radius.round,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  neutralMark: { backgroundColor: nativeColors.cobaltSoft, borderColor: nativeColors.cobaltBorder },
  loadingMark: { ...typeScale.cardTitle, fontWeight: '700', color: nativeColors.cobalt },
  statusTitle: { ...typeScale.screenTitle, fontWeight: '700', color: nativeColors.textPrimary, textAlign: 'center' },
  statusText: { ...typeScale.body, color: nativeColors.textSecondary, textAlign: 'center' },
  statusActions: { alignSelf: 'stretch', gap: spacing.xs, marginTop: spacing.xs },
  kicker: { ...typeScale.compact, fontWeight: '700', letterSpacing: 1, color: nativeColors.success },
  successCard: { alignSelf: 'stretch', marginTop: spacing.xs },
  review: { gap: spacing.md },
  reviewCompact: { gap: spacing.sm },
  intro: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  introText: { flex: 1, gap: spacing.xxs },
  pageTitle: { ...typeScale.screenHeading, fontWeight: '700', color: nativeColors.textPrimary },
  link: { ...typeScale.action, fontWeight: '600', color: nativeColors.information },
  identity: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  identityMark: {
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.navy,
  },
  identityText: { flex: 1, gap: 2 },
  sectionTitle: { ...typeScale.section, fontWeight: '700', color: nativeColors.textPrimary },
  cardCompact: { padding: spacing.sm, gap: spacing.xs },
  band: { flexDirection: 'row', alignItems: 'stretch', gap: spacing.sm },
  cell: { flex: 1, gap: 2 },
  bandDivider: { width: StyleSheet.hairlineWidth, backgroundColor: nativeColors.border },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: nativeColors.border },
  cellLabel: { ...typeScale.compact, fontWeight: '600', color: nativeColors.textMuted },
  detailRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  detailLabel: { ...typeScale.support, color: nativeColors.textSecondary },
  detailValue: { ...typeScale.support, flex: 1, fontWeight: '700', color: nativeColors.textPrimary },
  cardTitle: { ...typeScale.subheading, fontWeight: '700', color: nativeColors.textPrimary },
  body: { ...typeScale.body, color: nativeColors.textPrimary },
  emphasis: { ...typeScale.emphasis, fontWeight: '700', color: nativeColors.textPrimary },
  support: { ...typeScale.support, color: nativeColors.textSecondary },
  access: { gap: spacing.sm, marginTop: spacing.md },
  checkboxStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  checkbox: {
    width: 24,
    height: 24,
    borderRadius: radius.tag,
    borderWidth: 1.5,
    borderColor: nativeColors.fieldOutline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxTicked: { backgroundColor: nativeColors.selected, borderColor: nativeColors.selected },
  checkboxText: { ...typeScale.support, flex: 1, color: nativeColors.textPrimary },
  accessNotice: { gap: spacing.xxs, backgroundColor: nativeColors.surfaceSubtle },
  noticeText: { flex: 1, gap: 2 },
  noticeTitle: { ...typeScale.action, fontWeight: '700', color: nativeColors.textPrimary },
  errorText: { ...typeScale.support, flex: 1, color: nativeColors.error },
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
  priceLabel: { ...typeScale.compact, fontWeight: '700', letterSpacing: 1, color: nativeColors.textMuted },
  price: { ...typeScale.price, fontWeight: '700', color: nativeColors.textPrimary },
  fullWidth: { alignSelf: 'stretch' },
});
