// The owner quotes screen's data and actions: the owner's businesses, the chosen one's first page of requests, the drafts and the proposal.
import { useCallback, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { listOwnerQuotes, proposeQuote } from '@/api/endpoints/commerce';
import { listMyBusinesses, type OwnerBusiness } from '@/api/endpoints/workspace';
import { failureMessage } from '@/domain/failure-message';
import { readPage } from '@/domain/pages';
import { useAuth } from '@/session/auth-provider';

import { useDraftTable } from '../draft-table';
import { useLoadGuard } from '../load-guard';
import { chooseBusiness, readOwnerBusinesses } from '../owner-panel/owner-panel-rules';
import { useResetOnChange } from '../reset-on-change';
import { useAction } from '../use-action';
import { useLatest, useTriggerEffect } from '../use-load';
import {
  OWNER_QUOTE_TEXTS as TEXTS,
  ownerQuotesView,
  proposalFromDrafts,
  readOwnerQuote,
  quoteWithProposal,
  readProposedQuoteOrNull,
  type OwnerQuote,
  type OwnerQuotesView,
} from './quote-rules';

/** The requests on screen and the business they belong to, so that one business's requests never show under another. */
type HeldQuotes = { businessId: string; items: OwnerQuote[] };
const NO_QUOTES: HeldQuotes = { businessId: '', items: [] };

export type OwnerQuotes = {
  view: OwnerQuotesView;
  businesses: readonly OwnerBusiness[];
  selectedId: string;
  /** The selected business's name for the header; "Meu negócio" when it is not listed. */
  businessName: string;
  quotes: readonly OwnerQuote[];
  error: string;
  /** The request whose proposal is on its way, or null. */
  sendingId: string | null;
  amountOf(quoteId: string): string;
  messageOf(quoteId: string): string;
  setAmount(quoteId: string, text: string): void;
  setMessage(quoteId: string, text: string): void;
  choose(businessId: string): void;
  reload(): void;
  send(quote: OwnerQuote): void;
};

export function useOwnerQuotes(businessIdParam: string): OwnerQuotes {
  const { user, isReady, isConfigured, sessionRevision } = useAuth();
  const guard = useLoadGuard();
  const [businesses, setBusinesses] = useState<readonly OwnerBusiness[]>([]);
  const [selectedId, setSelectedId] = useState(businessIdParam);
  const [quotes, setQuotes] = useState<HeldQuotes>(NO_QUOTES);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [sendingId, setSendingId] = useState<string | null>(null);
  const [reloadCount, setReloadCount] = useState(0);
  // Raised by a chip: a new choice loads again even when the load had settled on that id itself.
  const [choiceCount, setChoiceCount] = useState(0);
  const amounts = useDraftTable();
  const messages = useDraftTable();
  const sending = useAction({ failureText: TEXTS.sendFailed });
  const selectedRef = useLatest(selectedId);
  const { keepOnly: keepAmounts } = amounts;
  const { keepOnly: keepMessages } = messages;

  const open = isReady && user !== null && isPublicApiConfigured;
  const uid = user?.uid ?? null;

  useResetOnChange([businessIdParam], () => setSelectedId(businessIdParam));
  // Nothing of one account is shown to the next, typed drafts included.
  useResetOnChange([sessionRevision], () => {
    setBusinesses([]);
    setQuotes(NO_QUOTES);
    setSelectedId(businessIdParam);
    setError('');
    setSendingId(null);
    keepAmounts([]);
    keepMessages([]);
  });

  useTriggerEffect(
    'focus',
    useCallback(() => {
      const ticket = guard.begin();
      if (!open || user === null) {
        setLoading(false);
        setQuotes(NO_QUOTES);
        return () => guard.cancel();
      }
      setLoading(true);
      setError('');
      const wantedId = selectedRef.current === '' ? businessIdParam : selectedRef.current;
      void (async () => {
        let loadingFor = wantedId;
        try {
          const listed = readOwnerBusinesses(await listMyBusinesses(await user.getIdToken()));
          if (!ticket.isCurrent()) return;
          setBusinesses(listed);
          const chosen = chooseBusiness(listed, wantedId);
          if (chosen === null) {
            setSelectedId('');
            setQuotes(NO_QUOTES);
            return;
          }
          setSelectedId(chosen.id);
          loadingFor = chosen.id;
          const answer = await listOwnerQuotes(await user.getIdToken(), chosen.id, 0);
          if (!ticket.isCurrent()) return;
          const page = readPage(answer, readOwnerQuote, 0);
          const ids = page.content.map((quote) => quote.id);
          setQuotes({ businessId: chosen.id, items: page.content });
          keepAmounts(ids);
          keepMessages(ids);
        } catch (failure) {
          if (!ticket.isCurrent()) return;
          setError(failureMessage(failure, TEXTS.loadFailed));
          // A failed reload keeps what it was reloading; a failed switch shows nothing of the business left behind.
          setQuotes((held) => (held.businessId === loadingFor ? held : NO_QUOTES));
        } finally {
          if (ticket.isCurrent()) setLoading(false);
        }
      })();
      return () => guard.cancel();
      // `user` is followed through its uid: a reloaded account object is the same account.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [open, uid, businessIdParam, choiceCount, reloadCount, guard, selectedRef, keepAmounts, keepMessages]),
  );

  const reload = useCallback(() => setReloadCount((count) => count + 1), []);

  const choose = (businessId: string) => {
    if (user === null || businessId === selectedId) return;
    setSelectedId(businessId);
    // The loading view stands from this frame on, so the old business's requests never sit under the new chip.
    setLoading(true);
    setChoiceCount((count) => count + 1);
  };

  const send = async (quote: OwnerQuote) => {
    const businessId = quotes.businessId;
    if (user === null || businessId === '' || sending.isRunning()) return;
    const proposal = proposalFromDrafts(amounts.draftOf(quote.id), messages.draftOf(quote.id));
    if (proposal === null) {
      setError(TEXTS.invalidAmount);
      return;
    }
    setSendingId(quote.id);
    setError('');
    const outcome = await sending.run(async () =>
      proposeQuote(await user.getIdToken(), businessId, quote.id, proposal),
    );
    if (outcome.status === 'done') {
      const answered = readProposedQuoteOrNull(outcome.value);
      const readable = answered !== null && answered.id === quote.id;
      // Sent, but when the answer does not show how the request now stands, the card shows the
      // proposal sent and the list tells the rest; a failed read leaves the card answered.
      const updated = readable ? answered : quoteWithProposal(quote, proposal);
      setQuotes((held) => ({ ...held, items: held.items.map((item) => (item.id === quote.id ? updated : item)) }));
      if (!readable) reload();
    } else if (outcome.status === 'failed' || outcome.status === 'content-policy') {
      setError(outcome.message);
    }
    if (outcome.status !== 'ignored') setSendingId(null);
  };

  const shownQuotes = quotes.businessId === selectedId ? quotes.items : [];
  const view = ownerQuotesView({
    ready: isReady,
    authConfigured: isConfigured,
    signedIn: user !== null,
    apiConfigured: isPublicApiConfigured,
    loading,
    error,
    quoteCount: shownQuotes.length,
    businessCount: businesses.length,
  });

  return {
    view,
    businesses,
    selectedId,
    businessName: businesses.find((business) => business.id === selectedId)?.name ?? TEXTS.noBusinessSubtitle,
    quotes: shownQuotes,
    error,
    sendingId,
    amountOf: amounts.draftOf,
    messageOf: messages.draftOf,
    setAmount: amounts.setDraft,
    setMessage: messages.setDraft,
    choose,
    reload,
    send: (quote) => void send(quote),
  };
}
