// The line under an agenda whose answer held bookings that could not be read: they stay
// left out, but the person learns that the list is not whole.
import { BrandText } from '@/ui/brand-text';

export const LEFT_OUT_BOOKINGS_TEXT = 'Algumas reservas não puderam ser exibidas.';

/**
 * Whether a list's empty state may stand: a list that left bookings out is not
 * empty (one of them may be what the person looks for), and its line says so.
 */
export function nothingToList(shown: number, leftOut: number): boolean {
  return shown === 0 && leftOut === 0;
}

/** Nothing while every booking could be read. */
export function LeftOutBookingsLine({ count }: { count: number }) {
  return count > 0 ? (
    <BrandText variant="warning" testID="left-out-bookings">
      {LEFT_OUT_BOOKINGS_TEXT}
    </BrandText>
  ) : null;
}
