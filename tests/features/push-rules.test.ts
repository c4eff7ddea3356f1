/*
 * Covers the rules behind the push notification card, from raw inputs to what the card shows. One
 * part picks the project id, one reads the server's device list into a strict shape, and one maps
 * the status, delivery and configuration flags to a label, an action and a description. Wrongly
 * typed fields fall back to off or empty, while a device answer that is null or an array throws.
 */
import { UnreadableRecordError } from '@/domain/readers';
import {
  pushCardView,
  pushProjectIdOf,
  readPushDeviceList,
  type PushCardInput,
  type PushCardView,
} from '@/features/push/push-rules';

describe('the push project id', () => {
  // Both sources are judged after trimming: ' proj-build ' becomes 'proj-build', and three spaces
  // count as absent. A number or an object is skipped rather than turned into text, which leaves
  // the empty string.
  it.each([
    ['the build setting first', ' proj-build ', 'proj-eas', 'proj-build'],
    ['the build service when the build has none', null, 'proj-eas', 'proj-eas'],
    ['a blank build setting counts as none', '   ', 'proj-eas', 'proj-eas'],
    ['a setting of another type counts as none', 42, { id: 'x' }, ''],
    ['empty when neither has one', undefined, ' ', ''],
  ])('%s', (_case, build, buildService, id) => {
    expect(pushProjectIdOf(build, buildService)).toBe(id);
  });
});

describe('the device list', () => {
  it('counts delivery only when the server says true and keeps the devices with an installation id', () => {
    // Entries with an empty or numeric id, and the null entry, are dropped one by one, so 'i-1'
    // and 'i-2' survive in their order.
    expect(
      readPushDeviceList({
        deliveryEnabled: true,
        devices: [{ installationId: 'i-1' }, { installationId: '' }, { installationId: 3 }, null, { installationId: 'i-2' }],
      }),
    ).toEqual({ deliveryEnabled: true, installationIds: ['i-1', 'i-2'] });
    // The string 'true' is not the boolean true, and text in place of the list reads as no devices
    // instead of throwing.
    expect(readPushDeviceList({ deliveryEnabled: 'true', devices: 'nenhum' })).toEqual({
      deliveryEnabled: false,
      installationIds: [],
    });
  });

  it('fails the check for an answer that is no record', () => {
    expect(() => readPushDeviceList(null)).toThrow(UnreadableRecordError);
    // An array is also an object to typeof, so that test alone would let it through as a record.
    expect(() => readPushDeviceList([{ deliveryEnabled: true }])).toThrow(UnreadableRecordError);
  });
});

describe('the card', () => {
  const idle: PushCardInput = { status: 'disabled', deliveryEnabled: true, projectConfigured: true, busy: false };
  const ASK = 'Ative para receber um alerta quando houver uma nova mensagem.';
  const UNAVAILABLE =
    'A configuração dos avisos não está disponível ou ainda não foi confirmada. A caixa do app continua funcionando.';

  // When unavailable, a missing project outranks delivery being off: with both false the label is
  // 'Configuração pendente'. With status enabled, delivery being off does not take away the way to
  // switch off. A running switch keeps the label and action of its status and adds the spinner and
  // the disabled flag; loading does the same with the look of the disabled status.
  it.each<[string, Partial<PushCardInput>, Omit<PushCardView, 'description'>, string]>([
    [
      'enabled',
      { status: 'enabled', deliveryEnabled: false },
      { label: 'Desativar neste aparelho', press: 'switch-off', look: 'secondary', disabled: false, spinner: false },
      'Ativos neste aparelho. Os detalhes continuam na caixa do app, sem dados da reserva na tela bloqueada.',
    ],
    [
      'denied',
      { status: 'denied' },
      { label: 'Abrir configurações', press: 'open-settings', look: 'primary', disabled: false, spinner: false },
      'A permissão está desativada nas configurações do aparelho.',
    ],
    [
      'disabled',
      {},
      { label: 'Ativar notificações no celular', press: 'switch-on', look: 'primary', disabled: false, spinner: false },
      ASK,
    ],
    [
      'unavailable with server delivery on',
      { status: 'unavailable' },
      { label: 'Tentar ativar novamente', press: 'switch-on', look: 'primary', disabled: false, spinner: false },
      UNAVAILABLE,
    ],
    [
      'unavailable with server delivery off',
      { status: 'unavailable', deliveryEnabled: false },
      { label: 'Não disponível agora', press: 'none', look: 'secondary', disabled: true, spinner: false },
      UNAVAILABLE,
    ],
    [
      'unavailable without a push project',
      { status: 'unavailable', deliveryEnabled: false, projectConfigured: false },
      { label: 'Configuração pendente', press: 'none', look: 'secondary', disabled: true, spinner: false },
      UNAVAILABLE,
    ],
    [
      'loading',
      { status: 'loading', deliveryEnabled: false },
      { label: 'Ativar notificações no celular', press: 'switch-on', look: 'primary', disabled: true, spinner: true },
      ASK,
    ],
    [
      'a switch running',
      { status: 'enabled', busy: true },
      { label: 'Desativar neste aparelho', press: 'switch-off', look: 'secondary', disabled: true, spinner: true },
      'Ativos neste aparelho. Os detalhes continuam na caixa do app, sem dados da reserva na tela bloqueada.',
    ],
  ])('%s', (_case, change, button, description) => {
    expect(pushCardView({ ...idle, ...change })).toEqual({ ...button, description });
  });
});
