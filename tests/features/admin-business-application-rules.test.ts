import type { BusinessApplication } from '@/api/records';
import {
  applicationDetails,
  decisionOf,
  footerText,
  openDraft,
  readReviewApplication,
  readReviewPage,
  sentAtText,
  type ApplicationDecisionDraft,
} from '@/features/admin-business-applications/review-rules';

const application = (over: Partial<BusinessApplication> = {}): BusinessApplication => ({
  id: 'app-1',
  name: 'Ateliê Aurora',
  attendanceType: 'FIXED_LOCATION',
  timeZone: 'America/Recife',
  ...over,
});
const draft = (over: Partial<ApplicationDecisionDraft>): ApplicationDecisionDraft => ({
  applicationId: 'app-1',
  action: 'REJECT',
  note: '',
  timeZone: '',
  ...over,
});
const labelsOf = (app: BusinessApplication) => {
  const { before, after } = applicationDetails(app);
  return [...before, ...after].map((detail) => `${detail.label}: ${detail.value}`);
};

describe('a decision draft', () => {
  it('starts an approval with its note and the application zone, the others empty', () => {
    expect(openDraft(application(), 'APPROVE')).toEqual({
      applicationId: 'app-1',
      action: 'APPROVE',
      note: 'Candidatura aprovada após análise.',
      timeZone: 'America/Recife',
    });
    expect(openDraft(application({ timeZone: null }), 'REQUEST_INFORMATION')).toMatchObject({ note: '', timeZone: '' });
  });

  it.each([
    ['a 4-character note', { note: '  abcd  ' }, { refusal: 'Registre uma justificativa ou orientação com pelo menos 5 caracteres.' }],
    ['a 5-character note, trimmed', { note: '  abcde \n' }, { decision: { action: 'REJECT', note: 'abcde' } }],
    [
      'an approval without a zone',
      { action: 'APPROVE', note: 'Tudo certo.' },
      { refusal: 'Selecione o fuso horário do negócio antes de aprovar.' },
    ],
    [
      'an approval with a short note and no zone (the note first)',
      { action: 'APPROVE', note: 'ok' },
      { refusal: 'Registre uma justificativa ou orientação com pelo menos 5 caracteres.' },
    ],
    [
      'an approval with its zone',
      { action: 'APPROVE', note: 'Tudo certo.', timeZone: 'America/Manaus' },
      { decision: { action: 'APPROVE', note: 'Tudo certo.', timeZone: 'America/Manaus' } },
    ],
    [
      'a request for information, whose zone is never sent',
      { action: 'REQUEST_INFORMATION', note: 'Envie o CNPJ.', timeZone: 'America/Manaus' },
      { decision: { action: 'REQUEST_INFORMATION', note: 'Envie o CNPJ.' } },
    ],
  ] as const)('reads %s', (_case, over, expected) => {
    expect(decisionOf(draft(over))).toEqual(expected);
  });
});

describe('what a card shows', () => {
  it('shows a full fixed address, the private point and the contacts as plain entries', () => {
    expect(
      labelsOf(
        application({
          addressStreet: 'Rua das Flores',
          addressNumber: '12',
          addressComplement: ' ',
          addressNeighborhood: 'Centro',
          addressPostalCode: '01000-000',
          latitude: 0,
          longitude: 0,
          addressPublic: true,
          ownerEmail: 'dona@example.com',
          publicWhatsapp: '+55 11 99999-0000',
        }),
      ),
    ).toEqual([
      'Tipo de atendimento: Local fixo',
      'Fuso da agenda: America/Recife',
      'Endereço informado · acesso administrativo: Rua das Flores, 12, Centro, 01000-000',
      'Ponto de localização: Coordenadas recebidas; não são exibidas nesta tela.',
      'Rua e número públicos: Sim',
      'Responsável: Nome não informado',
      'E-mail da conta: dona@example.com',
      'WhatsApp público: +55 11 99999-0000',
    ]);
  });

  it('takes a neighbourhood and postal code alone for no address', () => {
    expect(labelsOf(application({ addressNeighborhood: 'Centro', addressPostalCode: '01000-000', timeZone: '' }))).toEqual([
      'Tipo de atendimento: Local fixo',
      'Fuso da agenda: Não informado · escolha antes da aprovação',
      'Endereço informado: Ainda não informado',
      'Ponto de localização: Ainda não definido',
      'Rua e número públicos: Não · padrão privado',
      'Responsável: Nome não informado',
    ]);
  });

  it.each(['MOBILE', 'AT_CUSTOMER'] as const)('shows no address entries for %s', (attendanceType) => {
    const shown = labelsOf(application({ attendanceType, addressStreet: 'Rua A', latitude: 1, longitude: 2, serviceAreaDescription: 'Centro' }));
    expect(shown).toEqual([
      `Tipo de atendimento: ${attendanceType === 'MOBILE' ? 'Atendimento móvel' : 'Na casa do cliente'}`,
      'Fuso da agenda: America/Recife',
      'Cidades e bairros atendidos: Centro',
      'Responsável: Nome não informado',
    ]);
    expect(applicationDetails(application({ attendanceType })).fixed).toBe(false);
  });

  it('reads an unknown attendance type as an empty value and wrong-typed fields as absent', () => {
    const read = readReviewApplication({ id: 'a', attendanceType: 'ONLINE', latitude: '1', longitude: 2, name: 7 });
    expect(read).toMatchObject({ id: 'a', name: '', latitude: null, longitude: 2 });
    expect(labelsOf(read!)[0]).toBe('Tipo de atendimento: ');
    expect(readReviewApplication({ name: 'sem id' })).toBeNull();
  });

  it.each([undefined, '', 'ontem'])('says when the sending date %j does not parse', (createdAt) => {
    expect(sentAtText(createdAt)).toBe('Enviada em Data não informada');
  });

  it('writes a parsed sending date in the pt-BR form', () => {
    expect(sentAtText('2026-03-05T12:34:56Z')).toMatch(/^Enviada em \d{2}\/\d{2}\/2026,? \d{2}:\d{2}:\d{2}$/);
  });
});

describe('the paging of the queue', () => {
  it.each([
    [20, 0, 3, '20 candidaturas exibidas · página 1 de 3'],
    [1, 0, 1, '1 candidatura exibida · página 1 de 1'],
    [2, 0, 0, '2 candidaturas exibidas · página 1 de 1'],
  ])('writes %i shown on page %i of %i', (shown, page, total, expected) => {
    expect(footerText(shown, page, total)).toBe(expected);
  });

  it.each([
    [0, 3, false],
    [2, 3, true],
    [0, 0, true],
  ])('on page %i of %i it is the last: %s', (page, totalPages, last) => {
    expect(readReviewPage({ content: [], page, totalPages, last: !last }, page).last).toBe(last);
  });
});
