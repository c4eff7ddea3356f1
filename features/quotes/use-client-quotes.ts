// The client's quote requests: the first page, read at every focus of the quotes tab, and the chat link.
import { useCallback, useState } from 'react';

import { listMyQuotes } from '@/api/endpoints/client';
import { useDemo } from '@/demo/demo-provider';
import { readPage } from '@/domain/pages';
import { useAuth } from '@/session/auth-provider';
import { openExternalUrl } from '@/ui/open-external-url';

import { useLoad } from '../use-load';
import { QUOTE_TEXTS, quoteChatUrl, readClientQuote, type ClientQuote } from './quote-rules';

export type ClientQuotes = {
  isApiBuild: boolean;
  /** The requests of the signed-in client as the server ordered them; only the first page is ever read. */
  quotes: ClientQuote[];
  loading: boolean;
  /** The failure of the load or of opening a chat link. */
  error: string;
  retry(): void;
  openChat(quote: ClientQuote): void;
};

/**
 * Mounted only while the quotes are the selected segment: leaving the segment
 * or the screen drops an answer on its way, and each focus reads anew. A list
 * read for one account starts over for the next.
 */
export function useClientQuotes(): ClientQuotes {
  const isApiBuild = useDemo().isApiReadOnly;
  const { user, isReady } = useAuth();
  // A chat link that would not open; it stays until the next load.
  const [linkError, setLinkError] = useState('');

  const load = useLoad<ClientQuote[]>(
    async () => {
      setLinkError('');
      const token = await user!.getIdToken();
      return readPage(await listMyQuotes(token, 0), readClientQuote, 0).content;
    },
    {
      key: [],
      trigger: 'focus',
      enabled: isApiBuild && isReady && user !== null,
      failureText: QUOTE_TEXTS.loadFailed,
    },
  );

  const { reload } = load;
  const retry = useCallback(() => void reload(), [reload]);

  const openChat = useCallback((quote: ClientQuote) => {
    const url = quoteChatUrl(quote);
    if (url === null) return;
    openExternalUrl(url).catch(() => setLinkError(QUOTE_TEXTS.chatFailed));
  }, []);

  return {
    isApiBuild,
    quotes: load.value ?? [],
    loading: load.loading,
    error: load.error || linkError,
    retry,
    openChat,
  };
}
