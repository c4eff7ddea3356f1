import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AppHref } from '@/domain/routes';
import { AppTabBar } from '@/ui/app-tab-bar';
import { AccountAvatar } from '@/ui/avatars';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { colors, nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import { ProfileRow } from './profile-row';
import { COMMUNITY_RULES_ROW, adminRows, hubHeader, personalRows, professionalRows, type HubRow } from './rules';
import { StatusLine } from './status-line';
import type { AccountAccess } from './use-account-access';

type Props = { access: AccountAccess; onOpenAccess: () => void };

/** The "Perfil" page: who is signed in and the way to every personal, business and admin screen. */
export function AccountHub({ access, onOpenAccess }: Props) {
  const router = useRouter();
  const [expanded, setExpanded] = useState(false);
  const { user, profileName } = access.auth;
  const header = hubHeader(user, profileName);
  // Rows that need an account go with the user, whatever the probe last learned.
  const admin = user ? adminRows(access.flags) : [];
  const isExpanded = expanded && !!user;
  const opener = (route: AppHref | undefined) => (route ? () => router.push(route) : undefined);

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

  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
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
            <BrandText style={styles.muted}>{header.subtitle}</BrandText>
          </View>
          <LineIcon name={isExpanded ? 'chevron-down' : 'chevron-right'} size={22} color={colors.textSecondary} />
        </Pressable>

        {user && access.declarationPending ? (
          <View style={styles.pendingCard}>
            <BrandText style={styles.pendingTitle}>Confirmação 18+ pendente</BrandText>
            <BrandText style={styles.body}>
              Para liberar as funções autenticadas, registre sua confirmação de maioridade nesta conta.
            </BrandText>
            <Button title="Registrar confirmação 18+" onPress={onOpenAccess} />
          </View>
        ) : null}

        {user && isExpanded ? (
          <View style={styles.details}>
            <BrandText style={styles.label}>E-MAIL</BrandText>
            <BrandText style={styles.body}>{user.email || 'Não informado'}</BrandText>
            <BrandText style={styles.muted}>{user.emailVerified ? 'E-mail verificado' : 'E-mail ainda não verificado'}</BrandText>
          </View>
        ) : null}

        {renderGroup(personalRows(!!user))}

        <BrandText style={styles.label}>PARA PROFISSIONAIS</BrandText>
        {renderGroup(professionalRows(user ? access.flags : { ...access.flags, professional: false }))}

        {renderGroup([COMMUNITY_RULES_ROW])}

        {admin.length > 0 ? (
          <>
            <BrandText style={styles.label}>ADMINISTRAÇÃO</BrandText>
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

        <BrandText style={styles.footer}>Zelvo · serviços e negócios locais</BrandText>
      </ScrollView>
      <AppTabBar activeTab="profile" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', maxWidth: 480, alignSelf: 'center', backgroundColor: nativeColors.canvas },
  scroll: { flex: 1 },
  content: { padding: spacing.screenInset, gap: spacing.md, paddingBottom: spacing.contentEnd },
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
  body: { ...typeScale.body, color: nativeColors.textBody },
  muted: { ...typeScale.support, color: nativeColors.textSecondary },
  pendingCard: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.panel,
    borderWidth: 1,
    borderColor: nativeColors.warningBorder,
    backgroundColor: nativeColors.warningSoft,
  },
  pendingTitle: { ...typeScale.emphasis, fontWeight: '700', color: nativeColors.warningText },
  details: {
    gap: spacing.xxs,
    padding: spacing.md,
    borderRadius: radius.panel,
    backgroundColor: nativeColors.surfaceSubtle,
  },
  label: { ...typeScale.compact, fontWeight: '700', letterSpacing: 0.8, color: nativeColors.textSecondary },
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
  footer: { ...typeScale.compact, textAlign: 'center', color: nativeColors.textMuted },
});
