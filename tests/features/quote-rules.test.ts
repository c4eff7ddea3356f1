import {
  quoteChatUrl,
  quoteContact,
  quoteDetailLines,
  quoteRequestCode,
  quoteStatusBadge,
  quotesGate,
  readClientQuote,
  type ClientQuote,
} from '@/features/quotes/quote-rules';

function quote(over: Partial<ClientQuote> = {}): ClientQuote {
  return {
    id: '3f2a9c1b-0000-4000-8000-000000000001',
    businessName: 'Marcenaria Sol',
    serviceName: 'Armário sob medida',
    professionalName: null,
    description: 'Armário de 2 m para a lavanderia',
    createdAt: '2025-03-18T12:00:00Z',
    expiresAt: '2025-03-25T12:00:00Z',
    status: 'RESPONDED',
    proposalAmount: 1500,
    proposalMessage: null,
    publicWhatsapp: '(11) 98765-4321',
    ...over,
  };
}

const textOf = (url: string | null) => (url === null ? null : new URL(url).searchParams.get('text'));
const numberOf = (url: string | null) => (url === null ? null : new URL(url).pathname.slice(1));

describe('quote record', () => {
  it('reads wrong-typed fields as absent and keeps unknown statuses as sent', () => {
    expect(
      readClientQuote({
        id: 'q1',
        businessName: 7,
        serviceName: 'Pintura',
        professionalName: '  ',
        description: 'Sala inteira',
        createdAt: null,
        status: 'ARCHIVED',
        proposalAmount: '30',
        proposalMessage: 'Inclui tinta',
        publicWhatsapp: 5511,
      }),
    ).toEqual({
      id: 'q1',
      businessName: '',
      serviceName: 'Pintura',
      professionalName: null,
      description: 'Sala inteira',
      createdAt: null,
      expiresAt: null,
      status: 'ARCHIVED',
      proposalAmount: null,
      proposalMessage: 'Inclui tinta',
      publicWhatsapp: null,
    });
  });

  it.each([null, 'q1', { businessName: 'Sem id' }, { id: '' }])('leaves out %j as unreadable', (value) => {
    expect(() => readClientQuote(value)).toThrow(RangeError);
  });
});

describe('quote card', () => {
  it.each([
    ['RESPONDED', 'Proposta recebida', 'success'],
    ['REQUESTED', 'Aguardando resposta', 'warning'],
    ['EXPIRED', 'Expirado', 'neutral'],
    ['SOMETHING_NEW', 'Aguardando resposta', 'neutral'],
  ])('status %s shows the badge %s (%s)', (status, label, variant) => {
    expect(quoteStatusBadge(status)).toEqual({ label, variant });
  });

  it.each<[string, Partial<ClientQuote>, string[]]>([
    ['a request waiting shows its deadline', { status: 'REQUESTED', proposalAmount: null }, ['description', 'created', 'expires']],
    ['an answer shows no deadline', { status: 'RESPONDED', proposalMessage: 'Entrega em 10 dias' }, ['description', 'created', 'amount', 'message']],
    ['an expired request shows no deadline', { status: 'EXPIRED', proposalAmount: null }, ['description', 'created']],
    ['an unreadable date leaves its line out', { status: 'REQUESTED', createdAt: 'ontem', expiresAt: null, proposalAmount: null }, ['description']],
  ])('%s', (_, over, keys) => {
    expect(quoteDetailLines(quote(over)).map((line) => line.key)).toEqual(keys);
  });

  it('words the lines, with a proposal of zero still shown', () => {
    const lines = quoteDetailLines(quote({ status: 'REQUESTED', proposalAmount: 0, proposalMessage: 'Visita grátis' }));
    expect(lines.map((line) => line.text)).toEqual([
      'Armário de 2 m para a lavanderia',
      expect.stringMatching(/^Pedido enviado em \d{2}\/\d{2}\/2025$/),
      expect.stringMatching(/^Resposta até \d{2}\/\d{2}\/2025$/),
      'Proposta · R$ 0,00',
      'Visita grátis',
    ]);
  });

  it.each<[string, Partial<ClientQuote>, ReturnType<typeof quoteContact>]>([
    ['an answer with a number offers the chat', {}, 'CHAT'],
    ['an answer without a number shows the note', { publicWhatsapp: null }, 'NO_WHATSAPP'],
    ['an answer whose number has no digit shows the note', { publicWhatsapp: 'em breve' }, 'NO_WHATSAPP'],
    ['a request waiting offers nothing, number or not', { status: 'REQUESTED' }, null],
    ['an expired request offers nothing', { status: 'EXPIRED' }, null],
  ])('%s', (_, over, contact) => {
    expect(quoteContact(quote(over))).toBe(contact);
    expect(quoteChatUrl(quote(over)) !== null).toBe(contact === 'CHAT');
  });
});

describe('click-to-chat link', () => {
  it('prepares a message naming the request by its code', () => {
    expect(quoteRequestCode('3f2a9c1b-aaaa')).toBe('3F2A9C1B');
    const url = quoteChatUrl(quote());
    expect(url).toMatch(/^https:\/\/wa\.me\/5511987654321\?text=/);
    expect(textOf(url)).toBe(
      'Olá, Marcenaria Sol! Vi a proposta para o pedido de orçamento #3F2A9C1B, sobre Armário sob medida. Podemos conversar?',
    );
  });

  it('keeps every character of the message inside the text parameter', () => {
    const url = quoteChatUrl(quote({ businessName: 'Tintas & Cia', serviceName: 'Parede #2?x=1' }));
    expect([...new URL(url!).searchParams.keys()]).toEqual(['text']);
    expect(textOf(url)).toContain('Tintas & Cia');
    expect(textOf(url)).toContain('sobre Parede #2?x=1.');
  });

  it.each([
    ['+55 (11) 98765-4321', '5511987654321'],
    ['(11) 98765-4321', '5511987654321'],
    ['11 3322-1100', '551133221100'],
    ['5511987654321', '5511987654321'],
    // A number of Santa Maria (area code 55) is a national number: it still needs the country code.
    ['(55) 99123-4567', '5555991234567'],
    ['+55 55 99123-4567', '5555991234567'],
  ])('the number %s is chatted with as %s', (written, digits) => {
    expect(numberOf(quoteChatUrl(quote({ publicWhatsapp: written })))).toBe(digits);
  });
});

describe('quotes tab state', () => {
  const base = {
    isApiBuild: true,
    isReady: true,
    isIdentityConfigured: true,
    signedIn: true,
    loading: false,
    error: '',
    shownCount: 0,
  };
  it.each<[string, Partial<typeof base>, ReturnType<typeof quotesGate>]>([
    ['no API, before anything else', { isApiBuild: false, isReady: false, signedIn: false }, 'DEMO'],
    ['the session restoring', { isReady: false, isIdentityConfigured: false }, 'RESTORING'],
    ['no identity provider', { isIdentityConfigured: false, signedIn: false }, 'NOT_CONFIGURED'],
    ['nobody signed in', { signedIn: false, loading: true }, 'SIGNED_OUT'],
    ['loading', { loading: true, error: 'x' }, 'LOADING'],
    ['a failure with nothing to show', { error: 'Falhou.' }, 'ERROR'],
    ['nothing sent yet', {}, 'EMPTY'],
    ['requests, with a failure below them', { shownCount: 2, error: 'Não foi possível abrir o WhatsApp neste aparelho.' }, 'LIST'],
  ])('%s', (_, over, gate) => {
    expect(quotesGate({ ...base, ...over })).toBe(gate);
  });
});
