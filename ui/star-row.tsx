// A rating drawn as five stars, the first ones filled.
import { View } from 'react-native';

import { LineIcon } from './line-icon';
import { colors, spacing } from './tokens';

export const STAR_ROW_LENGTH = 5;

/** How many of the five stars a rating fills: whole stars, between none and all. */
export function filledStarCount(rating: number): number {
  if (!Number.isFinite(rating)) return 0;
  return Math.min(STAR_ROW_LENGTH, Math.max(0, Math.round(rating)));
}

export type StarRowProps = {
  rating: number;
  size?: number;
};

/**
 * Decoration only, hidden from assistive technology like every icon: the
 * rating is told in words next to it.
 */
export function StarRow({ rating, size = 16 }: StarRowProps) {
  const filled = filledStarCount(rating);
  return (
    <View style={{ flexDirection: 'row', gap: spacing.xxs }}>
      {Array.from({ length: STAR_ROW_LENGTH }, (_, index) => (
        <View key={index} testID={index < filled ? 'star-filled' : 'star-outline'}>
          <LineIcon name="star" color={colors.solar} size={size} fill={index < filled ? colors.solar : 'none'} />
        </View>
      ))}
    </View>
  );
}
