// The owner products screen's pieces: a product row and the product form.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { MediaSourceHandle } from '@/api/media';
import { Badge } from '@/ui/badge';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { Checkbox } from '@/ui/checkbox';
import { HeaderImage } from '@/ui/header-image';
import { LineIcon } from '@/ui/line-icon';
import { toggleStateProps } from '@/ui/platform-aria';
import { surfaces } from '@/ui/surfaces';
import { TextAction } from '@/ui/text-action';
import { TextField } from '@/ui/text-field';
import { nativeColors, radius, spacing } from '@/ui/tokens';

import {
  DESCRIPTION_MAX_LENGTH,
  FORM_TEXTS as TEXTS,
  NAME_MAX_LENGTH,
  previewPath,
  rowLabel,
  rowPriceText,
  statusText,
  type OwnerProduct,
} from './product-rules';
import type { OwnerProducts } from './use-owner-products';

type ImageSource = MediaSourceHandle['source'];

const ROW_MARK = 40;
const FORM_PREVIEW = 88;

export type ProductRowProps = {
  product: OwnerProduct;
  selected: boolean;
  saving: boolean;
  imageSource: (path: string) => ImageSource;
  onSelect: () => void;
};

export function ProductRow({ product, selected, saving, imageSource, onSelect }: ProductRowProps) {
  const preview = previewPath(product);
  return (
    <Pressable
      testID={`owner-product-${product.id}`}
      accessibilityRole="button"
      accessibilityLabel={rowLabel(product)}
      accessibilityHint="Abre a edição deste produto."
      {...toggleStateProps(selected)}
      aria-disabled={saving}
      disabled={saving}
      onPress={onSelect}
      style={({ pressed }) => [surfaces.card, styles.row, selected && styles.rowSelected, pressed && styles.pressed]}
    >
      <View style={[styles.mark, !product.isActive && styles.markHidden]}>
        {preview !== null ? (
          <HeaderImage source={imageSource(preview)} resizeMode="cover" style={styles.image} />
        ) : (
          <LineIcon name="tag" colorToken={product.isActive ? 'cobalt' : 'textMuted'} size={20} />
        )}
      </View>
      <View style={styles.rowText}>
        <BrandText variant="emphasis" numberOfLines={1}>
          {product.name}
        </BrandText>
        <BrandText variant="muted">{rowPriceText(product)}</BrandText>
      </View>
      <Badge label={statusText(product)} variant={product.isActive ? 'success' : 'neutral'} />
    </Pressable>
  );
}

export function ProductFormCard({ products }: { products: OwnerProducts }) {
  const { form, saving, preparing } = products;
  const { draft } = form;
  const hasPicture = form.photo !== null || products.hasProductPreview;
  let photoTitle: string = TEXTS.addPhoto;
  let photoLabel: string = TEXTS.addPhotoLabel;
  if (preparing) {
    photoTitle = TEXTS.preparing;
    photoLabel = TEXTS.preparingLabel;
  } else if (hasPicture) {
    photoTitle = TEXTS.changePhoto;
    photoLabel = TEXTS.changePhotoLabel;
  }

  return (
    <View testID="owner-product-form" style={[surfaces.card, styles.form]}>
      <View style={styles.formHead}>
        <BrandText variant="cardTitle" accessibilityRole="header">
          {form.creating ? TEXTS.newTitle : TEXTS.editTitle}
        </BrandText>
        <BrandText variant="muted">{TEXTS.subtitle}</BrandText>
      </View>
      <TextField
        label={TEXTS.nameLabel}
        value={draft.name}
        onChangeText={(name) => products.edit({ name })}
        maxLength={NAME_MAX_LENGTH}
        placeholder={TEXTS.namePlaceholder}
        editable={!saving}
      />
      <TextField
        label={TEXTS.descriptionLabel}
        accessibilityLabel={TEXTS.descriptionField}
        value={draft.description}
        onChangeText={(description) => products.edit({ description })}
        maxLength={DESCRIPTION_MAX_LENGTH}
        counter
        multiline
        textAlignVertical="top"
        placeholder={TEXTS.descriptionPlaceholder}
        editable={!saving}
      />
      <TextField
        label={TEXTS.priceLabel}
        accessibilityLabel={TEXTS.priceField}
        value={draft.price}
        onChangeText={(price) => products.edit({ price })}
        keyboardType="decimal-pad"
        placeholder={TEXTS.pricePlaceholder}
        helper={TEXTS.priceHelp}
        editable={!saving}
      />
      <View style={styles.photo}>
        <BrandText variant="emphasis">{TEXTS.photoLabel}</BrandText>
        <BrandText variant="muted">{TEXTS.photoHelp}</BrandText>
        <View style={styles.photoRow}>
          <View style={styles.preview}>
            {products.formPreview !== null ? (
              <HeaderImage testID="owner-product-preview" source={products.formPreview} resizeMode="cover" style={styles.image} />
            ) : (
              <LineIcon name="image" colorToken="textMuted" size={28} />
            )}
          </View>
          <View style={styles.photoActions}>
            <View style={styles.photoButton}>
              {preparing ? <ActivityIndicator color={nativeColors.cobalt} /> : null}
              <Button
                title={photoTitle}
                accessibilityLabel={photoLabel}
                variant="outline"
                icon="image"
                busy={preparing}
                disabled={saving || preparing}
                onPress={products.chooseProductImage}
                style={styles.grow}
              />
            </View>
            {form.photo !== null ? (
              <TextAction
                label={TEXTS.discardPhoto}
                accessibilityLabel={TEXTS.discardPhotoLabel}
                disabled={saving}
                onPress={products.discardPhoto}
              />
            ) : products.hasProductPreview ? (
              <TextAction
                label={saving ? TEXTS.removing : TEXTS.removePhoto}
                accessibilityLabel={TEXTS.removePhotoLabel}
                danger
                icon="trash"
                disabled={saving}
                onPress={products.removeProductImage}
              />
            ) : null}
          </View>
        </View>
      </View>
      <Checkbox
        role="switch"
        checked={draft.isActive}
        onToggle={products.flipVisibility}
        label={draft.isActive ? TEXTS.visible : TEXTS.hidden}
        accessibilityLabel={TEXTS.visibilityLabel}
        description={TEXTS.visibilityHelp}
        disabled={saving}
        framed
        highlightChecked
      />
      {products.errorText !== '' ? (
        <BrandText accessibilityRole="alert" variant="error">
          {products.errorText}
        </BrandText>
      ) : null}
      <Button
        title={form.creating ? TEXTS.publish : TEXTS.save}
        busyTitle={TEXTS.saving}
        busy={saving}
        disabled={saving}
        onPress={products.save}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rowSelected: { borderColor: nativeColors.selected, backgroundColor: nativeColors.selectedSoft },
  pressed: { opacity: 0.75 },
  mark: {
    width: ROW_MARK,
    height: ROW_MARK,
    borderRadius: radius.sm,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: nativeColors.cobaltSoft,
  },
  markHidden: { backgroundColor: nativeColors.surfaceSubtle },
  image: { width: '100%', height: '100%' },
  rowText: { flex: 1, gap: spacing.xxs },
  form: { gap: spacing.md },
  formHead: { gap: spacing.xxs },
  photo: { gap: spacing.xs },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  preview: {
    width: FORM_PREVIEW,
    height: FORM_PREVIEW,
    borderRadius: radius.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surfaceSubtle,
  },
  photoActions: { flex: 1, gap: spacing.xs },
  photoButton: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  grow: { flex: 1 },
});
