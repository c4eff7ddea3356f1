import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import type { BusinessPostAppeal } from '../api/records';
import type { Answer, FakeBackend } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const LIST = '/api/v1/admin/post-appeals';
const casePath = (id: string) => `${LIST}/${id}`;
// A small picture served as the appeal's attachment.
const JPEG = readFileSync(join(__dirname, '..', 'assets', 'kit-manicure.jpg'));

const appeal = (id: string, over: Partial<BusinessPostAppeal> = {}): BusinessPostAppeal => ({
  id,
  status: 'PENDING',
  businessName: 'Ateliê Aurora',
  appellantName: 'Bruna Lima',
  explanation: 'A foto mostra um trabalho nosso, feito no ateliê.',
  createdAt: '2026-03-05T12:00:00Z',
  appealDeadline: '2026-03-12T12:00:00Z',
  reportId: 'rep-1',
  ...over,
});
const page = (content: BusinessPostAppeal[]): Answer => ({
  json: { content, page: 0, size: 50, totalElements: content.length, totalPages: 1, last: true },
});

/** Appeals kept by the fake server: listed by status, read, and moved by each decision. */
function serveAppeals(backend: FakeBackend, appeals: BusinessPostAppeal[]) {
  const kept = new Map(appeals.map((item) => [item.id, item]));
  backend.reply('GET', LIST, (request) => page([...kept.values()].filter((item) => item.status === request.query.status)));
  for (const { id } of appeals) {
    backend.reply('GET', casePath(id), () => ({ json: kept.get(id) }));
    backend.reply('POST', `${casePath(id)}/decision`, (request) => {
      const body = request.json as { action: string; note: string };
      const status = body.action === 'START_REVIEW' ? 'IN_REVIEW' : body.action === 'ACCEPT' ? 'ACCEPTED' : 'REJECTED';
      const final = status !== 'IN_REVIEW';
      const next = { ...kept.get(id)!, status, decisionNote: body.note, reviewedAt: final ? '2026-03-07T15:30:00Z' : null };
      kept.set(id, next);
      return { json: next };
    });
  }
}

async function signIn(screen: Page, backend: FakeBackend, email: string, path: string) {
  await signInNewAccount(screen, backend, email);
  await screen.goto(appUrl('api', path));
}

const bearer = /^Bearer \S+$/;
const decisionsSent = (backend: FakeBackend) => backend.requestsTo('POST', /\/decision$/);

test('a pending appeal is taken into analysis and accepted, and the post is restored', async ({ page: screen, backend }) => {
  serveAppeals(backend, [appeal('a1')]);
  await signIn(screen, backend, 'adm-appeal-accept@example.com', '/admin/post-appeals');
  await expect(screen.getByText('Ateliê Aurora')).toBeVisible();
  await screen.getByRole('button', { name: 'Iniciar análise' }).click();

  await expect(screen.getByText('Registrar início da análise')).toBeVisible();
  const start = screen.getByRole('button', { name: 'Iniciar análise' });
  await expect(start).toBeDisabled();
  const justification = screen.getByLabel('Justificativa administrativa');
  await justification.fill('  Conferir a autoria da foto.  ');
  await expect(screen.getByText('31/1.000')).toBeVisible();
  await start.click();
  await expect(screen.getByText('A análise foi iniciada.')).toBeVisible();
  await expect(screen.getByText('Registrar decisão final')).toBeVisible();
  await expect(justification).toHaveValue('');
  await expect(screen.getByRole('button', { name: 'Aceitar recurso e restaurar post' })).toBeDisabled();

  await justification.fill('A foto é do próprio ateliê.');
  await screen.getByRole('button', { name: 'Aceitar recurso e restaurar post' }).click();
  await expect(screen.getByText('Confirmar restauração?')).toBeVisible();
  expect(decisionsSent(backend)).toHaveLength(1);
  await screen.getByRole('button', { name: 'Confirmar recurso aceito' }).click();
  await expect(screen.getByText('Aceito', { exact: true })).toBeVisible();
  await expect(screen.getByText(/^Decisão registrada · \S/)).toBeVisible();
  await expect(screen.getByText('A foto é do próprio ateliê.')).toBeVisible();
  await expect(justification).toHaveCount(0);

  const sent = decisionsSent(backend);
  expect(sent.map((request) => [request.path, request.json])).toEqual([
    [`${casePath('a1')}/decision`, { action: 'START_REVIEW', note: 'Conferir a autoria da foto.' }],
    [`${casePath('a1')}/decision`, { action: 'ACCEPT', note: 'A foto é do próprio ateliê.' }],
  ]);
  expect(sent.every((request) => bearer.test(request.headers.authorization ?? ''))).toBe(true);
  expect(sent.every((request) => request.headers['idempotency-key'] === undefined)).toBe(true);

  // Back in the queue the appeal has left the pending tab for the decided one.
  await screen.getByRole('button', { name: 'Voltar' }).click();
  await expect(screen.getByText('Nenhum recurso aguardando')).toBeVisible();
  await screen.getByRole('tab', { name: 'Decididos' }).click();
  await expect(screen.getByRole('button', { name: 'Ver decisão' })).toBeVisible();
});

test('an appeal under review is rejected once confirmed, and the post stays removed', async ({ page: screen, backend }) => {
  const evidence = `${casePath('a2')}/evidence`;
  serveAppeals(backend, [appeal('a2', { status: 'IN_REVIEW', evidenceUrl: evidence })]);
  backend.reply('GET', evidence, { body: JPEG, headers: { 'Content-Type': 'image/jpeg' } });
  backend.reply('GET', '/api/v1/admin/post-reports/rep-1', {
    json: {
      id: 'rep-1',
      status: 'REMOVED',
      priority: 'NORMAL',
      businessName: 'Ateliê Aurora',
      createdAt: '2026-03-01T12:00:00Z',
      reason: 'COPYRIGHT',
      reporterName: 'Ana Souza',
      reportedCaption: 'Nosso trabalho da semana',
      postMediaType: 'IMAGE',
      decisionNote: 'Foto de outro estúdio.',
    },
  });
  await signIn(screen, backend, 'adm-appeal-reject@example.com', '/admin/post-appeals/a2');
  await expect(screen.getByRole('img', { name: 'Evidência privada anexada ao recurso' })).toBeVisible();
  expect(backend.requestsTo('GET', evidence).every((request) => bearer.test(request.headers.authorization ?? ''))).toBe(true);

  // The report that led to the removal opens on top; back returns to the appeal as it was.
  const justification = screen.getByLabel('Justificativa administrativa');
  await justification.fill('A foto pertence a outro estúdio.');
  await screen.getByRole('button', { name: 'Consultar denúncia original' }).click();
  await expect(screen.getByText('Direitos autorais')).toBeVisible();
  await screen.getByRole('button', { name: 'Voltar' }).click();
  await expect(justification).toHaveValue('A foto pertence a outro estúdio.');

  await screen.getByRole('button', { name: 'Rejeitar recurso' }).click();
  await expect(screen.getByText('Confirmar rejeição?')).toBeVisible();
  await screen.getByRole('button', { name: 'Voltar à análise' }).click();
  await screen.getByRole('button', { name: 'Rejeitar recurso' }).click();
  expect(decisionsSent(backend)).toHaveLength(0);
  await screen.getByRole('button', { name: 'Confirmar recurso rejeitado' }).click();
  await expect(screen.getByText('Rejeitado', { exact: true })).toBeVisible();
  await expect(screen.getByText('A foto pertence a outro estúdio.')).toBeVisible();
  expect(decisionsSent(backend).map((request) => request.json)).toEqual([
    { action: 'REJECT', note: 'A foto pertence a outro estúdio.' },
  ]);
});

test('a late answer of an earlier tab is dropped, and the decided tab lists the newest appeal first', async ({ page: screen, backend }) => {
  let releasePending: (answer: Answer) => void = () => undefined;
  backend.reply('GET', LIST, (request) => {
    const status = request.query.status;
    if (status === 'PENDING') return new Promise<Answer>((resolve) => (releasePending = resolve));
    if (status === 'IN_REVIEW') return page([appeal('v1', { status: 'IN_REVIEW', businessName: 'Em revisão' })]);
    if (status === 'ACCEPTED') return page([appeal('d2', { status, businessName: 'Dia dois', createdAt: '2026-03-02T10:00:00Z' })]);
    return page([appeal('d5', { status: 'REJECTED', businessName: 'Dia cinco', createdAt: '2026-03-05T10:00:00Z' })]);
  });
  await signIn(screen, backend, 'adm-appeal-queue@example.com', '/admin/post-appeals');
  await expect(screen.getByText('Carregando recursos…')).toBeVisible();
  await screen.getByRole('tab', { name: 'Em análise' }).click();
  await expect(screen.getByText('Em revisão')).toBeVisible();
  const late = screen.waitForResponse((response) => response.url().includes('status=PENDING'));
  releasePending(page([appeal('late', { businessName: 'Resposta atrasada' })]));
  await late;
  await expect(screen.getByRole('button', { name: 'Continuar análise' })).toBeVisible();
  await expect(screen.getByText('Resposta atrasada')).toHaveCount(0);

  await screen.getByRole('tab', { name: 'Decididos' }).click();
  await expect(screen.getByText(/^Dia /)).toHaveText(['Dia cinco', 'Dia dois']);
  const reads = backend.requestsTo('GET', LIST);
  expect(reads.map((request) => request.query.status)).not.toContain('CLOSED');
  expect(reads.every((request) => request.query.page === '0' && request.query.size === '50')).toBe(true);
  expect(reads.every((request) => bearer.test(request.headers.authorization ?? ''))).toBe(true);
});
