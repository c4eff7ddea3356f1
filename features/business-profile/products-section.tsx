import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { BusinessProduct } from '@/api/endpoints/catalogue';
import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import { ContactErrorAlert } from '../discovery/business-contacts';
import type { ContactError } from '../discovery/contact-links';
import { ListEmpty, ListFailure, ListProgress, ListWarning, LoadMoreControl, SectionHeading } from './list-states';
import { productPicture, productPriceText } from './product-rules';
import type { PagedList } from './use-paged-list';
import type { ProductPage } from './use-profile-lists';

export type ProductCardProps = {
  product: BusinessProduct;
  onOpenPhoto: (uri: string) => void;
  onContact: (productName: string) => void;
  onOpenReviews: (productId: string) => void;
};

function ProductCard({ product, onOpenPhoto, onContact, onOpenReviews }: ProductCardProps) {
  const picture = productPicture(product);
  const description = product.description?.trim() ?? '';
  return (
    <View testID={`business-product-${product.id}`} style={[surfaces.card, styles.card]}>
      <View style={styles.cardRow}>
        {picture !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Abrir foto completa de ${product.name}`}
            onPress={() => onOpenPhoto(picture.originalUri)}
            style={styles.picture}
          >
            <Image
              source={{ uri: picture.previewUri }}
              accessibilityLabel={`Foto de ${product.name}`}
              resizeMode="cover"
              style={styles.pictureImage}
            />
          </Pressable>
        ) : (
          <View style={[styles.picture, styles.pictureEmpty]}>
            <LineIcon name="tag" colorToken="cobalt" size={24} />
          </View>
        )}
        <View style={styles.cardBody}>
          <BrandText style={styles.name}>{product.name}</BrandText>
          {description !== '' ? <BrandText style={styles.description}>{product.description}</BrandText> : null}
          <BrandText style={styles.price}>{productPriceText(product.price)}</BrandText>
        </View>
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Consultar ${product.name} com o negócio`}
          onPress={() => onContact(product.name)}
          style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
        >
          <LineIcon name="message" colorToken="cobalt" size={16} />
          <BrandText style={styles.actionText}>Consultar disponibilidade</BrandText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Ver avaliações verificadas de ${product.name}`}
          onPress={() => onOpenReviews(product.id)}
          style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
        >
          <LineIcon name="star" colorToken="cobalt" size={16} />
          <BrandText style={styles.actionText}>Avaliações verificadas</BrandText>
        </Pressable>
      </View>
    </View>
  );
}

export type ProductsSectionProps = Omit<ProductCardProps, 'product'> & {
  products: PagedList<ProductPage>;
  contactError: ContactError | null;
};

export function ProductsSection({ products, contactError, ...cardActions }: ProductsSectionProps) {
  const { page, loading, loadingMore, error } = products;
  const items = page?.content ?? [];

  if (loading && page === null) {
    return (
      <ListProgress
        label="Carregando produtos do negócio"
        title="Carregando produtos"
        text="Buscando os itens publicados pelo negócio."
      />
    );
  }
  if (error !== '' && items.length === 0) {
    return <ListFailure title="Não foi possível carregar os produtos" error={error} onRetry={products.reload} />;
  }
  if (page === null || items.length === 0) {
    return (
      <ListEmpty
        icon="tag"
        title="Ainda sem produtos"
        text="Quando este negócio publicar itens para venda, eles aparecerão nesta área. Consulte os serviços e as publicações enquanto isso."
      />
    );
  }

  return (
    <View style={styles.section}>
      <SectionHeading title="Produtos" count={page.totalElements}>
        <BrandText style={styles.description}>
          Consulte os itens e combine a compra diretamente com o negócio. Não há checkout no Zelvo.
        </BrandText>
      </SectionHeading>
      {error !== '' ? <ListWarning text="Não foi possível carregar mais produtos." onRetry={products.loadMore} /> : null}
      {items.map((product) => (
        <ProductCard key={product.id} product={product} {...cardActions} />
      ))}
      {!page.last ? (
        <LoadMoreControl
          busy={loadingMore}
          busyLabel="Carregando mais produtos do negócio"
          label="Carregar mais produtos do negócio"
          text={error !== '' ? 'Tentar novamente' : 'Carregar mais produtos'}
          onPress={products.loadMore}
        />
      ) : null}
      <ContactErrorAlert error={contactError} source="product" />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  card: { gap: spacing.sm },
  cardRow: { flexDirection: 'row', gap: spacing.sm },
  picture: { width: 72, height: 72, borderRadius: radius.sm, overflow: 'hidden' },
  pictureEmpty: { alignItems: 'center', justifyContent: 'center', backgroundColor: nativeColors.cobaltSoft },
  pictureImage: { width: '100%', height: '100%' },
  cardBody: { flex: 1, gap: spacing.xxs },
  name: { ...typeScale.emphasis, fontWeight: '700', color: nativeColors.textPrimary },
  description: { ...typeScale.support, color: nativeColors.textSecondary },
  price: { ...typeScale.emphasis, fontWeight: '700', color: nativeColors.textPrimary },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    minHeight: 40,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: nativeColors.cobaltBorder,
  },
  pressed: { opacity: 0.75 },
  actionText: { ...typeScale.action, fontWeight: '600', color: nativeColors.cobalt },
});
