/*
 * Sends a business owner's requests for posts, appeals, promotion campaigns, products, purchase
 * confirmations, review replies and quotes. Paths start from `ownerBusinessPath(businessId)`, so
 * the business is an explicit argument and not remembered between calls. Most functions make one
 * `requestJson` call and cast its answer without checking it; the exception is the full campaign
 * list, which requests page after page and merges them by id. Calls that write the text of posts,
 * products or review replies set `requireCurrentContentPolicy`, while reads and deletions leave it
 * out.
 */
import { appendNew, requirePage } from '../../domain/pages';
import { identifiedRecord } from '../../domain/readers';
import { requestJson, type PageResult } from '../core';
import { buildQuery, clamp, clampedPageQuery, ownerBusinessPath, pathSegment } from '../query';
import type {
  BusinessPostAppeal,
  BusinessSuspensionAppeal,
  ProductPurchaseConfirmation,
  ProductPurchaseConfirmationStatus,
  PromotionCampaign,
  PromotionDurationDays,
  QuoteRequest,
} from '../records';
import type { BusinessPost, BusinessProduct, PublicReview } from './catalogue';

export {
  publishBusinessPost,
  submitBusinessPostAppeal,
  submitBusinessSuspensionAppeal,
  submitBusinessSuspensionAppealSupplement,
  uploadOwnerBusinessProductImage,
} from '../uploads';

// ---- Records, as the server sends them ----

/** Store product ids by campaign duration, keyed "7" and "30"; a key may be missing, null or empty. */
export type PromotionPurchaseConfig = {
  available: boolean;
  products: Partial<Record<string, string | null>>;
};

/** `state` "VERIFIED" or "PENDING"; any other value means the server is still confirming. */
export type PromotionPurchaseVerification = {
  state: string;
  campaign: PromotionCampaign;
};

/** The owner's view of a product: the public record plus its business and its storefront flag. */
export type OwnerBusinessProduct = BusinessProduct & { businessId: string; isActive: boolean };

/**
 * A public review plus the product's name, since the owner's list covers the whole business and
 * its rows would otherwise not tell which product they concern.
 */
export type OwnerProductReview = PublicReview & { productName: string };

// ---- Request bodies; trimming and limits are the calling screens' ----

export type BusinessPostChanges = { caption: string; serviceId: string | null };
/**
 * The post must already exist, because the draft refers to it by id. The duration is limited to
 * the values of `PromotionDurationDays`.
 */
export type PromotionCampaignDraft = { postId: string; durationDays: PromotionDurationDays };
/**
 * The full set of editable fields, used for both creating and updating. Description and price are
 * nullable but not optional, so a form has to state them even when they are blank.
 */
export type BusinessProductBody = {
  name: string;
  description: string | null;
  price: number | null;
  isActive: boolean;
};
export type QuoteProposal = { amount: number; message: string | null };


// ---- Posts and appeals ----

export async function listOwnerBusinessPosts(
  token: string,
  businessId: string,
  page = 0,
): Promise<PageResult<BusinessPost>> {
  // A negative page is raised to 0, so page -1 asks for the first page.
  const query = buildQuery([
    ['page', Math.max(0, page)],
    ['size', 20],
  ]);
  return (await requestJson(`${ownerBusinessPath(businessId)}/posts${query}`, { idToken: token })) as PageResult<BusinessPost>;
}

/**
 * Sends both fields on each call. To change only the caption, pass the post's present `serviceId`
 * too; null there goes out as null and is not read as "leave unchanged".
 */
export async function updateBusinessPost(
  token: string,
  businessId: string,
  postId: string,
  changes: BusinessPostChanges,
): Promise<unknown> {
  return requestJson(`${ownerBusinessPath(businessId)}/posts/${pathSegment(postId)}`, {
    method: 'PUT',
    idToken: token,
    body: { caption: changes.caption, serviceId: changes.serviceId },
    requireCurrentContentPolicy: true,
  });
}

/**
 * Has its own POST path beneath the post, separate from the PUT that edits it, and sends no body.
 */
export async function archiveBusinessPost(token: string, businessId: string, postId: string): Promise<unknown> {
  return requestJson(`${ownerBusinessPath(businessId)}/posts/${pathSegment(postId)}/archive`, {
    method: 'POST',
    idToken: token,
  });
}

/** Fails with status 404 while the post has no appeal. */
export async function getOwnerBusinessPostAppeal(
  token: string,
  businessId: string,
  postId: string,
): Promise<BusinessPostAppeal> {
  return (await requestJson(`${ownerBusinessPath(businessId)}/posts/${pathSegment(postId)}/appeal`, {
    idToken: token,
  })) as BusinessPostAppeal;
}

/** Fails with status 404 while the business has no appeal. */
export async function getOwnerBusinessSuspensionAppeal(
  token: string,
  businessId: string,
): Promise<BusinessSuspensionAppeal> {
  return (await requestJson(`${ownerBusinessPath(businessId)}/suspension-appeal`, {
    idToken: token,
  })) as BusinessSuspensionAppeal;
}

// ---- Promotion campaigns ----

export async function listOwnerPromotionCampaigns(
  token: string,
  businessId: string,
  page = 0,
): Promise<PageResult<PromotionCampaign>> {
  // Page and size are fixed in form here because `listAllOwnerPromotionCampaigns` walks these
  // pages by number: a size that changed between calls would shift the page borders and skip
  // items.
  const query = buildQuery([
    ['page', Math.max(0, page)],
    ['size', 20],
  ]);
  return (await requestJson(`${ownerBusinessPath(businessId)}/promotion-campaigns${query}`, {
    idToken: token,
  })) as PageResult<PromotionCampaign>;
}

// A page without a `content` list (an empty or non-JSON answer) is unreadable, never a page with no items.
function itemsOf(page: PageResult<PromotionCampaign> | null): PromotionCampaign[] {
  return requirePage(page, 'campanhas').content as PromotionCampaign[];
}

// An entry without an id is left out, as the list's reader leaves it out, rather than failing the walk.
const identified = (items: readonly PromotionCampaign[]) => items.filter((campaign) => identifiedRecord(campaign) !== null);

/** Every campaign of the business in the order received: the first page whole, later items only with ids not seen before. */
export async function listAllOwnerPromotionCampaigns(
  token: string,
  businessId: string,
): Promise<PromotionCampaign[]> {
  // Typed as nullable although the list function promises a page: its cast checks nothing, so an
  // empty answer can arrive here as null.
  const first: PageResult<PromotionCampaign> | null = await listOwnerPromotionCampaigns(token, businessId, 0);
  // `itemsOf` gets the raw answer before anything else is read from it, so an unreadable first
  // page fails the walk instead of passing for a business without campaigns.
  let campaigns = identified(itemsOf(first));
  // The page count of the first answer bounds the walk, even if later pages report another.
  const totalPages = Number(first?.totalPages) || 0;
  // Page 0 is already loaded, so a count of 3 leads to requests for pages 1 and 2. They run one
  // after another, and a failure in any of them rejects the whole call; no partial list is
  // returned.
  for (let page = 1; page < totalPages; page += 1) {
    const answer: PageResult<PromotionCampaign> | null = await listOwnerPromotionCampaigns(token, businessId, page);
    const items = itemsOf(answer);
    // Tests the entries as received, before `identified` drops those without an id. A page made up
    // only of such entries therefore does not end the walk, while a truly empty one does.
    if (items.length === 0) break;
    // Items can move between pages while the walk runs. If page 0 gave ids a and b and page 1
    // gives b and c, the result is a, b, c. Entries without an id are removed first because the id
    // is the merge key.
    campaigns = appendNew(campaigns, identified(items), (campaign) => campaign.id);
    // Stops early when the server marks the page as last, which saves requests if the list has
    // shrunk since the first count.
    if (answer?.last) break;
  }
  return campaigns;
}

/**
 * The caller supplies `idempotencyKey` and must reuse it when repeating the same creation, so that
 * a retry after a lost answer is recognisable as the same request.
 */
export async function createOwnerPromotionCampaign(
  token: string,
  businessId: string,
  idempotencyKey: string,
  campaign: PromotionCampaignDraft,
): Promise<PromotionCampaign> {
  return (await requestJson(`${ownerBusinessPath(businessId)}/promotion-campaigns`, {
    method: 'POST',
    idToken: token,
    idempotencyKey,
    body: { postId: campaign.postId, durationDays: campaign.durationDays },
  })) as PromotionCampaign;
}

export async function getOwnerPromotionPurchaseConfig(
  token: string,
  businessId: string,
): Promise<PromotionPurchaseConfig> {
  return (await requestJson(`${ownerBusinessPath(businessId)}/promotion-campaigns/purchase-config`, {
    idToken: token,
  })) as PromotionPurchaseConfig;
}

/**
 * Needs the id of an existing campaign, so creation comes first. `purchaseToken` is the proof of
 * the store purchase and goes in the body; `token` identifies the user. The answer's `state` is
 * not interpreted here: a caller must look at it before treating the campaign as paid.
 */
export async function verifyOwnerPromotionPurchase(
  token: string,
  businessId: string,
  campaignId: string,
  purchaseToken: string,
): Promise<PromotionPurchaseVerification> {
  return (await requestJson(
    `${ownerBusinessPath(businessId)}/promotion-campaigns/${pathSegment(campaignId)}/purchase`,
    { method: 'POST', idToken: token, body: { purchaseToken } },
  )) as PromotionPurchaseVerification;
}

// ---- Products ----

export async function listOwnerBusinessProducts(
  token: string,
  businessId: string,
  page = 0,
  size = 20,
): Promise<PageResult<OwnerBusinessProduct>> {
  const query = clampedPageQuery(page, size);
  return (await requestJson(`${ownerBusinessPath(businessId)}/products${query}`, {
    idToken: token,
  })) as PageResult<OwnerBusinessProduct>;
}

/**
 * Keeps create and update in step: a field added to `BusinessProductBody` reaches the server only
 * once it is listed here as well.
 */
const productBody = (product: BusinessProductBody) => ({
  name: product.name,
  description: product.description,
  price: product.price,
  isActive: product.isActive,
});

export async function createOwnerBusinessProduct(
  token: string,
  businessId: string,
  product: BusinessProductBody,
): Promise<OwnerBusinessProduct> {
  return (await requestJson(`${ownerBusinessPath(businessId)}/products`, {
    method: 'POST',
    idToken: token,
    body: productBody(product),
    requireCurrentContentPolicy: true,
  })) as OwnerBusinessProduct;
}

/**
 * Sends the complete product, not a difference. A caller that only toggles `isActive` still has to
 * pass the current name, description and price.
 */
export async function updateOwnerBusinessProduct(
  token: string,
  businessId: string,
  productId: string,
  product: BusinessProductBody,
): Promise<OwnerBusinessProduct> {
  return (await requestJson(`${ownerBusinessPath(businessId)}/products/${pathSegment(productId)}`, {
    method: 'PUT',
    idToken: token,
    body: productBody(product),
    requireCurrentContentPolicy: true,
  })) as OwnerBusinessProduct;
}

/**
 * Sends DELETE to the path that updates use, with no body, and leaves the answer untyped; callers
 * should not expect an updated product back.
 */
export async function deactivateOwnerBusinessProduct(
  token: string,
  businessId: string,
  productId: string,
): Promise<unknown> {
  return requestJson(`${ownerBusinessPath(businessId)}/products/${pathSegment(productId)}`, {
    method: 'DELETE',
    idToken: token,
  });
}

/**
 * Removes only the image, through a path of its own beneath the product, and answers with the
 * product so the caller can replace its copy.
 */
export async function removeOwnerBusinessProductImage(
  token: string,
  businessId: string,
  productId: string,
): Promise<OwnerBusinessProduct> {
  return (await requestJson(`${ownerBusinessPath(businessId)}/products/${pathSegment(productId)}/image`, {
    method: 'DELETE',
    idToken: token,
  })) as OwnerBusinessProduct;
}

// ---- Purchase confirmations and replies to reviews ----

export async function listOwnerProductPurchaseConfirmations(
  token: string,
  businessId: string,
  status: ProductPurchaseConfirmationStatus = 'PENDING_BUSINESS',
): Promise<PageResult<ProductPurchaseConfirmation>> {
  const query = buildQuery([
    ['status', status],
    ['page', 0],
    ['size', 50],
  ]);
  return (await requestJson(`${ownerBusinessPath(businessId)}/product-purchase-confirmations${query}`, {
    idToken: token,
  })) as PageResult<ProductPurchaseConfirmation>;
}

/**
 * One endpoint takes both outcomes: `confirmed` false is sent as a decision too, not as the lack
 * of one. `note` stays in the body when it is null.
 */
export async function decideProductPurchaseConfirmation(
  token: string,
  businessId: string,
  confirmationId: string,
  confirmed: boolean,
  note: string | null,
): Promise<unknown> {
  return requestJson(
    `${ownerBusinessPath(businessId)}/product-purchase-confirmations/${pathSegment(confirmationId)}/decision`,
    { method: 'POST', idToken: token, body: { confirmed, note } },
  );
}

export async function listOwnerProductReviews(
  token: string,
  businessId: string,
): Promise<PageResult<OwnerProductReview>> {
  const query = buildQuery([
    ['page', 0],
    ['size', 50],
  ]);
  return (await requestJson(`${ownerBusinessPath(businessId)}/product-reviews${query}`, {
    idToken: token,
  })) as PageResult<OwnerProductReview>;
}

/**
 * Creates and replaces through the same PUT, so the caller need not know whether a reply exists,
 * unlike `saveMyProductReview` with its `exists` flag.
 */
export async function saveOwnerProductReviewResponse(
  token: string,
  businessId: string,
  reviewId: string,
  text: string,
): Promise<OwnerProductReview> {
  return (await requestJson(`${ownerBusinessPath(businessId)}/product-reviews/${pathSegment(reviewId)}/response`, {
    method: 'PUT',
    idToken: token,
    body: { text },
    requireCurrentContentPolicy: true,
  })) as OwnerProductReview;
}

export async function deleteOwnerProductReviewResponse(
  token: string,
  businessId: string,
  reviewId: string,
): Promise<unknown> {
  return requestJson(`${ownerBusinessPath(businessId)}/product-reviews/${pathSegment(reviewId)}/response`, {
    method: 'DELETE',
    idToken: token,
  });
}

export async function listOwnerBusinessReviews(
  token: string,
  businessId: string,
  page = 0,
  size = 20,
): Promise<PageResult<PublicReview>> {
  // Out-of-range values are corrected, not rejected: page -1 with size 80 asks for page 0 with
  // size 50, and size 0 becomes 1.
  const query = buildQuery([
    ['page', Math.max(0, page)],
    ['size', clamp(size, 1, 50)],
  ]);
  return (await requestJson(`${ownerBusinessPath(businessId)}/reviews${query}`, {
    idToken: token,
  })) as PageResult<PublicReview>;
}

/**
 * Mirrors the product review reply, but beneath `reviews` instead of `product-reviews`. Both ids
 * are plain strings, so passing a product review's id here would compile.
 */
export async function upsertOwnerBusinessReviewResponse(
  token: string,
  businessId: string,
  reviewId: string,
  text: string,
): Promise<PublicReview> {
  return (await requestJson(`${ownerBusinessPath(businessId)}/reviews/${pathSegment(reviewId)}/response`, {
    method: 'PUT',
    idToken: token,
    body: { text },
    requireCurrentContentPolicy: true,
  })) as PublicReview;
}

export async function deleteOwnerBusinessReviewResponse(
  token: string,
  businessId: string,
  reviewId: string,
): Promise<unknown> {
  return requestJson(`${ownerBusinessPath(businessId)}/reviews/${pathSegment(reviewId)}/response`, {
    method: 'DELETE',
    idToken: token,
  });
}

// ---- Quotes ----

export async function listOwnerQuotes(
  token: string,
  businessId: string,
  page = 0,
): Promise<PageResult<QuoteRequest>> {
  // `page` is passed on unchanged here, so the caller supplies a whole number from 0 upwards.
  const query = buildQuery([
    ['page', page],
    ['size', 20],
  ]);
  return (await requestJson(`${ownerBusinessPath(businessId)}/quotes${query}`, {
    idToken: token,
  })) as PageResult<QuoteRequest>;
}

/**
 * Answers with the quote request itself, so the caller can swap in the updated quote. `message`
 * may be null, while `amount` is required and is sent without any range check.
 */
export async function proposeQuote(
  token: string,
  businessId: string,
  quoteId: string,
  proposal: QuoteProposal,
): Promise<QuoteRequest> {
  return (await requestJson(`${ownerBusinessPath(businessId)}/quotes/${pathSegment(quoteId)}/proposal`, {
    method: 'POST',
    idToken: token,
    body: { amount: proposal.amount, message: proposal.message },
  })) as QuoteRequest;
}
