/*
 * Checks the rules for quote requests an owner receives: parsing a typed proposal, describing a
 * request by status and dates, reading a record and choosing what the body shows. Bad input is met
 * in two ways: proposalFromDrafts returns null for an amount it cannot accept, while
 * readOwnerQuote throws for a record without an id.
 */
import {
  ownerQuotesView,
  proposalFromDrafts,
  quoteDatesText,
  quoteStatusView,
  readOwnerQuote,
} from '@/features/owner-quotes/quote-rules';

describe('the amount of a proposal as typed', () => {
  // Three digits after a lone dot make it a thousands mark, two make it a decimal, so '1.500' is
  // 1500 and '1.50' is 1.5. Zero is a valid amount.
  it.each([
    ['150', 150],
    ['1.500', 1500],
    ['1.50', 1.5],
    ['1.234,56', 1234.56],
    ['1 234,50', 1234.5],
    ['99.999.999,99', 99999999.99],
    ['0', 0],
    ['0,00', 0],
    [' 39,90 ', 39.9],
  ])('"%s" is sent as %p', (typed, sent) => {
    expect(proposalFromDrafts(typed, '')).toEqual({ amount: sent, message: null });
  });

  // A blank amount is refused and not sent as null, and a good message does not rescue a bad
  // amount.
  it.each(['100.000.000', ',50', '1,234', 'R$ 10', '-5', '', '   ', '10a', '1.2.3'])('"%s" is refused', (typed) => {
    expect(proposalFromDrafts(typed, 'Inclui material')).toBeNull();
  });

  it.each([
    ['  Inclui material  ', 'Inclui material'],
    [' \n\t ', null],
    ['', null],
  ])('the message %p is sent as %p', (typed, sent) => {
    expect(proposalFromDrafts('80', typed)).toEqual({ amount: 80, message: sent });
  });
});

describe('a request card', () => {
  // A status the rules do not know, even an empty one, is treated as a new request, so the form
  // stays reachable.
  it.each([
    ['RESPONDED', { label: 'Respondido', variant: 'success', body: 'proposal' }],
    ['EXPIRED', { label: 'Expirado', variant: 'neutral', body: 'expired' }],
    ['REQUESTED', { label: 'Novo pedido', variant: 'warning', body: 'form' }],
    ['SOMETHING_NEW', { label: 'Novo pedido', variant: 'warning', body: 'form' }],
    ['', { label: 'Novo pedido', variant: 'warning', body: 'form' }],
  ])('status %p shows %p', (status, view) => {
    expect(quoteStatusView(status)).toEqual(view);
  });

  // The suites run in Asia/Tokyo: 20:00 UTC is already the next day there.
  it.each([
    [{ createdAt: '2026-01-06T20:00:00Z', expiresAt: '2026-01-13T20:00:00Z' }, 'Recebido em 07/01/2026 · prazo até 14/01/2026'],
    [{ createdAt: '2026-01-07T09:00:00-03:00', expiresAt: null }, 'Recebido em 07/01/2026'],
    [{ createdAt: 'ontem', expiresAt: '2026-01-14T03:00:00Z' }, 'Prazo até 14/01/2026'],
    [{ createdAt: null, expiresAt: 'amanhã' }, ''],
  ])('dates %p read "%s" in the device zone', (dates, text) => {
    // Each unreadable date drops out on its own, and a deadline left alone starts with a capital.
    // In the second row 09:00 at -03:00 is 21:00 in Tokyo, still the same day.
    expect(quoteDatesText(dates)).toBe(text);
  });

  // The amount '10' is text, so it becomes null and is not converted.
  it('reads a record by its types and refuses one without an id', () => {
    expect(
      readOwnerQuote({ id: 'q1', serviceName: 7, status: 'RESPONDED', proposalAmount: '10', proposalMessage: '  ' }),
    ).toEqual({
      id: 'q1',
      serviceName: '',
      clientName: '',
      description: '',
      createdAt: null,
      expiresAt: null,
      status: 'RESPONDED',
      proposalAmount: null,
      proposalMessage: null,
    });
    expect(() => readOwnerQuote({ serviceName: 'Pintura' })).toThrow(RangeError);
  });
});

describe('what the body shows', () => {
  const open = {
    ready: true,
    authConfigured: true,
    signedIn: true,
    apiConfigured: true,
    loading: false,
    error: '',
    quoteCount: 0,
    businessCount: 1,
  };

  // The rows fix the precedence: several conditions hold at once and the earlier check wins, so
  // loading hides an error. An error gives 'failed' only with no quotes to show; with two loaded
  // the list stays.
  it.each([
    [{ ready: false, authConfigured: false, signedIn: false }, 'restoring'],
    [{ authConfigured: false, signedIn: false, apiConfigured: false }, 'no-auth'],
    [{ signedIn: false, apiConfigured: false }, 'signed-out'],
    [{ apiConfigured: false, loading: true }, 'no-api'],
    [{ loading: true, error: 'x' }, 'loading'],
    [{ error: 'Falhou.', businessCount: 0 }, 'failed'],
    [{ error: 'Falhou.', quoteCount: 2 }, 'list'],
    [{}, 'list'],
    [{ businessCount: 0 }, 'no-business'],
  ])('%p gives %p', (over, view) => {
    expect(ownerQuotesView({ ...open, ...over })).toBe(view);
  });
});
