import { outcomeOffer, outcomeResultView } from '@/features/owner-appointments/outcome-rules';
import { professionalEntryFor } from '@/features/owner-appointments/outcome-state';

const NOW = Date.parse('2026-03-10T15:00:00Z');
const ENDED = '2026-03-10T15:00:00Z';

describe('what the record section offers', () => {
  const appointment = (over: { serviceEndDateTime?: string; attendanceOutcome?: 'COMPLETED' | 'NO_SHOW' | null } = {}) => ({
    professionalId: 'p1',
    attendanceOutcome: null,
    serviceEndDateTime: ENDED,
    ...over,
  });

  test.each([
    { case: 'the booked owner at the very end', role: 'OWNER', own: 'p1', over: {}, complete: true, noShow: true, ended: true },
    { case: 'an owner booked elsewhere', role: 'OWNER', own: 'p2', over: {}, complete: false, noShow: true, ended: true },
    { case: 'the booked professional', role: 'PROFESSIONAL', own: 'p1', over: {}, complete: true, noShow: false, ended: true },
    { case: 'a load running (no role)', role: null, own: 'p1', over: {}, complete: false, noShow: false, ended: true },
    { case: 'an empty own id', role: 'PROFESSIONAL', own: '', over: {}, complete: false, noShow: false, ended: true },
    { case: 'a millisecond before the end', role: 'OWNER', own: 'p1', over: { serviceEndDateTime: '2026-03-10T15:00:00.001Z' }, complete: false, noShow: false, ended: false },
    { case: 'no end instant', role: 'OWNER', own: 'p1', over: { serviceEndDateTime: undefined }, complete: false, noShow: false, ended: false },
    { case: 'an unreadable end', role: 'OWNER', own: 'p1', over: { serviceEndDateTime: 'depois' }, complete: false, noShow: false, ended: false },
    { case: 'an outcome already there', role: 'OWNER', own: 'p1', over: { attendanceOutcome: 'NO_SHOW' }, complete: false, noShow: false, ended: true },
  ] as const)('$case', ({ role, own, over, complete, noShow, ended }) => {
    const offer = outcomeOffer({ role, ownProfessionalId: own, appointment: appointment(over) }, NOW);
    expect(offer).toMatchObject({ canComplete: complete, canReportNoShow: noShow, ended });
  });
});

describe('the result box', () => {
  test.each([
    { over: { attendanceOutcome: 'COMPLETED' }, tone: 'success', title: 'Atendimento concluído' },
    { over: { attendanceOutcome: 'COMPLETED', outcomeReversed: true }, tone: 'success', title: 'Conclusão retirada após análise' },
    { over: { attendanceOutcome: 'NO_SHOW' }, tone: 'warning', title: 'Falta registrada' },
    { over: { attendanceOutcome: 'NO_SHOW', outcomeReversed: true }, tone: 'warning', title: 'Conclusão retirada após análise' },
  ] as const)('$over reads "$title" in the $tone style', ({ over, tone, title }) => {
    expect(outcomeResultView(over)).toMatchObject({ tone, title });
  });

  test.each([
    { status: 'PENDING', badge: { label: 'Aguardando análise', variant: 'warning' } },
    { status: 'IN_REVIEW', badge: { label: 'Em análise', variant: 'warning' } },
    { status: 'SUPPLEMENT_REQUESTED', badge: { label: 'Aguardando complemento', variant: 'warning' } },
    { status: 'ACCEPTED', badge: { label: 'Contestação aceita', variant: 'success' } },
    { status: 'REJECTED', badge: { label: 'Resultado mantido', variant: 'neutral' } },
    { status: 'ESCALATED', badge: { label: '', variant: 'neutral' } },
    { status: null, badge: null },
  ] as const)('the contest $status shows $badge', ({ status, badge }) => {
    expect(outcomeResultView({ attendanceOutcome: 'NO_SHOW', disputeStatus: status }).dispute).toEqual(badge);
  });

  test.each([
    { reason: 'CLIENT_DID_NOT_ARRIVE', line: 'Motivo: Cliente não compareceu' },
    { reason: 'CANCELLED_OUTSIDE_APP', line: 'Motivo: Cancelou fora do app' },
    { reason: 'OTHER', line: 'Motivo: Outro' },
    { reason: 'LATE', line: 'Motivo: ' },
    { reason: null, line: null },
  ] as const)('the reason $reason reads $line', ({ reason, line }) => {
    const view = outcomeResultView({ attendanceOutcome: 'NO_SHOW', outcomeReason: reason as never });
    expect(view.reasonLine).toBe(line);
  });

  test.each([
    { at: '2026-03-10T12:30:00Z', by: 'Rui', line: 'Registrado por Rui · 10/03/2026, 21:30', info: true },
    { at: null, by: 'Rui', line: 'Registrado por Rui', info: false },
    { at: '2026-03-10T12:30:00Z', by: '', line: 'Resultado registrado · 10/03/2026, 21:30', info: true },
    { at: 'ontem', by: null, line: 'Resultado registrado', info: true },
  ])('recorded at $at by $by reads "$line"', ({ at, by, line, info }) => {
    const view = outcomeResultView({ attendanceOutcome: 'COMPLETED', outcomeRecordedAt: at, outcomeMarkedBy: by });
    expect(view.recordedLine).toBe(line);
    expect(view.showContestInfo).toBe(info);
  });
});

describe("the user's professional entry", () => {
  test.each([
    { answer: [{ businessId: 'b1', professionalId: 'p1' }], entry: { professionalId: 'p1' } },
    { answer: [{ businessId: 'b2', professionalId: 'p2' }, { businessId: 'b1' }], entry: { professionalId: null } },
    { answer: [{ businessId: 'b1', professionalId: 7 }], entry: { professionalId: null } },
    { answer: [null, { businessId: 'b2', professionalId: 'p2' }], entry: null },
  ])('$answer gives $entry', ({ answer, entry }) => {
    expect(professionalEntryFor(answer, 'b1')).toEqual(entry);
  });

  test.each([{ businessId: 'b1' }, null])('an answer that is no list, %j, fails rather than denying the business', (answer) => {
    expect(() => professionalEntryFor(answer, 'b1')).toThrow(RangeError);
  });
});
