import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import {
  cancelMyAccountDeletionRequest,
  revalidateMyAccountDeletionRequest,
  type AccountDeletionPreview,
} from '@/api/endpoints/me';
import type { AccountDeletionRequest } from '@/api/records';
import { ptBrCount } from '@/domain/counts';
import { failureMessage } from '@/domain/failure-message';
import { readPortalState } from '@/features/account-deletion/loads';
import { portalSummaryLines } from '@/features/account-deletion/preview-lines';
import { ActiveRequestControls, CreationControls } from '@/features/account-deletion/request-controls';
import {
  DELETION_RULE_PARAGRAPH,
  activeRequest,
  businessCommitmentsLine,
  isCancelledRequest,
  soleOwnerBlockers,
} from '@/features/account-deletion/rules';
import { DeletionStatus } from '@/features/account-deletion/status-heading';
import { useDeletionLoad } from '@/features/account-deletion/use-deletion-load';
import { useRequestActions, type RequestUpdate } from '@/features/account-deletion/use-request-actions';
import { accountHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';
import { getGoogleSignInUnavailableReason } from '@/session/google-id-token';
import { BrandText, BrandTextInput } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { TopBar } from '@/ui/top-bar';
import { colors, nativeColors, radius, spacing, typeScale } from '@/ui/tokens';
import { surfaces } from '@/ui/surfaces';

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
  // One combined load: a failure of either call discards both answers. The sign-in form keeps its fields.
  const load = useDeletionLoad(readPortalState);
  const actions = useRequestActions();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [authBusy, setAuthBusy] = useState(false);
  const [authMessage, setAuthMessage] = useState('');
  const [authMessageIsError, setAuthMessageIsError] = useState(false);
  const preview = load.value?.preview ?? null;
  const request = load.value?.request ?? null;

  const showAuthMessage = (message: string, isError: boolean) => {
    setAuthMessage(message);
    setAuthMessageIsError(isError);
  };

  const startAuth = () => {
    setAuthBusy(true);
    showAuthMessage('', false);
  };

  const handleSignIn = async () => {
    if (authBusy) return;
    startAuth();
    try {
      await signIn(email.trim(), password);
      setPassword('');
    } catch (failure) {
      showAuthMessage(failureMessage(failure, TEXTS.signInFailed), true);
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
      showAuthMessage(failureMessage(failure, TEXTS.googleFailed), true);
    } finally {
      setAuthBusy(false);
    }
  };

  const handlePasswordReset = async () => {
    const address = email.trim();
    if (address === '') {
      showAuthMessage(TEXTS.resetNeedsEmail, true);
      return;
    }
    startAuth();
    try {
      await sendPasswordReset(address);
      showAuthMessage(TEXTS.resetSent, false);
    } catch (failure) {
      showAuthMessage(failureMessage(failure, TEXTS.resetFailed), true);
    } finally {
      setAuthBusy(false);
    }
  };

  const replaceRequest = (record: AccountDeletionRequest) =>
    load.replace((held) => (held ? { ...held, request: record } : held));

  const submitRequest = () => actions.create(replaceRequest);

  const runRequestAction = (call: RequestUpdate, reloadAfter: boolean) => {
    if (!request) return;
    return actions.update(call, request.requestId, async (record) => {
      replaceRequest(record);
      // The server may have changed what blocks the request, so both answers are read again.
      if (reloadAfter) await load.reload();
    });
  };

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(accountHref());
  };

  const signedIn = user !== null;
  const active = activeRequest(request);
  const showArea = signedIn && isPublicApiConfigured && !load.loading && load.error === '' && preview !== null;

  return (
    <View style={styles.page}>
      <TopBar title="Portal de privacidade" subtitle="Solicitar exclusão da conta" onBack={goBack} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.column}>
          <View style={styles.brandLine}>
            <View style={styles.mark}>
              <LineIcon name="calendar" size={18} colorToken="onActionPrimary" />
            </View>
            <BrandText style={styles.brandName}>Zelvo</BrandText>
            <BrandText style={styles.brandTag}>Portal de privacidade</BrandText>
          </View>

          <View style={styles.intro}>
            <BrandText accessibilityRole="header" style={styles.heading}>
              Solicite a exclusão da sua conta
            </BrandText>
            <BrandText style={styles.body}>Use o app para iniciar e acompanhar um pedido de exclusão da sua conta.</BrandText>
          </View>

          <View style={styles.card}>
            <View style={styles.titleLine}>
              <LineIcon name="shield" size={20} colorToken="cobalt" />
              <BrandText accessibilityRole="header" style={styles.cardTitle}>
                O que acontece com seus dados
              </BrandText>
            </View>
            <BrandText selectable style={styles.body}>
              {DELETION_RULE_PARAGRAPH}
            </BrandText>
            <BrandText style={[styles.body, styles.bold]}>Registrar o pedido não apaga a conta nesta etapa.</BrandText>
          </View>

          {!isReady ? <StateCard message="Verificando sua sessão segura…" busy /> : null}

          {isReady && !signedIn ? (
            <View style={styles.card}>
              <BrandText accessibilityRole="header" style={styles.cardTitle}>
                Entre na conta Zelvo existente
              </BrandText>
              <BrandText style={styles.body}>
                A autenticação confirma que o pedido pertence a você. Este portal não cria contas novas.
              </BrandText>
              {!isConfigured ? (
                <BrandText style={styles.errorText}>A autenticação ainda não está configurada neste ambiente.</BrandText>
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
              {authMessage !== '' ? (
                <BrandText accessibilityRole="alert" style={authMessageIsError ? styles.errorText : styles.successText}>
                  {authMessage}
                </BrandText>
              ) : null}
            </View>
          ) : null}

          {signedIn && !isPublicApiConfigured ? (
            <StateCard message="A API segura ainda não está conectada neste ambiente. Nenhum pedido foi enviado." />
          ) : null}

          {signedIn && isPublicApiConfigured && load.loading ? (
            <StateCard message="Consultando seus dados associados…" busy />
          ) : null}

          {signedIn && isPublicApiConfigured && !load.loading && load.error !== '' ? (
            <View style={[styles.card, styles.errorCard]}>
              <BrandText accessibilityRole="alert" style={styles.errorText}>
                {load.error}
              </BrandText>
              <Button title="Tentar novamente" variant="outline" onPress={() => void load.reload()} />
            </View>
          ) : null}

          {showArea && preview ? (
            <>
              <AccountSummary preview={preview} />
              <PreviewWarnings preview={preview} />
              {active ? (
                <View style={styles.card}>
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
                <View style={styles.card}>
                  <BrandText accessibilityRole="header" style={styles.cardTitle}>
                    {isCancelledRequest(request) ? 'Pedido cancelado' : 'Iniciar pedido de exclusão'}
                  </BrandText>
                  <BrandText style={styles.body}>{startText(request, preview.requestIntakeEnabled)}</BrandText>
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
              {actions.actionError !== '' ? (
                <View style={[styles.card, styles.errorCard]}>
                  <BrandText accessibilityRole="alert" style={styles.errorText}>
                    {actions.actionError}
                  </BrandText>
                </View>
              ) : null}
            </>
          ) : null}

          <View style={styles.footer}>
            <BrandText style={styles.footerTitle}>Zelvo • Privacidade</BrandText>
            <BrandText style={styles.muted}>
              Autenticação protegida pelo Firebase. A API recebe apenas o token de acesso e não expõe sua identidade na
              prévia pública.
            </BrandText>
          </View>
        </View>
      </ScrollView>
    </View>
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

function StateCard({ message, busy = false }: { message: string; busy?: boolean }) {
  return (
    <View style={[styles.card, styles.stateCard]}>
      {busy ? (
        <ActivityIndicator accessibilityRole="progressbar" accessibilityLabel={message} color={nativeColors.cobalt} />
      ) : null}
      <BrandText accessibilityLiveRegion="polite" aria-live="polite" style={[styles.body, styles.flexText]}>
        {message}
      </BrandText>
    </View>
  );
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
      <BrandText style={styles.label}>E-mail</BrandText>
      <BrandTextInput
        accessibilityLabel="E-mail da conta Zelvo"
        autoComplete="email"
        textContentType="emailAddress"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        placeholder="voce@exemplo.com.br"
        placeholderTextColor={colors.textMuted}
        returnKeyType="next"
        editable={!busy}
        value={email}
        onChangeText={onEmail}
        style={styles.input}
      />
      <BrandText style={styles.label}>Senha</BrandText>
      <BrandTextInput
        accessibilityLabel="Senha da conta Zelvo"
        autoComplete="current-password"
        textContentType="password"
        secureTextEntry
        autoCapitalize="none"
        placeholder="Sua senha"
        placeholderTextColor={colors.textMuted}
        returnKeyType="go"
        editable={!busy}
        value={password}
        onChangeText={onPassword}
        onSubmitEditing={onSignIn}
        style={styles.input}
      />
      <Button
        title={busy ? 'Entrando…' : 'Entrar com e-mail'}
        disabled={busy || email.trim() === '' || password === ''}
        busy={busy}
        onPress={onSignIn}
      />
      <Button title="Esqueci minha senha" variant="outline" disabled={busy} onPress={onReset} />
      {googleUnavailable === null ? (
        <>
          <View style={styles.separator}>
            <View style={styles.rule} />
            <BrandText style={styles.muted}>ou</BrandText>
            <View style={styles.rule} />
          </View>
          <Button
            title={busy ? 'Aguarde…' : 'Continuar com Google'}
            variant="outline"
            disabled={busy}
            busy={busy}
            onPress={onGoogle}
          />
        </>
      ) : (
        <BrandText style={styles.muted}>{googleUnavailable}</BrandText>
      )}
    </View>
  );
}

function AccountSummary({ preview }: { preview: AccountDeletionPreview }) {
  const lines = portalSummaryLines(preview);
  return (
    <View style={styles.card}>
      <View style={styles.titleLine}>
        <View style={styles.successMark}>
          <LineIcon name="circle-check" size={18} colorToken="success" />
        </View>
        <BrandText accessibilityRole="header" style={styles.cardTitle}>
          Conta autenticada
        </BrandText>
      </View>
      <BrandText style={styles.muted}>
        A prévia não exibe seus dados pessoais. Os totais abaixo são apenas informativos.
      </BrandText>
      {lines.map((line, index) => (
        <View key={line.label} style={[styles.row, index < lines.length - 1 && styles.rowRule]}>
          <BrandText style={styles.rowLabel}>{line.label}</BrandText>
          <BrandText style={styles.count}>{String(line.value)}</BrandText>
        </View>
      ))}
    </View>
  );
}

function WarningCard({ title, children }: { title?: string; children: string }) {
  return (
    <View style={[styles.card, styles.warningCard]}>
      <View style={styles.titleLine}>
        <LineIcon name="circle-alert" size={20} colorToken="warning" />
        {title ? <BrandText style={styles.cardTitle}>{title}</BrandText> : null}
      </View>
      <BrandText style={styles.body}>{children}</BrandText>
    </View>
  );
}

function PreviewWarnings({ preview }: { preview: AccountDeletionPreview }) {
  const blockers = soleOwnerBlockers(preview);
  return (
    <>
      {blockers.length > 0 ? (
        <View style={[styles.card, styles.warningCard]}>
          <View style={styles.titleLine}>
            <LineIcon name="circle-alert" size={20} colorToken="warning" />
            <BrandText style={styles.cardTitle}>Seu negócio precisa de uma ação</BrandText>
          </View>
          <BrandText style={styles.body}>
            Como responsável única, transfira a responsabilidade com aceite no app ou resolva reservas futuras e
            campanhas em aberto antes de concluir a exclusão.
          </BrandText>
          {blockers.map((business, index) => (
            <BrandText key={`${business.businessName}-${String(index)}`} style={[styles.body, styles.bold]}>
              {`${business.businessName}: ${businessCommitmentsLine(business, {
                reservation: ['reserva', 'reservas'],
                campaign: ['campanha', 'campanhas'],
              })}`}
            </BrandText>
          ))}
        </View>
      ) : null}
      {preview.futureClientReservations > 0 ? (
        <WarningCard title="Resolva suas reservas como cliente">
          {`${ptBrCount(preview.futureClientReservations, 'reserva futura confirmada', 'reservas futuras confirmadas')}. Resolva cada uma pelo fluxo normal do app antes da análise do pedido de exclusão.`}
        </WarningCard>
      ) : null}
      {preview.futureProfessionalReservations > 0 ? (
        <WarningCard title="Resolva sua agenda profissional">
          {`${ptBrCount(
            preview.futureProfessionalReservations,
            'atendimento futuro confirmado está atribuído a você',
            'atendimentos futuros confirmados estão atribuídos a você',
          )}. Peça ao responsável pelo negócio para reatribuir ou resolver cada reserva e avisar o cliente.`}
        </WarningCard>
      ) : null}
      {preview.pendingOwnerTransfers > 0 ? (
        <WarningCard title="Conclua a transferência de negócio">
          {`Há ${ptBrCount(
            preview.pendingOwnerTransfers,
            'transferência de titularidade pendente vinculada',
            'transferências de titularidade pendentes vinculadas',
          )} à sua conta. Aceite, recuse ou cancele cada uma antes de continuar.`}
        </WarningCard>
      ) : null}
      {!preview.requestIntakeEnabled ? (
        <WarningCard>
          O recebimento de pedidos ainda não está habilitado neste ambiente. Nenhum pedido pode ser registrado por esta
          versão.
        </WarningCard>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', maxWidth: 920, alignSelf: 'center', backgroundColor: nativeColors.canvas },
  scroll: { flex: 1 },
  content: { padding: spacing.screenInset, paddingBottom: spacing.contentEnd },
  column: { width: '100%', maxWidth: 740, alignSelf: 'center', gap: spacing.md },
  brandLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  mark: {
    width: 32,
    height: 32,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.cobalt,
  },
  brandName: {
    flex: 1,
    fontSize: typeScale.section.fontSize,
    lineHeight: typeScale.section.lineHeight,
    fontWeight: '800',
    color: nativeColors.navy,
  },
  brandTag: { fontSize: typeScale.support.fontSize, fontWeight: '600', color: nativeColors.textSecondary },
  intro: { gap: spacing.xs },
  heading: {
    fontSize: typeScale.screenHeading.fontSize,
    lineHeight: typeScale.screenHeading.lineHeight,
    fontWeight: '700',
    color: nativeColors.navy,
  },
  card: surfaces.card,
  stateCard: { flexDirection: 'row', alignItems: 'center' },
  errorCard: surfaces.error,
  warningCard: surfaces.warning,
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  successMark: {
    width: 32,
    height: 32,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.successSoft,
  },
  cardTitle: {
    flexShrink: 1,
    fontSize: typeScale.emphasis.fontSize,
    lineHeight: typeScale.emphasis.lineHeight,
    fontWeight: '700',
    color: nativeColors.textPrimary,
  },
  body: { fontSize: typeScale.body.fontSize, lineHeight: typeScale.body.lineHeight, color: nativeColors.textBody },
  bold: { fontWeight: '700' },
  flexText: { flex: 1 },
  muted: {
    flexShrink: 1,
    fontSize: typeScale.support.fontSize,
    lineHeight: typeScale.support.lineHeight,
    color: nativeColors.textSecondary,
  },
  errorText: {
    fontSize: typeScale.support.fontSize,
    lineHeight: typeScale.support.lineHeight,
    fontWeight: '600',
    color: nativeColors.error,
  },
  successText: {
    fontSize: typeScale.support.fontSize,
    lineHeight: typeScale.support.lineHeight,
    fontWeight: '600',
    color: nativeColors.success,
  },
  form: { gap: spacing.xs },
  label: { fontSize: typeScale.support.fontSize, fontWeight: '700', color: nativeColors.textPrimary },
  input: {
    minHeight: 48,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: nativeColors.fieldOutline,
    backgroundColor: nativeColors.surface,
    color: nativeColors.textPrimary,
    fontSize: typeScale.body.fontSize,
  },
  separator: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  rule: { flex: 1, height: 1, backgroundColor: nativeColors.border },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    minHeight: 40,
  },
  rowRule: { borderBottomWidth: 1, borderBottomColor: nativeColors.border },
  rowLabel: { flex: 1, fontSize: typeScale.body.fontSize, color: nativeColors.textBody },
  count: { fontSize: typeScale.emphasis.fontSize, fontWeight: '700', color: nativeColors.textPrimary },
  footer: { gap: spacing.xxs, paddingTop: spacing.md },
  footerTitle: { fontSize: typeScale.support.fontSize, fontWeight: '700', color: nativeColors.textSecondary },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
