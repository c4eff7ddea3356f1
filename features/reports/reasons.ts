// The five report reasons, in the order every report form offers them, with the labels shown wherever a reason appears.
import type { ReportReason } from '@/api/records';

export const REPORT_REASONS: readonly { value: ReportReason; label: string }[] = [
  { value: 'SPAM', label: 'Spam' },
  { value: 'OFFENSIVE_CONTENT', label: 'Conteúdo ofensivo' },
  { value: 'SCAM_MISLEADING', label: 'Golpe ou informação enganosa' },
  { value: 'COPYRIGHT', label: 'Direitos autorais' },
  { value: 'OTHER', label: 'Outro' },
];

const LABELS: ReadonlyMap<string, string> = new Map(REPORT_REASONS.map(({ value, label }) => [value, label]));

/** The label of a reason as the server sends it; null for a value this client does not know. */
export function reportReasonLabel(value: unknown): string | null {
  return typeof value === 'string' ? (LABELS.get(value) ?? null) : null;
}

export const isReportReason = (value: unknown): value is ReportReason => reportReasonLabel(value) !== null;
