// The quote request to one business: the business and service read together, the description and the one send.
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { getPublicBusiness, getPublicService } from '@/api/endpoints/catalogue';
import { createQuoteRequest } from '@/api/endpoints/client';
import { accountHref } from '@/domain/routes';
import { useAuth } from '@/session/auth-provider';

import { useResetOnPersonChange } from '../reset-on-change';
import { useAction } from '../use-action';
import { useIdempotencyKey } from '../use-idempotency-key';
import { useLoad } from '../use-load';
import {
  QUOTE_REQUEST_TEXTS,
  checkQuoteSubmission,
  quoteIntent,
  readQuoteTarget,
  type QuoteRequestParams,
  type QuoteTarget,
} from './quote-request-rules';

export type QuoteRequestForm = {
  /** The business and the service, held only when the service takes quote requests. */
  target: QuoteTarget | null;
  loading: boolean;
  loadError: string;
  retry(): void;
  description: string;
  setDescription(text: string): void;
  submitting: boolean;
  submitError: string;
  sent: boolean;
  submit(): Promise<void>;
};

export function useQuoteRequest({ businessId, serviceId }: QuoteRequestParams): QuoteRequestForm {
  const router = useRouter();
  const { user } = useAuth();
  const identified = isPublicApiConfigured && businessId !== '' && serviceId !== '';

  // Public reads, the same for every account: a sign-in on the way keeps them.
  const load = useLoad<QuoteTarget>(
    async () => {
      const [business, service] = await Promise.all([
        getPublicBusiness(businessId),
        getPublicService(businessId, serviceId),
      ]);
      return readQuoteTarget(business, service);
    },
    {
      key: [businessId, serviceId],
      trigger: 'mount',
      followsAccount: false,
      enabled: identified,
      failureText: QUOTE_REQUEST_TEXTS.loadFailed,
    },
  );
  const target = load.value;

  const [description, setText] = useState('');
  // A refusal of the checks before sending; the action holds the failures of the send itself.
  const [checkError, setCheckError] = useState('');
  const [sent, setSent] = useState(false);
  // A request typed or sent by one person is none of the next one's business.
  useResetOnPersonChange(user?.uid ?? null, () => {
    setText('');
    setCheckError('');
    setSent(false);
  });
  const sending = useAction({ failureText: QUOTE_REQUEST_TEXTS.sendFailed });
  const idempotency = useIdempotencyKey(quoteIntent(target, description));

  const { clearError } = sending;
  const setDescription = useCallback(
    (text: string) => {
      setText(text);
      setCheckError('');
      clearError();
    },
    [clearError],
  );

  const submit = async () => {
    if (sending.isRunning() || sent) return;
    const check = checkQuoteSubmission({
      signedIn: user !== null,
      apiConfigured: isPublicApiConfigured,
      target,
      description,
    });
    if (check.kind === 'sign-in') {
      router.push(accountHref());
      return;
    }
    if (check.kind === 'refused') {
      sending.clearError();
      setCheckError(check.message);
      return;
    }
    setCheckError('');
    // The same content goes out under the same key, so a retry after a lost answer creates one request.
    const { key } = idempotency;
    idempotency.sent();
    const account = user!;
    const outcome = await sending.run(async () => createQuoteRequest(await account.getIdToken(), check.body, key));
    if (outcome.status === 'done') setSent(true);
  };

  const { reload } = load;
  return {
    target,
    loading: identified && load.loading,
    loadError: identified ? load.error : QUOTE_REQUEST_TEXTS.unidentified,
    retry: () => void reload(),
    description,
    setDescription,
    submitting: sending.busy,
    submitError: checkError || sending.error,
    sent,
    submit,
  };
}
