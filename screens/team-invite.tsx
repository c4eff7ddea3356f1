/*
 * Takes a team invitation from a link to an accepted membership. The token is copied from the
 * route into state and removed from the address; together with the session and the account it
 * decides the current step, which selects the controls: a spinner, sign-in, contact verification
 * or the accept button. Accepting stores the answer, and that switches the card's look and offers
 * the agenda, which replaces this screen in the history. Accepting, resending and refreshing share
 * one action, so only one runs at a time and they show their errors in the same place.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import { acceptBusinessTeamInvitation } from '@/api/endpoints/workspace';
import { accountHref, homeHref, professionalAgendaHref, routeParamText, type RouteParamValue } from '@/domain/routes';
import {
  INVITE_FAILURES,
  inviteStep,
  isInviteTokenValid,
  readAcceptedInvitation,
  readInviteAcceptance,
  REFRESHED_NOTICE,
  RESENT_NOTICE,
  type InviteAcceptance,
} from '@/features/team/invite-rules';
import { useResetOnChange } from '@/features/reset-on-change';
import { useSecretOutOfAddress } from '@/features/team/secret-out-of-address';
import { readAnswer, useAction } from '@/features/use-action';
import { useAuth } from '@/session/auth-provider';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon, type LineIconName } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing, type ColorToken } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

/**
 * tone colours the icon and tile the square behind it; both are colour token names that are
 * resolved when the card is drawn.
 */
type CardLook = { icon: LineIconName; tone: ColorToken; tile: ColorToken; title: string; text: string };

/**
 * Shown for a well-formed token before acceptance, at whichever step the account is. That is why
 * the text covers both signing in and having a matching, verified contact.
 */
const INVITED: CardLook = {
  icon: 'users',
  tone: 'cobalt',
  tile: 'cobaltSoft',
  title: 'Você recebeu um convite',
  text: 'Entre na conta que recebeu o convite. O contato precisa estar verificado e corresponder ao e-mail ou telefone informado pelo responsável.',
};
/**
 * Chosen by the token's form alone, before any request. A well-formed token that the server turns
 * down keeps the invited look and shows an error notice instead.
 */
const INVALID: CardLook = {
  icon: 'circle-alert',
  tone: 'error',
  tile: 'errorSoft',
  title: 'Convite inválido',
  text: 'Peça ao responsável pelo negócio que envie um novo link de convite.',
};
/**
 * With the name "Sol" the first sentence reads "Agora você faz parte da equipe de Sol."; with an
 * empty name it ends at "equipe.", leaving no stray "de".
 */
const acceptedLook = (businessName: string): CardLook => ({
  icon: 'check',
  tone: 'success',
  tile: 'successSoft',
  title: 'Convite aceito',
  // An acceptance whose answer names no business is still accepted.
  text: `Agora você faz parte da equipe${businessName === '' ? '' : ` de ${businessName}`}. Seu acesso inclui sua agenda e os pedidos atribuídos a você.`,
});

/** "/team-invite?token=…": an invited professional accepts with an account whose contact is verified. */
export default function TeamInviteScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ token?: RouteParamValue }>();
  const { user, isReady, resendVerificationEmail, refreshCurrentUser } = useAuth();
  // The secret is held by this screen only and taken out of the address once read.
  const [token, setToken] = useState(() => routeParamText(params.token));
  // Null until an invitation has been accepted. After that it outranks the token in choosing the
  // look, and its businessId goes into the agenda link.
  const [accepted, setAccepted] = useState<InviteAcceptance | null>(null);
  const [notice, setNotice] = useState('');
  // No failure text is set here, so each run below passes its own.
  const action = useAction();

  // Null once the address no longer carries it; the empty text for a malformed one.
  const linked = params.token === undefined ? null : routeParamText(params.token);
  // Suppose the link carries abc. The state starts as abc; once the address is cleaned, linked
  // turns null, and the null test keeps abc from being wiped. A later link with def then replaces
  // it. A malformed parameter reads as empty text, not null, so it does overwrite the token and
  // the card turns invalid.
  useResetOnChange([linked], () => {
    if (linked !== null) setToken(linked);
  });
  useSecretOutOfAddress('token', linked !== null);
  // The link stays for whoever signs in; what was said to one account is not said to the next.
  useResetOnChange([user?.uid ?? null], () => {
    // Clearing the acceptance brings back the invitation card for the next account, since the
    // token isn't touched here. Otherwise that account would see a success, and an agenda link,
    // that belong to someone else.
    setAccepted(null);
    setNotice('');
  });

  const tokenValid = isInviteTokenValid(token);
  // Recomputed on each render from current facts and not stored, so signing in or a refreshed
  // account moves the screen on without any handler setting a step.
  const step = inviteStep({ accepted: accepted !== null, tokenValid, sessionReady: isReady, account: user });
  // Acceptance is tested first, so the success card stays whatever the token's form. Only without
  // an acceptance does the token choose between the invited and invalid looks.
  const look = accepted !== null ? acceptedLook(accepted.businessName) : tokenValid ? INVITED : INVALID;

  const accept = async () => {
    // The button's disabled state takes effect only after a render, so the action itself is asked
    // whether it is running; a quick second tap stops here. The user test also narrows the type
    // for getIdToken below.
    if (user === null || token === '' || action.isRunning()) return;
    setNotice('');
    const outcome = await action.run(
      // A freshly issued token, so that a contact verified a moment ago counts.
      async () => acceptBusinessTeamInvitation(await user.getIdToken(true), token),
      { failureText: INVITE_FAILURES.accept },
    );
    // Accepted all the same when the answer does not name the business: nothing can be read again
    // for it, so the card goes without its name and the agenda opens on the account's first business.
    if (outcome.status === 'done') {
      // The first reader's result is kept unless it is null or undefined; then the second reader
      // takes the same answer. An acceptance is thus recorded without sending the request again.
      setAccepted(readAnswer(outcome.value, readAcceptedInvitation) ?? readInviteAcceptance(outcome.value));
    }
  };

  // The old notice goes before the run, so a failed resend can't leave an earlier success text
  // beside the new error. The new notice is set only when the run ends as done.
  const resend = async () => {
    if (action.isRunning()) return;
    setNotice('');
    const outcome = await action.run(() => resendVerificationEmail(), { failureText: INVITE_FAILURES.resend });
    if (outcome.status === 'done') setNotice(RESENT_NOTICE);
  };

  // For someone who confirmed the contact elsewhere: the account is fetched again, and the step
  // follows from the user that the auth hook then provides. The notice says only that the refresh
  // went through, not that the contact is verified.
  const refresh = async () => {
    if (action.isRunning()) return;
    const outcome = await action.run(() => refreshCurrentUser(), { failureText: INVITE_FAILURES.refresh });
    if (outcome.status === 'done') setNotice(REFRESHED_NOTICE);
  };

  // The bar gets a fixed place to go back to, the home screen, because an invitation link may open
  // the app with no screen beneath this one.
  const top = (
    <TopBar
      title="Convite para equipe"
      subtitle="Acesso profissional ao Zelvo"
      backTo={homeHref()}
    />
  );

  return (
    <ScreenFrame top={top} tab="profile">
      <ScreenScroll label="Convite para equipe" contentStyle={styles.content}>
        <View style={[surfaces.card, styles.card]}>
          <View style={[styles.tile, { backgroundColor: nativeColors[look.tile] }]}>
            <LineIcon name={look.icon} colorToken={look.tone} size={26} />
          </View>
          <BrandText variant="cardTitle" accessibilityRole="header">
            {look.title}
          </BrandText>
          <BrandText variant="body">{look.text}</BrandText>

          {step === 'restoring' ? (
            <View style={styles.row}>
              <ActivityIndicator
                color={nativeColors.cobalt}
                accessibilityLabel="Restaurando sua conta para aceitar o convite"
              />
              <BrandText variant="muted">Restaurando sua conta…</BrandText>
            </View>
          ) : null}
          {step === 'sign-in' ? <Button title="Entrar ou criar conta" onPress={() => router.push(accountHref())} /> : null}
          {step === 'verify' ? (
            <View style={styles.stack}>
              <Notice
                tone="warning"
                announce={false}
                title="Verifique seu e-mail"
                text="O convite só pode ser aceito por uma conta com o mesmo contato verificado."
              />
              <Button
                title="Reenviar verificação"
                busyTitle="Aguarde…"
                variant="outline"
                busy={action.busy}
                disabled={action.busy}
                onPress={() => void resend()}
              />
              <Button
                title="Já confirmei · atualizar"
                busyTitle="Atualizando…"
                variant="outline"
                busy={action.busy}
                disabled={action.busy}
                onPress={() => void refresh()}
              />
            </View>
          ) : null}
          {step === 'accept' ? (
            <Button
              title="Aceitar convite"
              busyTitle="Aceitando…"
              busy={action.busy}
              disabled={action.busy || !isPublicApiConfigured}
              onPress={() => void accept()}
            />
          ) : null}
          {accepted !== null ? (
            <Button
              title="Abrir minha agenda"
              onPress={() => router.replace(professionalAgendaHref({ businessId: accepted.businessId }))}
            />
          ) : null}
          {step !== 'invalid' && action.error !== '' ? <Notice tone="error" text={action.error} /> : null}
          {step !== 'invalid' && notice !== '' ? <Notice tone="success" live text={notice} /> : null}
          {tokenValid && !isPublicApiConfigured ? (
            <BrandText variant="muted">A API ainda não está conectada. O convite não pode ser validado nesta versão.</BrandText>
          ) : null}
        </View>
      </ScreenScroll>
    </ScreenFrame>
  );
}

/**
 * The tile sets only size and shape; its background comes from the current look at render time, so
 * the three looks share this one style.
 */
const styles = StyleSheet.create({
  content: { paddingTop: spacing.md },
  card: { gap: spacing.md },
  stack: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  tile: { width: 52, height: 52, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
