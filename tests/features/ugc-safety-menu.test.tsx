import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { ApiRequestError } from '@/api/core';
import { reportPostHref } from '@/domain/routes';
import { UgcSafetyMenu, type UgcSafetyMenuProps } from '@/features/discovery/ugc-safety-menu';
import {
  BLOCK_FAILED_MESSAGE,
  BLOCK_UNAVAILABLE_MESSAGE,
  blockFailureMessage,
  ugcSourceTypeLabel,
  ugcSourceTypeSentenceLabel,
} from '@/features/discovery/ugc-safety-rules';
import type { AuthContextValue } from '@/session/auth-provider';

import { apiFlag } from '../rig/api-flag';
import { deferred } from '../rig/helpers';
import { setup } from '../rig/setup';

jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
jest.mock('@/api/endpoints/me', () => ({ blockUgcAuthor: jest.fn() }));
jest.mock('@/session/auth-provider', () => {
  const actual = jest.requireActual('@/session/auth-provider');
  return { ...actual, useAuth: jest.fn() };
});

const { blockUgcAuthor } = jest.requireMock('@/api/endpoints/me') as { blockUgcAuthor: jest.Mock };
const { useAuth } = jest.requireMock('@/session/auth-provider') as { useAuth: jest.Mock };

type User = NonNullable<AuthContextValue['user']>;
// Each sign-in or sign-out raises the revision, as the real session does.
let current: { user: User | null; sessionRevision: number } = { user: null, sessionRevision: 0 };
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
function signIn(user: User | null) {
  act(() => {
    current = { user, sessionRevision: current.sessionRevision + 1 };
    listeners.forEach((listener) => listener());
  });
}
const member = (getIdToken: () => Promise<string> = async () => 'token-1') => ({ uid: 'u1', photoURL: null, getIdToken }) as unknown as User;

const POST_MENU: UgcSafetyMenuProps = {
  sourceType: 'BUSINESS_POST',
  sourceId: 'p1',
  accessibilityLabel: 'Opções de segurança para publicação de Barbearia Sol',
  reportContent: { label: 'Denunciar publicação', route: reportPostHref('p1') },
  variant: 'bare',
};

function renderMenu(props: Partial<UgcSafetyMenuProps> = {}) {
  const onAuthorBlocked = jest.fn();
  const menu = { ...POST_MENU, onAuthorBlocked, ...props };
  const Landing = () => <Text>destino</Text>;
  const result = setup({
    index: () => <UgcSafetyMenu {...menu} />,
    'report-post/[id]': Landing,
    'report-user/[sourceType]/[sourceId]': Landing,
    account: Landing,
  });
  const openSheet = () => fireEvent.press(screen.getByLabelText(menu.accessibilityLabel));
  const openConfirmation = () => {
    openSheet();
    fireEvent.press(screen.getByTestId('ugc-block-author'));
  };
  const pressConfirm = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-block-author'));
    });
  };
  return { result, onAuthorBlocked, openSheet, openConfirmation, pressConfirm };
}

const CHOICES_TITLE = 'Segurança e denúncia';
const CONFIRM_TITLE = 'Bloquear esta conta?';

beforeEach(() => {
  jest.clearAllMocks();
  apiFlag.configured = true;
  current = { user: null, sessionRevision: 0 };
  useAuth.mockImplementation(() => ({ ...useSyncExternalStore(subscribe, () => current), isReady: true }));
});

describe('source type labels and failure messages', () => {
  test.each([
    ['BUSINESS_POST', 'Publicação', 'publicação'],
    ['APPOINTMENT_REVIEW', 'Avaliação de atendimento', 'avaliação de atendimento'],
    ['PRODUCT_REVIEW', 'Avaliação de produto', 'avaliação de produto'],
  ] as const)('%s reads "%s" / "%s"', (type, label, inSentence) => {
    expect(ugcSourceTypeLabel(type)).toBe(label);
    expect(ugcSourceTypeSentenceLabel(type)).toBe(inSentence);
  });

  test.each([
    ['a server answer', new ApiRequestError('Conta já bloqueada.', 409, 'ALREADY_BLOCKED'), 'Conta já bloqueada.'],
    ['a plain error', new Error('A solicitação demorou demais.'), 'A solicitação demorou demais.'],
    ['an error without words', new Error(''), BLOCK_FAILED_MESSAGE],
    ['something that is no error', 'boom', BLOCK_FAILED_MESSAGE],
  ])('%s', (_, failure, message) => {
    expect(blockFailureMessage(failure)).toBe(message);
  });
});

describe('choices for a guest', () => {
  test('the trigger carries its label and identifier; every entry shows', () => {
    const { openSheet } = renderMenu();
    expect(screen.getByTestId('ugc-safety-menu-BUSINESS_POST-p1')).toBeTruthy();
    openSheet();
    for (const text of [CHOICES_TITLE, 'Denunciar publicação', 'Denunciar quem publicou', 'Bloquear esta conta', 'Fechar']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('without a content entry only the author entries and "Fechar" show', () => {
    const { openSheet } = renderMenu({ reportContent: undefined });
    openSheet();
    expect(screen.queryByTestId('ugc-report-content')).toBeNull();
    expect(screen.getByTestId('ugc-report-author')).toBeTruthy();
    expect(screen.getByTestId('ugc-block-author')).toBeTruthy();
    expect(screen.getByText('Fechar')).toBeTruthy();
  });

  test.each([
    ['ugc-report-content', {}, '/report-post/p1'],
    ['ugc-report-author', { sourceType: 'PRODUCT_REVIEW', sourceId: 'r9', reportContent: undefined }, '/report-user/PRODUCT_REVIEW/r9'],
    ['ugc-block-author', {}, '/account'],
  ] as const)('%s closes the sheet and opens its screen', (entry, props, pathname) => {
    const { result, openSheet } = renderMenu(props);
    openSheet();
    fireEvent.press(screen.getByTestId(entry));
    expect(result.getPathname()).toBe(pathname);
    expect(screen.queryByText(CHOICES_TITLE)).toBeNull();
    expect(screen.queryByText(CONFIRM_TITLE)).toBeNull();
    expect(blockUgcAuthor).not.toHaveBeenCalled();
  });

  test.each(['Fechar', 'Fechar opções de segurança'])('"%s" closes the sheet', (label) => {
    const { openSheet } = renderMenu();
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.queryByText(CHOICES_TITLE)).toBeNull();
  });
});

describe('blocking', () => {
  test('the caller hears of the block only once the server accepted it', async () => {
    signIn(member());
    const answer = deferred();
    blockUgcAuthor.mockReturnValue(answer.promise);
    const { onAuthorBlocked, openConfirmation, pressConfirm } = renderMenu({ sourceType: 'APPOINTMENT_REVIEW', sourceId: 'rev 7' });
    openConfirmation();
    expect(screen.getByRole('header', { name: CONFIRM_TITLE })).toBeTruthy();
    await pressConfirm();

    expect(blockUgcAuthor).toHaveBeenCalledWith('token-1', 'APPOINTMENT_REVIEW', 'rev 7');
    expect(screen.getByTestId('confirm-block-author')).toHaveTextContent('Bloqueando…');
    expect(screen.getByTestId('cancel-block-author')).toBeDisabled();
    // A second press while the request runs sends nothing.
    await pressConfirm();
    expect(blockUgcAuthor).toHaveBeenCalledTimes(1);
    expect(onAuthorBlocked).not.toHaveBeenCalled();

    await act(async () => answer.resolve(null));
    expect(onAuthorBlocked).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(CONFIRM_TITLE)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test.each([
    ['the server refuses', () => blockUgcAuthor.mockRejectedValue(new ApiRequestError('A API respondeu com HTTP 500.', 500, 'API_REQUEST_FAILED')), 'A API respondeu com HTTP 500.'],
    ['the failure is no error', () => blockUgcAuthor.mockRejectedValue('boom'), BLOCK_FAILED_MESSAGE],
    ['the token request fails', () => signIn(member(() => Promise.reject(new Error('Sessão expirada.')))), 'Sessão expirada.'],
    ['the API is not configured', () => (apiFlag.configured = false), BLOCK_UNAVAILABLE_MESSAGE],
  ])('when %s the confirmation step shows why and nothing is hidden', async (_, arrange, message) => {
    signIn(member());
    blockUgcAuthor.mockResolvedValue(null);
    arrange();
    const { onAuthorBlocked, openConfirmation, pressConfirm } = renderMenu();
    openConfirmation();
    await pressConfirm();

    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByText(CONFIRM_TITLE)).toBeTruthy();
    expect(onAuthorBlocked).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirm-block-author')).not.toBeDisabled();
    if (message === BLOCK_UNAVAILABLE_MESSAGE) expect(blockUgcAuthor).not.toHaveBeenCalled();
  });

  test('a failed block can be tried again; "Voltar" and reopening clear the message', async () => {
    signIn(member());
    blockUgcAuthor
      .mockRejectedValueOnce(new Error('Falhou.'))
      .mockRejectedValueOnce(new Error('Falhou.'))
      .mockResolvedValueOnce(null);
    const { onAuthorBlocked, openSheet, openConfirmation, pressConfirm } = renderMenu();
    openConfirmation();
    await pressConfirm();
    expect(screen.getByRole('alert')).toHaveTextContent('Falhou.');

    fireEvent.press(screen.getByTestId('cancel-block-author'));
    fireEvent.press(screen.getByTestId('ugc-block-author'));
    expect(screen.queryByRole('alert')).toBeNull();

    await pressConfirm();
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fechar opções de segurança'));
    openSheet();
    fireEvent.press(screen.getByTestId('ugc-block-author'));
    expect(screen.queryByRole('alert')).toBeNull();

    await pressConfirm();
    expect(blockUgcAuthor).toHaveBeenCalledTimes(3);
    expect(onAuthorBlocked).toHaveBeenCalledTimes(1);
  });

  test('closed during the request, a success still reaches the caller and the sheet stays closed', async () => {
    signIn(member());
    const answer = deferred();
    blockUgcAuthor.mockReturnValue(answer.promise);
    const { onAuthorBlocked, openConfirmation, pressConfirm } = renderMenu();
    openConfirmation();
    await pressConfirm();
    fireEvent.press(screen.getByLabelText('Fechar opções de segurança'));
    expect(screen.queryByText(CONFIRM_TITLE)).toBeNull();

    await act(async () => answer.resolve(null));
    expect(onAuthorBlocked).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(CHOICES_TITLE)).toBeNull();
  });

  test('closed during the request, a failure reopens the choices and the message waits in the confirmation', async () => {
    signIn(member());
    const answer = deferred();
    blockUgcAuthor.mockReturnValue(answer.promise);
    const { onAuthorBlocked, openConfirmation, pressConfirm } = renderMenu();
    openConfirmation();
    await pressConfirm();
    fireEvent.press(screen.getByLabelText('Fechar opções de segurança'));

    await act(async () => answer.reject(new Error('Sem conexão.')));
    expect(screen.getByText(CHOICES_TITLE)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByTestId('ugc-block-author'));
    expect(screen.getByRole('alert')).toHaveTextContent('Sem conexão.');
    expect(onAuthorBlocked).not.toHaveBeenCalled();
  });

  test('a block still under way when another account signs in hides nothing and frees the buttons', async () => {
    signIn(member());
    const answer = deferred();
    blockUgcAuthor.mockReturnValue(answer.promise);
    const { onAuthorBlocked, openConfirmation, pressConfirm } = renderMenu();
    openConfirmation();
    await pressConfirm();
    signIn(member(async () => 'token-2'));
    expect(screen.getByTestId('confirm-block-author')).toHaveTextContent('Bloquear conta');
    expect(screen.getByTestId('confirm-block-author')).toBeEnabled();

    await act(async () => answer.resolve(null));
    expect(onAuthorBlocked).not.toHaveBeenCalled();
    expect(screen.getByText(CONFIRM_TITLE)).toBeTruthy();
  });

  test('after signing out on the confirmation step, "Bloquear conta" does nothing', async () => {
    signIn(member());
    const { onAuthorBlocked, openConfirmation, pressConfirm } = renderMenu();
    openConfirmation();
    signIn(null);
    await pressConfirm();
    expect(blockUgcAuthor).not.toHaveBeenCalled();
    expect(onAuthorBlocked).not.toHaveBeenCalled();
    expect(screen.getByText(CONFIRM_TITLE)).toBeTruthy();
  });
});
