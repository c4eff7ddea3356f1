/*
 * Draws the sign-in and sign-up screen from the `access` object it is handed and keeps no state of
 * its own. `AccessView` lays out the page around a card, and `AccessCard` picks what stands in it:
 * the signed-in card, a notice that access is unavailable, the form, or a loading state. Typing
 * and presses go back through the setters and handlers of `access`, and the next render shows what
 * they changed. The first-run flag runs through the whole page: it swaps the header for a hero,
 * adds the visitor button and moves the Google button above the e-mail fields.
 */
import { useRouter } from 'expo-router';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import { businessApplicationHref, privacyPolicyHref } from '@/domain/routes';
import { getGoogleSignInUnavailableReason } from '@/session/google-id-token';
import { AccountAvatar } from '@/ui/avatars';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { Checkbox } from '@/ui/checkbox';
import { LineIcon } from '@/ui/line-icon';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { LoadingState } from '@/ui/state-blocks';
import { TextField } from '@/ui/text-field';
import { colors, nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import { GoogleSignInButton } from './google-sign-in-button';
import { googleNote, isSignUpBlocked } from './rules';
import { StatusLine } from './status-line';
import type { AccountAccess } from './use-account-access';

// The first-run hero sits on the brand colour, so it always shows the dark-scheme wordmark.
const WORDMARK_ON_BRAND = require('../../assets/wordmark-escuro.png');

/**
 * Label of the checkbox in the sign-up form. It promises that the confirmation is recorded before
 * the sign-up is completed, so the wording and the order of steps in the submit handlers have to
 * change together.
 */
const SIGN_UP_DECLARATION = 'Declaro que tenho 18 anos ou mais. Essa confirmação será registrada na conta antes de concluir o cadastro.';
/**
 * Label for an account that already exists, used in the signed-in card when the declaration is
 * still pending. There is no sign-up left to complete, so that half of the sentence is dropped.
 */
const ACCOUNT_DECLARATION = 'Declaro que tenho 18 anos ou mais. Essa confirmação será registrada na conta.';

/**
 * `onClose` serves the back arrow of the header alone, so it has no trigger on first run, when the
 * header is left out. The visitor button and the return buttons in the cards leave through
 * `access.finish()` instead.
 */
type Props = { access: AccountAccess; onClose: () => void };

/** Sign-in, sign-up, the 18+ declaration and the signed-in card. */
export function AccessView({ access, onClose }: Props) {
  const router = useRouter();
  const { firstRun, auth, status } = access;
  // A non-null user is what counts as signed in here; it decides the heading, the visitor button
  // and the place of the status line.
  const { user } = auth;
  // True while a configured sign-in has not yet reported ready. It keeps the visitor button
  // disabled until it is known whether a session exists. Without configuration it is false even if
  // `isReady` is false, so a visitor is not left waiting for a session that cannot be restored.
  const sessionPending = auth.isConfigured && !auth.isReady;

  // Any mode other than 'sign-up' gets the sign-in heading.
  let heading = access.mode === 'sign-up' ? 'Crie sua conta' : 'Entre para continuar';
  // A user outranks the mode: with mode 'sign-up' and a user present, the heading reads 'Você está
  // conectado', in step with `AccessCard`, which also tests the user first.
  if (user) heading = 'Você está conectado';

  // On first run there is no earlier page to offer, so the header with its back arrow is null and
  // the way on is the visitor button or signing in. The arrow has no text, hence the explicit
  // accessibility label.
  const header = firstRun ? null : (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Voltar ao perfil" onPress={onClose} style={styles.back}>
        <LineIcon name="arrow-left" size={24} color={colors.navy} />
      </Pressable>
      <View>
        <BrandText variant="overline">ZELVO</BrandText>
        <BrandText accessibilityRole="header" style={styles.headerTitle}>
          Sua conta
        </BrandText>
      </View>
    </View>
  );

  // With `keyboardShouldPersistTaps` set to "handled", a button tapped while the keyboard is open
  // receives that tap; with the default the first tap would just close the keyboard. The visitor
  // button appears for a first run without a user and is disabled while a call is running or the
  // session is pending. The status line at the bottom is for signed-in users, because the
  // signed-out cards carry their own; drawing both would show the message twice.
  return (
    <ScreenFrame top={header}>
      <ScreenScroll label="Sua conta" keyboardShouldPersistTaps="handled">
        {firstRun ? (
          <View testID="first-run-auth-hero" style={styles.hero}>
            <Image
              source={WORDMARK_ON_BRAND}
              resizeMode="contain"
              style={styles.wordmark}
              accessible
              accessibilityRole="image"
              accessibilityLabel="Zelvo"
            />
            <View style={styles.heroBadge}>
              <LineIcon name="pin" size={14} colorToken="solar" />
              <BrandText style={styles.heroBadgeText}>NO SEU BAIRRO</BrandText>
            </View>
            <BrandText style={styles.heroTitle}>O que você procura está mais perto.</BrandText>
            <BrandText variant="body" style={styles.heroCopy}>
              Encontre bons serviços locais, acompanhe negócios e organize seus próximos horários.
            </BrandText>
          </View>
        ) : null}

        <View style={styles.intro}>
          <BrandText accessibilityRole="header" variant="heading">
            {heading}
          </BrandText>
          <BrandText variant="body">
            {firstRun
              ? 'Acesse com Google ou e-mail. Se preferir, você pode conhecer o app sem criar uma conta.'
              : 'Explore negócios sem cadastro. Para reservar um horário, use sua conta pessoal.'}
          </BrandText>
          {firstRun ? null : (
            <Button
              title="Tenho um negócio · cadastrar"
              variant="outline"
              onPress={() => router.push(businessApplicationHref())}
            />
          )}
        </View>

        {firstRun && !user ? (
          <Pressable
            testID="continue-as-visitor"
            accessibilityRole="button"
            accessibilityLabel="Continuar como visitante"
            accessibilityState={{ disabled: access.busy || sessionPending }}
            aria-disabled={access.busy || sessionPending}
            disabled={access.busy || sessionPending}
            onPress={() => void access.finish()}
            style={styles.visitor}
          >
            <BrandText style={styles.visitorText}>Continuar como visitante</BrandText>
            <LineIcon name="arrow-right" size={18} colorToken="cobalt" />
          </Pressable>
        ) : null}

        <AccessCard access={access} />

        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Abrir Política de Privacidade"
          onPress={() => router.push(privacyPolicyHref())}
        >
          <BrandText style={styles.link}>Política de Privacidade</BrandText>
        </Pressable>

        {user ? <StatusLine status={status} /> : null}
      </ScreenScroll>
    </ScreenFrame>
  );
}

/**
 * Chooses the card by the order of its checks: user, then configuration, then readiness. Moving
 * the readiness check ahead of the configuration check could leave an unconfigured app on the
 * loading state.
 */
function AccessCard({ access }: { access: AccountAccess }) {
  const { auth, firstRun } = access;
  // Tested first, so a known user gets the account card whatever the other two flags say.
  if (auth.user) return <SignedInCard access={access} />;
  // Without configuration there is nothing to sign in to, so the card explains this instead of
  // showing a form. Its return button is left out on first run, where the visitor button above the
  // card already calls the same `finish()`.
  if (!auth.isConfigured) {
    return (
      <View style={styles.card}>
        <LineIcon name="clock" size={26} colorToken="warning" />
        <BrandText style={styles.cardTitle}>Acesso indisponível nesta prévia</BrandText>
        <BrandText variant="body">
          O cadastro e o login ainda não estão disponíveis. Você pode explorar negócios e serviços; reservas e recursos
          pessoais serão liberados quando o acesso estiver ativo.
        </BrandText>
        {firstRun ? null : <Button title="Voltar à exploração" variant="secondary" onPress={() => void access.finish()} />}
        {/* Signed out, the status stands in the card; here it reports a visitor choice that could not be stored. */}
        <StatusLine status={access.status} />
      </View>
    );
  }
  // The form waits for readiness so that someone whose session is about to be restored is not
  // asked to sign in again.
  if (auth.isReady) return <FormCard access={access} />;
  // Reached when sign-in is configured, there is no user and the session is not ready: the same
  // moment in which `sessionPending` disables the visitor button.
  return <LoadingState title="Restaurando sessão segura…" />;
}

/**
 * Shows who is signed in, the pending 18+ declaration if there is one, and the ways out.
 */
function SignedInCard({ access }: { access: AccountAccess }) {
  const { auth, busy } = access;
  const user = auth.user;
  // `AccessCard` renders this card for a present user, so the check mainly narrows the type for
  // the lines below.
  if (!user) return null;
  // The name falls through with `||`, so an empty string is skipped like null: profile name '' and
  // display name 'Ana' give 'Ana', and with neither the card shows 'Conta Zelvo'. The declaration
  // button needs both a configured API and a ticked box, since the confirmation has to be stored
  // on the account. Signing out is disabled while `busy`, but returning to exploration stays
  // possible.
  return (
    <View style={styles.card}>
      <View style={styles.identity}>
        <AccountAvatar
          size={72}
          accessibilityLabel="Foto da sua conta"
        />
        <View style={styles.identityText}>
          <BrandText style={styles.cardTitle}>{auth.profileName || user.displayName || 'Conta Zelvo'}</BrandText>
          <BrandText variant="muted">{user.email || 'E-mail não disponível'}</BrandText>
        </View>
      </View>
      {access.declarationPending ? (
        <View style={styles.pending}>
          <BrandText variant="error">
            Falta registrar sua confirmação 18+ nesta conta para liberar as funções autenticadas.
          </BrandText>
          <Checkbox checked={access.adultBoxTicked} onToggle={access.toggleAdultBox} label={ACCOUNT_DECLARATION} />
          <Button
            title="Tentar registrar confirmação 18+"
            busyTitle="Aguarde…"
            busy={busy}
            disabled={!isPublicApiConfigured || !access.adultBoxTicked}
            onPress={() => void access.retryAdultConsent()}
          />
        </View>
      ) : null}
      <View style={styles.rule} />
      <BrandText variant="muted">Sua sessão é persistida no armazenamento seguro do sistema neste aparelho.</BrandText>
      <Button title="Sair da conta" variant="outline" disabled={busy} onPress={() => void access.handleSignOut()} />
      <Button title="Voltar à exploração" variant="secondary" onPress={() => void access.finish()} />
    </View>
  );
}

/**
 * One form for both modes. The field values live in `access`, so when the mode is switched, it is
 * `setMode` that decides whether typed text is kept or cleared.
 */
function FormCard({ access }: { access: AccountAccess }) {
  // `adultBoxTicked` is the same value the signed-in card reads for its own checkbox; the two
  // boxes share one state.
  const { mode, busy, firstRun, adultBoxTicked } = access;
  const signUp = mode === 'sign-up';
  // A non-empty reason disables the Google button and is passed on to the note beneath it. The
  // e-mail button does not depend on it.
  const unavailableReason = getGoogleSignInUnavailableReason();
  // Computed once and applied to both the Google and the e-mail button, so the two routes follow
  // the same rule on the declaration and the API. A condition added to just one button would let
  // the other route go round it.
  const signUpBlocked = isSignUpBlocked(mode, adultBoxTicked, isPublicApiConfigured);

  // Built once as an element because it has two possible places in the card: above the e-mail
  // fields on first run, below them otherwise. The two places test `firstRun` in opposite ways, so
  // exactly one copy is drawn.
  const google = (
    <>
      <GoogleSignInButton
        title={signUp ? 'Criar conta com Google' : 'Continuar com Google'}
        busyTitle="Aguarde…"
        busy={busy}
        disabled={!!unavailableReason || signUpBlocked}
        onPress={() => void access.handleGoogleSignIn()}
      />
      <BrandText variant="muted">{googleNote(mode, adultBoxTicked, isPublicApiConfigured, unavailableReason)}</BrandText>
    </>
  );

  // The name field and the declaration belong to sign-up, the password reset to sign-in. The
  // password hints follow the mode too: 'new-password' lets a password manager suggest a fresh
  // one, 'current-password' lets it fill in a stored one. When the API is not configured, sign-up
  // also shows an error line, so the user can see that ticking the box is not what is lacking. The
  // link at the bottom flips between the two modes.
  return (
    <View style={styles.card}>
      {firstRun ? (
        <>
          {google}
          <View style={styles.rule} />
          <BrandText variant="muted">Ou entre com e-mail</BrandText>
        </>
      ) : null}
      {signUp ? (
        <TextField
          label="Seu nome"
          value={access.name}
          onChangeText={access.setName}
          autoCapitalize="sentences"
          autoComplete="name"
          returnKeyType="done"
        />
      ) : null}
      <TextField
        label="E-mail"
        value={access.email}
        onChangeText={access.setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        returnKeyType="done"
      />
      <TextField
        label="Senha"
        value={access.password}
        onChangeText={access.setPassword}
        autoCapitalize="none"
        autoComplete={signUp ? 'new-password' : 'current-password'}
        textContentType={signUp ? 'newPassword' : 'password'}
        secureTextEntry
        returnKeyType="done"
      />
      {signUp ? (
        <>
          <Checkbox checked={adultBoxTicked} onToggle={access.toggleAdultBox} label={SIGN_UP_DECLARATION} />
          {isPublicApiConfigured ? null : (
            <BrandText variant="error">
              Cadastro indisponível: a API ainda não está conectada para guardar a confirmação.
            </BrandText>
          )}
        </>
      ) : null}
      <StatusLine status={access.status} />
      <Button
        title={signUp ? 'Criar conta com e-mail' : 'Entrar com e-mail'}
        busyTitle="Aguarde…"
        busy={busy}
        disabled={signUpBlocked}
        onPress={() => void access.handleSubmit()}
      />
      {signUp ? null : (
        <Button
          title="Esqueci minha senha"
          variant="outline"
          disabled={busy}
          onPress={() => void access.handlePasswordReset()}
        />
      )}
      {firstRun ? null : (
        <>
          <View style={styles.rule} />
          {google}
        </>
      )}
      <View style={styles.switchLine}>
        <BrandText variant="muted">{signUp ? 'Já tem uma conta?' : 'Ainda não tem conta?'}</BrandText>
        <Pressable accessibilityRole="button" onPress={() => access.setMode(signUp ? 'sign-in' : 'sign-up')}>
          <BrandText style={styles.switchAction}>{signUp ? ' Entrar' : ' Criar conta'}</BrandText>
        </Pressable>
      </View>
      <BrandText variant="muted">
        O cadastro exige autodeclaração 18+. Contas sem esse registro serão solicitadas antes de usar funções
        autenticadas.
      </BrandText>
    </View>
  );
}

/**
 * Text inside `hero` takes the `onActionPrimary` colour because it sits on cobalt; the other texts
 * here sit on light surfaces and use navy or cobalt. `alignSelf: 'flex-start'` keeps the badge as
 * wide as its content, where the column would otherwise stretch it across the panel. The visitor
 * button has a minimum height, not a fixed one, so enlarged system text can make it grow. The back
 * button is 44 by 44 around a 24-point icon to give the finger enough room.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.screenInset,
    paddingVertical: spacing.sm,
  },
  back: {
    width: 44,
    height: 44,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.surface,
    borderWidth: 1,
    borderColor: nativeColors.border,
  },
  headerTitle: { ...typeScale.screenTitle, fontWeight: '700', color: nativeColors.navy },
  hero: { backgroundColor: nativeColors.cobalt, borderRadius: radius.largePanel, padding: spacing.lg, gap: spacing.sm },
  wordmark: { width: 144, height: 42 },
  heroBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xxs,
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
    borderRadius: radius.round,
    backgroundColor: nativeColors.navy,
  },
  heroBadgeText: { ...typeScale.compact, fontWeight: '700', letterSpacing: 0.8, color: nativeColors.onActionPrimary },
  heroTitle: { ...typeScale.displayLarge, fontWeight: '700', color: nativeColors.onActionPrimary },
  heroCopy: { color: nativeColors.onActionPrimary },
  intro: { gap: spacing.xs },
  visitor: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 48,
    borderRadius: radius.control,
    borderWidth: 1.5,
    borderColor: nativeColors.cobaltBorder,
    backgroundColor: nativeColors.cobaltSoft,
  },
  visitorText: { ...typeScale.emphasis, fontWeight: '700', color: nativeColors.cobalt },
  card: {
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radius.panel,
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  cardTitle: { ...typeScale.cardTitle, fontWeight: '700', color: nativeColors.navy },
  identity: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  identityText: { flex: 1, gap: 2 },
  pending: { gap: spacing.sm },
  rule: { height: 1, backgroundColor: nativeColors.border },
  switchLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  switchAction: { ...typeScale.support, fontWeight: '700', color: nativeColors.cobalt },
  link: { ...typeScale.support, fontWeight: '600', color: nativeColors.cobalt, textDecorationLine: 'underline', textAlign: 'center' },
});
