// The offer editor: the form of a new draft or of an existing offer, with the marketplace import, the carousel and the display period.
import { useEffect, useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLatest } from '@/features/use-load';
import { BrandText, type BrandTextInput } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { ChoiceChip, ChoiceGroup } from '@/ui/choices';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { OfferDateField } from '@/ui/offer-date-field';
import { surfaces } from '@/ui/surfaces';
import { TextAction } from '@/ui/text-action';
import { TextField } from '@/ui/text-field';
import { spacing } from '@/ui/tokens';

import { EXTRA_IMAGE_LIMIT, OFFER_CATEGORIES, OFFER_EDITOR_TEXTS as T, type DraftTextField } from './offer-rules';
import type { OfferEditor as Editor } from './use-offer-console';

// Room left above the position field once it is scrolled to, so it shows below the top bar.
const POSITION_SCROLL_MARGIN = 220;

// Image addresses and the links are typed as they are, without capitals or corrections.
const ADDRESS_INPUT = { keyboardType: 'url', autoCapitalize: 'none', autoCorrect: false } as const;

/** The fields that open the form, before the import. */
const FIRST_FIELDS: readonly {
  /**
   * Limited to keys of the draft's text fields, so draft[field] and editor.setField accept each
   * entry without a cast.
   */
  field: Extract<DraftTextField, 'title' | 'merchantName' | 'description'>;
  /**
   * Everything except field is spread straight onto TextField, so the names from here down must
   * match its props.
   */
  label: string;
  placeholder: string;
  /**
   * Passed to the input as a limit on typing; text set by code, such as an imported title, is not
   * cut by this table.
   */
  maxLength: number;
  /**
   * Left out for single-line fields; only the description sets it.
   */
  multiline?: boolean;
}[] = [
  { field: 'title', label: 'Título da oferta', placeholder: 'Ex.: Kit de ferramentas para casa', maxLength: 120 },
  { field: 'merchantName', label: 'Loja parceira', placeholder: 'Nome que aparecerá na oferta', maxLength: 120 },
  { field: 'description', label: 'Descrição', placeholder: 'Explique o que torna esta oferta útil', maxLength: 700, multiline: true },
];

/** "Imagem 2 · …" for the first extra image, the plain numbered label for the rest. */
const extraImageLabel = (index: number) =>
  index === 0 ? 'Imagem 2 · foto original do anúncio · URL HTTPS' : `Imagem ${index + 2} · URL HTTPS`;

/**
 * The form keeps no draft of its own. Values, errors and busy flags come in through editor, and
 * changes go back through its setters, so what is shown and what is saved are the same state.
 */
export type OfferEditorProps = {
  editor: Editor;
  /** Scrolls the console's content to this offset, animated. */
  onScrollTo: (offset: number) => void;
};

/**
 * Each input is controlled by the draft. The only things held here are layout offsets and the
 * position field's ref, which are needed to bring a refused position into view.
 */
export function OfferEditor({ editor, onScrollTo }: OfferEditorProps) {
  const { draft } = editor;
  // Layout offsets live in refs because only the scroll reads them; as state, each layout pass
  // would render the form again.
  const formY = useRef(0);
  // Measured from the top of the form, not of the scrolled content, so it means nothing for
  // scrolling until formY is added.
  const positionY = useRef(0);
  // Empty until the position field is mounted, and again after the draft closes.
  const positionRef = useRef<ComponentRef<typeof BrandTextInput>>(null);
  // Holds the newest callback. A parent that passes a new function on each render therefore does
  // not restart the effect and pull focus back to the position field.
  const scrollTo = useLatest(onScrollTo);

  // A refused position: focus its field on the next frame, then bring it into view on the one after.
  useEffect(() => {
    // A count and not a flag: a second refusal of the same value changes 1 to 2 and runs the
    // effect again, where a boolean would stay true. Zero means nothing was refused yet.
    if (editor.positionRefusals === 0) return undefined;
    // Known only once the first frame has run, so the cleanup has to cope with null.
    let second: number | null = null;
    const first = requestAnimationFrame(() => {
      // The form can have no mounted field at this point, in which case focusing is skipped.
      positionRef.current?.focus();
      // The sum is the field's offset in the content, less the margin. A form at 100 with the
      // field at 900 scrolls to 780; a form at 50 with the field at 100 gives -70, which is raised
      // to 0.
      second = requestAnimationFrame(() =>
        scrollTo.current(Math.max(0, formY.current + positionY.current - POSITION_SCROLL_MARGIN)),
      );
    });
    // Runs when another refusal arrives or the editor goes away. Without it, an earlier frame
    // could still move focus or scroll after the form has closed.
    return () => {
      cancelAnimationFrame(first);
      if (second !== null) cancelAnimationFrame(second);
    };
  }, [editor.positionRefusals, scrollTo]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether or not a draft is open.
  if (draft === null) return null;
  // A draft has no id until it belongs to an existing offer. This picks the heading and hint, and
  // shows the marketplace import for new drafts only.
  const isNew = draft.id === null;
  // Numbering starts after the cover: extras[0] is "Imagem 2" and extras[1] is "Imagem 3". The
  // first extra has no remove button, and the add action disappears once the limit is reached.
  const extras = draft.additionalImageUrls;

  // The root view reports its own offset, so it has to sit directly in the scrolled content for
  // formY to be a scroll position. Saving disables the save and import buttons but leaves the
  // fields editable; a running import disables only its own button.
  return (
    <View
      testID="offer-editor"
      style={[surfaces.card, styles.form]}
      onLayout={(event) => (formY.current = event.nativeEvent.layout.y)}
    >
      <View style={styles.header}>
        <View style={styles.fill}>
          <BrandText variant="cardTitle" accessibilityRole="header">
            {isNew ? T.newTitle : T.editTitle}
          </BrandText>
          <BrandText variant="muted">{isNew ? T.newHint : T.editHint}</BrandText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={T.cancel}
          onPress={editor.cancel}
          hitSlop={spacing.xs}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <LineIcon name="close" colorToken="textSecondary" size={22} />
        </Pressable>
      </View>

      {FIRST_FIELDS.map(({ field, ...input }) => (
        <TextField key={field} {...input} value={draft[field]} onChangeText={(text) => editor.setField(field, text)} />
      ))}

      {isNew ? (
        <View style={[surfaces.notice, surfaces.information, styles.column]}>
          <SectionHeading title={T.importHeading} help={T.importHelp} />
          <TextField
            {...ADDRESS_INPUT}
            label={T.importField}
            value={editor.productLink}
            onChangeText={editor.setProductLink}
            placeholder={T.importPlaceholder}
          />
          <Button
            title={T.importButton}
            busyTitle={T.importBusy}
            variant="outline"
            busy={editor.previewing}
            disabled={editor.previewing || editor.saving}
            onPress={() => void editor.importPreview()}
          />
          <BrandText variant="muted">{T.importNote}</BrandText>
        </View>
      ) : null}

      <View style={styles.section}>
        <SectionHeading title={T.category} />
        <ChoiceGroup accessibilityLabel={T.category} wrap>
          {OFFER_CATEGORIES.map((category) => (
            <ChoiceChip
              key={category.value}
              title={category.label}
              accessibilityLabel={category.label}
              selected={draft.category === category.value}
              onSelect={() => editor.setCategory(category.value)}
            />
          ))}
        </ChoiceGroup>
      </View>

      <View style={styles.section}>
        <SectionHeading title={T.galleryHeading} help={T.galleryHelp} />
        <TextField
          {...ADDRESS_INPUT}
          label="Imagem 1 · capa Zelvo · URL HTTPS"
          value={draft.imageUrl}
          onChangeText={(text) => editor.setField('imageUrl', text)}
          error={editor.addressErrors.cover}
          placeholder="https://…"
        />
        {extras.map((address, index) => (
          // Fields are told apart by place: removing one moves the ones after it up.
          <View key={index} style={styles.imageRow}>
            <TextField
              {...ADDRESS_INPUT}
              style={styles.fill}
              label={extraImageLabel(index)}
              value={address}
              onChangeText={(text) => editor.setExtraImage(index, text)}
              error={editor.addressErrors.extras[index] ?? ''}
              placeholder="https://…"
            />
            {index > 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remover imagem ${index + 2}`}
                onPress={() => editor.removeExtraImage(index)}
                hitSlop={spacing.xs}
                style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
              >
                <LineIcon name="close" colorToken="error" size={20} />
              </Pressable>
            ) : null}
          </View>
        ))}
        {extras.length < EXTRA_IMAGE_LIMIT ? (
          <TextAction label={T.addImage} accessibilityLabel={T.addImageLabel} onPress={editor.addExtraImage} />
        ) : null}
      </View>

      <TextField
        {...ADDRESS_INPUT}
        label={T.link}
        value={draft.destinationUrl}
        onChangeText={(text) => editor.setField('destinationUrl', text)}
        error={editor.addressErrors.link}
        placeholder="https://loja-parceira…"
      />

      <View onLayout={(event) => (positionY.current = event.nativeEvent.layout.y)}>
        <TextField
          ref={positionRef}
          label={T.position}
          value={draft.editorialPosition}
          onChangeText={(text) => editor.setField('editorialPosition', text)}
          error={editor.positionError}
          helper={editor.positionError === '' ? T.positionHelp : undefined}
          placeholder="0"
          keyboardType="number-pad"
          maxLength={6}
        />
      </View>

      <View style={styles.section}>
        <SectionHeading title={T.periodHeading} help={T.periodHelp} />
        <OfferDateField label={T.startsAt} value={draft.startDateInput} onChange={(day) => editor.setDay('start', day)} />
        <OfferDateField label={T.endsAt} value={draft.endDateInput} onChange={(day) => editor.setDay('end', day)} />
        {editor.dateError !== '' ? (
          <BrandText accessibilityRole="alert" variant="error">
            {editor.dateError}
          </BrandText>
        ) : null}
      </View>

      <View style={styles.prices}>
        <TextField
          style={styles.fill}
          label={T.price}
          value={draft.price}
          onChangeText={(text) => editor.setField('price', text)}
          placeholder="39,90"
          keyboardType="decimal-pad"
        />
        <TextField
          style={styles.fill}
          label={T.originalPrice}
          value={draft.originalPrice}
          onChangeText={(text) => editor.setField('originalPrice', text)}
          placeholder="59,90"
          keyboardType="decimal-pad"
        />
      </View>
      <TextField
        label={T.coupon}
        value={draft.couponCode}
        onChangeText={(text) => editor.setField('couponCode', text)}
        placeholder="EXEMPLO10"
        autoCapitalize="characters"
        maxLength={80}
      />
      <TextField
        label={T.cta}
        value={draft.ctaLabel}
        onChangeText={(text) => editor.setField('ctaLabel', text)}
        placeholder="Ver oferta"
        maxLength={40}
      />

      <Notice tone="information" icon="share" text={T.disclosure} />

      <Button
        title={T.save}
        busyTitle={T.saving}
        busy={editor.saving}
        disabled={editor.saving}
        onPress={() => void editor.save()}
      />
    </View>
  );
}

/** A part of the form: its heading, and its help when it has one. */
function SectionHeading({ title, help }: { title: string; help?: string }) {
  // A fragment adds no view, so the heading and its help become direct children of the surrounding
  // section and take that section's gap.
  return (
    <>
      <BrandText variant="emphasis" accessibilityRole="header">
        {title}
      </BrandText>
      {help !== undefined ? <BrandText variant="muted">{help}</BrandText> : null}
    </>
  );
}

/**
 * The icon buttons set minimum sizes because their icons are only 20 and 22 wide, too small to
 * press comfortably. Image rows align to the bottom, which keeps the remove button level with the
 * input and not with the label above it.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  fill: { flex: 1 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  section: { gap: spacing.sm },
  imageRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.xs },
  remove: { minWidth: 44, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  prices: { flexDirection: 'row', gap: spacing.sm },
  pressed: { opacity: 0.7 },
});
