/*
 * Builds the storefront products part of a business profile's list. productsState first decides
 * whether a loading, failure or empty block takes the place of the cards; when it yields null,
 * pagedSection turns the page's products into rows and calls the builder for the heading and
 * footer around them. No state is held here: the paged list, the enquiry error and the card
 * callbacks come in as arguments, and presses and retries go back out through them.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { BusinessProduct } from '@/api/endpoints/catalogue';
import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { EmptyState, FailureState, LoadingState, LoadMoreButton } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import { ContactErrorAlert } from '../discovery/business-contacts';
import type { ContactError } from '../discovery/contact-links';
import type { PagedList } from '../use-paged-list';
import { SectionHeading, pagedSection, type SectionParts } from './profile-list';
import { productPicture, productPriceText } from './product-rules';
import type { ProductPage } from './use-profile-lists';

/**
 * What a card's presses report. Each callback gets just the value it needs, so one set of
 * callbacks serves all rows and a card knows nothing of navigation or contact handling.
 */
export type ProductCardActions = {
  /**
   * Gets the picture's originalUri, not the preview the card draws.
   */
  onOpenPhoto: (uri: string) => void;
  /**
   * Gets the product's name, since the enquiry is identified by name here and not by id.
   */
  onContact: (productName: string) => void;
  /**
   * Gets the product's id, so two products with the same name still open their own reviews.
   */
  onOpenReviews: (productId: string) => void;
};

/**
 * One product as a row: picture and texts on top, the two actions below. The product's name goes
 * into the accessibility labels because the visible button texts are the same on every card.
 */
function ProductCard({ product, onOpenPhoto, onContact, onOpenReviews }: ProductCardActions & { product: BusinessProduct }) {
  // Null means no usable picture, and a tag icon then fills a box of the same size so that the
  // texts stay aligned between rows. Otherwise the row loads previewUri, and originalUri is only
  // handed on when the picture is pressed.
  const picture = productPicture(product);
  // Trimmed only to decide whether there is anything to show: a missing description and one of "
  // " both become '' and draw no line, while a real one is rendered as it was received.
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
          <BrandText variant="emphasis">{product.name}</BrandText>
          {description !== '' ? <BrandText variant="muted">{product.description}</BrandText> : null}
          <BrandText variant="emphasis">{productPriceText(product.price)}</BrandText>
        </View>
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Consultar ${product.name} com o negócio`}
          onPress={() => onContact(product.name)}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <LineIcon name="message" colorToken="cobalt" size={16} />
          <BrandText style={styles.actionText}>Consultar disponibilidade</BrandText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Ver avaliações verificadas de ${product.name}`}
          onPress={() => onOpenReviews(product.id)}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <LineIcon name="star" colorToken="cobalt" size={16} />
          <BrandText style={styles.actionText}>Avaliações verificadas</BrandText>
        </Pressable>
      </View>
    </View>
  );
}

/** What the products section shows in place of cards, or null when it has cards to show. */
function productsState({ page, loading, error, reload }: PagedList<ProductPage>): ReactNode {
  // Only a first load is covered by the loading block. When a page is already held, its cards stay
  // visible while loading is true.
  if (loading && page === null) {
    return (
      <LoadingState
        framed={false}
        label="Carregando produtos do negócio"
        title="Carregando produtos"
        text="Buscando os itens publicados pelo negócio."
      />
    );
  }
  // No page and a page without items are treated alike from here on.
  const items = page?.content ?? [];
  // A failure takes the whole section only when there is nothing else to show. With 20 products
  // held and a failed next page, this is skipped and productsSection adds a warning above the
  // cards instead.
  if (error !== '' && items.length === 0) {
    return <FailureState framed={false} title="Não foi possível carregar os produtos" error={error} onRetry={reload} />;
  }
  // Having items implies that the page is not null, which is what pagedSection needs before it can
  // call the builder with it.
  if (items.length > 0) return null;
  return (
    <EmptyState
      framed={false}
      icon="tag"
      title="Ainda sem produtos"
      text="Quando este negócio publicar itens para venda, eles aparecerão nesta área. Consulte os serviços e as publicações enquanto isso."
    />
  );
}

/**
 * The storefront products of the profile's list: their loading, failure or
 * empty state, or the heading with the count, a warning when a next page
 * failed, one card per product, the next-page control and, last, the
 * failure of a product enquiry.
 */
export function productsSection(
  products: PagedList<ProductPage>,
  contactError: ContactError | null,
  cardActions: ProductCardActions,
): SectionParts<BusinessProduct> {
  // loadingMore only makes the next-page button busy. productsState does not read it, so the cards
  // stay in place while more are fetched.
  const { loadingMore, error } = products;
  // With 3 products held, totalElements 12 and last false, the list shows the heading with 12,
  // three cards and the next-page button. If error is then set, the warning appears and the button
  // reads "Tentar novamente"; both call loadMore, not reload. The enquiry alert is part of bottom,
  // so it is drawn only while there are cards.
  return pagedSection(
    products.page,
    productsState(products),
    {
      // Used as the list key, so ids must be unique across the products held.
      keyOf: (product) => product.id,
      // Every row gets the same callbacks; the card adds its own product's values.
      renderRow: (product) => <ProductCard product={product} {...cardActions} />,
    },
    (page) => ({
      top: (
        <>
          <SectionHeading title="Produtos" count={page.totalElements}>
            <BrandText variant="muted">
              Consulte os itens e combine a compra diretamente com o negócio. Não há checkout no Zelvo.
            </BrandText>
          </SectionHeading>
          {error !== '' ? (
            <Notice
              tone="warning"
              text="Não foi possível carregar mais produtos."
              action={{ label: 'Tentar novamente', onPress: products.loadMore }}
            />
          ) : null}
        </>
      ),
      bottom: (
        <>
          {!page.last ? (
            <LoadMoreButton
              busy={loadingMore}
              busyLabel="Carregando mais produtos do negócio"
              label="Carregar mais produtos do negócio"
              text={error !== '' ? 'Tentar novamente' : 'Carregar mais produtos'}
              onPress={products.loadMore}
            />
          ) : null}
          <ContactErrorAlert error={contactError} source="product" />
        </>
      ),
    }),
  );
}

/**
 * The picture box has a fixed size and hides overflow, so the image, which fills it, is clipped to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  cardRow: { flexDirection: 'row', gap: spacing.sm },
  picture: { width: 72, height: 72, borderRadius: radius.sm, overflow: 'hidden' },
  pictureEmpty: { alignItems: 'center', justifyContent: 'center', backgroundColor: nativeColors.cobaltSoft },
  pictureImage: { width: '100%', height: '100%' },
  cardBody: { flex: 1, gap: spacing.xxs },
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
