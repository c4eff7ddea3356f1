import type { Page } from '@playwright/test';

import { verifyEmail } from '../tests/rig/auth-emulator';
import { page as listPage } from '../tests/rig/discovery-fixtures';
import { expect, test } from './fixtures';
import { createAccount } from './emulator';
import { appUrl } from './ports';
import { PASSWORD, replyProfile, signInNewAccount, signInOnFirstRun, signInWithEmail } from './session';

const TEAM = '/api/v1/owner/businesses/b1/team';
const INVITE_TOKEN = 'Zq8xR2vN5mKp1sTg7wLc4yHb9dJf3aEu6';

/** Keeps what the page hands to the browser's share sheet, which a headless browser lacks. */
async function captureShares(page: Page) {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { sharedInvitations: ShareData[] }).sharedInvitations = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
}

const pending = {
  id: 'i1',
  contactType: 'EMAIL',
  maskedContact: 'r***@example.com',
  status: 'PENDING',
  createdAt: '2026-12-20T12:00:00Z',
  expiresAt: '2026-12-27T12:00:00Z',
};

/** The claims of the ID token a request was signed with. */
function claimsOf(authorization: string | undefined): { email?: string; email_verified?: boolean } {
  const bearer = authorization?.replace(/^Bearer /, '') ?? '';
  return JSON.parse(Buffer.from(bearer.split('.')[1] ?? '', 'base64url').toString() || '{}') as {
    email?: string;
    email_verified?: boolean;
  };
}

const sharedInvitations = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedInvitations: ShareData[] }).sharedInvitations);

test('an owner invites by e-mail and shares the invitation link', async ({ page, backend }) => {
  await captureShares(page);
  backend.reply('GET', `${TEAM}/members`, {
    json: listPage([
      { memberId: 'm1', userId: 'u1', name: 'Rui Barbeiro', role: 'PROFESSIONAL', joinedAt: '2026-11-02T12:00:00Z', professionalActive: true },
    ]),
  });
  backend.reply('GET', `${TEAM}/invitations`, { json: listPage([]) });
  backend.reply('GET', `${TEAM}/owner-transfers`, { json: [] });
  await signInNewAccount(page, backend, 'dona@example.com');
  await page.goto(appUrl('api', '/owner/team?businessId=b1'));
  await expect(page.getByText('Rui Barbeiro')).toBeVisible();
  await expect(page.getByText('Nenhum convite registrado')).toBeVisible();

  backend.reply('POST', `${TEAM}/invitations`, {
    status: 201,
    json: { ...pending, invitationToken: INVITE_TOKEN, businessName: 'Barbearia do Rio' },
  });
  backend.reply('GET', `${TEAM}/invitations`, { json: listPage([pending]) });
  await page.getByLabel('E-mail da pessoa').fill('  rita@example.com ');
  await page.getByRole('button', { name: 'Criar convite' }).click();
  await expect(page.getByText('Convite criado para r***@example.com. Ele vence em 7 dias.')).toBeVisible();
  const [created] = backend.requestsTo('POST', `${TEAM}/invitations`);
  expect(created?.json).toEqual({ email: 'rita@example.com' });
  await expect(page.getByTestId('team-invitation-i1').getByText('Pendente')).toBeVisible();
  // The secret goes only to the share sheet.
  await expect(page.getByText(INVITE_TOKEN)).toHaveCount(0);

  await page.getByRole('button', { name: 'Compartilhar convite' }).click();
  await page.getByTestId('team-invitation-i1').getByRole('button', { name: 'Compartilhar link' }).click();
  await expect.poll(async () => (await sharedInvitations(page)).length).toBe(2);
  const [first, second] = await sharedInvitations(page);
  expect(second).toEqual(first);
  const link = new URL(first!.url!);
  expect(link.pathname).toBe('/team-invite');
  expect(link.searchParams.get('token')).toBe(INVITE_TOKEN);
  expect(first?.title).toBe('Convite · Barbearia do Rio');
  expect(first?.text).toBe(
    `Você foi convidado para fazer parte da equipe de Barbearia do Rio no Zelvo. Abra este link no aplicativo e aceite usando o contato verificado que recebeu o convite. O link vence em 7 dias: ${first!.url}`,
  );

  // The shared link opens the acceptance with its token.
  await page.goto(first!.url!);
  await expect(page.getByText('Você recebeu um convite')).toBeVisible();
});

/** The e-mail address of the account whose ID token signed the request. */
const signerOf = (request: { headers: Record<string, string | undefined> }): string =>
  claimsOf(request.headers.authorization).email ?? '';

test('after a sign-out and another sign-in, nothing of the former owner’s team is drawn or shared', async ({ page, backend }) => {
  await captureShares(page);
  const first = 'dona@example.com';
  // Each account gets its own business's lists; the second one's team is still empty.
  backend.reply('GET', `${TEAM}/members`, (request) => ({
    json: listPage(
      signerOf(request) === first
        ? [{ memberId: 'm1', userId: 'u1', name: 'Rui Barbeiro', role: 'PROFESSIONAL', joinedAt: '2026-11-02T12:00:00Z', professionalActive: true }]
        : [],
    ),
  }));
  backend.reply('GET', `${TEAM}/invitations`, (request) => ({
    json: listPage(signerOf(request) === first && backend.requestsTo('POST', `${TEAM}/invitations`).length > 0 ? [pending] : []),
  }));
  backend.reply('GET', `${TEAM}/owner-transfers`, { json: [] });
  backend.reply('POST', `${TEAM}/invitations`, {
    status: 201,
    json: { ...pending, invitationToken: INVITE_TOKEN, businessName: 'Barbearia do Rio' },
  });
  await signInNewAccount(page, backend, first);
  await page.goto(appUrl('api', '/owner/team?businessId=b1'));
  await expect(page.getByText('Rui Barbeiro')).toBeVisible();
  await page.getByLabel('E-mail da pessoa').fill('rita@example.com');
  await page.getByRole('button', { name: 'Criar convite' }).click();
  await expect(page.getByRole('button', { name: 'Compartilhar convite' })).toBeVisible();

  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Sair da conta' }).click();
  const second = 'outro@example.com';
  await createAccount(second, PASSWORD);
  await page.getByRole('button', { name: 'Entrar ou criar conta Zelvo' }).click();
  await signInWithEmail(page, second);
  // A finished sign-in goes back to where the person came from: the feed.
  await expect(page).toHaveURL(appUrl('api', '/'));

  await page.goto(appUrl('api', '/owner/team?businessId=b1'));
  await expect(page.getByText('A equipe começa com você')).toBeVisible();
  await expect(page.getByText('Nenhum convite registrado')).toBeVisible();
  await expect(page.getByText('Rui Barbeiro')).toHaveCount(0);
  await expect(page.getByText('r***@example.com')).toHaveCount(0);
  await expect(page.getByText(/Convite criado para/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Compartilhar convite' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Compartilhar link' })).toHaveCount(0);
  expect(await sharedInvitations(page)).toEqual([]);
  const lastRead = backend.requestsTo('GET', `${TEAM}/members`).at(-1);
  expect(lastRead && signerOf(lastRead)).toBe(second);
});

test('an unverified account cannot accept until its e-mail is confirmed; the acceptance renews the token', async ({
  page,
  backend,
}) => {
  const email = 'rita@example.com';
  await createAccount(email, PASSWORD, false);
  replyProfile(backend);
  await signInOnFirstRun(page, email);
  await expect(page).toHaveURL(appUrl('api', '/'));

  await page.goto(appUrl('api', `/team-invite?token=${INVITE_TOKEN}`));
  await expect(page.getByText('Você recebeu um convite')).toBeVisible();
  await expect(page.getByText('Verifique seu e-mail')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Aceitar convite' })).toHaveCount(0);
  // The secret leaves the address once the screen has it.
  await expect.poll(() => new URL(page.url()).searchParams.has('token')).toBe(false);

  await page.getByRole('button', { name: 'Reenviar verificação' }).click();
  await expect(page.getByText(/Enviamos outro link de verificação para seu e-mail\./)).toBeVisible();
  await verifyEmail(email);
  await page.getByRole('button', { name: 'Já confirmei · atualizar' }).click();
  await expect(page.getByText('Status atualizado. Se o e-mail estiver verificado, aceite o convite abaixo.')).toBeVisible();

  backend.reply('POST', '/api/v1/team-invitations/accept', { json: { businessId: 'b1', businessName: 'Barbearia do Rio' } });
  backend.reply('GET', '/api/v1/me/professional-businesses', { json: [] });
  const renewals: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('securetoken.googleapis.com')) renewals.push(request.url());
  });
  await page.getByRole('button', { name: 'Aceitar convite' }).click();
  await expect(page.getByText('Convite aceito')).toBeVisible();
  expect(renewals.length).toBeGreaterThan(0);
  const [accept] = backend.requestsTo('POST', '/api/v1/team-invitations/accept');
  expect(accept?.json).toEqual({ token: INVITE_TOKEN });
  expect(claimsOf(accept?.headers.authorization).email_verified).toBe(true);

  await page.getByRole('button', { name: 'Abrir minha agenda' }).click();
  await expect(page).toHaveURL(appUrl('api', '/professional/agenda?businessId=b1'));
});
