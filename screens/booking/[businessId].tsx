import { useLocalSearchParams, useRouter } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { formatCurrencyBrl } from '@/domain/money';
import { bookingConfirmHref, routeParamText } from '@/domain/routes';
import type { PublicService } from '@/domain/view-models';
import { BookingFlowHeader } from '@/features/booking/booking-flow-header';
import { SlotCalendarCard } from '@/features/booking/slot-calendar';
import { SlotProfessionalCard } from '@/features/booking/slot-professionals';
import {
  availabilityNote,
  barLines,
  canProceed,
  dayHeading,
  locationText,
  serviceLine,
  shiftHeading,
  splitByShift,
} from '@/features/booking/slot-rules';
import { SlotSection } from '@/features/booking/slot-sections';
import { useSlotSelection, type SlotSelection } from '@/features/booking/slot-selection';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

export default function SlotSelectionScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ businessId?: string | string[]; serviceId?: string | string[] }>();
  const selection = useSlotSelection(routeParamText(params.businessId), routeParamText(params.serviceId));

  if (selection.loadState !== 'ready') {
    return (
      <View style={styles.page}>
        <BookingFlowHeader />
        <View style={styles.content}>
          <CatalogueStatus selection={selection} />
        </View>
      </View>
    );
  }

  const { business, service, slots, selectedSlot, window } = selection;
  const professionalSelected = selection.selectedProfessionalId !== '';
  const { morning, afternoon } = splitByShift(slots);
  const dayHasFree = slots.some((slot) => slot.available);
  const noFreeSlot =
    professionalSelected && !selection.slotsLoading && selection.errorMessage === null && !dayHasFree;
  const bar = barLines(selectedSlot, window.selectedDay, professionalSelected);
  const proceed = () => {
    if (selection.confirmation) router.push(bookingConfirmHref(selection.confirmation));
  };
  const sectionProps = {
    professionalSelected,
    dayHasFree,
    selectedSlotId: selectedSlot?.id ?? null,
    onSelect: selection.selectSlot,
  };

  return (
    <View style={styles.page}>
      <BookingFlowHeader />
      <ScrollView
        testID="booking-slot-content"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.intro}>
          <View style={styles.placeLine}>
            <LineIcon name="pin" size={18} colorToken="cobalt" />
            <View style={styles.placeTexts}>
              <BrandText numberOfLines={1} style={styles.businessName}>
                {business.name}
              </BrandText>
              <BrandText numberOfLines={1} style={styles.muted}>
                {locationText(business)}
              </BrandText>
            </View>
          </View>
          <BrandText accessibilityRole="header" style={styles.pageTitle}>
            Escolha um horário
          </BrandText>
        </View>

        <ServiceStrip service={service} />

        <SlotProfessionalCard
          professionals={selection.professionals}
          selectedProfessionalId={selection.selectedProfessionalId}
          onSelect={selection.selectProfessional}
          paging={selection.professionalsPaging}
          onLoadMore={selection.loadMoreProfessionals}
        />

        <SlotCalendarCard
          window={window}
          days={selection.days}
          bookingWindowDays={business.bookingWindowDays}
          canPageBack={selection.canPageBack}
          canPageForward={selection.canPageForward}
          onPageWeek={selection.pageWeek}
          onSelectDay={selection.selectDay}
        />

        <View style={styles.dayHeading}>
          <BrandText accessibilityRole="header" style={styles.sectionTitle}>
            {dayHeading(window.selectedDay)}
          </BrandText>
          <BrandText style={styles.muted}>Horários no fuso local do negócio</BrandText>
        </View>

        {selection.connected ? <AvailabilityNote selection={selection} /> : null}

        {noFreeSlot ? (
          <View style={[styles.notice, surfaces.warning]}>
            <LineIcon name="clock" size={20} colorToken="warning" />
            <View style={styles.noticeTexts}>
              <BrandText style={styles.noticeTitle}>Sem horários livres neste dia</BrandText>
              <BrandText style={styles.body}>Escolha outra data ou consulte o negócio para verificar alternativas.</BrandText>
            </View>
          </View>
        ) : null}

        <SlotSection
          title={selection.connected ? 'Vagas da manhã' : shiftHeading('Manhã', selection.shifts, 'shift-morning')}
          testID="booking-shift-morning"
          slots={morning}
          {...sectionProps}
        />
        <SlotSection
          title={selection.connected ? 'Vagas da tarde' : shiftHeading('Tarde', selection.shifts, 'shift-afternoon')}
          testID="booking-shift-afternoon"
          slots={afternoon}
          {...sectionProps}
        />
      </ScrollView>

      <View style={styles.bar}>
        <View style={styles.barTexts}>
          <BrandText numberOfLines={1} style={styles.barFirst}>
            {bar.first}
          </BrandText>
          <BrandText numberOfLines={1} style={styles.muted}>
            {bar.second}
          </BrandText>
        </View>
        <Button
          title={selection.connected ? 'Continuar' : 'Avançar'}
          onPress={proceed}
          disabled={
            !canProceed({
              slot: selectedSlot,
              professionalSelected,
              slotsLoading: selection.slotsLoading,
              errorMessage: selection.errorMessage,
            })
          }
        />
      </View>
    </View>
  );
}

function CatalogueStatus({ selection }: { selection: SlotSelection }) {
  if (selection.loadState === 'loading') {
    return (
      <View style={styles.card}>
        <ActivityIndicator accessibilityLabel="Carregando agenda" color={nativeColors.cobalt} />
        <BrandText accessibilityRole="header" style={styles.cardTitle}>
          Carregando agenda
        </BrandText>
        <BrandText style={styles.body}>Consultando serviços e profissionais disponíveis.</BrandText>
      </View>
    );
  }
  return (
    <View style={[styles.card, surfaces.error]}>
      <BrandText accessibilityRole="header" style={styles.cardTitle}>
        Agenda indisponível
      </BrandText>
      <BrandText accessibilityRole="alert" style={styles.errorText}>
        {selection.errorMessage}
      </BrandText>
      <Button title="Tentar novamente" variant="outline" onPress={selection.retryCatalogue} />
    </View>
  );
}

function ServiceStrip({ service }: { service: PublicService }) {
  return (
    <View style={[styles.card, styles.serviceStrip]}>
      <View style={styles.serviceTexts}>
        <BrandText style={styles.overline}>SERVIÇO</BrandText>
        <BrandText style={styles.cardTitle}>{service.name}</BrandText>
        <BrandText style={styles.muted}>{serviceLine(service)}</BrandText>
      </View>
      <BrandText style={styles.price}>{formatCurrencyBrl(service.price)}</BrandText>
    </View>
  );
}

function AvailabilityNote({ selection }: { selection: SlotSelection }) {
  const professionalSelected = selection.selectedProfessionalId !== '';
  const note = availabilityNote({
    slotsLoading: selection.slotsLoading,
    errorMessage: selection.errorMessage,
    professionalSelected,
    service: selection.service,
  });
  return (
    <View style={[styles.notice, note.isError ? surfaces.error : styles.informationNotice]}>
      <LineIcon name={note.isError ? 'circle-alert' : 'clock'} size={20} colorToken={note.isError ? 'error' : 'information'} />
      <View style={styles.noticeTexts}>
        <BrandText
          accessibilityRole={note.isError ? 'alert' : undefined}
          accessibilityLiveRegion="polite"
          style={note.isError ? styles.errorText : styles.body}
        >
          {note.text}
        </BrandText>
        {selection.errorMessage !== null ? (
          <Button
            title={selection.slotsLoading ? 'Consultando…' : 'Tentar carregar horários novamente'}
            variant="outline"
            busy={selection.slotsLoading}
            disabled={selection.slotsLoading || !professionalSelected}
            onPress={selection.retrySlots}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: surfaces.page,
  scroll: { flex: 1 },
  content: { padding: spacing.screenInset, gap: spacing.md, paddingBottom: spacing.contentEnd },
  intro: { gap: spacing.sm },
  placeLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  placeTexts: { flex: 1 },
  businessName: { ...typeScale.emphasis, fontWeight: '700', color: nativeColors.textPrimary },
  pageTitle: { ...typeScale.screenHeading, fontWeight: '700', color: nativeColors.navy },
  card: surfaces.card,
  serviceStrip: { flexDirection: 'row', alignItems: 'center' },
  serviceTexts: { flex: 1, gap: 2 },
  overline: { ...typeScale.compact, fontWeight: '700', letterSpacing: 0.8, color: nativeColors.textSecondary },
  cardTitle: { ...typeScale.emphasis, fontWeight: '700', color: nativeColors.textPrimary },
  price: { ...typeScale.price, fontWeight: '700', color: nativeColors.navy },
  dayHeading: { gap: 2 },
  sectionTitle: { ...typeScale.section, fontWeight: '700', color: nativeColors.navy },
  notice: surfaces.notice,
  informationNotice: { backgroundColor: nativeColors.informationSoft, borderColor: nativeColors.informationBorder },
  noticeTexts: { flex: 1, gap: spacing.xs },
  noticeTitle: { ...typeScale.action, fontWeight: '700', color: nativeColors.textPrimary },
  body: { ...typeScale.body, color: nativeColors.textBody },
  muted: { ...typeScale.support, color: nativeColors.textSecondary },
  errorText: { ...typeScale.support, fontWeight: '600', color: nativeColors.error },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.screenInset,
    paddingVertical: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: nativeColors.border,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    backgroundColor: nativeColors.surface,
  },
  barTexts: { flex: 1 },
  barFirst: { ...typeScale.emphasis, fontWeight: '700', color: nativeColors.textPrimary },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
