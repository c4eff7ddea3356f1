import { router, useFocusEffect } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useCallback, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { ApiRequestError } from '@/api/core';
import * as workspace from '@/api/endpoints/workspace';
import type { OwnerProfessional, OwnerService } from '@/api/endpoints/workspace';
import { useOwnerPanelSaves } from '@/features/owner-services/panel-saves';
import { withSavedService } from '@/features/owner-services/service-rules';
import { OwnerServicesSection } from '@/features/owner-services/services-section';
import { useOwnerServiceEditor } from '@/features/owner-services/use-service-editor';

import { deferred } from '../rig/helpers';
import { StackLayout, setup } from '../rig/setup';

jest.mock('@/api/endpoints/workspace');
// The factory runs hoisted above the imports, so it loads the rig module by itself instead of
// using an import.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());

const { session } = jest.requireMock('@/session/auth-provider') as { session: { signInAs(uid: string | null): void } };
/**
 * The harness and the tests share this mock: the harness calls it to read the services, the tests
 * change its answer and count its calls.
 */
const list = jest.mocked(workspace.listOwnerServices);
const create = jest.mocked(workspace.createOwnerService);
const update = jest.mocked(workspace.updateOwnerService);

/**
 * The message expected after the detour through the rules. It tells the owner that the typed data
 * is still there, which the tests check field by field.
 */
const GATE = 'Aceite as regras atuais para publicar este serviço. Seus dados continuam preenchidos.';

const ana: OwnerProfessional = { id: 'p-ana', name: 'Ana', isActive: true };
const bia: OwnerProfessional = { id: 'p-bia', name: 'Bia', isActive: true };

/**
 * A valid stored service. With assignment mode ALL the id list is empty; only SELECTED needs
 * professionals in it.
 */
const service = (over: Partial<OwnerService> = {}): OwnerService => ({
  id: 's-corte',
  name: 'Corte',
  description: 'Tesoura e máquina',
  price: 80,
  durationMinutes: 45,
  bufferMinutes: 5,
  isActive: true,
  serviceMode: 'APPOINTMENT',
  professionalAssignmentMode: 'ALL',
  professionalIds: [],
  ...over,
});

/**
 * Read by the harness at render, so a test that needs another team must assign it before open.
 * beforeEach puts both professionals back.
 */
let professionals: OwnerProfessional[] = [ana, bia];

/** The panel as far as the section needs it: the services read at every focus, the message line below. */
function PanelHarness() {
  const saves = useOwnerPanelSaves();
  const [services, setServices] = useState<OwnerService[]>([]);
  const [ready, setReady] = useState(false);
  // The inner callback is memoised with no dependencies, so the read runs when the route gains
  // focus and not at each render. A change of account alone does not start it.
  useFocusEffect(
    useCallback(() => {
      // Set to false when the route loses focus, so an answer from an earlier focus cannot
      // overwrite a later one.
      let alive = true;
      // Takes the section off the screen during the read. The hooks of this component keep their
      // state meanwhile, which is how a draft gets through a reload.
      setReady(false);
      void list('token-ana', 'b1').then((answer) => {
        if (!alive) return;
        setServices(answer);
        setReady(true);
      });
      return () => {
        alive = false;
      };
    }, []),
  );
  // Called in the harness, above the ready check, so that removing the section does not discard
  // the form.
  const editor = useOwnerServiceEditor({
    businessId: 'b1',
    services,
    professionals,
    saves,
    // Works on the list held at that moment, through the updater form, rather than on the one
    // captured when the save began.
    onServiceSaved: (saved) => setServices((held) => withSavedService(held, saved)),
    // A failed read again leaves the list as it was, as the panel's does.
    onServicesStale: () => void list('token-ana', 'b1').then(setServices, () => undefined),
  });
  return (
    <ScrollView>
      {ready ? <OwnerServicesSection editor={editor} /> : <Text>Carregando painel</Text>}
      {saves.message !== null ? <Text testID="panel-message">{saves.message.text}</Text> : null}
    </ScrollView>
  );
}

const routes = {
  _layout: StackLayout,
  index: () => <Text>Início de teste</Text>,
  'community-rules': () => <Text>Regras de teste</Text>,
  owner: PanelHarness,
};

async function open() {
  // The result is returned for tests that check the path. Waiting for the section title means that
  // the first read has been answered and the form is drawn.
  const result = setup(routes, { initialUrl: '/' });
  await act(async () => router.push('/owner'));
  await screen.findByText('Serviços');
  return result;
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Throws when there is no message. To check that a text is absent, use a query by text instead.
 */
const message = () => screen.getByTestId('panel-message');
/**
 * Present only while a stored service is edited and no save runs: the button reads "Cadastrar
 * serviço" for a new one and "Salvando…" during a save.
 */
const saveButton = () => screen.getByRole('button', { name: 'Salvar serviço' });

beforeEach(() => {
  // Must come before the answers below, because it removes implementations along with the recorded
  // calls.
  jest.resetAllMocks();
  professionals = [ana, bia];
  // Fresh records at every read, as the server's answers are.
  list.mockImplementation(async () => [service(), service({ id: 's-barba', name: 'Barba', price: 12.5, durationMinutes: 30 })]);
  act(() => session.signInAs('ana'));
});

describe('editing a stored service', () => {
  test('the first service opens filled; another chip fills the form with its data', async () => {
    await open();
    expect(screen.getByText('Os dados salvos são exibidos na vitrine pública.')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Corte' })).toBeChecked();
    expect(field('Nome do serviço')).toHaveDisplayValue('Corte');
    expect(field('Descrição')).toHaveDisplayValue('Tesoura e máquina');
    expect(field('Preço (R$)')).toHaveDisplayValue('80');
    expect(field('Duração (min)')).toHaveDisplayValue('45');
    expect(field('Intervalo de preparação (min)')).toHaveDisplayValue('5');
    expect(screen.getByRole('checkbox', { name: 'Serviço ativo na vitrine' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Barba' }));
    expect(field('Nome do serviço')).toHaveDisplayValue('Barba');
    // Prices are shown with a decimal comma and no padding: 12.5 becomes "12,5" and the 80 above
    // stays "80".
    expect(field('Preço (R$)')).toHaveDisplayValue('12,5');
    expect(field('Duração (min)')).toHaveDisplayValue('30');
  });

  test('a save sends the edited body, replaces the service and says so', async () => {
    // Echoes the request with its id, as a server that stores everything would, so the form
    // afterwards shows what was sent.
    update.mockImplementation(async (_token, _business, id, body) => ({ id, ...body }));
    await open();
    fireEvent.changeText(field('Nome do serviço'), '  Corte premium ');
    // Here the dot groups thousands and the comma starts the decimals, so the request must carry
    // 1234.56. When the saved value fills the form again it reads "1234,56", without the dot.
    fireEvent.changeText(field('Preço (R$)'), '1.234,56');
    fireEvent.press(screen.getByRole('radio', { name: 'Escolher profissionais' }));
    // Pressed in the reverse of the listed order. The request keeps the order of the presses,
    // "p-bia" before "p-ana".
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bia' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ana' }));
    // The service starts active, so one press turns it off and the body has isActive false.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Serviço ativo na vitrine' }));
    await act(async () => fireEvent.press(saveButton()));

    expect(update).toHaveBeenCalledWith('token-ana', 'b1', 's-corte', {
      name: 'Corte premium',
      description: 'Tesoura e máquina',
      price: 1234.56,
      durationMinutes: 45,
      bufferMinutes: 5,
      serviceMode: 'APPOINTMENT',
      isActive: false,
      professionalAssignmentMode: 'SELECTED',
      professionalIds: ['p-bia', 'p-ana'],
    });
    expect(message()).toHaveTextContent('Serviço salvo no servidor.');
    // The chip carries the new name and is still selected, so the saved service took the place of
    // the old one in the list.
    expect(screen.getByRole('radio', { name: 'Corte premium' })).toBeChecked();
    expect(field('Nome do serviço')).toHaveDisplayValue('Corte premium');
    expect(field('Preço (R$)')).toHaveDisplayValue('1234,56');
  });

  test('a form that fails its check sends nothing and keeps what was typed', async () => {
    await open();
    // A number that the form's check turns down. The message comes from that check, since update
    // is never called.
    fireEvent.changeText(field('Duração (min)'), '721');
    await act(async () => fireEvent.press(saveButton()));
    expect(message()).toHaveTextContent('Revise nome, preço, duração e intervalo do serviço.');
    expect(update).not.toHaveBeenCalled();
    expect(field('Duração (min)')).toHaveDisplayValue('721');
  });

  test("the server's refusal is shown and the form keeps its values", async () => {
    // A refusal by the server, as opposed to the form's own check: its message is shown word for
    // word.
    update.mockRejectedValue(new ApiRequestError('Serviço duplicado.', 409, 'DUPLICATE'));
    await open();
    fireEvent.changeText(field('Nome do serviço'), 'Barba');
    await act(async () => fireEvent.press(saveButton()));
    expect(message()).toHaveTextContent('Serviço duplicado.');
    expect(field('Nome do serviço')).toHaveDisplayValue('Barba');
  });

  test('while a save runs every control waits and a second press sends nothing', async () => {
    // Held open so that the controls can be checked while the save is running.
    const answer = deferred<OwnerService>();
    update.mockReturnValue(answer.promise);
    await open();
    await act(async () => fireEvent.press(saveButton()));
    expect(screen.getByRole('button', { name: 'Salvando…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cadastrar um novo serviço' })).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'Barba' })).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'Orçamento' })).toBeDisabled();
    expect(field('Nome do serviço')).not.toBeEnabled();
    // A second press on the renamed button and a press on another chip. Neither may have an
    // effect: one request goes out and the form stays on "Corte".
    fireEvent.press(screen.getByRole('button', { name: 'Salvando…' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Barba' }));
    expect(update).toHaveBeenCalledTimes(1);
    expect(field('Nome do serviço')).toHaveDisplayValue('Corte');

    // The answer ends the wait, and the button returns under its usual name.
    await act(async () => answer.resolve(service()));
    expect(saveButton()).toBeEnabled();
  });
});

describe('late answers', () => {
  // The save belongs to the account that sent it. Its answer must neither report success to the
  // next account nor change the list that account sees.
  test('an answer that arrives after another account signed in is dropped', async () => {
    const answer = deferred<OwnerService>();
    update.mockReturnValue(answer.promise);
    await open();
    fireEvent.changeText(field('Nome do serviço'), 'Corte da Ana');
    await act(async () => fireEvent.press(saveButton()));
    act(() => session.signInAs('bruno'));
    // The name differs from both the stored and the typed one, so a chip with it could only come
    // from this late answer.
    await act(async () => answer.resolve(service({ name: 'Corte do servidor' })));
    expect(screen.queryByText('Serviço salvo no servidor.')).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Corte do servidor' })).toBeNull();
  });
});

describe('a change of account', () => {
  // Each row passes a function, because the fields it types in exist only after open has run. Both
  // typed names end in "da Ana", which lets one pattern search for either draft.
  test.each([
    ['an edit of a stored service', () => fireEvent.changeText(field('Nome do serviço'), 'Corte da Ana')],
    [
      'a new service',
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Cadastrar um novo serviço' }));
        fireEvent.changeText(field('Nome do serviço'), 'Sobrancelha da Ana');
      },
    ],
  ])('%s typed by one account is gone for the next, which sees the stored service', async (_case, typeDraft) => {
    await open();
    typeDraft();
    act(() => session.signInAs('bruno'));
    // The panel reads the business anew for the account now signed in.
    await act(async () => router.push('/community-rules'));
    await act(async () => router.back());
    await screen.findByText('Serviços');
    await waitFor(() => expect(field('Nome do serviço')).toHaveDisplayValue('Corte'));
    // Looks at the values inside the fields, where a leftover draft would be. The last check shows
    // that the form is back to editing a stored service rather than creating one.
    expect(screen.queryByDisplayValue(/da Ana/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Salvar serviço' })).toBeTruthy();
  });
});

describe('the content-policy detour', () => {
  test('a refused save opens the rules; coming back reloads the panel and the edits stay to send again', async () => {
    // Refused once only; the code CONTENT_POLICY_REQUIRED is what sets this refusal apart from the
    // ordinary one above, which stays on the form.
    update.mockRejectedValueOnce(
      new ApiRequestError('Leia e aceite os Termos de uso.', 428, 'CONTENT_POLICY_REQUIRED'),
    );
    const result = await open();
    fireEvent.changeText(field('Nome do serviço'), 'Corte degradê');
    fireEvent.changeText(field('Preço (R$)'), '95,00');
    await act(async () => fireEvent.press(saveButton()));
    expect(result.getPathname()).toBe('/community-rules');

    await act(async () => router.back());
    await screen.findByText('Serviços');
    // One read at opening and one on return. The second brings the old "Corte" at 80, so the
    // edited values below show that a reload does not overwrite a form with edits.
    expect(list).toHaveBeenCalledTimes(2);
    expect(message()).toHaveTextContent(GATE);
    expect(field('Nome do serviço')).toHaveDisplayValue('Corte degradê');
    expect(field('Preço (R$)')).toHaveDisplayValue('95,00');

    // Set after the refusal has been used up, so the second press succeeds with the same form.
    update.mockImplementation(async (_token, _business, id, body) => ({ id, ...body }));
    await act(async () => fireEvent.press(saveButton()));
    // The typed "95,00" goes out as the number 95. Nothing was typed again after the return, so
    // the values come from the kept draft.
    expect(update).toHaveBeenLastCalledWith(
      'token-ana',
      'b1',
      's-corte',
      expect.objectContaining({ name: 'Corte degradê', price: 95 }),
    );
    expect(message()).toHaveTextContent('Serviço salvo no servidor.');
  });

  test('a new service typed before the detour is still there, still to be created', async () => {
    // The same refusal for a creation, where no stored service exists that the draft could be tied
    // to.
    create.mockRejectedValueOnce(new ApiRequestError('Aceite.', 428, 'CONTENT_POLICY_REQUIRED'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar um novo serviço' }));
    fireEvent.changeText(field('Nome do serviço'), 'Sobrancelha');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cadastrar serviço' })));
    await act(async () => router.back());
    await screen.findByText('Serviços');
    expect(field('Nome do serviço')).toHaveDisplayValue('Sobrancelha');
    // The label shows that the form is still a creation. Had the reload selected the first
    // service, it would read "Salvar serviço".
    expect(screen.getByRole('button', { name: 'Cadastrar serviço' })).toBeTruthy();
  });

  // The counterpart of the detour: with nothing typed there is nothing to protect, so the newly
  // read data wins.
  test('a reload over a form without edits fills it with the stored data anew', async () => {
    await open();
    list.mockImplementation(async () => [service({ name: 'Corte renovado', price: 90 })]);
    await act(async () => router.push('/community-rules'));
    await act(async () => router.back());
    await waitFor(() => expect(field('Nome do serviço')).toHaveDisplayValue('Corte renovado'));
    expect(field('Preço (R$)')).toHaveDisplayValue('90');
  });
});

describe('creating a service', () => {
  test('"+ Novo serviço" starts from the defaults; the creation selects the new service', async () => {
    // The answer adds an id to the body that was sent. That id is what lets the new service be
    // found in the list and selected.
    create.mockImplementation(async (_token, _business, body) => ({ id: 's-novo', ...body }));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar um novo serviço' }));
    // A new service is no entry of the list yet, so no stored one may stay checked.
    expect(screen.getByRole('radio', { name: 'Corte' })).not.toBeChecked();
    expect(field('Nome do serviço')).toHaveDisplayValue('');
    expect(field('Preço (R$)')).toHaveDisplayValue('0,00');
    expect(field('Duração (min)')).toHaveDisplayValue('60');
    expect(field('Intervalo de preparação (min)')).toHaveDisplayValue('10');

    fireEvent.changeText(field('Nome do serviço'), 'Hidratação');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cadastrar serviço' })));
    // The untouched defaults are converted on the way out: the blank description goes as null,
    // "0,00" as 0, "60" and "10" as numbers.
    expect(create).toHaveBeenCalledWith('token-ana', 'b1', {
      name: 'Hidratação',
      description: null,
      price: 0,
      durationMinutes: 60,
      bufferMinutes: 10,
      serviceMode: 'APPOINTMENT',
      isActive: true,
      professionalAssignmentMode: 'ALL',
      professionalIds: [],
    });
    expect(message()).toHaveTextContent('Serviço criado no servidor.');
    expect(screen.getByRole('radio', { name: 'Hidratação' })).toBeChecked();
    expect(saveButton()).toBeTruthy();
  });

  // In both rows the creation worked but the answer has no id to select by. Leaving the form open
  // as it was would let a second press create the service twice.
  test.each([
    ['an empty answer', null],
    ['a service without its id', { name: 'Hidratação' }],
  ])('a creation accepted with %s leaves the new form and reads the list again, so a second press creates nothing', async (_, answer) => {
    create.mockResolvedValue(answer as never);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar um novo serviço' }));
    fireEvent.changeText(field('Nome do serviço'), 'Hidratação');
    // Changed after open, so the first read lacks the new service and only the read that follows
    // the creation brings it.
    list.mockImplementation(async () => [service(), service({ id: 's-novo', name: 'Hidratação' })]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cadastrar serviço' })));
    expect(message()).toHaveTextContent('Serviço criado no servidor.');
    // The button that creates is gone, which rules out a repeated creation from the same form.
    expect(screen.queryByRole('button', { name: 'Cadastrar serviço' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Hidratação' })).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
  });

  // The answers confirm the save but leave fields out. Filling the form from them would blank
  // those fields, so the values that were sent stay.
  test.each([
    ['the id alone', { id: 's-corte' }],
    ['no price, duration or interval', { id: 's-corte', name: 'Corte degradê', isActive: true, serviceMode: 'APPOINTMENT' }],
  ])('an edit accepted with %s keeps the form as sent and reads the list again', async (_, answer) => {
    update.mockResolvedValue(answer as never);
    await open();
    fireEvent.changeText(field('Nome do serviço'), 'Corte degradê');
    list.mockImplementation(async () => [service({ name: 'Corte degradê' })]);
    // Counted after opening and compared afterwards, so the test asks for at least one more read
    // without fixing how many there are.
    const reads = list.mock.calls.length;
    await act(async () => fireEvent.press(saveButton()));
    expect(message()).toHaveTextContent('Serviço salvo no servidor.');
    expect(field('Nome do serviço')).toHaveDisplayValue('Corte degradê');
    // The answer has no price, yet the field keeps 80 instead of turning empty or zero.
    expect(field('Preço (R$)')).toHaveDisplayValue('80');
    expect(screen.getByRole('radio', { name: 'Corte degradê' })).toBeTruthy();
    expect(list.mock.calls.length).toBeGreaterThan(reads);
    expect(update).toHaveBeenCalledTimes(1);
  });

  // The second row makes the re-read fail. The description must survive in both, so it cannot
  // depend on the list arriving.
  test.each([
    ['the list read again as it now stands', async () => [service({ name: 'Corte degradê' })]],
    [
      'the list not read again',
      async () => {
        throw new Error('Sem conexão.');
      },
    ],
  ])('an edit accepted without its description keeps it, with %s, and the next save sends it again', async (_, reread) => {
    // Removes the description by destructuring, so the key is absent from the answer and not
    // merely null.
    const { description: _left, ...withoutDescription } = service({ name: 'Corte degradê' });
    update.mockResolvedValueOnce(withoutDescription as never);
    await open();
    fireEvent.changeText(field('Nome do serviço'), 'Corte degradê');
    // Replaced only now, because the opening read needs the complete list.
    list.mockImplementation(reread);
    await act(async () => fireEvent.press(saveButton()));
    expect(message()).toHaveTextContent('Serviço salvo no servidor.');
    expect(field('Descrição')).toHaveDisplayValue('Tesoura e máquina');
    expect(screen.getByRole('radio', { name: 'Corte degradê' })).toBeChecked();

    update.mockImplementation(async (_token, _business, id, body) => ({ id, ...body }));
    await act(async () => fireEvent.press(saveButton()));
    // The second save shows why this matters: a description lost from the form would go out as
    // null and erase the stored one.
    expect(update).toHaveBeenLastCalledWith(
      'token-ana',
      'b1',
      's-corte',
      expect.objectContaining({ name: 'Corte degradê', description: 'Tesoura e máquina', price: 80 }),
    );
  });

  test('without services: the empty line, then the first service from the defaults', async () => {
    // Takes the place of the two services set by beforeEach, so the section opens with nothing to
    // select.
    list.mockResolvedValue([]);
    await open();
    expect(screen.getByText('Este negócio ainda não tem serviços cadastrados.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar primeiro serviço' }));
    expect(field('Nome do serviço')).toHaveDisplayValue('');
    expect(screen.getByRole('button', { name: 'Cadastrar serviço' })).toBeTruthy();
  });
});

describe('how the service is hired and by whom', () => {
  test('a quote-only service hides price, duration and buffer and sends none of them', async () => {
    update.mockImplementation(async (_token, _business, id, body) => ({ id, ...body }));
    await open();
    // Text that is no price, typed before the switch to a quote. The save still goes through, so
    // hidden fields are not checked.
    fireEvent.changeText(field('Preço (R$)'), 'abc');
    fireEvent.press(screen.getByRole('radio', { name: 'Orçamento' }));
    expect(screen.queryByLabelText('Preço (R$)')).toBeNull();
    expect(screen.queryByLabelText('Duração (min)')).toBeNull();
    expect(screen.getByText('O cliente descreve o que precisa; o negócio responde com uma proposta no app.')).toBeTruthy();
    await act(async () => fireEvent.press(saveButton()));
    // In quote mode price and duration go as null, but the interval goes as 0. The stored values
    // 80, 45 and 5 are not sent.
    expect(update).toHaveBeenCalledWith(
      'token-ana',
      'b1',
      's-corte',
      expect.objectContaining({ serviceMode: 'QUOTE', price: null, durationMinutes: null, bufferMinutes: 0 }),
    );
  });

  test('choosing professionals without any active one says so, and the save is refused', async () => {
    // Assigned before open because the harness passes this variable to the editor at render.
    professionals = [];
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Escolher profissionais' }));
    expect(screen.getByText('Cadastre ao menos um profissional ativo antes de restringir este serviço.')).toBeTruthy();
    // The mode is SELECTED with no ids, which would leave nobody to do the service. The form
    // refuses it before any request.
    await act(async () => fireEvent.press(saveButton()));
    expect(message()).toHaveTextContent('Selecione ao menos um profissional ativo para este serviço.');
    expect(update).not.toHaveBeenCalled();
  });
});
