import { useLocalSearchParams, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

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
} from '@/features/agenda/appointment-rules';
import { ClientQuotesTab } from '@/features/agenda/quotes-tab';
import { useAgendaClock } from '@/features/agenda/use-agenda-clock';
import { useClientAgenda, type ClientAgenda } from '@/features/agenda/use-client-agenda';
import { accountHref, businessProfileHref, homeHref, searchHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';
import { AppTabBar } from '@/ui/app-tab-bar';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon, type LineIconName } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, spacing, typeScale } from '@/ui/tokens';

export default function MyAppointmentsScreen() {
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

  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.column}>
          <AgendaHeader />
          <AgendaSegments segment={segment} onSelect={setSegment} />
          {segment === 'QUOTES' ? <ClientQuotesTab /> : <AppointmentsSegment agenda={agenda} clock={clock} />}
        </View>
      </ScrollView>
      <AppTabBar activeTab="agenda" />
    </View>
  );
}

function AppointmentsSegment({ agenda, clock }: { agenda: ClientAgenda; clock: number }) {
  const router = useRouter();
  const { user, isReady, isConfigured } = useAuth();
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
  });
  // A contest deadline is held against the real time of each rendering, not the clock;
  // every clock tick renders anew, so a passed deadline drops its button within 30 s.
  // eslint-disable-next-line react-hooks/purity
  const renderedAt = Date.now();

  return (
    <View style={styles.segment}>
      <View style={styles.sectionHeading}>
        <BrandText accessibilityRole="header" style={styles.sectionTitle}>
          Próximos agendamentos
        </BrandText>
        {upcoming.length > 0 ? <Badge label={String(upcoming.length)} variant="primary" /> : null}
      </View>

      {gate === 'NOT_CONFIGURED' ? (
        <StateCard title="Login ainda não configurado">
          <BrandText style={styles.body}>
            A lista real será liberada quando o projeto Firebase do Zelvo estiver conectado.
          </BrandText>
          <Button title="Voltar à exploração" onPress={() => router.replace(homeHref())} />
        </StateCard>
      ) : gate === 'RESTORING' ? (
        <Progress text="Restaurando sua sessão segura…" />
      ) : gate === 'SIGNED_OUT' ? (
        <StateCard icon="calendar" title="Entre para ver seus agendamentos">
          <BrandText style={styles.body}>Sua agenda fica vinculada à sua conta e sincroniza entre aparelhos.</BrandText>
          <Button title="Entrar ou criar conta" onPress={() => router.push(accountHref())} />
        </StateCard>
      ) : gate === 'LOADING' ? (
        <Progress text="Carregando seus agendamentos…" />
      ) : gate === 'ERROR' ? (
        <StateCard title="Não foi possível carregar a agenda">
          <BrandText accessibilityRole="alert" style={styles.errorText}>
            {agenda.error}
          </BrandText>
          <Button title="Tentar novamente" variant="outline" onPress={agenda.reload} />
        </StateCard>
      ) : gate === 'EMPTY' ? (
        <StateCard icon="calendar" title="Nenhum agendamento por enquanto">
          <BrandText style={styles.body}>{isApiBuild ? AGENDA_TEXTS.emptyText : AGENDA_TEXTS.emptyTextLocal}</BrandText>
          <Button title="Encontrar um serviço" onPress={() => router.replace(searchHref())} />
        </StateCard>
      ) : (
        upcoming.map((appointment) => (
          <UpcomingAppointmentCard
            key={appointment.id}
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
        ))
      )}

      {history.length > 0 ? (
        <>
          <BrandText accessibilityRole="header" style={styles.sectionTitle}>
            Histórico
          </BrandText>
          {history.map((appointment) => (
            <HistoryAppointmentCard
              key={appointment.id}
              appointment={appointment}
              canDispute={canDisputeAppointment(appointment, renderedAt)}
              onReview={() => router.push(reviewRoute(appointment))}
              onDispute={() => router.push(disputeRoute(appointment))}
            />
          ))}
        </>
      ) : null}

      {agenda.hasMore ? (
        <Button
          title={agenda.loadingMore ? 'Carregando…' : 'Carregar mais agendamentos'}
          variant="outline"
          busy={agenda.loadingMore}
          disabled={agenda.loading || agenda.loadingMore}
          onPress={agenda.loadMore}
        />
      ) : null}

      {isApiBuild && agenda.error !== '' && agenda.appointments.length > 0 ? (
        <BrandText accessibilityRole="alert" style={styles.errorText}>
          {agenda.error}
        </BrandText>
      ) : null}
    </View>
  );
}

function StateCard({ icon, title, children }: { icon?: LineIconName; title: string; children: ReactNode }) {
  return (
    <View style={surfaces.card}>
      {icon ? (
        <View style={surfaces.iconTile}>
          <LineIcon name={icon} size={24} colorToken="cobalt" />
        </View>
      ) : null}
      <BrandText accessibilityRole="header" style={styles.cardTitle}>
        {title}
      </BrandText>
      {children}
    </View>
  );
}

function Progress({ text }: { text: string }) {
  return (
    <View style={[surfaces.card, styles.progress]}>
      <ActivityIndicator color={nativeColors.cobalt} />
      <BrandText accessibilityLiveRegion="polite" aria-live="polite" style={styles.body}>
        {text}
      </BrandText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: nativeColors.canvas },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.screenInset, paddingTop: spacing.md, paddingBottom: spacing.contentEnd },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: spacing.md },
  segment: { gap: spacing.md },
  sectionHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  sectionTitle: { ...typeScale.section, fontWeight: '700', color: nativeColors.textPrimary },
  cardTitle: { ...typeScale.cardTitle, fontWeight: '700', color: nativeColors.textPrimary },
  body: { ...typeScale.body, color: nativeColors.textBody },
  errorText: { ...typeScale.body, fontWeight: '600', color: nativeColors.error },
  progress: { flexDirection: 'row', alignItems: 'center' },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
