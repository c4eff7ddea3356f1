import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import {
  cancelMyAccountDeletionRequest,
  revalidateMyAccountDeletionRequest,
  type AccountDeletionPreview,
} from '@/api/endpoints/me';
import type { AccountDeletionRequest } from '@/api/records';
import { ptBrCount } from '@/domain/counts';
import { accountHref, myAppointmentsHref, ownerPanelHref } from '@/domain/routes';
import { readPrivacyPreview, readPrivacyRequest } from '@/features/account-deletion/loads';
import {
  previewGroups,
  profileFieldLines,
  type CountLine,
  type PreviewGroupKey,
} from '@/features/account-deletion/preview-lines';
import { ActiveRequestControls, CreationControls, requestPanelStyle } from '@/features/account-deletion/request-controls';
import {
  DELETION_RULE_PARAGRAPH,
  activeRequest,
  businessCommitmentsLine,
  isCancelledRequest,
  isSoleOwnerBlocker,
  requestBlockers,
  soleOwnerBlockers,
} from '@/features/account-deletion/rules';
import { DeletionStatus } from '@/features/account-deletion/status-heading';
import { useDeletionLoad } from '@/features/account-deletion/use-deletion-load';
import { useRequestActions, type RequestUpdate } from '@/features/account-deletion/use-request-actions';
import { useAuth } from '@/session/auth-provider';
import { AppTabBar } from '@/ui/app-tab-bar';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { TopBar } from '@/ui/top-bar';
import { nativeColors, spacing, typeScale } from '@/ui/tokens';
import { surfaces } from '@/ui/surfaces';

const TEXTS = {
  noApi: 'A consulta de privacidade precisa da conexão segura com a API.',
} as const;

export default function PrivacyScreen() {
  const router = useRouter();
  const { user, isReady } = useAuth();
  // Two loads, each under its own counter, so one failing leaves the other.
  const previewLoad = useDeletionLoad(readPrivacyPreview);
  const requestLoad = useDeletionLoad(readPrivacyRequest);
  const actions = useRequestActions();
  const preview = previewLoad.value;
  const request = requestLoad.value;

  const submitDeletionRequest = () => actions.create((record) => requestLoad.replace(record));

  // Nothing is loaded again: the preview stays as first read, the card shows the returned record.
  const runRequestAction = (call: RequestUpdate, requestId: string) =>
    actions.update(call, requestId, (record) => requestLoad.replace(record));

  const signedIn = user !== null;
  // Without the API nothing loads; the screen says so from its first frame.
  const previewMessage = signedIn && !isPublicApiConfigured ? TEXTS.noApi : previewLoad.error;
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

        {preview ? (
          <View style={[styles.box, styles.warningBox]}>
            <LineIcon name="circle-alert" size={20} colorToken="warning" />
            <BrandText style={[styles.boxText, styles.body]}>
              {preview.requestIntakeEnabled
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

        {preview?.requestIntakeEnabled ? (
          <View style={styles.section}>
            <BrandText accessibilityRole="header" style={styles.sectionHeading}>
              Pedido de exclusão
            </BrandText>
            {requestLoad.loading ? (
              <Progress label="Consultando o status do pedido de exclusão" text="Consultando o status do pedido…" />
            ) : requestLoad.error !== '' ? (
              <View style={[styles.box, styles.errorBox]}>
                <View style={styles.boxText}>
                  <BrandText accessibilityRole="alert" style={styles.errorText}>
                    {requestLoad.error}
                  </BrandText>
                  <Button title="Tentar novamente" variant="outline" onPress={() => void requestLoad.reload()} />
                </View>
              </View>
            ) : active ? (
              <View style={styles.card}>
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
              <View style={styles.card}>
                <BrandText accessibilityRole="header" style={styles.cardTitle}>
                  {isCancelledRequest(request) ? 'Pedido cancelado' : 'Solicitar exclusão da conta'}
                </BrandText>
                <BrandText style={styles.body}>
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
            <Button title="Entrar na conta" onPress={() => router.push(accountHref())} />
          </View>
        ) : null}

        {signedIn && previewLoad.loading ? (
          <Progress label="Carregando prévia de privacidade" text="Carregando a prévia…" />
        ) : null}

        {signedIn && !previewLoad.loading && previewMessage !== '' ? (
          <View style={[styles.box, styles.errorBox]}>
            <View style={styles.boxText}>
              <BrandText accessibilityRole="alert" style={styles.errorText}>
                {previewMessage}
              </BrandText>
              {isPublicApiConfigured ? (
                <Button title="Tentar novamente" variant="outline" onPress={() => void previewLoad.reload()} />
              ) : null}
              <Button title="Voltar ao perfil" variant="outline" onPress={() => router.replace(accountHref())} />
            </View>
          </View>
        ) : null}

        {/* Mounted per preview, so a new account's groups start closed. */}
        {preview ? <PreviewSections preview={preview} /> : null}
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

function PreviewSections({ preview }: { preview: AccountDeletionPreview }) {
  const [openGroup, setOpenGroup] = useState<PreviewGroupKey | null>(null);
  const onToggle = (key: PreviewGroupKey) => setOpenGroup((current) => (current === key ? null : key));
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
  panel: requestPanelStyle,
  panelTitle: {
    fontSize: typeScale.action.fontSize,
    lineHeight: typeScale.action.lineHeight,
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

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
