// The card of one business appointment: business, service, professional, client, day, times and price.
import { StyleSheet, View } from 'react-native';

import type { AppointmentDetail } from '@/domain/view-models';
import { BrandText } from '@/ui/brand-text';
import { LineIcon, type LineIconName } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, spacing } from '@/ui/tokens';

import { appointmentCardView } from './owner-appointment-view';

export type OwnerAppointmentCardProps = {
  appointment: AppointmentDetail;
  /** A line under the business's name. */
  subtitle?: string;
  /** The service and the professional on one line, each taking half, as the no-show screen lays them. */
  pairServiceAndProfessional?: boolean;
  testID?: string;
};

export function OwnerAppointmentCard({
  appointment,
  subtitle,
  pairServiceAndProfessional = false,
  testID,
}: OwnerAppointmentCardProps) {
  const card = appointmentCardView(appointment);
  return (
    <View style={surfaces.card} testID={testID}>
      <View style={styles.row}>
        <View style={surfaces.iconTile}>
          <LineIcon name="store" colorToken="cobalt" size={24} />
        </View>
        <View style={styles.grow}>
          <BrandText variant="cardTitle">{card.businessName}</BrandText>
          {subtitle !== undefined ? <BrandText variant="muted">{subtitle}</BrandText> : null}
        </View>
      </View>
      {pairServiceAndProfessional ? (
        <View style={styles.pair}>
          <IconLine icon="scissors" text={card.serviceName} grow />
          <IconLine icon="user" text={card.professionalName} grow />
        </View>
      ) : (
        <>
          <IconLine icon="scissors" text={card.serviceName} />
          <IconLine icon="user" text={card.professionalName} />
        </>
      )}
      <View style={styles.divider} />
      <IconLine icon="user" text={card.clientName} />
      <View style={styles.row}>
        <LineIcon name="calendar" colorToken="textSecondary" size={18} />
        <View style={styles.grow}>
          <BrandText variant="body">{card.dayLine}</BrandText>
          <BrandText variant="muted">{card.timeLine}</BrandText>
        </View>
      </View>
      <BrandText variant="emphasis">{card.priceLine}</BrandText>
    </View>
  );
}

function IconLine({ icon, text, grow = false }: { icon: LineIconName; text: string; grow?: boolean }) {
  return (
    <View style={[styles.row, grow && styles.grow]}>
      <LineIcon name={icon} colorToken="textSecondary" size={18} />
      <BrandText variant="body" style={styles.grow}>
        {text}
      </BrandText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  pair: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  divider: { height: 1, backgroundColor: nativeColors.border },
});
