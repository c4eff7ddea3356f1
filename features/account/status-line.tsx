import { BrandText } from '@/ui/brand-text';

/** One message line of the account actions; the error mark picks the error look over the success one. */
export type StatusMessage = { text: string; isError: boolean };

export const NO_STATUS: StatusMessage = { text: '', isError: false };

/** The one message line of the account actions; nothing while it is empty. */
export function StatusLine({ status }: { status: StatusMessage }) {
  if (!status.text) return null;
  return (
    <BrandText accessibilityRole="alert" variant={status.isError ? 'error' : 'success'}>
      {status.text}
    </BrandText>
  );
}
