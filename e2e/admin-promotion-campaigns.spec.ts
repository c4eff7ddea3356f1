import type { Page } from '@playwright/test';

import type { PromotionCampaign, PromotionCreativeStatus } from '../api/records';
import type { Answer, FakeBackend } from '../tests/rig/fake-backend';
import { expect, test } from './fixtures';
import { appUrl } from './ports';
import { signInNewAccount } from './session';

const LIST = '/api/v1/admin/promotion-campaigns';
const reviewPath = (id: string) => `${LIST}/${id}/review`;
const pixPath = (id: string) => `${LIST}/${id}/confirm-manual-payment`;
const previewPath = (id: string) => `/api/v1/media/posts/${id}/preview`;
const bearer = /^Bearer \S+$/;
// A small picture served as the post's preview.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGNgYPgPRUQxGBgYAOZ/B/nQmB0yAAAAAElFTkSuQmCC',
  'base64',
);

const campaign = (id: string, businessName: string, over: Partial<PromotionCampaign> = {}): PromotionCampaign => ({
  id,
  businessId: `b-${id}`,
  businessName,
  postId: `p-${id}`,
  postCaption: 'Corte e barba por R$ 50 nesta semana.',
  postPreviewUrl: previewPath(id),
  durationDays: 7,
  creativeStatus: 'PENDING_REVIEW',
  paymentStatus: 'NOT_PURCHASED',
  deliveryStatus: 'WAITING',
  reviewNote: null,
  createdAt: '2026-03-05T12:00:00Z',
  reviewedAt: null,
  activatedAt: null,
  endsAt: null,
  ...over,
});
const page = (content: PromotionCampaign[]): Answer => ({
  json: { content, page: 0, size: 20, totalElements: content.length, totalPages: 1, last: true },
});

/** The campaigns the fake server keeps: a review moves its creative, a Pix confirmation pays it. */
function serveCampaigns(backend: FakeBackend, start: PromotionCampaign[]) {
  let campaigns = start;
  const update = (id: string, change: Partial<PromotionCampaign>) => {
    campaigns = campaigns.map((item) => (item.id === id ? { ...item, ...change } : item));
  };
  backend.reply('GET', LIST, (request) => page(campaigns.filter((item) => item.creativeStatus === request.query.creativeStatus)));
  for (const { id } of start) {
    backend.reply('GET', previewPath(id), { body: PNG, headers: { 'Content-Type': 'image/png' } });
    backend.reply('POST', reviewPath(id), (request) => {
      const { action, note } = request.json as { action: string; note: string | null };
      const creativeStatus: PromotionCreativeStatus = action === 'APPROVE' ? 'APPROVED' : 'REJECTED';
      update(id, { creativeStatus, reviewNote: note });
      return { json: { id, creativeStatus } };
    });
    backend.reply('POST', pixPath(id), () => {
      update(id, { paymentStatus: 'VERIFIED', deliveryStatus: 'ACTIVE' });
      return { json: { id, paymentStatus: 'VERIFIED' } };
    });
  }
}

async function openReview(screen: Page, backend: FakeBackend, email: string) {
  await signInNewAccount(screen, backend, email);
  await screen.goto(appUrl('api', '/admin/promotion-campaigns'));
}

const cardOf = (screen: Page, id: string) => screen.getByTestId(`campaign-${id}`);
const writes = (backend: FakeBackend) => backend.requestsTo('POST', new RegExp(`^${LIST}/`));
/** The queue reads that reached the server after the write to `path` (the hub's own probe of the queue comes long before). */
function readsAfter(backend: FakeBackend, path: string): string[] {
  const log = backend.requests;
  const write = log.findIndex((request) => request.method === 'POST' && request.path === path);
  return log
    .slice(write + 1)
    .filter((request) => request.method === 'GET' && request.path === LIST)
    .map((request) => request.search);
}

test('a creative is approved and its Pix payment confirmed, which activates the highlight', async ({ page: screen, backend }) => {
  serveCampaigns(backend, [campaign('c1', 'Barbearia Sol', { durationDays: 30 }), campaign('c2', 'Ateliê Aurora')]);
  await openReview(screen, backend, 'adm-campanhas@example.com');

  await expect(screen.getByRole('heading', { name: 'Revisar campanhas' })).toBeVisible();
  await expect(screen.getByText('Revisão editorial')).toBeVisible();
  const sol = cardOf(screen, 'c1');
  await expect(sol.getByRole('img', { name: 'Prévia da publicação de Barbearia Sol' })).toBeVisible();
  await expect(sol.getByText('Solicitado para 30 dias')).toBeVisible();
  await expect(sol.getByText('Pendente')).toBeVisible();
  // The preview is public media: read from the API's origin without the token.
  await expect.poll(() => backend.requestsTo('GET', previewPath('c1')).length).toBeGreaterThan(0);
  expect(backend.requestsTo('GET', previewPath('c1')).every((request) => request.headers.authorization === undefined)).toBe(true);

  await sol.getByLabel('Motivo da decisão para Barbearia Sol').fill('  Pagamento combinado por PIX (C6 PJ).  ');
  await sol.getByRole('button', { name: 'Aprovar criativo' }).click();
  await expect(screen.getByText('Criativo aprovado. A campanha segue aguardando a compra confirmada pela loja.')).toBeVisible();
  await expect(sol).toHaveCount(0);
  await expect(cardOf(screen, 'c2')).toBeVisible();

  await screen.getByRole('tab', { name: 'Aprovadas' }).click();
  const approved = cardOf(screen, 'c1');
  await expect(approved.getByText('Aprovada')).toBeVisible();
  await expect(approved.getByText('Conciliação PIX (Beta fora da loja)')).toBeVisible();
  // The note typed for the review waits in the Pix form of the same campaign.
  await expect(approved.getByLabel('Observação do PIX para Barbearia Sol')).toHaveValue('  Pagamento combinado por PIX (C6 PJ).  ');
  await approved.getByLabel('Identificador PIX para Barbearia Sol').fill(' E2E12 ');
  await approved.getByRole('button', { name: 'Confirmar PIX e ativar destaque' }).click();
  await expect(screen.getByRole('alert')).toHaveText(
    'Informe o identificador da transação PIX (mínimo 6 caracteres) antes de confirmar.',
  );
  await approved.getByLabel('Identificador PIX para Barbearia Sol').fill('  E2E20260305C6PJ  ');
  await approved.getByRole('button', { name: 'Confirmar PIX e ativar destaque' }).click();

  await expect(screen.getByText('PIX confirmado e destaque ativado para veiculação.')).toBeVisible();
  await expect(approved.getByRole('button', { name: 'Confirmar PIX e ativar destaque' })).toHaveCount(0);
  await expect(approved.getByText('Orientação registrada')).toBeVisible();
  await expect(approved.getByText('Pagamento combinado por PIX (C6 PJ).')).toBeVisible();

  const sent = writes(backend);
  expect(sent.map((request) => [request.path, request.json])).toEqual([
    [reviewPath('c1'), { action: 'APPROVE', note: 'Pagamento combinado por PIX (C6 PJ).' }],
    [pixPath('c1'), { paymentReference: 'E2E20260305C6PJ', note: 'Pagamento combinado por PIX (C6 PJ).' }],
  ]);
  expect(sent.every((request) => bearer.test(request.headers.authorization ?? ''))).toBe(true);
  expect(sent.every((request) => request.headers['idempotency-key'] === undefined)).toBe(true);
  // Each success read the selected tab again.
  expect(readsAfter(backend, reviewPath('c1'))).toEqual([
    'creativeStatus=PENDING_REVIEW&page=0&size=20',
    'creativeStatus=APPROVED&page=0&size=20',
    'creativeStatus=APPROVED&page=0&size=20',
  ]);
  expect(readsAfter(backend, pixPath('c1'))).toEqual(['creativeStatus=APPROVED&page=0&size=20']);
  expect(backend.requestsTo('GET', LIST).every((request) => bearer.test(request.headers.authorization ?? ''))).toBe(true);
});

test('a creative is rejected only with its reason, which the rejected tab then shows', async ({ page: screen, backend }) => {
  serveCampaigns(backend, [campaign('c3', 'Estúdio Lua')]);
  await openReview(screen, backend, 'adm-reprova@example.com');

  const lua = cardOf(screen, 'c3');
  await lua.getByLabel('Motivo da decisão para Estúdio Lua').fill('   ');
  await lua.getByRole('button', { name: 'Reprovar' }).click();
  await expect(screen.getByRole('alert')).toHaveText('Registre o motivo antes de reprovar; o negócio receberá essa orientação.');
  expect(writes(backend)).toHaveLength(0);

  await lua.getByLabel('Motivo da decisão para Estúdio Lua').fill(' A imagem usa uma marca de terceiros. ');
  await lua.getByRole('button', { name: 'Reprovar' }).click();
  await expect(screen.getByText('Reprovação registrada. O motivo ficará visível ao negócio.')).toBeVisible();
  await expect(screen.getByRole('alert')).toHaveCount(0);
  await expect(screen.getByText('Nenhuma campanha nesta fila')).toBeVisible();

  await screen.getByRole('tab', { name: 'Reprovadas' }).click();
  const rejected = cardOf(screen, 'c3');
  await expect(rejected.getByText('Reprovada')).toBeVisible();
  await expect(rejected.getByText('A imagem usa uma marca de terceiros.')).toBeVisible();
  await expect(rejected.getByRole('button')).toHaveCount(0);
  expect(writes(backend).map((request) => [request.path, request.json])).toEqual([
    [reviewPath('c3'), { action: 'REJECT', note: 'A imagem usa uma marca de terceiros.' }],
  ]);
});
