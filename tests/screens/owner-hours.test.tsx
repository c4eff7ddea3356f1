/*
 * Exercises the owner's working-hours editor from the outside: it renders the section in a small
 * harness, presses and types by visible label, then checks both the text on screen and the
 * arguments sent to the mocked endpoints. The harness plays the panel: on mount it reads the first
 * professional's hours, hands them to the hours hook, and passes that hook the callbacks a
 * registration uses. A test sets the two starting variables and the mock answers first and calls
 * open() afterwards, because the load runs once at mount. Answers queued after open() go to the
 * next request, such as a retry or a read that follows a save.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { ApiRequestError } from '@/api/core';
import * as workspace from '@/api/endpoints/workspace';
import type { OperatingHoursWindow, OwnerProfessional } from '@/api/endpoints/workspace';
import { withRegisteredProfessional, type OperatingHour } from '@/features/owner-hours/hours-rules';
import { OwnerWorkingHoursSection } from '@/features/owner-hours/hours-section';
import { useOwnerWorkingHours } from '@/features/owner-hours/use-working-hours';
import { useOwnerPanelSaves } from '@/features/owner-services/panel-saves';

import { deferred } from '../rig/helpers';
import { StackLayout, setup } from '../rig/setup';

// Jest hoists this call above the imports, so the section and the hook receive the mocked
// endpoints too. An endpoint without a programmed answer returns undefined.
jest.mock('@/api/endpoints/workspace');
// The fake is loaded inside the factory because the factory is hoisted and may run before the
// imports above are set.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());

/**
 * requireMock returns the module built by the factory above, the same instance the code under test
 * imports, so signing in here changes the session that code reads.
 */
const { session } = jest.requireMock('@/session/auth-provider') as { session: { signInAs(uid: string | null): void } };
const readHours = jest.mocked(workspace.listOwnerProfessionalOperatingHours);
const saveHours = jest.mocked(workspace.updateOwnerProfessionalOperatingHours);
const register = jest.mocked(workspace.registerOwnerAsProfessional);

const ana: OwnerProfessional = { id: 'p-ana', name: 'Ana', isActive: true };
const bia: OwnerProfessional = { id: 'p-bia', name: 'Bia', isActive: true };

/**
 * Gives each listed day the full set of windows, keeping the order of both lists. grid([2, 4],
 * STANDARD) yields four entries: day 2 at 09:00 and 13:00, then day 4 at 09:00 and 13:00.
 */
const grid = (days: number[], windows: [string, string][]): OperatingHoursWindow[] =>
  days.flatMap((dayOfWeek) => windows.map(([openTime, closeTime]) => ({ dayOfWeek, openTime, closeTime })));
/**
 * The tests that start from an empty week see the same 09:00 opening and the same 12:00 and 18:00
 * closings, so a summary or a ticked day tells a loaded grid from the prefilled one better than
 * these times do.
 */
const STANDARD: [string, string][] = [
  ['09:00', '12:00'],
  ['13:00', '18:00'],
];

/**
 * The harness takes this list as its initial state and again in its mount effect, so a change made
 * after open() does not reach the screen.
 */
let startingProfessionals: OwnerProfessional[] = [ana];
let professionalsError = '';

/** The panel's side of the section: its load picks the first professional and applies that one's hours. */
function PanelHarness() {
  // One saves object goes to the hours hook and also feeds the message line at the bottom, which
  // is how the tests see the result of a save or a registration.
  const saves = useOwnerPanelSaves();
  const [professionals, setProfessionals] = useState(startingProfessionals);
  const hours = useOwnerWorkingHours({
    businessId: 'b1',
    professionals,
    saves,
    // The functional update adds the new profile to the list held at that moment, not to the one
    // captured when this callback was created.
    onProfessionalRegistered: (registered) => setProfessionals((held) => withRegisteredProfessional(held, registered)),
    // Used when a registration was accepted but its answer holds no usable profile. The returned
    // list is the same one put into state, so the caller can search it without waiting for a
    // render. Null means the read failed, which differs from an empty list that was read properly.
    rereadProfessionals: async () => {
      try {
        // In a test that gives this endpoint no answer, the awaited value is undefined, filter
        // throws, and the catch below turns that into null like any other failed read.
        const active = (await workspace.listOwnerProfessionals('token-ana', 'b1')).filter((entry) => entry.isActive);
        setProfessionals(active);
        return active;
      } catch {
        return null;
      }
    },
  });
  // Starts as true so that the section is told of a running load from its first render, before the
  // effect has had a chance to run.
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // The ticket is taken before the read starts and checked after it ends. That order lets a
    // newer hours load, begun in between, make this one stale.
    const ticket = hours.beginPanelLoad();
    hours.markLoading();
    // An empty string stands for no professional. The read is then skipped, and the load is
    // applied with an empty list and no error.
    const first = startingProfessionals[0]?.id ?? '';
    hours.selectProfessional(first);
    void (async () => {
      // Typed as unknown because some tests answer with null or a bare object, and judging that
      // shape is left to applyPanelLoad.
      let answer: unknown = [];
      let error = '';
      if (first !== '' && professionalsError === '') {
        try {
          answer = await readHours('token-ana', 'b1', first);
        } catch (failure) {
          // The failure travels as text beside the still empty list. Without the text, a failed
          // read would look like a week without hours.
          error = failure instanceof Error ? failure.message : 'falha';
        }
      }
      // A load that has lost its turn leaves the hours alone, since its answer may belong to an
      // earlier choice.
      if (ticket.isCurrent()) {
        hours.applyPanelLoad(answer, error);
        hours.endPanelLoad();
      }
      // Outside the ticket check on purpose of the flow: a load that gave way must still end the
      // loading state, or the section would wait on it forever.
      setLoading(false);
    })();
    // The panel's load runs once here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ScrollView>
      <OwnerWorkingHoursSection
        hours={hours}
        professionalsError={professionalsError}
        professionalsLoading={loading}
        panelLoading={loading}
        onRetryProfessionals={() => undefined}
      />
      {saves.message !== null ? <Text testID="panel-message">{saves.message.text}</Text> : null}
    </ScrollView>
  );
}

/**
 * Mounts the harness as the index route and waits until the loading text is gone. A failed read
 * ends the wait as well, so tests of failures can use the same helper.
 */
async function open() {
  setup({ _layout: StackLayout, index: PanelHarness }, { initialUrl: '/' });
  await waitFor(() => expect(screen.queryByText(/^Carregando horários/)).toBeNull());
}

/**
 * These helpers are functions so that the element is looked up again after a render. They throw
 * when nothing matches, which makes a plain call a check of presence as well.
 */
const day = (label: string) => screen.getByRole('checkbox', { name: `Atender ${label}` });
const field = (label: string) => screen.getByLabelText(label);
const message = () => screen.getByTestId('panel-message');
/**
 * Matches the idle label. While a save runs the button reads "Salvando…", so tests of that state
 * have to query it by that name.
 */
const saveButton = () => screen.getByRole('button', { name: 'Salvar agenda' });

beforeEach(() => {
  // Clears recorded calls, standing answers and queued one-time answers, so call counts start from
  // zero. It has to come before the default read is programmed below, which it would otherwise
  // erase.
  jest.resetAllMocks();
  startingProfessionals = [ana];
  professionalsError = '';
  readHours.mockResolvedValue(grid([1, 2, 3, 4, 5, 6], STANDARD));
  // The uid decides the token that the assertions expect: signing in "ana" makes the requests
  // carry "token-ana".
  act(() => session.signInAs('ana'));
});

describe('the editor of a supported grid', () => {
  test('Monday to Saturday with two windows opens ticked and filled', async () => {
    await open();
    expect(screen.getByText('Profissional: Ana')).toBeTruthy();
    expect(screen.getByText('Ana · Segunda a sábado; o servidor valida conflitos com reservas.')).toBeTruthy();
    // Days 1 to 6 of the answer map to Seg through Sáb, which is also the set the summary above
    // shortens to "Segunda a sábado".
    for (const label of ['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb']) expect(day(label)).toBeChecked();
    expect(day('Dom')).not.toBeChecked();
    expect(field('Turno 1 · abre')).toHaveDisplayValue('09:00');
    expect(field('Turno 2 · fecha')).toHaveDisplayValue('18:00');
    // The times are typed with ":", which Android's number pads leave out.
    for (const label of ['Turno 1 · abre', 'Turno 1 · fecha', 'Turno 2 · abre', 'Turno 2 · fecha']) {
      expect(field(label).props).toMatchObject({ keyboardType: 'visible-password', autoComplete: 'off', autoCorrect: false });
    }

    // One more day takes the set out of the shortened wording, so the summary spells out the
    // labels, with Dom at the end.
    fireEvent.press(day('Dom'));
    expect(screen.getByText('Ana · Seg, Ter, Qua, Qui, Sex, Sáb, Dom; o servidor valida conflitos com reservas.')).toBeTruthy();
  });

  test('the saved grid: ticked days ascending, first window then second, and the stored answer applied', async () => {
    readHours.mockResolvedValue([]);
    // Echoes the body back as the stored grid, so what the editor shows after the save can be
    // compared directly with what was sent.
    saveHours.mockImplementation(async (_token, _business, _professional, body) => body);
    await open();
    expect(screen.getByText('Ana · Sem dias ativos; o servidor valida conflitos com reservas.')).toBeTruthy();
    // Ticked out of week order, 3, 1, 5, so that the ascending 1, 3, 5 in the request proves
    // sorting and not the order of the presses.
    fireEvent.press(day('Qua'));
    fireEvent.press(day('Seg'));
    fireEvent.press(day('Sex'));
    fireEvent.changeText(field('Turno 1 · abre'), '08:00');
    // The second window now opens at the minute the first one closes, 12:00. The save goes
    // through, so windows that touch do not count as overlapping.
    fireEvent.changeText(field('Turno 2 · abre'), '12:00');
    // The async act lets the promises behind the save settle, so the message and the new summary
    // are rendered before the checks.
    await act(async () => fireEvent.press(saveButton()));

    // Three days times two windows make six entries. The untouched closings, 12:00 and 18:00, come
    // from the prefilled fields.
    expect(saveHours).toHaveBeenCalledWith('token-ana', 'b1', 'p-ana', [
      { dayOfWeek: 1, openTime: '08:00', closeTime: '12:00' },
      { dayOfWeek: 1, openTime: '12:00', closeTime: '18:00' },
      { dayOfWeek: 3, openTime: '08:00', closeTime: '12:00' },
      { dayOfWeek: 3, openTime: '12:00', closeTime: '18:00' },
      { dayOfWeek: 5, openTime: '08:00', closeTime: '12:00' },
      { dayOfWeek: 5, openTime: '12:00', closeTime: '18:00' },
    ]);
    expect(message()).toHaveTextContent('Agenda salva no servidor.');
    expect(screen.getByText('Ana · Seg, Qua, Sex; o servidor valida conflitos com reservas.')).toBeTruthy();
  });

  test.each([
    ['no answer', null],
    ['an answer that is no list of hours', { saved: true }],
    ['windows that leave out their times', [{ id: 'h1', dayOfWeek: 2 }, { id: 'h2', dayOfWeek: 4 }]],
  ])('a grid saved with %s shows the grid sent, which a failed read again leaves in place', async (_case, answer) => {
    // The one-time empty answer serves the opening read. Later reads fail, which covers the one
    // made after the save.
    readHours.mockResolvedValueOnce([]).mockRejectedValue(new Error('Sem conexão.'));
    saveHours.mockResolvedValue(answer as unknown as OperatingHoursWindow[]);
    await open();
    fireEvent.press(day('Ter'));
    fireEvent.press(day('Qui'));
    fireEvent.changeText(field('Turno 1 · abre'), '08:00');
    await act(async () => fireEvent.press(saveButton()));
    // The server accepted the save, so the success text stands even though the answer was unusable
    // and the following read failed.
    expect(message()).toHaveTextContent('Agenda salva no servidor.');
    expect(screen.getByText('Ana · Ter, Qui; o servidor valida conflitos com reservas.')).toBeTruthy();
    // One read at opening and one after the save, made because the answer could not be taken as
    // the stored grid.
    expect(readHours).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Não foi possível carregar a agenda: Sem conexão.')).toBeTruthy();
    // Guards the row whose windows have no times: applied as they came, they could pass for a grid
    // with differing windows and lock the editor.
    expect(screen.queryByText(/A grade atual tem turnos diferentes/)).toBeNull();

    readHours.mockResolvedValue(grid([2, 4], [['08:00', '12:00'], ['13:00', '18:00']]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
    expect(day('Ter')).toBeChecked();
    expect(day('Seg')).not.toBeChecked();
    expect(field('Turno 1 · abre')).toHaveDisplayValue('08:00');
    // The retry repeats the read and must not send the grid a second time.
    expect(saveHours).toHaveBeenCalledTimes(1);
  });

  test('a grid saved with an unreadable answer takes the stored grid once it is read again', async () => {
    // The stored grid holds day 6 on top of the two days sent, so Sáb in the summary can come from
    // nowhere but the second read.
    readHours.mockResolvedValueOnce([]).mockResolvedValue(grid([2, 4, 6], STANDARD));
    saveHours.mockResolvedValue(null as unknown as OperatingHoursWindow[]);
    await open();
    fireEvent.press(day('Ter'));
    fireEvent.press(day('Qui'));
    await act(async () => fireEvent.press(saveButton()));
    expect(message()).toHaveTextContent('Agenda salva no servidor.');
    expect(screen.getByText('Ana · Ter, Qui, Sáb; o servidor valida conflitos com reservas.')).toBeTruthy();
  });

  // Each row breaks a single rule. The first keeps a valid opening time and ticks nothing; the
  // second ticks Monday and types "9:00", which fails because the hour needs two digits.
  test.each([
    ['no day ticked', [], '09:00', 'Selecione ao menos um dia de atendimento.'],
    ['an hour of one digit', ['Seg'], '9:00', 'Os dois turnos precisam usar horários válidos e não podem se sobrepor.'],
  ])('%s is refused before anything is sent', async (_case, ticked, firstOpen, text) => {
    readHours.mockResolvedValue([]);
    await open();
    for (const label of ticked) fireEvent.press(day(label));
    fireEvent.changeText(field('Turno 1 · abre'), firstOpen);
    await act(async () => fireEvent.press(saveButton()));
    expect(message()).toHaveTextContent(text);
    expect(saveHours).not.toHaveBeenCalled();
  });

  test('a 409 tells of the future booking and keeps what was typed', async () => {
    // A conflict gets its own explanation on screen in place of the server's "Conflito.".
    saveHours.mockRejectedValue(new ApiRequestError('Conflito.', 409, 'CONFLICT'));
    await open();
    fireEvent.changeText(field('Turno 2 · fecha'), '17:00');
    await act(async () => fireEvent.press(saveButton()));
    expect(message()).toHaveTextContent(
      'A mudança afetaria uma reserva futura. Resolva a reserva antes de alterar este turno.',
    );
    // The loaded value was 18:00, so 17:00 here shows that a refused save does not reset the
    // fields and the owner can try again.
    expect(field('Turno 2 · fecha')).toHaveDisplayValue('17:00');
    expect(day('Seg')).toBeChecked();
  });

  test('while the save runs the times wait, the days stay usable and a second save sends nothing', async () => {
    // The promise stays open until the test resolves it, which holds the save in flight for the
    // checks in between.
    const answer = deferred<OperatingHoursWindow[]>();
    saveHours.mockReturnValue(answer.promise);
    await open();
    await act(async () => fireEvent.press(saveButton()));
    expect(screen.getByRole('button', { name: 'Salvando…' })).toBeDisabled();
    expect(field('Turno 1 · abre')).not.toBeEnabled();
    expect(day('Dom')).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Salvando…' }));
    expect(saveHours).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the save finish, after which the button is found under its idle
    // name again.
    await act(async () => answer.resolve(grid([1], STANDARD)));
    expect(saveButton()).toBeEnabled();
  });
});

describe('grids the editor does not handle', () => {
  test('different windows on different days are listed read-only and cannot be saved', async () => {
    // Monday has two windows and day 9 a single one at other times, so no pair of windows fits
    // both days. The seconds and the unknown day number also test the formatting: "09:00:00"
    // becomes 09:00 and 9 becomes "Dia 9".
    const stored: OperatingHour[] = [
      { id: 'h1', dayOfWeek: 1, openTime: '09:00:00', closeTime: '12:00:00' },
      { id: 'h2', dayOfWeek: 1, openTime: '13:00:00', closeTime: '18:00:00' },
      { id: 'h3', dayOfWeek: 9, openTime: '10:00', closeTime: '14:00' },
    ];
    readHours.mockResolvedValue(stored);
    await open();
    expect(
      screen.getByText(
        'A grade atual tem turnos diferentes por dia ou mais de dois períodos. Ela está protegida contra substituição por este editor simplificado.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Seg: 09:00–12:00')).toBeTruthy();
    expect(screen.getByText('Seg: 13:00–18:00')).toBeTruthy();
    expect(screen.getByText('Dia 9: 10:00–14:00')).toBeTruthy();
    // Without a save button the simplified editor cannot overwrite a grid it is unable to
    // represent.
    expect(screen.queryByRole('button', { name: 'Salvar agenda' })).toBeNull();
  });
});

describe('choosing the professional and reading hours', () => {
  test("another professional's chip reads that one's hours", async () => {
    startingProfessionals = [ana, bia];
    await open();
    expect(screen.getByRole('radio', { name: 'Ana' })).toBeChecked();
    const bias = deferred<OperatingHoursWindow[]>();
    // Queued after open(), since the opening read for Ana would have used it up.
    readHours.mockReturnValueOnce(bias.promise);
    fireEvent.press(screen.getByRole('radio', { name: 'Bia' }));
    expect(screen.getByText('Carregando horários de Bia…')).toBeTruthy();
    // The other chip waits while Bia's hours are being read, so a second choice cannot overlap the
    // first.
    expect(screen.getByRole('radio', { name: 'Ana' })).toBeDisabled();
    await act(async () => bias.resolve(grid([2], STANDARD)));
    expect(readHours).toHaveBeenLastCalledWith('token-ana', 'b1', 'p-bia');
    expect(screen.getByText('Bia · Ter; o servidor valida conflitos com reservas.')).toBeTruthy();
  });

  test('a failed read offers a retry that reads again', async () => {
    readHours.mockRejectedValueOnce(new ApiRequestError('Servidor fora do ar.', 503, 'DOWN'));
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar a agenda: Servidor fora do ar.');
    readHours.mockResolvedValueOnce(grid([1], STANDARD));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
    expect(day('Seg')).toBeChecked();
  });

  // The second row looks like a valid window but is not inside a list, so the check has to be on
  // the list itself and not on its fields.
  test.each([
    ['no body', null],
    ['an object', { dayOfWeek: 1, openTime: '09:00', closeTime: '12:00' }],
  ])('hours answered with %s fail with a retry, never an empty week that could be saved', async (_kind, answer) => {
    readHours.mockResolvedValueOnce(answer as never);
    await open();
    // The sentence appears nearly twice because the section's prefix is followed by the fallback
    // text for an answer that carries no message of its own.
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar a agenda: Não foi possível carregar a agenda deste profissional.');
    expect(screen.queryByRole('button', { name: 'Salvar agenda' })).toBeNull();
    readHours.mockResolvedValueOnce(answer as never);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
    expect(screen.getByRole('alert')).toHaveTextContent(/Não foi possível carregar a agenda deste profissional\./);
    expect(screen.queryByRole('button', { name: 'Salvar agenda' })).toBeNull();
    expect(saveHours).not.toHaveBeenCalled();
    // Both queued answers are used up by now, one at opening and one at the first retry, so this
    // third read gets the default Monday to Saturday grid.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
    expect(day('Seg')).toBeChecked();
  });

  test("the professionals' failure shows with its retry and no hours", async () => {
    professionalsError = 'Sem conexão.';
    startingProfessionals = [];
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar profissionais: Sem conexão.');
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
    // A list that could not be read says nothing about whether a profile exists, so the
    // registration card must stay away.
    expect(screen.queryByText('Cadastre seu perfil de atendimento')).toBeNull();
  });
});

describe('the own professional profile', () => {
  test('without active professionals the owner registers and the editor opens on the new grid', async () => {
    startingProfessionals = [];
    register.mockResolvedValue({ id: 'p-eu', name: 'Carla Dona', isActive: true });
    readHours.mockResolvedValue([]);
    await open();
    expect(screen.getByText('PERFIL PROFISSIONAL')).toBeTruthy();
    expect(screen.getByText('Selecione um profissional ativo para configurar os horários.')).toBeTruthy();

    // Three spaces count as no name, and the refusal happens before a request is made.
    fireEvent.changeText(field('Nome público do profissional'), '   ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Criar meu perfil profissional' })));
    expect(message()).toHaveTextContent('Informe o nome que os clientes verão no seu perfil profissional.');
    expect(register).not.toHaveBeenCalled();

    fireEvent.changeText(field('Nome público do profissional'), '  Carla Dona ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Criar meu perfil profissional' })));
    // The typed "  Carla Dona " reaches the server without its outer spaces.
    expect(register).toHaveBeenCalledWith('token-ana', 'b1', 'Carla Dona');
    // Registering also selects the new profile, and its hours are read at once under the new id.
    expect(readHours).toHaveBeenLastCalledWith('token-ana', 'b1', 'p-eu');
    expect(message()).toHaveTextContent('Perfil profissional pronto. Configure seus dias e horários para abrir a agenda.');
    expect(screen.getByText('Profissional: Carla Dona')).toBeTruthy();
    expect(screen.queryByText('Cadastre seu perfil de atendimento')).toBeNull();
    expect(day('Seg')).not.toBeChecked();
    expect(field('Turno 1 · abre')).toHaveDisplayValue('09:00');
  });

  // The server accepted these registrations, but the answers do not hold a complete profile. The
  // third row has the id and still lacks the name the editor displays.
  test.each([
    ['an empty answer', null],
    ['a profile without its id', { name: 'Carla Dona' }],
    ['its id alone', { id: 'p-eu' }],
  ])('a registration accepted with %s finds the new profile in the list and opens its grid', async (_, answer) => {
    startingProfessionals = [];
    register.mockResolvedValue(answer as never);
    // Reached through the harness's rereadProfessionals, which is where the new profile's id and
    // name come from here.
    jest.mocked(workspace.listOwnerProfessionals).mockResolvedValue([{ id: 'p-eu', name: 'Carla Dona', isActive: true }]);
    readHours.mockResolvedValue([]);
    await open();
    fireEvent.changeText(field('Nome público do profissional'), 'Carla Dona');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Criar meu perfil profissional' })));
    expect(message()).toHaveTextContent('Perfil profissional pronto. Configure seus dias e horários para abrir a agenda.');
    expect(screen.getByText('Profissional: Carla Dona')).toBeTruthy();
    expect(screen.queryByText('Cadastre seu perfil de atendimento')).toBeNull();
    expect(readHours).toHaveBeenLastCalledWith('token-ana', 'b1', 'p-eu');
    expect(register).toHaveBeenCalledTimes(1);
  });

  test('a failed registration shows its text and keeps the card', async () => {
    startingProfessionals = [];
    register.mockRejectedValue(new Error('boom'));
    await open();
    fireEvent.changeText(field('Nome público do profissional'), 'Carla');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Criar meu perfil profissional' })));
    expect(message()).toHaveTextContent('boom');
    // The card stays because nothing was registered, which leaves the owner a way to try again.
    expect(screen.getByText('Cadastre seu perfil de atendimento')).toBeTruthy();
  });
});
