// The owner products screen's records, texts and rules: reading pages, the draft, what a save sends and says.
import type { PageResult } from '@/api/core';
import type { BusinessProductBody, OwnerBusinessProduct } from '@/api/endpoints/commerce';
import { parseBrlAmount } from '@/domain/money';
import { readPage } from '@/domain/pages';
import {
  identifiedRecord,
  readBoolean,
  readText,
  requireDrawn,
  requireRecord,
  UnreadableRecordError,
  type AnswerFields,
} from '@/domain/readers';
import { productPriceText, readBusinessProduct } from '@/features/business-profile/product-rules';

export const OWNER_PRODUCTS_TEXTS = {
  title: 'Produtos do negócio',
  subtitle: 'Cadastre itens para mostrar na vitrine pública.',
  loading: 'Carregando catálogo…',
  loadingLabel: 'Carregando catálogo de produtos',
  signedOutTitle: 'Entre na conta responsável',
  signedOutText: 'Só o responsável pode alterar os produtos deste negócio.',
  unavailableTitle: 'Catálogo indisponível',
  unavailableText: 'Abra esta gestão pelo painel do negócio com a API conectada.',
  loadFailedTitle: 'Não foi possível abrir os produtos',
  summaryTitle: 'Catálogo de produtos',
  summaryText: 'Total cadastrado; itens ativos aparecem na vitrine e a compra é combinada com o negócio.',
  heading: 'SEUS PRODUTOS',
  emptyTitle: 'Comece pelo seu primeiro produto',
  emptyText: 'Itens ativos aparecem na vitrine do negócio. Não há checkout no aplicativo; a compra é combinada com você.',
  loadMore: 'Carregar mais produtos',
  loadMoreAgain: 'Tentar carregar novamente',
  loadingMore: 'Carregando…',
  refreshList: 'Atualizar lista',
  loadFailed: 'Não foi possível carregar os produtos.',
  loadMoreFailed: 'Não foi possível carregar mais produtos.',
  noName: 'Informe o nome do produto.',
  overLimit: 'Confira os limites de caracteres indicados nos campos.',
  badPrice: 'Informe um preço válido ou deixe o campo vazio para combinar com o negócio.',
  sendingPhoto: 'Produto salvo. Enviando foto…',
  // A new product whose answer could not be read and that the list read again did not show for sure.
  photoNotSent: 'A foto não foi enviada. Abra o produto na lista e escolha a foto novamente.',
  refreshFailed: 'Produto salvo, mas não foi possível atualizar a lista. Tente atualizar novamente.',
  policyRequired: 'Aceite as regras atuais para publicar este produto. Suas alterações continuam no formulário.',
  saveFailed: 'Não foi possível salvar o produto. Suas alterações continuam no formulário.',
  prepareFailed: 'Não foi possível preparar esta foto. Escolha outro arquivo e tente novamente.',
  photoRemoved: 'Foto removida da vitrine.',
  removeFailed: 'Não foi possível remover a foto. Tente novamente.',
} as const;

export const FORM_TEXTS = {
  newTitle: 'Novo produto',
  editTitle: 'Editar produto',
  subtitle: 'Os dados publicados podem ser atualizados pelo responsável a qualquer momento.',
  nameLabel: 'Nome do produto',
  namePlaceholder: 'Ex.: Bolo no pote · chocolate',
  descriptionLabel: 'Descrição',
  descriptionField: 'Descrição do produto',
  descriptionPlaceholder: 'Detalhes, variações ou informações importantes',
  priceLabel: 'Preço',
  priceField: 'Preço do produto',
  pricePlaceholder: 'Ex.: 24,90',
  priceHelp: 'Se não informar o preço, a vitrine mostrará “Preço a combinar”.',
  photoLabel: 'Foto do produto',
  photoHelp: 'A vitrine usa uma prévia quadrada. Ao tocar nela, o cliente pode abrir a imagem completa.',
  preparing: 'Preparando…',
  preparingLabel: 'Preparando foto do produto',
  changePhoto: 'Trocar foto',
  changePhotoLabel: 'Trocar foto do produto',
  addPhoto: 'Adicionar foto',
  addPhotoLabel: 'Adicionar foto do produto',
  discardPhoto: 'Descartar seleção',
  discardPhotoLabel: 'Descartar foto selecionada',
  removePhoto: 'Remover foto',
  removePhotoLabel: 'Remover foto do produto',
  removing: 'Removendo…',
  visibilityLabel: 'Produto disponível na vitrine',
  visible: 'Disponível na vitrine',
  hidden: 'Oculto da vitrine',
  visibilityHelp: 'Você pode ocultar o produto sem apagar seu cadastro.',
  save: 'Salvar alterações',
  publish: 'Publicar produto',
  saving: 'Salvando…',
} as const;

/** UTF-16 code units, as the inputs count them. */
export const NAME_MAX_LENGTH = 100;
export const DESCRIPTION_MAX_LENGTH = 1000;
export const PRODUCTS_PAGE_SIZE = 20;

export type OwnerProduct = OwnerBusinessProduct;
export type OwnerProductsPage = PageResult<OwnerProduct>;

/** A product of the owner's list; fails as unreadable without an id. */
export function readOwnerProduct(value: unknown): OwnerProduct {
  const record = requireRecord(value, 'produto');
  return {
    ...readBusinessProduct(record),
    businessId: readText(record, 'businessId') ?? '',
    // Unknown visibility is not claimed as public.
    isActive: readBoolean(record, 'isActive') ?? false,
  };
}

/**
 * What the list and the form draw of a product answer. The form fills its
 * fields from it and the next save sends them again, so a price or a
 * description left out would be wiped. The business is the route's; the full
 * photo is the storefront's alone.
 */
export const SHOWN_PRODUCT_FIELDS: AnswerFields = {
  id: 'drawn',
  businessId: 'not drawn',
  name: 'drawn',
  description: 'drawn or null',
  price: 'drawn or null',
  isActive: 'drawn',
  imagePreviewUrl: 'drawn or null',
  imageOriginalUrl: 'not drawn',
};

/**
 * A product answer as the list and the form show it: every field they draw
 * (`SHOWN_PRODUCT_FIELDS`), each of its type. Anything less is unreadable,
 * though the write was done.
 */
export function readShownProduct(value: unknown): OwnerProduct {
  const record = requireRecord(value, 'produto');
  requireDrawn(record, SHOWN_PRODUCT_FIELDS, 'produto');
  const product = readOwnerProduct(record);
  // A drawn field of another type reads as blank or hidden: the form would be filled so, and the next save would wipe it.
  const mistyped = Object.entries(SHOWN_PRODUCT_FIELDS).find(
    ([key, mark]) => mark !== 'not drawn' && product[key as keyof OwnerProduct] !== record[key],
  );
  if (mistyped !== undefined) throw new UnreadableRecordError(`produto com ${mistyped[0]} de outro tipo`);
  return product;
}

/**
 * A save's answer as shown; an update's (`heldId`, the product updated) must
 * name that product. Anything else is unreadable.
 */
export function readSavedProduct(value: unknown, heldId: string | null): OwnerProduct {
  const product = readShownProduct(value);
  if (heldId !== null && product.id !== heldId) throw new UnreadableRecordError('produto de outro id');
  return product;
}

/**
 * The product as a save sent it, for an answer that cannot be read: the
 * product updated (`held`, its photo kept) with the body applied, or a new one
 * under the id its answer names; null for a new one whose answer names none.
 */
export function sentProduct(
  answer: unknown,
  sent: BusinessProductBody,
  businessId: string,
  held: OwnerProduct | null,
): OwnerProduct | null {
  if (held !== null) return { ...held, ...sent };
  const named = identifiedRecord(answer);
  if (named === null) return null;
  return { id: named.id, businessId, ...sent, imagePreviewUrl: null, imageOriginalUrl: null };
}

/** The product as a removal of its photo leaves it. */
export const withoutPhoto = (product: OwnerProduct): OwnerProduct => ({
  ...product,
  imagePreviewUrl: null,
  imageOriginalUrl: null,
});

/** Whether a listed product is the one a create sent: its name and its price. */
export const isSentProduct = (sent: BusinessProductBody) => (product: OwnerProduct) =>
  product.name === sent.name && product.price === sent.price;

/** A page of the owner's products, without those that cannot be read. */
export function readOwnerProductsPage(answer: unknown, askedPage: number): OwnerProductsPage {
  return readPage(answer, readOwnerProduct, askedPage);
}

// ---- The form's draft ----

export type ProductDraft = { name: string; description: string; price: string; isActive: boolean };

export function emptyDraft(): ProductDraft {
  return { name: '', description: '', price: '', isActive: true };
}

/** The price as the field shows it: two decimals after a comma, no thousands separator. */
export function priceFieldText(price: number | null | undefined): string {
  return typeof price === 'number' ? price.toFixed(2).replace('.', ',') : '';
}

export function draftFrom(product: OwnerProduct): ProductDraft {
  return {
    name: product.name,
    description: product.description ?? '',
    price: priceFieldText(product.price),
    isActive: product.isActive,
  };
}

export function sameDraft(a: ProductDraft, b: ProductDraft): boolean {
  return a.name === b.name && a.description === b.description && a.price === b.price && a.isActive === b.isActive;
}

export type ProductBodyCheck = { kind: 'body'; body: BusinessProductBody } | { kind: 'problem'; text: string };

/** What a save sends for the draft, or the text that stops it before anything is sent. */
export function productBody(draft: ProductDraft): ProductBodyCheck {
  const name = draft.name.trim();
  const description = draft.description.trim();
  if (name === '') return { kind: 'problem', text: OWNER_PRODUCTS_TEXTS.noName };
  if (name.length > NAME_MAX_LENGTH || description.length > DESCRIPTION_MAX_LENGTH) {
    return { kind: 'problem', text: OWNER_PRODUCTS_TEXTS.overLimit };
  }
  const price = parseBrlAmount(draft.price);
  if (price.kind === 'invalid') return { kind: 'problem', text: OWNER_PRODUCTS_TEXTS.badPrice };
  return {
    kind: 'body',
    body: {
      name,
      description: description === '' ? null : description,
      price: price.kind === 'amount' ? price.value : null,
      isActive: draft.isActive,
    },
  };
}

/** The success line of a save whose list refresh went through. */
export function savedText(isActive: boolean, photoSent: boolean): string {
  if (isActive) return photoSent ? 'Produto e foto salvos na vitrine.' : 'Produto salvo e disponível na vitrine.';
  return photoSent
    ? 'Produto e foto salvos; o item está oculto da vitrine pública.'
    : 'Produto salvo e oculto da vitrine pública.';
}

// ---- Rows ----

export const statusText = (product: Pick<OwnerProduct, 'isActive'>) => (product.isActive ? 'Na vitrine' : 'Oculto');

export const rowPriceText = (product: Pick<OwnerProduct, 'price'>) => productPriceText(product.price);

export function rowLabel(product: OwnerProduct): string {
  const price = product.price === null ? 'Preço a combinar' : `Preço ${productPriceText(product.price)}`;
  return `${product.name}, ${price}, ${statusText(product)}`;
}

/** The product's preview path when it has one, for `resolvePublicMediaUrl`. */
export function previewPath(product: OwnerProduct | null): string | null {
  const preview = product?.imagePreviewUrl;
  return typeof preview === 'string' && preview.trim() !== '' ? preview.trim() : null;
}

// ---- The list after a save ----

/** The saved product in place of its entry, or first when the list lacks it. */
export function withSavedProduct(products: readonly OwnerProduct[], saved: OwnerProduct): OwnerProduct[] {
  return products.some((product) => product.id === saved.id)
    ? products.map((product) => (product.id === saved.id ? saved : product))
    : [saved, ...products];
}

/** A refreshed first page, with the saved product at its end when the page lacks it (it stays selected). */
export function refreshedPage(page: OwnerProductsPage, saved: OwnerProduct | null): OwnerProductsPage {
  if (saved === null || page.content.some((product) => product.id === saved.id)) return page;
  return { ...page, content: [...page.content, saved] };
}
