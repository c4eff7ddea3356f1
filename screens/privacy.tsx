/*
 * Shows what is tied to the signed-in account and lets its user register, recheck or cancel a
 * deletion request. The preview load feeds the sections at the bottom and, through
 * requestIntakeEnabled, decides whether the request section appears at all. The request load feeds
 * the card in that section. Create, recheck and cancel go through useRequestActions, and applyStep
 * puts their outcome back into the request load, so the card has a single source.
 */
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import {
  cancelMyAccountDeletionRequest,
  revalidateMyAccountDeletionRequest,
  type AccountDeletionPreview,
} from '@/api/endpoints/me';
import type { AccountDeletionRequest } from '@/api/records';
import { ptBrCount } from '@/domain/counts';
import { accountHref, myAppointmentsHref, ownerPanelHref } from '@/domain/routes';
import { LOAD_FAILURE_TEXTS, readPrivacyPreview, readPrivacyRequest } from '@/features/account-deletion/loads';
import { CountRow, DeletionRuleCard, previewRowStyles } from '@/features/account-deletion/preview-parts';
import {
  previewGroups,
  profileFieldLines,
  type CountLine,
  type PreviewGroupKey,
} from '@/features/account-deletion/preview-lines';
import { ActiveRequestControls, CreationControls, requestPanelStyle } from '@/features/account-deletion/request-controls';
import {
  activeRequest,
  businessCommitmentsLine,
  isCancelledRequest,
  isSoleOwnerBlocker,
  requestBlockers,
  soleOwnerBlockers,
} from '@/features/account-deletion/rules';
import { DeletionStatus } from '@/features/account-deletion/status-heading';
import {
  useRequestActions,
  type RequestStep,
  type RequestUpdate,
} from '@/features/account-deletion/use-request-actions';
import { useLoad } from '@/features/use-load';
import { useAuth } from '@/session/auth-provider';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { FailureState, LoadingState, SignedOutState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { TopBar } from '@/ui/top-bar';
import { spacing } from '@/ui/tokens';

const TEXTS = {
  noApi: 'A consulta de privacidade precisa da conexão segura com a API.',
} as const;

/**
 * The account states are separate conditions, not one chain: a session still being checked, nobody
 * signed in, preview loading, preview failed, preview present. The introduction and the rule card
 * stand outside them and show in each state.
 */
export default function PrivacyScreen() {
  const router = useRouter();
  const { user, isReady } = useAuth();
  // A null user can also mean that the session is not resolved yet, so the signed-out block tests
  // isReady as well; without it, the sign-in prompt could flash up for someone who is signed in.
  const signedIn = user !== null;
  // Two loads, each under its own guard, so one failing leaves the other; a new user value starts both over.
  const enabled = signedIn && isPublicApiConfigured;
  // The reader and the key must name the same user. If the key left it out, a change of account
  // could leave the previous account's figures on screen.
  const previewLoad = useLoad(() => readPrivacyPreview(user), {
    key: [user],
    trigger: 'mount',
    enabled,
    failureText: LOAD_FAILURE_TEXTS.privacyPreview,
  });
  // Starts without waiting for requestIntakeEnabled, so the request may be read while its section
  // is hidden; a failure here is then not shown either.
  const requestLoad = useLoad(() => readPrivacyRequest(user), {
    key: [user],
    trigger: 'mount',
    enabled,
    failureText: LOAD_FAILURE_TEXTS.privacyRequest,
  });
  // One actions object serves both the creation and the follow-up controls, so its error is drawn
  // once, below whichever card is up.
  const actions = useRequestActions('privacy');
  const preview = previewLoad.value;
  const request = requestLoad.value;

  // The preview stays as first read; the card shows the returned record, or the request read again when it cannot be read.
  const applyStep = (step: RequestStep | null) => {
    // A null step leaves the card as it is; what the action has to report comes through
    // actions.error below the card.
    if (step === null) return;
    if (step.record) requestLoad.replace(step.record);
    else void requestLoad.reload();
  };

  const submitDeletionRequest = async () => applyStep(await actions.create());

  // Recheck and cancel share this path and differ in the endpoint function passed as call. The
  // step is applied after the await, so the card keeps its content while the call runs.
  const runRequestAction = async (call: RequestUpdate, requestId: string) => applyStep(await actions.update(call, requestId));

  // Without the API nothing loads; the screen says so from its first frame.
  const previewMessage = signedIn && !isPublicApiConfigured ? TEXTS.noApi : previewLoad.error;
  // Without an active request the creation card comes up. Its heading looks at the whole request
  // instead, so a cancelled one reads 'Pedido cancelado' while a new one can be registered.
  const active = activeRequest(request);

  // In the request section, loading and error are tested before the request itself, so nobody is
  // invited to register a second request while the state of the first is unknown. For the preview
  // failure, onRetry is left undefined when the API is not configured, since trying again could
  // not help; the way back to the profile remains.
  return (
    <ScreenFrame top={<TopBar title="Privacidade e segurança" subtitle="Dados associados à sua conta" />} tab="profile">
      <ScreenScroll label="Privacidade e segurança">
        <View style={styles.intro}>
          <View style={surfaces.iconTile}>
            <LineIcon name="shield" size={24} colorToken="cobalt" />
          </View>
          <BrandText accessibilityRole="header" variant="heading">
            Resumo da sua conta
          </BrandText>
          <BrandText variant="body">Consulte quais dados e registros estão vinculados à sua conta Zelvo.</BrandText>
        </View>

        {preview ? (
          <Notice
            tone="warning"
            announce={false}
            text={
              preview.requestIntakeEnabled
                ? 'Você pode registrar um pedido para acompanhamento. Isso não apaga sua conta nesta etapa.'
                : 'O registro de pedidos ainda não está habilitado neste ambiente.'
            }
          />
        ) : null}

        <DeletionRuleCard title="Regra prevista para a exclusão" />

        {preview?.requestIntakeEnabled ? (
          <View style={styles.section}>
            <BrandText accessibilityRole="header" variant="title">
              Pedido de exclusão
            </BrandText>
            {requestLoad.loading ? (
              <LoadingState title="Consultando o status do pedido…" label="Consultando o status do pedido de exclusão" />
            ) : requestLoad.error !== '' ? (
              <FailureState error={requestLoad.error} onRetry={() => void requestLoad.reload()} />
            ) : active ? (
              <View style={surfaces.card}>
                <DeletionStatus request={active} screen="privacy" />
                <RequestBlockers
                  request={active}
                  onAgenda={() => router.push(myAppointmentsHref())}
                  onOwner={() => router.push(ownerPanelHref())}
                />
                <ActiveRequestControls
                  request={active}
                  actions={actions}
                  cancelNote="Cancelar o pedido não exclui nem altera os dados da sua conta."
                  onRecheck={() => void runRequestAction(revalidateMyAccountDeletionRequest, active.requestId)}
                  onConfirmCancel={() => void runRequestAction(cancelMyAccountDeletionRequest, active.requestId)}
                />
              </View>
            ) : (
              <View style={surfaces.card}>
                <BrandText accessibilityRole="header" variant="emphasis">
                  {isCancelledRequest(request) ? 'Pedido cancelado' : 'Solicitar exclusão da conta'}
                </BrandText>
                <BrandText variant="body">
                  O registro inicia um protocolo de acompanhamento, mas não remove a conta ou seus dados. O processamento
                  real depende da conclusão das regras de retenção e dos sistemas envolvidos.
                </BrandText>
                <CreationControls
                  actions={actions}
                  startTitle="Registrar pedido para análise"
                  confirmTitle="Confirmar registro do pedido"
                  confirmNote="Confirme para registrar o pedido. Nenhum dado será apagado nesta etapa."
                  onConfirm={() => void submitDeletionRequest()}
                />
              </View>
            )}
            {actions.error !== '' ? <Notice tone="error" text={actions.error} /> : null}
          </View>
        ) : null}

        {!isReady ? <LoadingState title="Verificando a conta…" label="Verificando sua conta" /> : null}

        {isReady && !signedIn ? (
          <SignedOutState
            title="Entre para consultar seus dados"
            text="A prévia é privada e só pode ser acessada pela conta autenticada."
            actionTitle="Entrar na conta"
          />
        ) : null}

        {signedIn && previewLoad.loading ? (
          <LoadingState title="Carregando a prévia…" label="Carregando prévia de privacidade" />
        ) : null}

        {signedIn && !previewLoad.loading && previewMessage !== '' ? (
          <FailureState
            error={previewMessage}
            onRetry={isPublicApiConfigured ? () => void previewLoad.reload() : undefined}
            action={{ title: 'Voltar ao perfil', onPress: () => router.replace(accountHref()) }}
          />
        ) : null}

        {/* Mounted per preview, so a new account's groups start closed. */}
        {preview ? <PreviewSections preview={preview} /> : null}
      </ScreenScroll>
    </ScreenFrame>
  );
}

/**
 * children is for obstacles with a way out of their own: the client reservations pass a button to
 * the agenda, while the other panels carry text alone.
 */
function BlockerPanel({ title, text, children }: { title: string; text: string; children?: ReactNode }) {
  return (
    <View style={requestPanelStyle}>
      <BrandText variant="emphasis">{title}</BrandText>
      <BrandText variant="body">{text}</BrandText>
      {children}
    </View>
  );
}

/**
 * Draws a panel for each kind of obstacle that is present, and nothing when there is none. The
 * figures come from the request and not from the preview, so a recheck can change them while the
 * preview sections keep their first reading. With 2 client reservations, no other counts and 1
 * blocking business, two panels appear, followed by the shared line and the panel button.
 */
function RequestBlockers({
  request,
  onAgenda,
  onOwner,
}: {
  request: AccountDeletionRequest;
  /**
   * Both callbacks push, so going back returns to the request, where it can be rechecked.
   */
  onAgenda: () => void;
  onOwner: () => void;
}) {
  // The tests for more than zero keep an empty count out of the sentences. The businesses share
  // one button because the owner panel is opened without a business id, which is why the line
  // above it asks the person to select one there. Their keys add the index, as two businesses can
  // bear the same name.
  const blockers = requestBlockers(request);
  return (
    <>
      {blockers.futureClientReservations > 0 ? (
        <BlockerPanel
          title="Reservas como cliente"
          text={`${ptBrCount(blockers.futureClientReservations, 'reserva futura confirmada', 'reservas futuras confirmadas')}. Resolva cada uma pela sua agenda antes da análise do pedido.`}
        >
          <Button title="Abrir minha agenda" variant="outline" onPress={onAgenda} />
        </BlockerPanel>
      ) : null}
      {blockers.futureProfessionalReservations > 0 ? (
        <BlockerPanel
          title="Reservas como profissional"
          text={`${ptBrCount(
            blockers.futureProfessionalReservations,
            'atendimento futuro confirmado atribuído a você',
            'atendimentos futuros confirmados atribuídos a você',
          )}. Peça ao responsável pelo negócio para reatribuir ou resolver cada reserva e avisar o cliente.`}
        />
      ) : null}
      {blockers.pendingOwnerTransfers > 0 ? (
        <BlockerPanel
          title="Transferências de negócio"
          text={`Conclua, aceite, recuse ou cancele ${ptBrCount(
            blockers.pendingOwnerTransfers,
            'transferência de titularidade pendente',
            'transferências de titularidade pendentes',
          )} antes de continuar.`}
        />
      ) : null}
      {blockers.blockingBusinesses.map((business, index) => (
        <BlockerPanel
          key={`${business.businessName}-${String(index)}`}
          title={business.businessName}
          text={businessCommitmentsLine(business, {
            reservation: ['reserva futura', 'reservas futuras'],
            campaign: ['campanha em aberto', 'campanhas em aberto'],
          })}
        />
      ))}
      {blockers.blockingBusinesses.length > 0 ? (
        <>
          <BrandText variant="body">
            No painel, selecione o negócio correspondente para resolver reservas ou campanhas pendentes.
          </BrandText>
          <Button title="Abrir painel do negócio" variant="outline" onPress={onOwner} />
        </>
      ) : null}
    </>
  );
}

/**
 * Receives whether the field is filled in and not its value, which keeps the promise made under
 * the heading. registered picks icon, colour and wording together, so the state does not rest on
 * colour alone. last drops the dividing rule: of 4 rows, indexes 0 to 2 carry it and index 3 does
 * not.
 */
function ProfileFieldRow({ label, registered, last }: { label: string; registered: boolean; last: boolean }) {
  return (
    <View style={[previewRowStyles.row, !last && previewRowStyles.rule]}>
      <BrandText variant="body" style={previewRowStyles.label}>
        {label}
      </BrandText>
      <View style={styles.rowValue}>
        <LineIcon name={registered ? 'circle-check' : 'circle-alert'} size={16} colorToken={registered ? 'success' : 'warning'} />
        <BrandText variant={registered ? 'success' : 'warning'}>{registered ? 'Informado' : 'Não informado'}</BrandText>
      </View>
    </View>
  );
}

/**
 * Keeps no open state of its own: it compares its key with the one the parent holds and reports
 * presses back. The rows are mounted only while the group is open.
 */
function PreviewDisclosure({
  title,
  sectionKey,
  expandedSection,
  onToggle,
  rows,
  note,
  last,
}: {
  title: string;
  sectionKey: PreviewGroupKey;
  /**
   * The same value goes to each disclosure, so with distinct keys at most one is open; null means
   * that all are closed.
   */
  expandedSection: PreviewGroupKey | null;
  /**
   * Gets the key of the pressed group; whether that opens or closes it is decided in
   * PreviewSections.
   */
  onToggle: (key: PreviewGroupKey) => void;
  /**
   * Labels serve as React keys, so they must differ within a group.
   */
  rows: CountLine[];
  note?: string;
  /**
   * Tells the group's place in the card, for the rule under it; the rows inside work out their own
   * last one from the index.
   */
  last: boolean;
}) {
  // Drives the spoken label, the accessibility state, the visible word and the body, so these
  // cannot disagree. The label repeats the title because an explicit accessibilityLabel is read in
  // place of the text inside.
  const expanded = expandedSection === sectionKey;
  return (
    <View style={!last && previewRowStyles.rule}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${expanded ? 'ocultar detalhes' : 'ver detalhes'}`}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={() => onToggle(sectionKey)}
        style={previewRowStyles.row}
      >
        <BrandText variant="body" style={previewRowStyles.label}>
          {title}
        </BrandText>
        <View style={styles.rowValue}>
          <BrandText variant="link">{expanded ? 'Ocultar' : 'Ver'}</BrandText>
          <LineIcon name="chevron-down" size={16} colorToken="information" />
        </View>
      </Pressable>
      {expanded ? (
        <View style={styles.disclosureBody}>
          {rows.map((row, index) => (
            <CountRow key={row.label} label={row.label} value={row.value} last={index === rows.length - 1} />
          ))}
          {note ? <BrandText variant="muted">{note}</BrandText> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Builds everything from the one preview it is given and makes no calls. The two warnings near the
 * end have separate conditions, so both can show at once. preview.notice is set between fixed
 * sentences in the closing card, so it has to be a full sentence with its own punctuation.
 */
function PreviewSections({ preview }: { preview: AccountDeletionPreview }) {
  const [openGroup, setOpenGroup] = useState<PreviewGroupKey | null>(null);
  // Decides from the latest state: with the first group open, pressing it again gives null, and
  // pressing the second closes the first and opens the second.
  const onToggle = (key: PreviewGroupKey) => setOpenGroup((current) => (current === key ? null : key));
  const fields = profileFieldLines(preview);
  const groups = previewGroups(preview);
  // These businesses continue the card that starts with three count rows, so the transfers row is
  // last only when there are none. With 2 businesses, the transfers row and the first business
  // carry a rule and the second does not.
  const owned = preview.ownedBusinesses;
  // Only the length is used, to show the closing warning; the line under each business asks
  // isSoleOwnerBlocker about that business alone.
  const blockers = soleOwnerBlockers(preview);
  return (
    <>
      <View style={styles.section}>
        <BrandText accessibilityRole="header" variant="title">
          Dados básicos
        </BrandText>
        <BrandText variant="muted">A prévia informa se cada campo consta no cadastro, sem mostrar os valores.</BrandText>
        <View style={surfaces.card}>
          {fields.map((field, index) => (
            <ProfileFieldRow
              key={field.label}
              label={field.label}
              registered={field.registered}
              last={index === fields.length - 1}
            />
          ))}
        </View>
      </View>

      <View style={styles.section}>
        <BrandText accessibilityRole="header" variant="title">
          Dados associados
        </BrandText>
        <BrandText variant="muted">Abra uma categoria para conferir as contagens registradas.</BrandText>
        <View style={surfaces.card}>
          {groups.map((group, index) => (
            <PreviewDisclosure
              key={group.key}
              title={group.title}
              sectionKey={group.key}
              expandedSection={openGroup}
              onToggle={onToggle}
              rows={group.lines}
              note={group.note}
              last={index === groups.length - 1}
            />
          ))}
        </View>
      </View>

      <View style={styles.section}>
        <BrandText accessibilityRole="header" variant="title">
          Compromissos que podem exigir ação
        </BrandText>
        <View style={surfaces.card}>
          <CountRow label="Suas reservas futuras como cliente" value={preview.futureClientReservations} last={false} />
          <CountRow label="Reservas futuras atribuídas a você" value={preview.futureProfessionalReservations} last={false} />
          <CountRow
            label="Transferências de titularidade pendentes"
            value={preview.pendingOwnerTransfers}
            last={owned.length === 0}
          />
          {owned.map((business, index) => (
            <View
              key={`${business.businessName}-${String(index)}`}
              style={[styles.business, index < owned.length - 1 && previewRowStyles.rule]}
            >
              <BrandText variant="emphasis">{business.businessName}</BrandText>
              <BrandText variant="muted">
                {business.ownerCount === 1
                  ? 'Você é a única pessoa responsável'
                  : `${String(business.ownerCount)} responsáveis`}
              </BrandText>
              <BrandText variant="muted">
                {businessCommitmentsLine(business, {
                  reservation: ['reserva futura', 'reservas futuras'],
                  campaign: ['campanha não encerrada', 'campanhas não encerradas'],
                })}
              </BrandText>
              {isSoleOwnerBlocker(business) ? (
                <BrandText variant="warning">
                  Pendência para exclusão: transfira a responsabilidade com aceite no app ou resolva as reservas e
                  campanhas em aberto.
                </BrandText>
              ) : null}
            </View>
          ))}
        </View>
      </View>

      {blockers.length > 0 ? (
        <Notice
          tone="warning"
          announce={false}
          text="A exclusão só poderá ser concluída depois que outra pessoa aceitar a transferência de responsabilidade no app ou que cada reserva e campanha em aberto for resolvida."
        />
      ) : null}

      {preview.futureProfessionalReservations > 0 || preview.pendingOwnerTransfers > 0 ? (
        <Notice
          tone="warning"
          announce={false}
          text="Reservas atribuídas a você precisam ser reatribuídas ou resolvidas pelo responsável do negócio. Transferências de titularidade pendentes também devem ser concluídas, recusadas ou canceladas."
        />
      ) : null}

      {/* A card rather than a Notice: its title is a heading of the page. */}
      <View style={[surfaces.card, surfaces.information]}>
        <BrandText accessibilityRole="header" variant="emphasis">
          Somente consulta
        </BrandText>
        <BrandText variant="body">
          {`Esta prévia técnica é parcial. ${preview.notice} Ela não envia um pedido nem altera seus dados. As regras definitivas de retenção serão detalhadas por categoria antes do lançamento.`}
        </BrandText>
      </View>
    </>
  );
}

/**
 * rowValue serves both the profile field rows and the disclosure headers, so a change to it shows
 * in two sections.
 */
const styles = StyleSheet.create({
  intro: { gap: spacing.xs },
  section: { gap: spacing.sm },
  rowValue: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  disclosureBody: { paddingLeft: spacing.sm, paddingBottom: spacing.xs, gap: spacing.xxs },
  business: { gap: spacing.xxs, paddingVertical: spacing.xs },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
