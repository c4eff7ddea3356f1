import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useDemo } from '@/demo/demo-provider';
import { barberImage } from '@/demo/showcase-images';
import { accountHref, bookingHref, businessProfileHref, searchHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';
import { AppTabBar } from '@/ui/app-tab-bar';
import { BusinessAvatar } from '@/ui/avatars';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import { PhotoViewer } from '../discovery/media-viewer';
import { DiscoveryLink } from './feed-notices';
import { HomeHeader } from './home-header';
import type { HomeFeedTab } from './use-home-feed';

// The shop's face sits in the upper part of the photo; the avatar zooms onto it.
const AVATAR_CROP = { scale: 1.8, offsetX: 8, offsetY: 28 };

/**
 * The home of a build without a server: one showcase post of the demonstration
 * business. Its heart and bookmark only change this screen; nothing is sent.
 */
export function LocalDemoHomeFeedScreen() {
  const router = useRouter();
  const { user } = useAuth();
  const { business } = useDemo();
  const [tab, setTab] = useState<HomeFeedTab>('FOR_YOU');
  const [liked, setLiked] = useState(false);
  const [saved, setSaved] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);
  const showPost = barberImage !== undefined && tab === 'FOR_YOU';

  const signedInOnly = (change: () => void) => () => {
    if (user === null) {
      router.push(accountHref());
      return;
    }
    change();
  };

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.column} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <HomeHeader
          locationText="Chapecó, SC"
          locationLabel="Alterar cidade ou buscar perto de mim"
          tab={tab}
          followingDisabled={false}
          onSelectTab={setTab}
        />

        {showPost ? (
          <View style={styles.post}>
            <BrandText accessibilityRole="header" style={styles.heading}>
              Negócios da região
            </BrandText>
            <View style={styles.postHeader}>
              <BusinessAvatar
                photoSource={barberImage}
                size={44}
                imageCrop={AVATAR_CROP}
                accessibilityLabel="Foto da Barbearia Demo"
              />
              <View style={styles.identity}>
                <BrandText numberOfLines={1} style={styles.name}>
                  {business.name}
                </BrandText>
                <View style={styles.placeLine}>
                  <LineIcon name="pin" size={14} colorToken="textMuted" />
                  <BrandText numberOfLines={1} style={styles.place}>
                    Chapecó, SC · Demonstração
                  </BrandText>
                </View>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Abrir perfil da barbearia"
                onPress={() => router.push(businessProfileHref(business.id))}
                hitSlop={8}
                style={styles.more}
              >
                <LineIcon name="more" size={22} colorToken="navy" />
              </Pressable>
            </View>

            <Pressable
              testID="feed-post-image"
              accessibilityRole="image"
              accessibilityLabel="Foto demonstrativa de um atendimento em barbearia. Toque para ampliar."
              onPress={() => setViewerOpen(true)}
              style={styles.frame}
            >
              <Image source={barberImage} resizeMode="cover" style={styles.photo} />
              <View style={styles.badge}>
                <LineIcon name="expand" size={20} colorToken="navy" />
              </View>
            </Pressable>

            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={liked ? 'Remover curtida demonstrativa' : 'Curtir publicação'}
                accessibilityState={{ selected: liked }}
                onPress={signedInOnly(() => setLiked((value) => !value))}
                hitSlop={8}
              >
                <LineIcon
                  name="heart"
                  size={24}
                  colorToken={liked ? 'selected' : 'navy'}
                  {...(liked ? { fillToken: 'selected' as const } : {})}
                />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={saved ? 'Remover dos salvos' : 'Salvar negócio'}
                accessibilityState={{ selected: saved }}
                onPress={signedInOnly(() => setSaved((value) => !value))}
                hitSlop={8}
              >
                <LineIcon
                  name="bookmark"
                  size={25}
                  colorToken={saved ? 'selected' : 'navy'}
                  {...(saved ? { fillToken: 'selected' as const } : {})}
                />
              </Pressable>
              <View style={styles.spacer} />
              <Badge label="Demonstração" />
            </View>

            <View style={styles.caption}>
              <BrandText style={styles.captionText}>Acabamento do corte clássico.</BrandText>
              <BrandText style={styles.serviceLine}>Corte clássico · 1 h · R$ 40</BrandText>
              <Button
                title="Ver horários"
                onPress={() => router.push(bookingHref(business.id))}
              />
            </View>
          </View>
        ) : (
          <View style={styles.empty}>
            <View style={styles.mark}>
              <BrandText style={styles.markText}>O</BrandText>
            </View>
            <BrandText accessibilityRole="header" style={styles.emptyTitle}>
              {tab === 'FOLLOWING' ? 'Seu feed de quem você segue' : 'Publicações locais em preparação'}
            </BrandText>
            <BrandText style={styles.emptyText}>
              {tab === 'FOLLOWING'
                ? 'Quando você seguir negócios, as novidades deles aparecerão aqui.'
                : 'A prévia conectada à API ainda não possui publicações. Explore negócios e conheça serviços perto de você.'}
            </BrandText>
            <Button title="Explorar negócios" variant="outline" onPress={() => router.push(searchHref())} />
          </View>
        )}

        <DiscoveryLink title="Conheça mais negócios" onPress={() => router.push(searchHref())} />
      </ScrollView>
      <AppTabBar activeTab="home" />

      <PhotoViewer
        source={viewerOpen && barberImage !== undefined ? barberImage : null}
        closeLabel="Fechar imagem"
        caption="Barbearia Demo · Chapecó, SC"
        height="85%"
        onClose={() => setViewerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: nativeColors.canvas },
  column: { flex: 1, width: '100%', maxWidth: 480, alignSelf: 'center' },
  content: { gap: spacing.md, paddingBottom: spacing.xl },
  heading: { ...typeScale.section, fontWeight: '700', color: nativeColors.textPrimary, paddingHorizontal: spacing.md },
  post: { gap: spacing.sm },
  postHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.md },
  identity: { flex: 1, gap: spacing.xxs },
  name: { ...typeScale.emphasis, fontWeight: '700', color: nativeColors.textPrimary },
  placeLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  place: { ...typeScale.support, color: nativeColors.textSecondary, flexShrink: 1 },
  more: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  frame: { width: '100%', aspectRatio: 3 / 4, overflow: 'hidden', backgroundColor: nativeColors.surfaceSubtle },
  photo: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: spacing.sm,
    bottom: spacing.sm,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.surface,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.md },
  spacer: { flex: 1 },
  caption: { gap: spacing.xs, paddingHorizontal: spacing.md },
  captionText: { ...typeScale.body, color: nativeColors.textPrimary },
  serviceLine: { ...typeScale.support, color: nativeColors.textSecondary },
  empty: { alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.xl, paddingVertical: spacing.xxl },
  mark: {
    width: 56,
    height: 56,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.cobaltSoft,
  },
  markText: { ...typeScale.headline, fontWeight: '700', color: nativeColors.cobalt },
  emptyTitle: { ...typeScale.subheading, fontWeight: '700', color: nativeColors.textPrimary, textAlign: 'center' },
  emptyText: { ...typeScale.body, color: nativeColors.textSecondary, textAlign: 'center' },
});
