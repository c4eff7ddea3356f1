// The offer console's rules: its texts and tables, reading the offers, the card's lines and actions, the editor's draft, its checks and body, and the import preview.
import type { EditorialOfferAction, EditorialOfferInput, EditorialOfferUpdate } from '@/api/endpoints/admin';
import type { EditorialOfferCategory, EditorialOfferStatus } from '@/api/records';
import { WhatwgUrl } from '@/api/whatwg-url';
import { ptBrCount } from '@/domain/counts';
import { formatCurrencyBrlGrouped, parseBrlAmount } from '@/domain/money';
import { isValidOfferDateInput, offerBoundaryFromInput, offerDateForInput } from '@/domain/offer-dates';
import { appendNew } from '@/domain/pages';
import { asRecord, readEach, readFilledText, readList, readNumber, readOneOf, readText, requireRecord } from '@/domain/readers';
import type { BadgeVariant } from '@/ui/badge';

export const OFFER_CONSOLE_TEXTS = {
  title: 'Curadoria de ofertas',
  subtitle: 'Administração do Zelvo',
  bannerTitle: 'Vitrine editorial',
  bannerText: 'Você seleciona e publica ofertas. Cada link afiliado é identificado para quem usa o app.',
  waiting: 'Restaurando a sessão segura…',
  signedOutTitle: 'Entre com uma conta autorizada',
  signedOutText: 'A administração exige autenticação e permissão confirmada pelo servidor.',
  unconfigured: 'Conecte autenticação e API para administrar a vitrine.',
  restricted: 'Acesso restrito. A API não autorizou esta conta para administrar ofertas.',
  loading: 'Carregando ofertas…',
  loadFailed: 'Não foi possível carregar as ofertas.',
  emptyTitle: 'Nenhuma oferta nesta lista',
  emptyText: 'Crie um rascunho para começar a montar a vitrine editorial.',
  actionFailed: 'Não foi possível atualizar a oferta.',
  noPrice: 'Preço não informado',
  create: 'Criar oferta',
  closeForm: 'Fechar formulário',
} as const;

export const OFFER_EDITOR_TEXTS = {
  newTitle: 'Nova oferta',
  newHint: 'Salve como rascunho e revise antes de publicar.',
  editTitle: 'Editar oferta',
  editHint: 'Ajuste a posição e o período na vitrine. Publicar continua sendo uma ação separada.',
  cancel: 'Cancelar edição',
  importHeading: 'Prévia de produto · Mercado Livre',
  importHelp:
    'Informe uma página HTTPS direta ou o código MLB do anúncio. A consulta só preenche o rascunho; não salva a oferta nem gera link afiliado.',
  importField: 'URL do anúncio ou código do produto',
  importPlaceholder: 'MLB123456789 ou https://…',
  importButton: 'Preencher dados pela API oficial',
  importBusy: 'Buscando prévia…',
  importNote:
    'Links encurtados, páginas de catálogo e Shopee ainda não estão integrados. O link de afiliado precisa ser criado no painel oficial e informado abaixo.',
  category: 'Categoria',
  galleryHeading: 'Carrossel de imagens',
  galleryHelp:
    'Use primeiro uma capa visual do Zelvo e depois a foto original do anúncio. Informe URLs HTTPS hospedadas; o envio de arquivos ainda não está disponível neste formulário.',
  addImage: '+ Adicionar imagem',
  addImageLabel: 'Adicionar imagem ao carrossel',
  link: 'Link afiliado · URL HTTPS',
  position: 'Posição na vitrine · 0 a 100.000',
  positionHelp: 'Números menores aparecem primeiro. Em ofertas já cadastradas, a posição atual é carregada para edição.',
  periodHeading: 'Período de exibição',
  periodHelp: 'Opcional. Datas seguem o horário de Brasília: início à meia-noite e término no fim do dia selecionado.',
  startsAt: 'Começa em · opcional',
  endsAt: 'Termina em · opcional',
  price: 'Preço da oferta',
  originalPrice: 'Preço original',
  coupon: 'Cupom · opcional',
  cta: 'Texto do botão',
  disclosure:
    'A oferta publicada será marcada como afiliada. Use apenas imagens e informações que você tem autorização para divulgar. A compra é concluída na loja parceira.',
  save: 'Salvar rascunho',
  saving: 'Salvando…',
  badPrices: 'Informe os preços com valores válidos, por exemplo 39,90.',
  priceOrder: 'O preço original precisa ser igual ou maior que o preço da oferta.',
  badPosition: 'Use um número inteiro de 0 a 100.000. Números menores aparecem primeiro.',
  badDate: 'Use uma data válida no formato AAAA-MM-DD.',
  dateOrder: 'A data final não pode ser anterior à data inicial.',
  missingFields: 'Preencha título, loja parceira, descrição e link de afiliado.',
  fewImages: 'Inclua a capa visual e pelo menos uma foto original do anúncio no carrossel.',
  badImageAddress: 'Use o endereço HTTPS completo da imagem, começando por https://.',
  badLinkAddress: 'Use o endereço HTTPS completo do link afiliado, começando por https://.',
  saveFailed: 'Não foi possível salvar a oferta.',
  updated: 'Oferta atualizada.',
  created: 'Rascunho salvo. Revise e publique quando estiver pronto.',
  emptyProductLink: 'Informe a página HTTPS direta ou o código MLB do produto. Links encurtados ainda não são aceitos.',
  previewFailed: 'Não foi possível consultar a prévia do produto.',
  previewAskTitle: 'Preencher dados desta oferta?',
  previewAskText:
    'A prévia atualizará título, loja e preços. A descrição, o link afiliado, a capa e as imagens adicionais já informadas serão mantidos. Se a prévia trouxer uma foto, ela será usada como capa se estiver vazia ou adicionada ao próximo espaço da galeria; se a galeria estiver cheia, ela não será incluída.',
  previewKeep: 'Manter como está',
  previewReplace: 'Substituir',
  previewApplied:
    'Prévia preenchida. Título, loja e preços foram atualizados; a galeria existente foi preservada. Se a prévia trouxe imagem, ela virou capa quando não havia uma, permaneceu sem duplicação quando já constava na galeria ou entrou no próximo espaço disponível. Se a galeria estava cheia, a imagem não foi incluída. Confira os dados e gere o link no painel de afiliados. Nenhuma oferta foi salva.',
} as const;

// ---- Tables ----

export const OFFER_STATUS_LOOK: Readonly<Record<EditorialOfferStatus, { pill: string; tone: BadgeVariant; tab: string }>> = {
  DRAFT: { pill: 'Rascunho', tone: 'neutral', tab: 'Rascunhos' },
  PUBLISHED: { pill: 'Publicada', tone: 'success', tab: 'Publicadas' },
  PAUSED: { pill: 'Pausada', tone: 'warning', tab: 'Pausadas' },
  ARCHIVED: { pill: 'Arquivada', tone: 'error', tab: 'Arquivadas' },
};

const OFFER_STATUSES: readonly EditorialOfferStatus[] = ['DRAFT', 'PUBLISHED', 'PAUSED', 'ARCHIVED'];

/** A tab's value: a status, or "ALL" for "Todas", which sends no status. */
export type OfferFilter = EditorialOfferStatus | 'ALL';

export const OFFER_TABS: readonly { value: OfferFilter; label: string }[] = [
  { value: 'ALL', label: 'Todas' },
  ...OFFER_STATUSES.map((status) => ({ value: status, label: OFFER_STATUS_LOOK[status].tab })),
];

export const statusOfFilter = (filter: OfferFilter): EditorialOfferStatus | null => (filter === 'ALL' ? null : filter);

export const OFFER_CATEGORIES: readonly { value: EditorialOfferCategory; label: string }[] = [
  { value: 'GENERAL', label: 'Geral' },
  { value: 'HOME', label: 'Casa' },
  { value: 'BEAUTY', label: 'Beleza' },
  { value: 'TECHNOLOGY', label: 'Tecnologia' },
];

const CATEGORY_VALUES = OFFER_CATEGORIES.map((category) => category.value);

/** The most images the carousel holds besides the cover. */
export const EXTRA_IMAGE_LIMIT = 4;

const DEFAULT_CTA = 'Ver oferta';

// ---- The offers ----

/** An offer as the console and the editor read it. */
export type AdminOffer = {
  id: string;
  title: string;
  merchantName: string;
  description: string;
  category: EditorialOfferCategory;
  /** null for a status this console does not know: such a card offers no action. */
  status: EditorialOfferStatus | null;
  imageUrl: string | null;
  imageUrls: readonly string[];
  visitUrl: string;
  price: number | null;
  originalPrice: number | null;
  couponCode: string | null;
  ctaLabel: string;
  editorialPosition: number;
  startsAt: string | null;
  endsAt: string | null;
  clickCount: number;
};

/** One offer of the list, or null without the id its actions and its update address. */
export function readAdminOffer(value: unknown): AdminOffer | null {
  const record = asRecord(value);
  if (record === null) return null;
  const id = readFilledText(record, 'id');
  if (id === null) return null;
  const text = (key: string) => readText(record, key) ?? '';
  return {
    id,
    title: text('title'),
    merchantName: text('merchantName'),
    description: text('description'),
    category: readOneOf(record, 'category', CATEGORY_VALUES) ?? 'GENERAL',
    status: readOneOf(record, 'status', OFFER_STATUSES),
    imageUrl: readText(record, 'imageUrl'),
    imageUrls: readList(record.imageUrls).filter((entry): entry is string => typeof entry === 'string'),
    visitUrl: text('visitUrl'),
    price: readNumber(record, 'price'),
    originalPrice: readNumber(record, 'originalPrice'),
    couponCode: readText(record, 'couponCode'),
    ctaLabel: text('ctaLabel'),
    editorialPosition: readNumber(record, 'editorialPosition') ?? 0,
    startsAt: readText(record, 'startsAt'),
    endsAt: readText(record, 'endsAt'),
    clickCount: readNumber(record, 'clickCount') ?? 0,
  };
}

/** The offers of a page, in the server's order, each id once; an answer that is no page fails the load. */
export function readAdminOfferPage(answer: unknown): AdminOffer[] {
  return appendNew([], readEach(requireRecord(answer, 'página de ofertas').content, readAdminOffer), (offer) => offer.id);
}

// ---- The card ----

export const offerPriceText = (price: number | null): string =>
  price === null ? OFFER_CONSOLE_TEXTS.noPrice : formatCurrencyBrlGrouped(price);

export const clickCountText = (count: number): string => ptBrCount(count, 'clique', 'cliques');

export type OfferCardAction = 'edit' | EditorialOfferAction;

const ACTIONS_BY_STATUS: Readonly<Record<EditorialOfferStatus, readonly OfferCardAction[]>> = {
  DRAFT: ['edit', 'publish', 'archive'],
  PUBLISHED: ['edit', 'pause', 'archive'],
  PAUSED: ['edit', 'publish', 'archive'],
  ARCHIVED: [],
};

/** The card's actions, in their order; an archived offer (or one of an unknown status) has none. */
export const offerActions = (status: EditorialOfferStatus | null): readonly OfferCardAction[] =>
  status === null ? [] : ACTIONS_BY_STATUS[status];

export const ACTION_NOTICES: Readonly<Record<EditorialOfferAction, string>> = {
  publish: 'Oferta publicada na vitrine.',
  pause: 'Oferta pausada.',
  archive: 'Oferta arquivada.',
};

// ---- The editor's draft ----

export type OfferDraft = {
  id: string | null;
  title: string;
  merchantName: string;
  description: string;
  category: EditorialOfferCategory;
  /** Image 1, the cover. */
  imageUrl: string;
  /** Images 2 onward, one form field each. */
  additionalImageUrls: string[];
  /** The gallery as loaded, to tell whether the form changed it. */
  originalImageUrls: string[];
  destinationUrl: string;
  /** The link as loaded: an address left as it was is sent back unchecked. */
  originalDestinationUrl: string;
  price: string;
  originalPrice: string;
  couponCode: string;
  ctaLabel: string;
  editorialPosition: string;
  startsAt: string | null;
  endsAt: string | null;
  startDateInput: string;
  endDateInput: string;
  startsAtEdited: boolean;
  endsAtEdited: boolean;
};

/** The text fields of the draft that a change sets as typed. */
export type DraftTextField =
  | 'title'
  | 'merchantName'
  | 'description'
  | 'imageUrl'
  | 'destinationUrl'
  | 'price'
  | 'originalPrice'
  | 'couponCode'
  | 'ctaLabel'
  | 'editorialPosition';

export function newOfferDraft(): OfferDraft {
  return {
    id: null,
    title: '',
    merchantName: '',
    description: '',
    category: 'GENERAL',
    imageUrl: '',
    additionalImageUrls: [''],
    originalImageUrls: [],
    destinationUrl: '',
    originalDestinationUrl: '',
    price: '',
    originalPrice: '',
    couponCode: '',
    ctaLabel: DEFAULT_CTA,
    editorialPosition: '0',
    startsAt: null,
    endsAt: null,
    startDateInput: '',
    endDateInput: '',
    startsAtEdited: false,
    endsAtEdited: false,
  };
}

/** Trimmed, without empty entries, each address once at its first place. */
function cleanGallery(entries: readonly string[]): string[] {
  const gallery: string[] = [];
  for (const entry of entries) {
    const address = entry.trim();
    if (address !== '' && !gallery.includes(address)) gallery.push(address);
  }
  return gallery;
}

/** An offer's gallery: its filled `imageUrls`, or else its `imageUrl` alone. */
function offerGallery(offer: Pick<AdminOffer, 'imageUrl' | 'imageUrls'>): string[] {
  const listed = cleanGallery(offer.imageUrls);
  if (listed.length > 0) return listed;
  return cleanGallery(offer.imageUrl === null ? [] : [offer.imageUrl]);
}

// A reais amount as typed back into a field: plain, with a point (39.9, 1250).
const plainAmount = (amount: number | null): string => (amount === null ? '' : String(amount));

export function draftOfOffer(offer: AdminOffer): OfferDraft {
  const gallery = offerGallery(offer);
  return {
    id: offer.id,
    title: offer.title,
    merchantName: offer.merchantName,
    description: offer.description,
    category: offer.category,
    imageUrl: gallery[0] ?? '',
    additionalImageUrls: gallery.length > 1 ? gallery.slice(1) : [''],
    originalImageUrls: gallery,
    destinationUrl: offer.visitUrl,
    originalDestinationUrl: offer.visitUrl,
    price: plainAmount(offer.price),
    originalPrice: plainAmount(offer.originalPrice),
    couponCode: offer.couponCode ?? '',
    ctaLabel: offer.ctaLabel,
    editorialPosition: String(offer.editorialPosition),
    startsAt: offer.startsAt,
    endsAt: offer.endsAt,
    startDateInput: offerDateForInput(offer.startsAt),
    endDateInput: offerDateForInput(offer.endsAt),
    startsAtEdited: false,
    endsAtEdited: false,
  };
}

/** The gallery the form holds: the cover, then the extra images, cleaned. */
const formGallery = (draft: Pick<OfferDraft, 'imageUrl' | 'additionalImageUrls'>): string[] =>
  cleanGallery([draft.imageUrl, ...draft.additionalImageUrls]);

/** An existing offer's gallery left as it was loaded, entry by entry. */
function galleryUnchanged(draft: Pick<OfferDraft, 'id' | 'originalImageUrls'>, gallery: readonly string[]): boolean {
  return (
    draft.id !== null &&
    gallery.length === draft.originalImageUrls.length &&
    gallery.every((address, index) => address === draft.originalImageUrls[index])
  );
}

/**
 * Whether a text is an absolute https address with a host. The images are
 * drawn and the link opened for everyone who uses the app, so nothing else
 * (plain http, "javascript:", a relative path) may be stored.
 */
export function isHttpsAddress(text: string): boolean {
  try {
    const url = new WhatwgUrl(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The field errors of addresses that are not https: the cover, each extra image by its index, the link. */
export type AddressErrors = { cover: string; extras: readonly string[]; link: string };

export const NO_ADDRESS_ERRORS: AddressErrors = { cover: '', extras: [], link: '' };

const hasAddressErrors = (errors: AddressErrors): boolean =>
  errors.cover !== '' || errors.link !== '' || errors.extras.some((error) => error !== '');

/**
 * Only what the administrator typed is checked: an address of the offer as
 * loaded goes back as it was, so an older offer stays editable.
 */
function addressErrorsOf(draft: OfferDraft): AddressErrors {
  const loaded = (text: string) => draft.id !== null && draft.originalImageUrls.includes(text);
  const imageError = (text: string) =>
    text.trim() === '' || isHttpsAddress(text.trim()) || loaded(text.trim()) ? '' : OFFER_EDITOR_TEXTS.badImageAddress;
  const link = draft.destinationUrl.trim();
  const linkLoaded = draft.id !== null && link === draft.originalDestinationUrl.trim();
  return {
    cover: imageError(draft.imageUrl),
    extras: draft.additionalImageUrls.map(imageError),
    link: isHttpsAddress(link) || linkLoaded ? '' : OFFER_EDITOR_TEXTS.badLinkAddress,
  };
}

/** What a save sends, or why it sends nothing, and where that is shown. */
export type DraftCheck =
  | { kind: 'create'; body: EditorialOfferInput }
  | { kind: 'update'; id: string; body: EditorialOfferUpdate }
  | { kind: 'error'; text: string }
  | { kind: 'position'; text: string }
  | { kind: 'date'; text: string }
  | { kind: 'addresses'; errors: AddressErrors };

const POSITION = /^\d{1,6}$/;
const POSITION_LIMIT = 100000;
// Prices of up to ten integer digits, as an offer's price may be large.
const PRICE_DIGITS = 10;

/** The checks of a save, in their order (the first failure wins), then its request. */
export function checkOfferDraft(draft: OfferDraft): DraftCheck {
  const price = parseBrlAmount(draft.price, PRICE_DIGITS);
  const originalPrice = parseBrlAmount(draft.originalPrice, PRICE_DIGITS);
  if (price.kind === 'invalid' || originalPrice.kind === 'invalid') return { kind: 'error', text: OFFER_EDITOR_TEXTS.badPrices };
  const priceValue = price.kind === 'amount' ? price.value : null;
  const originalValue = originalPrice.kind === 'amount' ? originalPrice.value : null;
  if (priceValue !== null && originalValue !== null && originalValue < priceValue) {
    return { kind: 'error', text: OFFER_EDITOR_TEXTS.priceOrder };
  }

  const position = draft.editorialPosition.trim();
  if (!POSITION.test(position) || Number(position) > POSITION_LIMIT) {
    return { kind: 'position', text: OFFER_EDITOR_TEXTS.badPosition };
  }

  const startDay = draft.startDateInput.trim();
  const endDay = draft.endDateInput.trim();
  if ((startDay !== '' && !isValidOfferDateInput(startDay)) || (endDay !== '' && !isValidOfferDateInput(endDay))) {
    return { kind: 'date', text: OFFER_EDITOR_TEXTS.badDate };
  }
  // YYYY-MM-DD texts order as their days do.
  if (startDay !== '' && endDay !== '' && endDay < startDay) return { kind: 'date', text: OFFER_EDITOR_TEXTS.dateOrder };

  const gallery = formGallery(draft);
  const unchanged = galleryUnchanged(draft, gallery);
  const title = draft.title.trim();
  const merchantName = draft.merchantName.trim();
  const description = draft.description.trim();
  const destinationUrl = draft.destinationUrl.trim();
  if (title === '' || merchantName === '' || description === '' || destinationUrl === '') {
    return { kind: 'error', text: OFFER_EDITOR_TEXTS.missingFields };
  }
  const addressErrors = addressErrorsOf(draft);
  if (hasAddressErrors(addressErrors)) return { kind: 'addresses', errors: addressErrors };
  if (!unchanged && gallery.length < 2) return { kind: 'error', text: OFFER_EDITOR_TEXTS.fewImages };

  const couponCode = draft.couponCode.trim();
  const ctaLabel = draft.ctaLabel.trim();
  const body: EditorialOfferInput = {
    title,
    merchantName,
    description,
    category: draft.category,
    imageUrl: gallery[0] ?? null,
    imageUrls: gallery,
    destinationUrl,
    price: priceValue,
    originalPrice: originalValue,
    couponCode: couponCode === '' ? null : couponCode,
    ctaLabel: ctaLabel === '' ? DEFAULT_CTA : ctaLabel,
    editorialPosition: Number(position),
    startsAt: draft.startsAtEdited ? offerBoundaryFromInput(startDay, 'start') : draft.startsAt,
    endsAt: draft.endsAtEdited ? offerBoundaryFromInput(endDay, 'end') : draft.endsAt,
  };
  if (draft.id === null) return { kind: 'create', body };
  if (!unchanged) return { kind: 'update', id: draft.id, body };
  const { imageUrls: _unchangedGallery, ...withoutGallery } = body;
  return { kind: 'update', id: draft.id, body: withoutGallery };
}

// ---- The import preview ----

/** The marketplace product as the editor copies it; a field of the wrong type counts as absent. */
export type ProductPreview = { title: string; price: number | null; originalPrice: number | null; imageUrl: string };

export function readProductPreview(answer: unknown): ProductPreview {
  const record = requireRecord(answer, 'prévia do produto');
  return {
    title: readText(record, 'title') ?? '',
    price: readNumber(record, 'price'),
    originalPrice: readNumber(record, 'originalPrice'),
    imageUrl: readText(record, 'imageUrl') ?? '',
  };
}

/** Whether the import would overwrite something typed, and so asks first. */
export function draftHasTypedContent(draft: OfferDraft): boolean {
  return [draft.title, draft.merchantName, draft.description, draft.imageUrl, ...draft.additionalImageUrls, draft.price, draft.originalPrice].some(
    (text) => text.trim() !== '',
  );
}

export type ImagePlacement = 'cover' | 'already-present' | 'added' | 'limit-reached' | 'unavailable';

/** Where the preview's photo goes: the empty cover, the first empty extra field or a new one; never twice, never past the limit. */
export function mergeMarketplacePreviewImage(
  draft: Pick<OfferDraft, 'imageUrl' | 'additionalImageUrls'>,
  previewImage: string | null | undefined,
): { imageUrl: string; additionalImageUrls: string[]; placement: ImagePlacement } {
  const image = (previewImage ?? '').trim();
  const extras = [...draft.additionalImageUrls];
  const unchanged = (placement: ImagePlacement) => ({ imageUrl: draft.imageUrl, additionalImageUrls: extras, placement });
  if (image === '') return unchanged('unavailable');
  if (draft.imageUrl.trim() === '') {
    return { imageUrl: image, additionalImageUrls: extras.filter((entry) => entry.trim() !== image), placement: 'cover' };
  }
  if (draft.imageUrl.trim() === image || extras.some((entry) => entry.trim() === image)) return unchanged('already-present');
  const blank = extras.findIndex((entry) => entry.trim() === '');
  if (blank !== -1) {
    extras[blank] = image;
    return { imageUrl: draft.imageUrl, additionalImageUrls: extras, placement: 'added' };
  }
  if (extras.length >= EXTRA_IMAGE_LIMIT) return unchanged('limit-reached');
  return { imageUrl: draft.imageUrl, additionalImageUrls: [...extras, image], placement: 'added' };
}

/** The draft with the preview's title, store, prices and photo; everything else as it was. */
export function applyProductPreview(draft: OfferDraft, preview: ProductPreview): OfferDraft {
  const images = mergeMarketplacePreviewImage(draft, preview.imageUrl);
  return {
    ...draft,
    imageUrl: images.imageUrl,
    additionalImageUrls: images.additionalImageUrls,
    title: preview.title,
    merchantName: 'Mercado Livre',
    price: plainAmount(preview.price),
    originalPrice: plainAmount(preview.originalPrice),
  };
}

// ---- What a change clears ----

/** The kinds of change of the form, by what each clears. */
export type DraftChange = 'field' | 'extra-image' | 'day' | 'layout';

export type ClearedByChange = { messages: boolean; position: boolean; date: boolean };

const CLEARED: Readonly<Record<DraftChange, ClearedByChange>> = {
  field: { messages: true, position: true, date: true },
  'extra-image': { messages: true, position: false, date: false },
  day: { messages: true, position: false, date: true },
  // Adding or removing an extra field, or the product link text.
  layout: { messages: false, position: false, date: false },
};

export const clearedBy = (change: DraftChange): ClearedByChange => CLEARED[change];
