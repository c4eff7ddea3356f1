// The post composer's fields (photo, caption, linked service) and its buttons, in the posts list's header.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { OwnerService } from '@/api/endpoints/workspace';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { ChoiceChip, ChoiceGroup } from '@/ui/choices';
import { LineIcon } from '@/ui/line-icon';
import { TextAction } from '@/ui/text-action';
import { TextField } from '@/ui/text-field';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import type { ComposerDraft } from './composer-draft';
import { CropPreview } from './crop-preview';
import { CAPTION_MAX_LENGTH, COMPOSER_TEXTS as TEXTS, type FocusPoint } from './post-rules';

/**
 * The fields keep no state of their own. Every change leaves through a callback, and shows only
 * once the parent passes back a draft that holds it.
 */
export type ComposerFieldsProps = {
  draft: ComposerDraft;
  /**
   * Shown as given, in this order, without filtering. A draft linked to a service that is not in
   * the list leaves every chip unselected, the "no service" one included, since its `serviceId` is
   * not null.
   */
  services: readonly OwnerService[];
  /**
   * Locks the photo, focus, caption and service controls together, so the draft cannot be changed
   * from here while it is being sent.
   */
  saving: boolean;
  /**
   * Blocks only the choice of a photo. The caption and the service chips stay usable while the
   * photo is prepared.
   */
  preparing: boolean;
  onChoosePhoto: () => void;
  onFocus: (focus: FocusPoint) => void;
  onCaption: (caption: string) => void;
  onService: (serviceId: string | null) => void;
};

/**
 * An edit sends only the caption and the link, as `postChanges` shows, so the photo part is left
 * out while `draft.editing` is set. The caption field stops at the same CAPTION_MAX_LENGTH that
 * `publishProblem` checks.
 */
export function ComposerFields({
  draft,
  services,
  saving,
  preparing,
  onChoosePhoto,
  onFocus,
  onCaption,
  onService,
}: ComposerFieldsProps) {
  return (
    <View style={styles.stack}>
      {draft.editing === null ? (
        <PhotoSection draft={draft} saving={saving} preparing={preparing} onChoosePhoto={onChoosePhoto} onFocus={onFocus} />
      ) : null}
      <TextField
        label={TEXTS.captionLabel}
        accessibilityLabel={TEXTS.captionField}
        placeholder={TEXTS.captionPlaceholder}
        value={draft.caption}
        onChangeText={onCaption}
        maxLength={CAPTION_MAX_LENGTH}
        counter
        multiline
        textAlignVertical="top"
        editable={!saving}
      />
      <View style={styles.services}>
        <BrandText style={styles.label}>
          {`${TEXTS.serviceLabel} `}
          <BrandText style={styles.optional}>(opcional)</BrandText>
        </BrandText>
        <ChoiceGroup accessibilityLabel={TEXTS.serviceLabel} wrap>
          <ChoiceChip
            title={TEXTS.noService}
            selected={draft.serviceId === null}
            disabled={saving}
            onSelect={() => onService(null)}
          />
          {services.map((service) => (
            <ChoiceChip
              key={service.id}
              title={service.name}
              titleLines={2}
              accessibilityLabel={`Vincular serviço ${service.name}`}
              selected={draft.serviceId === service.id}
              disabled={saving}
              onSelect={() => onService(service.id)}
            />
          ))}
        </ChoiceGroup>
      </View>
    </View>
  );
}

type PhotoSectionProps = Pick<ComposerFieldsProps, 'draft' | 'saving' | 'preparing' | 'onChoosePhoto' | 'onFocus'>;

function PhotoSection({ draft, saving, preparing, onChoosePhoto, onFocus }: PhotoSectionProps) {
  // Applies to choosing a photo, not to the crop: the preview below is disabled by `saving` alone.
  // The focus can therefore still be moved while a replacement is prepared, but the reducer sets
  // it back to the centre when the new photo arrives.
  const disabled = preparing || saving;
  // The spinner belongs to this empty tile. When a photo is already held, preparing another keeps
  // the old preview on screen and only disables the change action.
  if (draft.photo === null) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={preparing ? TEXTS.preparingPhotoLabel : TEXTS.choosePhotoLabel}
        aria-busy={preparing}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onChoosePhoto}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed, disabled && styles.disabled]}
      >
        {preparing ? <ActivityIndicator color={nativeColors.cobalt} /> : <LineIcon name="image" colorToken="cobalt" size={28} />}
        <BrandText variant="emphasis">{preparing ? TEXTS.preparingPhoto : TEXTS.choosePhoto}</BrandText>
        <BrandText variant="muted">{TEXTS.photoTypes}</BrandText>
      </Pressable>
    );
  }
  return (
    <View style={styles.stack}>
      <BrandText style={styles.label}>{TEXTS.previewLabel}</BrandText>
      <CropPreview photo={draft.photo} focus={draft.focus} disabled={saving} onFocus={onFocus} />
      <BrandText variant="muted">{TEXTS.cropHelp}</BrandText>
      <TextAction
        label={TEXTS.changePhoto}
        accessibilityLabel={TEXTS.changePhotoLabel}
        icon="image"
        disabled={disabled}
        onPress={onChoosePhoto}
      />
    </View>
  );
}

export type ComposerActionsProps = {
  editing: boolean;
  hasPhoto: boolean;
  saving: boolean;
  preparing: boolean;
  /**
   * Holds back publishing only; unlike `saving`, it leaves the cancel button of an edit enabled.
   */
  refreshing: boolean;
  onPublish: () => void;
  onCancelEdit: () => void;
};

/**
 * A new post needs a photo before it can be sent, an edit does not, because starting one sets the
 * draft's photo to null. With the three busy flags false, `editing` false and `hasPhoto` false
 * disable the button, while `editing` true and `hasPhoto` false enable it. An empty caption does
 * not disable it; that case has its own message in `publishProblem`.
 */
export function ComposerActions({ editing, hasPhoto, saving, preparing, refreshing, onPublish, onCancelEdit }: ComposerActionsProps) {
  return (
    <View style={styles.actions}>
      <Button
        title={editing ? TEXTS.saveEdit : TEXTS.publish}
        busyTitle={TEXTS.saving}
        busy={saving}
        disabled={saving || preparing || refreshing || (!editing && !hasPhoto)}
        onPress={onPublish}
        style={styles.action}
      />
      {editing ? (
        <Button title={TEXTS.cancelEdit} variant="outline" disabled={saving} onPress={onCancelEdit} style={styles.action} />
      ) : null}
    </View>
  );
}

/**
 * `action` grows, so a lone publish button fills the row and the two buttons of an edit share it,
 * wrapping when they do not fit side by side. In the tile's style list `disabled` comes after
 * `pressed`, so its opacity wins when both apply.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.md },
  services: { gap: spacing.xs },
  label: { ...typeScale.action, fontWeight: '600', color: nativeColors.navy },
  optional: { fontWeight: '400', color: nativeColors.textSecondary },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
    minHeight: 160,
    padding: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: nativeColors.cobaltBorder,
    backgroundColor: nativeColors.cobaltSoft,
  },
  pressed: { opacity: 0.75 },
  disabled: { opacity: 0.6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  action: { flexGrow: 1 },
});
