import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { readRescheduleRoute } from '@/features/owner-reschedule/reschedule-rules';
import {
  ClosedWindowCard,
  DaySlotSection,
  HowItWorksCard,
  MessageField,
  ProfessionalSection,
  SentCard,
  SummaryCard,
} from '@/features/owner-reschedule/reschedule-sections';
import { useRescheduleProposal } from '@/features/owner-reschedule/use-reschedule-proposal';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { TopBar } from '@/ui/top-bar';
import { spacing } from '@/ui/tokens';

export default function RescheduleAppointmentScreen() {
  const router = useRouter();
  const route = readRescheduleRoute(useLocalSearchParams());
  const proposal = useRescheduleProposal(route);
  const backToAgenda = <Button title="Voltar para a agenda" variant="outline" onPress={() => router.back()} />;

  let phase;
  if (proposal.confirmation !== null) {
    phase = (
      <>
        <SentCard confirmation={proposal.confirmation} timeZone={route.timeZone} />
        {backToAgenda}
      </>
    );
  } else if (!proposal.windowOpen) {
    phase = (
      <>
        <ClosedWindowCard currentStartKnown={proposal.currentStartKnown} />
        {backToAgenda}
      </>
    );
  } else {
    phase = (
      <>
        <HowItWorksCard />
        {route.allowProfessionalChoice ? <ProfessionalSection proposal={proposal} /> : null}
        {proposal.professionalReady ? <DaySlotSection proposal={proposal} timeZone={route.timeZone} /> : null}
        <MessageField proposal={proposal} />
        <Button
          title="Enviar sugestão ao cliente"
          busyTitle="Enviando sugestão…"
          busy={proposal.sending}
          disabled={!proposal.canSend}
          onPress={() => void proposal.submit()}
        />
        <BrandText variant="muted" style={styles.footnote}>
          A mudança só é confirmada quando o cliente aceita dentro do app. Nenhum e-mail, WhatsApp ou pop-up é enviado
          nesta etapa.
        </BrandText>
      </>
    );
  }

  return (
    <ScreenFrame top={<TopBar title="Sugerir outro horário" subtitle="A reserva original continua ativa" />} tab="profile">
      <ScreenScroll label="Sugerir outro horário">
        <SummaryCard summary={proposal.summary} timeZone={route.timeZone} />
        <View style={styles.phase}>{phase}</View>
      </ScreenScroll>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  phase: { gap: spacing.md },
  footnote: { textAlign: 'center' },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
