// The section "Serviços" of the owner panel: the chips of the services and the form of the one edited.
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { Checkbox } from '@/ui/checkbox';
import { ChoiceChip, ChoiceGroup } from '@/ui/choices';
import { surfaces } from '@/ui/surfaces';
import { TextField } from '@/ui/text-field';
import { nativeColors, spacing, typeScale } from '@/ui/tokens';

import { ASSIGNMENT_MODES, SERVICE_MODES, SERVICE_TEXTS } from './service-rules';
import type { OwnerServiceEditor } from './use-service-editor';

/**
 * The section keeps no state of its own: what is chosen, typed and being saved lives in the editor
 * its caller passes, so unmounting this card loses no typed text as long as the caller keeps that
 * editor.
 */
export type OwnerServicesSectionProps = {
  editor: OwnerServiceEditor;
  /**
   * Handed to the outer card, so the event measures the whole section, heading included, relative
   * to the card's parent.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * Chips depend on the list and the body depends on the mode, so the two vary apart. With no
 * services and no creation begun, only the empty text and its button show; starting the first
 * service swaps them for the form, still without chips. With services held, the chips stay above
 * the form during a creation, so choosing one leads back to editing.
 */
export function OwnerServicesSection({ editor, onLayout }: OwnerServicesSectionProps) {
  // This mark belongs to the whole panel, so saving working hours, for example, also locks these
  // controls. It follows a render; the editor's handlers check `isSaving()` themselves for a press
  // that comes before it.
  const { mode, services, saving } = editor;
  // The chip's test needs the mode as well as the id: `selectedService` falls back to the first
  // service even during a creation, and without the mode that chip would look selected above a
  // blank form.
  return (
    <View style={[surfaces.card, styles.section]} onLayout={onLayout}>
      <View style={styles.heading}>
        <BrandText variant="title" accessibilityRole="header">
          {SERVICE_TEXTS.title}
        </BrandText>
        <BrandText variant="muted">{SERVICE_TEXTS.subtitle}</BrandText>
      </View>

      {services.length > 0 ? (
        <View style={styles.chipRow}>
          <ChoiceGroup wrap accessibilityLabel={SERVICE_TEXTS.title} style={styles.chips}>
            {services.map((service) => (
              <ChoiceChip
                key={service.id}
                title={service.name}
                selected={mode === 'editing' && editor.selectedService?.id === service.id}
                onSelect={() => editor.chooseService(service.id)}
                disabled={saving}
              />
            ))}
          </ChoiceGroup>
          <Button
            title={SERVICE_TEXTS.newService}
            accessibilityLabel={SERVICE_TEXTS.newServiceLabel}
            variant="outline"
            onPress={editor.startNewService}
            disabled={saving}
          />
        </View>
      ) : null}

      {mode === 'empty' ? (
        <View style={styles.empty}>
          <BrandText variant="muted">{SERVICE_TEXTS.empty}</BrandText>
          <Button
            title={SERVICE_TEXTS.firstService}
            variant="outline"
            onPress={editor.startFirstService}
            disabled={saving}
          />
        </View>
      ) : (
        <ServiceFormFields editor={editor} />
      )}
    </View>
  );
}

/**
 * Hidden fields keep their values. With "80,00" typed, switching to QUOTE removes the price field
 * but not its text, so switching back shows "80,00" again; a save made in between sends a null
 * price and duration and a buffer of 0. Ticks behave alike: under ALL they are hidden and sent as
 * an empty list.
 */
function ServiceFormFields({ editor }: { editor: OwnerServiceEditor }) {
  const { form, saving, professionals } = editor;
  // Text fields take `editable` while chips and checkboxes take `disabled`, so both must come from
  // the same mark. A successful save refills the form, which would overwrite anything typed
  // meanwhile.
  const editable = !saving;
  // The keyboard types only suggest input; `checkServiceForm` decides at the save. An emptied
  // buffer reads as 0 and passes, whereas an emptied duration also reads as 0 but fails its
  // minimum of 5.
  return (
    <View style={styles.form}>
      <TextField
        label={SERVICE_TEXTS.name}
        value={form.name}
        onChangeText={(name) => editor.change({ name })}
        editable={editable}
      />
      <TextField
        label={SERVICE_TEXTS.description}
        value={form.description}
        onChangeText={(description) => editor.change({ description })}
        editable={editable}
        multiline
      />

      <View style={styles.group}>
        <BrandText style={styles.groupLabel}>{SERVICE_TEXTS.modeQuestion}</BrandText>
        <ChoiceGroup wrap accessibilityLabel={SERVICE_TEXTS.modeQuestion}>
          {SERVICE_MODES.map(({ mode, label }) => (
            <ChoiceChip
              key={mode}
              title={label}
              selected={form.serviceMode === mode}
              onSelect={() => editor.change({ serviceMode: mode })}
              disabled={saving}
            />
          ))}
        </ChoiceGroup>
      </View>

      {form.serviceMode === 'QUOTE' ? (
        <BrandText variant="muted">{SERVICE_TEXTS.quoteOnly}</BrandText>
      ) : (
        <>
          <View style={styles.pair}>
            <TextField
              style={styles.half}
              label={SERVICE_TEXTS.price}
              value={form.price}
              onChangeText={(price) => editor.change({ price })}
              keyboardType="decimal-pad"
              editable={editable}
            />
            <TextField
              style={styles.half}
              label={SERVICE_TEXTS.duration}
              value={form.duration}
              onChangeText={(duration) => editor.change({ duration })}
              keyboardType="number-pad"
              editable={editable}
            />
          </View>
          <TextField
            label={SERVICE_TEXTS.buffer}
            value={form.buffer}
            onChangeText={(buffer) => editor.change({ buffer })}
            keyboardType="number-pad"
            editable={editable}
          />
        </>
      )}

      <View style={styles.group}>
        <BrandText style={styles.groupLabel}>{SERVICE_TEXTS.whoQuestion}</BrandText>
        <ChoiceGroup wrap accessibilityLabel={SERVICE_TEXTS.whoQuestion}>
          {ASSIGNMENT_MODES.map(({ mode, label }) => (
            <ChoiceChip
              key={mode}
              title={label}
              selected={form.professionalAssignmentMode === mode}
              onSelect={() => editor.change({ professionalAssignmentMode: mode })}
              disabled={saving}
            />
          ))}
        </ChoiceGroup>
        {form.professionalAssignmentMode === 'SELECTED' ? (
          professionals.length > 0 ? (
            <View style={styles.ticks}>
              {professionals.map((professional) => (
                <Checkbox
                  key={professional.id}
                  framed
                  label={professional.name}
                  checked={form.professionalIds.includes(professional.id)}
                  onToggle={() => editor.toggleProfessional(professional.id)}
                  disabled={saving}
                />
              ))}
            </View>
          ) : (
            <BrandText variant="muted">{SERVICE_TEXTS.noActiveProfessional}</BrandText>
          )
        ) : null}
      </View>

      <Checkbox
        label={SERVICE_TEXTS.active}
        checked={form.active}
        onToggle={() => editor.change({ active: !form.active })}
        disabled={saving}
      />

      <Button
        title={editor.mode === 'creating' ? SERVICE_TEXTS.create : SERVICE_TEXTS.save}
        busy={saving}
        busyTitle={SERVICE_TEXTS.saving}
        disabled={saving}
        onPress={() => void editor.save()}
      />
    </View>
  );
}

/**
 * `half` gives price and duration equal shares of their row. In `groupLabel` the weight and colour
 * follow the spread so that they win over the scale's own values.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md },
  heading: { gap: spacing.xxs },
  chipRow: { gap: spacing.sm },
  chips: { flexShrink: 1 },
  empty: { gap: spacing.sm },
  form: { gap: spacing.md },
  group: { gap: spacing.xs },
  groupLabel: { ...typeScale.action, fontWeight: '600', color: nativeColors.navy },
  pair: { flexDirection: 'row', gap: spacing.sm },
  half: { flex: 1 },
  ticks: { gap: spacing.xs },
});
