import type { ContentPolicy, ContentPolicyAcceptance } from '@/api/endpoints/me';
import {
  acceptanceLine,
  communityRulesPanels,
  documentLine,
  formatEffectiveDate,
  policyHeading,
  sectionNumber,
  type CommunityRulesState,
} from '@/features/community-rules/rules';

const POLICY: ContentPolicy = { version: 'v3', effectiveDate: '2026-03-01', sections: [] };
const acceptance = (accepted: boolean): ContentPolicyAcceptance => ({ accepted, acceptedAt: null, currentVersion: 'v3' });

describe('effective date', () => {
  test('a calendar day is shown as the pt-BR numeric date of that day', () => {
    expect(formatEffectiveDate('2026-03-01')).toBe('01/03/2026');
    expect(documentLine(POLICY)).toBe('Versão v3 · Vigente desde 01/03/2026');
  });

  test.each(['março de 2026', '2026-02-30', '2026-13-01', '', '2026-03-01T00:00:00Z'])('"%s" is shown as it came', (raw) => {
    expect(formatEffectiveDate(raw)).toBe(raw);
  });
});

test.each([
  [0, '01'],
  [8, '09'],
  [9, '10'],
  [11, '12'],
])('section at index %d is numbered %s', (index, number) => {
  expect(sectionNumber(index)).toBe(number);
});

test('acceptance line: the registration date, else the version in force', () => {
  // Noon UTC is the same day from UTC-12 to UTC+11, so the date holds on any test host.
  expect(acceptanceLine({ acceptedAt: '2026-04-10T12:00:00Z', currentVersion: 'v3' })).toBe('Registrado em 10/04/2026');
  expect(acceptanceLine({ acceptedAt: null, currentVersion: 'v3' })).toBe('Versão v3');
  expect(acceptanceLine({ acceptedAt: 'ontem', currentVersion: 'v3' })).toBe('Versão v3');
  // Without "Z" or an offset the text names no instant: the device's zone would pick one.
  expect(acceptanceLine({ acceptedAt: '2026-04-10T12:00:00', currentVersion: 'v3' })).toBe('Versão v3');
});

test('heading falls back without a policy or without its texts', () => {
  const fallback = {
    title: 'Termos de uso e Regras da Comunidade',
    summary: 'Orientações para publicar serviços, produtos, avaliações e imagens.',
  };
  expect(policyHeading(null)).toEqual(fallback);
  expect(policyHeading({ ...POLICY, title: null })).toEqual(fallback);
  expect(policyHeading({ ...POLICY, title: 'Regras', summary: 'Resumo' })).toEqual({ title: 'Regras', summary: 'Resumo' });
});

const base: CommunityRulesState = { signedIn: true, sessionReady: true, loading: false, policy: POLICY, acceptance: null };
const none = { accepted: false, acceptanceBox: false, signIn: false, signInAgain: false };

test.each<[string, Partial<CommunityRulesState>, Partial<typeof none>]>([
  ['signed in, accepted', { acceptance: acceptance(true) }, { accepted: true }],
  ['signed in, not accepted', { acceptance: acceptance(false) }, { acceptanceBox: true }],
  ['signed in, acceptance unknown', {}, { signInAgain: true }],
  ['signed in, still loading', { loading: true }, {}],
  ['signed in, no policy', { policy: null, acceptance: acceptance(false) }, {}],
  ['signed out, session ready', { signedIn: false }, { signIn: true }],
  ['signed out, session not ready', { signedIn: false, sessionReady: false }, {}],
  ['signed out, no policy', { signedIn: false, policy: null }, {}],
])('%s', (_case, state, shown) => {
  expect(communityRulesPanels({ ...base, ...state })).toEqual({ ...none, ...shown });
});
