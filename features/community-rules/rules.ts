import type { ContentPolicy, ContentPolicyAcceptance } from '@/api/endpoints/me';
import { formatDateIso, formatNumericDate, getZonedDateAndTime, parseIsoDate } from '@/domain/datetime';

export const DEFAULT_POLICY_TITLE = 'Termos de uso e Regras da Comunidade';
export const DEFAULT_POLICY_SUMMARY = 'Orientações para publicar serviços, produtos, avaliações e imagens.';

export const COMMUNITY_RULES_MESSAGES = {
  noApi: 'As regras não estão disponíveis neste ambiente sem conexão com a API.',
  policyFailed: 'Não foi possível carregar as regras.',
  acceptanceReadFailed: 'Não foi possível confirmar o aceite da sua conta.',
  acceptanceWriteFailed: 'Não foi possível registrar seu aceite.',
  accepted: 'Aceite registrado. Você já pode publicar conteúdo público no Zelvo.',
} as const;

/** Position from 1, at least two digits: "01", "09", "12". */
export function sectionNumber(index: number): string {
  return String(index + 1).padStart(2, '0');
}

/**
 * The policy's calendar day as it is written, whatever the device's zone (the
 * day at its noon never moves); a text that is no valid day is shown as it came.
 */
export function formatEffectiveDate(text: string): string {
  // The calendar rolls 2026-02-30 over into March; such a day is not valid.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || formatDateIso(parseIsoDate(text)) !== text) return text;
  return formatNumericDate(text);
}

/** The numeric date of an instant on the device's clock, or null when the text is no instant. */
export function formatInstantDate(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  try {
    return formatNumericDate(getZonedDateAndTime(text).date);
  } catch {
    // Not an instant with "Z" or an offset.
    return null;
  }
}

/** "Registrado em …" when the acceptance has a readable date, else the version now in force. */
export function acceptanceLine(acceptance: Pick<ContentPolicyAcceptance, 'acceptedAt' | 'currentVersion'>): string {
  const date = formatInstantDate(acceptance.acceptedAt);
  return date !== null ? `Registrado em ${date}` : `Versão ${acceptance.currentVersion}`;
}

export function documentLine(policy: Pick<ContentPolicy, 'version' | 'effectiveDate'>): string {
  return `Versão ${policy.version} · Vigente desde ${formatEffectiveDate(policy.effectiveDate)}`;
}

export function policyHeading(policy: ContentPolicy | null): { title: string; summary: string } {
  return {
    title: policy?.title || DEFAULT_POLICY_TITLE,
    summary: policy?.summary || DEFAULT_POLICY_SUMMARY,
  };
}

export type CommunityRulesState = {
  signedIn: boolean;
  sessionReady: boolean;
  loading: boolean;
  policy: ContentPolicy | null;
  acceptance: ContentPolicyAcceptance | null;
};

export type CommunityRulesPanels = {
  accepted: boolean;
  acceptanceBox: boolean;
  signIn: boolean;
  signInAgain: boolean;
};

/** Which of the screen's optional boxes show for a session and what is loaded. */
export function communityRulesPanels({
  signedIn,
  sessionReady,
  loading,
  policy,
  acceptance,
}: CommunityRulesState): CommunityRulesPanels {
  const hasPolicy = policy !== null;
  return {
    accepted: signedIn && acceptance?.accepted === true,
    acceptanceBox: signedIn && acceptance !== null && acceptance.accepted !== true && hasPolicy,
    signIn: !signedIn && sessionReady && hasPolicy,
    signInAgain: signedIn && acceptance === null && !loading && hasPolicy,
  };
}
