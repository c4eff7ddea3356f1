// The offers tab around its cards: header, category strip, heading, empty state and footer.
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { accountHref } from '@/domain/routes';
import { AccountAvatar } from '@/ui/avatars';
import { BrandText } from '@/ui/brand-text';
import { LineIcon, type LineIconName } from '@/ui/line-icon';
import { LoadingMoreRow } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { Tabs } from '@/ui/tabs';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import { OFFER_TABS, offerSectionTitle, type OfferTab } from './offer-rules';

// Short labels such as "Casa" still make a comfortable touch target.
const CATEGORY_TAB_SIZE = { width: 78, height: 52 };

/** A press with a trailing icon: the empty state's way on and the footer's next page. */
export function OfferActionButton({
  title,
  icon,
  onPress,
  variant = 'primary',
}: {
  title: string;
  icon: LineIconName;
  onPress(): void;
  variant?: 'primary' | 'outline';
}) {
  const primary = variant === 'primary';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.action, primary ? styles.actionPrimary : styles.actionOutline, pressed && styles.pressed]}
    >
      <BrandText style={[styles.actionText, primary ? styles.actionTextPrimary : styles.actionTextOutline]}>{title}</BrandText>
      <LineIcon name={icon} size={18} colorToken={primary ? 'onActionPrimary' : 'navy'} />
    </Pressable>
  );
}

export function OffersHeader() {
  const router = useRouter();
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <BrandText accessibilityRole="header" variant="heading">
          Ofertas
        </BrandText>
        <View style={styles.curation}>
          <View style={styles.curationDot} />
          <BrandText variant="muted">Curadoria do Zelvo</BrandText>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Abrir perfil"
        onPress={() => router.push(accountHref())}
        style={styles.profileButton}
      >
        <AccountAvatar size={48} fallbackIconSize={24} accessible={false} testID="offers-profile-avatar" />
      </Pressable>
    </View>
  );
}

export function OfferCategoryTabs({ selected, onSelect }: { selected: OfferTab; onSelect(tab: OfferTab): void }) {
  return (
    <Tabs
      tabs={OFFER_TABS}
      selected={selected}
      onSelect={onSelect}
      scrollable
      tabMinSize={CATEGORY_TAB_SIZE}
      accessibilityLabel="Categorias de ofertas"
    />
  );
}

export function OfferSectionHeading({ tab }: { tab: OfferTab }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingText}>
        <BrandText accessibilityRole="header" variant="title">
          {offerSectionTitle(tab)}
        </BrandText>
        <BrandText variant="muted">Ofertas selecionadas pela equipe</BrandText>
      </View>
      <View style={styles.stamp}>
        <LineIcon name="check" size={14} colorToken="success" />
        <BrandText style={styles.stampText}>CURADORIA</BrandText>
      </View>
    </View>
  );
}

export function OffersEmptyState({ onExplore }: { onExplore(): void }) {
  return (
    <View style={[surfaces.card, styles.empty]}>
      <View style={styles.emptyIcon}>
        <LineIcon name="tag" size={26} colorToken="cobalt" />
      </View>
      <BrandText variant="overline">SELEÇÃO EDITORIAL</BrandText>
      <BrandText accessibilityRole="header" variant="cardTitle" style={styles.centred}>
        Uma boa oferta merece ser escolhida com cuidado.
      </BrandText>
      <BrandText variant="muted" style={styles.centred}>
        Ainda não há ofertas nesta seleção. Enquanto isso, descubra profissionais e negócios perto de você.
      </BrandText>
      <OfferActionButton title="Explorar negócios" icon="arrow-right" onPress={onExplore} />
    </View>
  );
}

export type OffersFooterProps = {
  loadingMore: boolean;
  nextPageError: string;
  /** "Ver mais ofertas" is offered. */
  showMore: boolean;
  onMore(): void;
  onRetryMore(): void;
};

export function OffersFooter({ loadingMore, nextPageError, showMore, onMore, onRetryMore }: OffersFooterProps) {
  return (
    <View style={styles.footer}>
      {loadingMore ? (
        <LoadingMoreRow label="Carregando mais ofertas" text="Carregando mais ofertas…" />
      ) : null}
      {nextPageError !== '' ? (
        <View style={styles.footerError}>
          <BrandText accessibilityRole="alert" variant="error" style={styles.centred}>
            {nextPageError}
          </BrandText>
          <Pressable accessibilityRole="button" onPress={onRetryMore} style={styles.textButton}>
            <BrandText variant="link">Tentar novamente</BrandText>
          </Pressable>
        </View>
      ) : null}
      {showMore ? <OfferActionButton title="Ver mais ofertas" icon="chevron-down" variant="outline" onPress={onMore} /> : null}
      <View style={styles.disclosure}>
        <LineIcon name="share" size={18} colorToken="information" />
        <View style={styles.disclosureText}>
          <BrandText variant="emphasis">Transparência nos links</BrandText>
          <BrandText variant="muted">
            Compras acontecem na loja parceira. Quando um link for afiliado, o Zelvo poderá receber comissão sem
            alterar o preço.
          </BrandText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingTop: spacing.md },
  headerText: { flex: 1, gap: spacing.xxs },
  curation: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  curationDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: nativeColors.success },
  profileButton: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  headingText: { flex: 1, gap: spacing.xxs },
  stamp: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: nativeColors.successBorder,
    backgroundColor: nativeColors.successSoft,
  },
  stampText: { ...typeScale.compact, fontWeight: '700', letterSpacing: 0.8, color: nativeColors.success },
  empty: { alignItems: 'center', paddingVertical: spacing.xl },
  emptyIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.cobaltSoft,
  },
  centred: { textAlign: 'center' },
  action: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.control,
  },
  actionPrimary: { backgroundColor: nativeColors.cobalt },
  actionOutline: { borderWidth: 1.5, borderColor: nativeColors.border },
  actionText: { ...typeScale.body, fontWeight: '700' },
  actionTextPrimary: { color: nativeColors.onActionPrimary },
  actionTextOutline: { color: nativeColors.navy },
  footer: { gap: spacing.md, paddingTop: spacing.xs },
  footerError: { alignItems: 'center', gap: spacing.xxs },
  textButton: { minHeight: 48, justifyContent: 'center', paddingHorizontal: spacing.md },
  disclosure: { ...StyleSheet.flatten(surfaces.card), flexDirection: 'row', alignItems: 'flex-start' },
  disclosureText: { flex: 1, gap: spacing.xxs },
  pressed: { opacity: 0.75 },
});
