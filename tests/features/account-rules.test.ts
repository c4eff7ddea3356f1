import { ApiRequestError } from '@/api/core';
import {
  ACCOUNT_MESSAGES as M,
  NO_ACCESS,
  adminRows,
  emailFormProblem,
  googleNote,
  googleSignInProblem,
  hubHeader,
  isAdultConsentRequired,
  isFirstRunParam,
  personalRows,
  professionalRows,
  type EmailForm,
} from '@/features/account/rules';

const titles = (rows: { title: string }[]) => rows.map((row) => row.title);
const lastTitles = (rows: { title: string; last: boolean }[]) => rows.filter((row) => row.last).map((row) => row.title);

describe('first-run parameter', () => {
  it.each([
    ['1', true],
    [['1', '0'], true],
    [['0', '1'], false],
    ['true', false],
    [undefined, false],
  ])('%p → %p', (value, expected) => expect(isFirstRunParam(value)).toBe(expected));
});

describe('missing 18+ declaration', () => {
  it.each([
    [new ApiRequestError('x', 403, 'FORBIDDEN'), true],
    [new ApiRequestError('x', 403, 'ACCOUNT_SUSPENDED'), false],
    [new ApiRequestError('x', 401, 'FORBIDDEN'), false],
    [new Error('Não foi possível conectar.'), false],
  ])('%p → %p', (error, expected) => expect(isAdultConsentRequired(error)).toBe(expected));
});

describe('e-mail form checks, in order', () => {
  const signUp: EmailForm = { mode: 'sign-up', name: 'Ana', email: 'ana@x.com', password: '12345678', adultBoxTicked: true };
  it.each<[string, Partial<EmailForm>, boolean, string | null]>([
    ['empty e-mail before short password', { email: '  ', password: '123' }, true, M.emailMissing],
    ['7 characters in sign-up', { password: '1234567' }, true, M.passwordShort],
    ['7 characters in sign-in', { mode: 'sign-in', password: '1234567' }, true, M.passwordShort],
    ['8 spaces pass the length test', { mode: 'sign-in', password: '        ' }, true, null],
    ['one-letter name', { name: ' A ' }, true, M.nameMissing],
    ['unticked box', { adultBoxTicked: false }, true, M.adultBoxUnticked],
    ['no API for sign-up', {}, false, M.noApiEmailSignUp],
    ['no API is fine for sign-in', { mode: 'sign-in', name: '', adultBoxTicked: false }, false, null],
    ['a complete sign-up', {}, true, null],
  ])('%s', (_case, change, api, expected) => {
    expect(emailFormProblem({ ...signUp, ...change }, api)).toBe(expected);
  });
});

describe('Google sign-in', () => {
  it.each<[string, 'sign-in' | 'sign-up', boolean, boolean, string | null, string | null, string]>([
    ['unavailable', 'sign-in', false, true, 'Sem Google aqui.', 'Sem Google aqui.', 'Sem Google aqui.'],
    ['sign-up unticked', 'sign-up', false, false, null, M.adultBoxUnticked, 'Confirme a maioridade acima para criar uma conta Google.'],
    ['sign-up without API', 'sign-up', true, false, null, M.noApiGoogleSignUp, 'A API precisa estar conectada para registrar sua confirmação 18+.'],
    ['sign-in', 'sign-in', false, false, null, null, 'O Google autentica sua conta no Firebase. Nenhuma permissão extra é solicitada.'],
  ])('%s', (_case, mode, ticked, api, reason, problem, note) => {
    expect(googleSignInProblem(mode, ticked, api, reason)).toBe(problem);
    expect(googleNote(mode, ticked, api, reason)).toBe(note);
  });
});

describe('hub rows', () => {
  it('signed out keeps only the rows that need no account', () => {
    expect(titles(personalRows(false))).toEqual([
      'Salvos',
      'Notificações',
      'Aparência',
      'Privacidade e segurança',
      'Política de Privacidade',
      'Solicitar exclusão da conta',
      'Ajuda e suporte',
    ]);
    expect(personalRows(true)).toHaveLength(12);
    expect(personalRows(true).at(-1)).toMatchObject({ title: 'Ajuda e suporte', comingSoon: true, last: true });
  });

  it.each([
    [false, ['Cadastrar meu negócio', 'Gerenciar meu negócio'], 'Gerenciar meu negócio'],
    [true, ['Cadastrar meu negócio', 'Gerenciar meu negócio', 'Minha agenda profissional'], 'Minha agenda profissional'],
  ])('professional flag %p', (professional, expected, last) => {
    const rows = professionalRows({ ...NO_ACCESS, professional });
    expect(titles(rows)).toEqual(expected);
    expect(lastTitles(rows)).toEqual([last]);
  });

  it('one flag may open two queues, and the last shown row draws no divider', () => {
    const rows = adminRows({ ...NO_ACCESS, postReports: true, userAccountReports: true });
    expect(titles(rows)).toEqual([
      'Moderação de publicações',
      'Denúncias de negócios',
      'Denúncias de contas',
      'Recursos de sanções',
    ]);
    expect(lastTitles(rows)).toEqual(['Recursos de sanções']);
    expect(rows.every((row) => row.tone === 'brand')).toBe(true);
  });

  it('the professional flag alone grants no administrative row', () => {
    expect(adminRows({ ...NO_ACCESS, professional: true })).toEqual([]);
  });

  it.each([
    [null, null, ['Sua conta Zelvo', 'Dados pessoais e preferências', 'Entrar ou criar conta Zelvo']],
    [{ email: 'a@x.com', displayName: 'Ana' }, 'Ana Souza', ['Ana Souza', 'a@x.com', 'Mostrar dados da conta Zelvo']],
    [{ email: null, displayName: 'Ana' }, null, ['Ana', 'Dados pessoais e preferências', 'Mostrar dados da conta Zelvo']],
    [{ email: null, displayName: null }, null, ['Sua conta Zelvo', 'Dados pessoais e preferências', 'Mostrar dados da conta Zelvo']],
  ])('account row for %p', (user, profileName, [title, subtitle, label]) => {
    expect(hubHeader(user, profileName)).toEqual({ title, subtitle, accessibilityLabel: label });
  });
});
