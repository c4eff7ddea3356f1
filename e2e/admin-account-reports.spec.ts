import type { Page } from '@playwright/test';

import type { BusinessAccountReport, UserAccountReport } from '../api/records';
import type { FakeBackend } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const BUSINESS = '/api/v1/admin/business-account-reports';
const USERS = '/api/v1/admin/user-reports';

const page = <T>(content: T[]) => ({
  json: { content, page: 0, size: content.length, totalElements: content.length, totalPages: 1, last: true },
});

type Decided = { id: string; status?: string; decisionNote?: string | null; reviewedAt?: string | null };

/**
 * One report kept by the fake server, listed under its status, read and
 * decided as the requests say; the account hub's probe (one item a page) finds nothing.
 */
function serveReport<T extends Decided>(backend: FakeBackend, list: string, start: T) {
  let current = start;
  backend.reply('GET', list, (request) =>
    page(request.query.size !== '1' && request.query.status === current.status ? [current] : []),
  );
  backend.reply('GET', `${list}/${start.id}`, () => ({ json: current }));
  backend.reply('POST', `${list}/${start.id}/decision`, (request) => {
    const body = request.json as { status: string; decisionNote: string };
    current = { ...current, status: body.status, decisionNote: body.decisionNote, reviewedAt: '2026-03-06T15:00:00Z' };
    return { json: current };
  });
}

async function signIn(screen: Page, backend: FakeBackend, email: string, path: string) {
  await signInNewAccount(screen, backend, email);
  await screen.goto(appUrl('api', path));
}

const bearer = /^Bearer \S+$/;

test('a business report is confirmed as a violation from its queue, and moves to the closed tab', async ({ page: screen, backend }) => {
  const report: BusinessAccountReport = {
    id: 'b1',
    status: 'PENDING',
    businessName: 'Barbearia Central',
    reason: 'SCAM_MISLEADING',
    explanation: 'Cobram sem atender.',
    createdAt: '2026-03-05T12:00:00Z',
    reporterName: 'Ana Souza',
    reporterEmail: 'ana@example.com',
    reporterUserId: 'u-123',
  };
  serveReport(backend, BUSINESS, report);
  await signIn(screen, backend, 'adm-business@example.com', '/admin/business-account-reports');
  await expect(screen.getByText('Barbearia Central')).toBeVisible();
  await screen.getByRole('button', { name: 'Analisar denúncia' }).click();

  await expect(screen.getByRole('heading', { name: 'Análise administrativa' })).toBeVisible();
  await expect(screen.getByText('ID u-123')).toBeVisible();
  await expect(screen.getByText('Cobram sem atender.')).toBeVisible();
  const justification = screen.getByLabel('Justificativa da decisão administrativa');
  await justification.fill('  abc  ');
  await screen.getByRole('button', { name: 'Confirmar violação' }).click();
  await expect(screen.getByText('Confirmar violação?')).toBeVisible();
  await screen.getByRole('button', { name: 'Confirmar decisão' }).click();
  await expect(screen.getByRole('alert')).toHaveText('Registre uma justificativa curta antes de decidir.');
  expect(backend.requestsTo('POST', /\/decision$/)).toHaveLength(0);

  await justification.fill('  Cobrança sem atendimento comprovada.  ');
  await screen.getByRole('button', { name: 'Confirmar decisão' }).click();
  await expect(
    screen.getByText(
      'Decisão registrada. O negócio e o denunciante foram avisados pelo app; a identidade do denunciante permanece privada para o negócio.',
    ),
  ).toBeVisible();
  await expect(screen.getByText('DECISÃO REGISTRADA', { exact: true })).toBeVisible();
  await expect(screen.getByText(/^Decidida em /)).toBeVisible();

  await screen.getByRole('button', { name: 'Voltar' }).click();
  await expect(screen.getByText('Nenhuma denúncia aguardando')).toBeVisible();
  await screen.getByRole('tab', { name: 'Encerradas' }).click();
  await expect(screen.getByText('Infração confirmada')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Ver decisão' })).toBeVisible();

  const sent = backend.requestsTo('POST', /\/decision$/);
  expect(sent.map((request) => [request.path, request.json])).toEqual([
    [`${BUSINESS}/b1/decision`, { status: 'VIOLATION_CONFIRMED', decisionNote: 'Cobrança sem atendimento comprovada.' }],
  ]);
  const reads = backend.requestsTo('GET', /\/admin\/business-account-reports/).filter((request) => request.query.size !== '1');
  expect([...reads, ...sent].every((request) => bearer.test(request.headers.authorization ?? ''))).toBe(true);
  expect(sent.every((request) => request.headers['idempotency-key'] === undefined)).toBe(true);
  expect(reads.map((request) => request.query.status)).not.toContain('CLOSED');
});

test('a user account report is closed without a measure', async ({ page: screen, backend }) => {
  const report: UserAccountReport = {
    id: 'u1',
    status: 'PENDING',
    sourceType: 'PRODUCT_REVIEW',
    reason: 'OFFENSIVE_CONTENT',
    reportedUserName: null,
    createdAt: '2026-03-05T12:00:00Z',
    sourceSnapshot: 'Avaliação com ofensas ao vendedor.',
    explanation: null,
    reporterName: null,
    reporterEmail: 'carla@example.com',
    reporterUserId: 'u-456',
    decisionNote: null,
  };
  serveReport(backend, USERS, report);
  await signIn(screen, backend, 'adm-user@example.com', '/admin/user-account-reports/u1');
  await expect(screen.getByRole('heading', { name: 'Conta indisponível' })).toBeVisible();
  await expect(screen.getByText(/^Conta denunciada · Avaliação de produto · /)).toBeVisible();
  await expect(screen.getByText('Conta identificada')).toBeVisible();
  await expect(screen.getByText('Nenhuma explicação adicional foi enviada.')).toBeVisible();

  await screen.getByLabel('Justificativa da decisão administrativa').fill('Crítica dura, sem ofensa pessoal.');
  await screen.getByRole('button', { name: 'Encerrar sem medida' }).click();
  await expect(screen.getByText('Encerrar sem medida?')).toBeVisible();
  await screen.getByRole('button', { name: 'Voltar à análise' }).click();
  await screen.getByRole('button', { name: 'Encerrar sem medida' }).click();
  expect(backend.requestsTo('POST', /\/decision$/)).toHaveLength(0);
  await screen.getByRole('button', { name: 'Confirmar decisão' }).click();
  await expect(
    screen.getByText('Decisão registrada. O denunciante será avisado no app. Esta decisão não aplica sanções automáticas à conta.'),
  ).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Encerrada sem medida' })).toBeVisible();
  await expect(screen.getByText('Crítica dura, sem ofensa pessoal.')).toBeVisible();

  // Opened directly: back replaces the case with its queue.
  await screen.getByRole('button', { name: 'Voltar' }).click();
  await expect(screen).toHaveURL(appUrl('api', '/admin/user-account-reports'));
  await expect(screen.getByText('Nenhuma denúncia aguardando')).toBeVisible();

  const sent = backend.requestsTo('POST', /\/decision$/);
  expect(sent.map((request) => [request.path, request.json])).toEqual([
    [`${USERS}/u1/decision`, { status: 'NO_ACTION', decisionNote: 'Crítica dura, sem ofensa pessoal.' }],
  ]);
  expect(sent.every((request) => bearer.test(request.headers.authorization ?? ''))).toBe(true);
  expect(backend.requestsTo('GET', `${USERS}/u1`).every((request) => bearer.test(request.headers.authorization ?? ''))).toBe(true);
});
