import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ownerPanelHref, routeParamText, type RouteParamValue } from '@/domain/routes';
import { ProductFormCard, ProductRow } from '@/features/owner-products/product-parts';
import { OWNER_PRODUCTS_TEXTS as TEXTS, type OwnerProduct } from '@/features/owner-products/product-rules';
import { useOwnerProducts, type OwnerProducts } from '@/features/owner-products/use-owner-products';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { ScreenFrame, ScreenList, ScreenScroll } from '@/ui/screen';
import { EmptyState, FailureState, LoadingState, SignedOutState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { spacing } from '@/ui/tokens';
import { TopBar } from '@/ui/top-bar';

/** "/owner/products": the owner keeps the business's storefront products, their prices, visibility and photos. */
export default function OwnerProductsScreen() {
  const params = useLocalSearchParams<{ businessId?: RouteParamValue }>();
  const products = useOwnerProducts(routeParamText(params.businessId));

  const top = (
    <TopBar
      title={TEXTS.title}
      subtitle={TEXTS.subtitle}
      backTo={ownerPanelHref()}
    />
  );

  return (
    <ScreenFrame top={top} tab="profile">
      {products.state === 'content' ? (
        <Catalogue products={products} />
      ) : (
        <ScreenScroll label={TEXTS.title} contentStyle={styles.content}>
          <CatalogueWait products={products} />
        </ScreenScroll>
      )}
    </ScreenFrame>
  );
}

function CatalogueWait({ products }: { products: OwnerProducts }) {
  switch (products.state) {
    case 'loading':
      return <LoadingState title={TEXTS.loading} label={TEXTS.loadingLabel} />;
    case 'signed-out':
      return <SignedOutState icon="tag" title={TEXTS.signedOutTitle} text={TEXTS.signedOutText} />;
    case 'unavailable':
      return <EmptyState icon="tag" title={TEXTS.unavailableTitle} text={TEXTS.unavailableText} />;
    default:
      return <FailureState title={TEXTS.loadFailedTitle} error={products.errorText} onRetry={products.reload} />;
  }
}

function Catalogue({ products }: { products: OwnerProducts }) {
  const renderProduct = ({ item }: { item: OwnerProduct }) => (
    <ProductRow
      product={item}
      selected={!products.form.creating && item.id === products.form.selectedId}
      saving={products.saving}
      imageSource={products.imageSource}
      onSelect={() => products.select(item)}
    />
  );

  return (
    <ScreenList
      testID="owner-products-list"
      label={TEXTS.title}
      data={products.products}
      keyExtractor={(product) => product.id}
      renderItem={renderProduct}
      ItemSeparatorComponent={RowGap}
      ListHeaderComponent={<CatalogueHeader products={products} />}
      ListEmptyComponent={
        // After a save whose list could not be read again, the catalogue is not known to be empty.
        products.form.creating || products.refreshFailed ? null : (
          <EmptyState
            icon="tag"
            title={TEXTS.emptyTitle}
            text={TEXTS.emptyText}
            action={{ title: 'Cadastrar produto', onPress: products.startNew }}
          />
        )
      }
      ListFooterComponent={<CatalogueFooter products={products} />}
    />
  );
}

function CatalogueHeader({ products }: { products: OwnerProducts }) {
  return (
    <View style={styles.header}>
      <View style={surfaces.card}>
        <BrandText variant="cardTitle" accessibilityRole="header">
          {TEXTS.summaryTitle}
        </BrandText>
        <BrandText variant="muted">{TEXTS.summaryText}</BrandText>
        <BrandText variant="heading" testID="owner-products-total">
          {String(products.total)}
        </BrandText>
      </View>
      <View style={styles.heading}>
        <BrandText variant="overline" accessibilityRole="header">
          {TEXTS.heading}
        </BrandText>
        <Button
          title="Novo"
          icon="plus"
          accessibilityLabel="Cadastrar produto"
          variant="outline"
          disabled={products.saving}
          onPress={products.startNew}
        />
      </View>
    </View>
  );
}

function CatalogueFooter({ products }: { products: OwnerProducts }) {
  let loadMoreTitle: string = TEXTS.loadMore;
  if (products.loadingMore) loadMoreTitle = TEXTS.loadingMore;
  else if (products.errorText !== '') loadMoreTitle = TEXTS.loadMoreAgain;
  return (
    <View style={styles.footer}>
      {products.hasMore ? (
        <Button
          title={loadMoreTitle}
          variant="outline"
          busy={products.loadingMore}
          disabled={products.loadingMore || products.saving}
          onPress={products.loadMore}
        />
      ) : null}
      {products.success !== '' ? (
        <BrandText variant="success" accessibilityLiveRegion="polite" aria-live="polite">
          {products.success}
        </BrandText>
      ) : null}
      {products.formOpen ? <ProductFormCard products={products} /> : null}
      {/* Over a catalogue that holds products the error stands here too, beside the form's own line; without the form, here alone. */}
      {(products.products.length > 0 || !products.formOpen) && products.errorText !== '' ? (
        <BrandText accessibilityRole="alert" variant="error">
          {products.errorText}
        </BrandText>
      ) : null}
      {products.refreshFailed ? (
        <Button title={TEXTS.refreshList} variant="outline" onPress={products.reload} />
      ) : null}
    </View>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.md },
  header: { gap: spacing.md, paddingTop: spacing.md, paddingBottom: spacing.sm },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  rowGap: { height: spacing.sm },
  footer: { gap: spacing.md, paddingTop: spacing.md },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
