import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import {
  acceptCurrentContentPolicy,
  getCurrentContentPolicy,
  getMyContentPolicyAcceptance,
  type ContentPolicy,
  type ContentPolicyAcceptance,
} from '@/api/endpoints/me';
import { failureMessage } from '@/domain/failure-message';
import {
  COMMUNITY_RULES_MESSAGES as MESSAGES,
  acceptanceLine,
  communityRulesPanels,
  documentLine,
  policyHeading,
  sectionNumber,
} from '@/features/community-rules/rules';
import { useLoadGuard, type LoadTicket } from '@/features/load-guard';
import { accountHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';
import { AppTabBar } from '@/ui/app-tab-bar';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { TopBar } from '@/ui/top-bar';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';
import { surfaces } from '@/ui/surfaces';

const CHECKBOX_LABEL = 'Li e aceito os Termos de uso e as Regras da Comunidade';

export default function CommunityRulesScreen() {
  const router = useRouter();
  const { user, isReady } = useAuth();
  const loads = useLoadGuard();
  // A separate guard for the acceptance: its answer belongs to the account that sent it.
  const acceptances = useLoadGuard();

  const [policy, setPolicy] = useState<ContentPolicy | null>(null);
  const [acceptance, setAcceptance] = useState<ContentPolicyAcceptance | null>(null);
  const [ticked, setTicked] = useState(false);
  const [loadingState, setLoading] = useState(true);
  const [accepting, setAccepting] = useState(false);
  const [errorState, setError] = useState('');
  const [notice, setNotice] = useState('');
  // Two presses in one frame would both see the old `accepting` state.
  const acceptingNow = useRef(false);

  const resetForLoad = () => {
    setLoading(true);
    setError('');
    setNotice('');
    setPolicy(null);
    setAcceptance(null);
  };

  // A different user value starts over; the load below then runs for it.
  const [loadedFor, setLoadedFor] = useState(user);
  if (loadedFor !== user) {
    setLoadedFor(user);
    resetForLoad();
  }

  const fetchRules = useCallback(
    async (ticket: LoadTicket) => {
      // A build without an API has nothing to load; the screen says so from its first frame.
      if (!isPublicApiConfigured) return;
      try {
        const loaded = await getCurrentContentPolicy();
        if (!ticket.isCurrent()) return;
        setPolicy(loaded);
        if (user) {
          try {
            const token = await user.getIdToken();
            const answer = await getMyContentPolicyAcceptance(token);
            if (ticket.isCurrent()) setAcceptance(answer);
          } catch (failure) {
            if (ticket.isCurrent()) setError(failureMessage(failure, MESSAGES.acceptanceReadFailed));
          }
        }
      } catch (failure) {
        if (ticket.isCurrent()) setError(failureMessage(failure, MESSAGES.policyFailed));
      } finally {
        if (ticket.isCurrent()) setLoading(false);
      }
    },
    [user],
  );

  // Loads on opening and for every new user value; never on focus.
  useEffect(() => {
    const ticket = loads.begin();
    void (async () => fetchRules(ticket))();
  }, [fetchRules, loads]);

  const reload = () => {
    resetForLoad();
    void fetchRules(loads.begin());
  };

  const accept = async () => {
    if (!user || !policy || !ticked || acceptingNow.current) return;
    acceptingNow.current = true;
    const ticket = acceptances.begin();
    setAccepting(true);
    setError('');
    setNotice('');
    try {
      const token = await user.getIdToken();
      const answer = await acceptCurrentContentPolicy(token, policy.version);
      if (!ticket.isCurrent()) return;
      // A load started before the acceptance must not overwrite its answer.
      loads.begin();
      setAcceptance(answer);
      setLoading(false);
      if (answer?.accepted === true) setNotice(MESSAGES.accepted);
      else setError(MESSAGES.acceptanceWriteFailed);
    } catch (failure) {
      if (ticket.isCurrent()) setError(failureMessage(failure, MESSAGES.acceptanceWriteFailed));
    } finally {
      acceptingNow.current = false;
      setAccepting(false);
    }
  };

  const loading = isPublicApiConfigured && loadingState;
  const error = isPublicApiConfigured ? errorState : MESSAGES.noApi;
  const panels = communityRulesPanels({
    signedIn: user !== null,
    sessionReady: isReady,
    loading,
    policy,
    acceptance,
  });
  const heading = policyHeading(policy);

  return (
    <View style={styles.page} testID="community-rules-screen">
      <TopBar title="Regras da comunidade" subtitle="Publicar com segurança e respeito" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.intro}>
          <View style={styles.tile}>
            <LineIcon name="shield" size={24} colorToken="cobalt" />
          </View>
          <BrandText style={styles.eyebrow}>AGENDA DE NEGÓCIOS LOCAIS</BrandText>
          <BrandText accessibilityRole="header" style={styles.heading}>
            {heading.title}
          </BrandText>
          <BrandText style={styles.summary}>{heading.summary}</BrandText>
          {policy ? <BrandText style={styles.document}>{documentLine(policy)}</BrandText> : null}
        </View>

        {loading ? (
          <View style={styles.loadingBlock}>
            <ActivityIndicator
              accessibilityRole="progressbar"
              accessibilityLabel="Carregando regras da comunidade"
              color={nativeColors.cobalt}
            />
            <BrandText accessibilityLiveRegion="polite" aria-live="polite" style={styles.muted}>
              Carregando as regras atuais…
            </BrandText>
          </View>
        ) : null}

        {policy ? (
          <View style={styles.card}>
            {policy.sections.map((section, index) => (
              <View
                key={section.id}
                style={[styles.section, index < policy.sections.length - 1 && styles.sectionRule]}
              >
                <BrandText style={styles.sectionNumber}>{sectionNumber(index)}</BrandText>
                <View style={styles.sectionText}>
                  <BrandText style={styles.sectionTitle}>{section.title}</BrandText>
                  <BrandText selectable style={styles.body}>
                    {section.body}
                  </BrandText>
                </View>
              </View>
            ))}
          </View>
        ) : null}

        {panels.accepted && acceptance ? (
          <View style={[styles.box, styles.successBox]}>
            <LineIcon name="circle-check" size={22} colorToken="success" />
            <View style={styles.boxText}>
              <BrandText style={styles.acceptedTitle}>Regras aceitas</BrandText>
              <BrandText style={styles.muted}>{acceptanceLine(acceptance)}</BrandText>
            </View>
          </View>
        ) : null}

        {panels.accepted && router.canGoBack() ? (
          <Button title="Voltar para onde estava" variant="outline" onPress={() => router.back()} />
        ) : null}

        {panels.acceptanceBox && policy ? (
          <View style={styles.card}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={CHECKBOX_LABEL}
              accessibilityState={{ checked: ticked }}
              aria-checked={ticked}
              onPress={() => setTicked((value) => !value)}
              style={styles.checkLine}
            >
              <View style={[styles.checkBox, ticked && styles.checkBoxTicked]}>
                {ticked ? <LineIcon name="check" size={16} colorToken="onActionPrimary" strokeWidth={2.4} /> : null}
              </View>
              <BrandText style={styles.checkText}>
                {`${CHECKBOX_LABEL}, versão ${policy.version}.`}
              </BrandText>
            </Pressable>
            <BrandText style={styles.muted}>
              O aceite fica registrado na sua conta com a versão e a data. Você pode consultar estas regras novamente
              pelo Perfil.
            </BrandText>
            <Button
              title={accepting ? 'Registrando aceite…' : 'Aceitar e continuar'}
              disabled={!ticked || accepting}
              busy={accepting}
              onPress={() => void accept()}
            />
          </View>
        ) : null}

        {panels.signIn ? (
          <View style={styles.card}>
            <BrandText style={styles.body}>Para aceitar as regras e publicar conteúdo, entre na sua conta.</BrandText>
            <Button title="Entrar na conta" variant="outline" onPress={() => router.push(accountHref())} />
          </View>
        ) : null}

        {panels.signInAgain ? (
          <View style={styles.card}>
            <BrandText style={styles.body}>
              Entre novamente ou conclua a confirmação da conta para consultar o aceite.
            </BrandText>
            <Button title="Tentar novamente" variant="outline" onPress={reload} />
          </View>
        ) : null}

        {error !== '' ? (
          <View style={[styles.box, styles.errorBox]}>
            <LineIcon name="circle-alert" size={20} colorToken="error" />
            <View style={styles.boxText}>
              <BrandText accessibilityRole="alert" style={styles.errorText}>
                {error}
              </BrandText>
              {!loading ? (
                <Pressable accessibilityRole="button" onPress={reload} style={styles.retry}>
                  <BrandText style={styles.retryLabel}>Tentar novamente</BrandText>
                </Pressable>
              ) : null}
            </View>
          </View>
        ) : null}

        {notice !== '' ? (
          <View style={[styles.box, styles.successBox]}>
            <LineIcon name="circle-check" size={20} colorToken="success" />
            <BrandText accessibilityRole="alert" style={[styles.boxText, styles.noticeText]}>
              {notice}
            </BrandText>
          </View>
        ) : null}

        <BrandText style={styles.footer}>
          Estas regras são um documento operacional do piloto. Os termos jurídicos finais e as páginas públicas de
          privacidade ainda precisam de revisão antes da distribuição comercial.
        </BrandText>
      </ScrollView>
      <AppTabBar activeTab="profile" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', maxWidth: 480, alignSelf: 'center', backgroundColor: nativeColors.canvas },
  scroll: { flex: 1 },
  content: { padding: spacing.screenInset, gap: spacing.md, paddingBottom: spacing.contentEnd },
  intro: { gap: spacing.xs },
  tile: surfaces.iconTile,
  eyebrow: {
    marginTop: spacing.xs,
    fontSize: typeScale.compact.fontSize,
    lineHeight: typeScale.compact.lineHeight,
    fontWeight: '700',
    letterSpacing: 0.8,
    color: nativeColors.textSecondary,
  },
  heading: {
    fontSize: typeScale.screenHeading.fontSize,
    lineHeight: typeScale.screenHeading.lineHeight,
    fontWeight: '700',
    color: nativeColors.navy,
  },
  summary: { fontSize: typeScale.body.fontSize, lineHeight: typeScale.body.lineHeight, color: nativeColors.textBody },
  document: {
    fontSize: typeScale.support.fontSize,
    lineHeight: typeScale.support.lineHeight,
    fontWeight: '600',
    color: nativeColors.textSecondary,
  },
  loadingBlock: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  card: surfaces.card,
  section: { flexDirection: 'row', gap: spacing.sm, paddingVertical: spacing.sm },
  sectionRule: { borderBottomWidth: 1, borderBottomColor: nativeColors.border },
  sectionNumber: {
    minWidth: 28,
    fontSize: typeScale.emphasis.fontSize,
    lineHeight: typeScale.emphasis.lineHeight,
    fontWeight: '700',
    color: nativeColors.cobalt,
  },
  sectionText: { flex: 1, gap: spacing.xxs },
  sectionTitle: {
    fontSize: typeScale.emphasis.fontSize,
    lineHeight: typeScale.emphasis.lineHeight,
    fontWeight: '700',
    color: nativeColors.textPrimary,
  },
  body: { fontSize: typeScale.body.fontSize, lineHeight: typeScale.body.lineHeight, color: nativeColors.textBody },
  muted: {
    flexShrink: 1,
    fontSize: typeScale.support.fontSize,
    lineHeight: typeScale.support.lineHeight,
    color: nativeColors.textSecondary,
  },
  box: surfaces.notice,
  boxText: { flex: 1, gap: spacing.xxs },
  successBox: surfaces.success,
  errorBox: surfaces.error,
  acceptedTitle: {
    fontSize: typeScale.emphasis.fontSize,
    lineHeight: typeScale.emphasis.lineHeight,
    fontWeight: '700',
    color: nativeColors.success,
  },
  noticeText: {
    fontSize: typeScale.support.fontSize,
    lineHeight: typeScale.support.lineHeight,
    fontWeight: '600',
    color: nativeColors.success,
  },
  errorText: {
    fontSize: typeScale.support.fontSize,
    lineHeight: typeScale.support.lineHeight,
    fontWeight: '600',
    color: nativeColors.error,
  },
  retry: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  retryLabel: { fontSize: typeScale.action.fontSize, fontWeight: '700', color: nativeColors.information },
  checkLine: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, minHeight: 44 },
  checkBox: {
    width: 24,
    height: 24,
    borderRadius: radius.tag,
    borderWidth: 2,
    borderColor: nativeColors.fieldOutline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxTicked: { backgroundColor: nativeColors.cobalt, borderColor: nativeColors.cobalt },
  checkText: {
    flex: 1,
    fontSize: typeScale.body.fontSize,
    lineHeight: typeScale.body.lineHeight,
    fontWeight: '600',
    color: nativeColors.textPrimary,
  },
  footer: {
    fontSize: typeScale.compact.fontSize,
    lineHeight: typeScale.compact.lineHeight,
    color: nativeColors.textMuted,
  },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
