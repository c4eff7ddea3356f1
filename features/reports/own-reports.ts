// The member's own user-account reports: reading the records and the labels, tones and lines of their cards.
import { formatMediumInstant } from '@/domain/datetime';
import { asRecord, readEach, readFilledText, readText, requireRecord } from '@/domain/readers';

import { isUgcSourceType, ugcSourceTypeLabel } from '../discovery/ugc-safety-rules';
import { reportReasonLabel } from './reasons';

export const OWN_REPORTS_TEXTS = {
  title: 'Minhas denúncias',
  restoring: 'Verificando sua sessão…',
  restoringLabel: 'Verificando sua sessão',
  signedOutTitle: 'Entre para consultar seus relatos',
  signIn: 'Entrar na conta',
  loading: 'Carregando seus relatos…',
  loadingLabel: 'Carregando seus relatos',
  refreshing: 'Atualizando seus relatos…',
  refreshingLabel: 'Atualizando seus relatos',
  privacy: 'A conta denunciada não vê sua identidade. Esta tela mostra apenas os relatos enviados por você.',
  retry: 'Tentar novamente',
  emptyTitle: 'Você ainda não enviou denúncias',
  emptyText: 'Seus relatos enviados aparecerão aqui.',
  unavailable: 'O histórico ainda não está conectado ao serviço do Zelvo.',
  loadFailed: 'Não foi possível carregar suas denúncias.',
} as const;

/** A user-account report as its sender sees it; texts the client does not know stay as sent. */
export type OwnUserReport = {
  id: string;
  sourceType: string;
  status: string;
  reason: string;
  sourceSnapshot: string;
  decisionNote: string | null;
  createdAt: string;
};

export function readOwnUserReport(value: unknown): OwnUserReport | null {
  const record = asRecord(value);
  const id = record === null ? null : readFilledText(record, 'id');
  if (record === null || id === null) return null;
  return {
    id,
    sourceType: readText(record, 'sourceType') ?? '',
    status: readText(record, 'status') ?? '',
    reason: readText(record, 'reason') ?? '',
    sourceSnapshot: readText(record, 'sourceSnapshot') ?? '',
    decisionNote: readFilledText(record, 'decisionNote'),
    createdAt: readText(record, 'createdAt') ?? '',
  };
}

/** The reports of the first page, in the server's order; an answer that is no page fails the load. */
export function readOwnReports(answer: unknown): OwnUserReport[] {
  return readEach(requireRecord(answer, 'página de denúncias').content, readOwnUserReport);
}

/** "Publicação", "Avaliação de atendimento" or "Avaliação de produto"; empty for a kind added later. */
export function ownReportSourceLabel(sourceType: string): string {
  return isUgcSourceType(sourceType) ? ugcSourceTypeLabel(sourceType) : '';
}

/** The reason's label; empty for a reason added later. */
export const ownReportReasonLabel = (reason: string): string => reportReasonLabel(reason) ?? '';

export type ReportPillTone = 'warning' | 'success' | 'error';

const STATUS_LABELS: Readonly<Record<string, string>> = {
  PENDING: 'Em análise',
  NO_ACTION: 'Encerrada sem medida',
  VIOLATION_CONFIRMED: 'Infração confirmada',
};

/** The status pill: its label (empty for a status added later) and tone. */
export function ownReportStatusPill(status: string): { label: string; tone: ReportPillTone } {
  const label = Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status]! : '';
  if (status === 'PENDING') return { label, tone: 'warning' };
  if (status === 'VIOLATION_CONFIRMED') return { label, tone: 'error' };
  return { label, tone: 'success' };
}

/** The administration's note, once the report was decided and only when it says something. */
export function shownDecisionNote(report: OwnUserReport): string | null {
  return report.status !== 'PENDING' ? report.decisionNote : null;
}

/** "Enviada em" and the instant in the device's zone; empty when it cannot be read. */
export function sentLine(report: OwnUserReport): string {
  const sent = formatMediumInstant(report.createdAt);
  return sent === '' ? '' : `Enviada em ${sent}`;
}
