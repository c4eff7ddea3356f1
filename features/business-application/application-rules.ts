// The business application's pure rules: its form, the checks before sending, the body sent and the list's labels.
import type { BusinessApplicationInput } from '@/api/endpoints/workspace';
import type { BusinessApplication, BusinessApplicationStatus } from '@/api/records';
import type { AttendanceType } from '@/domain/view-models';
import type { ServiceArea } from '@/features/service-areas/service-area-rules';

/**
 * Fixed Portuguese texts of the application screen. `as const` makes each value a literal type
 * that cannot be reassigned in TypeScript. unconfirmedContact is dropped into the middle of the
 * sentence that verifyContactText builds, so it starts in lower case and has no full stop.
 */
export const APPLICATION_TEXTS = {
  title: 'Cadastrar negócio',
  subtitle: 'Faça parte do Zelvo',
  noApiSubtitle: 'Zelvo',
  noApiTitle: 'Cadastro comercial aguardando API',
  noApiText: 'A API precisa estar conectada para registrar e acompanhar a análise.',
  introTitle: 'Apresente seu negócio',
  introText:
    'Qualquer pessoa com um negócio pode se candidatar. Não exigimos MEI nem documentos nesta etapa. A candidatura é verificada antes da publicação; você poderá acompanhar o status nesta tela.',
  restoringTitle: 'Restaurando sua sessão…',
  restoringText: 'Vamos recuperar sua conta antes de consultar ou iniciar uma candidatura.',
  signInTitle: 'Entre para continuar',
  signInText: 'Entre ou crie sua conta para vincular o negócio ao responsável.',
  signIn: 'Entrar ou criar conta',
  noAuthTitle: 'Autenticação não configurada',
  noAuthText: 'O projeto Firebase precisa ser configurado antes de receber candidaturas.',
  verifyTitle: 'Confirme seu contato',
  unconfirmedContact: 'um contato ainda não confirmado',
  resendVerification: 'Reenviar confirmação por e-mail',
  checkVerification: 'Já confirmei meu e-mail',
  verificationSent: 'Enviamos um novo link de confirmação para o e-mail da sua conta.',
  verificationSendFailed: 'Não foi possível enviar o e-mail.',
  verificationConfirmed: 'Contato confirmado. Você já pode enviar a candidatura.',
  verificationMissing: 'Ainda não identificamos a confirmação. Abra o link recebido e tente novamente.',
  verificationCheckFailed: 'Não foi possível atualizar a confirmação.',
  businessCard: 'Dados do negócio',
  timeZoneHelper: 'A agenda seguirá o fuso escolhido mesmo quando o cliente estiver em outra região.',
  attendanceLabel: 'Como atende? *',
  addressHeading: 'Endereço do ponto de atendimento',
  addressText:
    'O endereço e o ponto do estabelecimento ficam privados por padrão e ajudam a organizar a busca local. Registre o ponto do negócio, nunca um endereço residencial.',
  captureLocation: 'Usar localização atual do ponto',
  capturingLocation: 'Obtendo localização…',
  noPointHint:
    'O endereço e o ponto exato são necessários para cadastro de local fixo. O app solicita localização somente quando você toca no botão acima.',
  pointHeld: 'Ponto exato registrado e privado por padrão.',
  previewLocation: 'Conferir ponto no mapa',
  pointConfirmed: 'Confirmei que o ponto corresponde ao endereço comercial informado.',
  addressPublic: 'Quero exibir o endereço comercial completo na vitrine pública do negócio.',
  areasHeading: 'Cidades e bairros atendidos',
  privacyTitle: 'Privacidade da localização',
  privacyText:
    'A vitrine mostra somente as cidades e bairros escolhidos. O ponto aproximado usado para calcular proximidade fica privado e não revela seu endereço residencial.',
  contactsCard: 'Contatos públicos *',
  contactsText:
    'Informe pelo menos um contato e escolha o que ficará visível no perfil. O contato da sua conta permanece separado.',
  adultDeclaration: 'Declaro que tenho 18 anos ou mais e estou autorizado a representar este negócio.',
  submit: 'Enviar para análise',
  submitting: 'Enviando…',
  submitted: 'Candidatura enviada. Vamos mostrar o resultado nesta tela depois da análise.',
  submitFailed: 'Não foi possível enviar a candidatura.',
  contentPolicy: 'Leia e aceite as regras atuais antes de enviar a candidatura. Seus dados continuam preenchidos.',
  permissionRefused:
    'A localização exata é necessária para cadastrar um ponto fixo. Permita o acesso enquanto usa o app e tente novamente.',
  positionFailed: 'Não conseguimos obter a localização. Confira o serviço de localização e tente novamente.',
  mapFailed: 'Não foi possível abrir o mapa neste aparelho. Você pode tentar novamente depois de conferir a localização.',
  listLoadFailed: 'Não foi possível consultar suas candidaturas.',
} as const;

/** The texts of the section that lists the applicant's own applications. */
export const MY_APPLICATIONS_TEXTS = {
  title: 'Minhas candidaturas',
  refresh: 'Atualizar',
  loading: 'Consultando seu histórico…',
  loadFailed: 'Não foi possível consultar suas candidaturas. Tente atualizar novamente.',
  empty: 'Você ainda não enviou uma candidatura.',
  olderFailed: 'Não foi possível carregar as candidaturas anteriores. Tente novamente.',
  olderLoading: 'Carregando histórico…',
  olderRetry: 'Tentar novamente',
  older: 'Ver candidaturas anteriores',
  supplementLabel: 'Informação complementar',
  supplementPlaceholder: 'Responda à solicitação da equipe',
  sendSupplement: 'Enviar complemento',
  sendingSupplement: 'Enviando…',
  supplementEmpty: 'Escreva a informação complementar solicitada pela administração.',
  supplementSent: 'Complemento enviado para nova análise.',
  supplementFailed: 'Não foi possível enviar o complemento.',
  supplementContentPolicy:
    'Leia e aceite as regras atuais antes de enviar o complemento. Seu texto continua preenchido.',
  approvedText: 'Seu negócio foi aprovado. Acesse o painel para gerenciar serviços, agenda e perfil.',
  manage: 'Gerenciar negócio',
} as const;

/**
 * One text for each refusal of applicationProblem, which returns the text itself and not a code.
 * The hook's setServiceAreas recognises the noAreas message by comparing strings, so that text has
 * to stay different from the others.
 */
export const VALIDATION_TEXTS = {
  noAreas: 'Adicione ao menos uma cidade ou bairro em que você atende.',
  legacyAreas: 'Confirme novamente as localidades antigas pela busca antes de enviar a candidatura.',
  address: 'Para um local fixo, informe rua, número e bairro.',
  postalCode: 'Informe um CEP válido para o ponto de atendimento.',
  point: 'Registre a localização exata do ponto comercial antes de enviar.',
  pointConfirmation: 'Confira o ponto no mapa e confirme que ele corresponde ao endereço do negócio.',
  identity: 'Informe nome, categoria e cidade com pelo menos duas letras, além da UF com duas letras.',
  timeZone: 'Selecione o fuso horário usado na agenda do negócio.',
  description: 'Escreva uma descrição com pelo menos 10 caracteres.',
  contact: 'Informe pelo menos um contato que possa aparecer no perfil do negócio.',
  email: 'Confira o formato do e-mail público.',
  phone: 'Confira o formato do telefone e do WhatsApp públicos.',
  website: 'O site público deve começar com https:// ou http://.',
  adult: 'Confirme que você tem 18 anos ou mais para enviar a candidatura.',
} as const;

/**
 * The value decides which half of the form counts: FIXED_LOCATION asks for an address and a point,
 * while MOBILE and AT_CUSTOMER share the rule that asks for service areas.
 */
export const ATTENDANCE_CHOICES: readonly { value: AttendanceType; title: string; description: string }[] = [
  { value: 'FIXED_LOCATION', title: 'Local fixo', description: 'Salão, loja, estúdio ou outro ponto comercial.' },
  { value: 'MOBILE', title: 'Atendimento móvel', description: 'Você se desloca até os clientes.' },
  { value: 'AT_CUSTOMER', title: 'Na casa do cliente', description: 'O cliente recebe o atendimento no endereço dele.' },
];

/**
 * What the person typed, held as typed. An empty string means not filled; trimming is left to
 * applicationProblem and applicationBody, so spaces can stay here without being sent.
 */
export type BusinessApplicationForm = {
  name: string;
  description: string;
  category: string;
  /**
   * City and state are checked for each attendance type. For a fixed location they are also part
   * of the address the point was confirmed against.
   */
  city: string;
  state: string;
  /**
   * Compared with the empty string and sent without trimming, unlike the typed fields.
   */
  timeZone: string;
  /**
   * Switching the type leaves the other half's fields in the form. They are neither checked nor
   * sent until the type is switched back.
   */
  attendanceType: AttendanceType;
  addressStreet: string;
  addressNumber: string;
  /**
   * Optional: no check reads it, editing it keeps the point's confirmation, and a blank one is
   * left out of the body.
   */
  addressComplement: string;
  addressNeighborhood: string;
  addressPostalCode: string;
  /** Absent until a point is captured. */
  latitude: number | null;
  /**
   * Set together with the latitude by one capture; the checks refuse a fixed location when either
   * is null.
   */
  longitude: number | null;
  /**
   * May stay true after a switch away from a fixed location; applicationBody then sends false.
   */
  addressPublic: boolean;
  /**
   * Read for the two types without a fixed place. An entry counts as confirmed when it has a
   * selectionId that is not blank.
   */
  serviceAreas: readonly ServiceArea[];
  /**
   * None of the four contacts is required by itself, but at least one of them must be filled.
   */
  publicEmail: string;
  publicPhone: string;
  publicWhatsapp: string;
  publicWebsite: string;
};

/**
 * Maps each key to itself when its value type extends string and to never otherwise, then indexes
 * the map by its keys to get a union. So name gives 'name', while latitude and addressPublic give
 * never and drop out.
 */
export type ApplicationTextField = {
  [K in keyof BusinessApplicationForm]: BusinessApplicationForm[K] extends string ? K : never;
}[keyof BusinessApplicationForm];

/**
 * Also the state the form returns to after a successful send or when another person signs in. The
 * object is shared, so updates must copy it and not write into it. Checked as it stands, it stops
 * at the address text, because the type starts as a fixed location.
 */
export const INITIAL_FORM: BusinessApplicationForm = {
  name: '',
  description: '',
  category: '',
  city: '',
  state: '',
  timeZone: '',
  attendanceType: 'FIXED_LOCATION',
  addressStreet: '',
  addressNumber: '',
  addressComplement: '',
  addressNeighborhood: '',
  addressPostalCode: '',
  latitude: null,
  longitude: null,
  addressPublic: false,
  serviceAreas: [],
  publicEmail: '',
  publicPhone: '',
  publicWhatsapp: '',
  publicWebsite: '',
};

// The point was confirmed against this address: a change of any of its parts asks for the check again.
const ADDRESS_OF_POINT: ReadonlySet<ApplicationTextField> = new Set([
  'addressStreet',
  'addressNumber',
  'addressNeighborhood',
  'addressPostalCode',
  'city',
  'state',
]);

/** Whether editing this field unticks the confirmation that the point matches the address. */
export function clearsPointConfirmation(field: ApplicationTextField): boolean {
  // Editing addressStreet gives true; editing addressComplement or name gives false, so the tick
  // survives those edits.
  return ADDRESS_OF_POINT.has(field);
}

/** The form after one typed field; the UF is held in upper case as it is typed. */
export function withText(form: BusinessApplicationForm, field: ApplicationTextField, text: string): BusinessApplicationForm {
  // Returns a new object so that React sees a change. Typing 'sp' into state holds 'SP'; other
  // fields keep the text untouched, outer spaces included.
  return { ...form, [field]: field === 'state' ? text.toUpperCase() : text };
}

/**
 * Five digits, an optional hyphen, three digits: '12345-678' and '12345678' pass, '12345 678' and
 * '1234-567' do not.
 */
const POSTAL_CODE = /^\d{5}-?\d{3}$/;

/**
 * Outer spaces are forgiven. The hyphen may stay in the form, since postalCodeDigits removes it
 * when the body is built.
 */
export function isPostalCode(text: string): boolean {
  return POSTAL_CODE.test(text.trim());
}

/** The eight digits sent for a CEP, without its separator. */
export function postalCodeDigits(text: string): string {
  // '12345-678' becomes '12345678'. The count of eight holds for a text that passed isPostalCode;
  // a text without digits gives an empty string, which applicationBody leaves out.
  return text.replace(/\D/g, '');
}

/**
 * Needs at least one character on both sides of a point: 'b.c' passes, '.c' and 'b.' do not.
 */
const EMAIL_DOMAIN = /^.+\..+$/;
/**
 * An optional plus, then 8 to 30 digits, spaces, parentheses, points or hyphens. Separators count
 * towards the length: '(00) 0000-0000' has 14 characters and 10 digits. The hyphen stands last in
 * the class so that it is not read as a range.
 */
const PHONE = /^\+?[\d() .-]{8,30}$/;
/**
 * The scheme is required in either letter case, and no whitespace may follow it.
 */
const WEBSITE = /^https?:\/\/\S+$/i;
/**
 * Accepts both cases, because applicationBody puts the state in upper case itself.
 */
const UF = /^[A-Za-z]{2}$/;

/** One at-sign with something before it, and after it a point with something on each side. */
export function isPublicEmail(text: string): boolean {
  // Refuses whitespace anywhere. applicationProblem trims first, so outer spaces typed in the form
  // do not cause a refusal.
  if (/\s/.test(text)) return false;
  const parts = text.split('@');
  // Exactly one at-sign splits the text into two parts; none gives one part and two give three.
  if (parts.length !== 2) return false;
  // The defaults serve the types: after the length check both parts are present, though either may
  // be empty.
  const [local = '', domain = ''] = parts;
  return local.length > 0 && EMAIL_DOMAIN.test(domain);
}

/**
 * An empty text fails the pattern, so a caller with an optional field must skip blank values
 * first, as applicationProblem does.
 */
export function isPublicPhone(text: string): boolean {
  return PHONE.test(text);
}

/**
 * Also expects trimmed text and refuses an empty one; the pattern is anchored at both ends.
 */
export function isPublicWebsite(text: string): boolean {
  return WEBSITE.test(text);
}

/**
 * The two ticks live apart from the form because they gate the send and are not fields of the
 * create body.
 */
export type ApplicationChecks = { pointConfirmed: boolean; adultDeclared: boolean };

/** The first check the form fails, as the text to show; null when it may be sent. */
export function applicationProblem(form: BusinessApplicationForm, checks: ApplicationChecks): string | null {
  // One of the two branches below runs, then the shared checks. The first failure returns, so the
  // person sees one problem at a time and the order of the checks is the order of the messages.
  const fixed = form.attendanceType === 'FIXED_LOCATION';
  const trimmed = (text: string) => text.trim();
  if (!fixed) {
    if (form.serviceAreas.length === 0) return VALIDATION_TEXTS.noAreas;
    // One unconfirmed place refuses the whole list. Without this check applicationBody would drop
    // an entry that has no selectionId, and the application would go out with fewer places than
    // the person sees.
    if (form.serviceAreas.some((area) => typeof area.selectionId !== 'string' || area.selectionId.trim() === '')) {
      return VALIDATION_TEXTS.legacyAreas;
    }
  } else {
    // The complement is not asked for. Trimming makes a field of spaces count as blank.
    if ([form.addressStreet, form.addressNumber, form.addressNeighborhood].some((text) => trimmed(text) === '')) {
      return VALIDATION_TEXTS.address;
    }
    if (!isPostalCode(form.addressPostalCode)) return VALIDATION_TEXTS.postalCode;
    // Compared with null and not by truthiness, because 0 is a valid coordinate.
    if (form.latitude === null || form.longitude === null) return VALIDATION_TEXTS.point;
    // Comes after the point check, since there has to be a point before its confirmation means
    // something.
    if (!checks.pointConfirmed) return VALIDATION_TEXTS.pointConfirmation;
  }
  // Lengths are taken after trimming: 'A ' counts as 1 and fails, 'Pé' counts as 2 and passes. The
  // state must be exactly two letters.
  if ([form.name, form.category, form.city].some((text) => trimmed(text).length < 2) || !UF.test(trimmed(form.state))) {
    return VALIDATION_TEXTS.identity;
  }
  if (form.timeZone === '') return VALIDATION_TEXTS.timeZone;
  // Nine letters followed by spaces still count as 9 and are refused.
  if (trimmed(form.description).length < 10) return VALIDATION_TEXTS.description;
  const email = trimmed(form.publicEmail);
  // Blank numbers are removed here, so a form with just one of the two phones filled is judged on
  // that one alone.
  const phones = [trimmed(form.publicPhone), trimmed(form.publicWhatsapp)].filter((text) => text !== '');
  const website = trimmed(form.publicWebsite);
  // The format checks below skip blank fields, so this line is what refuses a form without a
  // contact.
  if (email === '' && phones.length === 0 && website === '') return VALIDATION_TEXTS.contact;
  if (email !== '' && !isPublicEmail(email)) return VALIDATION_TEXTS.email;
  if (phones.some((phone) => !isPublicPhone(phone))) return VALIDATION_TEXTS.phone;
  if (website !== '' && !isPublicWebsite(website)) return VALIDATION_TEXTS.website;
  // Last, so the person is asked for the declaration once the rest of the form is in order.
  if (!checks.adultDeclared) return VALIDATION_TEXTS.adult;
  return null;
}

/** The filled text, trimmed; undefined leaves its key out of the body. */
function filled(text: string): string | undefined {
  const value = text.trim();
  return value === '' ? undefined : value;
}

/**
 * The create request's body. Only a fixed location carries an address and its
 * private point; the other types carry their served places instead.
 */
export function applicationBody(form: BusinessApplicationForm): BusinessApplicationInput {
  // The same test as in applicationProblem, so the half that was checked is the half that is sent.
  // A point captured before a switch to MOBILE stays in the form but does not reach the body.
  const fixed = form.attendanceType === 'FIXED_LOCATION';
  // These keys are sent for each type; the checks have already made sure that the texts are
  // filled. addressPublic is forced to false when there is no fixed location.
  const body: BusinessApplicationInput = {
    name: form.name.trim(),
    description: form.description.trim(),
    category: form.category.trim(),
    city: form.city.trim(),
    state: form.state.trim().toUpperCase(),
    timeZone: form.timeZone,
    attendanceType: form.attendanceType,
    addressPublic: fixed && form.addressPublic,
  };
  if (fixed) {
    const postal = postalCodeDigits(form.addressPostalCode);
    // Blank values enter as undefined and are removed by the last step. `??` replaces null alone,
    // so a coordinate of 0 is kept.
    Object.assign(body, {
      addressStreet: filled(form.addressStreet),
      addressNumber: filled(form.addressNumber),
      addressComplement: filled(form.addressComplement),
      addressNeighborhood: filled(form.addressNeighborhood),
      addressPostalCode: postal === '' ? undefined : postal,
      latitude: form.latitude ?? undefined,
      longitude: form.longitude ?? undefined,
    });
  } else {
    // Only confirmed places are sent; the checks refuse a list that holds an unconfirmed one.
    body.serviceAreas = form.serviceAreas.flatMap((area) => (area.selectionId ? [{ selectionId: area.selectionId }] : []));
  }
  // Contacts go with either branch; blank ones become undefined and disappear below.
  Object.assign(body, {
    publicEmail: filled(form.publicEmail),
    publicPhone: filled(form.publicPhone),
    publicWhatsapp: filled(form.publicWhatsapp),
    publicWebsite: filled(form.publicWebsite),
  });
  // Absent, not undefined: the body is compared and sent as JSON.
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) as BusinessApplicationInput;
}

/** The text after a point was captured, with the accuracy radius in whole metres when there is one. */
export function capturedPointText(accuracy: number | null | undefined): string {
  // 12.4 gives 12. Null, undefined, NaN and infinity give 0, and so does 0.4 by rounding; for all
  // of these the text leaves the radius out.
  const metres = typeof accuracy === 'number' && Number.isFinite(accuracy) ? Math.round(accuracy) : 0;
  return metres > 0
    ? `Ponto registrado neste aparelho (precisão aproximada de ${metres} m).`
    : 'Ponto registrado neste aparelho.';
}

/** The map search of the private point, for the applicant to compare it with the address. */
export function pointMapUrl(latitude: number, longitude: number): string {
  // String() writes a decimal point whatever the device's language, so the comma can only separate
  // the two numbers. Latitude comes first: -10.5 and -40.25 give the query '-10.5,-40.25'.
  return `https://www.google.com/maps/search/?api=1&query=${String(latitude)},${String(longitude)}`;
}

/**
 * Just the account fields these rules read, so both the current user and a reloaded one can be
 * passed.
 */
export type SessionContact = { email?: string | null; emailVerified?: boolean; phoneNumber?: string | null };

/** A verified e-mail or a phone number lets the account apply. */
export function hasVerifiedContact(user: SessionContact): boolean {
  // The e-mail needs its flag to be exactly true, so a missing flag counts as unverified. A phone
  // number counts by being present.
  return user.emailVerified === true || (typeof user.phoneNumber === 'string' && user.phoneNumber !== '');
}

export function verifyContactText(user: SessionContact): string {
  // The phone is not looked at: an account that fails hasVerifiedContact has none. Without an
  // e-mail the sentence names an unconfirmed contact instead.
  const email = typeof user.email === 'string' && user.email !== '' ? user.email : APPLICATION_TEXTS.unconfirmedContact;
  return `A candidatura exige um e-mail ou telefone verificado. A conta atual usa ${email}.`;
}

/**
 * Typed as a set of unknown so that an absent status can be looked up without a cast; it is simply
 * not found.
 */
const OPEN_STATUSES: ReadonlySet<unknown> = new Set(['PENDING_REVIEW', 'NEEDS_INFORMATION']);

/**
 * readMyApplication leaves out a status it does not know, and such an application does not count
 * as open.
 */
export function isOpenApplication(application: BusinessApplication): boolean {
  return OPEN_STATUSES.has(application.status);
}

/** An applicant has at most one open application: while one is listed, no new form is offered. */
export function hasOpenApplication(applications: readonly BusinessApplication[]): boolean {
  // An empty list gives false, so a caller must first know that the list was really loaded; the
  // hook checks that with listLoaded.
  return applications.some(isOpenApplication);
}

/**
 * The Record type makes the compiler ask for a badge when a status is added to the union.
 */
const STATUS_BADGES: Record<BusinessApplicationStatus, { label: string; variant: 'success' | 'warning' }> = {
  PENDING_REVIEW: { label: 'Em análise', variant: 'warning' },
  NEEDS_INFORMATION: { label: 'Precisa de informações', variant: 'warning' },
  APPROVED: { label: 'Aprovada', variant: 'success' },
  REJECTED: { label: 'Não aprovada', variant: 'warning' },
};

/** The badge of a status; one this client does not know shows no text. */
export function applicationBadge(status: unknown): { label: string; variant: 'success' | 'warning' } {
  // The status is tested at run time because the reader can leave it absent. The cast is needed
  // since `in` does not narrow a string to the union.
  return typeof status === 'string' && status in STATUS_BADGES
    ? STATUS_BADGES[status as BusinessApplicationStatus]
    : { label: '', variant: 'warning' };
}

/** "{category} · {city}/{state}" under an application's name. */
export function applicationPlaceLine(application: BusinessApplication): string {
  // Missing parts become empty while the separators stay: no category with city 'Recife' and state
  // 'PE' gives ' · Recife/PE'.
  return `${application.category ?? ''} · ${application.city ?? ''}/${application.state ?? ''}`;
}

// The position read may never answer; after this long the capture reports a failure instead of waiting.
export const POSITION_TIMEOUT_MS = 15_000;

// The applicant's history is short; twenty entries a page keeps the first answer light.
export const APPLICATIONS_PAGE_SIZE = 20;
