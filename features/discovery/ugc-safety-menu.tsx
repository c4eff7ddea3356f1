import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import { blockUgcAuthor } from '@/api/endpoints/me';
import type { UgcSourceType } from '@/api/records';
import { accountHref, type AppHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon, type LineIconName } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing, typeScale, type ColorToken } from '@/ui/tokens';

import { useAction } from '../use-action';
import {
  BLOCK_UNAVAILABLE_MESSAGE,
  authorReportHref,
  blockFailureMessage,
  ugcSafetyMenuTestId,
} from './ugc-safety-rules';

export type { UgcSourceType };

export type UgcReportContentEntry = {
  label: string;
  /** Pushed as given when the entry is chosen. */
  route: AppHref;
};

export type UgcSafetyMenuProps = {
  sourceType: UgcSourceType;
  sourceId: string;
  accessibilityLabel: string;
  reportContent?: UgcReportContentEntry;
  /** Called once the server accepted the block, so the caller can hide the content. */
  onAuthorBlocked?: () => void;
  variant?: 'outlined' | 'bare';
};

const BLOCKING_TITLE = 'Bloqueando…';

/**
 * The safety control on a post or review: report the content, report its author
 * or block the author. It never touches the content itself; after a block it
 * tells the caller, which hides what it shows.
 */
export function UgcSafetyMenu({
  sourceType,
  sourceId,
  accessibilityLabel,
  reportContent,
  onAuthorBlocked,
  variant = 'outlined',
}: UgcSafetyMenuProps) {
  const router = useRouter();
  const { user } = useAuth();
  const [open, setOpen] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const block = useAction({ failureText: blockFailureMessage });
  const blocking = block.busy;

  const close = () => {
    setOpen(false);
    setConfirming(false);
  };

  const navigate = (href: AppHref) => {
    close();
    router.push(href);
  };

  const chooseBlock = () => {
    if (user === null) {
      navigate(accountHref());
      return;
    }
    setConfirming(true);
  };

  const confirmBlock = async () => {
    if (user === null || block.isRunning()) return;
    const outcome = await block.run(async () => {
      if (!isPublicApiConfigured) throw new Error(BLOCK_UNAVAILABLE_MESSAGE);
      await blockUgcAuthor(await user.getIdToken(), sourceType, sourceId);
    });
    if (outcome.status === 'done') {
      close();
      onAuthorBlocked?.();
    } else if (outcome.status === 'failed') {
      // A sheet closed during the request comes back so the failure is not lost.
      setOpen(true);
    } else if (outcome.status === 'content-policy') {
      // The community rules open over the screen; the sheet would cover them.
      close();
    }
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={ugcSafetyMenuTestId(sourceType, sourceId)}
        hitSlop={4}
        onPress={() => {
          block.clearError();
          setOpen(true);
        }}
        style={({ pressed }) => [
          styles.trigger,
          variant === 'outlined' ? styles.triggerOutlined : null,
          pressed ? styles.pressed : null,
        ]}
      >
        <LineIcon name="more" size={20} colorToken="textSecondary" />
      </Pressable>

      <Modal visible={open} transparent animationType="fade" statusBarTranslucent onRequestClose={close}>
        <View style={styles.overlay}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar opções de segurança"
            onPress={close}
            style={surfaces.backdrop}
          />
          <View style={[surfaces.sheet, styles.sheet]}>
            <View style={[surfaces.sheetHandle, styles.handle]} />
            {confirming ? (
              <View style={styles.confirmation}>
                <View style={[styles.iconCircle, styles.confirmIcon]}>
                  <LineIcon name="shield" size={22} colorToken="error" />
                </View>
                <BrandText accessibilityRole="header" variant="title">
                  Bloquear esta conta?
                </BrandText>
                <BrandText variant="muted">
                  As publicações e avaliações dessa pessoa deixarão de aparecer para você. O bloqueio não cancela
                  reservas nem altera o conteúdo para outras pessoas.
                </BrandText>
                {block.error !== '' ? (
                  <BrandText accessibilityRole="alert" variant="error">
                    {block.error}
                  </BrandText>
                ) : null}
                <View style={styles.actions}>
                  <Button
                    title="Voltar"
                    variant="outline"
                    testID="cancel-block-author"
                    disabled={blocking}
                    onPress={() => {
                      block.clearError();
                      setConfirming(false);
                    }}
                    style={styles.action}
                  />
                  <Button
                    title="Bloquear conta"
                    busyTitle={BLOCKING_TITLE}
                    variant="danger"
                    testID="confirm-block-author"
                    busy={blocking}
                    onPress={() => void confirmBlock()}
                    style={styles.action}
                  />
                </View>
              </View>
            ) : (
              <View>
                <View style={styles.heading}>
                  <BrandText variant="title">Segurança e denúncia</BrandText>
                  <BrandText variant="muted">Escolha como agir sobre a conta que publicou este conteúdo.</BrandText>
                </View>
                {reportContent ? (
                  <MenuEntry
                    testID="ugc-report-content"
                    icon="flag"
                    iconToken="cobalt"
                    title={reportContent.label}
                    text="A administração analisará o conteúdo denunciado."
                    onPress={() => navigate(reportContent.route)}
                  />
                ) : null}
                <MenuEntry
                  testID="ugc-report-author"
                  icon="flag"
                  iconToken="warning"
                  title="Denunciar quem publicou"
                  text="A denúncia é privada e revisada pela administração."
                  onPress={() => navigate(authorReportHref(sourceType, sourceId))}
                />
                <MenuEntry
                  testID="ugc-block-author"
                  icon="shield"
                  iconToken="error"
                  iconSoft
                  title={blocking ? BLOCKING_TITLE : 'Bloquear esta conta'}
                  danger
                  text="Oculta as publicações e avaliações para você."
                  disabled={blocking}
                  onPress={chooseBlock}
                />
                <Pressable accessibilityRole="button" onPress={close} style={styles.closeButton}>
                  <BrandText variant="link">Fechar</BrandText>
                </Pressable>
              </View>
            )}
          </View>
        </View>
      </Modal>
    </>
  );
}

type MenuEntryProps = {
  testID: string;
  icon: LineIconName;
  iconToken: ColorToken;
  /** Draws the icon on the soft error colour instead of the plain subtle surface. */
  iconSoft?: boolean;
  title: string;
  danger?: boolean;
  text: string;
  disabled?: boolean;
  onPress: () => void;
};

function MenuEntry({ testID, icon, iconToken, iconSoft, title, danger, text, disabled = false, onPress }: MenuEntryProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null, disabled ? styles.disabled : null]}
    >
      <View style={[styles.iconCircle, iconSoft ? styles.iconSoft : styles.iconPlain]}>
        <LineIcon name={icon} size={20} colorToken={iconToken} />
      </View>
      <View style={styles.entryBody}>
        <BrandText style={[styles.entryTitle, danger ? styles.dangerText : null]}>{title}</BrandText>
        <BrandText variant="muted">{text}</BrandText>
      </View>
      <LineIcon name="chevron-right" size={18} colorToken="textSecondary" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  trigger: {
    width: 48,
    height: 48,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  triggerOutlined: {
    backgroundColor: nativeColors.surface,
    borderWidth: 1,
    borderColor: nativeColors.border,
  },
  pressed: { opacity: 0.75 },
  disabled: { opacity: 0.6 },
  overlay: { flex: 1, justifyContent: 'flex-end' },
  sheet: { paddingBottom: spacing.xl },
  handle: { marginBottom: spacing.md },
  heading: { gap: spacing.xxs, paddingBottom: spacing.md },
  entry: {
    minHeight: 68,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: nativeColors.border,
  },
  iconCircle: {
    width: 44,
    height: 44,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconPlain: { backgroundColor: nativeColors.surfaceSubtle },
  iconSoft: { backgroundColor: nativeColors.errorSoft },
  entryBody: { flex: 1, gap: 2 },
  entryTitle: { fontSize: typeScale.emphasis.fontSize, lineHeight: typeScale.emphasis.lineHeight, fontWeight: '600', color: nativeColors.textPrimary },
  dangerText: { color: nativeColors.error },
  closeButton: { minHeight: 48, alignItems: 'center', justifyContent: 'center', marginTop: spacing.xs },
  confirmation: { gap: spacing.sm, alignItems: 'stretch' },
  confirmIcon: { alignSelf: 'flex-start', backgroundColor: nativeColors.errorSoft },
  actions: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xs },
  action: { flex: 1 },
});
