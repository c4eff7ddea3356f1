import {
  buildContactEntries,
  buildContactUrl,
  buildLocationNote,
  buildPublicProductContactUrl,
  contactOpenFailedMessage,
  type ContactBusiness,
  type ContactLabel,
} from '@/features/discovery/contact-links';

const business = (fields: Partial<ContactBusiness> = {}): ContactBusiness => ({
  city: 'Chapecó',
  state: 'SC',
  serviceAreaDescription: null,
  publicAddress: null,
  publicWhatsapp: null,
  publicPhone: null,
  publicEmail: null,
  publicWebsite: null,
  ...fields,
});

const MESSAGE = (name: string) =>
  encodeURIComponent(`Olá! Tenho interesse em ${name}. Pode me informar sobre a disponibilidade?`);

describe('buildContactUrl', () => {
  it.each<[ContactLabel, string, string | null]>([
    // Local numbers get the country code, whatever their punctuation.
    ['WhatsApp', '(49) 99876-5432', 'https://wa.me/5549998765432'],
    ['WhatsApp', '49 3322-1100', 'https://wa.me/554933221100'],
    // Area code 55 written without the country code is still a local number.
    ['WhatsApp', '(55) 99123-4567', 'https://wa.me/5555991234567'],
    ['WhatsApp', '(55) 3222-1234', 'https://wa.me/555532221234'],
    // No digits, no chat to open.
    ['WhatsApp', 'em breve', null],
    // Numbers that already carry the country code get no second one.
    ['WhatsApp', '+55 (55) 99123-4567', 'https://wa.me/5555991234567'],
    ['WhatsApp', '+55 49 99876-5432', 'https://wa.me/5549998765432'],
    ['WhatsApp', '55 49 3322-1100', 'https://wa.me/554933221100'],
    ['Telefone', '+55 (49) 3322-1100', 'tel:+554933221100'],
    ['Telefone', ' 49 99876.5432 ', 'tel:49998765432'],
    // Nothing to dial.
    ['Telefone', 'a combinar', null],
    ['Telefone', '+ ( ) -', null],
    ['E-mail', '  contato@barbearia.com.br ', 'mailto:contato@barbearia.com.br'],
    ['E-mail', 'a+b&c@loja.com', 'mailto:a%2Bb%26c@loja.com'],
    ['E-mail', 'x?bcc=y@loja.com', 'mailto:x%3Fbcc%3Dy@loja.com'],
    ['E-mail', 'contato@loja.com?bcc=outro@mal.com', null],
    ['E-mail', 'contato@loja.com?subject=oi', null],
    ['E-mail', 'não é e-mail', null],
    ['E-mail', 'contato@localhost', null],
    ['Site', ' https://barbearia.com.br/agenda?x=1 ', 'https://barbearia.com.br/agenda?x=1'],
    ['Site', 'HTTP://barbearia.com.br', 'HTTP://barbearia.com.br'],
    ['Site', 'barbearia.com.br', null],
    ['Site', 'javascript:alert(1)', null],
    ['Site', 'data:text/html,<b>oi</b>', null],
    ['Site', 'file:///etc/hosts', null],
    ['Site', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['Site', 'https://', null],
    ['Site', 'https://barbearia .com', null],
    // User-info shows one host and opens another; a backslash or a control character is read differently by each reader.
    ['Site', 'https://www.banco.com.br@evil.example/', null],
    ['Site', 'https://user:senha@barbearia.com.br/', null],
    ['Site', 'https://@barbearia.com.br/', null],
    ['Site', 'https://www.banco.com.br\\@evil.example/', null],
    ['Site', 'https://evil.example\\www.banco.com.br', null],
    ['Site', 'https://barbearia.com.br/\u0000x', null],
    ['Site', 'https://barbearia.com.br/\u007fx', null],
    ['Site', 'https://barbearia.com.br/a@b', 'https://barbearia.com.br/a@b'],
  ])('%s %j → %j', (label, value, url) => {
    expect(buildContactUrl(label, value)).toBe(url);
  });
});

it.each<[ContactLabel, string]>([
  ['WhatsApp', 'Não foi possível abrir whatsapp neste aparelho.'],
  ['Telefone', 'Não foi possível abrir telefone neste aparelho.'],
  ['E-mail', 'Não foi possível abrir e-mail neste aparelho.'],
  ['Site', 'Não foi possível abrir site neste aparelho.'],
])('the failure of %s names it in lower case', (label, message) => {
  expect(contactOpenFailedMessage(label)).toBe(message);
});

describe('buildContactEntries', () => {
  it('lists the contacts in their fixed order, each with its link', () => {
    const entries = buildContactEntries(
      business({
        publicWebsite: 'https://barbearia.com.br',
        publicEmail: 'contato@barbearia.com.br',
        publicPhone: '(49) 3322-1100',
        publicWhatsapp: '(49) 99876-5432',
      }),
    );
    expect(entries).toEqual([
      { label: 'WhatsApp', value: '(49) 99876-5432', url: 'https://wa.me/5549998765432' },
      { label: 'Telefone', value: '(49) 3322-1100', url: 'tel:4933221100' },
      { label: 'E-mail', value: 'contato@barbearia.com.br', url: 'mailto:contato@barbearia.com.br' },
      { label: 'Site', value: 'https://barbearia.com.br', url: 'https://barbearia.com.br' },
    ]);
  });

  it('keeps a value that makes no safe link, without a link', () => {
    const entries = buildContactEntries(
      business({
        publicWhatsapp: 'em breve',
        publicPhone: 'a combinar',
        publicEmail: 'contato@localhost',
        publicWebsite: 'barbearia.com.br',
      }),
    );
    expect(entries).toEqual([
      { label: 'WhatsApp', value: 'em breve', url: null },
      { label: 'Telefone', value: 'a combinar', url: null },
      { label: 'E-mail', value: 'contato@localhost', url: null },
      { label: 'Site', value: 'barbearia.com.br', url: null },
    ]);
  });

  it('leaves out empty and wrong-typed values', () => {
    const entries = buildContactEntries(
      business({
        publicWhatsapp: '  ',
        publicPhone: 4933221100 as unknown as string,
        publicEmail: { address: 'contato@barbearia.com.br' } as unknown as string,
        publicWebsite: ['https://barbearia.com.br'] as unknown as string,
      }),
    );
    expect(entries).toEqual([]);
  });
});

describe('buildLocationNote', () => {
  it.each<[string, Partial<ContactBusiness>, string, string]>([
    ['a published address', { attendanceType: 'FIXED_LOCATION', publicAddress: 'Rua Nereu Ramos, 100' }, 'Endereço comercial divulgado', 'Rua Nereu Ramos, 100'],
    ['no address', { attendanceType: 'FIXED_LOCATION' }, 'Localização aproximada', 'O endereço exato é mantido privado. O negócio atende em Chapecó · SC.'],
    ['an empty address', { attendanceType: 'FIXED_LOCATION', publicAddress: ' ' }, 'Localização aproximada', 'O endereço exato é mantido privado. O negócio atende em Chapecó · SC.'],
    ['a service area', { attendanceType: 'MOBILE', serviceAreaDescription: 'Centro e bairros vizinhos' }, 'Área de atendimento', 'Centro e bairros vizinhos'],
    ['no attendance type', { publicAddress: 'Rua Nereu Ramos, 100' }, 'Área de atendimento', 'Atendimento em Chapecó · SC.'],
    ['a wrong-typed address', { attendanceType: 'FIXED_LOCATION', publicAddress: 100 as unknown as string }, 'Localização aproximada', 'O endereço exato é mantido privado. O negócio atende em Chapecó · SC.'],
    ['a wrong-typed service area', { attendanceType: 'MOBILE', serviceAreaDescription: { text: 'Centro' } as unknown as string }, 'Área de atendimento', 'Atendimento em Chapecó · SC.'],
  ])('%s', (_case, fields, title, text) => {
    expect(buildLocationNote(business(fields))).toEqual({ title, text });
  });
});

describe('buildPublicProductContactUrl', () => {
  const name = 'Pomada modeladora açaí';

  it.each<[string, Partial<ContactBusiness>, string | null]>([
    ['WhatsApp first', { publicWhatsapp: ' (49) 99876-5432 ', publicPhone: '3322-1100' }, `https://wa.me/5549998765432?text=${MESSAGE(name)}`],
    ['WhatsApp with area code 55', { publicWhatsapp: '(55) 99123-4567' }, `https://wa.me/5555991234567?text=${MESSAGE(name)}`],
    ['phone when WhatsApp has no digit', { publicWhatsapp: 'em breve', publicPhone: ' +55 (49) 3322-1100 ' }, 'tel:+554933221100'],
    ['e-mail with subject and body', { publicEmail: ' contato@barbearia.com.br ' }, `mailto:contato@barbearia.com.br?subject=Interesse%20em%20Pomada%20modeladora%20a%C3%A7a%C3%AD&body=${MESSAGE(name)}`],
    ['e-mail when the phone has no digit', { publicPhone: 'a combinar', publicEmail: 'contato@barbearia.com.br' }, `mailto:contato@barbearia.com.br?subject=Interesse%20em%20Pomada%20modeladora%20a%C3%A7a%C3%AD&body=${MESSAGE(name)}`],
    ['site after an unusable e-mail', { publicEmail: 'contato', publicWebsite: ' https://barbearia.com.br ' }, 'https://barbearia.com.br'],
    ['site after a wrong-typed phone and e-mail', { publicPhone: 4933221100 as unknown as string, publicEmail: {} as unknown as string, publicWebsite: 'https://barbearia.com.br' }, 'https://barbearia.com.br'],
    ['no channel from wrong-typed values', { publicWhatsapp: 49999990000 as unknown as string, publicWebsite: true as unknown as string }, null],
    ['no site of another scheme', { publicWebsite: 'javascript:alert(1)' }, null],
    ['no site with user-info', { publicWebsite: 'https://www.banco.com.br@evil.example/' }, null],
    ['no channel', {}, null],
  ])('%s', (_case, fields, url) => {
    expect(buildPublicProductContactUrl(name, business(fields))).toBe(url);
  });

  it('percent-encodes spaces and accents in the WhatsApp text', () => {
    const url = buildPublicProductContactUrl('Óleo de barba', business({ publicWhatsapp: '49999990000' }));
    expect(url).toBe(
      'https://wa.me/5549999990000?text=Ol%C3%A1!%20Tenho%20interesse%20em%20%C3%93leo%20de%20barba.%20Pode%20me%20informar%20sobre%20a%20disponibilidade%3F',
    );
  });
});
