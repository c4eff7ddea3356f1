import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import type { BusinessPostReport } from '../api/endpoints/admin';
import type { Answer, FakeBackend, LoggedRequest } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const LIST = '/api/v1/admin/post-reports';
const casePath = (id: string) => `${LIST}/${id}`;
// A small picture served as the preserved evidence.
const JPEG = readFileSync(join(__dirname, '..', 'assets', 'kit-manicure.jpg'));

const report = (id: string, over: Partial<BusinessPostReport> = {}): BusinessPostReport => ({
  id,
  status: 'PENDING',
  priority: 'NORMAL',
  businessName: 'Ateliê Aurora',
  createdAt: '2026-03-05T12:00:00Z',
  reason: 'SCAM_MISLEADING',
  reporterName: 'Ana Souza',
  reporterEmail: 'ana@example.com',
  reporterUserId: 'u-123',
  reportedCaption: 'Ganhe um corte grátis hoje',
  explanation: 'O desconto não existe.',
  postMediaType: 'IMAGE',
  ...over,
});
const page = (content: BusinessPostReport[]) => ({
  json: { content, page: 0, size: 20, totalElements: content.length, totalPages: 1, last: true },
});

/** The account hub probes the queue with one item a page; that probe always answers at once. */
function replyQueue(backend: FakeBackend, answer: (request: LoggedRequest) => Answer | Promise<Answer>) {
  backend.reply('GET', LIST, (request) => (request.query.size === '1' ? page([]) : answer(request)));
}

/** One report kept by the fake server: read, triaged, decided and held as the requests say. */
function serveCase(backend: FakeBackend, start: BusinessPostReport) {
  let current = start;
  backend.reply('GET', casePath(start.id), () => ({ json: current }));
  backend.reply('POST', `${casePath(start.id)}/decision`, (request) => {
    const body = request.json as { action: string; note: string };
    const status = body.action === 'START_REVIEW' ? 'IN_REVIEW' : body.action === 'REMOVE' ? 'REMOVED' : 'DISMISSED';
    current = { ...current, status, decisionNote: body.note };
    return { json: current };
  });
  backend.reply('PUT', `${casePath(start.id)}/retention-hold`, (request) => {
    const body = request.json as { held: boolean; reason: string };
    current = body.held
      ? { ...current, retentionHoldSetAt: '2026-03-06T15:00:00Z', retentionHoldReason: body.reason }
      : { ...current, retentionHoldSetAt: null, retentionHoldReason: null };
    return { json: current };
  });
}

async function signIn(screen: Page, backend: FakeBackend, email: string, path: string) {
  await signInNewAccount(screen, backend, email);
  await screen.goto(appUrl('api', path));
}

const bearer = /^Bearer \S+$/;
const writes = (backend: FakeBackend) => [
  ...backend.requestsTo('POST', /\/decision$/),
  ...backend.requestsTo('PUT', /\/retention-hold$/),
];

test('a tab answer after a switch is dropped, and the closed tab lists each report once, oldest first', async ({ page: screen, backend }) => {
  let releasePending: (answer: Answer) => void = () => undefined;
  replyQueue(backend, (request) => {
    const status = request.query.status;
    if (status === 'PENDING') return new Promise<Answer>((resolve) => (releasePending = resolve));
    if (status === 'IN_REVIEW') return page([report('v1', { status: 'IN_REVIEW', businessName: 'Em revisão' })]);
    const both = report('both', { status: 'REMOVED', businessName: 'Nas duas listas', createdAt: '2026-03-04T10:00:00Z' });
    if (status === 'DISMISSED')
      return page([report('d5', { status: 'DISMISSED', businessName: 'Dia cinco', createdAt: '2026-03-05T10:00:00Z' }), both]);
    return page([report('r2', { status: 'REMOVED', businessName: 'Dia dois', createdAt: '2026-03-02T10:00:00Z' }), both]);
  });
  await signIn(screen, backend, 'adm-queue@example.com', '/admin/post-reports');
  await expect(screen.getByText('Carregando denúncias…')).toBeVisible();

  await screen.getByRole('tab', { name: 'Em análise' }).click();
  await expect(screen.getByText('Publicação · Em revisão')).toBeVisible();
  const late = screen.waitForResponse((response) => response.url().includes('status=PENDING'));
  releasePending(page([report('late', { businessName: 'Resposta atrasada' })]));
  await late;
  await screen.getByRole('tab', { name: 'Encerradas' }).click();
  await expect(screen.getByText('Publicação · Dia dois')).toBeVisible();
  await expect(screen.getByText(/^Publicação · /)).toHaveText(['Publicação · Dia dois', 'Publicação · Nas duas listas', 'Publicação · Dia cinco']);
  await expect(screen.getByText('Resposta atrasada')).toHaveCount(0);
  const reads = backend.requestsTo('GET', LIST).filter((request) => request.query.size === '20');
  expect(reads.every((request) => bearer.test(request.headers.authorization ?? ''))).toBe(true);
  expect(reads.map((request) => request.query.status)).not.toContain('CLOSED');
});

test('a report is triaged, removed once confirmed, and its records held and released', async ({ page: screen, backend }) => {
  serveCase(backend, report('r1'));
  await signIn(screen, backend, 'adm-remove@example.com', '/admin/post-reports/r1');
  await expect(screen.getByRole('heading', { name: 'Triagem inicial' })).toBeVisible();
  await expect(screen.getByText('ID u-123')).toBeVisible();

  await screen.getByRole('checkbox', { name: 'Risco imediato verificado' }).click();
  await screen.getByLabel('Observação da triagem administrativa').fill('Golpe');
  await screen.getByRole('button', { name: 'Iniciar análise' }).click();
  await expect(screen.getByRole('alert')).toHaveText('Explique os indícios verificados para priorizar a análise urgente.');
  expect(writes(backend)).toHaveLength(0);
  await screen.getByLabel('Observação da triagem administrativa').fill('  Desconto inexistente confirmado na loja.  ');
  await screen.getByRole('button', { name: 'Iniciar análise' }).click();
  await expect(screen.getByText('Triagem registrada. A análise foi priorizada para a meta operacional de até 24 horas.')).toBeVisible();

  const justification = screen.getByLabel('Justificativa da decisão administrativa');
  await expect(justification).toHaveValue('');
  await justification.fill('Oferta enganosa comprovada.');
  await screen.getByRole('button', { name: 'Remover publicação' }).click();
  await expect(screen.getByText('Confirmar remoção?')).toBeVisible();
  expect(writes(backend)).toHaveLength(1);
  await screen.getByRole('button', { name: 'Confirmar remoção' }).click();
  await expect(screen.getByText('Decisão registrada. A publicação foi removida e o negócio foi avisado.')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Abrir fila de recursos' })).toBeVisible();

  await screen.getByLabel('Justificativa para aplicar retenção').fill('Processo judicial em curso.');
  await screen.getByRole('button', { name: 'Aplicar retenção excepcional' }).click();
  await expect(screen.getByText('Retenção excepcional aplicada e registrada.')).toBeVisible();
  await expect(screen.getByText('Motivo registrado: Processo judicial em curso.')).toBeVisible();
  await screen.getByLabel('Justificativa para liberar retenção').fill('Processo arquivado.');
  await screen.getByRole('button', { name: 'Liberar retenção excepcional' }).click();
  await expect(screen.getByText('Retenção excepcional liberada e registrada.')).toBeVisible();
  await expect(screen.getByText('Sem retenção excepcional.')).toBeVisible();

  const sent = writes(backend);
  expect(sent.map((request) => [request.method, request.path, request.json])).toEqual([
    ['POST', `${casePath('r1')}/decision`, { action: 'START_REVIEW', urgent: true, note: 'Desconto inexistente confirmado na loja.' }],
    ['POST', `${casePath('r1')}/decision`, { action: 'REMOVE', urgent: false, note: 'Oferta enganosa comprovada.' }],
    ['PUT', `${casePath('r1')}/retention-hold`, { held: true, reason: 'Processo judicial em curso.' }],
    ['PUT', `${casePath('r1')}/retention-hold`, { held: false, reason: 'Processo arquivado.' }],
  ]);
  expect(sent.every((request) => bearer.test(request.headers.authorization ?? ''))).toBe(true);
  expect(sent.every((request) => request.headers['idempotency-key'] === undefined)).toBe(true);
});

test('a report under review keeps its post visible once confirmed', async ({ page: screen, backend }) => {
  serveCase(backend, report('r2', { status: 'IN_REVIEW', priority: 'URGENT' }));
  await signIn(screen, backend, 'adm-keep@example.com', '/admin/post-reports/r2');
  await screen.getByLabel('Justificativa da decisão administrativa').fill('Oferta real, conferida na loja.');
  await screen.getByRole('button', { name: 'Manter publicação visível' }).click();
  await screen.getByRole('button', { name: 'Voltar à análise' }).click();
  await screen.getByRole('button', { name: 'Manter publicação visível' }).click();
  expect(writes(backend)).toHaveLength(0);
  await screen.getByRole('button', { name: 'Confirmar decisão' }).click();
  await expect(screen.getByText('Decisão registrada. O denunciante foi avisado; a publicação continua visível.')).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Análise encerrada' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Abrir fila de recursos' })).toHaveCount(0);
  expect(writes(backend).map((request) => request.json)).toEqual([
    { action: 'DISMISS', urgent: true, note: 'Oferta real, conferida na loja.' },
  ]);
});

test('the private evidence image is fetched with the token, and a failure offers a retry', async ({ page: screen, backend }) => {
  const evidence = `${casePath('r3')}/evidence`;
  serveCase(backend, report('r3', { status: 'IN_REVIEW', evidenceUrl: evidence }));
  let reads = 0;
  backend.reply('GET', evidence, () => {
    reads += 1;
    return reads === 1 ? { status: 500, json: { message: 'falha' } } : { body: JPEG, headers: { 'Content-Type': 'image/jpeg' } };
  });
  await signIn(screen, backend, 'adm-evidence@example.com', '/admin/post-reports/r3');
  await expect(screen.getByText('Não foi possível carregar o anexo privado.')).toBeVisible();
  await screen.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(screen.getByRole('img', { name: 'Imagem privada preservada para análise administrativa' })).toBeVisible();
  await expect(screen.getByText('Não foi possível carregar o anexo privado.')).toHaveCount(0);
  const asked = backend.requestsTo('GET', evidence);
  expect(asked.length).toBeGreaterThanOrEqual(2);
  expect(asked.every((request) => bearer.test(request.headers.authorization ?? ''))).toBe(true);
});
