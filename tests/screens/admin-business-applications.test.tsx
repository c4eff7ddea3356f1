/*
 * Drives the mounted business applications console through its route and compares what it renders
 * with what it sends to the mocked admin endpoints. Tests arrange the session, the API flag and
 * the endpoint answers before opening the route, because opening it already requests the list.
 * From there they follow the list into cards, a card's button into a draft, and the confirmation
 * into a decision call and a reload of page 0. The session, the flag and the mocks are shared by
 * all tests here, so they are put back before each one.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import * as Linking from 'expo-linking';

import { ApiRequestError, type PageResult } from '@/api/core';
import * as admin from '@/api/endpoints/admin';
import type { BusinessApplication } from '@/api/records';
import AdminBusinessApplicationsScreen from '@/screens/admin/business-applications';

import { apiFlag } from '../rig/api-flag';
import { deferred } from '../rig/helpers';
import { openAt, press } from '../rig/console-screen';

// Jest's Babel transform lifts these mock calls above the imports, so the screen is loaded with
// the replacements in place. That is also why the factory fetches its helper with requireActual
// inside its body: an imported binding would not be initialised yet.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
jest.mock('@/session/firebase-config', () => ({ isFirebaseConfigured: true }));
jest.mock('@/api/core', () => jest.requireActual('../rig/api-flag').switchableCore());
jest.mock('@/api/endpoints/admin');

const { session } = jest.requireMock('@/session/auth-provider') as {
  session: { signInAs(uid: string | null): void; get(): { isReady: boolean } };
};
const api = jest.mocked(admin);

/**
 * Builds a complete record, with over spread last so that a test's fields win. Assertions lean on
 * the defaults: the card joins three of them as 'Beleza · Recife/PE', and the default zone travels
 * with an approval.
 */
const application = (id: string, name: string, over: Partial<BusinessApplication> = {}): BusinessApplication => ({
  id,
  name,
  category: 'Beleza',
  city: 'Recife',
  state: 'PE',
  attendanceType: 'MOBILE',
  timeZone: 'America/Recife',
  createdAt: '2026-03-05T12:00:00Z',
  ...over,
});
/**
 * Derives last from the zero-based page: page 0 of 2 gives 1 >= 2, so more can be loaded, and page
 * 1 gives 2 >= 2, so the queue ends. totalElements counts this page's content, not the sum over
 * pages.
 */
const paged = (content: BusinessApplication[], page = 0, totalPages = 1): PageResult<BusinessApplication> => ({
  content,
  page,
  size: 20,
  totalElements: content.length,
  totalPages,
  last: page + 1 >= totalPages,
});

const routes = { 'admin/business-applications': AdminBusinessApplicationsScreen, account: () => null };

const open = () => openAt(routes, '/admin/business-applications');
/**
 * Cards share button and field names, so a query over the whole screen could match two of them and
 * throw. Scoping it to one card avoids that.
 */
const card = (id: string) => within(screen.getByTestId(`application-${id}`));
const decisions = () => api.decideBusinessApplication.mock.calls;

// The reset drops recorded calls and also answers, including one-time answers left unused. It must
// come first, or it would wipe the default decision answer set on the last line. The flag and the
// session are changed by assignment, which the reset does not undo.
beforeEach(() => {
  jest.resetAllMocks();
  apiFlag.configured = true;
  session.get().isReady = true;
  session.signInAs('adm');
  api.decideBusinessApplication.mockResolvedValue(null);
});

describe('gate of the review', () => {
  it('asks a guest to sign in with an authorised account and asks nothing', async () => {
    session.signInAs(null);
    await open();
    expect(screen.getByText('Entre com uma conta autorizada')).toBeTruthy();
    expect(screen.getByText('A fila exige uma sessão autenticada e a API confirma a permissão administrativa.')).toBeTruthy();
    await press('Entrar');
    expect(screen).toHavePathname('/account');
    expect(api.listAdminBusinessApplications).not.toHaveBeenCalled();
  });

  it('says it is not set up without the API, and asks nothing', async () => {
    apiFlag.configured = false;
    await open();
    expect(screen.getByText('Administração indisponível')).toBeTruthy();
    expect(screen.getByText('Configure autenticação e API para abrir uma fila protegida.')).toBeTruthy();
    expect(api.listAdminBusinessApplications).not.toHaveBeenCalled();
  });

  it('shows only the restricted view after a 403, leaving for the account by replacing the route', async () => {
    // The server's text 'Proibido' is not what the alert shows. For a 403 the screen puts its own
    // sentence there and takes the tabs away.
    api.listAdminBusinessApplications.mockRejectedValue(new ApiRequestError('Proibido', 403, 'FORBIDDEN'));
    await open();
    expect(screen.getByText('Acesso restrito')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Esta conta não tem permissão administrativa para revisar candidaturas.');
    expect(screen.queryByRole('tab', { name: 'Em análise' })).toBeNull();
    await press('Voltar à conta');
    expect(screen).toHavePathname('/account');
  });
});

describe('the queue', () => {
  // The two pages overlap on a2, so two rows plus two rows must give 3 shown, not 4. Both mocked
  // pages report totalElements 2, so the figure 3 has to come from the merged list.
  it('reads page 0 of the pending tab with the token, then pages on, each application shown once', async () => {
    api.listAdminBusinessApplications
      .mockResolvedValueOnce(paged([application('a1', 'Ateliê Aurora'), application('a2', 'Barbearia Sol')], 0, 2))
      .mockResolvedValueOnce(paged([application('a2', 'Barbearia Sol'), application('a3', 'Clínica Mar')], 1, 2));
    await open();
    expect(api.listAdminBusinessApplications).toHaveBeenLastCalledWith('token-adm', 'PENDING_REVIEW', 0, 20);
    expect(card('a1').getByText('Beleza · Recife/PE')).toBeTruthy();
    expect(card('a1').getByText('Em análise')).toBeTruthy();
    expect(screen.getByText('2 candidaturas exibidas · página 1 de 2')).toBeTruthy();
    await press('Carregar mais');
    expect(api.listAdminBusinessApplications).toHaveBeenLastCalledWith('token-adm', 'PENDING_REVIEW', 1, 20);
    expect(screen.getAllByText('Barbearia Sol')).toHaveLength(1);
    expect(screen.getByText('3 candidaturas exibidas · página 2 de 2')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Carregar mais' })).toBeNull();
  });

  it('switches to the restricted view when a next page is refused', async () => {
    api.listAdminBusinessApplications
      .mockResolvedValueOnce(paged([application('a1', 'Ateliê Aurora')], 0, 2))
      .mockRejectedValueOnce(new ApiRequestError('Proibido', 403, 'FORBIDDEN'));
    await open();
    await press('Carregar mais');
    expect(screen.getByText('Acesso restrito')).toBeTruthy();
    expect(screen.queryByText('Ateliê Aurora')).toBeNull();
  });

  it('empties the list at a tab switch and drops the answer of the tab before', async () => {
    const pending = deferred<PageResult<BusinessApplication>>();
    // One-time answers are consumed in call order: the opening load stays unanswered and the load
    // of the new tab gets the next one. Swapping these two lines would leave the wrong tab
    // waiting.
    api.listAdminBusinessApplications.mockReturnValueOnce(pending.promise);
    api.listAdminBusinessApplications.mockResolvedValueOnce(paged([application('n1', 'Estúdio Lua')]));
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Aguardando complemento' }));
    // The press itself is synchronous. The empty async act lets the resolved promise and the state
    // updates it causes settle before the assertions.
    await act(async () => {});
    expect(api.listAdminBusinessApplications).toHaveBeenLastCalledWith('token-adm', 'NEEDS_INFORMATION', 0, 20);
    // The old tab's answer lands when the new tab's rows are already in place. Accepting it would
    // show an application under a situation it does not belong to.
    await act(async () => pending.resolve(paged([application('late', 'Resposta antiga')])));
    expect(screen.queryByText('Resposta antiga')).toBeNull();
    // The fixture sets no status, so this label follows the selected tab. The same kind of record
    // reads 'Em análise' under the pending tab.
    expect(card('n1').getByText('Aguardando complemento')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Aguardando complemento' })).toBeSelected();
  });

  it('shows the empty notice, whose refresh asks page 0 again', async () => {
    api.listAdminBusinessApplications.mockResolvedValue(paged([]));
    await open();
    expect(screen.getByText('Fila vazia')).toBeTruthy();
    expect(screen.getByText('Não há candidaturas nesta situação.')).toBeTruthy();
    await press('Atualizar fila');
    expect(api.listAdminBusinessApplications).toHaveBeenCalledTimes(2);
  });

  it('keeps the list under a failed refresh, with the failure and a retry', async () => {
    api.listAdminBusinessApplications
      .mockResolvedValueOnce(paged([application('a1', 'Ateliê Aurora')]))
      .mockRejectedValueOnce(new Error('Não foi possível conectar à API. Confira sua conexão e se o servidor está acessível.'));
    await open();
    await press('Atualizar fila');
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível conectar à API.', { exact: false });
    expect(screen.getByText('Ateliê Aurora')).toBeTruthy();
  });

  it('opens the private point in a map without ever showing the coordinates', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    api.listAdminBusinessApplications.mockResolvedValue(
      paged([application('a1', 'Ateliê Aurora', { attendanceType: 'FIXED_LOCATION', latitude: -8.05, longitude: -34.9 })]),
    );
    await open();
    expect(screen.queryByText(/-8\.05/)).toBeNull();
    await press('Conferir ponto exato no mapa');
    expect(openURL).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=-8.05,-34.9');
    // This one-time rejection goes ahead of the standing success for a single press, and shows
    // that a map that fails to open ends in an alert.
    openURL.mockRejectedValueOnce(new Error('sem app'));
    await press('Conferir ponto exato no mapa');
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível abrir o ponto administrativo no mapa.');
  });
});

describe('decisions', () => {
  // Runs after the outer beforeEach, whose reset would otherwise erase this list. The answer is a
  // standing one because a recorded decision reads the queue again. a1 can be approved with its
  // own zone, while a2 needs one selected first.
  beforeEach(() => {
    api.listAdminBusinessApplications.mockResolvedValue(
      paged([application('a1', 'Ateliê Aurora'), application('a2', 'Barbearia Sol', { timeZone: '' })]),
    );
  });

  it('approves with the zone preselected, sending nothing before the confirmation, then reloads page 0', async () => {
    await open();
    await press('Aprovar', card('a1'));
    expect(card('a1').getByText('Aprovar negócio')).toBeTruthy();
    expect(card('a1').getByLabelText('Justificativa ou orientação da decisão')).toHaveProp('value', 'Candidatura aprovada após análise.');
    expect(decisions()).toHaveLength(0);
    await press('Confirmar decisão', card('a1'));
    expect(decisions()).toEqual([
      ['token-adm', 'a1', { action: 'APPROVE', note: 'Candidatura aprovada após análise.', timeZone: 'America/Recife' }],
    ]);
    expect(api.listAdminBusinessApplications).toHaveBeenCalledTimes(2);
    expect(api.listAdminBusinessApplications).toHaveBeenLastCalledWith('token-adm', 'PENDING_REVIEW', 0, 20);
    expect(screen.getByText('Decisão registrada. A fila foi atualizada.')).toBeTruthy();
    expect(screen.queryByText('Aprovar negócio')).toBeNull();
  });

  it('refuses a short note, then an approval without a zone, sending nothing', async () => {
    await open();
    await press('Aprovar', card('a2'));
    // Six characters as typed but two once trimmed, below the minimum of 5, so the length has to
    // be measured after trimming. The note is checked before the zone, which is why the second
    // alert appears once the note is corrected.
    fireEvent.changeText(card('a2').getByLabelText('Justificativa ou orientação da decisão'), '  ok  ');
    await press('Confirmar decisão', card('a2'));
    expect(screen.getByRole('alert')).toHaveTextContent('Registre uma justificativa ou orientação com pelo menos 5 caracteres.');
    fireEvent.changeText(card('a2').getByLabelText('Justificativa ou orientação da decisão'), 'Documentos conferidos.');
    await press('Confirmar decisão', card('a2'));
    expect(screen.getByRole('alert')).toHaveTextContent('Selecione o fuso horário do negócio antes de aprovar.');
    expect(decisions()).toHaveLength(0);
  });

  it('asks for information without the zone, and keeps the draft after a failure', async () => {
    api.decideBusinessApplication.mockRejectedValueOnce(new ApiRequestError('Candidatura já decidida.', 409, 'CONFLICT'));
    await open();
    await press('Pedir informação', card('a1'));
    fireEvent.changeText(card('a1').getByLabelText('Justificativa ou orientação da decisão'), '  Envie o CNPJ.  ');
    await press('Confirmar decisão', card('a1'));
    // The note is sent trimmed, while the field checked below keeps its spaces as typed. a1 has a
    // zone, yet none is sent, because the zone goes with an approval.
    expect(decisions()[0]).toEqual(['token-adm', 'a1', { action: 'REQUEST_INFORMATION', note: 'Envie o CNPJ.' }]);
    expect(screen.getByRole('alert')).toHaveTextContent('Candidatura já decidida.');
    expect(card('a1').getByLabelText('Justificativa ou orientação da decisão')).toHaveProp('value', '  Envie o CNPJ.  ');
    expect(api.listAdminBusinessApplications).toHaveBeenCalledTimes(1);
  });

  it('says the queue was updated only when its reload landed', async () => {
    await open();
    // Queued after opening on purpose: set earlier, the one-time rejection would be used up by the
    // opening load instead of the reload that follows the decision.
    api.listAdminBusinessApplications.mockRejectedValueOnce(new Error('A solicitação demorou demais. Verifique sua conexão e tente novamente.'));
    await press('Reprovar', card('a1'));
    fireEvent.changeText(card('a1').getByLabelText('Justificativa ou orientação da decisão'), 'Documento ilegível.');
    await press('Confirmar decisão', card('a1'));
    expect(decisions()[0]).toEqual(['token-adm', 'a1', { action: 'REJECT', note: 'Documento ilegível.' }]);
    // The decision and the reload have separate outcomes. A string matches the whole text, so this
    // line does not accept the longer sentence: the notice confirms the decision while the alert
    // reports the failed reload.
    expect(screen.getByText('Decisão registrada.')).toBeTruthy();
    expect(screen.queryByText('Decisão registrada. A fila foi atualizada.')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('A solicitação demorou demais.', { exact: false });
  });

  it('sends one decision at a time and keeps the draft opened on another card meanwhile', async () => {
    const sent = deferred<unknown>();
    api.decideBusinessApplication.mockReturnValueOnce(sent.promise);
    await open();
    await press('Reprovar', card('a1'));
    fireEvent.changeText(card('a1').getByLabelText('Justificativa ou orientação da decisão'), 'Documento ilegível.');
    await press('Confirmar decisão', card('a1'));
    expect(card('a1').getByRole('button', { name: 'Registrando…' })).toBeDisabled();
    expect(card('a1').getByRole('button', { name: 'Cancelar' })).toBeDisabled();
    // The other card's buttons stay usable, but its decision waits for this one.
    await press('Pedir informação', card('a2'));
    fireEvent.changeText(card('a2').getByLabelText('Justificativa ou orientação da decisão'), 'Falta o endereço.');
    await press('Confirmar decisão', card('a2'));
    // The confirmation on a2 is dropped, not queued. Its draft is still open after the first
    // decision finishes, ready to be confirmed again.
    expect(decisions()).toHaveLength(1);
    await act(async () => sent.resolve(null));
    expect(screen.getByText('Decisão registrada. A fila foi atualizada.')).toBeTruthy();
    expect(card('a2').getByText('Solicitar informações')).toBeTruthy();
    expect(card('a2').getByLabelText('Justificativa ou orientação da decisão')).toHaveProp('value', 'Falta o endereço.');
  });

  it('closes the draft when the tab changes', async () => {
    await open();
    await press('Reprovar', card('a1'));
    fireEvent.press(screen.getByRole('tab', { name: 'Aguardando complemento' }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('tab', { name: 'Em análise' }));
    await act(async () => {});
    // Both tabs get the same mocked rows, so a1 is back on screen after the round trip. A draft
    // kept by application id would reappear here.
    expect(screen.queryByText('Reprovar candidatura')).toBeNull();
  });
});
