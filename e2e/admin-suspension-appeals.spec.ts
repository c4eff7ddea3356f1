import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import type { BusinessSuspensionAppeal } from '../api/records';
import type { Answer, FakeBackend, LoggedRequest } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const LIST = '/api/v1/admin/business-suspension-appeals';
const casePath = (id: string) => `${LIST}/${id}`;
// A small picture served as the private evidence.
const JPEG = readFileSync(join(__dirname, '..', 'assets', 'kit-manicure.jpg'));
const DAY = 24 * 60 * 60 * 1000;

const appeal = (id: string, over: Partial<BusinessSuspensionAppeal> = {}): BusinessSuspensionAppeal => ({
  id,
  status: 'PENDING',
  businessName: 'Barbearia Norte',
  appellantName: 'Caio Prado',
  explanation: 'A suspensão veio de uma denúncia que já foi resolvida.',
  createdAt: '2026-03-05T12:00:00Z',
  ...over,
});
const page = (content: BusinessSuspensionAppeal[]) => ({
  json: { content, page: 0, size: 50, totalElements: content.length, totalPages: 1, last: true },
});

/** The account hub probes the queue with one item a page; that probe always answers at once. */
function replyQueue(backend: FakeBackend, answer: (request: LoggedRequest) => Answer | Promise<Answer>) {
  backend.reply('GET', LIST, (request) => (request.query.size === '1' ? page([]) : answer(request)));
}

/** One appeal kept by the fake server, moved between stages as the actions say; `answer` plays the owner's supplement. */
function serveCase(backend: FakeBackend, start: BusinessSuspensionAppeal) {
  let current = start;
  backend.reply('GET', casePath(start.id), () => ({ json: current }));
  backend.reply('POST', `${casePath(start.id)}/decision`, (request) => {
    const { action, note } = request.json as { action: string; note: string };
    if (action === 'START_REVIEW') current = { ...current, status: 'IN_REVIEW', decisionNote: note };
    if (action === 'REQUEST_SUPPLEMENT') {
      current = { ...current, status: 'SUPPLEMENT_REQUESTED', decisionNote: note, supplementDueAt: new Date(Date.now() + 5 * DAY).toISOString() };
    }
    if (action === 'ACCEPT' || action === 'REJECT') {
      current = { ...current, status: action === 'ACCEPT' ? 'ACCEPTED' : 'REJECTED', decisionNote: note, reviewedAt: '2026-03-09T15:00:00Z' };
    }
    return { json: current };
  });
  return {
    answer: (supplementText: string) => {
      current = { ...current, supplementText };
    },
  };
}

async function signIn(screen: Page, backend: FakeBackend, email: string, path: string) {
  await signInNewAccount(screen, backend, email);
  await screen.goto(appUrl('api', path));
}

const bearer = /^Bearer \S+$/;
const writes = (backend: FakeBackend) => backend.requestsTo('POST', /\/decision$/);

test('a tab answer after a switch is dropped, and the finished tab lists the latest received first', async ({ page: screen, backend }) => {
  let releasePending: (answer: Answer) => void = () => undefined;
  replyQueue(backend, (request) => {
    const status = request.query.status;
    if (status === 'PENDING') return new Promise<Answer>((resolve) => (releasePending = resolve));
    if (status === 'IN_REVIEW') return page([appeal('v1', { status: 'IN_REVIEW', businessName: 'Negócio em análise' })]);
    if (status === 'ACCEPTED') {
      return page([appeal('a1', { status: 'ACCEPTED', businessName: 'Negócio do dia dois', createdAt: '2026-03-02T10:00:00Z' })]);
    }
    return page([appeal('r1', { status: 'REJECTED', businessName: 'Negócio do dia cinco', createdAt: '2026-03-05T10:00:00Z' })]);
  });
  await signIn(screen, backend, 'adm-suspension-queue@example.com', '/admin/business-suspension-appeals');
  await expect(screen.getByText('Carregando recursos…')).toBeVisible();

  await screen.getByRole('tab', { name: 'Em análise' }).click();
  await expect(screen.getByText('Negócio em análise')).toBeVisible();
  const late = screen.waitForResponse((response) => response.url().includes('status=PENDING'));
  releasePending(page([appeal('late', { businessName: 'Negócio atrasado' })]));
  await late;
  await expect(screen.getByRole('tab', { name: 'Em análise' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByText('Negócio atrasado')).toHaveCount(0);

  await screen.getByRole('tab', { name: 'Finalizados' }).click();
  await expect(screen.getByText(/^Negócio do dia /)).toHaveText(['Negócio do dia cinco', 'Negócio do dia dois']);
  await expect(screen.getByText('Negócio atrasado')).toHaveCount(0);
  const reads = backend.requestsTo('GET', LIST).filter((request) => request.query.size === '50');
  expect(reads.every((request) => bearer.test(request.headers.authorization ?? ''))).toBe(true);
  expect(reads.map((request) => request.query.status)).not.toContain('CLOSED');
});

test('an appeal is reviewed, supplemented by the owner, then accepted and the business reactivated', async ({ page: screen, backend }) => {
  const evidence = `${casePath('s1')}/evidence`;
  const owner = serveCase(backend, appeal('s1', { evidenceUrl: evidence }));
  backend.reply('GET', evidence, { body: JPEG, headers: { 'Content-Type': 'image/jpeg' } });
  replyQueue(backend, () => page([appeal('s1')]));
  await signIn(screen, backend, 'adm-suspension-accept@example.com', '/admin/business-suspension-appeals');
  await screen.getByRole('button', { name: 'Iniciar análise' }).click();
  await expect(screen).toHaveURL(appUrl('api', '/admin/business-suspension-appeals/s1'));
  await expect(screen.getByRole('img', { name: 'Evidência privada do recurso de suspensão' })).toBeVisible();

  const note = screen.getByLabel('Justificativa administrativa da suspensão');
  await expect(screen.getByRole('button', { name: 'Iniciar análise' })).toBeDisabled();
  await note.fill('Conferir a denúncia de origem.');
  await screen.getByRole('button', { name: 'Iniciar análise' }).click();
  await expect(screen.getByText('A análise foi iniciada.')).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Registrar análise' })).toBeVisible();

  await note.fill('Falta o alvará.');
  await screen.getByRole('button', { name: 'Solicitar complemento' }).click();
  const instruction = screen.getByLabel('Orientação para complemento');
  await instruction.fill('  Envie o alvará de funcionamento atualizado.  ');
  expect(writes(backend)).toHaveLength(1);
  await screen.getByRole('button', { name: 'Confirmar pedido de complemento' }).click();
  await expect(screen.getByText('Pedido de complemento enviado ao responsável.')).toBeVisible();
  await expect(screen.getByText(/^O prazo do responsável ainda está em andamento/)).toBeVisible();
  await expect(screen.getByLabel('Justificativa administrativa da suspensão')).toHaveCount(0);

  owner.answer('Segue o alvará renovado em março.');
  await screen.getByRole('button', { name: 'Atualizar' }).click();
  await expect(screen.getByText('Segue o alvará renovado em março.')).toBeVisible();
  await expect(screen.getByText('Nenhuma evidência complementar foi anexada.')).toBeVisible();
  await screen.getByLabel('Justificativa administrativa da suspensão').fill('Alvará válido; a denúncia foi resolvida.');
  await screen.getByRole('button', { name: 'Aceitar recurso e reativar conta' }).click();
  await screen.getByRole('button', { name: 'Confirmar e reativar negócio' }).click();
  await expect(screen.getByText('Recurso aceito · conta reativada')).toBeVisible();
  await expect(screen.getByText('Justificativa da decisão')).toBeVisible();
  await expect(screen.getByText('Alvará válido; a denúncia foi resolvida.')).toBeVisible();

  const sent = writes(backend);
  expect(sent.map((request) => request.json)).toEqual([
    { action: 'START_REVIEW', note: 'Conferir a denúncia de origem.' },
    { action: 'REQUEST_SUPPLEMENT', note: 'Envie o alvará de funcionamento atualizado.' },
    { action: 'ACCEPT', note: 'Alvará válido; a denúncia foi resolvida.' },
  ]);
  expect(sent.every((request) => bearer.test(request.headers.authorization ?? ''))).toBe(true);
  expect(sent.every((request) => request.headers['idempotency-key'] === undefined)).toBe(true);
  expect(backend.requestsTo('GET', evidence).every((request) => bearer.test(request.headers.authorization ?? ''))).toBe(true);
});

test('an appeal awaiting a supplement with no deadline is rejected with a warning, and the suspension kept', async ({ page: screen, backend }) => {
  serveCase(backend, appeal('s2', { status: 'SUPPLEMENT_REQUESTED', decisionNote: 'Envie o contrato social.' }));
  await signIn(screen, backend, 'adm-suspension-reject@example.com', '/admin/business-suspension-appeals/s2');
  await expect(screen.getByRole('heading', { name: 'Aguardar resposta' })).toBeVisible();
  await expect(screen.getByText('Última orientação registrada')).toBeVisible();
  await expect(
    screen.getByText('O prazo do complemento não foi informado ou não pôde ser lido. A decisão pode seguir com os registros disponíveis.'),
  ).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Solicitar complemento' })).toHaveCount(0);

  await screen.getByLabel('Justificativa administrativa da suspensão').fill('Sem o contrato social, a suspensão se mantém.');
  await screen.getByRole('button', { name: 'Rejeitar recurso' }).click();
  await screen.getByRole('button', { name: 'Voltar à análise' }).click();
  await screen.getByRole('button', { name: 'Rejeitar recurso' }).click();
  expect(writes(backend)).toHaveLength(0);
  await screen.getByRole('button', { name: 'Confirmar recurso não aceito' }).click();
  await expect(screen.getByText('Recurso não aceito · suspensão mantida')).toBeVisible();
  await expect(screen.getByText('Justificativa da decisão')).toBeVisible();
  await expect(screen.getByText('Sem o contrato social, a suspensão se mantém.')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Rejeitar recurso' })).toHaveCount(0);
  expect(writes(backend).map((request) => request.json)).toEqual([
    { action: 'REJECT', note: 'Sem o contrato social, a suspensão se mantém.' },
  ]);
});
