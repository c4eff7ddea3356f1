// The parts of the reschedule proposal screen: summary, team, days and slots, message, outcome cards.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { ChoiceChip, ChoiceGroup } from '@/ui/choices';
import { Notice } from '@/ui/notice';
import { EmptyState, FailureState, LoadingState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { TextField } from '@/ui/text-field';
import { spacing } from '@/ui/tokens';

import {
  MESSAGE_MAX_LENGTH,
  RESCHEDULE_TEXTS,
  capitalizeWords,
  confirmationLines,
  currentStartLine,
  dayChipLabel,
  loadMoreTeamTitle,
  messageCounter,
  offeredDays,
  offeredSlots,
  professionalName,
  slotAreaContent,
  summaryTitle,
  type ProposalConfirmation,
  type RescheduleSummary,
} from './reschedule-rules';
import type { RescheduleProposal } from './use-reschedule-proposal';

export function SummaryCard({ summary, timeZone }: { summary: RescheduleSummary; timeZone: string }) {
  return (
    <View style={surfaces.card} testID="reschedule-summary">
      <BrandText accessibilityRole="header" variant="cardTitle">
        {summaryTitle(summary.clientName, summary.serviceName)}
      </BrandText>
      <BrandText variant="muted">{currentStartLine(summary.currentStartTime, timeZone)}</BrandText>
    </View>
  );
}

export function ClosedWindowCard({ currentStartKnown }: { currentStartKnown: boolean }) {
  return currentStartKnown ? (
    <Notice
      tone="warning"
      icon="clock"
      title="Prazo para sugerir encerrado"
      text="Faltam 24 horas ou menos para o atendimento. A sugestão de troca pelo app está indisponível; resolva a mudança diretamente com o cliente."
    />
  ) : (
    <Notice
      tone="warning"
      icon="clock"
      title="Horário original não confirmado"
      text="Volte à agenda e abra esta tela novamente para atualizar o horário original antes de sugerir uma troca."
    />
  );
}

export function SentCard({ confirmation, timeZone }: { confirmation: ProposalConfirmation; timeZone: string }) {
  const lines = confirmationLines(confirmation, timeZone);
  return (
    <View style={[surfaces.notice, surfaces.success, styles.sent]} testID="reschedule-sent">
      <BrandText accessibilityRole="header" variant="cardTitle">
        Sugestão enviada
      </BrandText>
      <BrandText variant="body">{lines.option}</BrandText>
      {lines.message !== null ? <BrandText variant="body">{lines.message}</BrandText> : null}
      <BrandText variant="body">{lines.deadline}</BrandText>
    </View>
  );
}

export function HowItWorksCard() {
  return (
    <View style={surfaces.card}>
      <BrandText accessibilityRole="header" variant="cardTitle">
        Como funciona
      </BrandText>
      <BrandText variant="body">
        A proposta só pode ser enviada quando faltarem mais de 24 horas para o atendimento original. Depois do envio, o
        cliente terá 24 horas para responder, e o novo horário deve respeitar a antecedência mínima do negócio.
      </BrandText>
    </View>
  );
}

export function ProfessionalSection({ proposal }: { proposal: RescheduleProposal }) {
  const { team } = proposal;
  let body;
  if (team.list.loading) {
    body = (
      <LoadingState
        framed={false}
        title="Carregando equipe…"
        label="Carregando profissionais disponíveis para o reagendamento"
      />
    );
  } else if (team.error !== '') {
    body = <FailureState framed={false} error={team.error} onRetry={() => void team.list.reload()} />;
  } else if (team.active.length === 0) {
    body = <BrandText variant="body">Nenhum profissional ativo habilitado para este serviço.</BrandText>;
  } else {
    body = (
      <>
        <ChipStrip label="Profissional para o novo horário">
          {team.active.map((record) => (
            <ChoiceChip
              key={record.id}
              selected={record.id === proposal.proposedProfessionalId}
              onSelect={() => proposal.selectProfessional(record.id)}
              title={capitalizeWords(professionalName(record))}
            />
          ))}
        </ChipStrip>
        {team.loadMoreFailed ? (
          <BrandText accessibilityRole="alert" variant="error">
            {RESCHEDULE_TEXTS.teamIncomplete}
          </BrandText>
        ) : null}
        {team.hasMore ? (
          <Button
            title={loadMoreTeamTitle(team.loadMoreFailed)}
            busyTitle="Carregando equipe…"
            variant="outline"
            busy={team.list.loadingMore}
            disabled={team.list.loadingMore}
            onPress={team.list.loadMore}
          />
        ) : null}
      </>
    );
  }
  return (
    <View style={surfaces.card} testID="reschedule-professionals">
      <BrandText accessibilityRole="header" variant="cardTitle">
        Profissional para o novo horário
      </BrandText>
      {body}
    </View>
  );
}

function ChipStrip({ label, testID, children }: { label: string; testID?: string; children: ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <ChoiceGroup accessibilityLabel={label} testID={testID} style={styles.strip}>
        {children}
      </ChoiceGroup>
    </ScrollView>
  );
}

export function DaySlotSection({ proposal, timeZone }: { proposal: RescheduleProposal; timeZone: string }) {
  const { rules, slots, now } = proposal;
  if (rules.loading) {
    return (
      <LoadingState
        title="Carregando a agenda do negócio…"
        label="Carregando a agenda do negócio para o reagendamento"
      />
    );
  }
  if (rules.error !== '' || rules.value === null) {
    return <FailureState error={rules.error !== '' ? rules.error : RESCHEDULE_TEXTS.rulesFailed} onRetry={rules.retry} />;
  }
  const days = offeredDays(rules.value.bookingWindowDays, now, timeZone);
  const offered = offeredSlots(slots.items, rules.value.minNoticeHours, now);
  let area;
  if (slots.loading) {
    area = (
      <LoadingState
        framed={false}
        title="Consultando disponibilidade…"
        label="Consultando horários disponíveis para o reagendamento"
      />
    );
  } else if (slots.error !== '') {
    area = <FailureState framed={false} error={slots.error} onRetry={slots.retry} />;
  } else {
    const content = slotAreaContent(slots.items, offered);
    area =
      content === 'no-free-slot' ? (
        <EmptyState
          framed={false}
          icon="clock"
          title="Nenhum horário livre nesta data"
          text="Escolha outro dia. A disponibilidade é revalidada antes do envio."
        />
      ) : content === 'no-safe-slot' ? (
        <EmptyState
          framed={false}
          icon="clock"
          title="Sem horário com prazo seguro para resposta"
          text="Escolha uma data posterior para garantir as 24 horas de resposta e a antecedência mínima do negócio."
        />
      ) : (
        <ChoiceGroup accessibilityLabel="Horários livres" wrap testID="reschedule-slots">
          {offered.map((slot) => (
            <ChoiceChip
              key={slot.startTime}
              selected={proposal.chosenSlot?.startTime === slot.startTime}
              onSelect={() => proposal.chooseSlot(slot)}
              title={slot.localTime}
            />
          ))}
        </ChoiceGroup>
      );
  }
  return (
    <View style={surfaces.card} testID="reschedule-days">
      <BrandText accessibilityRole="header" variant="cardTitle">
        Escolha uma data
      </BrandText>
      <ChipStrip label="Escolha uma data" testID="reschedule-day-choices">
        {days.map((day) => (
          <ChoiceChip
            key={day}
            selected={day === proposal.day}
            onSelect={() => proposal.selectDay(day)}
            title={dayChipLabel(day, timeZone)}
          />
        ))}
      </ChipStrip>
      <View style={styles.slotHeading}>
        <BrandText accessibilityRole="header" variant="cardTitle">
          Horários livres
        </BrandText>
        <Pressable accessibilityRole="button" accessibilityLabel="Atualizar" onPress={slots.retry} hitSlop={spacing.xs}>
          <BrandText variant="link">Atualizar</BrandText>
        </Pressable>
      </View>
      {area}
    </View>
  );
}

export function MessageField({ proposal }: { proposal: RescheduleProposal }) {
  return (
    <TextField
      label="Mensagem ao cliente"
      optional
      accessibilityLabel="Mensagem ao cliente (opcional)"
      value={proposal.message}
      onChangeText={proposal.setMessage}
      multiline
      numberOfLines={4}
      maxLength={MESSAGE_MAX_LENGTH}
      placeholder="Explique brevemente o motivo da mudança ou acrescente uma orientação."
      editable={!proposal.sending}
      counter={messageCounter}
    />
  );
}

const styles = StyleSheet.create({
  sent: { flexDirection: 'column', alignItems: 'stretch' },
  strip: { flexDirection: 'row', flexWrap: 'nowrap', gap: spacing.xs },
  slotHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
});
