// The product form's state: which product it edits (or a new one), the draft, the chosen photo, changed by events.
import type { PreparedPhoto } from '@/features/owner-posts/post-rules';

import { draftFrom, emptyDraft, sameDraft, type OwnerProduct, type ProductDraft } from './product-rules';

export type ProductForm = {
  /** The product being edited; '' for none. */
  selectedId: string;
  /** A new product is being written. */
  creating: boolean;
  draft: ProductDraft;
  /** What the draft was last filled with: anything else in it is an unsaved change. */
  filled: ProductDraft;
  /** A prepared local photo that the next save uploads. */
  photo: PreparedPhoto | null;
};

export type ProductFormEvent =
  /** A first page was applied: the list holds `products` now. */
  | { type: 'loaded'; products: readonly OwnerProduct[] }
  | { type: 'selected'; product: OwnerProduct }
  | { type: 'new-started' }
  | { type: 'edited'; change: Partial<Omit<ProductDraft, 'isActive'>> }
  | { type: 'visibility-flipped' }
  | { type: 'photo-prepared'; photo: PreparedPhoto }
  | { type: 'photo-discarded' }
  /** The server's record after a create or an update; the chosen photo is still to go. */
  | { type: 'saved'; product: OwnerProduct }
  /** The server's record after its photo was uploaded or removed. */
  | { type: 'photo-changed'; product: OwnerProduct }
  /**
   * The server saved the draft (and the photo, with `photoSent`), but its answer
   * could not be read: the draft is saved and the new product's form ends, so
   * that the list read next decides what the form shows; a photo not sent stays chosen.
   */
  | { type: 'saved-unread'; photoSent: boolean }
  | { type: 'reset' };

export function initialForm(): ProductForm {
  const draft = emptyDraft();
  return { selectedId: '', creating: false, draft, filled: draft, photo: null };
}

export function hasUnsavedChanges(form: ProductForm): boolean {
  return form.photo !== null || !sameDraft(form.draft, form.filled);
}

const editing = (product: OwnerProduct): ProductForm => {
  const draft = draftFrom(product);
  return { selectedId: product.id, creating: false, draft, filled: draft, photo: null };
};

/**
 * After a reload the form follows the reloaded records: the selected product
 * (the first when none is, or when it is gone), and new-product mode ends
 * while the catalogue has products. A draft with unsaved changes stays as it
 * is, mode included, while what it edits still exists: the owner comes back
 * from the community rules to send it again, as the refusal promised.
 */
function afterLoad(form: ProductForm, products: readonly OwnerProduct[]): ProductForm {
  const selected = products.find((product) => product.id === form.selectedId);
  if (hasUnsavedChanges(form) && (form.creating || selected !== undefined)) return form;
  if (selected !== undefined) return editing(selected);
  const first = products[0];
  if (first !== undefined) return editing(first);
  const draft = emptyDraft();
  return { selectedId: '', creating: form.creating, draft, filled: draft, photo: null };
}

export function productFormReducer(form: ProductForm, event: ProductFormEvent): ProductForm {
  switch (event.type) {
    case 'loaded':
      return afterLoad(form, event.products);
    case 'selected':
      return editing(event.product);
    case 'new-started': {
      const draft = emptyDraft();
      return { selectedId: '', creating: true, draft, filled: draft, photo: null };
    }
    case 'edited':
      return { ...form, draft: { ...form.draft, ...event.change } };
    case 'visibility-flipped':
      return { ...form, draft: { ...form.draft, isActive: !form.draft.isActive } };
    case 'photo-prepared':
      return { ...form, photo: event.photo };
    case 'photo-discarded':
      return { ...form, photo: null };
    case 'saved':
      return { ...editing(event.product), photo: form.photo };
    case 'photo-changed':
      return editing(event.product);
    case 'saved-unread':
      return { ...form, creating: false, filled: form.draft, photo: event.photoSent ? null : form.photo };
    case 'reset':
      return initialForm();
  }
}
