// The rules of this device's push registration: the project id, the device list, the card's texts and button.
import { readBoolean, readEach, readFilledText, readList, requireRecord, asRecord } from '@/domain/readers';

/** The system permission for notifications, as the platform reports it. */
export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** What the card shows of this device's registration. */
export type PushStatus = 'loading' | 'enabled' | 'disabled' | 'denied' | 'unavailable';

export const PUSH_TEXTS = {
  projectMissing:
    'O projeto de avisos do aplicativo ainda precisa ser vinculado antes de ativar as notificações neste aparelho.',
  deliveryOff: 'A entrega push ainda não foi ativada no servidor. Sua caixa de notificações continua funcionando.',
  checkFailedWhileEnabled:
    'Não foi possível confirmar o estado atual. Os avisos podem continuar ativos neste aparelho; verifique sua conexão e tente novamente.',
  checkFailed: 'Não foi possível confirmar a configuração dos avisos agora. A caixa do app continua funcionando.',
  tokenNotCleared: 'Os avisos foram desativados no servidor, mas não foi possível limpar o token salvo neste aparelho.',
  permissionRefused: 'A permissão foi recusada. Ative as notificações do Zelvo nas configurações do aparelho.',
  switchOffFailed:
    'Não foi possível confirmar a desativação neste aparelho. Os avisos podem continuar ativos; verifique sua conexão e tente novamente.',
  switchOnFailed: 'Não foi possível ativar os avisos neste aparelho. As mensagens continuam salvas na caixa do app.',
} as const;

/** The project id to ask tokens for: the build's own setting, else the build service's, trimmed; empty when neither. */
export function pushProjectIdOf(buildValue: unknown, buildServiceValue: unknown): string {
  for (const value of [buildValue, buildServiceValue]) {
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return '';
}

/** The account's push devices as far as the card reads them. */
export type PushDeviceListView = { deliveryEnabled: boolean; installationIds: string[] };

/**
 * The device list an answer holds. Delivery counts as on only when the server
 * says `true`; devices without an installation id are left out. An answer that
 * is no record fails the check.
 */
export function readPushDeviceList(answer: unknown): PushDeviceListView {
  const record = requireRecord(answer, 'lista de aparelhos');
  return {
    deliveryEnabled: readBoolean(record, 'deliveryEnabled') === true,
    // A record without its device list has no device registered yet.
    installationIds: readEach(readList(record.devices), (device) => {
      const entry = asRecord(device);
      return entry && readFilledText(entry, 'installationId');
    }),
  };
}

const DESCRIPTIONS: Record<PushStatus, string> = {
  enabled: 'Ativos neste aparelho. Os detalhes continuam na caixa do app, sem dados da reserva na tela bloqueada.',
  denied: 'A permissão está desativada nas configurações do aparelho.',
  unavailable:
    'A configuração dos avisos não está disponível ou ainda não foi confirmada. A caixa do app continua funcionando.',
  loading: 'Ative para receber um alerta quando houver uma nova mensagem.',
  disabled: 'Ative para receber um alerta quando houver uma nova mensagem.',
};

/** What the card's one button does. */
export type PushButtonPress = 'switch-off' | 'open-settings' | 'switch-on' | 'none';

export type PushCardView = {
  description: string;
  label: string;
  press: PushButtonPress;
  look: 'primary' | 'secondary';
  disabled: boolean;
  /** A spinner stands in for the label. */
  spinner: boolean;
};

export type PushCardInput = {
  status: PushStatus;
  /** Some device list said that the server delivers push. */
  deliveryEnabled: boolean;
  projectConfigured: boolean;
  busy: boolean;
};

function buttonOf(status: PushStatus, deliveryEnabled: boolean, projectConfigured: boolean) {
  switch (status) {
    case 'enabled':
      return { label: 'Desativar neste aparelho', press: 'switch-off', look: 'secondary' } as const;
    case 'denied':
      return { label: 'Abrir configurações', press: 'open-settings', look: 'primary' } as const;
    case 'unavailable':
      if (deliveryEnabled) return { label: 'Tentar ativar novamente', press: 'switch-on', look: 'primary' } as const;
      return {
        label: projectConfigured ? 'Não disponível agora' : 'Configuração pendente',
        press: 'none',
        look: 'secondary',
      } as const;
    // A check under way offers what its most likely end offers, under the spinner.
    case 'loading':
    case 'disabled':
      return { label: 'Ativar notificações no celular', press: 'switch-on', look: 'primary' } as const;
  }
}

/** The card's description and button for its state. */
export function pushCardView({ status, deliveryEnabled, projectConfigured, busy }: PushCardInput): PushCardView {
  const button = buttonOf(status, deliveryEnabled, projectConfigured);
  const spinner = busy || status === 'loading';
  return {
    description: DESCRIPTIONS[status],
    ...button,
    disabled: spinner || button.press === 'none',
    spinner,
  };
}
