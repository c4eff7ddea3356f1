/*
 * Follows a quote request to one business from route parameters to the body that is sent. The
 * records are reduced to a target once the service proves active and open to quotes, and that
 * target feeds the submission check, the idempotency key and the button state. A single target is
 * built at load time and shared, so if readQuoteTarget threw there, none of these tests would run.
 */
import {
  QUOTE_REQUEST_TEXTS,
  accountNote,
  checkQuoteSubmission,
  isSendDisabled,
  quoteIntent,
  readQuoteRequestParams,
  readQuoteTarget,
  type QuoteTarget,
} from '@/features/quotes/quote-request-rules';

const BUSINESS = { id: 'b1', name: 'Marcenaria Sol', city: 'Curitiba', state: 'PR', bookingWindowDays: 30 };
const SERVICE = { id: 's1', name: 'Armário sob medida', isActive: true, serviceMode: 'QUOTE' };
const TARGET: QuoteTarget = readQuoteTarget(BUSINESS, SERVICE);

describe('route and records', () => {
  // A repeated route parameter arrives as an array and is read as missing, not as its first value.
  it.each([
    [{ businessId: 'b1', serviceId: 's1' }, { businessId: 'b1', serviceId: 's1' }],
    [{ businessId: 'b1' }, { businessId: 'b1', serviceId: '' }],
    [{ businessId: ['b1', 'b2'], serviceId: 's1' }, { businessId: '', serviceId: 's1' }],
  ])('reads %j as %j', (raw, params) => {
    expect(readQuoteRequestParams(raw)).toEqual(params);
  });

  it('holds the business and the service of a service that takes quotes', () => {
    // bookingWindowDays, isActive and serviceMode are absent here, so the reader copies chosen
    // fields and not whole records.
    expect(TARGET).toEqual({
      business: { id: 'b1', name: 'Marcenaria Sol', city: 'Curitiba', state: 'PR' },
      service: { id: 's1', name: 'Armário sob medida' },
    });
    expect(readQuoteTarget(BUSINESS, { ...SERVICE, serviceMode: 'BOTH' }).service.id).toBe('s1');
  });

  // isActive has to be the boolean true; undefined and the string 'true' are refused as much as
  // false.
  it.each([
    { serviceMode: 'APPOINTMENT' },
    { isActive: false },
    { isActive: undefined },
    { isActive: 'true' },
  ])('refuses a service with %j', (over) => {
    expect(() => readQuoteTarget(BUSINESS, { ...SERVICE, ...over })).toThrow(QUOTE_REQUEST_TEXTS.notQuotable);
  });

  it('fails as unreadable on records without an id', () => {
    expect(() => readQuoteTarget({ name: 'x' }, SERVICE)).toThrow(RangeError);
    expect(() => readQuoteTarget(BUSINESS, null)).toThrow(RangeError);
  });
});

describe('a press of the send button', () => {
  const state = { signedIn: true, apiConfigured: true, target: TARGET as QuoteTarget | null, description: 'Armário de 2 m' };

  // Sign-in is decided first: with nobody signed in, an empty text and no target still lead there.
  // Length counts UTF-16 units after trimming, so 1000 emoji of 2 units each reach 2,000 and pass.
  it.each<[string, Partial<typeof state>, ReturnType<typeof checkQuoteSubmission>]>([
    ['nobody signed in, even with an empty text', { signedIn: false, description: '', target: null }, { kind: 'sign-in' }],
    ['nothing to send it to', { target: null }, { kind: 'refused', message: QUOTE_REQUEST_TEXTS.unavailable }],
    ['no API', { apiConfigured: false }, { kind: 'refused', message: QUOTE_REQUEST_TEXTS.unavailable }],
    ['nine characters among spaces', { description: '   123456789  ' }, { kind: 'refused', message: QUOTE_REQUEST_TEXTS.tooShort }],
    ['2,001 characters', { description: 'a'.repeat(2001) }, { kind: 'refused', message: QUOTE_REQUEST_TEXTS.tooLong }],
    [
      'exactly ten after trimming',
      { description: '  1234567890 \n' },
      { kind: 'send', body: { businessId: 'b1', serviceId: 's1', description: '1234567890' } },
    ],
    [
      '2,000 UTF-16 units of emoji pairs',
      { description: '🙂'.repeat(1000) },
      { kind: 'send', body: { businessId: 'b1', serviceId: 's1', description: '🙂'.repeat(1000) } },
    ],
  ])('%s', (_, over, check) => {
    expect(checkQuoteSubmission({ ...state, ...over })).toEqual(check);
  });

  // The key joins business id, service id and trimmed text: stray spaces keep the same key, while
  // one added full stop makes a new one.
  it('follows the trimmed text for the idempotency key', () => {
    expect(quoteIntent(TARGET, '  Armário de 2 m ')).toBe(quoteIntent(TARGET, 'Armário de 2 m'));
    expect(quoteIntent(TARGET, 'Armário de 2 m.')).not.toBe(quoteIntent(TARGET, 'Armário de 2 m'));
    expect(quoteIntent(TARGET, 'x')).toBe('b1:s1:x');
  });

  it.each([
    [{ submitting: true }, true],
    [{ loading: true }, true],
    [{ isReady: false }, true],
    [{ target: null }, true],
    [{}, false],
  ])('with %j the button is disabled: %s', (over, disabled) => {
    // The base is an enabled button, so each case shows that one condition is enough to disable
    // it.
    expect(isSendDisabled({ submitting: false, loading: false, isReady: true, target: TARGET, ...over })).toBe(disabled);
  });

  // Until the session is ready the configuration makes no difference: both unready rows give the
  // same note.
  it.each([
    [false, true, QUOTE_REQUEST_TEXTS.checkingAccount],
    [false, false, QUOTE_REQUEST_TEXTS.checkingAccount],
    [true, false, QUOTE_REQUEST_TEXTS.loginNotConfigured],
    [true, true, null],
  ])('ready %s, configured %s: account note %j', (ready, configured, note) => {
    expect(accountNote(ready, configured)).toBe(note);
  });
});
