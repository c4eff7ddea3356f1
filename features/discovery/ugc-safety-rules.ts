import type { UgcSourceType } from '@/api/records';
import { failureMessage } from '@/domain/failure-message';
import { reportUserHref, type AppHref } from '@/domain/routes';

export type { UgcSourceType };

type SourceTypeLabels = { label: string; inSentence: string };

const SOURCE_TYPE_LABELS: Record<UgcSourceType, SourceTypeLabels> = {
  BUSINESS_POST: { label: 'Publicação', inSentence: 'publicação' },
  APPOINTMENT_REVIEW: { label: 'Avaliação de atendimento', inSentence: 'avaliação de atendimento' },
  PRODUCT_REVIEW: { label: 'Avaliação de produto', inSentence: 'avaliação de produto' },
};

/** Every kind of content a member can report, in the order lists show them. */
export const UGC_SOURCE_TYPES: readonly UgcSourceType[] = ['BUSINESS_POST', 'APPOINTMENT_REVIEW', 'PRODUCT_REVIEW'];

export const isUgcSourceType = (value: unknown): value is UgcSourceType =>
  typeof value === 'string' && (UGC_SOURCE_TYPES as readonly string[]).includes(value);

/** The capitalised name of the kind, as report lists print it. */
export function ugcSourceTypeLabel(sourceType: UgcSourceType): string {
  return SOURCE_TYPE_LABELS[sourceType].label;
}

/** The name of the kind for use inside a sentence. */
export function ugcSourceTypeSentenceLabel(sourceType: UgcSourceType): string {
  return SOURCE_TYPE_LABELS[sourceType].inSentence;
}

export const BLOCK_UNAVAILABLE_MESSAGE = 'O bloqueio não está disponível neste ambiente.';
export const BLOCK_FAILED_MESSAGE = 'Não foi possível bloquear esta conta. Tente novamente.';

/** What the confirmation step shows for a failed block: the failure's own words when it has any. */
export function blockFailureMessage(failure: unknown): string {
  return failureMessage(failure, BLOCK_FAILED_MESSAGE);
}

export function ugcSafetyMenuTestId(sourceType: UgcSourceType, sourceId: string): string {
  return `ugc-safety-menu-${sourceType}-${sourceId}`;
}

/** The private report about the account that published the content; the kind travels unchanged. */
export function authorReportHref(sourceType: UgcSourceType, sourceId: string): AppHref {
  return reportUserHref(sourceType, sourceId);
}
