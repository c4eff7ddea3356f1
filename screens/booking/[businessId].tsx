import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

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
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { FailureState, LoadingState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

/** The name of the scrolling content, for assistive technology. */
const CONTENT_LABEL = 'Escolha um horário';

export default function SlotSelectionScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ businessId?: string | string[]; serviceId?: string | string[] }>();
  const selection = useSlotSelection(routeParamText(params.businessId), routeParamText(params.serviceId));

  if (selection.loadState !== 'ready') {
    return (
      <ScreenFrame top={<BookingFlowHeader />}>
        <ScreenScroll label={CONTENT_LABEL}>
          {selection.loadState === 'loading' ? (
            <LoadingState title="Carregando agenda" text="Consultando serviços e profissionais disponíveis." />
          ) : (
            <FailureState
              title="Agenda indisponível"
              error={selection.errorMessage ?? ''}
              onRetry={selection.retryCatalogue}
              tone="error"
            />
          )}
        </ScreenScroll>
      </ScreenFrame>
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

  const footer = (
    <View style={styles.bar}>
      <View style={styles.barTexts}>
        <BrandText numberOfLines={1} variant="emphasis">
          {bar.first}
        </BrandText>
        <BrandText numberOfLines={1} variant="muted">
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
  );

  return (
    <ScreenFrame top={<BookingFlowHeader />} footer={footer}>
      <ScreenScroll label={CONTENT_LABEL} testID="booking-slot-content">
        <View style={styles.intro}>
          <View style={styles.placeLine}>
            <LineIcon name="pin" size={18} colorToken="cobalt" />
            <View style={styles.placeTexts}>
              <BrandText numberOfLines={1} variant="emphasis">
                {business.name}
              </BrandText>
              <BrandText numberOfLines={1} variant="muted">
                {locationText(business)}
              </BrandText>
            </View>
          </View>
          <BrandText accessibilityRole="header" variant="heading">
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
          <BrandText accessibilityRole="header" variant="title">
            {dayHeading(window.selectedDay)}
          </BrandText>
          <BrandText variant="muted">Horários no fuso local do negócio</BrandText>
        </View>

        {selection.connected ? <AvailabilityNote selection={selection} /> : null}

        {noFreeSlot ? (
          <Notice
            tone="warning"
            icon="clock"
            title="Sem horários livres neste dia"
            text="Escolha outra data ou consulte o negócio para verificar alternativas."
            announce={false}
          />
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
      </ScreenScroll>
    </ScreenFrame>
  );
}

function ServiceStrip({ service }: { service: PublicService }) {
  return (
    <View style={[surfaces.card, styles.serviceStrip]}>
      <View style={styles.serviceTexts}>
        <BrandText variant="overline">SERVIÇO</BrandText>
        <BrandText variant="emphasis">{service.name}</BrandText>
        <BrandText variant="muted">{serviceLine(service)}</BrandText>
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
    <Notice tone={note.isError ? 'error' : 'information'} icon={note.isError ? undefined : 'clock'} text={note.text} live>
      {selection.errorMessage !== null ? (
        <Button
          title="Tentar carregar horários novamente"
          busyTitle="Consultando…"
          variant="outline"
          busy={selection.slotsLoading}
          disabled={!professionalSelected}
          onPress={selection.retrySlots}
        />
      ) : null}
    </Notice>
  );
}

const styles = StyleSheet.create({
  intro: { gap: spacing.sm },
  placeLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  placeTexts: { flex: 1 },
  serviceStrip: { flexDirection: 'row', alignItems: 'center' },
  serviceTexts: { flex: 1, gap: 2 },
  price: { ...typeScale.price, fontWeight: '700', color: nativeColors.navy },
  dayHeading: { gap: 2 },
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
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
