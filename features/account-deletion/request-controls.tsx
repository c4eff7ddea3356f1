import { StyleSheet, View } from 'react-native';

import type { AccountDeletionRequest } from '@/api/records';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { nativeColors, radius, spacing } from '@/ui/tokens';

import type { RequestActions } from './use-request-actions';

type ActiveRequestControlsProps = {
  request: AccountDeletionRequest;
  actions: RequestActions;
  /** The warning sentence of the cancel's confirmation panel. */
  cancelNote: string;
  onRecheck: () => void;
  onConfirmCancel: () => void;
};

/** The re-check of a request that waits on the person, and its cancel behind a confirmation. */
export function ActiveRequestControls({ request, actions, cancelNote, onRecheck, onConfirmCancel }: ActiveRequestControlsProps) {
  const { busy } = actions;
  return (
    <>
      {request.status === 'ACTION_REQUIRED' ? (
        <Button
          title="Verificar pendências novamente"
          busyTitle="Verificando…"
          variant="warning"
          busy={busy}
          onPress={onRecheck}
        />
      ) : null}
      {request.canCancel === true ? (
        actions.confirmingCancel ? (
          <View style={requestPanelStyle}>
            <BrandText variant="body">{cancelNote}</BrandText>
            <Button
              title="Confirmar cancelamento"
              busyTitle="Cancelando…"
              variant="danger"
              busy={busy}
              onPress={onConfirmCancel}
            />
            <Button
              title="Manter pedido"
              variant="outline"
              disabled={busy}
              onPress={() => actions.setConfirmingCancel(false)}
            />
          </View>
        ) : (
          <Button
            title="Cancelar pedido"
            variant="outline"
            disabled={busy}
            onPress={() => actions.setConfirmingCancel(true)}
          />
        )
      ) : null}
    </>
  );
}

type CreationControlsProps = {
  actions: RequestActions;
  startTitle: string;
  confirmTitle: string;
  /** The sentence of the confirmation panel. */
  confirmNote: string;
  /** The start and the confirmation are disabled, as while the server takes no requests. */
  blocked?: boolean;
  onConfirm: () => void;
};

/** The start of a new request: nothing is sent before its confirmation panel is confirmed. */
export function CreationControls({ actions, startTitle, confirmTitle, confirmNote, blocked = false, onConfirm }: CreationControlsProps) {
  const { busy } = actions;
  if (!actions.confirmingCreation) {
    return <Button title={startTitle} disabled={blocked} onPress={() => actions.setConfirmingCreation(true)} />;
  }
  return (
    <View style={requestPanelStyle}>
      <BrandText variant="body">{confirmNote}</BrandText>
      <Button title={confirmTitle} busyTitle="Registrando…" disabled={blocked} busy={busy} onPress={onConfirm} />
      <Button title="Voltar" variant="outline" disabled={busy} onPress={() => actions.setConfirmingCreation(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: radius.panel,
    backgroundColor: nativeColors.surfaceSubtle,
    borderWidth: 1,
    borderColor: nativeColors.border,
  },
});

/** The inset panel of the request cards, for their confirmations and blockers. */
export const requestPanelStyle = styles.panel;
