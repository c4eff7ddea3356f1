import { sizeWithinLongerSide } from '@/domain/image-size';
import { UnreadableRecordError } from '@/domain/readers';
import {
  caseCardView,
  disputeCaseText,
  disputeStatusLook,
  EVIDENCE_MAX_SIDE,
  explanationProblem,
  formatDueInstant,
  isDisputeFormOpen,
  isSupplementFormOpen,
  loadGateText,
  readDisputeParams,
  readOutcomeDispute,
  reservationCardView,
  supplementDeadlineText,
  type DisputeCase,
  type OutcomeDispute,
} from '@/features/appointment-dispute/rules';

// Jest runs in Asia/Tokyo: due instants are written in the device's zone.
const NOW = Date.parse('2026-03-10T12:00:00Z');
const MINUTE = 60_000;
const at = (ms: number) => new Date(ms).toISOString();

function dispute(over: Partial<OutcomeDispute> = {}): OutcomeDispute {
  return {
    status: 'PENDING',
    reportedOutcome: 'NO_SHOW',
    explanation: 'Cheguei na hora.',
    supplementRequestedParty: null,
    supplementDueAt: null,
    supplementReceivedAt: null,
    supplementText: null,
    decisionNote: null,
    businessName: null,
    serviceName: null,
    professionalName: null,
    ...over,
  };
}
const held = (over: Partial<OutcomeDispute> = {}): DisputeCase => ({ kind: 'held', dispute: dispute(over) });
const NONE: DisputeCase = { kind: 'none' };

describe('route parameters and the reservation card', () => {
  it('reads each parameter as one text, missing or repeated as empty', () => {
    expect(readDisputeParams({ appointmentId: ['a1', 'a2'], businessName: 'Barbearia', challengeDeadline: undefined })).toEqual({
      appointmentId: '',
      businessName: 'Barbearia',
      serviceName: '',
      professionalName: '',
      date: '',
      startTime: '',
      endTime: '',
      outcome: '',
      challengeDeadline: '',
    });
  });

  it.each([
    [
      { businessName: 'Barbearia Rio', serviceName: 'Corte', professionalName: 'Rui', date: '2026-03-09', startTime: '10:00', endTime: '10:45', outcome: 'NO_SHOW' },
      { businessName: 'Barbearia Rio', serviceLine: 'Corte · Rui', dateLine: 'Segunda-feira, 09 de Março de 2026 · 10:00–10:45', outcome: { text: 'Falta registrada', icon: 'circle-alert' } },
    ],
    [
      { date: '2026-03-09', outcome: 'COMPLETED' },
      { businessName: 'Negócio', serviceLine: 'Serviço · Profissional', dateLine: 'Segunda-feira, 09 de Março de 2026 · –', outcome: { text: 'Atendimento marcado como concluído', icon: 'clock' } },
    ],
    [{ date: '', outcome: '' }, { dateLine: null, outcome: { text: 'Atendimento marcado como concluído', icon: 'clock' } }],
    [{ date: 'ontem' }, { dateLine: null }],
  ])('card of %j', (given, expected) => {
    expect(reservationCardView(readDisputeParams(given))).toMatchObject(expected);
  });

  it.each([
    [
      'names and the outcome of the case stand over the link',
      dispute({ businessName: 'Barbearia Real', serviceName: 'Barba', professionalName: 'Ana', reportedOutcome: 'COMPLETED' }),
      { businessName: 'Barbearia Real', serviceLine: 'Barba · Ana', outcome: { text: 'Atendimento marcado como concluído', icon: 'clock' } },
    ],
    [
      'the link fills in what the case leaves out',
      dispute({ reportedOutcome: '' }),
      { businessName: 'Barbearia Rio', serviceLine: 'Corte · Rui', outcome: { text: 'Falta registrada', icon: 'circle-alert' } },
    ],
  ])('with a case held: %s', (_case, held, expected) => {
    const params = readDisputeParams({ businessName: 'Barbearia Rio', serviceName: 'Corte', professionalName: 'Rui', outcome: 'NO_SHOW' });
    expect(reservationCardView(params, held)).toMatchObject(expected);
  });
});

describe('reading a dispute answer', () => {
  it('keeps the fields it shows and reads wrong types as absent', () => {
    expect(
      readOutcomeDispute({
        id: 'd1',
        status: 'SUPPLEMENT_REQUESTED',
        reportedOutcome: 'COMPLETED',
        explanation: 42,
        supplementRequestedParty: 'CLIENT',
        supplementDueAt: '2026-03-11T12:00:00Z',
        supplementReceivedAt: '',
        supplementText: null,
        decisionNote: 'Envie o comprovante.',
        businessName: 'Barbearia Real',
        serviceName: ' ',
      }),
    ).toEqual({
      status: 'SUPPLEMENT_REQUESTED',
      reportedOutcome: 'COMPLETED',
      explanation: '',
      supplementRequestedParty: 'CLIENT',
      supplementDueAt: '2026-03-11T12:00:00Z',
      supplementReceivedAt: null,
      supplementText: null,
      decisionNote: 'Envie o comprovante.',
      businessName: 'Barbearia Real',
      serviceName: null,
      professionalName: null,
    });
  });

  it.each([null, 'texto', [{ status: 'PENDING' }]])('fails on %j', (answer) => {
    expect(() => readOutcomeDispute(answer)).toThrow(UnreadableRecordError);
  });
});

describe('status presentation', () => {
  it.each([
    ['PENDING', 'Aguardando análise', 'warning', 'Contestação em análise'],
    ['IN_REVIEW', 'Em análise', 'warning', 'Contestação em análise'],
    ['SUPPLEMENT_REQUESTED', 'Complemento solicitado', 'warning', 'Informações adicionais solicitadas'],
    ['ACCEPTED', 'Aceita', 'success', 'Contestação aceita'],
    ['REJECTED', 'Não aceita', 'neutral', 'Resultado mantido após análise'],
    ['ARCHIVED', '', 'neutral', 'Contestação em análise'],
    ['hasOwnProperty', '', 'neutral', 'Contestação em análise'],
  ])('%s', (status, badgeLabel, badgeVariant, title) => {
    expect(disputeStatusLook(status)).toEqual({ badgeLabel, badgeVariant, title });
  });

  const REVIEWING =
    'Nossa equipe está analisando os registros, os relatos e as evidências enviados. Você receberá o resultado nesta área e nas notificações do app.';
  it.each([
    ['ACCEPTED', 'NO_SHOW', 'A falta foi retirada e o atendimento foi considerado concluído. Agora você pode avaliar o serviço.'],
    ['ACCEPTED', 'COMPLETED', 'A conclusão foi retirada. Esta reserva não libera avaliação.'],
    ['REJECTED', 'COMPLETED', 'A conclusão foi mantida após análise manual e a avaliação deste atendimento está liberada.'],
    ['REJECTED', 'NO_SHOW', 'O registro de falta foi mantido. Este atendimento não libera avaliação.'],
    ['REJECTED', '', 'O registro de falta foi mantido. Este atendimento não libera avaliação.'],
    ['PENDING', 'NO_SHOW', REVIEWING],
    ['SUPPLEMENT_REQUESTED', 'COMPLETED', REVIEWING],
    ['ARCHIVED', 'COMPLETED', REVIEWING],
  ])('%s over %s', (status, outcome, text) => {
    expect(disputeCaseText(status, outcome)).toBe(text);
  });
});

describe('the case card', () => {
  it('shows the request to the client with its due time and the supplement sent', () => {
    const card = caseCardView(
      dispute({
        status: 'SUPPLEMENT_REQUESTED',
        supplementRequestedParty: 'CLIENT',
        supplementDueAt: '2026-03-10T15:00:00Z',
        supplementText: 'Segue o recibo.',
      }),
    );
    expect(card.request).toEqual({
      note: 'Envie as informações adicionais solicitadas.',
      due: 'Prazo até 11 de mar. de 2026, 00:00',
      supplementText: 'Segue o recibo.',
    });
    expect(card.decision).toBeNull();
  });

  it('a request of the business shows no request block', () => {
    const card = caseCardView(dispute({ status: 'SUPPLEMENT_REQUESTED', supplementRequestedParty: 'BUSINESS', decisionNote: 'Ao negócio.' }));
    expect(card.look.badgeLabel).toBe('Complemento solicitado');
    expect(card.request).toBeNull();
    expect(card.decision).toBeNull();
  });

  it('a decided case with a request to the client shows the note in both places', () => {
    const card = caseCardView(
      dispute({ status: 'REJECTED', supplementRequestedParty: 'CLIENT', supplementDueAt: 'amanhã', decisionNote: 'Sem provas.' }),
    );
    expect(card.request).toEqual({ note: 'Sem provas.', due: 'Prazo até data indisponível', supplementText: null });
    expect(card.decision).toBe('Sem provas.');
  });

  it('writes due instants in the device zone, or says the date is unavailable', () => {
    expect(formatDueInstant('2026-03-10T15:00:00-03:00')).toBe('11 de mar. de 2026, 03:00');
    expect(formatDueInstant('2026-03-10 15:00')).toBe('data indisponível');
    expect(supplementDeadlineText(dispute({ supplementDueAt: '2026-03-10T15:00:00Z' }))).toBe(
      'Envie o complemento até 11 de mar. de 2026, 00:00. Depois do prazo, a equipe decidirá com as informações disponíveis.',
    );
    expect(supplementDeadlineText(dispute())).toBe('Depois do prazo, a equipe decidirá com as informações disponíveis.');
  });
});

describe('when the forms are open', () => {
  it.each([
    ['none yet, deadline ahead', NONE, at(NOW + MINUTE), true],
    ['none yet, deadline now', NONE, at(NOW), true],
    ['none yet, deadline passed', NONE, at(NOW - 1), false],
    ['none yet, no deadline', NONE, '', false],
    ['none yet, deadline unreadable', NONE, 'amanhã', false],
    ['nothing read yet', null, at(NOW + MINUTE), false],
    ['a dispute held', held(), at(NOW + MINUTE), false],
  ])('dispute form: %s', (_, given, deadline, open) => {
    expect(isDisputeFormOpen(given, deadline, NOW)).toBe(open);
  });

  const asked = { status: 'SUPPLEMENT_REQUESTED', supplementRequestedParty: 'CLIENT' };
  it.each([
    ['asked of the client, no due time', held(asked), true],
    ['due later', held({ ...asked, supplementDueAt: at(NOW + MINUTE) }), true],
    ['due now', held({ ...asked, supplementDueAt: at(NOW) }), true],
    ['due time passed', held({ ...asked, supplementDueAt: at(NOW - 1) }), false],
    ['due time unreadable', held({ ...asked, supplementDueAt: 'amanhã' }), false],
    ['already received', held({ ...asked, supplementReceivedAt: at(NOW - MINUTE) }), false],
    ['asked of the business', held({ ...asked, supplementRequestedParty: 'BUSINESS' }), false],
    ['another status', held({ ...asked, status: 'IN_REVIEW' }), false],
    ['none yet', NONE, false],
  ])('supplement form: %s', (_, given, open) => {
    expect(isSupplementFormOpen(given, NOW)).toBe(open);
  });
});

describe('sending rules', () => {
  it.each([
    [{ configured: true, signedIn: true, appointmentId: 'a1' }, null],
    [{ configured: true, signedIn: true, appointmentId: '' }, 'A reserva não foi identificada. Volte ao histórico e tente novamente.'],
    [{ configured: false, signedIn: true, appointmentId: 'a1' }, 'A reserva não foi identificada. Volte ao histórico e tente novamente.'],
    [{ configured: true, signedIn: false, appointmentId: 'a1' }, 'Entre na conta que fez esta reserva para abrir a contestação.'],
  ])('load gate %j', (gate, text) => {
    expect(loadGateText(gate)).toBe(text);
  });

  it.each([
    ['   \n ', 'Explique brevemente por que você contesta o resultado.'],
    [` ${'a'.repeat(500)} `, null],
    ['a'.repeat(501), 'A explicação pode ter até 500 caracteres.'],
    // Counted in UTF-16 code units: 251 emoji are 502 units.
    ['😀'.repeat(251), 'A explicação pode ter até 500 caracteres.'],
  ])('explanation %#', (draft, problem) => {
    expect(explanationProblem(draft)).toBe(problem);
  });

  it.each([
    [4000, 3000, { width: 2200 }],
    [3000, 4000, { height: 2200 }],
    [3000, 3000, { width: 2200 }],
    [2200, 1000, null],
    [2201, 2201, { width: 2200 }],
  ])('an image of %sx%s is resized to %j', (width, height, size) => {
    expect(sizeWithinLongerSide(width, height, EVIDENCE_MAX_SIDE)).toEqual(size);
  });
});
