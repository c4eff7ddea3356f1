// The business application form: the business, how it serves (a private point or served places) and its public contacts.
import { StyleSheet, View } from 'react-native';

import { ServiceAreasEditor } from '@/features/service-areas/service-areas-editor';
import { BrandText } from '@/ui/brand-text';
import { BrazilTimeZoneSelect } from '@/ui/brazil-time-zone-select';
import { Button } from '@/ui/button';
import { Checkbox } from '@/ui/checkbox';
import { Choice, ChoiceGroup } from '@/ui/choices';
import { Notice } from '@/ui/notice';
import { surfaces } from '@/ui/surfaces';
import { TextField, type TextFieldProps } from '@/ui/text-field';
import { nativeColors, radius, spacing } from '@/ui/tokens';

import { ATTENDANCE_CHOICES, APPLICATION_TEXTS as TEXTS, type ApplicationTextField } from './application-rules';
import type { BusinessApplicationState } from './use-business-application';

/**
 * One text input described as data. The field name is used to read the value from state.form, to
 * write it through setText and, in the mapped lists, as the React key, so it must not repeat
 * within a list.
 */
type FieldRow = {
  field: ApplicationTextField;
  label: string;
  maxLength: number;
  placeholder: string;
  keyboardType?: TextFieldProps['keyboardType'];
  multiline?: boolean;
};

/**
 * Drawn in array order. The description row itself sets only the upper limit of 1000; the minimum
 * of 10 characters is placeholder text here.
 */
const BUSINESS_FIELDS: readonly FieldRow[] = [
  { field: 'name', label: 'Nome público *', maxLength: 120, placeholder: 'Ex.: Barbearia Central' },
  { field: 'category', label: 'Categoria *', maxLength: 80, placeholder: 'Ex.: Barbearia, confeitaria, pintura' },
  {
    field: 'description',
    label: 'Descrição *',
    maxLength: 1000,
    placeholder: 'Conte o que você oferece (mínimo de 10 caracteres)',
    multiline: true,
  },
];

/**
 * City and UF stand outside the lists because they share one line, which a mapped list of
 * full-width fields would not give them.
 */
const CITY_FIELD: FieldRow = { field: 'city', label: 'Cidade *', maxLength: 100, placeholder: 'Chapecó' };
const UF_FIELD: FieldRow = { field: 'state', label: 'UF *', maxLength: 2, placeholder: 'SC' };

/**
 * Drawn only when the attendance type is FIXED_LOCATION. The CEP limit of 9 fits eight digits and
 * the hyphen, as in 89800-000.
 */
const ADDRESS_FIELDS: readonly FieldRow[] = [
  { field: 'addressStreet', label: 'Rua ou avenida *', maxLength: 160, placeholder: 'Rua das Palmeiras' },
  { field: 'addressNumber', label: 'Número *', maxLength: 20, placeholder: '120' },
  { field: 'addressComplement', label: 'Complemento (opcional)', maxLength: 100, placeholder: 'Sala, bloco ou referência' },
  { field: 'addressNeighborhood', label: 'Bairro *', maxLength: 100, placeholder: 'Centro' },
  { field: 'addressPostalCode', label: 'CEP *', maxLength: 9, placeholder: '89800-000', keyboardType: 'number-pad' },
];

/**
 * These labels carry no asterisk, unlike the required business and address ones. The keyboard type
 * does more than pick keys: for the e-mail and site rows it also turns off capitals and correction
 * in Field.
 */
const CONTACT_FIELDS: readonly FieldRow[] = [
  { field: 'publicEmail', label: 'E-mail público', maxLength: 255, placeholder: 'contato@seunegocio.com.br', keyboardType: 'email-address' },
  { field: 'publicPhone', label: 'Telefone público', maxLength: 30, placeholder: '(49) 3333-0000', keyboardType: 'phone-pad' },
  { field: 'publicWhatsapp', label: 'WhatsApp público', maxLength: 30, placeholder: '(49) 99999-0000', keyboardType: 'phone-pad' },
  { field: 'publicWebsite', label: 'Site', maxLength: 255, placeholder: 'https://', keyboardType: 'url' },
];

/**
 * A controlled input with no text of its own: it shows state.form and sends each edit to setText.
 * An edit that the state does not take up will not stay on screen.
 */
function Field({ row, state }: { row: FieldRow; state: BusinessApplicationState }) {
  // Addresses would be spoilt by automatic capitals or correction. The e-mail row gets 'none' and
  // false; a phone row gets 'sentences' and undefined, which leaves correction at the platform's
  // default.
  const plainText = row.keyboardType === 'email-address' || row.keyboardType === 'url';
  return (
    <TextField
      label={row.label}
      value={state.form[row.field]}
      onChangeText={(text) => state.setText(row.field, text)}
      placeholder={row.placeholder}
      maxLength={row.maxLength}
      keyboardType={row.keyboardType ?? 'default'}
      autoCapitalize={plainText ? 'none' : 'sentences'}
      autoCorrect={plainText ? false : undefined}
      multiline={row.multiline}
      inputStyle={row.multiline ? styles.multiline : undefined}
    />
  );
}

/**
 * Lays out the whole form over a state object owned by the caller, so input, messages and
 * submission all pass through it. Of state.message only a filled text with the tone 'error' is
 * drawn here; other tones are left to the caller. The submit button is disabled while submitting,
 * so a second press cannot send again, and its promise is not awaited: the outcome reaches this
 * form through state.
 */
export function ApplicationForm({ state }: { state: BusinessApplicationState }) {
  const { form, submitting } = state;
  // Every attendance type other than FIXED_LOCATION gets the served places block. Switching
  // unmounts the other block, but what was entered lives in the state object, not in the block.
  const fixed = form.attendanceType === 'FIXED_LOCATION';
  return (
    <>
      <View style={surfaces.card}>
        <BrandText variant="title">{TEXTS.businessCard}</BrandText>
        {BUSINESS_FIELDS.map((row) => (
          <Field key={row.field} row={row} state={state} />
        ))}
        <View style={styles.cityRow}>
          <View style={styles.city}>
            <Field row={CITY_FIELD} state={state} />
          </View>
          <View style={styles.uf}>
            <Field row={UF_FIELD} state={state} />
          </View>
        </View>
        <BrazilTimeZoneSelect value={form.timeZone} onChange={state.setTimeZone} helper={TEXTS.timeZoneHelper} />
        <BrandText style={styles.groupLabel}>{TEXTS.attendanceLabel}</BrandText>
        <ChoiceGroup accessibilityLabel={TEXTS.attendanceLabel}>
          {ATTENDANCE_CHOICES.map((choice) => {
            const selected = form.attendanceType === choice.value;
            return (
              <Choice
                key={choice.value}
                selected={selected}
                onSelect={() => state.setAttendance(choice.value)}
                accessibilityLabel={choice.title}
                style={[styles.choice, selected && styles.choiceSelected]}
              >
                <BrandText variant="emphasis">{choice.title}</BrandText>
                <BrandText variant="muted">{choice.description}</BrandText>
              </Choice>
            );
          })}
        </ChoiceGroup>
        {fixed ? <FixedLocation state={state} /> : <ServedPlaces state={state} />}
      </View>

      <View style={surfaces.card}>
        <BrandText variant="title">{TEXTS.contactsCard}</BrandText>
        <BrandText variant="body">{TEXTS.contactsText}</BrandText>
        {CONTACT_FIELDS.map((row) => (
          <Field key={row.field} row={row} state={state} />
        ))}
      </View>

      <Checkbox checked={state.adultDeclared} onToggle={state.toggleAdultDeclared} label={TEXTS.adultDeclaration} />
      {state.message.tone === 'error' && state.message.text !== '' ? (
        <BrandText variant="error" accessibilityRole="alert">
          {state.message.text}
        </BrandText>
      ) : null}
      <Button
        title={TEXTS.submit}
        busy={submitting}
        busyTitle={TEXTS.submitting}
        disabled={submitting}
        onPress={() => void state.submitApplication()}
      />
    </>
  );
}

/**
 * The address, the captured point and the choice to publish the address. Capturing disables its
 * own button until it ends, so captures do not overlap from repeated presses. Preview and
 * confirmation appear only once a point is held; before that a hint takes their place.
 */
function FixedLocation({ state }: { state: BusinessApplicationState }) {
  const { form, locationMessage } = state;
  // Both coordinates are needed, and they are compared with null because 0 is a real one. Latitude
  // 0 with longitude -51 is a held point, which a truthiness test would drop.
  const pointHeld = form.latitude !== null && form.longitude !== null;
  return (
    <>
      <BrandText variant="cardTitle">{TEXTS.addressHeading}</BrandText>
      <BrandText variant="body">{TEXTS.addressText}</BrandText>
      {ADDRESS_FIELDS.map((row) => (
        <Field key={row.field} row={row} state={state} />
      ))}
      <Button
        variant="outline"
        title={TEXTS.captureLocation}
        busy={state.capturing}
        busyTitle={TEXTS.capturingLocation}
        disabled={state.capturing}
        onPress={() => void state.captureBusinessLocation()}
      />
      {locationMessage.text !== '' ? (
        <BrandText variant={locationMessage.warning ? 'warning' : 'success'} accessibilityLiveRegion="polite" aria-live="polite">
          {locationMessage.text}
        </BrandText>
      ) : null}
      {pointHeld ? (
        <>
          <BrandText variant="body">{TEXTS.pointHeld}</BrandText>
          <Button variant="outline" title={TEXTS.previewLocation} onPress={() => void state.previewBusinessLocation()} />
          <Checkbox checked={state.pointConfirmed} onToggle={state.togglePointConfirmed} label={TEXTS.pointConfirmed} />
        </>
      ) : (
        <BrandText variant="muted">{TEXTS.noPointHint}</BrandText>
      )}
      <Checkbox checked={form.addressPublic} onToggle={state.toggleAddressPublic} label={TEXTS.addressPublic} />
    </>
  );
}

/**
 * Replaces the address block for businesses without a fixed location. The city and UF typed above
 * are passed to the editor as defaults, so they follow later edits of those fields, and the editor
 * is disabled during submission so that the places cannot change on the way.
 */
function ServedPlaces({ state }: { state: BusinessApplicationState }) {
  const { form } = state;
  return (
    <>
      <BrandText variant="cardTitle">{TEXTS.areasHeading}</BrandText>
      <ServiceAreasEditor
        value={form.serviceAreas}
        onChange={state.setServiceAreas}
        defaultCity={form.city}
        defaultState={form.state}
        disabled={state.submitting}
      />
      <Notice tone="information" icon="shield" title={TEXTS.privacyTitle} text={TEXTS.privacyText} announce={false} />
    </>
  );
}

/**
 * The UF keeps a fixed width of 88 and the city takes the rest of the line. The multiline input
 * needs textAlignVertical because Android otherwise centres its text vertically. Selecting a
 * choice changes only its colours; the border stays 1 wide, so the layout does not shift.
 */
const styles = StyleSheet.create({
  cityRow: { flexDirection: 'row', gap: spacing.sm },
  city: { flex: 1 },
  uf: { width: 88 },
  multiline: { minHeight: 112, textAlignVertical: 'top' },
  groupLabel: { fontWeight: '700', color: nativeColors.textPrimary },
  choice: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  choiceSelected: { borderColor: nativeColors.selected, backgroundColor: nativeColors.selectedSoft },
});
