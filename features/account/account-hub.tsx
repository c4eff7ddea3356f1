/*
 * Draws the profile page as groups of menu rows chosen by who is signed in and what the access
 * probe found. The row lists and header texts come from functions in `rules`; this component
 * filters them by user, turns each row's route into a press handler and hands it to `ProfileRow`.
 * Its one piece of own state is whether the e-mail details are open. Signing out, the busy flag
 * and the status message belong to the shared `access` object, while signing in and registering
 * the declaration are left to the caller through `onOpenAccess`.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppHref } from '@/domain/routes';
import { AccountAvatar } from '@/ui/avatars';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { colors, nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import { ProfileRow } from './profile-row';
import { COMMUNITY_RULES_ROW, adminRows, hubHeader, personalRows, professionalRows, type HubRow } from './rules';
import { StatusLine } from './status-line';
import type { AccountAccess } from './use-account-access';

/**
 * `onOpenAccess` has two triggers: the account row when nobody is signed in, and the button of the
 * 18+ notice when the declaration is pending.
 */
type Props = { access: AccountAccess; onOpenAccess: () => void };

/** The "Perfil" page: who is signed in and the way to every personal, business and admin screen. */
export function AccountHub({ access, onOpenAccess }: Props) {
  const router = useRouter();
  // Records what the user last chose, not what is shown; `isExpanded` below adds the condition of
  // a user.
  const [expanded, setExpanded] = useState(false);
  const { user, profileName } = access.auth;
  // Called with or without a user, so it has to supply a title, subtitle and accessibility label
  // for the signed-out case too.
  const header = hubHeader(user, profileName);
  // Rows that need an account go with the user, whatever the probe last learned.
  const admin = user ? adminRows(access.flags) : [];
  // The stored choice can still be true after signing out. Tying it to the user keeps the chevron
  // and the announced state from saying "open" when there are no details to show.
  const isExpanded = expanded && !!user;
  // A row without a route gets no handler at all, not an empty one: `ProfileRow` reads a missing
  // `onPress` as disabled.
  const opener = (route: AppHref | undefined) => (route ? () => router.push(route) : undefined);

  // The title serves as React key, so titles must be unique within a group. `last` comes from the
  // row data and not from the position, so whoever adds or reorders rows must move that mark as
  // well, or the divider ends up missing or doubled with the border.
  const renderGroup = (rows: HubRow[]) => (
    <View style={styles.group}>
      {rows.map((row) => (
        <ProfileRow
          key={row.title}
          icon={row.icon}
          title={row.title}
          subtitle={row.subtitle}
          tone={row.tone}
          comingSoon={row.comingSoon}
          last={row.last}
          onPress={opener(row.route)}
        />
      ))}
    </View>
  );

  // The account row does two jobs: it toggles the details for a user and opens the access screen
  // for a visitor. For a visitor, `professional` is forced to false on a copy of the flags, so an
  // earlier probe result cannot bring up business rows after signing out. The administration
  // heading depends on the length of its list; with no admin right granted, neither heading nor
  // empty frame appears. While `busy`, the sign-out row is disabled and its text changes, which
  // prevents a second press during the call.
  return (
    <ScreenFrame tab="profile">
      <ScreenScroll label="Perfil">
        <BrandText accessibilityRole="header" style={styles.title}>
          Perfil
        </BrandText>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={header.accessibilityLabel}
          accessibilityState={{ expanded: isExpanded }}
          aria-expanded={isExpanded}
          onPress={() => (user ? setExpanded((open) => !open) : onOpenAccess())}
          style={styles.accountRow}
        >
          <AccountAvatar
            size={68}
            accessibilityLabel="Foto do perfil da conta"
          />
          <View style={styles.accountText}>
            <BrandText style={styles.accountTitle}>{header.title}</BrandText>
            <BrandText variant="muted">{header.subtitle}</BrandText>
          </View>
          <LineIcon name={isExpanded ? 'chevron-down' : 'chevron-right'} size={22} color={colors.textSecondary} />
        </Pressable>

        {user && access.declarationPending ? (
          <Notice
            tone="warning"
            announce={false}
            title="Confirmação 18+ pendente"
            text="Para liberar as funções autenticadas, registre sua confirmação de maioridade nesta conta."
          >
            <Button title="Registrar confirmação 18+" onPress={onOpenAccess} />
          </Notice>
        ) : null}

        {user && isExpanded ? (
          <View style={styles.details}>
            <BrandText variant="overline">E-MAIL</BrandText>
            <BrandText variant="body">{user.email || 'Não informado'}</BrandText>
            <BrandText variant="muted">{user.emailVerified ? 'E-mail verificado' : 'E-mail ainda não verificado'}</BrandText>
          </View>
        ) : null}

        {renderGroup(personalRows(!!user))}

        <BrandText variant="overline">PARA PROFISSIONAIS</BrandText>
        {renderGroup(professionalRows(user ? access.flags : { ...access.flags, professional: false }))}

        {renderGroup([COMMUNITY_RULES_ROW])}

        {admin.length > 0 ? (
          <>
            <BrandText variant="overline">ADMINISTRAÇÃO</BrandText>
            {renderGroup(admin)}
          </>
        ) : null}

        {user ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sair da conta"
            accessibilityState={{ disabled: access.busy }}
            aria-disabled={access.busy}
            disabled={access.busy}
            onPress={() => void access.handleSignOut()}
            style={styles.signOut}
          >
            <LineIcon name="logout" size={24} colorToken="error" />
            <BrandText style={styles.signOutText}>{access.busy ? 'Saindo…' : 'Sair da conta'}</BrandText>
            <LineIcon name="arrow-right" size={20} colorToken="error" />
          </Pressable>
        ) : null}

        <StatusLine status={access.status} />

        <BrandText variant="caption" style={styles.footer}>
          Zelvo · serviços e negócios locais
        </BrandText>
      </ScreenScroll>
    </ScreenFrame>
  );
}

/**
 * `overflow: 'hidden'` on `group` clips the rows to the rounded corners; without it the square
 * tint of a pressed first or last row would stick out. `flex: 1` on `accountText` and
 * `signOutText` fills the space between the icons, pushing the trailing one to the right edge and
 * letting long text wrap.
 */
const styles = StyleSheet.create({
  title: { ...typeScale.pageTitle, fontWeight: '700', color: nativeColors.navy },
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.panel,
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  accountText: { flex: 1, gap: 2 },
  accountTitle: { ...typeScale.cardTitle, fontWeight: '700', color: nativeColors.navy },
  details: {
    gap: spacing.xxs,
    padding: spacing.md,
    borderRadius: radius.panel,
    backgroundColor: nativeColors.surfaceSubtle,
  },
  group: {
    borderRadius: radius.panel,
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
    overflow: 'hidden',
  },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.panel,
    borderWidth: 1,
    borderColor: nativeColors.errorBorder,
    backgroundColor: nativeColors.surface,
  },
  signOutText: { ...typeScale.emphasis, flex: 1, fontWeight: '700', color: nativeColors.error },
  footer: { textAlign: 'center', color: nativeColors.textMuted },
});
