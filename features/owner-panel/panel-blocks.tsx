// The blocks of the connected owner panel's page and of its state card.
import type { ReactNode, Ref } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { OwnerBusiness } from '@/api/endpoints/workspace';
import { resolvePublicMediaUrl } from '@/api/media';
import { barberImage, getShowcaseDemoProfilePhoto } from '@/demo/showcase-images';
import { formatDurationLabel } from '@/domain/datetime';
import type { Appointment } from '@/domain/view-models';
import { BusinessAvatar, ProfileAvatar } from '@/ui/avatars';
import { Badge, type BadgeVariant } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { ChoiceChip, ChoiceGroup } from '@/ui/choices';
import { LineIcon } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing } from '@/ui/tokens';

import type { OwnerPanelMessage } from './editor-slots';
import {
  addressVisibilityTexts,
  isDemonstrationBusiness,
  todayCount,
  type PanelCard,
  type Shortcut,
} from './owner-panel-rules';

/** The panel's one message: an error is announced at once, a success politely. */
export function MessageLine({ message }: { message: OwnerPanelMessage | null }) {
  // With no message nothing is rendered, not even an empty line. PanelStateCard relies on this and
  // places the line without a check of its own.
  if (message === null) return null;
  // The message's kind decides wording style and urgency together: an error gets the alert role
  // and the assertive setting, any other kind gets no role and the polite one.
  const error = message.kind === 'error';
  // The live setting is given twice, as React Native's accessibilityLiveRegion and as aria-live,
  // and the two must keep the same value or platforms would announce the same message differently.
  return (
    <BrandText
      testID="owner-panel-message"
      variant={error ? 'error' : 'success'}
      accessibilityRole={error ? 'alert' : undefined}
      accessibilityLiveRegion={error ? 'assertive' : 'polite'}
      aria-live={error ? 'assertive' : 'polite'}
    >
      {message.text}
    </BrandText>
  );
}

/**
 * The card's texts and kind of action come ready in `card`; the caller supplies the handler and
 * the button's state, because the card itself does not know what an action runs.
 */
type StateCardProps = {
  card: PanelCard;
  message: OwnerPanelMessage | null;
  /** The card's action, when it has one. */
  onAction?: () => void;
  /**
   * Disabled and busy are separate and both default to false, so a caller can block the button
   * without showing it as working.
   */
  actionDisabled?: boolean;
  actionBusyTitle?: string;
  actionBusy?: boolean;
};

/** Every state but the ready page: what the panel waits for or needs. */
export function PanelStateCard({ card, message, onAction, actionDisabled = false, actionBusy = false, actionBusyTitle }: StateCardProps) {
  // The button needs both an action in the card and a handler. The 'loading' and 'not-owner' cards
  // carry a null action, so they stay without a button even when onAction is passed. Opening the
  // account settings and retrying are drawn as outline; signing in and giving consent are drawn as
  // primary. The message comes last, so the result of a failed action appears under the button
  // that started it.
  return (
    <View style={surfaces.card} testID="owner-panel-card">
      <BrandText variant="overline">PAINEL DO NEGÓCIO</BrandText>
      <BrandText variant="cardTitle" accessibilityRole="header">
        {card.title}
      </BrandText>
      <BrandText variant="body">{card.body}</BrandText>
      {card.action && onAction ? (
        <Button
          title={card.action.title}
          variant={card.action.kind === 'open-account' || card.action.kind === 'retry' ? 'outline' : 'primary'}
          busy={actionBusy}
          busyTitle={actionBusyTitle}
          disabled={actionDisabled}
          onPress={onAction}
        />
      ) : null}
      <MessageLine message={message} />
    </View>
  );
}

/**
 * What the identity block needs of a business, and which of its controls are offered.
 */
type IdentityProps = {
  /**
   * Picking four fields lets a caller pass a business that has no id, role or time zone.
   */
  business: Pick<OwnerBusiness, 'name' | 'city' | 'state' | 'avatarUrl'>;
  compact: boolean;
  onProfile(): void;
  /** Without it the block has no photo control (the demonstration's business has no stored photo). */
  onAvatar?: () => void;
  /** The pill under the name; the connected panel's by default. */
  badge?: { label: string; variant: BadgeVariant };
};

/**
 * `as const` keeps the variant as the literal 'success', which the badge's type asks for; a plain
 * object would widen it to string.
 */
const CONNECTED_BADGE = { label: 'Conta conectada', variant: 'success' } as const;

/**
 * Draws the business's picture, name, place and badge with the buttons under them. The name alone
 * chooses the picture: one that isDemonstrationBusiness accepts gets the bundled showcase image,
 * even when avatarUrl is set, and any other gets its own photo through BusinessAvatar.
 */
export function IdentityBlock({ business, compact, onProfile, onAvatar, badge = CONNECTED_BADGE }: IdentityProps) {
  // The other measures follow from this one: at 60 the showcase circle has a radius of 30 and its
  // icon measures 60 / 2.5 = 24; at 72 they are 36 and 28.8.
  const size = compact ? 60 : 72;
  // A null or empty avatarUrl skips the resolver and gives null, which BusinessAvatar receives in
  // place of an address.
  const photoUri = business.avatarUrl ? resolvePublicMediaUrl(business.avatarUrl) : null;
  // The compact style comes after the shared card style so that its padding and gap win. In the
  // showcase circle the image is the later child and fills it, so it covers the icon once drawn,
  // and the circle's hidden overflow cuts it round. Both buttons use flex 1: together they share
  // the row equally, and without onAvatar the profile button takes its full width.
  return (
    <View style={[surfaces.card, compact && styles.compactCard]}>
      <View style={styles.identityRow}>
        {isDemonstrationBusiness(business.name) ? (
          <View style={[styles.showcase, { width: size, height: size, borderRadius: size / 2 }]}>
            <LineIcon name="store" colorToken="cobalt" size={size / 2.5} />
            <Image
              source={barberImage}
              accessible
              accessibilityLabel="Imagem demonstrativa da Barbearia Demo"
              style={StyleSheet.absoluteFill}
            />
          </View>
        ) : (
          <BusinessAvatar photoUri={photoUri} size={size} accessible={false} />
        )}
        <View style={styles.identityText}>
          <BrandText variant="heading">{business.name || 'Meu negócio'}</BrandText>
          <BrandText variant="muted">{`Painel do negócio · ${business.city}, ${business.state}`}</BrandText>
          <View style={styles.badgeRow}>
            <Badge label={badge.label} variant={badge.variant} />
          </View>
        </View>
      </View>
      <View style={styles.buttonRow}>
        <Button title="Ver perfil" accessibilityLabel="Ver perfil público do negócio" variant="outline" onPress={onProfile} style={styles.half} />
        {onAvatar ? (
          <Button title="Foto do negócio" accessibilityLabel="Alterar foto de perfil do negócio" variant="outline" onPress={onAvatar} style={styles.half} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Lets an owner of several businesses switch between them. The selection is held by the caller; a
 * chip reports the id and changes its look when selectedId comes back changed.
 */
export function BusinessChips({
  businesses,
  selectedId,
  disabled,
  onChoose,
}: {
  businesses: readonly OwnerBusiness[];
  selectedId: string;
  disabled: boolean;
  onChoose(id: string): void;
}) {
  // With no business or a single one there is nothing to choose, so the row is left out.
  if (businesses.length < 2) return null;
  return (
    <ChoiceGroup accessibilityLabel="Negócios" wrap>
      {businesses.map((business) => (
        <ChoiceChip
          key={business.id}
          title={business.name}
          selected={business.id === selectedId}
          disabled={disabled}
          onSelect={() => {
            // Pressing the chip already selected does nothing, so the caller is not asked to
            // switch to the business it is showing.
            if (business.id !== selectedId) onChoose(business.id);
          }}
        />
      ))}
    </ChoiceGroup>
  );
}

type TodayProps = {
  dateLabel: string;
  /**
   * Expected to be today's confirmed appointments already, in display order, as todaysAppointments
   * returns them. The block neither filters nor sorts.
   */
  appointments: readonly Appointment[];
  /**
   * Puts the count on its own line under the heading instead of beside it; independent of
   * `compact`, which tightens the card's spacing.
   */
  narrow: boolean;
  compact: boolean;
  onSeeAgenda(): void;
  onSeeAppointment(id: string): void;
};

/**
 * Lists the day's appointments, or a line saying there are none. Each entry's badge is the fixed
 * text "Confirmada", not worked out from the appointment, so passing one with another status would
 * label it wrongly.
 */
export function TodayAgenda({ dateLabel, appointments, narrow, compact, onSeeAgenda, onSeeAppointment }: TodayProps) {
  // Carries its own noun: 1 gives "1 reserva", while 0 and 3 give "0 reservas" and "3 reservas".
  const count = todayCount(appointments.length);
  return (
    <View style={[surfaces.card, compact && styles.compactCard]} testID="owner-today">
      <BrandText variant="overline">{dateLabel}</BrandText>
      <View style={styles.todayHeading}>
        {narrow ? (
          <View style={styles.grow}>
            <BrandText variant="title" accessibilityRole="header">
              Agenda de hoje
            </BrandText>
            <BrandText variant="muted">{count}</BrandText>
          </View>
        ) : (
          <BrandText variant="title" accessibilityRole="header" style={styles.grow}>
            {`Agenda de hoje · ${count}`}
          </BrandText>
        )}
        <Pressable accessibilityRole="button" onPress={onSeeAgenda} style={styles.link} hitSlop={8}>
          <BrandText variant="link">Ver agenda</BrandText>
          <LineIcon name="arrow-right" colorToken="information" size={16} />
        </Pressable>
      </View>
      {appointments.length === 0 ? (
        <View style={styles.todayEmpty}>
          <LineIcon name="calendar" colorToken="textSecondary" />
          <BrandText variant="muted">Nenhuma reserva confirmada para hoje.</BrandText>
        </View>
      ) : (
        appointments.map((appointment) => {
          // The showcase photo is looked up by the client's name; when there is none the name
          // stands alone, with no placeholder avatar.
          const photo = getShowcaseDemoProfilePhoto(appointment.clientName);
          // The id is the key, so it must be unique in the list; agendaAppointments ensures that
          // by keeping one entry per id. The accessibility label names the start time and stands
          // in for the entry's inner texts when it is read aloud.
          return (
            <Pressable
              key={appointment.id}
              accessibilityRole="button"
              accessibilityLabel={`Ver reserva das ${appointment.startTime}`}
              onPress={() => onSeeAppointment(appointment.id)}
              style={styles.todayEntry}
            >
              <BrandText variant="emphasis">{appointment.startTime}</BrandText>
              <View style={styles.divider} />
              <View style={styles.grow}>
                <BrandText variant="body">
                  {`${appointment.serviceName} · ${formatDurationLabel(appointment.durationMinutes)}`}
                </BrandText>
                <View style={styles.clientLine}>
                  {photo ? <ProfileAvatar photoSource={photo} size={28} accessible={false} /> : null}
                  <BrandText variant="muted">{appointment.clientName}</BrandText>
                </View>
              </View>
              <View style={styles.todayEnd}>
                <Badge label="Confirmada" variant="success" />
                <BrandText variant="link">Ver reserva</BrandText>
              </View>
            </Pressable>
          );
        })
      )}
    </View>
  );
}

/**
 * Draws the management shortcuts in the order given and hands the whole row back on a press,
 * leaving the navigation to the caller. `target` serves as the key, so it may appear once per
 * list.
 */
export function ShortcutRows({ rows, onOpen }: { rows: readonly Shortcut[]; onOpen(row: Shortcut): void }) {
  // The dividing rule goes under every row but the last: with the 11 rows of a business that is
  // not at a fixed address, indexes 0 to 9 get it and 10 does not.
  return (
    <View style={surfaces.card}>
      <BrandText variant="title" accessibilityRole="header">
        Gestão do negócio
      </BrandText>
      {rows.map((row, index) => (
        <Pressable
          key={row.target}
          accessibilityRole="button"
          accessibilityLabel={row.title}
          onPress={() => onOpen(row)}
          style={[styles.shortcut, index < rows.length - 1 && styles.rule]}
        >
          <LineIcon name={row.icon} colorToken="cobalt" size={24} />
          <View style={styles.grow}>
            <BrandText variant="emphasis">{row.title}</BrandText>
            <BrandText variant="muted">{row.subtitle}</BrandText>
          </View>
          <LineIcon name="chevron-right" colorToken="textSecondary" />
        </Pressable>
      ))}
    </View>
  );
}

type AddressSectionProps = {
  /**
   * The value to show; the section keeps no copy of it, so the caller must change it after a save.
   */
  addressPublic: boolean;
  disabled: boolean;
  /** Why what the server stored could not be read again; the switch keeps what was saved. */
  error?: string;
  onChange(value: boolean): void;
};

/**
 * Shows how much of the address visitors see, with the switch that asks for a change. `disabled`
 * reaches the switch alone, so the texts stay as they are during a save, and an empty `error`
 * draws no alert.
 */
export function AddressSection({ addressPublic, disabled, error = '', onChange }: AddressSectionProps) {
  // Title and line come from the same value as the switch, so the words and the thumb cannot
  // disagree.
  const texts = addressVisibilityTexts(addressPublic);
  return (
    <View style={surfaces.card}>
      <BrandText variant="title" accessibilityRole="header">
        Endereço na vitrine
      </BrandText>
      <BrandText variant="muted">
        O ponto exato continua privado para buscas locais. Você controla se o endereço escrito aparece no perfil público.
      </BrandText>
      <View style={styles.switchRow}>
        <View style={styles.grow}>
          <BrandText variant="emphasis">{texts.title}</BrandText>
          <BrandText variant="muted">{texts.line}</BrandText>
        </View>
        <SwitchControl
          label="Exibir endereço comercial completo na vitrine pública"
          value={addressPublic}
          disabled={disabled}
          onChange={onChange}
        />
      </View>
      {error !== '' ? (
        <BrandText variant="error" accessibilityRole="alert">
          {error}
        </BrandText>
      ) : null}
    </View>
  );
}

/** An on-or-off switch that shows the stored value: a press only asks for the other one. */
function SwitchControl({ label, value, disabled, onChange }: { label: string; value: boolean; disabled: boolean; onChange(value: boolean): void }) {
  // There is no local state: with `value` true a press calls onChange(false), and the thumb stays
  // where it is until the parent passes false. The checked and disabled states are given both as
  // accessibilityState and as aria attributes. The track is 28 high, and the hitSlop of 8 above
  // and below brings the touch area to 44.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChange(!value)}
      hitSlop={8}
      style={[styles.track, value && styles.trackOn, disabled && styles.switchDisabled]}
    >
      <View style={[styles.thumb, value && styles.thumbOn]} />
    </Pressable>
  );
}

/** A block of the page whose place in the scrolling content is recorded when it is laid out. */
export function MeasuredBlock({ viewRef, onLayout, children }: { viewRef?: Ref<View>; onLayout(event: LayoutChangeEvent): void; children: ReactNode }) {
  // `collapsable={false}` keeps this view in Android's native tree. A wrapper that draws nothing
  // could otherwise be flattened away, leaving the ref with nothing to measure. The layout event
  // gives a position relative to the direct parent, so the block's place in the nesting matters to
  // whoever records it.
  return (
    <View ref={viewRef} onLayout={onLayout} collapsable={false}>
      {children}
    </View>
  );
}

/**
 * The switch's measures depend on each other: the 28 high track less 3 of padding on each side
 * leaves exactly the thumb's 22, and the 48 width leaves 48 - 6 - 22 = 20 for it to travel.
 * `thumbOn` moves it sideways through alignSelf, which works because the track keeps the default
 * column direction.
 */
const styles = StyleSheet.create({
  compactCard: { padding: spacing.sm, gap: spacing.xs },
  identityRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  identityText: { flex: 1, gap: spacing.xxs },
  showcase: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.cobaltSoft,
  },
  badgeRow: { flexDirection: 'row' },
  buttonRow: { flexDirection: 'row', gap: spacing.sm },
  half: { flex: 1 },
  grow: { flex: 1 },
  todayHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  link: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, minHeight: 44 },
  todayEmpty: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  todayEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: nativeColors.border,
  },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: nativeColors.border },
  clientLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  todayEnd: { alignItems: 'flex-end', gap: spacing.xxs },
  shortcut: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm, minHeight: 56 },
  rule: { borderBottomWidth: 1, borderBottomColor: nativeColors.border },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  track: {
    width: 48,
    height: 28,
    padding: 3,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: nativeColors.border,
  },
  trackOn: { backgroundColor: nativeColors.cobalt },
  switchDisabled: { opacity: 0.5 },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: nativeColors.surface },
  thumbOn: { alignSelf: 'flex-end' },
});
