/*
 * Draws one request to take over a business as a stack of blocks, in the order
 * useOwnershipTransfer lists them. The hook holds the state (transfer, error, notice, busy) and
 * the accept, decline and retry calls, while the screen component adds layout and navigation. For
 * the transfer block, TransferContent asks statusLook which colours, wording and buttons suit the
 * record. Its two ways out, the owner panel and the notifications, come in as callbacks, so the
 * router stays in the screen component.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { notificationsHref, ownerPanelHref, routeParamText, type RouteParamValue } from '@/domain/routes';
import { CHANGES, requesterLine, statusLook, type IncomingOwnerTransfer } from '@/features/ownership-transfer/transfer-rules';
import { useOwnershipTransfer, type OwnershipTransfer } from '@/features/ownership-transfer/use-ownership-transfer';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { EmptyState, FailureState, LoadingState, SignedOutState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

/** "/owner/transfers/[transferId]": a team member answers a request to become the business's owner. */
export default function OwnerTransferInvitationScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ transferId?: RouteParamValue }>();
  // The parameter is typed as optional, so routeParamText turns it into text first; the hook then
  // runs on each render, whatever the id, as the rules of hooks require.
  const screen = useOwnershipTransfer(routeParamText(params.transferId));
  // Replaces this entry instead of pushing, so that going back from the notifications does not
  // land on an invitation that may already be answered.
  const backToNotifications = () => router.replace(notificationsHref());

  // Opened by a link, the screen may have nothing below it; router.back() would then lead nowhere,
  // so the arrow falls back to the notifications.
  const top = (
    <TopBar
      title="Responsabilidade do negócio"
      subtitle="Convite da equipe"
      onBack={() => (router.canGoBack() ? router.back() : backToNotifications())}
    />
  );

  return (
    <ScreenFrame top={top} tab="profile">
      <ScreenScroll label="Responsabilidade do negócio" contentStyle={styles.content}>
        {screen.blocks.map((block) => {
          // The block name doubles as the React key, so a name may occur once in the list. There
          // is no default case: a name added to the hook draws nothing until it gets a case here.
          switch (block) {
            case 'loading':
              return <LoadingState key={block} title="Consultando convite…" label="Consultando convite de equipe" />;
            case 'sign-in':
              return (
                <SignedOutState
                  key={block}
                  icon="user"
                  title="Entre na conta convidada"
                  text="Este convite só pode ser respondido pela conta que recebeu a solicitação."
                />
              );
            case 'not-connected':
              return (
                <EmptyState
                  key={block}
                  icon="store"
                  title="Convite indisponível"
                  text="Esta versão ainda não está conectada ao serviço do Zelvo."
                />
              );
            case 'load-failed':
              return <FailureState key={block} title="Não foi possível carregar" error={screen.error} onRetry={screen.retry} />;
            case 'unavailable':
              return (
                <EmptyState
                  key={block}
                  icon="clock"
                  title="Convite indisponível"
                  text="Ele pode ter expirado, sido cancelado ou respondido em outra sessão. Peça ao responsável para conferir a equipe."
                />
              );
            case 'transfer':
              // The block name does not narrow the type of screen.transfer, so the check hands
              // TransferContent a record that is not null and draws nothing otherwise.
              return screen.transfer ? (
                <TransferContent
                  key={block}
                  screen={screen}
                  transfer={screen.transfer}
                  onOpenPanel={(businessId) => router.replace(ownerPanelHref({ businessId }))}
                  onBack={backToNotifications}
                />
              ) : null;
          }
        })}
      </ScreenScroll>
    </ScreenFrame>
  );
}

type TransferContentProps = {
  screen: OwnershipTransfer;
  transfer: IncomingOwnerTransfer;
  onOpenPanel: (businessId: string) => void;
  onBack: () => void;
};

/**
 * The buttons follow look.actions: 'answer' gives accept and decline, 'open-panel' the way to the
 * business, 'back' the way to the notifications, and another value none. The one busy flag
 * disables both answers, so a decline cannot start while an accept runs. The notice tone goes by
 * the status itself: success for ACCEPTED, information for the rest.
 */
function TransferContent({ screen, transfer, onOpenPanel, onBack }: TransferContentProps) {
  // look.tinted turns on two styles together, the surfaces.warning look and the padded border;
  // when it is false, React Native skips the false entries in the style array.
  const look = statusLook(transfer);
  return (
    <View style={styles.stack}>
      {screen.error !== '' ? (
        <BrandText accessibilityRole="alert" variant="error">
          {screen.error}
        </BrandText>
      ) : null}
      {screen.notice !== '' ? (
        transfer.status === 'ACCEPTED' ? (
          <Notice tone="success" announce={false} live text={screen.notice} />
        ) : (
          <Notice tone="information" announce={false} live text={screen.notice} />
        )
      ) : null}

      <View style={surfaces.card} testID="transfer-business">
        <View style={surfaces.iconTile}>
          <LineIcon name="store" colorToken="cobalt" size={24} />
        </View>
        <BrandText variant="overline">CONVITE PARA SER RESPONSÁVEL</BrandText>
        <BrandText variant="cardTitle" accessibilityRole="header">
          {transfer.businessName}
        </BrandText>
        <BrandText variant="body">{requesterLine(transfer)}</BrandText>
        <View style={[styles.status, look.tinted && surfaces.warning, look.tinted && styles.tinted]}>
          <LineIcon name={look.icon} colorToken={look.iconToken} size={18} />
          <BrandText variant="emphasis" style={{ color: nativeColors[look.textToken] }}>
            {look.text}
          </BrandText>
        </View>
      </View>

      <View style={surfaces.card}>
        <BrandText variant="cardTitle" accessibilityRole="header">
          O que muda se você aceitar
        </BrandText>
        {CHANGES.map((change) => (
          <View key={change.icon} style={styles.point}>
            <LineIcon name={change.icon} colorToken="cobalt" size={20} />
            <BrandText variant="body" style={styles.pointText}>
              {change.text}
            </BrandText>
          </View>
        ))}
      </View>

      {look.actions === 'answer' ? (
        <View style={styles.actions}>
          <Button
            title="Aceitar responsabilidade"
            busyTitle="Processando…"
            busy={screen.busy}
            disabled={screen.busy}
            onPress={screen.accept}
          />
          <Button title="Recusar convite" variant="outline" disabled={screen.busy} onPress={screen.decline} />
        </View>
      ) : null}
      {look.actions === 'open-panel' ? (
        <Button title="Abrir painel do negócio" onPress={() => onOpenPanel(transfer.businessId)} />
      ) : null}
      {look.actions === 'back' ? <Button title="Voltar às notificações" variant="outline" onPress={onBack} /> : null}
    </View>
  );
}

/**
 * pointText takes the width left beside the icon, so a long change wraps instead of running off
 * the card.
 */
const styles = StyleSheet.create({
  content: { paddingTop: spacing.md, gap: spacing.md },
  stack: { gap: spacing.md },
  status: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  tinted: { padding: spacing.sm, borderRadius: radius.control, borderWidth: 1 },
  point: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  pointText: { flex: 1 },
  actions: { gap: spacing.sm },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
