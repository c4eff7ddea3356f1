// The post composer's draft and its publish key, changed by events: which ones draw a new key is the point.
import { CENTRE, type FocusPoint, type OwnerPost, type PreparedPhoto } from './post-rules';

export type ComposerDraft = {
  caption: string;
  /** The linked service's id; null for "Sem vínculo". */
  serviceId: string | null;
  photo: PreparedPhoto | null;
  focus: FocusPoint;
  /** The Idempotency-Key of the new post being composed; sent only with a new post. */
  key: string;
  /** The post whose caption and link are being edited. */
  editing: OwnerPost | null;
};

/**
 * What happened to the draft. An event that may draw a new key carries one,
 * drawn by the caller, so the rules stay pure; whether it is taken is the
 * reducer's. A failed publish is no event: the draft and its key stay as they
 * were, so sending it again reuses the key.
 */
export type ComposerEvent =
  | { type: 'photo-prepared'; photo: PreparedPhoto; key: string }
  | { type: 'focus-pressed'; focus: FocusPoint; key: string }
  | { type: 'caption-changed'; caption: string; key: string }
  | { type: 'service-pressed'; serviceId: string | null; key: string }
  | { type: 'edit-started'; post: OwnerPost }
  | { type: 'saved'; key: string }
  | { type: 'edit-cancelled'; key: string }
  | { type: 'post-archived'; postId: string; key: string }
  | { type: 'account-changed'; key: string };

export function emptyDraft(key: string): ComposerDraft {
  return { caption: '', serviceId: null, photo: null, focus: CENTRE, key, editing: null };
}

export function composerReducer(draft: ComposerDraft, event: ComposerEvent): ComposerDraft {
  // Under edit nothing is published, so the new post's key is left alone.
  const keyUnlessEditing = (key: string) => (draft.editing === null ? key : draft.key);
  switch (event.type) {
    case 'photo-prepared':
      return { ...draft, photo: event.photo, focus: CENTRE, key: event.key };
    case 'focus-pressed':
      // Also when already chosen: the owner framed the photo again.
      return { ...draft, focus: event.focus, key: event.key };
    case 'caption-changed':
      return { ...draft, caption: event.caption, key: keyUnlessEditing(event.key) };
    case 'service-pressed':
      return { ...draft, serviceId: event.serviceId, key: keyUnlessEditing(event.key) };
    case 'edit-started':
      return { ...draft, editing: event.post, caption: event.post.caption, serviceId: event.post.serviceId, photo: null };
    case 'saved':
    case 'account-changed':
      return emptyDraft(event.key);
    case 'edit-cancelled':
      return { ...draft, editing: null, caption: '', serviceId: null, key: event.key };
    case 'post-archived':
      return draft.editing?.id === event.postId
        ? { ...draft, editing: null, caption: '', serviceId: null, key: event.key }
        : draft;
  }
}
