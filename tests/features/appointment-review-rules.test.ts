import { ApiRequestError } from '@/api/core';
import {
  REVIEW_TEXTS,
  appointmentDetailLine,
  appointmentNames,
  isSaveDisabled,
  readAppointmentReview,
  readReviewRouteParams,
  readSavedReview,
  reviewBody,
  reviewGate,
  saveFailureText,
  sentReview,
  starLabel,
  ratingLabel,
} from '@/features/appointment-review/review-rules';
import type { AppointmentReviewParams } from '@/domain/routes';

const PARAMS: AppointmentReviewParams = {
  appointmentId: 'a1',
  businessName: 'Barbearia do Rio',
  serviceName: 'Corte na tesoura',
  professionalName: 'Rui',
  date: '2025-03-19',
  startTime: '09:00',
  endTime: '10:00',
};

describe('route values', () => {
  test('a missing or repeated value reads as empty; the others as given', () => {
    expect(readReviewRouteParams({ appointmentId: 'a1', businessName: ['x', 'y'], date: '2025-03-19' })).toEqual({
      appointmentId: 'a1',
      businessName: '',
      serviceName: '',
      professionalName: '',
      date: '2025-03-19',
      startTime: '',
      endTime: '',
    });
  });

  test.each([
    { case: 'every piece', params: PARAMS, line: 'Rui · Quarta-feira, 19 de Março de 2025 · 09:00–10:00' },
    { case: 'no professional', params: { ...PARAMS, professionalName: '' }, line: 'Quarta-feira, 19 de Março de 2025 · 09:00–10:00' },
    { case: 'no day', params: { ...PARAMS, date: '' }, line: 'Rui · 09:00–10:00' },
    { case: 'no end', params: { ...PARAMS, endTime: '' }, line: 'Rui · Quarta-feira, 19 de Março de 2025 · 09:00' },
    { case: 'a day that is no date', params: { ...PARAMS, date: 'amanhã' }, line: 'Rui · 09:00–10:00' },
  ])('detail line with $case', ({ params, line }) => {
    expect(appointmentDetailLine(params)).toBe(line);
  });

  test.each([
    { case: "the review's names win over the link's", params: PARAMS, held: { business: 'Outro', service: 'Escova' }, shown: ['Outro', 'Escova'] },
    { case: 'the link fills in until a review is held', params: PARAMS, held: null, shown: ['Barbearia do Rio', 'Corte na tesoura'] },
    { case: "the link fills in for a review without names", params: PARAMS, held: { business: '', service: '' }, shown: ['Barbearia do Rio', 'Corte na tesoura'] },
    { case: 'the review fills in', params: { ...PARAMS, businessName: '', serviceName: '' }, held: { business: 'Estúdio', service: 'Escova' }, shown: ['Estúdio', 'Escova'] },
    { case: 'generic words last', params: { ...PARAMS, businessName: '', serviceName: '' }, held: null, shown: ['Negócio', 'Serviço'] },
  ])('card names: $case', ({ params, held, shown }) => {
    const review = held && { rating: 3, comment: null, businessName: held.business, serviceName: held.service };
    const names = appointmentNames(params, review);
    expect([names.businessName, names.serviceName]).toEqual(shown);
  });
});

describe('the record and the body', () => {
  test.each([
    { answer: null, read: null },
    { answer: { rating: 4, comment: 'Ótimo', businessName: 'B', serviceName: 'S' }, read: { rating: 4, comment: 'Ótimo', businessName: 'B', serviceName: 'S' } },
    // Wrong-typed fields count as absent; a rating outside 1..5 as none chosen.
    { answer: { rating: '4', comment: 7 }, read: { rating: 0, comment: null, businessName: '', serviceName: '' } },
    { answer: { rating: 6, comment: null }, read: { rating: 0, comment: null, businessName: '', serviceName: '' } },
    { answer: { rating: 2.5 }, read: { rating: 0, comment: null, businessName: '', serviceName: '' } },
  ])('reads $answer', ({ answer, read }) => {
    expect(readAppointmentReview(answer)).toEqual(read);
  });

  test('an answer that is neither a record nor null is unreadable, and the load fails with its own text', () => {
    expect(() => readAppointmentReview('sim')).toThrow(RangeError);
  });

  test('a save without a readable answer still holds what was sent, so the next save updates', () => {
    const sent = { rating: 5, comment: 'Ótimo' };
    expect(sentReview(sent)).toEqual({ ...sent, businessName: '', serviceName: '' });
    expect(readSavedReview({ rating: 4, comment: null })).toMatchObject({ rating: 4, comment: null });
    for (const answer of [null, { id: 'rv1' }, 'sim']) expect(() => readSavedReview(answer)).toThrow(RangeError);
  });

  test.each([
    { comment: '', sent: null },
    { comment: '  \n\t ', sent: null },
    { comment: '  Muito bom  ', sent: 'Muito bom' },
  ])('the comment $comment is sent as $sent', ({ comment, sent }) => {
    expect(reviewBody(4, comment)).toEqual({ rating: 4, comment: sent });
  });

  test('star labels and rating words', () => {
    expect([1, 2, 5].map(starLabel)).toEqual(['1 estrela', '2 estrelas', '5 estrelas']);
    expect([0, 1, 2, 3, 4, 5].map(ratingLabel)).toEqual(['', 'Ruim', 'Regular', 'Bom', 'Muito bom', 'Excelente']);
  });
});

describe('save button and failures', () => {
  test.each([
    { case: 'a star and every route value', over: {}, rating: 1, busy: false, disabled: false },
    { case: 'no star yet', over: {}, rating: 0, busy: false, disabled: true },
    { case: 'a write under way', over: {}, rating: 3, busy: true, disabled: true },
    { case: 'no appointment id', over: { appointmentId: '' }, rating: 3, busy: false, disabled: true },
    { case: 'no business name', over: { businessName: '' }, rating: 3, busy: false, disabled: true },
    { case: 'no service name', over: { serviceName: '' }, rating: 3, busy: false, disabled: true },
  ])('$case: disabled $disabled', ({ over, rating, busy, disabled }) => {
    expect(isSaveDisabled({ params: { ...PARAMS, ...over }, rating, busy })).toBe(disabled);
  });

  test.each([
    { case: 'the rules gate', failure: new ApiRequestError('Leia e aceite…', 428, 'CONTENT_POLICY_REQUIRED'), text: REVIEW_TEXTS.contentPolicy },
    { case: 'a 409 with an empty message', failure: new ApiRequestError('', 409, 'API_REQUEST_FAILED'), text: 'Este atendimento ainda não está liberado para avaliação.' },
    { case: 'a 409 with a message', failure: new ApiRequestError('Aguarde o fim da contestação.', 409, 'REVIEW_LOCKED'), text: 'Aguarde o fim da contestação.' },
    { case: 'another status', failure: new ApiRequestError('Serviço em manutenção.', 503, 'DOWN'), text: 'Serviço em manutenção.' },
    { case: 'a failure without a message', failure: new ApiRequestError(' ', 500, 'X'), text: 'Não foi possível salvar sua avaliação.' },
    { case: 'a fault of the code', failure: new TypeError('x is undefined'), text: 'Não foi possível salvar sua avaliação.' },
  ])('$case reads "$text"', ({ failure, text }) => {
    expect(saveFailureText(failure)).toBe(text);
  });
});

describe('what fills the screen', () => {
  const form = {
    isReady: true,
    loading: false,
    identityConfigured: true,
    apiConfigured: true,
    signedIn: true,
    loadError: '',
    held: false,
  };
  test.each([
    { case: 'the session restoring', over: { isReady: false, identityConfigured: false }, gate: 'loading' },
    { case: 'a load', over: { loading: true, held: true }, gate: 'loading' },
    { case: 'no identity provider', over: { identityConfigured: false, signedIn: false }, gate: 'unavailable' },
    { case: 'no API', over: { apiConfigured: false }, gate: 'unavailable' },
    { case: 'nobody signed in', over: { signedIn: false, loadError: 'x' }, gate: 'signed-out' },
    { case: 'a failed load, nothing held', over: { loadError: 'Falhou.' }, gate: 'failed' },
    { case: 'a failed reload with a review held', over: { loadError: 'Falhou.', held: true }, gate: 'form' },
    { case: 'no review yet', over: {}, gate: 'form' },
  ])('$case: $gate', ({ over, gate }) => {
    expect(reviewGate({ ...form, ...over })).toBe(gate);
  });
});
