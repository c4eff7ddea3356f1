import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import type { AppointmentOutcomeDispute } from '../api/records';
import type { Answer, FakeBackend, LoggedRequest } from '../tests/rig/fake-backend';
import { expect, test, UNREADABLE_SUCCESSES } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const LIST = '/api/v1/admin/appointment-outcome-disputes';
const casePath = (id: string) => `${LIST}/${id}`;
const JPEG = readFileSync(join(__dirname, '..', 'assets', 'kit-manicure.jpg'));
const FIVE_DAYS = 5 * 24 * 60 * 60 * 1000;

const dispute = (id: string, over: Partial<AppointmentOutcomeDispute> = {}): AppointmentOutcomeDispute => ({
  id,
  status: 'PENDING',
  businessName: 'Barbearia Centro',
  serviceName: 'Corte',
  professionalName: 'Rafa',
  clientName: 'Lia Campos',
  startTime: '2026-03-05T12:00:00Z',
  createdAt: '2026-03-06T09:00:00Z',
  reportedOutcome: 'NO_SHOW',
  outcomeMarkedBy: 'Rafa',
  outcomeRecordedAt: '2026-03-05T13:00:00Z',
  reason: 'CLIENT_DID_NOT_ARRIVE',
  explanation: 'Cheguei no horário e a porta estava fechada.',
  evidenceAvailable: false,
  supplementEvidenceAvailable: false,
  ...over,
});
const page = (content: AppointmentOutcomeDispute[]) => ({
  json: { content, page: 0, size: 50, totalElements: content.length, totalPages: 1, last: true },
});

/** The account hub probes the queue with one item a page; that probe always answers at once. */
function replyQueue(backend: FakeBackend, answer: (request: LoggedRequest) => Answer | Promise<Answer>) {
  backend.reply('GET', LIST, (request) => (request.query.size === '1' ? page([]) : answer(request)));
}

/** One dispute kept by the fake server: read and moved through its stages as the requests say. */
function serveCase(backend: FakeBackend, start: AppointmentOutcomeDispute) {
  const served = { current: start };
  const path = casePath(start.id ?? '');
  backend.reply('GET', path, () => ({ json: served.current }));
  backend.reply('POST', `${path}/decision`, (request) => {
    const body = request.json as { action: string; note: string; requestedParty?: 'CLIENT' | 'BUSINESS' };
    const now = Date.now();
    if (body.action === 'START_REVIEW') served.current = { ...served.current, status: 'IN_REVIEW', decisionNote: body.note };
    else if (body.action === 'REQUEST_SUPPLEMENT') {
      served.current = {
        ...served.current,
        status: 'SUPPLEMENT_REQUESTED',
        decisionNote: body.note,
        supplementRequestedParty: body.requestedParty ?? null,
        supplementDueAt: new Date(now + FIVE_DAYS).toISOString(),
      };
    } else {
      served.current = {
        ...served.current,
        status: body.action === 'ACCEPT' ? 'ACCEPTED' : 'REJECTED',
        decisionNote: body.note,
        reviewedAt: new Date(now).toISOString(),
      };
    }
    return { json: served.current };
  });
  backend.reply('GET', `${path}/evidence`, { body: JPEG, headers: { 'Content-Type': 'image/jpeg' } });
  return served;
}

async function signIn(screen: Page, backend: FakeBackend, email: string, path: string) {
  await signInNewAccount(screen, backend, email);
  await screen.goto(appUrl('api', path));
}

const bearer = /^Bearer \S+$/;
const decisionsOf = (backend: FakeBackend) => backend.requestsTo('POST', /\/decision$/);

test('a tab answer after a switch is dropped, and the decided tab lists the newest dispute first', async ({ page: screen, backend }) => {
  let releasePending: (answer: Answer) => void = () => undefined;
  replyQueue(backend, (request) => {
    const status = request.query.status;
    if (status === 'PENDING') return new Promise<Answer>((resolve) => (releasePending = resolve));
    if (status === 'IN_REVIEW') return page([dispute('v1', { status: 'IN_REVIEW', businessName: 'Em revisão' })]);
    if (status === 'ACCEPTED')
      return page([dispute('a1', { status: 'ACCEPTED', businessName: 'Aceita antiga', createdAt: '2026-03-01T10:00:00Z' })]);
    if (status === 'REJECTED')
      return page([dispute('r1', { status: 'REJECTED', businessName: 'Rejeitada recente', createdAt: '2026-03-08T10:00:00Z' })]);
    return page([]);
  });
  serveCase(backend, dispute('v1', { status: 'IN_REVIEW', businessName: 'Em revisão' }));
  await signIn(screen, backend, 'adm-disputes-queue@example.com', '/admin/appointment-outcome-disputes');
  await expect(screen.getByText('Carregando contestações…')).toBeVisible();

  await screen.getByRole('tab', { name: 'Em análise' }).click();
  await expect(screen.getByText('Em revisão')).toBeVisible();
  const late = screen.waitForResponse((response) => response.url().includes('status=PENDING'));
  releasePending(page([dispute('late', { businessName: 'Resposta atrasada' })]));
  await late;
  await expect(screen.getByText('Resposta atrasada')).toHaveCount(0);
  await expect(screen.getByRole('tab', { name: 'Em análise' })).toHaveAttribute('aria-selected', 'true');

  await screen.getByRole('tab', { name: 'Decididas' }).click();
  await expect(screen.getByText(/^(Aceita antiga|Rejeitada recente)$/)).toHaveText(['Rejeitada recente', 'Aceita antiga']);
  await screen.getByRole('tab', { name: 'Em análise' }).click();
  await screen.getByRole('button', { name: 'Continuar análise' }).click();
  await expect(screen.getByRole('heading', { name: 'Registrar análise administrativa' })).toBeVisible();
  const reads = backend.requestsTo('GET', LIST).filter((request) => request.query.size === '50');
  expect(reads.every((request) => bearer.test(request.headers.authorization ?? ''))).toBe(true);
  expect(reads.map((request) => request.query.status)).not.toContain('CLOSED');
});

test('a no-show dispute is reviewed, supplemented by the business, and accepted with its justification', async ({ page: screen, backend }) => {
  const served = serveCase(backend, dispute('d1', { evidenceAvailable: true }));
  await signIn(screen, backend, 'adm-disputes-accept@example.com', '/admin/appointment-outcome-disputes/d1');
  await expect(screen.getByRole('img', { name: 'Evidência privada enviada pelo cliente' })).toBeVisible();
  await expect(screen.getByText('Cliente marcado como ausente')).toBeVisible();

  const field = screen.getByLabel('Justificativa administrativa da contestação');
  await expect(screen.getByRole('button', { name: 'Iniciar análise' })).toBeDisabled();
  await field.fill('  Conferir a agenda do dia.  ');
  await screen.getByRole('button', { name: 'Iniciar análise' }).click();
  await expect(screen.getByText('A análise foi iniciada.')).toBeVisible();

  await screen.getByLabel('Justificativa administrativa da contestação').fill('Envie o registro de entrada do dia.');
  await screen.getByRole('button', { name: 'Solicitar complemento' }).click();
  await screen.getByRole('radio', { name: 'Negócio' }).click();
  await expect(screen.getByRole('radio', { name: 'Negócio' })).toHaveAttribute('aria-checked', 'true');
  await expect(screen.getByText('Solicitar complemento ao negócio?')).toBeVisible();
  expect(decisionsOf(backend)).toHaveLength(1);
  await screen.getByRole('button', { name: 'Enviar pedido ao negócio' }).click();
  await expect(screen.getByText('Pedido de complemento enviado.')).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Aguardando complemento' })).toBeVisible();
  await expect(screen.getByText('Aguardando resposta da parte solicitada.')).toBeVisible();
  await expect(screen.getByLabel('Orientação para complemento')).toHaveCount(0);

  // The business answers with a text and a picture; the next load shows the case decidable.
  served.current = {
    ...served.current,
    supplementReceivedAt: new Date().toISOString(),
    supplementText: 'Segue o registro da portaria.',
    supplementEvidenceAvailable: true,
  };
  await screen.getByRole('button', { name: 'Atualizar' }).click();
  await expect(screen.getByText('Segue o registro da portaria.')).toBeVisible();
  await expect(screen.getByRole('img', { name: 'Evidência privada anexada ao complemento' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Solicitar complemento' })).toHaveCount(0);

  await screen.getByLabel('Justificativa administrativa da contestação').fill('A portaria confirma a porta fechada.');
  await screen.getByRole('button', { name: 'Aceitar contestação' }).click();
  await expect(screen.getByText(/^A falta será revertida/)).toBeVisible();
  await screen.getByRole('button', { name: 'Confirmar aceite' }).click();
  await expect(screen.getByText('Contestação aceita · atendimento concluído')).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Justificativa da decisão' })).toBeVisible();
  await expect(screen.getByText('Contestação aceita; resultado do atendimento atualizado.')).toHaveCount(0);

  const sent = decisionsOf(backend);
  expect(sent.map((request) => request.json)).toEqual([
    { action: 'START_REVIEW', note: 'Conferir a agenda do dia.' },
    { action: 'REQUEST_SUPPLEMENT', note: 'Envie o registro de entrada do dia.', requestedParty: 'BUSINESS' },
    { action: 'ACCEPT', note: 'A portaria confirma a porta fechada.' },
  ]);
  expect(sent.every((request) => bearer.test(request.headers.authorization ?? ''))).toBe(true);
  expect(sent.every((request) => request.headers['idempotency-key'] === undefined)).toBe(true);
  const evidence = backend.requestsTo('GET', `${casePath('d1')}/evidence`);
  expect(evidence.map((request) => request.query.supplement ?? 'initial')).toEqual(expect.arrayContaining(['initial', 'true']));
  expect(evidence.every((request) => bearer.test(request.headers.authorization ?? ''))).toBe(true);
});

test('a completed appointment’s dispute is rejected once confirmed, keeping the completion', async ({ page: screen, backend }) => {
  serveCase(backend, dispute('d2', { status: 'IN_REVIEW', reportedOutcome: 'COMPLETED', reason: null }));
  await signIn(screen, backend, 'adm-disputes-reject@example.com', '/admin/appointment-outcome-disputes/d2');
  await expect(screen.getByText('Nenhum anexo inicial foi enviado.')).toBeVisible();
  await screen.getByLabel('Justificativa administrativa da contestação').fill('Agenda e pagamento confirmam o atendimento.');
  await screen.getByRole('button', { name: 'Rejeitar contestação' }).click();
  await expect(screen.getByText('A conclusão será mantida e o cliente poderá avaliar o serviço.')).toBeVisible();
  await screen.getByRole('button', { name: 'Voltar à análise' }).click();
  await screen.getByRole('button', { name: 'Rejeitar contestação' }).click();
  expect(decisionsOf(backend)).toHaveLength(0);
  await screen.getByRole('button', { name: 'Confirmar rejeição' }).click();
  await expect(screen.getByText('Contestação rejeitada · conclusão mantida')).toBeVisible();
  await expect(screen.getByText('Agenda e pagamento confirmam o atendimento.')).toBeVisible();
  expect(decisionsOf(backend).map((request) => request.json)).toEqual([
    { action: 'REJECT', note: 'Agenda e pagamento confirmam o atendimento.' },
  ]);
});

// The server applied the decision; an answer without a readable body is no failure.
for (const [name, answer] of UNREADABLE_SUCCESSES) {
  test(`a decision accepted with ${name} reads the case again, shows it decided, and is sent once`, async ({ page: screen, backend }) => {
    const served = serveCase(backend, dispute('d3', { status: 'IN_REVIEW', reportedOutcome: 'COMPLETED', reason: null }));
    backend.reply('POST', `${casePath('d3')}/decision`, (request) => {
      const { note } = request.json as { note: string };
      served.current = { ...served.current, status: 'REJECTED', decisionNote: note, reviewedAt: new Date().toISOString() };
      return answer;
    });
    await signIn(screen, backend, 'adm-disputes-unread@example.com', '/admin/appointment-outcome-disputes/d3');
    await screen.getByLabel('Justificativa administrativa da contestação').fill('Agenda e pagamento confirmam o atendimento.');
    await screen.getByRole('button', { name: 'Rejeitar contestação' }).click();
    await screen.getByRole('button', { name: 'Confirmar rejeição' }).click();
    await expect(screen.getByText('Contestação rejeitada · conclusão mantida')).toBeVisible();
    await expect(screen.getByText('Não foi possível registrar a ação.')).toHaveCount(0);
    await expect(screen.getByRole('alert')).toHaveCount(0);
    // Nothing is left to press a second time.
    await expect(screen.getByRole('button', { name: 'Rejeitar contestação' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Confirmar rejeição' })).toHaveCount(0);
    expect(decisionsOf(backend)).toHaveLength(1);
  });
}
