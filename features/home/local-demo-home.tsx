import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useDemo } from '@/demo/demo-provider';
import { barberImage } from '@/demo/showcase-images';
import { accountHref, bookingHref, businessProfileHref, searchHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';
import { BusinessAvatar } from '@/ui/avatars';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { EmptyState } from '@/ui/state-blocks';
import { ToggleButton } from '@/ui/toggle-button';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import { MediaFrameBadge, PhotoViewer } from '../discovery/media-viewer';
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
    <ScreenFrame tab="home">
      <ScreenScroll label="Feed de publicações de negócios" flush>
        <HomeHeader
          locationText="Chapecó, SC"
          locationLabel="Alterar cidade ou buscar perto de mim"
          tab={tab}
          followingDisabled={false}
          onSelectTab={setTab}
        />

        {showPost ? (
          <View style={styles.post}>
            <BrandText accessibilityRole="header" variant="title" style={styles.heading}>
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
                <BrandText numberOfLines={1} variant="emphasis">
                  {business.name}
                </BrandText>
                <View style={styles.placeLine}>
                  <LineIcon name="pin" size={14} colorToken="textMuted" />
                  <BrandText numberOfLines={1} variant="muted" style={styles.place}>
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
              <MediaFrameBadge icon="expand" size={20} />
            </Pressable>

            <View style={styles.actions}>
              <ToggleButton
                on={liked}
                onPress={signedInOnly(() => setLiked((value) => !value))}
                accessibilityLabel={liked ? 'Remover curtida demonstrativa' : 'Curtir publicação'}
                icon="heart"
                onFill="selected"
                hitSlop={8}
              />
              <ToggleButton
                on={saved}
                onPress={signedInOnly(() => setSaved((value) => !value))}
                accessibilityLabel={saved ? 'Remover dos salvos' : 'Salvar negócio'}
                icon="bookmark"
                iconSize={25}
                onFill="selected"
                hitSlop={8}
              />
              <View style={styles.spacer} />
              <Badge label="Demonstração" />
            </View>

            <View style={styles.caption}>
              <BrandText variant="body">Acabamento do corte clássico.</BrandText>
              <BrandText variant="muted">Corte clássico · 1 h · R$ 40</BrandText>
              <Button
                title="Ver horários"
                onPress={() => router.push(bookingHref(business.id))}
              />
            </View>
          </View>
        ) : (
          <EmptyState
            framed={false}
            mark={
              <View style={styles.mark}>
                <BrandText style={styles.markText}>O</BrandText>
              </View>
            }
            title={tab === 'FOLLOWING' ? 'Seu feed de quem você segue' : 'Publicações locais em preparação'}
            text={
              tab === 'FOLLOWING'
                ? 'Quando você seguir negócios, as novidades deles aparecerão aqui.'
                : 'A prévia conectada à API ainda não possui publicações. Explore negócios e conheça serviços perto de você.'
            }
            action={{ title: 'Explorar negócios', onPress: () => router.push(searchHref()) }}
          />
        )}

        <DiscoveryLink title="Conheça mais negócios" onPress={() => router.push(searchHref())} />
      </ScreenScroll>

      <PhotoViewer
        source={viewerOpen && barberImage !== undefined ? barberImage : null}
        closeLabel="Fechar imagem"
        caption="Barbearia Demo · Chapecó, SC"
        height="85%"
        onClose={() => setViewerOpen(false)}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: spacing.md },
  post: { gap: spacing.sm },
  postHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.md },
  identity: { flex: 1, gap: spacing.xxs },
  placeLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  place: { flexShrink: 1 },
  more: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  frame: { width: '100%', aspectRatio: 3 / 4, overflow: 'hidden', backgroundColor: nativeColors.surfaceSubtle },
  photo: { width: '100%', height: '100%' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.md },
  spacer: { flex: 1 },
  caption: { gap: spacing.xs, paddingHorizontal: spacing.md },
  mark: {
    width: 56,
    height: 56,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.cobaltSoft,
  },
  markText: { ...typeScale.headline, fontWeight: '700', color: nativeColors.cobalt },
});
