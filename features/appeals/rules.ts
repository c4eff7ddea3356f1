// What the owner's appeal screens (a hidden post, a suspended business) show for an appeal, as plain functions.
import { formatMediumInstant } from '@/domain/datetime';
import { readFilledText, readText, requireDrawn, requireRecord, type AnswerFields } from '@/domain/readers';

/** The server keeps explanations and supplements to this length, in UTF-16 code units. */
export const APPEAL_TEXT_MAX = 500;

/** Owner appeal evidence is sent at most this long on its longer side, re-encoded as JPEG at this quality. */
export const APPEAL_EVIDENCE_MAX_SIDE = 2200;
export const APPEAL_EVIDENCE_JPEG_QUALITY = 0.88;

/**
 * The account and records an appeal screen works for: everything loaded,
 * drafted or sent belongs to one key. None while nobody is signed in.
 */
export function appealScopeKey(uid: string | null, ids: readonly string[]): string | null {
  return uid === null ? null : [uid, ...ids].join(':');
}

/** The counter under an appeal's text: the length as typed against the limit. */
export function appealCounter(length: number, max: number): string {
  return `${length}/${max}`;
}

/** The fields the owner screens read of a post or suspension appeal. */
export type OwnerAppeal = {
  id: string;
  status: string;
  explanation: string;
  decisionNote: string | null;
  reviewedAt: string | null;
  createdAt: string;
  supplementDueAt: string | null;
  supplementText: string | null;
};

/** An appeal as the server sends it; a bad field reads as absent, an answer that is no record fails. */
export function readOwnerAppeal(value: unknown): OwnerAppeal {
  const record = requireRecord(value, 'recurso');
  return {
    id: readText(record, 'id') ?? '',
    status: readText(record, 'status') ?? '',
    explanation: readText(record, 'explanation') ?? '',
    decisionNote: readFilledText(record, 'decisionNote'),
    reviewedAt: readFilledText(record, 'reviewedAt'),
    createdAt: readText(record, 'createdAt') ?? '',
    supplementDueAt: readFilledText(record, 'supplementDueAt'),
    supplementText: readFilledText(record, 'supplementText'),
  };
}

/**
 * What the post appeal's card draws of a sent appeal; the id and the fields of
 * the administrators' view are never shown here.
 */
export const SENT_POST_APPEAL_FIELDS: AnswerFields = {
  id: 'not drawn',
  status: 'drawn',
  explanation: 'drawn',
  decisionNote: 'drawn or null',
  reviewedAt: 'drawn or null',
  createdAt: 'drawn',
  businessName: 'not drawn',
  appellantName: 'not drawn',
  appealDeadline: 'not drawn',
  evidenceUrl: 'not drawn',
  reportId: 'not drawn',
};

/**
 * What the suspension appeal's card draws of a sent appeal: its deadline, the
 * supplement and the note among the rest, and its id, to which a supplement
 * is sent.
 */
export const SENT_SUSPENSION_APPEAL_FIELDS: AnswerFields = {
  id: 'drawn',
  status: 'drawn',
  explanation: 'drawn',
  supplementDueAt: 'drawn or null',
  supplementText: 'drawn or null',
  decisionNote: 'drawn or null',
  reviewedAt: 'drawn or null',
  createdAt: 'drawn',
  businessName: 'not drawn',
  appellantName: 'not drawn',
  evidenceUrl: 'not drawn',
  supplementEvidenceUrl: 'not drawn',
};

/** A supplement's answer is the appeal with the supplement it was just sent. */
export const SUPPLEMENTED_APPEAL_FIELDS: AnswerFields = { ...SENT_SUSPENSION_APPEAL_FIELDS, supplementText: 'drawn' };

/**
 * A send's answer, only when it carries every field its card draws (`fields`);
 * less (the id and the status alone) is an answer that cannot be read, and the
 * appeal is read again.
 */
export function readSentAppeal(value: unknown, fields: AnswerFields): OwnerAppeal {
  requireDrawn(requireRecord(value, 'recurso'), fields, 'recurso');
  return readOwnerAppeal(value);
}

/** A new appeal as the server took it, by what was sent: waiting for its review since `now` (ISO 8601). */
export const appealSent = (explanation: string, now: string): OwnerAppeal => ({
  id: '',
  status: 'PENDING',
  explanation,
  decisionNote: null,
  reviewedAt: null,
  createdAt: now,
  supplementDueAt: null,
  supplementText: null,
});

export type AppealTone = 'success' | 'error' | 'warning';
export type AppealIcon = 'circle-check' | 'circle-alert' | 'bell';
export type AppealLook = { icon: AppealIcon; tone: AppealTone; title: string; text: string };

type StatusTexts = Record<string, { title: string; text: string }>;

const POST_REVIEWING = 'Nossa equipe está analisando o material e a explicação enviados. Você receberá a decisão nesta área e nas notificações do app.';
const POST_STATUS_TEXTS: StatusTexts = {
  PENDING: { title: 'Aguardando análise', text: POST_REVIEWING },
  IN_REVIEW: { title: 'Em análise', text: POST_REVIEWING },
  ACCEPTED: { title: 'Recurso aceito', text: 'A publicação foi restaurada após a análise. Você também recebeu um aviso no app.' },
  REJECTED: { title: 'Recurso não aceito', text: 'A publicação continua removida. Você também recebeu um aviso no app.' },
};

const SUSPENSION_REVIEWING = 'A explicação está com a administração. A conta segue suspensa durante a análise.';
const SUSPENSION_STATUS_TEXTS: StatusTexts = {
  PENDING: { title: 'Aguardando análise', text: SUSPENSION_REVIEWING },
  IN_REVIEW: { title: 'Em análise', text: SUSPENSION_REVIEWING },
  SUPPLEMENT_REQUESTED: {
    title: 'Complemento solicitado',
    text: 'A administração pediu informações adicionais. Envie um complemento em até 5 dias corridos.',
  },
  ACCEPTED: { title: 'Recurso aceito', text: 'O recurso foi aceito e a conta foi reativada.' },
  REJECTED: {
    title: 'Recurso não aceito',
    text: 'O recurso não foi aceito e a conta permanece suspensa. A decisão foi registrada.',
  },
};

/** The card's icon and tone by status: a status added later reads as not accepted, in the waiting tone. */
function lookOf(texts: StatusTexts, status: string): AppealLook {
  const known = Object.hasOwn(texts, status) ? texts[status] : undefined;
  const words = known ?? texts.REJECTED!;
  if (status === 'ACCEPTED') return { icon: 'circle-check', tone: 'success', ...words };
  if (status === 'REJECTED') return { icon: 'circle-alert', tone: 'error', ...words };
  return { icon: 'bell', tone: 'warning', ...words };
}

export const postAppealLook = (status: string): AppealLook => lookOf(POST_STATUS_TEXTS, status);
export const suspensionAppealLook = (status: string): AppealLook => lookOf(SUSPENSION_STATUS_TEXTS, status);

/** An instant in the device's zone, medium date and short time; empty when the text is no instant. */
export const formatAppealInstant = (text: string | null): string => formatMediumInstant(text);

/** When the appeal was decided, or else when it was received. */
export function appealTimeLine(appeal: OwnerAppeal): string {
  return appeal.reviewedAt !== null
    ? `Decidido em ${formatAppealInstant(appeal.reviewedAt)}`
    : `Enviado em ${formatAppealInstant(appeal.createdAt)}`;
}

/** What the card shows under the explanation, in order: a plain line, or a section under a thin rule. */
export type AppealCardRow = { kind: 'line'; text: string } | { kind: 'section'; label: string; text: string };

export type AppealCardView = AppealLook & {
  explanationLabel: string;
  explanation: string;
  rows: AppealCardRow[];
};

export function postAppealCard(appeal: OwnerAppeal): AppealCardView {
  const rows: AppealCardRow[] = [{ kind: 'line', text: appealTimeLine(appeal) }];
  if (appeal.decisionNote !== null) rows.push({ kind: 'section', label: 'Justificativa da decisão', text: appeal.decisionNote });
  return { ...postAppealLook(appeal.status), explanationLabel: 'Sua explicação', explanation: appeal.explanation, rows };
}

export function suspensionAppealCard(appeal: OwnerAppeal): AppealCardView {
  const rows: AppealCardRow[] = [];
  if (appeal.supplementDueAt !== null) {
    rows.push({ kind: 'line', text: `Prazo do complemento · ${formatAppealInstant(appeal.supplementDueAt)}` });
  }
  if (appeal.supplementText !== null) rows.push({ kind: 'section', label: 'Complemento enviado', text: appeal.supplementText });
  if (appeal.decisionNote !== null) {
    const decided = appeal.status === 'ACCEPTED' || appeal.status === 'REJECTED';
    rows.push({ kind: 'section', label: decided ? 'Justificativa da decisão' : 'Última atualização', text: appeal.decisionNote });
  }
  rows.push({ kind: 'line', text: appealTimeLine(appeal) });
  return {
    ...suspensionAppealLook(appeal.status),
    explanationLabel: 'Explicação enviada',
    explanation: appeal.explanation,
    rows,
  };
}

/** The heading of the suspension appeal screen, by the appeal held. */
export function suspensionHeading(appeal: OwnerAppeal | null): { title: string; text: string } {
  if (appeal === null) {
    return {
      title: 'Peça uma revisão',
      text: 'O responsável pelo negócio pode enviar um recurso em até 7 dias corridos da suspensão. A conta permanece suspensa até a decisão.',
    };
  }
  if (appeal.status === 'ACCEPTED') {
    return { title: 'Conta reativada', text: 'A revisão foi aceita e o acesso ao negócio foi restaurado.' };
  }
  if (appeal.status === 'REJECTED') {
    return { title: 'Recurso concluído', text: 'A decisão foi registrada. Consulte abaixo a justificativa da administração.' };
  }
  return { title: 'Acompanhe a análise', text: 'Acompanhe as atualizações e os prazos deste recurso.' };
}

/** The heading of the post appeal screen. */
export function postAppealHeading(idMissing: boolean, appealHeld: boolean): { title: string; text: string } {
  if (idMissing) {
    return { title: 'Recurso indisponível', text: 'Abra o aviso novamente pela lista de publicações do negócio.' };
  }
  return {
    title: appealHeld ? 'Acompanhe o recurso' : 'Peça uma nova análise',
    text: 'O recurso é único e deve ser enviado em até 7 dias corridos após a decisão. A publicação continua oculta enquanto a equipe analisa o caso.',
  };
}
