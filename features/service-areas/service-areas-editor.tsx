// The editor of a business's served places: the locality search, its results to confirm and the list the parent owns.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { isPublicApiConfigured } from '@/api/core';
import { searchLocalities } from '@/api/endpoints/catalogue';
import { useAuth } from '@/session/auth-provider';
import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { TextField } from '@/ui/text-field';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import { useResetOnChange } from '../reset-on-change';
import { useAction } from '../use-action';
import {
  CITY_MAX,
  NEIGHBORHOOD_MAX,
  SERVICE_AREA_TEXTS as TEXTS,
  STATE_MAX,
  addLabel,
  addLocality,
  areaHint,
  areaText,
  areasTitle,
  localitySearchOf,
  readLocalities,
  removeAreaAt,
  removeLabel,
  typedState,
  type Locality,
  type ServiceArea,
} from './service-area-rules';

/**
 * The list is controlled: value is read-only here, and onChange receives a whole new list for the
 * parent to store and pass back. The defaults only propose text for the search fields.
 */
export type ServiceAreasEditorProps = {
  value: readonly ServiceArea[];
  onChange: (areas: ServiceArea[]) => void;
  defaultCity?: string;
  defaultState?: string;
  disabled?: boolean;
};

/**
 * The tones double as BrandText variants, so a new one must also exist there.
 */
type Tone = 'error' | 'warning' | 'success';
type Message = { tone: Tone; text: string };

/**
 * The tone has no effect here, since an empty text keeps the message line from being drawn.
 */
const NO_MESSAGE: Message = { tone: 'error', text: '' };

/**
 * Keeps only the search form, its results and one message in state. Places travel from a search to
 * results, through add to the parent, and return as value; nothing is saved from here.
 */
export function ServiceAreasEditor({ value, onChange, defaultCity = '', defaultState = '', disabled = false }: ServiceAreasEditorProps) {
  const { user } = useAuth();
  const [city, setCity] = useState(defaultCity);
  // The proposal passes the same rule as typed text, so "sc" starts as "SC" and a longer name is
  // cut to its first two characters.
  const [state, setState] = useState(() => typedState(defaultState));
  const [neighborhood, setNeighborhood] = useState('');
  const [results, setResults] = useState<Locality[]>([]);
  const [message, setMessage] = useState<Message>(NO_MESSAGE);
  const searching = useAction({ failureText: TEXTS.searchFailed });
  const busy = searching.busy;

  // The parent's proposal replaces only the matching field, as the applicant types the business's city.
  useResetOnChange([defaultCity], () => setCity(defaultCity));
  useResetOnChange([defaultState], () => setState(typedState(defaultState)));

  // Every refusal comes before the old results are cleared, so a rejected search leaves the
  // earlier ones on screen to add from.
  const search = async () => {
    // Asks the action itself, since the button is disabled only once a render has drawn the busy
    // state.
    if (searching.isRunning()) return;
    const asked = localitySearchOf({ city, state, neighborhood });
    // City "A" with "SC" stops here, being shorter than two characters. " Chapecó " with "sc" and
    // no neighborhood passes as city "Chapecó" and state "SC", with the neighborhood left out of
    // the body.
    if ('problem' in asked) {
      setMessage({ tone: 'error', text: asked.problem });
      return;
    }
    // Checked after the fields, so an incomplete form is reported first even when signed out. It
    // also narrows user to non-null for the token call below.
    if (user === null || !isPublicApiConfigured) {
      setMessage({ tone: 'error', text: TEXTS.searchUnavailable });
      return;
    }
    setMessage(NO_MESSAGE);
    // Emptied before the wait, so that a place from the previous search can't be added while the
    // new one runs. After a failure the list stays empty.
    setResults([]);
    // Token, request and reading run inside one action, so an answer that can't be read is handled
    // like a request that fails.
    const outcome = await searching.run(async () => readLocalities(await searchLocalities(await user.getIdToken(), asked.body)));
    if (outcome.status === 'done') {
      setResults(outcome.value);
      // Zero also covers an answer whose places were all dropped by readLocalities, for example
      // because none had a selectionId.
      if (outcome.value.length === 0) setMessage({ tone: 'warning', text: TEXTS.notFound });
    } else if (outcome.status === 'failed' || outcome.status === 'content-policy') {
      setMessage({ tone: 'error', text: outcome.message });
    }
  };

  // Compares against the parent's current list. With 30 places held, one already among them gives
  // the duplicate warning and a new one the limit warning. Both refusals keep the results, so
  // another can be picked.
  const add = (locality: Locality) => {
    const outcome = addLocality(value, locality);
    if (outcome.status === 'duplicate') return setMessage({ tone: 'warning', text: TEXTS.duplicate });
    if (outcome.status === 'limit') return setMessage({ tone: 'warning', text: TEXTS.limit });
    // The new row appears only once the parent passes the list back as value. The results are then
    // cleared, so a second place from the same search means searching again; the typed fields stay
    // filled for that.
    onChange(outcome.areas);
    setResults([]);
    setMessage({ tone: 'success', text: TEXTS.added });
  };

  // The two flags are exact opposites: a running search locks the fields and the button together,
  // so the text on screen stays the one that was asked. The remove buttons look at disabled alone,
  // so a place can still be removed during a search.
  const editable = !disabled && !busy;
  const searchOff = disabled || busy;

  return (
    <View style={styles.editor}>
      <BrandText variant="body">{TEXTS.intro}</BrandText>
      <TextField
        label={TEXTS.cityLabel}
        accessibilityLabel={TEXTS.cityName}
        placeholder={TEXTS.cityPlaceholder}
        maxLength={CITY_MAX}
        value={city}
        onChangeText={setCity}
        editable={editable}
      />
      <View style={styles.pair}>
        <TextField
          label={TEXTS.stateLabel}
          accessibilityLabel={TEXTS.stateName}
          placeholder={TEXTS.statePlaceholder}
          maxLength={STATE_MAX}
          autoCapitalize="characters"
          value={state}
          onChangeText={(text) => setState(typedState(text))}
          editable={editable}
          style={styles.state}
        />
        <TextField
          label={TEXTS.neighborhoodLabel}
          accessibilityLabel={TEXTS.neighborhoodName}
          placeholder={TEXTS.neighborhoodPlaceholder}
          maxLength={NEIGHBORHOOD_MAX}
          value={neighborhood}
          onChangeText={setNeighborhood}
          editable={editable}
          style={styles.grow}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={busy ? TEXTS.searchingName : TEXTS.searchName}
        accessibilityState={{ disabled: searchOff, busy }}
        aria-disabled={searchOff}
        aria-busy={busy}
        disabled={searchOff}
        onPress={() => void search()}
        style={({ pressed }) => [styles.searchButton, searchOff && styles.dimmed, pressed && styles.pressed]}
      >
        {busy ? <ActivityIndicator color={nativeColors.onActionPrimary} /> : <LineIcon name="search" colorToken="onActionPrimary" size={18} />}
        <BrandText style={styles.searchTitle}>{busy ? TEXTS.searching : TEXTS.search}</BrandText>
      </Pressable>
      <BrandText variant="caption">{TEXTS.attribution}</BrandText>
      {message.text !== '' ? (
        <BrandText variant={message.tone} accessibilityRole={message.tone === 'error' ? 'alert' : undefined}>
          {message.text}
        </BrandText>
      ) : null}
      {results.length > 0 ? (
        <View style={styles.group}>
          <BrandText variant="title">{TEXTS.resultsTitle}</BrandText>
          {results.map((locality) => (
            <Pressable
              key={locality.selectionId}
              accessibilityRole="button"
              accessibilityLabel={addLabel(locality)}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => add(locality)}
              style={({ pressed }) => [styles.row, disabled && styles.dimmed, pressed && styles.pressed]}
            >
              <BrandText variant="body" style={styles.grow}>
                {locality.label}
              </BrandText>
              <View style={styles.addAction}>
                <LineIcon name="plus" colorToken="information" size={18} />
                <BrandText variant="link">{TEXTS.add}</BrandText>
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
      {value.length > 0 ? (
        <View style={styles.group}>
          <BrandText variant="title">{areasTitle(value.length)}</BrandText>
          {value.map((area, index) => (
            // Two areas may carry equal names and a legacy one has no id: the position tells them apart.
            <View key={`${index}-${area.selectionId ?? ''}`} style={styles.row}>
              <View style={styles.grow}>
                <BrandText variant="emphasis">{areaText(area)}</BrandText>
                {areaHint(area) !== null ? <BrandText variant="warning">{areaHint(area)}</BrandText> : null}
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={removeLabel(area)}
                aria-disabled={disabled}
                disabled={disabled}
                hitSlop={spacing.xs}
                onPress={() => onChange(removeAreaAt(value, index))}
                style={({ pressed }) => [styles.remove, disabled && styles.dimmed, pressed && styles.pressed]}
              >
                <LineIcon name="trash" colorToken="error" size={18} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Components list dimmed and pressed after their base style, because later entries win in a React
 * Native style array. The state field keeps its fixed width of 96 and grow gives the neighborhood
 * the rest of the row; grow likewise pushes the add and remove actions to the row's end.
 */
const styles = StyleSheet.create({
  editor: { gap: spacing.sm },
  pair: { flexDirection: 'row', gap: spacing.sm },
  state: { width: 96 },
  grow: { flex: 1 },
  group: { gap: spacing.xs },
  searchButton: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radius.control,
    backgroundColor: nativeColors.cobalt,
  },
  searchTitle: { ...typeScale.action, fontWeight: '700', color: nativeColors.onActionPrimary },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  addAction: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  remove: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.75 },
});
