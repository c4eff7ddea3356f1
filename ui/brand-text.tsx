import { createContext, useContext, useState, type ComponentRef, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useOrbelaTheme } from './theme';
import { darkColorFor, fontFamilies, nativeColors, typeScale } from './tokens';

/** The three faces of the brand font that the root layout registers. */
export type BrandWeightClass = 'regular' | 'semibold' | 'bold';

const CLASS_BY_WEIGHT: Readonly<Record<string, BrandWeightClass>> = {
  '300': 'regular',
  '400': 'regular',
  '500': 'regular',
  normal: 'regular',
  '600': 'semibold',
  '700': 'bold',
  '800': 'bold',
  '900': 'bold',
};

/**
 * The face a text weight selects. Weights the brand font has no face for (and
 * numbers or "bold", which styles are not meant to use) keep the inherited face.
 */
function brandWeightClass(fontWeight: TextStyle['fontWeight'], inherited: BrandWeightClass): BrandWeightClass {
  if (typeof fontWeight !== 'string') return inherited;
  return Object.hasOwn(CLASS_BY_WEIGHT, fontWeight) ? (CLASS_BY_WEIGHT[fontWeight] ?? inherited) : inherited;
}

// Nested texts without a weight of their own keep the face of the text around them.
const WeightClassContext = createContext<BrandWeightClass>('regular');

// The text looks that screens kept restyling; a variant's weight picks its face like any other.
const TEXT_VARIANTS = StyleSheet.create({
  /** Running text. */
  body: { ...typeScale.body, color: nativeColors.textBody },
  /** Secondary lines: hints, notes, subtitles. */
  muted: { ...typeScale.support, color: nativeColors.textSecondary },
  /** A failure line; pair it with the alert role when it reports one. */
  error: { ...typeScale.support, fontWeight: '600', color: nativeColors.error },
  success: { ...typeScale.support, fontWeight: '600', color: nativeColors.success },
  warning: { ...typeScale.support, fontWeight: '600', color: nativeColors.warning },
  /** The heading at the top of a screen's content. */
  heading: { ...typeScale.screenHeading, fontWeight: '700', color: nativeColors.navy },
  /** A section's title. */
  title: { ...typeScale.section, fontWeight: '700', color: nativeColors.textPrimary },
  cardTitle: { ...typeScale.cardTitle, fontWeight: '700', color: nativeColors.textPrimary },
  /** A short bold line: a value, a small card's title. */
  emphasis: { ...typeScale.emphasis, fontWeight: '700', color: nativeColors.textPrimary },
  /** The small upper-case label over a group. */
  overline: { ...typeScale.compact, fontWeight: '700', letterSpacing: 0.8, color: nativeColors.textSecondary },
  /** Small print: dates, roles, counts. */
  caption: { ...typeScale.compact, color: nativeColors.textSecondary },
  /** A text action. */
  link: { ...typeScale.action, fontWeight: '700', color: nativeColors.information },
});

export type BrandTextVariant = keyof typeof TEXT_VARIANTS;

export type BrandTextProps = TextProps & {
  /** A shared look, under the given style. */
  variant?: BrandTextVariant;
  ref?: Ref<ComponentRef<typeof Text>>;
};

/**
 * The only text element of the client. The face is chosen by family name and
 * the weight reset to "normal", since Android would otherwise synthesise a
 * bolder face over the already bold file.
 */
export function BrandText({ variant, style: givenStyle, ref, ...props }: BrandTextProps) {
  const inherited = useContext(WeightClassContext);
  const style: StyleProp<TextStyle> = variant === undefined ? givenStyle : [TEXT_VARIANTS[variant], givenStyle];
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const weightClass = brandWeightClass(flat.fontWeight, inherited);
  const finalStyle = flat.fontFamily
    ? style
    : [style, { fontFamily: fontFamilies[weightClass], fontWeight: 'normal' as const }];
  return (
    <WeightClassContext.Provider value={weightClass}>
      <Text ref={ref} {...props} style={finalStyle} />
    </WeightClassContext.Provider>
  );
}

export type BrandTextInputProps = TextInputProps & { ref?: Ref<ComponentRef<typeof TextInput>> };

/** The only text field of the client: always the regular face, and it marks its focus. */
export function BrandTextInput({ style, onFocus, onBlur, placeholderTextColor, ref, ...props }: BrandTextInputProps) {
  const { scheme } = useOrbelaTheme();
  const [focused, setFocused] = useState(false);
  const flat = StyleSheet.flatten(style) ?? {};
  const placeholder =
    scheme === 'dark' && typeof placeholderTextColor === 'string'
      ? darkColorFor(placeholderTextColor)
      : placeholderTextColor;
  return (
    <TextInput
      ref={ref}
      {...props}
      placeholderTextColor={placeholder}
      style={[
        style,
        focused ? { borderColor: nativeColors.information } : null,
        flat.fontFamily ? null : { fontFamily: fontFamilies.regular, fontWeight: 'normal' as const },
      ]}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
    />
  );
}
