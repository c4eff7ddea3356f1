import { useLocalSearchParams, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  accountHref,
  ownerOutcomeHref,
  ownerQuotesHref,
  ownerRescheduleHref,
  routeParamText,
  type RouteParamValue,
} from '@/domain/routes';
import type { Appointment } from '@/domain/view-models';
import { LeftOutBookingsLine, nothingToList } from '@/features/left-out-bookings';
import { ProfessionalAppointmentCard } from '@/features/professional-agenda/agenda-card';
import {
  AGENDA_TEXTS,
  confirmedCountLabel,
  identityLine,
  outcomeParams,
  rescheduleParams,
} from '@/features/professional-agenda/agenda-rules';
import { useProfessionalAgenda, type ProfessionalAgenda } from '@/features/professional-agenda/use-professional-agenda';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { ChoiceChip, ChoiceGroup } from '@/ui/choices';
import { ScreenFrame, ScreenList } from '@/ui/screen';
import { EmptyState, FailureState, LoadingState, SignedOutState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

/** "/professional/agenda": the appointments assigned to the signed-in professional, one business at a time. */
export default function ProfessionalAgendaScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ businessId?: RouteParamValue }>();
  const agenda = useProfessionalAgenda(routeParamText(params.businessId));
  const ready = agenda.state === 'ready';
  const rows = ready ? agenda.appointments : [];

  const renderCard = ({ item }: { item: Appointment }) => (
    <ProfessionalAppointmentCard
      appointment={item}
      confirming={agenda.confirmingId === item.id}
      cancelling={agenda.cancellingId === item.id}
      onOutcome={() => router.push(ownerOutcomeHref(outcomeParams(item)))}
      onReschedule={() => router.push(ownerRescheduleHref(rescheduleParams(item)))}
      onRequestCancel={() => agenda.requestCancel(item.id)}
      onKeep={agenda.keep}
      onConfirmCancel={() => agenda.confirmCancel(item.id)}
    />
  );

  const top = (
    <TopBar
      title="Minha agenda profissional"
      subtitle={agenda.selected?.businessName ?? 'Reservas atribuídas a você'}
      backTo={accountHref()}
      rightAction={{ label: 'Atualizar', onPress: agenda.reload }}
    />
  );

  return (
    <ScreenFrame top={top} tab="agenda">
      <ScreenList
        label="Minha agenda profissional"
        data={rows}
        keyExtractor={(appointment) => appointment.id}
        renderItem={renderCard}
        ListHeaderComponent={<AgendaHead agenda={agenda} onQuotes={(id) => router.push(ownerQuotesHref(id))} />}
        ListEmptyComponent={
          ready && (agenda.agendaRead || agenda.loading) ? (
            <NoAppointments loading={agenda.loading} empty={nothingToList(rows.length, agenda.leftOut)} />
          ) : null
        }
        ListFooterComponent={ready ? <AgendaFooter agenda={agenda} /> : null}
        contentStyle={styles.content}
      />
    </ScreenFrame>
  );
}

/** The state above the list, or in the ready state the business, its count and its quotes. */
function AgendaHead({ agenda, onQuotes }: { agenda: ProfessionalAgenda; onQuotes(businessId: string): void }): ReactNode {
  switch (agenda.state) {
    case 'loading':
      return <LoadingState title="Carregando sua agenda…" label="Carregando sua agenda profissional" />;
    case 'sign-in':
      return (
        <SignedOutState
          icon="calendar"
          title="Entre na sua conta"
          text="Use a conta que aceitou o convite do negócio."
          actionTitle="Entrar"
        />
      );
    case 'unavailable':
      return <EmptyState icon="calendar" title="Agenda indisponível" text="A API ainda não está conectada nesta versão." />;
    case 'failure':
      return <FailureState title="Não foi possível abrir sua agenda" error={agenda.error} onRetry={agenda.reload} />;
    case 'no-business':
      return (
        <EmptyState
          icon="briefcase"
          title="Nenhum negócio vinculado"
          text="Quando você aceitar um convite profissional, sua agenda aparecerá aqui."
        />
      );
    case 'ready':
      break;
  }
  const business = agenda.selected;
  if (business === null) return null;
  return (
    <View style={styles.head}>
      {agenda.error !== '' ? (
        <BrandText accessibilityRole="alert" variant="error">
          {agenda.error}
        </BrandText>
      ) : null}
      {agenda.notice !== '' ? (
        <BrandText accessibilityLiveRegion="polite" aria-live="polite" variant="success">
          {agenda.notice}
        </BrandText>
      ) : null}
      <View style={surfaces.card}>
        <BrandText variant="cardTitle" accessibilityRole="header">
          {business.businessName}
        </BrandText>
        <BrandText variant="muted">{identityLine(business)}</BrandText>
      </View>
      {agenda.businesses.length > 1 ? (
        <ChoiceGroup accessibilityLabel="Negócio" wrap>
          {agenda.businesses.map((item) => (
            <ChoiceChip
              key={item.businessId}
              title={item.businessName}
              selected={item.businessId === business.businessId}
              onSelect={() => agenda.choose(item.businessId)}
            />
          ))}
        </ChoiceGroup>
      ) : null}
      <View style={styles.heading}>
        <BrandText accessibilityRole="header" variant="title">
          Recentes e próximos 45 dias
        </BrandText>
        {agenda.agendaRead ? <Badge label={confirmedCountLabel(agenda.appointments)} variant="success" /> : null}
      </View>
      <Button title="Ver pedidos de orçamento" variant="outline" onPress={() => onQuotes(business.businessId)} />
    </View>
  );
}

/** `empty` is false where bookings were left out: the footer's line tells of them. */
function NoAppointments({ loading, empty }: { loading: boolean; empty: boolean }) {
  if (loading) {
    return <LoadingState framed={false} title="Buscando reservas…" label="Carregando reservas atribuídas à sua agenda" />;
  }
  if (!empty) return null;
  return (
    <EmptyState
      framed={false}
      icon="calendar"
      title="Nenhuma reserva nos próximos 45 dias"
      text="Reservas atribuídas a você aparecerão aqui."
    />
  );
}

function AgendaFooter({ agenda }: { agenda: ProfessionalAgenda }) {
  return (
    <View style={styles.footer}>
      <LeftOutBookingsLine count={agenda.leftOut} />
      {agenda.loadMoreError !== '' ? (
        <BrandText accessibilityRole="alert" variant="error">
          {`Não foi possível carregar mais reservas. ${agenda.loadMoreError}`}
        </BrandText>
      ) : null}
      {agenda.hasMore ? (
        <Button
          title={agenda.loadMoreError !== '' ? 'Tentar novamente' : 'Carregar mais reservas'}
          busyTitle="Carregando…"
          variant="outline"
          busy={agenda.loadingMore}
          disabled={agenda.loading || agenda.loadingMore}
          onPress={agenda.loadMore}
        />
      ) : null}
      <BrandText variant="caption">{AGENDA_TEXTS.footnote}</BrandText>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.md },
  head: { gap: spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs },
  footer: { gap: spacing.sm },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
