import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import {
  cancelMyAccountDeletionRequest,
  createMyAccountDeletionRequest,
  revalidateMyAccountDeletionRequest,
  type AccountDeletionPreview,
} from '@/api/endpoints/me';
import type { AccountDeletionRequest } from '@/api/records';
import { ptBrCount } from '@/domain/counts';
import { readPrivacyPreview, readPrivacyRequest, type LoadOutcome } from '@/features/account-deletion/loads';
import {
  previewGroups,
  profileFieldLines,
  type CountLine,
  type PreviewGroupKey,
} from '@/features/account-deletion/preview-lines';
import {
  DELETION_MESSAGES,
  DELETION_RULE_PARAGRAPH,
  activeRequest,
  businessCommitmentsLine,
  isCancelledRequest,
  isSoleOwnerBlocker,
  registeredLine,
  requestBlockers,
  soleOwnerBlockers,
  statusCopy,
} from '@/features/account-deletion/rules';
import { useRequestActions, type RequestCall } from '@/features/account-deletion/use-request-actions';
import { DeletionStatusHeading } from '@/features/account-deletion/status-heading';
import { useLoadGuard, type LoadTicket } from '@/features/load-guard';
import { useAuth } from '@/session/auth-provider';
import { AppTabBar } from '@/ui/app-tab-bar';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { TopBar } from '@/ui/top-bar';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';
import { surfaces } from '@/ui/surfaces';

const TEXTS = {
  noApi: 'A consulta de privacidade precisa da conexão segura com a API.',
} as const;

export default function PrivacyScreen() {
  const router = useRouter();
  const { user, isReady } = useAuth();
  const previewLoads = useLoadGuard();
  const requestLoads = useLoadGuard();
  const actions = useRequestActions();
  const { clearActionError } = actions;
  const willLoad = user !== null && isPublicApiConfigured;

  const [preview, setPreview] = useState<AccountDeletionPreview | null>(null);
  const [previewLoading, setPreviewLoading] = useState(willLoad);
  const [previewError, setPreviewError] = useState('');
  const [openGroup, setOpenGroup] = useState<PreviewGroupKey | null>(null);
  const [request, setRequest] = useState<AccountDeletionRequest | null>(null);
  const [requestLoading, setRequestLoading] = useState(willLoad);
  const [requestError, setRequestError] = useState('');
  const [confirmingCreation, setConfirmingCreation] = useState(false);
  const [confirmingCancel, setConfirmingCancel] = useState(false);

  // A different user value starts over; the loads below then run for it.
  const [loadedFor, setLoadedFor] = useState(user);
  if (loadedFor !== user) {
    setLoadedFor(user);
    setPreview(null);
    setPreviewLoading(willLoad);
    setPreviewError('');
    setOpenGroup(null);
    setRequest(null);
    setRequestLoading(willLoad);
    setRequestError('');
    clearActionError();
    setConfirmingCreation(false);
    setConfirmingCancel(false);
  }

  const applyPreview = useCallback((ticket: LoadTicket, outcome: LoadOutcome<AccountDeletionPreview>) => {
    if (!ticket.isCurrent()) return;
    if (outcome.ok) setPreview(outcome.value);
    else setPreviewError(outcome.message);
    setPreviewLoading(false);
  }, []);

  const applyRequest = useCallback((ticket: LoadTicket, outcome: LoadOutcome<AccountDeletionRequest | null>) => {
    if (!ticket.isCurrent()) return;
    if (outcome.ok) setRequest(outcome.value);
    else setRequestError(outcome.message);
    setRequestLoading(false);
  }, []);

  // Loads on opening and for every new user value; focus does not reload.
  useEffect(() => {
    const previewTicket = previewLoads.begin();
    const requestTicket = requestLoads.begin();
    if (!user || !isPublicApiConfigured) return;
    void readPrivacyPreview(user).then((outcome) => applyPreview(previewTicket, outcome));
    void readPrivacyRequest(user).then((outcome) => applyRequest(requestTicket, outcome));
  }, [user, previewLoads, requestLoads, applyPreview, applyRequest]);

  const loadPreview = async () => {
    const ticket = previewLoads.begin();
    if (!user || !isPublicApiConfigured) return;
    setPreviewLoading(true);
    setPreviewError('');
    applyPreview(ticket, await readPrivacyPreview(user));
  };

  const loadRequest = async () => {
    const ticket = requestLoads.begin();
    if (!user || !isPublicApiConfigured) return;
    setRequestLoading(true);
    setRequestError('');
    applyRequest(ticket, await readPrivacyRequest(user));
  };

  const submitDeletionRequest = () =>
    actions.run(createMyAccountDeletionRequest, DELETION_MESSAGES.createFailed, (record) => {
      setRequest(record);
      setConfirmingCreation(false);
    });

  const runRequestAction = (
    call: (token: string, requestId: string) => Promise<AccountDeletionRequest>,
    requestId: string,
  ) => {
    const bound: RequestCall = (token) => call(token, requestId);
    return actions.run(bound, DELETION_MESSAGES.updateFailed, (record) => {
      setRequest(record);
      setConfirmingCreation(false);
      setConfirmingCancel(false);
    });
  };

  const signedIn = user !== null;
  // Without the API nothing loads; the screen says so from its first frame.
  const previewMessage = signedIn && !isPublicApiConfigured ? TEXTS.noApi : previewError;
  const heldPreview = signedIn ? preview : null;
  const active = activeRequest(request);

  return (
    <View style={styles.page}>
      <TopBar title="Privacidade e segurança" subtitle="Dados associados à sua conta" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.intro}>
          <View style={styles.tile}>
            <LineIcon name="shield" size={24} colorToken="cobalt" />
          </View>
          <BrandText accessibilityRole="header" style={styles.heading}>
            Resumo da sua conta
          </BrandText>
          <BrandText style={styles.body}>Consulte quais dados e registros estão vinculados à sua conta Zelvo.</BrandText>
        </View>

        {heldPreview ? (
          <View style={[styles.box, styles.warningBox]}>
            <LineIcon name="circle-alert" size={20} colorToken="warning" />
            <BrandText style={[styles.boxText, styles.body]}>
              {heldPreview.requestIntakeEnabled
                ? 'Você pode registrar um pedido para acompanhamento. Isso não apaga sua conta nesta etapa.'
                : 'O registro de pedidos ainda não está habilitado neste ambiente.'}
            </BrandText>
          </View>
        ) : null}

        <View style={styles.card}>
          <View style={styles.titleLine}>
            <LineIcon name="shield" size={20} colorToken="cobalt" />
            <BrandText selectable accessibilityRole="header" style={styles.cardTitle}>
              Regra prevista para a exclusão
            </BrandText>
          </View>
          <BrandText selectable style={styles.body}>
            {DELETION_RULE_PARAGRAPH}
          </BrandText>
        </View>

        {heldPreview?.requestIntakeEnabled ? (
          <View style={styles.section}>
            <BrandText accessibilityRole="header" style={styles.sectionHeading}>
              Pedido de exclusão
            </BrandText>
            {requestLoading ? (
              <Progress label="Consultando o status do pedido de exclusão" text="Consultando o status do pedido…" />
            ) : requestError !== '' ? (
              <View style={[styles.box, styles.errorBox]}>
                <View style={styles.boxText}>
                  <BrandText accessibilityRole="alert" style={styles.errorText}>
                    {requestError}
                  </BrandText>
                  <Button title="Tentar novamente" variant="outline" onPress={() => void loadRequest()} />
                </View>
              </View>
            ) : active ? (
              <View style={styles.card}>
                <RequestStatus request={active} />
                <RequestBlockers request={active} onAgenda={() => router.push('/my-appointments' as Href)} onOwner={() => router.push('/owner' as Href)} />
                {active.status === 'ACTION_REQUIRED' ? (
                  <Button
                    title={actions.busy ? 'Verificando…' : 'Verificar pendências novamente'}
                    variant="warning"
                    disabled={actions.busy}
                    busy={actions.busy}
                    onPress={() => void runRequestAction(revalidateMyAccountDeletionRequest, active.requestId)}
                  />
                ) : null}
                {active.canCancel === true ? (
                  confirmingCancel ? (
                    <View style={styles.panel}>
                      <BrandText style={styles.body}>Cancelar o pedido não exclui nem altera os dados da sua conta.</BrandText>
                      <Button
                        title={actions.busy ? 'Cancelando…' : 'Confirmar cancelamento'}
                        variant="danger"
                        disabled={actions.busy}
                        busy={actions.busy}
                        onPress={() => void runRequestAction(cancelMyAccountDeletionRequest, active.requestId)}
                      />
                      <Button
                        title="Manter pedido"
                        variant="outline"
                        disabled={actions.busy}
                        onPress={() => setConfirmingCancel(false)}
                      />
                    </View>
                  ) : (
                    <Button
                      title="Cancelar pedido"
                      variant="outline"
                      disabled={actions.busy}
                      onPress={() => setConfirmingCancel(true)}
                    />
                  )
                ) : null}
              </View>
            ) : (
              <View style={styles.card}>
                <BrandText accessibilityRole="header" style={styles.cardTitle}>
                  {isCancelledRequest(request) ? 'Pedido cancelado' : 'Solicitar exclusão da conta'}
                </BrandText>
                <BrandText style={styles.body}>
                  O registro inicia um protocolo de acompanhamento, mas não remove a conta ou seus dados. O processamento
                  real depende da conclusão das regras de retenção e dos sistemas envolvidos.
                </BrandText>
                {confirmingCreation ? (
                  <View style={styles.panel}>
                    <BrandText style={styles.body}>
                      Confirme para registrar o pedido. Nenhum dado será apagado nesta etapa.
                    </BrandText>
                    <Button
                      title={actions.busy ? 'Registrando…' : 'Confirmar registro do pedido'}
                      disabled={actions.busy}
                      busy={actions.busy}
                      onPress={() => void submitDeletionRequest()}
                    />
                    <Button
                      title="Voltar"
                      variant="outline"
                      disabled={actions.busy}
                      onPress={() => setConfirmingCreation(false)}
                    />
                  </View>
                ) : (
                  <Button title="Registrar pedido para análise" onPress={() => setConfirmingCreation(true)} />
                )}
              </View>
            )}
            {actions.actionError !== '' ? (
              <View style={[styles.box, styles.errorBox]}>
                <LineIcon name="circle-alert" size={20} colorToken="error" />
                <BrandText accessibilityRole="alert" style={[styles.boxText, styles.errorText]}>
                  {actions.actionError}
                </BrandText>
              </View>
            ) : null}
          </View>
        ) : null}

        {!isReady ? <Progress label="Verificando sua conta" text="Verificando a conta…" /> : null}

        {isReady && !signedIn ? (
          <View style={styles.card}>
            <BrandText accessibilityRole="header" style={styles.cardTitle}>
              Entre para consultar seus dados
            </BrandText>
            <BrandText style={styles.body}>A prévia é privada e só pode ser acessada pela conta autenticada.</BrandText>
            <Button title="Entrar na conta" onPress={() => router.push('/account' as Href)} />
          </View>
        ) : null}

        {signedIn && previewLoading ? (
          <Progress label="Carregando prévia de privacidade" text="Carregando a prévia…" />
        ) : null}

        {signedIn && !previewLoading && previewMessage !== '' ? (
          <View style={[styles.box, styles.errorBox]}>
            <View style={styles.boxText}>
              <BrandText accessibilityRole="alert" style={styles.errorText}>
                {previewMessage}
              </BrandText>
              {isPublicApiConfigured ? (
                <Button title="Tentar novamente" variant="outline" onPress={() => void loadPreview()} />
              ) : null}
              <Button title="Voltar ao perfil" variant="outline" onPress={() => router.replace('/account' as Href)} />
            </View>
          </View>
        ) : null}

        {heldPreview ? (
          <PreviewSections
            preview={heldPreview}
            openGroup={openGroup}
            onToggle={(key) => setOpenGroup((current) => (current === key ? null : key))}
          />
        ) : null}
      </ScrollView>
      <AppTabBar activeTab="profile" />
    </View>
  );
}

function Progress({ label, text }: { label: string; text: string }) {
  return (
    <View style={styles.progress}>
      <ActivityIndicator accessibilityRole="progressbar" accessibilityLabel={label} color={nativeColors.cobalt} />
      <BrandText accessibilityLiveRegion="polite" aria-live="polite" style={styles.muted}>
        {text}
      </BrandText>
    </View>
  );
}

function RequestStatus({ request }: { request: AccountDeletionRequest }) {
  const copy = statusCopy(request.status, 'privacy');
  return (
    <View style={styles.statusBlock}>
      {copy ? <DeletionStatusHeading copy={copy} /> : null}
      <BrandText style={styles.muted}>{registeredLine(request.requestedAt)}</BrandText>
    </View>
  );
}

function RequestBlockers({
  request,
  onAgenda,
  onOwner,
}: {
  request: AccountDeletionRequest;
  onAgenda: () => void;
  onOwner: () => void;
}) {
  const blockers = requestBlockers(request);
  return (
    <>
      {blockers.futureClientReservations > 0 ? (
        <View style={styles.panel}>
          <BrandText style={styles.panelTitle}>Reservas como cliente</BrandText>
          <BrandText style={styles.body}>
            {`${ptBrCount(blockers.futureClientReservations, 'reserva futura confirmada', 'reservas futuras confirmadas')}. Resolva cada uma pela sua agenda antes da análise do pedido.`}
          </BrandText>
          <Button title="Abrir minha agenda" variant="outline" onPress={onAgenda} />
        </View>
      ) : null}
      {blockers.futureProfessionalReservations > 0 ? (
        <View style={styles.panel}>
          <BrandText style={styles.panelTitle}>Reservas como profissional</BrandText>
          <BrandText style={styles.body}>
            {`${ptBrCount(
              blockers.futureProfessionalReservations,
              'atendimento futuro confirmado atribuído a você',
              'atendimentos futuros confirmados atribuídos a você',
            )}. Peça ao responsável pelo negócio para reatribuir ou resolver cada reserva e avisar o cliente.`}
          </BrandText>
        </View>
      ) : null}
      {blockers.pendingOwnerTransfers > 0 ? (
        <View style={styles.panel}>
          <BrandText style={styles.panelTitle}>Transferências de negócio</BrandText>
          <BrandText style={styles.body}>
            {`Conclua, aceite, recuse ou cancele ${ptBrCount(
              blockers.pendingOwnerTransfers,
              'transferência de titularidade pendente',
              'transferências de titularidade pendentes',
            )} antes de continuar.`}
          </BrandText>
        </View>
      ) : null}
      {blockers.blockingBusinesses.map((business, index) => (
        <View key={`${business.businessName}-${String(index)}`} style={styles.panel}>
          <BrandText style={styles.panelTitle}>{business.businessName}</BrandText>
          <BrandText style={styles.body}>
            {businessCommitmentsLine(business, {
              reservation: ['reserva futura', 'reservas futuras'],
              campaign: ['campanha em aberto', 'campanhas em aberto'],
            })}
          </BrandText>
        </View>
      ))}
      {blockers.blockingBusinesses.length > 0 ? (
        <>
          <BrandText style={styles.body}>
            No painel, selecione o negócio correspondente para resolver reservas ou campanhas pendentes.
          </BrandText>
          <Button title="Abrir painel do negócio" variant="outline" onPress={onOwner} />
        </>
      ) : null}
    </>
  );
}

function ProfileFieldRow({ label, registered, last }: { label: string; registered: boolean; last: boolean }) {
  return (
    <View style={[styles.row, !last && styles.rowRule]}>
      <BrandText style={styles.rowLabel}>{label}</BrandText>
      <View style={styles.rowValue}>
        <LineIcon name={registered ? 'circle-check' : 'circle-alert'} size={16} colorToken={registered ? 'success' : 'warning'} />
        <BrandText style={registered ? styles.successText : styles.warningText}>
          {registered ? 'Informado' : 'Não informado'}
        </BrandText>
      </View>
    </View>
  );
}

function CountRow({ label, value, last }: CountLine & { last: boolean }) {
  return (
    <View style={[styles.row, !last && styles.rowRule]}>
      <BrandText style={styles.rowLabel}>{label}</BrandText>
      <BrandText style={styles.count}>{String(value)}</BrandText>
    </View>
  );
}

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
  expandedSection: PreviewGroupKey | null;
  onToggle: (key: PreviewGroupKey) => void;
  rows: CountLine[];
  note?: string;
  last: boolean;
}) {
  const expanded = expandedSection === sectionKey;
  return (
    <View style={!last && styles.rowRule}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${expanded ? 'ocultar detalhes' : 'ver detalhes'}`}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={() => onToggle(sectionKey)}
        style={styles.row}
      >
        <BrandText style={styles.rowLabel}>{title}</BrandText>
        <View style={styles.rowValue}>
          <BrandText style={styles.link}>{expanded ? 'Ocultar' : 'Ver'}</BrandText>
          <LineIcon name="chevron-down" size={16} colorToken="information" />
        </View>
      </Pressable>
      {expanded ? (
        <View style={styles.disclosureBody}>
          {rows.map((row, index) => (
            <CountRow key={row.label} label={row.label} value={row.value} last={index === rows.length - 1} />
          ))}
          {note ? <BrandText style={styles.muted}>{note}</BrandText> : null}
        </View>
      ) : null}
    </View>
  );
}

function PreviewSections({
  preview,
  openGroup,
  onToggle,
}: {
  preview: AccountDeletionPreview;
  openGroup: PreviewGroupKey | null;
  onToggle: (key: PreviewGroupKey) => void;
}) {
  const fields = profileFieldLines(preview);
  const groups = previewGroups(preview);
  const owned = preview.ownedBusinesses ?? [];
  const blockers = soleOwnerBlockers(preview);
  return (
    <>
      <View style={styles.section}>
        <BrandText accessibilityRole="header" style={styles.sectionHeading}>
          Dados básicos
        </BrandText>
        <BrandText style={styles.muted}>A prévia informa se cada campo consta no cadastro, sem mostrar os valores.</BrandText>
        <View style={styles.card}>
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
        <BrandText accessibilityRole="header" style={styles.sectionHeading}>
          Dados associados
        </BrandText>
        <BrandText style={styles.muted}>Abra uma categoria para conferir as contagens registradas.</BrandText>
        <View style={styles.card}>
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
        <BrandText accessibilityRole="header" style={styles.sectionHeading}>
          Compromissos que podem exigir ação
        </BrandText>
        <View style={styles.card}>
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
              style={[styles.business, index < owned.length - 1 && styles.rowRule]}
            >
              <BrandText style={styles.panelTitle}>{business.businessName}</BrandText>
              <BrandText style={styles.muted}>
                {business.ownerCount === 1
                  ? 'Você é a única pessoa responsável'
                  : `${String(business.ownerCount)} responsáveis`}
              </BrandText>
              <BrandText style={styles.muted}>
                {businessCommitmentsLine(business, {
                  reservation: ['reserva futura', 'reservas futuras'],
                  campaign: ['campanha não encerrada', 'campanhas não encerradas'],
                })}
              </BrandText>
              {isSoleOwnerBlocker(business) ? (
                <BrandText style={styles.warningText}>
                  Pendência para exclusão: transfira a responsabilidade com aceite no app ou resolva as reservas e
                  campanhas em aberto.
                </BrandText>
              ) : null}
            </View>
          ))}
        </View>
      </View>

      {blockers.length > 0 ? (
        <View style={[styles.box, styles.warningBox]}>
          <LineIcon name="circle-alert" size={20} colorToken="warning" />
          <BrandText style={[styles.boxText, styles.body]}>
            A exclusão só poderá ser concluída depois que outra pessoa aceitar a transferência de responsabilidade no
            app ou que cada reserva e campanha em aberto for resolvida.
          </BrandText>
        </View>
      ) : null}

      {preview.futureProfessionalReservations > 0 || preview.pendingOwnerTransfers > 0 ? (
        <View style={[styles.box, styles.warningBox]}>
          <LineIcon name="circle-alert" size={20} colorToken="warning" />
          <BrandText style={[styles.boxText, styles.body]}>
            Reservas atribuídas a você precisam ser reatribuídas ou resolvidas pelo responsável do negócio.
            Transferências de titularidade pendentes também devem ser concluídas, recusadas ou canceladas.
          </BrandText>
        </View>
      ) : null}

      <View style={[styles.card, styles.noticeCard]}>
        <BrandText accessibilityRole="header" style={styles.cardTitle}>
          Somente consulta
        </BrandText>
        <BrandText style={styles.body}>
          {`Esta prévia técnica é parcial. ${preview.notice} Ela não envia um pedido nem altera seus dados. As regras definitivas de retenção serão detalhadas por categoria antes do lançamento.`}
        </BrandText>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', maxWidth: 480, alignSelf: 'center', backgroundColor: nativeColors.canvas },
  scroll: { flex: 1 },
  content: { padding: spacing.screenInset, gap: spacing.md, paddingBottom: spacing.tabBarClearance },
  intro: { gap: spacing.xs },
  tile: surfaces.iconTile,
  heading: {
    fontSize: typeScale.screenHeading.fontSize,
    lineHeight: typeScale.screenHeading.lineHeight,
    fontWeight: '700',
    color: nativeColors.navy,
  },
  section: { gap: spacing.sm },
  sectionHeading: {
    fontSize: typeScale.section.fontSize,
    lineHeight: typeScale.section.lineHeight,
    fontWeight: '700',
    color: nativeColors.navy,
  },
  card: surfaces.card,
  noticeCard: { backgroundColor: nativeColors.informationSoft, borderColor: nativeColors.informationBorder },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  cardTitle: {
    flexShrink: 1,
    fontSize: typeScale.emphasis.fontSize,
    lineHeight: typeScale.emphasis.lineHeight,
    fontWeight: '700',
    color: nativeColors.textPrimary,
  },
  panel: {
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: radius.panel,
    backgroundColor: nativeColors.surfaceSubtle,
    borderWidth: 1,
    borderColor: nativeColors.border,
  },
  panelTitle: {
    fontSize: typeScale.action.fontSize,
    lineHeight: typeScale.action.lineHeight,
    fontWeight: '700',
    color: nativeColors.textPrimary,
  },
  statusBlock: { gap: spacing.xxs },
  body: { fontSize: typeScale.body.fontSize, lineHeight: typeScale.body.lineHeight, color: nativeColors.textBody },
  muted: {
    flexShrink: 1,
    fontSize: typeScale.support.fontSize,
    lineHeight: typeScale.support.lineHeight,
    color: nativeColors.textSecondary,
  },
  progress: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  box: surfaces.notice,
  boxText: { flex: 1, gap: spacing.xs },
  warningBox: surfaces.warning,
  errorBox: surfaces.error,
  errorText: {
    fontSize: typeScale.support.fontSize,
    lineHeight: typeScale.support.lineHeight,
    fontWeight: '600',
    color: nativeColors.error,
  },
  successText: { fontSize: typeScale.support.fontSize, fontWeight: '600', color: nativeColors.success },
  warningText: { fontSize: typeScale.support.fontSize, fontWeight: '600', color: nativeColors.warning },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    minHeight: 44,
    paddingVertical: spacing.xs,
  },
  rowRule: { borderBottomWidth: 1, borderBottomColor: nativeColors.border },
  rowLabel: { flex: 1, fontSize: typeScale.body.fontSize, lineHeight: typeScale.body.lineHeight, color: nativeColors.textBody },
  rowValue: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  count: { fontSize: typeScale.emphasis.fontSize, fontWeight: '700', color: nativeColors.textPrimary },
  link: { fontSize: typeScale.action.fontSize, fontWeight: '700', color: nativeColors.information },
  disclosureBody: { paddingLeft: spacing.sm, paddingBottom: spacing.xs, gap: spacing.xxs },
  business: { gap: spacing.xxs, paddingVertical: spacing.xs },
});
