// An ownership transfer as its recipient reads it, and the texts and blocks built from it.
import { identifiedRecord, readText, requireDrawn, requireRecord, UnreadableRecordError, type AnswerFields } from '@/domain/readers';
import { teamDate } from '@/features/team/team-rules';
import type { ConfirmRequest } from '@/ui/confirm-dialog';
import type { LineIconName } from '@/ui/line-icon';
import type { ColorToken } from '@/ui/tokens';

export type IncomingOwnerTransfer = {
  id: string;
  businessId: string;
  businessName: string;
  requesterName: string;
  status: string;
  expiresAt: string;
};

export function readIncomingTransfer(value: unknown): IncomingOwnerTransfer | null {
  const record = identifiedRecord(value);
  if (!record) return null;
  const text = (key: string) => readText(record, key) ?? '';
  return {
    id: record.id,
    businessId: text('businessId'),
    businessName: text('businessName'),
    requesterName: text('requesterName'),
    status: text('status'),
    expiresAt: text('expiresAt'),
  };
}

export type TransferAnswer = 'accept' | 'decline';

/**
 * What the screen draws of the answer to accept or decline, the request as now
 * answered: the business (its card and the way to its panel), the status and
 * the deadline. Who asked is the recipient's view, which an answer may leave
 * out: the card keeps the name it showed.
 */
export const ANSWERED_TRANSFER_FIELDS: AnswerFields = {
  id: 'drawn',
  businessId: 'drawn',
  businessName: 'drawn',
  requesterName: 'drawn if sent',
  targetName: 'not drawn',
  status: 'drawn',
  expiresAt: 'drawn',
};

/** The answer for the request held, only when it carries what the screen draws of it. */
export function readAnsweredTransfer(answer: unknown, held: IncomingOwnerTransfer): IncomingOwnerTransfer {
  const record = requireRecord(answer, 'transferência');
  requireDrawn(record, ANSWERED_TRANSFER_FIELDS, 'transferência');
  const read = readIncomingTransfer(record);
  if (read === null || read.id !== held.id) throw new UnreadableRecordError('transferência de outro id');
  return { ...read, requesterName: readText(record, 'requesterName') ?? held.requesterName };
}

/** The request as an answer the server took leaves it, by what was sent. */
export const transferAsAnswered = (held: IncomingOwnerTransfer, kind: TransferAnswer): IncomingOwnerTransfer => ({
  ...held,
  status: kind === 'accept' ? 'ACCEPTED' : 'DECLINED',
});

export const answerNotice = (kind: TransferAnswer, businessName: string) =>
  kind === 'accept'
    ? `Agora você é responsável por ${businessName}.`
    : 'Você recusou o convite. O responsável atual foi avisado.';

export function answerConfirmation(kind: TransferAnswer, businessName: string): ConfirmRequest {
  return kind === 'accept'
    ? {
        title: 'Assumir este negócio?',
        message: `Ao aceitar, você se torna responsável por ${businessName}. O responsável atual passa a membro da equipe. Você poderá administrar o perfil e as reservas; a situação de moderação do negócio continua a mesma.`,
        cancelLabel: 'Revisar depois',
        confirmLabel: 'Aceitar responsabilidade',
      }
    : {
        title: 'Recusar o convite?',
        message: 'O responsável atual será avisado e continuará responsável pelo negócio.',
        cancelLabel: 'Voltar',
        confirmLabel: 'Recusar',
        destructive: true,
      };
}

export const requesterLine = (transfer: IncomingOwnerTransfer) =>
  `${transfer.requesterName} convidou você para assumir a responsabilidade deste negócio.`;

/** What the request's status offers: the answers, the way to the panel, or the way back. */
export type TransferActions = 'answer' | 'open-panel' | 'back';

export type StatusLook = {
  icon: LineIconName;
  iconToken: ColorToken;
  textToken: ColorToken;
  text: string;
  /** The status line sits on the warning tint. */
  tinted: boolean;
  actions: TransferActions;
};

/** The status line and actions; a status this screen does not know marks a request closed some other way. */
export function statusLook(transfer: IncomingOwnerTransfer): StatusLook {
  switch (transfer.status) {
    case 'PENDING':
      return {
        icon: 'clock',
        iconToken: 'warning',
        textToken: 'warningText',
        text: `Responda até ${teamDate(transfer.expiresAt)}`,
        tinted: true,
        actions: 'answer',
      };
    case 'ACCEPTED':
      return {
        icon: 'check',
        iconToken: 'success',
        textToken: 'textPrimary',
        text: 'Responsabilidade aceita',
        tinted: false,
        actions: 'open-panel',
      };
    case 'DECLINED':
      return { icon: 'circle-alert', iconToken: 'textSecondary', textToken: 'textPrimary', text: 'Convite recusado', tinted: false, actions: 'back' };
    default:
      return { icon: 'circle-alert', iconToken: 'textSecondary', textToken: 'textPrimary', text: 'Solicitação encerrada', tinted: false, actions: 'back' };
  }
}

export const CHANGES: readonly { icon: LineIconName; text: string }[] = [
  { icon: 'briefcase', text: 'Você passa a administrar o perfil, os serviços, a equipe e as reservas do negócio.' },
  { icon: 'users', text: 'O responsável atual permanece na equipe como membro, mas deixa de ter as permissões de responsável.' },
  { icon: 'shield', text: 'A situação de aprovação ou moderação do negócio não muda com a transferência.' },
];

export type TransferBlock = 'loading' | 'sign-in' | 'not-connected' | 'load-failed' | 'unavailable' | 'transfer';

export type TransferBlockInputs = {
  sessionReady: boolean;
  loading: boolean;
  signedIn: boolean;
  apiConfigured: boolean;
  error: string;
  held: boolean;
};

/** The blocks of the body, top to bottom: more than one may show, as a load above a request held from before. */
export function transferBlocks({ sessionReady, loading, signedIn, apiConfigured, error, held }: TransferBlockInputs): TransferBlock[] {
  const blocks: TransferBlock[] = [];
  const settled = sessionReady && !loading;
  if (!sessionReady || loading) blocks.push('loading');
  if (settled && !signedIn) blocks.push('sign-in');
  else if (settled && !apiConfigured) blocks.push('not-connected');
  else if (settled && !held) blocks.push(error !== '' ? 'load-failed' : 'unavailable');
  if (held) blocks.push('transfer');
  return blocks;
}

export const TRANSFER_FAILURES = {
  load: 'Não foi possível consultar este convite.',
  answer: 'Não foi possível concluir sua resposta.',
} as const;
