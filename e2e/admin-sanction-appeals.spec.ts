import type { Page } from '@playwright/test';

import type { AccountSanctionAppealItem } from '../api/endpoints/admin';
import type { Answer, FakeBackend } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const LIST = '/api/v1/admin/account-sanction-appeals';
const decisionPath = (sanctionId: string) => `/api/v1/admin/account-sanctions/${sanctionId}/appeal-decision`;
const bearer = /^Bearer \S+$/;

const appeal = (sanctionId: string, over: Partial<AccountSanctionAppealItem> = {}): AccountSanctionAppealItem => ({
  sanctionId,
  level: 'WARNING',
  reasonNote: 'Linguagem ofensiva em avaliações.',
  appealText: 'A avaliação descrevia um atendimento real.',
  ...over,
});
const page = (content: AccountSanctionAppealItem[]): Answer => ({
  json: { content, page: 0, size: 20, totalElements: content.length, totalPages: 1, last: true },
});

/** The appeals the fake server keeps waiting: a decided one leaves its list. */
function serveAppeals(backend: FakeBackend, start: AccountSanctionAppealItem[]) {
  let waiting = start;
  backend.reply('GET', LIST, () => page(waiting));
  for (const { sanctionId } of start) {
    backend.reply('POST', decisionPath(sanctionId), () => {
      waiting = waiting.filter((item) => item.sanctionId !== sanctionId);
      return { json: { sanctionId, appealStatus: 'DECIDED' } };
    });
  }
}

async function openQueue(screen: Page, backend: FakeBackend, email: string) {
  await signInNewAccount(screen, backend, email);
  await screen.goto(appUrl('api', '/admin/account-sanction-appeals'));
}

const cardOf = (screen: Page, id: string) => screen.getByTestId(`sanction-appeal-${id}`);
const decisions = (backend: FakeBackend) => backend.requestsTo('POST', /\/appeal-decision$/);

test('one appeal is accepted and another denied, each with the justification the person will read', async ({ page: screen, backend }) => {
  serveAppeals(backend, [
    appeal('s-warn'),
    appeal('s-ban', { level: 'BAN', reasonNote: 'Golpes repetidos contra clientes.', appealText: 'As vendas foram canceladas.' }),
  ]);
  await openQueue(screen, backend, 'adm-sancoes@example.com');

  await expect(screen.getByRole('heading', { name: 'Recursos de sanções' })).toBeVisible();
  const warning = cardOf(screen, 's-warn');
  const ban = cardOf(screen, 's-ban');
  await expect(warning.getByRole('heading', { name: 'Advertência' })).toBeVisible();
  await expect(ban.getByRole('heading', { name: 'Banimento' })).toBeVisible();
  await expect(ban.getByText('Golpes repetidos contra clientes.')).toBeVisible();
  await expect(ban.getByText('As vendas foram canceladas.')).toBeVisible();
  const [read] = backend.requestsTo('GET', LIST);
  expect(read?.search).toBe('page=0&size=20');
  expect(read?.headers.authorization).toMatch(bearer);

  await warning.getByLabel('Justificativa da decisão').fill('  A avaliação foi revista e não viola as regras.  ');
  await warning.getByRole('button', { name: 'Aceitar e anular sanção' }).click();
  await expect(screen.getByText('Recurso aceito: a sanção foi anulada.')).toBeVisible();
  await expect(warning).toHaveCount(0);

  await ban.getByLabel('Justificativa da decisão').fill('Os cancelamentos não foram comprovados.');
  await ban.getByRole('button', { name: 'Negar e manter sanção' }).click();
  await expect(screen.getByText('Recurso negado: a sanção foi mantida.')).toBeVisible();
  await expect(screen.getByText('Nenhum recurso pendente')).toBeVisible();

  const sent = decisions(backend);
  expect(sent.map((request) => [request.path, request.json])).toEqual([
    [decisionPath('s-warn'), { accept: true, note: 'A avaliação foi revista e não viola as regras.' }],
    [decisionPath('s-ban'), { accept: false, note: 'Os cancelamentos não foram comprovados.' }],
  ]);
  expect(sent.every((request) => bearer.test(request.headers.authorization ?? ''))).toBe(true);
  expect(sent.every((request) => request.headers['idempotency-key'] === undefined)).toBe(true);
  // Decided appeals leave in place: the list is not read again.
  expect(backend.requestsTo('GET', LIST)).toHaveLength(1);
});

test('a blank justification is refused, and a failed decision leaves the card to decide again', async ({ page: screen, backend }) => {
  serveAppeals(backend, [appeal('s1', { level: 'SUSPENSION' }), appeal('s2')]);
  let release: (answer: Answer) => void = () => undefined;
  let tries = 0;
  backend.reply('POST', decisionPath('s1'), () => {
    tries += 1;
    if (tries === 1) return new Promise<Answer>((resolve) => (release = resolve));
    return { status: 204 };
  });
  await openQueue(screen, backend, 'adm-falha@example.com');

  const first = cardOf(screen, 's1');
  const second = cardOf(screen, 's2');
  await expect(first.getByRole('heading', { name: 'Suspensão de 7 dias' })).toBeVisible();
  await first.getByLabel('Justificativa da decisão').fill('   ');
  await first.getByRole('button', { name: 'Negar e manter sanção' }).click();
  await expect(screen.getByRole('alert')).toHaveText('Registre uma justificativa para a decisão do recurso.');
  expect(decisions(backend)).toHaveLength(0);

  await first.getByLabel('Justificativa da decisão').fill('Reincidência confirmada.');
  await first.getByRole('button', { name: 'Negar e manter sanção' }).click();
  // The card's accept button speaks for the decision on its way; every decision waits.
  await expect(first.getByRole('button', { name: 'Salvando…' })).toBeDisabled();
  await expect(first.getByRole('button', { name: 'Negar e manter sanção' })).toBeDisabled();
  await expect(second.getByRole('button', { name: 'Aceitar e anular sanção' })).toBeDisabled();
  await expect(screen.getByRole('alert')).toHaveCount(0);
  release({ status: 409, json: { message: 'Este recurso já está sendo decidido por outra pessoa.', code: 'CONFLICT' } });

  await expect(screen.getByRole('alert')).toHaveText('Este recurso já está sendo decidido por outra pessoa.');
  await expect(first.getByLabel('Justificativa da decisão')).toHaveValue('Reincidência confirmada.');
  await first.getByRole('button', { name: 'Negar e manter sanção' }).click();
  await expect(screen.getByText('Recurso negado: a sanção foi mantida.')).toBeVisible();
  await expect(first).toHaveCount(0);
  await expect(second.getByRole('button', { name: 'Aceitar e anular sanção' })).toBeEnabled();
  expect(decisions(backend).map((request) => request.json)).toEqual([
    { accept: false, note: 'Reincidência confirmada.' },
    { accept: false, note: 'Reincidência confirmada.' },
  ]);
});

test('an account the server refuses reads why, with no appeal shown', async ({ page: screen, backend }) => {
  backend.reply('GET', LIST, { status: 403, json: { message: 'Forbidden', code: 'FORBIDDEN' } });
  await openQueue(screen, backend, 'sem-acesso@example.com');
  await expect(screen.getByRole('alert')).toHaveText('Esta conta não tem permissão para analisar recursos de sanções.');
  await expect(screen.getByTestId(/^sanction-appeal-/)).toHaveCount(0);
  await expect(screen.getByText('Nenhum recurso pendente')).toHaveCount(0);
});
