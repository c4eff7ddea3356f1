// The offer console's data and actions: the list of one tab, the status actions one at a time, and the editor's draft, save and import preview.
import { useRef, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import {
  createAdminEditorialOffer,
  listAdminEditorialOffers,
  previewAdminMarketplaceProduct,
  setAdminEditorialOfferStatus,
  updateAdminEditorialOffer,
  type EditorialOfferAction,
} from '@/api/endpoints/admin';
import type { EditorialOfferCategory } from '@/api/records';
import { consoleGate, isAdminRefusal, type ConsoleGate } from '@/features/moderation/queue-rules';
import { useInlineDecisions } from '@/features/moderation/use-inline-decisions';
import { useResetOnChange } from '@/features/reset-on-change';
import { useAction } from '@/features/use-action';
import { useLatest, useLoad } from '@/features/use-load';
import { useAuth } from '@/session/auth-provider';
import { isFirebaseConfigured } from '@/session/firebase-config';
import { confirmAction } from '@/ui/confirm-dialog';

import {
  ACTION_NOTICES,
  applyProductPreview,
  checkOfferDraft,
  clearedBy,
  draftHasTypedContent,
  draftOfOffer,
  EXTRA_IMAGE_LIMIT,
  newOfferDraft,
  NO_ADDRESS_ERRORS,
  OFFER_CONSOLE_TEXTS,
  OFFER_EDITOR_TEXTS,
  readAdminOfferPage,
  readProductPreview,
  statusOfFilter,
  type AddressErrors,
  type AdminOffer,
  type DraftChange,
  type DraftTextField,
  type OfferDraft,
  type OfferFilter,
} from './offer-rules';

// A refusal is an answer of its own: the console gives way to the restricted text.
type ListAnswer = { kind: 'offers'; offers: AdminOffer[] } | { kind: 'refused' };

export type OfferEditor = {
  draft: OfferDraft | null;
  saving: boolean;
  previewing: boolean;
  positionError: string;
  dateError: string;
  addressErrors: AddressErrors;
  /** Raised at each refused position, for the form to bring its field into view. */
  positionRefusals: number;
  productLink: string;
  setProductLink(text: string): void;
  setField(field: DraftTextField, text: string): void;
  setCategory(category: EditorialOfferCategory): void;
  setExtraImage(index: number, text: string): void;
  addExtraImage(): void;
  removeExtraImage(index: number): void;
  setDay(boundary: 'start' | 'end', day: string): void;
  /** The close mark: the draft goes, the console's messages stay. */
  cancel(): void;
  save(): Promise<void>;
  importPreview(): Promise<void>;
};

export type OfferConsole = {
  gate: ConsoleGate;
  restricted: boolean;
  filter: OfferFilter;
  selectFilter(filter: OfferFilter): void;
  offers: readonly AdminOffer[];
  loading: boolean;
  loadError: string;
  retry(): void;
  /** The console's general error and its notice, shared by the cards and the editor. */
  error: string;
  notice: string;
  busyId: string;
  act(offer: AdminOffer, action: EditorialOfferAction): Promise<void>;
  /** "Criar oferta" with no draft open, "Fechar formulário" with one. */
  toggleEditor(): void;
  /** False while a save is on its way: "Criar oferta" and "Editar" wait for its answer. */
  canOpenDraft: boolean;
  editOffer(offer: AdminOffer): void;
  editor: OfferEditor;
};

/**
 * Loads when it opens, when the account or the tab changes and after each
 * successful save or status action, never on focus. The load guard drops an
 * answer that a newer load made stale, so a late answer for the tab before or
 * for another account never replaces the list.
 */
export function useOfferConsole(): OfferConsole {
  const { user, isReady, sessionRevision } = useAuth();
  const gate = consoleGate(
    { isReady, signedIn: user !== null, apiConfigured: isPublicApiConfigured, firebaseConfigured: isFirebaseConfigured },
    { api: true, firebase: true },
    true,
  );
  const [filter, setFilter] = useState<OfferFilter>('DRAFT');

  const load = useLoad<ListAnswer>(
    async () => {
      if (user === null) throw new Error(OFFER_CONSOLE_TEXTS.loadFailed);
      try {
        const token = await user.getIdToken();
        return { kind: 'offers', offers: readAdminOfferPage(await listAdminEditorialOffers(token, statusOfFilter(filter), 0)) };
      } catch (failure) {
        if (isAdminRefusal(failure)) return { kind: 'refused' };
        throw failure;
      }
    },
    { key: [filter], trigger: 'mount', enabled: gate === 'open', failureText: OFFER_CONSOLE_TEXTS.loadFailed },
  );

  const decisions = useInlineDecisions({ failureText: OFFER_CONSOLE_TEXTS.actionFailed });
  const saving = useAction({ failureText: OFFER_EDITOR_TEXTS.saveFailed });
  const previewing = useAction({ failureText: OFFER_EDITOR_TEXTS.previewFailed });

  const [draft, setDraft] = useState<OfferDraft | null>(null);
  const draftRef = useLatest(draft);
  // Raised at every opening and closing of the form, so that a save's late answer closes only the draft it sent.
  const openings = useRef(0);
  const closeDraft = () => {
    openings.current += 1;
    setDraft(null);
  };
  const [positionError, setPositionError] = useState('');
  const [dateError, setDateError] = useState('');
  const [addressErrors, setAddressErrors] = useState<AddressErrors>(NO_ADDRESS_ERRORS);
  const [positionRefusals, setPositionRefusals] = useState(0);
  const [productLink, setProductLink] = useState('');

  const clearFieldErrors = () => {
    setPositionError('');
    setDateError('');
    setAddressErrors(NO_ADDRESS_ERRORS);
  };

  // What one account typed is not another's draft.
  useResetOnChange([sessionRevision], () => {
    closeDraft();
    setProductLink('');
    clearFieldErrors();
  });

  const changed = (change: DraftChange) => {
    const cleared = clearedBy(change);
    if (cleared.messages) decisions.clear();
    if (cleared.position) setPositionError('');
    if (cleared.date) setDateError('');
  };

  const editDraft = (edit: (open: OfferDraft) => OfferDraft) => setDraft((open) => (open === null ? null : edit(open)));

  const selectFilter = (next: OfferFilter) => {
    if (next === filter) return;
    decisions.setError('');
    setFilter(next);
  };

  const retry = () => {
    decisions.setError('');
    void load.reload();
  };

  const act = async (offer: AdminOffer, action: EditorialOfferAction) => {
    const outcome = await decisions.run(offer.id, (token) => setAdminEditorialOfferStatus(token, offer.id, action), {
      successText: ACTION_NOTICES[action],
    });
    if (outcome.status === 'done') void load.reload();
  };

  // While a save is on its way no other draft opens: one built from the list before the save
  // would stay open under its notice, and its failure would read as the other draft's.
  const openDraft = (next: OfferDraft | null) => {
    if (next !== null && saving.isRunning()) return;
    openings.current += 1;
    setDraft(next);
    decisions.clear();
    clearFieldErrors();
  };

  const toggleEditor = () => {
    if (draft !== null) {
      openDraft(null);
      return;
    }
    if (saving.isRunning()) return;
    setProductLink('');
    openDraft(newOfferDraft());
  };

  const save = async () => {
    if (user === null || draft === null || saving.isRunning()) return;
    clearFieldErrors();
    const checked = checkOfferDraft(draft);
    switch (checked.kind) {
      case 'error':
        decisions.setError(checked.text);
        return;
      case 'position':
        decisions.setError('');
        setPositionError(checked.text);
        setPositionRefusals((count) => count + 1);
        return;
      case 'date':
        decisions.setError('');
        setDateError(checked.text);
        return;
      case 'addresses':
        decisions.setError('');
        setAddressErrors(checked.errors);
        return;
    }
    decisions.clear();
    const signedIn = user;
    const opening = openings.current;
    const outcome = await saving.run(async () => {
      const token = await signedIn.getIdToken();
      return checked.kind === 'create'
        ? createAdminEditorialOffer(token, checked.body)
        : updateAdminEditorialOffer(token, checked.id, checked.body);
    });
    if (outcome.status === 'done') {
      // A form opened while the save was on its way keeps what is typed in it.
      if (openings.current === opening) closeDraft();
      decisions.setSuccess(checked.kind === 'create' ? OFFER_EDITOR_TEXTS.created : OFFER_EDITOR_TEXTS.updated);
      void load.reload();
    } else if (outcome.status === 'failed' || outcome.status === 'content-policy') {
      decisions.setError(outcome.message);
    }
  };

  const importPreview = async () => {
    if (user === null || draft === null || draft.id !== null || previewing.isRunning()) return;
    const productText = productLink.trim();
    if (productText === '') {
      decisions.setError(OFFER_EDITOR_TEXTS.emptyProductLink);
      return;
    }
    decisions.clear();
    const asked = draft;
    const signedIn = user;
    const outcome = await previewing.run(async () =>
      readProductPreview(await previewAdminMarketplaceProduct(await signedIn.getIdToken(), productText)),
    );
    if (outcome.status === 'failed' || outcome.status === 'content-policy') {
      decisions.setError(outcome.message);
      return;
    }
    if (outcome.status !== 'done') return;
    // Asked about the draft as it stood when the import began.
    if (draftHasTypedContent(asked)) {
      const replace = await confirmAction({
        title: OFFER_EDITOR_TEXTS.previewAskTitle,
        message: OFFER_EDITOR_TEXTS.previewAskText,
        confirmLabel: OFFER_EDITOR_TEXTS.previewReplace,
        cancelLabel: OFFER_EDITOR_TEXTS.previewKeep,
      });
      if (!replace) return;
    }
    // Only onto a new draft still open by now: a closed form or an existing offer takes nothing.
    const current = draftRef.current;
    if (current === null || current.id !== null) return;
    setDraft(applyProductPreview(current, outcome.value));
    decisions.setSuccess(OFFER_EDITOR_TEXTS.previewApplied);
  };

  const editor: OfferEditor = {
    draft,
    saving: saving.busy,
    previewing: previewing.busy,
    positionError,
    dateError,
    addressErrors,
    positionRefusals,
    productLink,
    setProductLink,
    setField: (field, text) => {
      editDraft((open) => ({ ...open, [field]: text }));
      if (field === 'imageUrl') setAddressErrors((errors) => ({ ...errors, cover: '' }));
      if (field === 'destinationUrl') setAddressErrors((errors) => ({ ...errors, link: '' }));
      changed('field');
    },
    setCategory: (category) => {
      editDraft((open) => ({ ...open, category }));
      changed('field');
    },
    setExtraImage: (index, text) => {
      editDraft((open) => ({
        ...open,
        additionalImageUrls: open.additionalImageUrls.map((entry, at) => (at === index ? text : entry)),
      }));
      setAddressErrors((errors) => ({ ...errors, extras: errors.extras.map((error, at) => (at === index ? '' : error)) }));
      changed('extra-image');
    },
    addExtraImage: () =>
      editDraft((open) =>
        open.additionalImageUrls.length >= EXTRA_IMAGE_LIMIT
          ? open
          : { ...open, additionalImageUrls: [...open.additionalImageUrls, ''] },
      ),
    removeExtraImage: (index) => {
      editDraft((open) => ({ ...open, additionalImageUrls: open.additionalImageUrls.filter((_, at) => at !== index) }));
      // The errors follow their fields, which move up by one.
      setAddressErrors((errors) => ({ ...errors, extras: errors.extras.filter((_, at) => at !== index) }));
    },
    setDay: (boundary, day) => {
      editDraft((open) =>
        boundary === 'start'
          ? { ...open, startDateInput: day, startsAtEdited: true }
          : { ...open, endDateInput: day, endsAtEdited: true },
      );
      changed('day');
    },
    cancel: () => {
      closeDraft();
      clearFieldErrors();
    },
    save,
    importPreview,
  };

  const answer = gate === 'open' ? load.value : null;
  return {
    gate,
    restricted: answer?.kind === 'refused',
    filter,
    selectFilter,
    offers: answer?.kind === 'offers' ? answer.offers : [],
    loading: load.loading,
    loadError: gate === 'open' ? load.error : '',
    retry,
    error: decisions.error,
    notice: decisions.success,
    busyId: decisions.busyId,
    act,
    toggleEditor,
    canOpenDraft: !saving.busy,
    editOffer: (offer) => openDraft(draftOfOffer(offer)),
    editor,
  };
}
