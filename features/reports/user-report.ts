// What the user account report screen reads of its link and says of it, as plain functions.
import type { UgcSourceType } from '@/api/records';
import { routeParamText, type RouteParamValue } from '@/domain/routes';

import { isUgcSourceType, ugcSourceTypeSentenceLabel } from '../discovery/ugc-safety-rules';

export const USER_REPORT_TEXTS = {
  title: 'Denunciar conta',
  titleSent: 'Denúncia enviada',
  introTitle: 'Denúncia privada',
  privacy: 'Sua identidade fica restrita à administração e não é exibida à pessoa denunciada.',
  question: 'Por que você está denunciando?',
  invalidLink: 'O link da denúncia está inválido. Volte ao conteúdo e tente novamente.',
  unavailable: 'A denúncia não está disponível neste ambiente.',
  sendFailed: 'Não foi possível enviar a denúncia. Seu relato foi mantido para tentar novamente.',
  sentText: 'A administração analisará o relato e o conteúdo relacionado. A pessoa denunciada não verá sua identidade.',
  sentNote: 'O registro e seus dados ficam acessíveis somente à administração.',
  backToContent: 'Voltar ao conteúdo',
} as const;

/** The content whose author is reported; `sourceType` is null unless it is exactly one of the three kinds. */
export type ReportedSource = { sourceType: UgcSourceType | null; sourceId: string };

export function readReportedSource(raw: Readonly<Record<string, RouteParamValue>>): ReportedSource {
  const sourceType = routeParamText(raw.sourceType);
  return {
    sourceType: isUgcSourceType(sourceType) ? sourceType : null,
    sourceId: routeParamText(raw.sourceId),
  };
}

export function isValidSource(source: ReportedSource): source is { sourceType: UgcSourceType; sourceId: string } {
  return source.sourceType !== null && source.sourceId !== '';
}

/** The introduction's sentence, naming the kind of content when the link is valid. */
export function userReportIntro(source: ReportedSource): string {
  const kind = isValidSource(source) ? ugcSourceTypeSentenceLabel(source.sourceType) : 'publicação ou avaliação';
  return `Você está denunciando a conta responsável por uma ${kind}.`;
}
