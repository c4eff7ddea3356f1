import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HistoryAppointmentCard, UpcomingAppointmentCard } from '@/features/agenda/agenda-cards';
import { AgendaHeader, AgendaSegments, segmentForView, type AgendaSegment } from '@/features/agenda/agenda-header';
import {
  AGENDA_TEXTS,
  agendaGate,
  canDisputeAppointment,
  disputeRoute,
  reviewRoute,
  splitClientAgenda,
  upcomingFooter,
  type AgendaAppointment,
  type AgendaGate,
} from '@/features/agenda/appointment-rules';
import { ClientQuotesTab } from '@/features/agenda/quotes-tab';
import { useAgendaClock } from '@/features/agenda/use-agenda-clock';
import { useClientAgenda, type ClientAgenda } from '@/features/agenda/use-client-agenda';
import { LeftOutBookingsLine } from '@/features/left-out-bookings';
import { businessProfileHref, homeHref, searchHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { ScreenFrame, ScreenList } from '@/ui/screen';
import { EmptyState, FailureState, LoadingState, SignedOutState } from '@/ui/state-blocks';
import { spacing } from '@/ui/tokens';

/** One line of the appointments list: an upcoming card, the history's heading, or a history card. */
type AgendaRow =
  | { kind: 'upcoming'; id: string; appointment: AgendaAppointment }
  | { kind: 'history-heading'; id: string }
  | { kind: 'history'; id: string; appointment: AgendaAppointment };

export default function MyAppointmentsScreen() {
  const router = useRouter();
  const { user, isReady, isConfigured } = useAuth();
  const { view } = useLocalSearchParams<{ view?: string }>();
  const [segment, setSegment] = useState<AgendaSegment>(() => segmentForView(view));
  // A later "quotes" selects the quotes; no value switches back.
  const [seenView, setSeenView] = useState(view);
  if (seenView !== view) {
    setSeenView(view);
    if (segmentForView(view) === 'QUOTES') setSegment('QUOTES');
  }
  // Both run whatever the segment: the appointments load at every focus.
  const clock = useAgendaClock();
  const agenda = useClientAgenda();
  const { isApiBuild } = agenda;

  const { upcoming, history } = splitClientAgenda(agenda.appointments, clock);
  const gate = agendaGate({
    isApiBuild,
    isIdentityConfigured: isConfigured,
    isReady,
    signedIn: user !== null,
    loading: agenda.loading,
    shownError: agenda.error,
    sortedCount: agenda.appointments.length,
    upcomingCount: upcoming.length,
    leftOut: agenda.leftOut,
  });
  // A contest deadline is held against the real time of each rendering, not the clock;
  // every clock tick renders anew, so a passed deadline drops its button within 30 s.
  // eslint-disable-next-line react-hooks/purity
  const renderedAt = Date.now();

  const appointments = segment === 'APPOINTMENTS';
  const rows: AgendaRow[] = appointments
    ? [
        ...(gate === 'LIST'
          ? upcoming.map((appointment): AgendaRow => ({ kind: 'upcoming', id: appointment.id, appointment }))
          : []),
        ...(history.length > 0
          ? [
              { kind: 'history-heading', id: 'history' } as const,
              ...history.map((appointment): AgendaRow => ({ kind: 'history', id: appointment.id, appointment })),
            ]
          : []),
      ]
    : [];

  const renderRow = ({ item }: { item: AgendaRow }) => {
    if (item.kind === 'history-heading') {
      return (
        <BrandText accessibilityRole="header" variant="title">
          Histórico
        </BrandText>
      );
    }
    const { appointment } = item;
    if (item.kind === 'history') {
      return (
        <HistoryAppointmentCard
          appointment={appointment}
          canDispute={canDisputeAppointment(appointment, renderedAt)}
          onReview={() => router.push(reviewRoute(appointment))}
          onDispute={() => router.push(disputeRoute(appointment))}
        />
      );
    }
    return (
      <UpcomingAppointmentCard
        appointment={appointment}
        footer={upcomingFooter(appointment, clock, isApiBuild, agenda.confirmingId)}
        isLocal={!isApiBuild}
        cancelling={agenda.cancellingId === appointment.id}
        acceptingProposalId={agenda.acceptingId}
        onOfferCancel={() => agenda.openConfirmation(appointment.id)}
        onKeep={agenda.closeConfirmation}
        onConfirmCancel={() => agenda.confirmCancellation(appointment.id)}
        onContacts={() => router.push(businessProfileHref(appointment.businessId))}
        onAccept={(proposalId) => agenda.acceptProposal(appointment.id, proposalId)}
      />
    );
  };

  const header = (
    <View style={styles.header}>
      <AgendaHeader />
      <AgendaSegments segment={segment} onSelect={setSegment} />
      {appointments ? (
        <>
          <View style={styles.sectionHeading}>
            <BrandText accessibilityRole="header" variant="title">
              Próximos agendamentos
            </BrandText>
            {upcoming.length > 0 ? <Badge label={String(upcoming.length)} variant="primary" /> : null}
          </View>
          <GateState gate={gate} agenda={agenda} />
        </>
      ) : (
        <ClientQuotesTab />
      )}
    </View>
  );

  const footer = appointments ? (
    <>
      <LeftOutBookingsLine count={agenda.leftOut} />
      {agenda.hasMore ? (
        <Button
          title="Carregar mais agendamentos"
          busyTitle="Carregando…"
          variant="outline"
          busy={agenda.loadingMore}
          disabled={agenda.loading}
          onPress={agenda.loadMore}
        />
      ) : null}
      {agenda.notice !== '' ? (
        <BrandText variant="success" accessibilityLiveRegion="polite" aria-live="polite">
          {agenda.notice}
        </BrandText>
      ) : null}
      {isApiBuild && agenda.error !== '' && agenda.appointments.length > 0 ? (
        <BrandText accessibilityRole="alert" variant="error">
          {agenda.error}
        </BrandText>
      ) : null}
    </>
  ) : null;

  return (
    <ScreenFrame tab="agenda">
      <ScreenList
        label="Minha agenda"
        data={rows}
        keyExtractor={(row) => `${row.kind}-${row.id}`}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentStyle={styles.content}
      />
    </ScreenFrame>
  );
}

/** What stands in place of the upcoming cards while there are none to show. */
function GateState({ gate, agenda }: { gate: AgendaGate; agenda: ClientAgenda }): ReactNode {
  const router = useRouter();
  switch (gate) {
    case 'NOT_CONFIGURED':
      return (
        <EmptyState
          mark={null}
          title="Login ainda não configurado"
          text="A lista real será liberada quando o projeto Firebase do Zelvo estiver conectado."
          action={{ title: 'Voltar à exploração', onPress: () => router.replace(homeHref()) }}
        />
      );
    case 'RESTORING':
      return <LoadingState title="Restaurando sua sessão segura…" />;
    case 'SIGNED_OUT':
      return (
        <SignedOutState
          icon="calendar"
          title="Entre para ver seus agendamentos"
          text="Sua agenda fica vinculada à sua conta e sincroniza entre aparelhos."
        />
      );
    case 'LOADING':
      return <LoadingState title="Carregando seus agendamentos…" />;
    case 'ERROR':
      return <FailureState title="Não foi possível carregar a agenda" error={agenda.error} onRetry={agenda.reload} />;
    case 'EMPTY':
      return (
        <EmptyState
          icon="calendar"
          title="Nenhum agendamento por enquanto"
          text={agenda.isApiBuild ? AGENDA_TEXTS.emptyText : AGENDA_TEXTS.emptyTextLocal}
          action={{ title: 'Encontrar um serviço', onPress: () => router.replace(searchHref()) }}
        />
      );
    case 'LIST':
      return null;
  }
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.md },
  header: { gap: spacing.md },
  sectionHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
