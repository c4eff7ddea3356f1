// The owner's home against the API: gates, one business's page, its agenda and history.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { getDateIsoInTimeZone } from '@/domain/datetime';
import {
  accountHref,
  businessProfileHref,
  ownerAvatarHref,
  ownerCampaignsHref,
  ownerOutcomeHref,
  ownerPostsHref,
  ownerProductFeedbackHref,
  ownerProductsHref,
  ownerQuotesHref,
  ownerRescheduleHref,
  ownerReviewsHref,
  ownerServiceAreasHref,
  ownerTeamHref,
} from '@/domain/routes';
import { DEFAULT_TIME_ZONE } from '@/domain/time-zones';
import type { Appointment } from '@/domain/view-models';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { surfaces } from '@/ui/surfaces';
import { TopBar } from '@/ui/top-bar';
import { nativeColors, spacing } from '@/ui/tokens';

import { LeftOutBookingsLine, nothingToList } from '../left-out-bookings';
import { AppointmentCard } from './appointment-card';
import { OwnerServicesSection, OwnerWorkingHoursSection } from './editor-slots';
import {
  historyPeriodLabel,
  PANEL_TEXTS,
  panelCard,
  shortcuts,
  todayLabel,
  todaysAppointments,
  type Shortcut,
} from './owner-panel-rules';
import {
  AddressSection,
  BusinessChips,
  IdentityBlock,
  MeasuredBlock,
  MessageLine,
  PanelStateCard,
  ShortcutRows,
  TodayAgenda,
} from './panel-blocks';
import { useOwnerCancellation, useOwnerHistory, type OwnerHistory } from './use-owner-agenda';
import { useOwnerPanel } from './use-owner-panel';
import { usePanelScroll } from './use-panel-scroll';

/** The route's business: the first value when the parameter is given several times. */
function firstParam(value: string | string[] | undefined): string | undefined {
  // For ['a', 'b'] this takes 'a'; an empty array gives undefined, which the next line handles
  // like a missing parameter.
  const first = Array.isArray(value) ? value[0] : value;
  // An empty parameter counts as absent, so the panel hook meets a single form of "no business
  // asked for".
  return first === undefined || first === '' ? undefined : first;
}

/**
 * The panel hook supplies the data, the history and cancellation hooks follow its selected
 * business, and the scroll hook collects the measured positions. All hooks are called before the
 * early return for the gates, since React needs the same hooks in the same order on every render.
 */
export function ConnectedOwnerPanel() {
  const router = useRouter();
  const params = useLocalSearchParams<{ businessId?: string | string[] }>();
  const panel = useOwnerPanel(firstParam(params.businessId));
  const { state, loading, business, saves, appointments } = panel;
  const { width } = useWindowDimensions();
  // There are two width thresholds: compact below 400 here, and narrow below 380 for today's
  // agenda. At a width of 390 the page is compact but the agenda is not narrow.
  const compact = width < 400;

  // Null stands for no business yet. The hook must still be called then, because a hook cannot be
  // skipped on some renders.
  const history = useOwnerHistory(business?.id ?? null);
  // Shares the panel's saves object, the same one whose message and saving flag the page reads.
  // The hook gets currentBusinessId beside the id of this render, so it has a way to ask for the
  // selection again later.
  const cancellation = useOwnerCancellation({
    businessId: business?.id ?? null,
    currentBusinessId: panel.currentBusinessId,
    saves,
    onCancelled: panel.replaceAppointment,
  });

  const scrollRef = useRef<ScrollView>(null);
  const scroll = usePanelScroll(scrollRef);
  const { scrollToSection } = scroll;

  // Two rows move within this page and the others push a route. A target without a case falls out
  // of the switch and does nothing, so a new shortcut needs its own case here.
  const openShortcut = (row: Shortcut) => {
    if (!business) return;
    const id = business.id;
    switch (row.target) {
      case 'hours':
        // The section name must match the one given to sectionView and sectionLayout in the page
        // below, because that is how the scroll hook learns where the section is.
        return scrollToSection('hours');
      case 'services':
        return scrollToSection('services');
      case 'quotes':
        return router.push(ownerQuotesHref(id));
      case 'reviews':
        return router.push(ownerReviewsHref(id));
      case 'service-areas':
        return router.push(ownerServiceAreasHref(id));
      case 'products':
        return router.push(ownerProductsHref(id));
      case 'product-feedback':
        return router.push(ownerProductFeedbackHref(id));
      case 'team':
        return router.push(ownerTeamHref(id));
      case 'profile':
        return router.push(businessProfileHref(id));
      case 'campaigns':
        return router.push(ownerCampaignsHref(id));
      case 'posts':
        return router.push(ownerPostsHref(id));
    }
  };

  // Used by the agenda cards and by the history block. It passes the appointment's own date, which
  // for a history item can lie far from today.
  const openOutcome = (appointment: Appointment) => {
    if (business) router.push(ownerOutcomeHref({ appointmentId: appointment.id, businessId: business.id, date: appointment.date }));
  };
  const openReschedule = (appointment: Appointment) => {
    if (!business) return;
    // The route parameters carry what the reschedule screen is told about the booking. A missing
    // client name or start time becomes an empty string, and the professional choice is sent as
    // the text 'true', not as a boolean.
    router.push(
      ownerRescheduleHref({
        appointmentId: appointment.id,
        businessId: business.id,
        serviceId: appointment.serviceId,
        professionalId: appointment.professionalId,
        professionalName: appointment.professionalName,
        timeZone: appointment.timeZone,
        serviceName: appointment.serviceName,
        clientName: appointment.clientName || '',
        currentStartTime: appointment.startDateTime ?? '',
        allowProfessionalChoice: 'true',
      }),
    );
  };

  // Built once for both returns, so the title and the back action stay the same while the gates
  // give way to the page. Back replaces this screen with the account instead of popping, so it
  // works even when the panel was opened directly and has no earlier screen.
  const top = (
    <TopBar
      title="Meu negócio"
      subtitle={business ? undefined : 'Área do responsável'}
      onBack={() => router.replace(accountHref())}
    />
  );

  // Ready without a business has nothing to draw, so it is shown as loading. Past this block the
  // business is known to be present, and the page below relies on that.
  if (state !== 'ready' || !business) {
    // Only an error text goes into the choice of card; a success message or none gives an empty
    // string. The message itself is still handed to the card component below, whatever its kind.
    const card = panelCard(state === 'ready' ? 'loading' : state, loading, saves.message?.kind === 'error' ? saves.message.text : '');
    const action = card.action?.kind;
    // Opening the account and signing in both lead to the account screen. A card without an
    // action, or with a kind not listed here, gets no handler.
    const onAction =
      action === 'open-account' || action === 'sign-in'
        ? () => router.push(accountHref())
        : action === 'consent'
          ? panel.acceptAdultConsent
          : action === 'retry'
            ? () => void panel.load()
            : undefined;
    // Each action is blocked by its own work: consent while a save runs, retry while the panel
    // loads. The busy look and its title belong to retry alone.
    return (
      <ScreenFrame top={top} tab="profile">
        {/* The same scroll view stays for the ready page, and the browser's takes its ref only once. */}
        <ScreenScroll label="Meu negócio" ref={scrollRef}>
          <PanelStateCard
            card={card}
            message={saves.message}
            onAction={onAction}
            actionDisabled={action === 'consent' ? saves.saving : action === 'retry' ? loading : false}
            actionBusy={action === 'retry' && loading}
            actionBusyTitle={action === 'retry' ? 'Carregando…' : undefined}
          />
        </ScreenScroll>
      </ScreenFrame>
    );
  }

  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  // Uses || so that an empty zone falls back to the default as well as a missing one.
  const zone = business.timeZone || DEFAULT_TIME_ZONE;
  // The day is the business's, not the device's. At 01:00 UTC on 10 May a business at UTC-3 is
  // still on 9 May, and today's agenda has to be picked by that date.
  let today: string;
  try {
    // Can throw when the zone is not one the runtime accepts, hence the try around a single
    // assignment.
    today = getDateIsoInTimeZone(now, zone);
  } catch {
    // Without a zone argument the helper uses its own default, so an unusable zone costs some
    // precision in the date instead of the whole page.
    today = getDateIsoInTimeZone(now);
  }
  // Holds back changing business and refreshing during a load or a save, since both would replace
  // the data being worked on. The address section waits for saves only, and the history button for
  // neither.
  const busy = loading || saves.saving;

  // Positions from onLayout are relative to the parent, so the agenda section, its body and each
  // card all report theirs. With a section at 900, its body at 80 and a card at 240, the card sits
  // at 1220. The agenda registers itself without MeasuredBlock and sets collapsable to false,
  // because Android may otherwise flatten the view away and leave nothing to measure.
  return (
    <ScreenFrame top={top} tab="profile">
      <ScreenScroll label="Meu negócio" ref={scrollRef}>
        <IdentityBlock
          business={business}
          compact={compact}
          onProfile={() => router.push(businessProfileHref(business.id))}
          onAvatar={() => router.push(ownerAvatarHref(business.id))}
        />
        <BusinessChips businesses={panel.businesses} selectedId={business.id} disabled={busy} onChoose={panel.chooseBusiness} />
        <TodayAgenda
          dateLabel={todayLabel(now, zone)}
          appointments={todaysAppointments(appointments, today)}
          narrow={width < 380}
          compact={compact}
          onSeeAgenda={() => scrollToSection('agenda')}
          onSeeAppointment={scroll.seeAppointment}
        />
        <ShortcutRows rows={shortcuts(business, panel.services.length, panel.professionals.length)} onOpen={openShortcut} />
        {business.attendanceType === 'FIXED_LOCATION' ? (
          <AddressSection
            addressPublic={business.addressPublic}
            disabled={saves.saving}
            error={panel.addressError}
            onChange={panel.saveAddressVisibility}
          />
        ) : null}
        <MeasuredBlock viewRef={(view) => scroll.sectionView('services', view)} onLayout={(event) => scroll.sectionLayout('services', event)}>
          <OwnerServicesSection editor={panel.serviceEditor} />
        </MeasuredBlock>
        <MeasuredBlock viewRef={(view) => scroll.sectionView('hours', view)} onLayout={(event) => scroll.sectionLayout('hours', event)}>
          <OwnerWorkingHoursSection
            hours={panel.hours}
            professionalsError={panel.professionalsError}
            professionalsLoading={panel.professionalsLoading}
            panelLoading={loading}
            onRetryProfessionals={panel.reloadSelected}
          />
        </MeasuredBlock>
        <MessageLine message={saves.message} />
        <View
          ref={(view) => scroll.sectionView('agenda', view)}
          onLayout={(event) => scroll.sectionLayout('agenda', event)}
          collapsable={false}
          style={surfaces.card}
        >
          <BrandText variant="title" accessibilityRole="header">
            Agenda do negócio
          </BrandText>
          <BrandText variant="muted">Reservas de hoje e dos próximos 45 dias.</BrandText>
          <View
            style={styles.cards}
            onLayout={scroll.agendaBodyLayout}
          >
            {nothingToList(appointments.length, panel.leftOutAppointments) ? (
              <BrandText variant="muted">Nenhuma reserva encontrada neste período.</BrandText>
            ) : (
              appointments.map((appointment) => (
                <AppointmentCard
                  key={appointment.id}
                  appointment={appointment}
                  highlighted={scroll.highlightedId === appointment.id}
                  viewRef={(view: View | null) => scroll.cardView(appointment.id, view)}
                  onLayout={(event) => scroll.cardLayout(appointment.id, event)}
                  onOutcome={() => openOutcome(appointment)}
                  onReschedule={() => openReschedule(appointment)}
                  cancellationPending={cancellation.confirmingId === appointment.id}
                  cancellationRunning={cancellation.cancellingId === appointment.id}
                  onRequestCancel={() => cancellation.request(appointment.id)}
                  onKeep={cancellation.keep}
                  onConfirmCancel={() => cancellation.confirm(appointment.id)}
                />
              ))
            )}
            <LeftOutBookingsLine count={panel.leftOutAppointments} />
            {panel.agendaError !== '' ? (
              <BrandText variant="error" accessibilityRole="alert">
                {panel.agendaError}
              </BrandText>
            ) : null}
          </View>
          <Button
            title="Atualizar painel"
            busyTitle="Atualizando…"
            variant="outline"
            busy={loading}
            disabled={busy}
            onPress={panel.reloadSelected}
          />
          <Button
            title={history.open ? 'Fechar histórico' : 'Ver histórico de atendimentos'}
            variant="outline"
            onPress={history.toggle}
          />
          {history.open ? <HistoryBlock history={history} onOutcome={openOutcome} /> : null}
        </View>
        <BrandText variant="muted">{PANEL_TEXTS.closingNote}</BrandText>
      </ScreenScroll>
    </ScreenFrame>
  );
}

/**
 * Mounted only while the history is open. One state shows at a time, tested in the order loading,
 * error, empty, list, so old items do not stay on screen beside the spinner. Its cards receive
 * only onOutcome, which keeps cancelling and rescheduling out of the history.
 */
function HistoryBlock({ history, onOutcome }: { history: OwnerHistory; onOutcome(appointment: Appointment): void }) {
  // The page number is counted from zero and shown plus one, so page 0 reads "Página 1". Previous
  // is hidden on the first page, next on the last, and the newer period at period 0, while the
  // older period is offered throughout. These buttons sit outside the state choice, so after an
  // error the owner can still move to another page or period; during a load they are disabled.
  return (
    <View style={styles.history} testID="owner-history">
      <BrandText variant="emphasis" accessibilityRole="header">
        Histórico de atendimentos
      </BrandText>
      <BrandText variant="muted">{historyPeriodLabel(history.anchor, history.period)}</BrandText>
      {history.loading ? (
        <ActivityIndicator accessibilityLabel="Carregando histórico" color={nativeColors.cobalt} />
      ) : history.error !== '' ? (
        <>
          <BrandText variant="error" accessibilityRole="alert">
            {history.error}
          </BrandText>
          <Button title="Tentar novamente" variant="outline" onPress={history.retry} />
        </>
      ) : nothingToList(history.items.length, history.leftOut) ? (
        <BrandText variant="muted">Nenhuma reserva neste período.</BrandText>
      ) : (
        history.items.map((appointment) => (
          <AppointmentCard key={appointment.id} appointment={appointment} onOutcome={() => onOutcome(appointment)} />
        ))
      )}
      <LeftOutBookingsLine count={history.leftOut} />
      <BrandText variant="muted">{`Página ${history.page + 1}`}</BrandText>
      {history.page > 0 ? (
        <Button title="Página anterior" variant="outline" disabled={history.loading} onPress={history.previousPage} />
      ) : null}
      {!history.last ? (
        <Button title="Próxima página" variant="outline" disabled={history.loading} onPress={history.nextPage} />
      ) : null}
      {history.period > 0 ? (
        <Button title="Período mais recente" variant="outline" disabled={history.loading} onPress={history.newerPeriod} />
      ) : null}
      <Button title="Período mais antigo" variant="outline" disabled={history.loading} onPress={history.olderPeriod} />
    </View>
  );
}

/**
 * The gap puts space between neighbours only, so cards need no margins and a line that renders
 * null leaves no hole.
 */
const styles = StyleSheet.create({
  cards: { gap: spacing.sm },
  history: { gap: spacing.sm },
});
