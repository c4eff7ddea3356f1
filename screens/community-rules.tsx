/*
 * Shows the current content policy and records a signed-in user's acceptance of it. Two pieces of
 * state work side by side: rules holds what was loaded, and accepting follows the write. A
 * successful write is put into rules, so the page goes on drawing from rules.value, and showDone
 * is also given a way to read the acceptance again. communityRulesPanels works out from the
 * session, the loading flag, the policy and the acceptance which boxes appear.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import { acceptCurrentContentPolicy } from '@/api/endpoints/me';
import { readRecordedContentPolicyAcceptance } from '@/domain/content-policy';
import { readAcceptanceOf, readCommunityRules } from '@/features/community-rules/load';
import {
  COMMUNITY_RULES_MESSAGES as MESSAGES,
  acceptanceLine,
  communityRulesPanels,
  documentLine,
  policyHeading,
  sectionNumber,
} from '@/features/community-rules/rules';
import { readAnswer, showDone, useAction } from '@/features/use-action';
import { useLatest, useLoad } from '@/features/use-load';
import { useAuth } from '@/session/auth-provider';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { Checkbox } from '@/ui/checkbox';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { LoadingState, SignedOutState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

/**
 * Used twice: as the start of the visible label, to which the version is added, and alone as the
 * accessibility label. Version '3' shows "…, versão 3." while assistive technology gets the text
 * without it.
 */
const CHECKBOX_LABEL = 'Li e aceito os Termos de uso e as Regras da Comunidade';

export default function CommunityRulesScreen() {
  const router = useRouter();
  const { user, isReady, sessionRevision } = useAuth();
  // Lets a callback that outlives its render read the newest session revision. accept compares it
  // with the one it captured.
  const revisionRef = useLatest(sessionRevision);
  const [ticked, setTicked] = useState(false);

  // Loads on opening and for every new user value; never on focus. A build without an API has
  // nothing to load, and says so from its first frame.
  const rules = useLoad(() => readCommunityRules(user), {
    key: [user],
    trigger: 'mount',
    enabled: isPublicApiConfigured,
    failureText: MESSAGES.policyFailed,
  });
  const accepting = useAction({ failureText: MESSAGES.acceptanceWriteFailed });

  // Both are null until a load delivers a value. The acceptance can also be null beside a loaded
  // policy, because its read can fail separately and leave its text in acceptanceError.
  const policy = rules.value?.policy ?? null;
  const acceptance = rules.value?.acceptance ?? null;

  // The write error is cleared first because the error line prefers it to rules.error. Left in
  // place, it would hide the result of the new load.
  const reload = () => {
    accepting.clearError();
    void rules.reload();
  };

  const accept = async () => {
    // Repeats the conditions under which the button can be pressed and narrows user and policy to
    // non-null for the steps below.
    if (!user || !policy || !ticked) return;
    const outcome = await accepting.run(async () => {
      // The token is fetched inside the action, so a failure to get one is handled like a failed
      // write. The version sent is that of the policy in this render, which is the text the reader
      // had on screen.
      const written = await acceptCurrentContentPolicy(await user.getIdToken(), policy.version);
      // One that says it was not accepted is no success; one that cannot be read is shown from what was sent.
      const answer = readAnswer(written, readRecordedContentPolicyAcceptance);
      // Throwing keeps a refusal from ending as 'done', so the status test below stops before
      // anything is shown as accepted.
      if (answer !== null && !answer.accepted) throw new Error(MESSAGES.acceptanceWriteFailed);
      return answer;
    });
    if (outcome.status !== 'done') return;
    // This is the revision of the render that created accept, while the ref moves on with the
    // session. If 4 was captured and the account changes during the later read, making it 5,
    // sameAccount gives false and the answer is dropped rather than shown to the other account.
    const revision = sessionRevision;
    const sameAccount = () => revisionRef.current === revision;
    await showDone(outcome.value, {
      // The request carries no acceptance time, so acceptedAt stays null instead of being filled
      // with a local one.
      sent: () => ({ accepted: true, acceptedAt: null, currentVersion: policy.version }),
      // Settling drops a load started before the acceptance, so it cannot overwrite it.
      show: (acceptance) => rules.settle({ policy, acceptance, acceptanceError: '', recorded: true }),
      // The session is compared after the await, since it can change while the read runs. A
      // successful read also sets recorded from the server's answer, so an answer of not accepted
      // takes the success notice away. A failed read keeps recorded as it was and adds its error
      // text.
      readAgain: async () => {
        const { acceptance: again, acceptanceError } = await readAcceptanceOf(user);
        if (!sameAccount()) return;
        // A failed read leaves the acceptance as sent, beside its failure.
        rules.replace(
          (view) => view && (again === null ? { ...view, acceptanceError } : { ...view, acceptance: again, recorded: again.accepted }),
        );
      },
    });
  };

  // One line serves three sources, in this order: the write, the policy load, the acceptance read.
  // With || an empty string passes the turn on, so '' and '' followed by 'x' shows 'x'; the ??
  // covers a value that has not loaded. Without an API the fixed message replaces them all.
  const error = isPublicApiConfigured
    ? accepting.error || rules.error || (rules.value?.acceptanceError ?? '')
    : MESSAGES.noApi;
  // The flags do not narrow types, so the markup pairs some of them with a null check, as in
  // panels.acceptanceBox && policy.
  const panels = communityRulesPanels({
    signedIn: user !== null,
    sessionReady: isReady,
    loading: rules.loading,
    policy,
    acceptance,
  });
  // Also called with a null policy, so the introduction has a title and a summary before a load
  // ends and after one fails.
  const heading = policyHeading(policy);

  // The button for going back needs a history entry as well as an acceptance, so it is left out
  // when this screen was opened directly. The retry action is withheld while a load is running.
  return (
    <ScreenFrame
      testID="community-rules-screen"
      top={<TopBar title="Regras da comunidade" subtitle="Publicar com segurança e respeito" />}
      tab="profile"
    >
      <ScreenScroll label="Regras da comunidade">
        <View style={styles.intro}>
          <View style={surfaces.iconTile}>
            <LineIcon name="shield" size={24} colorToken="cobalt" />
          </View>
          <BrandText variant="overline" style={styles.eyebrow}>
            AGENDA DE NEGÓCIOS LOCAIS
          </BrandText>
          <BrandText accessibilityRole="header" variant="heading">
            {heading.title}
          </BrandText>
          <BrandText variant="body">{heading.summary}</BrandText>
          {policy ? <BrandText variant="muted">{documentLine(policy)}</BrandText> : null}
        </View>

        {rules.loading ? <LoadingState title="Carregando as regras atuais…" label="Carregando regras da comunidade" /> : null}

        {policy ? (
          <View style={surfaces.card}>
            {policy.sections.map((section, index) => (
              <View key={section.id} style={[styles.section, index < policy.sections.length - 1 && styles.sectionRule]}>
                <BrandText variant="emphasis" style={styles.sectionNumber}>
                  {sectionNumber(index)}
                </BrandText>
                <View style={styles.sectionText}>
                  <BrandText variant="emphasis">{section.title}</BrandText>
                  <BrandText selectable variant="body">
                    {section.body}
                  </BrandText>
                </View>
              </View>
            ))}
          </View>
        ) : null}

        {panels.accepted && acceptance ? (
          <Notice tone="success" title="Regras aceitas" text={acceptanceLine(acceptance)} announce={false} />
        ) : null}

        {panels.accepted && router.canGoBack() ? (
          <Button title="Voltar para onde estava" variant="outline" onPress={() => router.back()} />
        ) : null}

        {panels.acceptanceBox && policy ? (
          <View style={surfaces.card}>
            <Checkbox
              checked={ticked}
              onToggle={() => setTicked((value) => !value)}
              label={`${CHECKBOX_LABEL}, versão ${policy.version}.`}
              accessibilityLabel={CHECKBOX_LABEL}
            />
            <BrandText variant="muted">
              O aceite fica registrado na sua conta com a versão e a data. Você pode consultar estas regras novamente
              pelo Perfil.
            </BrandText>
            <Button
              title="Aceitar e continuar"
              busyTitle="Registrando aceite…"
              busy={accepting.busy}
              disabled={!ticked}
              onPress={() => void accept()}
            />
          </View>
        ) : null}

        {panels.signIn ? (
          <SignedOutState
            text="Para aceitar as regras e publicar conteúdo, entre na sua conta."
            actionTitle="Entrar na conta"
            actionVariant="outline"
          />
        ) : null}

        {panels.signInAgain ? (
          <SignedOutState
            text="Entre novamente ou conclua a confirmação da conta para consultar o aceite."
            actionTitle="Tentar novamente"
            actionVariant="outline"
            onSignIn={reload}
          />
        ) : null}

        {error !== '' ? (
          <Notice
            tone="error"
            text={error}
            action={rules.loading ? undefined : { label: 'Tentar novamente', onPress: reload }}
          />
        ) : null}

        {rules.value?.recorded ? <Notice tone="success" text={MESSAGES.accepted} announce /> : null}

        <BrandText variant="caption">
          Estas regras são um documento operacional do piloto. Os termos jurídicos finais e as páginas públicas de
          privacidade ainda precisam de revisão antes da distribuição comercial.
        </BrandText>
      </ScreenScroll>
    </ScreenFrame>
  );
}

/**
 * sectionRule draws the divider under each section but the last: with three sections, indexes 0
 * and 1 pass index < 2 and index 2 does not.
 */
const styles = StyleSheet.create({
  intro: { gap: spacing.xs },
  eyebrow: { marginTop: spacing.xs },
  section: { flexDirection: 'row', gap: spacing.sm, paddingVertical: spacing.sm },
  sectionRule: { borderBottomWidth: 1, borderBottomColor: nativeColors.border },
  sectionNumber: { minWidth: 28, color: nativeColors.cobalt },
  sectionText: { flex: 1, gap: spacing.xxs },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
