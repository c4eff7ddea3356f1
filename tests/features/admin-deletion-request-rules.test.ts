import { ApiRequestError } from '@/api/core';
import {
  answerOrRefusal,
  completionText,
  dateLine,
  readDeletionPage,
  readDeletionRequest,
  readStepAnswer,
  statusView,
  withRequest,
  withStep,
  type DeletionRequestItem,
} from '@/features/admin-deletion-requests/deletion-rules';

const page = (content: unknown[]) => ({ content, page: 0, size: 20, totalElements: content.length, totalPages: 1, last: true });
const item = (requestId: string, status = 'RECEIVED'): DeletionRequestItem => ({
  requestId,
  status,
  requestedAt: '2026-03-05T12:00:00Z',
  updatedAt: '2026-03-06T12:00:00Z',
});

describe('reading the requests', () => {
  it('reads bad fields as empty, keeps nothing of the holder, and leaves out a request without its id', () => {
    expect(
      readDeletionRequest({ requestId: 'r1', status: 7, requestedAt: null, updatedAt: '2026-03-06T12:00:00Z', email: 'a@b.c' }),
    ).toEqual({ requestId: 'r1', status: '', requestedAt: '', updatedAt: '2026-03-06T12:00:00Z' });
    expect(readDeletionRequest({ id: 'r1', status: 'RECEIVED' })).toBeNull();
    expect(readDeletionRequest({ requestId: '  ' })).toBeNull();
    expect(readDeletionRequest('r1')).toBeNull();
  });

  it('keeps the server order, each request once, one page at most, and fails on an answer that is no page', () => {
    const requests = readDeletionPage(page([{ requestId: 'b' }, null, { requestId: 'a' }, { requestId: 'b', status: 'IN_REVIEW' }]));
    expect(requests.map((request) => [request.requestId, request.status])).toEqual([
      ['b', ''],
      ['a', ''],
    ]);
    const many = readDeletionPage(page(Array.from({ length: 25 }, (_, index) => ({ requestId: `r${index}` }))));
    expect(many).toHaveLength(20);
    expect(many.at(-1)?.requestId).toBe('r19');
    expect(() => readDeletionPage({ content: 'nada' })).toThrow(RangeError);
    expect(() => readDeletionPage(null)).toThrow(RangeError);
  });
});

describe('the list call', () => {
  it('answers the requests, turns a 403 into the refusal, and lets any other failure through', async () => {
    await expect(answerOrRefusal(async () => page([{ requestId: 'r1', status: 'RECEIVED' }]))).resolves.toEqual({
      refused: false,
      requests: [{ requestId: 'r1', status: 'RECEIVED', requestedAt: '', updatedAt: '' }],
    });
    await expect(answerOrRefusal(() => Promise.reject(new ApiRequestError('Forbidden', 403, 'FORBIDDEN')))).resolves.toEqual({
      refused: true,
      requests: [],
    });
    const down = new ApiRequestError('Serviço em manutenção.', 503, 'DOWN');
    await expect(answerOrRefusal(() => Promise.reject(down))).rejects.toBe(down);
  });
});

it.each([
  ['RECEIVED', 'Recebido', 'primary', null, 'begin-review'],
  [
    'ACTION_REQUIRED',
    'Aguardando pendências',
    'warning',
    { text: 'A pessoa titular precisa resolver ou transferir compromissos do negócio antes da análise.', tone: 'warning' },
    null,
  ],
  ['IN_REVIEW', 'Em análise', 'primary', null, 'complete'],
  ['CANCELLED', 'Cancelado', 'primary', null, null],
  ['COMPLETED', 'Exclusão concluída', 'primary', { text: 'Exclusão executada e registrada na trilha de auditoria.', tone: 'plain' }, null],
  ['ARCHIVED', '', 'primary', null, null],
  ['received', '', 'primary', null, null],
  ['constructor', '', 'primary', null, null],
])('status %j shows the pill %j (%s), its line and its step', (status, pill, tone, line, step) => {
  expect(statusView(status)).toEqual({ pill, tone, line, step });
});

describe('the dates', () => {
  // The suites run in Asia/Tokyo.
  it.each([
    ['2026-03-05T12:00:00Z', 'Solicitado em 05/03/2026, 21:00'],
    ['2026-03-05T20:30:00-03:00', 'Solicitado em 06/03/2026, 08:30'],
    ['2026-03-05T12:00:00', 'Solicitado em Data indisponível'],
    ['ontem', 'Solicitado em Data indisponível'],
    ['', 'Solicitado em Data indisponível'],
  ])('%j reads %j', (instant, line) => {
    expect(dateLine('Solicitado em ', instant)).toBe(line);
  });
});

describe('a step’s answer', () => {
  const list = [item('r1'), item('r2', 'IN_REVIEW'), item('r3')];

  it('replaces only the card with its id, in place', () => {
    const next = withRequest(list, item('r2', 'COMPLETED'));
    expect(next.map((request) => [request.requestId, request.status])).toEqual([
      ['r1', 'RECEIVED'],
      ['r2', 'COMPLETED'],
      ['r3', 'RECEIVED'],
    ]);
  });

  it('changes nothing without a readable request, or for one no longer listed', () => {
    expect(withRequest(list, null)).toBe(list);
    expect(withRequest(list, item('r9', 'COMPLETED'))).toBe(list);
  });

  it.each([
    ['COMPLETED', 'Exclusão concluída. A identidade e o conteúdo pessoal da conta foram removidos.'],
    ['ACTION_REQUIRED', 'Surgiram pendências novas; o pedido voltou para a pessoa titular resolver.'],
    ['RECEIVED', 'Surgiram pendências novas; o pedido voltou para a pessoa titular resolver.'],
    [null, 'Exclusão concluída. A identidade e o conteúdo pessoal da conta foram removidos.'],
  ])('a completion answered %j says %j', (status, text) => {
    expect(completionText(status === null ? null : item('r2', status))).toBe(text);
  });

  const REQUESTED = '2026-03-05T12:00:00Z';
  const UPDATED = '2026-03-06T12:00:00Z';
  it.each([
    ['the whole request', item('r2', 'ACTION_REQUIRED'), 'ACTION_REQUIRED', REQUESTED, UPDATED, true],
    ['no answer', null, 'COMPLETED', null, null, false],
    ['an HTML page', '<html></html>', 'COMPLETED', null, null, false],
    ['its id alone', { requestId: 'r2' }, 'COMPLETED', null, null, false],
    ['an empty status', { ...item('r2'), status: ' ' }, 'COMPLETED', REQUESTED, UPDATED, false],
    ['a status that is no text', { ...item('r2'), status: 7 }, 'COMPLETED', REQUESTED, UPDATED, false],
    ['a status without its dates', { requestId: 'r2', status: 'ACTION_REQUIRED' }, 'ACTION_REQUIRED', null, null, false],
    ['another request’s record', item('r9', 'ACTION_REQUIRED'), 'COMPLETED', null, null, false],
  ])('a completion of r2 answered with %s reads as %j, dates %j and %j, whole: %j', (_case, answer, status, requestedAt, updatedAt, whole) => {
    expect(readStepAnswer('r2', answer, 'COMPLETED')).toEqual({ requestId: 'r2', status, requestedAt, updatedAt, whole });
  });

  it('puts a step’s answer on its card only, keeping the dates it left out', () => {
    const next = withStep(list, readStepAnswer('r2', { requestId: 'r2', updatedAt: '2026-03-09T00:00:00Z' }, 'COMPLETED'));
    expect(next).toEqual([list[0], { ...item('r2', 'COMPLETED'), updatedAt: '2026-03-09T00:00:00Z' }, list[2]]);
    expect(withStep(list, readStepAnswer('r9', null, 'COMPLETED'))).toBe(list);
  });
});
