/*
 * Renders the reschedule proposal card inside the theme and checks what a client sees and can
 * press. Raw proposals go through the real reader before they reach the card, so reader and card
 * are tested together. The state picks the title and the deadline text, while the server's
 * permission alone decides whether there is a button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { readRescheduleProposal, type ClientRescheduleProposal } from '@/features/agenda/proposal-rules';
import { RescheduleProposalCard } from '@/features/agenda/reschedule-proposal-card';
import { ThemeProvider } from '@/ui/theme';

/**
 * The accessible name joins service and business, and it stays the same while the visible label
 * changes to the busy text, so one constant finds the button in both cases.
 */
const ACCEPT = 'Aceitar novo horário de Corte com Barbearia Norte';

/**
 * The overrides are loosely typed so that a test can send what a server might. The throw stops a
 * test at once if the reader rejects its input, and narrows the type for the return.
 */
function proposal(over: Record<string, unknown> = {}): ClientRescheduleProposal {
  const read = readRescheduleProposal({
    id: 'p1',
    appointmentId: 'a1',
    // 14:30 in Manaus, whatever the device's zone.
    proposedStartTime: '2025-03-18T18:30:00Z',
    proposedProfessionalName: 'Rita',
    responseDueAt: '2025-03-17T23:15:00Z',
    state: 'PENDING_CLIENT',
    message: 'Surgiu um imprevisto.',
    canAccept: true,
    ...over,
  });
  if (!read) throw new Error('proposal expected');
  return read;
}

async function show(value: ClientRescheduleProposal, accepting = false) {
  const onAccept = jest.fn();
  render(
    <ThemeProvider>
      <RescheduleProposalCard
        proposal={value}
        businessName="Barbearia Norte"
        serviceName="Corte"
        timeZone="America/Manaus"
        accepting={accepting}
        onAccept={onAccept}
      />
    </ThemeProvider>,
  );
  // The theme settles its stored preference after the first frame.
  await act(async () => {});
  return onAccept;
}

describe('reschedule proposal card', () => {
  it('shows a proposal waiting for the client in the appointment zone and accepts it', async () => {
    const onAccept = await show(proposal());
    expect(screen.getByText('Novo horário sugerido')).toBeTruthy();
    // 18:30 UTC is 14:30 in Manaus, four hours behind.
    expect(screen.getByText('Terça-feira, 18 De Março Às 14:30')).toBeTruthy();
    expect(screen.getByText('Profissional: Rita')).toBeTruthy();
    expect(screen.getByText('Mensagem do negócio: Surgiu um imprevisto.')).toBeTruthy();
    // 23:15 UTC on 17 March is 19:15 the same day in Manaus.
    expect(screen.getByText('Responda até 17/03, 19:15. A reserva original continua ativa até você aceitar.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: ACCEPT }));
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  it('reads busy and takes no press while accepting', async () => {
    const onAccept = await show(proposal(), true);
    const button = screen.getByRole('button', { name: ACCEPT });
    expect(screen.getByText('Confirmando…')).toBeTruthy();
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    // The press must be ignored, otherwise a second tap would send the acceptance twice.
    fireEvent.press(button);
    expect(onAccept).not.toHaveBeenCalled();
  });

  it('shows the due time and no button when the server does not allow accepting', async () => {
    // The state still waits for the client, so the due line stays; the null name and message must
    // remove their whole lines, not leave bare labels.
    await show(proposal({ canAccept: false, proposedProfessionalName: null, message: null }));
    expect(screen.getByText(/^Responda até/)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/^Profissional:/)).toBeNull();
    expect(screen.queryByText(/^Mensagem do negócio:/)).toBeNull();
  });

  it('tells that the time ran out, keeping the button the server allows', async () => {
    // Only the state changes here and acceptance is still permitted, which shows that the button
    // does not depend on the state.
    await show(proposal({ state: 'PENDING_BUSINESS' }));
    expect(screen.getByText('Aguardando o negócio')).toBeTruthy();
    expect(
      screen.getByText(
        'O prazo de resposta terminou. Sua reserva original continua ativa enquanto o negócio resolve a situação.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/^Responda até/)).toBeNull();
    expect(screen.getByRole('button', { name: ACCEPT })).toBeTruthy();
  });

  it('reads no proposal from an empty field', () => {
    expect(readRescheduleProposal(null)).toBeNull();
    expect(readRescheduleProposal(undefined)).toBeNull();
  });
});
