import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import { cancelMyAccountDeletionRequest, revalidateMyAccountDeletionRequest } from '@/api/endpoints/me';
import type { AccountDeletionRequest } from '@/api/records';
import type { AccountDeletionPortalPreview } from '@/domain/account-deletion';
import { ptBrCount } from '@/domain/counts';
import { failureMessage } from '@/domain/failure-message';
import { accountHref } from '@/domain/routes';
import { NO_STATUS, StatusLine, type StatusMessage } from '@/features/account/status-line';
import { LOAD_FAILURE_TEXTS, readPortalState } from '@/features/account-deletion/loads';
import { CountRow, DeletionRuleCard, previewRowStyles } from '@/features/account-deletion/preview-parts';
import { portalSummaryLines } from '@/features/account-deletion/preview-lines';
import { ActiveRequestControls, CreationControls } from '@/features/account-deletion/request-controls';
import {
  activeRequest,
  businessCommitmentsLine,
  isAboveZero,
  isCancelledRequest,
  soleOwnerBlockers,
} from '@/features/account-deletion/rules';
import { DeletionStatus } from '@/features/account-deletion/status-heading';
import { useRequestActions, type RequestUpdate } from '@/features/account-deletion/use-request-actions';
import { useLoad } from '@/features/use-load';
import { useAuth } from '@/session/auth-provider';
import { getGoogleSignInUnavailableReason } from '@/session/google-id-token';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { FailureState, LoadingState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { TextAction } from '@/ui/text-action';
import { TextField } from '@/ui/text-field';
import { TopBar } from '@/ui/top-bar';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

const TEXTS = {
  signInFailed: 'Não foi possível entrar. Confira os dados e tente novamente.',
  googleFailed: 'Não foi possível entrar com Google. Tente novamente.',
  newGoogleAccount:
    'Não encontramos uma conta Zelvo existente para esse acesso Google. Nenhuma conta nova foi mantida.',
  resetNeedsEmail: 'Informe o e-mail da sua conta para receber as instruções de recuperação.',
  resetSent: 'Se houver uma conta compatível, o Firebase enviará as instruções para o e-mail informado.',
  resetFailed: 'Não foi possível solicitar a recuperação agora.',
} as const;

export default function AccountDeletionPortalScreen() {
  const router = useRouter();
  const { user, isConfigured, isReady, signIn, signInWithGoogle, sendPasswordReset } = useAuth();
  const signedIn = user !== null;
  // One combined load: a failure of either call discards both answers. The sign-in form keeps its fields.
  const load = useLoad(() => readPortalState(user), {
    key: [user],
    trigger: 'mount',
    enabled: signedIn && isPublicApiConfigured,
    failureText: LOAD_FAILURE_TEXTS.portal,
  });
  const actions = useRequestActions('portal');

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The sign-in card keeps its own busy flag: a sign-in changes the account, and `useAction` would drop its outcome.
  const [authBusy, setAuthBusy] = useState(false);
  const [authMessage, setAuthMessage] = useState<StatusMessage>(NO_STATUS);
  const preview = load.value?.preview ?? null;
  const request = load.value?.request ?? null;

  const startAuth = () => {
    setAuthBusy(true);
    setAuthMessage(NO_STATUS);
  };
  const showAuthError = (failure: unknown, fallback: string) =>
    setAuthMessage({ text: failureMessage(failure, fallback), isError: true });

  const handleSignIn = async () => {
    if (authBusy) return;
    startAuth();
    try {
      await signIn(email.trim(), password);
      setPassword('');
    } catch (failure) {
      showAuthError(failure, TEXTS.signInFailed);
    } finally {
      setAuthBusy(false);
    }
  };

  const handleGoogleSignIn = async () => {
    if (authBusy) return;
    startAuth();
    try {
      const result = await signInWithGoogle();
      if (result?.isNewUser) {
        // This page never keeps a new account: deleting it also signs it out.
        await result.user.delete();
        throw new Error(TEXTS.newGoogleAccount);
      }
    } catch (failure) {
      showAuthError(failure, TEXTS.googleFailed);
    } finally {
      setAuthBusy(false);
    }
  };

  const handlePasswordReset = async () => {
    const address = email.trim();
    if (address === '') {
      setAuthMessage({ text: TEXTS.resetNeedsEmail, isError: true });
      return;
    }
    startAuth();
    try {
      await sendPasswordReset(address);
      setAuthMessage({ text: TEXTS.resetSent, isError: false });
    } catch (failure) {
      showAuthError(failure, TEXTS.resetFailed);
    } finally {
      setAuthBusy(false);
    }
  };

  const replaceRequest = (record: AccountDeletionRequest) =>
    load.replace((held) => (held ? { ...held, request: record } : held));

  const submitRequest = async () => {
    const step = await actions.create();
    if (step === null) return;
    // Done even when its answer cannot be read: the request is then read again.
    if (step.record) replaceRequest(step.record);
    else await load.reload();
  };

  const runRequestAction = async (call: RequestUpdate, reloadAfter: boolean) => {
    if (!request) return;
    const step = await actions.update(call, request.requestId);
    if (step === null) return;
    if (step.record) replaceRequest(step.record);
    // The server may have changed what blocks the request, so both answers are read again.
    if (reloadAfter || step.record === null) await load.reload();
  };

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(accountHref());
  };

  const active = activeRequest(request);
  const showArea = signedIn && isPublicApiConfigured && !load.loading && load.error === '' && preview !== null;

  return (
    <ScreenFrame wide top={<TopBar title="Portal de privacidade" subtitle="Solicitar exclusão da conta" onBack={goBack} />}>
      <ScreenScroll wide label="Portal de privacidade" keyboardShouldPersistTaps="handled">
        <View style={styles.brandLine}>
          <View style={styles.mark}>
            <LineIcon name="calendar" size={18} colorToken="onActionPrimary" />
          </View>
          <BrandText style={styles.brandName}>Zelvo</BrandText>
          <BrandText variant="muted" style={styles.semibold}>
            Portal de privacidade
          </BrandText>
        </View>

        <View style={styles.intro}>
          <BrandText accessibilityRole="header" variant="heading">
            Solicite a exclusão da sua conta
          </BrandText>
          <BrandText variant="body">Use o app para iniciar e acompanhar um pedido de exclusão da sua conta.</BrandText>
        </View>

        <DeletionRuleCard title="O que acontece com seus dados">
          <BrandText variant="body" style={styles.bold}>
            Registrar o pedido não apaga a conta nesta etapa.
          </BrandText>
        </DeletionRuleCard>

        {!isReady ? <LoadingState title="Verificando sua sessão segura…" /> : null}

        {isReady && !signedIn ? (
          <View style={surfaces.card}>
            <BrandText accessibilityRole="header" variant="emphasis">
              Entre na conta Zelvo existente
            </BrandText>
            <BrandText variant="body">
              A autenticação confirma que o pedido pertence a você. Este portal não cria contas novas.
            </BrandText>
            {!isConfigured ? (
              <BrandText variant="error">A autenticação ainda não está configurada neste ambiente.</BrandText>
            ) : (
              <SignInForm
                email={email}
                password={password}
                busy={authBusy}
                onEmail={setEmail}
                onPassword={setPassword}
                onSignIn={() => void handleSignIn()}
                onReset={() => void handlePasswordReset()}
                onGoogle={() => void handleGoogleSignIn()}
              />
            )}
            <StatusLine status={authMessage} />
          </View>
        ) : null}

        {signedIn && !isPublicApiConfigured ? (
          <FailureState error="A API segura ainda não está conectada neste ambiente. Nenhum pedido foi enviado." />
        ) : null}

        {signedIn && isPublicApiConfigured && load.loading ? (
          <LoadingState title="Consultando seus dados associados…" />
        ) : null}

        {signedIn && isPublicApiConfigured && !load.loading && load.error !== '' ? (
          <FailureState error={load.error} onRetry={() => void load.reload()} />
        ) : null}

        {showArea && preview ? (
          <>
            <AccountSummary preview={preview} />
            <PreviewWarnings preview={preview} />
            {active ? (
              <View style={surfaces.card}>
                <DeletionStatus request={active} screen="portal" />
                <ActiveRequestControls
                  request={active}
                  actions={actions}
                  cancelNote="Cancelar não exclui nem altera dados da conta."
                  onRecheck={() => void runRequestAction(revalidateMyAccountDeletionRequest, true)}
                  onConfirmCancel={() => void runRequestAction(cancelMyAccountDeletionRequest, false)}
                />
              </View>
            ) : (
              <View style={surfaces.card}>
                <BrandText accessibilityRole="header" variant="emphasis">
                  {isCancelledRequest(request) ? 'Pedido cancelado' : 'Iniciar pedido de exclusão'}
                </BrandText>
                <BrandText variant="body">{startText(request, preview.requestIntakeEnabled)}</BrandText>
                <CreationControls
                  actions={actions}
                  startTitle="Solicitar exclusão da conta"
                  confirmTitle="Confirmar pedido"
                  confirmNote="Confirme para enviar. Nenhum dado será apagado nesta etapa."
                  blocked={!preview.requestIntakeEnabled}
                  onConfirm={() => void submitRequest()}
                />
              </View>
            )}
            {actions.error !== '' ? <Notice tone="error" text={actions.error} /> : null}
          </>
        ) : null}

        <View style={styles.footer}>
          <BrandText variant="muted" style={styles.bold}>
            Zelvo • Privacidade
          </BrandText>
          <BrandText variant="muted">
            Autenticação protegida pelo Firebase. A API recebe apenas o token de acesso e não expõe sua identidade na
            prévia pública.
          </BrandText>
        </View>
      </ScreenScroll>
    </ScreenFrame>
  );
}

function startText(request: AccountDeletionRequest | null, intakeEnabled: boolean): string {
  if (isCancelledRequest(request)) {
    return 'Seu pedido anterior foi cancelado. Nenhum dado foi removido; você pode iniciar um novo pedido quando estiver pronto.';
  }
  const tail =
    'A foto deixará de aparecer no perfil; o arquivo privado seguirá para remoção em segundo plano, com novas ' +
    'tentativas se houver falha. Publicações e campanhas empresariais seguem a Política de Privacidade.';
  return intakeEnabled
    ? `O pedido será registrado para análise. Depois da análise, a administração remove os dados diretos de identificação e o acesso Firebase. ${tail}`
    : `Nenhum pedido será enviado neste ambiente. Se um pedido for concluído, os dados diretos de identificação e o acesso Firebase serão removidos. ${tail}`;
}

function SignInForm({
  email,
  password,
  busy,
  onEmail,
  onPassword,
  onSignIn,
  onReset,
  onGoogle,
}: {
  email: string;
  password: string;
  busy: boolean;
  onEmail: (value: string) => void;
  onPassword: (value: string) => void;
  onSignIn: () => void;
  onReset: () => void;
  onGoogle: () => void;
}) {
  const googleUnavailable = getGoogleSignInUnavailableReason();
  return (
    <View style={styles.form}>
      <TextField
        label="E-mail"
        accessibilityLabel="E-mail da conta Zelvo"
        autoComplete="email"
        textContentType="emailAddress"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        placeholder="voce@exemplo.com.br"
        returnKeyType="next"
        editable={!busy}
        value={email}
        onChangeText={onEmail}
      />
      <TextField
        label="Senha"
        accessibilityLabel="Senha da conta Zelvo"
        autoComplete="current-password"
        textContentType="password"
        secureTextEntry
        autoCapitalize="none"
        placeholder="Sua senha"
        returnKeyType="go"
        editable={!busy}
        value={password}
        onChangeText={onPassword}
        onSubmitEditing={onSignIn}
      />
      <Button
        title="Entrar com e-mail"
        busyTitle="Entrando…"
        disabled={email.trim() === '' || password === ''}
        busy={busy}
        onPress={onSignIn}
      />
      <TextAction label="Esqueci minha senha" disabled={busy} onPress={onReset} />
      {googleUnavailable === null ? (
        <>
          <View style={styles.separator}>
            <View style={styles.rule} />
            <BrandText variant="muted">ou</BrandText>
            <View style={styles.rule} />
          </View>
          <Button title="Continuar com Google" busyTitle="Aguarde…" variant="outline" busy={busy} onPress={onGoogle} />
        </>
      ) : (
        <BrandText variant="muted">{googleUnavailable}</BrandText>
      )}
    </View>
  );
}

function AccountSummary({ preview }: { preview: AccountDeletionPortalPreview }) {
  const lines = portalSummaryLines(preview);
  return (
    <View style={surfaces.card}>
      <View style={previewRowStyles.titleLine}>
        <View style={styles.successMark}>
          <LineIcon name="circle-check" size={18} colorToken="success" />
        </View>
        <BrandText accessibilityRole="header" variant="emphasis" style={previewRowStyles.label}>
          Conta autenticada
        </BrandText>
      </View>
      <BrandText variant="muted">A prévia não exibe seus dados pessoais. Os totais abaixo são apenas informativos.</BrandText>
      {lines.map((line, index) => (
        <CountRow key={line.label} label={line.label} value={line.value} last={index === lines.length - 1} />
      ))}
    </View>
  );
}

/**
 * What the preview says still holds the deletion back; shown with the page, so
 * not announced. A count it could not read shows as unavailable in the summary and warns of nothing.
 */
function PreviewWarnings({ preview }: { preview: AccountDeletionPortalPreview }) {
  const blockers = soleOwnerBlockers(preview);
  const { futureClientReservations, futureProfessionalReservations, pendingOwnerTransfers } = preview;
  return (
    <>
      {blockers.length > 0 ? (
        <Notice
          tone="warning"
          announce={false}
          title="Seu negócio precisa de uma ação"
          text="Como responsável única, transfira a responsabilidade com aceite no app ou resolva reservas futuras e campanhas em aberto antes de concluir a exclusão."
        >
          {blockers.map((business, index) => (
            <BrandText key={`${business.businessName}-${String(index)}`} variant="body" style={styles.bold}>
              {`${business.businessName}: ${businessCommitmentsLine(business, {
                reservation: ['reserva', 'reservas'],
                campaign: ['campanha', 'campanhas'],
              })}`}
            </BrandText>
          ))}
        </Notice>
      ) : null}
      {isAboveZero(futureClientReservations) ? (
        <Notice
          tone="warning"
          announce={false}
          title="Resolva suas reservas como cliente"
          text={`${ptBrCount(futureClientReservations, 'reserva futura confirmada', 'reservas futuras confirmadas')}. Resolva cada uma pelo fluxo normal do app antes da análise do pedido de exclusão.`}
        />
      ) : null}
      {isAboveZero(futureProfessionalReservations) ? (
        <Notice
          tone="warning"
          announce={false}
          title="Resolva sua agenda profissional"
          text={`${ptBrCount(
            futureProfessionalReservations,
            'atendimento futuro confirmado está atribuído a você',
            'atendimentos futuros confirmados estão atribuídos a você',
          )}. Peça ao responsável pelo negócio para reatribuir ou resolver cada reserva e avisar o cliente.`}
        />
      ) : null}
      {isAboveZero(pendingOwnerTransfers) ? (
        <Notice
          tone="warning"
          announce={false}
          title="Conclua a transferência de negócio"
          text={`Há ${ptBrCount(
            pendingOwnerTransfers,
            'transferência de titularidade pendente vinculada',
            'transferências de titularidade pendentes vinculadas',
          )} à sua conta. Aceite, recuse ou cancele cada uma antes de continuar.`}
        />
      ) : null}
      {!preview.requestIntakeEnabled ? (
        <Notice
          tone="warning"
          announce={false}
          text="O recebimento de pedidos ainda não está habilitado neste ambiente. Nenhum pedido pode ser registrado por esta versão."
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  brandLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  mark: {
    width: 32,
    height: 32,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.cobalt,
  },
  brandName: { ...typeScale.section, flex: 1, fontWeight: '800', color: nativeColors.navy },
  semibold: { fontWeight: '600' },
  bold: { fontWeight: '700' },
  intro: { gap: spacing.xs },
  successMark: {
    width: 32,
    height: 32,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.successSoft,
  },
  form: { gap: spacing.xs },
  separator: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  rule: { flex: 1, height: 1, backgroundColor: nativeColors.border },
  footer: { gap: spacing.xxs, paddingTop: spacing.md },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
