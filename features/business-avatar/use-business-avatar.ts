// The business photo screen's business, picked picture, upload and removal, over the shared load and action hooks.
import { useState } from 'react';

import { isContentPolicyRequired, isPublicApiConfigured } from '@/api/core';
import { listMyBusinesses, removeOwnerBusinessAvatar, uploadOwnerBusinessAvatar } from '@/api/endpoints/workspace';
import { resolvePublicMediaUrl } from '@/api/media';
import { failureMessage } from '@/domain/failure-message';
import { useAuth } from '@/session/auth-provider';

import { useResetOnChange } from '../reset-on-change';
import { useAction } from '../use-action';
import { useLoad } from '../use-load';
import { chooseBusinessAvatar } from './picture';
import { BUSINESS_AVATAR_TEXTS as TEXTS, findAvatarBusiness, uploadedAvatarUrl, type AvatarBusiness } from './rules';

export type BusinessAvatar = {
  business: AvatarBusiness | null;
  /** The prepared PNG waiting to be sent, or null. */
  selection: string | null;
  /** The address of the business's photo as shown, or null for none. */
  photoUri: string | null;
  /** A load of the business runs. */
  loading: boolean;
  /** An upload or a removal runs; `saving` and `removing` tell which. */
  busy: boolean;
  saving: boolean;
  removing: boolean;
  /** A picture is being picked or prepared. */
  preparing: boolean;
  /** The last failure. */
  error: string;
  /** The last success. */
  notice: string;
  choose(): void;
  save(): void;
  remove(): void;
};

export function useBusinessAvatar(businessId: string): BusinessAvatar {
  const { user, sessionRevision } = useAuth();
  const [selection, setSelection] = useState<string | null>(null);
  // One text for the failures of loads and actions alike: it stays until the person acts again, as no load clears it.
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  const preparing = useAction({ failureText: () => TEXTS.prepareFailed });
  const saving = useAction({ failureText: TEXTS.saveFailed });
  const removing = useAction({ failureText: TEXTS.removeFailed });

  // The picture an upload sent, shown as the photo while its answer did not say where the photo is.
  const [sentPhoto, setSentPhoto] = useState<string | null>(null);

  // A picture and the texts belong to one account and one business.
  useResetOnChange([sessionRevision, businessId], () => {
    setSelection(null);
    setSentPhoto(null);
    setError('');
    setNotice('');
  });

  const load = useLoad<AvatarBusiness | null>(
    async () => {
      if (user === null) return null;
      return findAvatarBusiness(await listMyBusinesses(await user.getIdToken()), businessId);
    },
    {
      key: [businessId],
      trigger: 'focus',
      enabled: isPublicApiConfigured && user !== null && businessId !== '',
      // A reload on return keeps the business on hand, so a failed one leaves it as it was.
      keepOnFocus: true,
      failureText: TEXTS.loadFailed,
    },
  );

  const business = load.value;
  // The business as read (or as a write left it) tells where its photo is, from then on.
  useResetOnChange([business], () => setSentPhoto(null));
  const storedPhoto = business?.avatarUrl ?? null;
  const photoUri = sentPhoto ?? (storedPhoto === null ? null : resolvePublicMediaUrl(storedPhoto));
  const loading = load.loading || load.refreshing;
  const busy = saving.busy || removing.busy;
  const writing = () => saving.isRunning() || removing.isRunning();

  // A load clears its own failure when it starts, so each failure it applies shows here as a new text.
  useResetOnChange([load.error], () => {
    if (load.error !== '') setError(load.error);
  });

  const clearTexts = () => {
    setError('');
    setNotice('');
  };

  const choose = async () => {
    if (writing() || preparing.isRunning()) return;
    clearTexts();
    const outcome = await preparing.run(chooseBusinessAvatar);
    if (outcome.status === 'failed') setError(outcome.message);
    if (outcome.status === 'done' && outcome.value.kind === 'ready') setSelection(outcome.value.uri);
  };

  const save = async () => {
    if (user === null || business === null || selection === null || writing() || preparing.isRunning()) return;
    clearTexts();
    const uri = selection;
    const outcome = await saving.run(
      async () => uploadOwnerBusinessAvatar(await user.getIdToken(), business.id, uri),
      {
        read: uploadedAvatarUrl,
        failureText: (failure) =>
          isContentPolicyRequired(failure) ? TEXTS.policyRequired : failureMessage(failure, TEXTS.saveFailed),
      },
    );
    // The refusal of the content policy keeps the picture for a new attempt after the rules are accepted.
    if (outcome.status === 'failed' || outcome.status === 'content-policy') setError(outcome.message);
    if (outcome.status !== 'done') return;
    // Saved all the same when the answer does not say where: the picture sent shows as the photo,
    // and the business is read again for it; a failed read leaves that picture in place.
    const avatarUrl = outcome.value;
    if (avatarUrl === null) {
      setSentPhoto(uri);
      void load.refresh();
    } else load.replace((held) => (held === null ? held : { ...held, avatarUrl }));
    setSelection(null);
    setNotice(TEXTS.saved);
  };

  const remove = async () => {
    if (user === null || business === null || photoUri === null || writing() || preparing.isRunning()) return;
    clearTexts();
    const outcome = await removing.run(async () => {
      await removeOwnerBusinessAvatar(await user.getIdToken(), business.id);
    });
    if (outcome.status === 'failed' || outcome.status === 'content-policy') setError(outcome.message);
    if (outcome.status !== 'done') return;
    load.replace((held) => (held === null ? held : { ...held, avatarUrl: null }));
    setSelection(null);
    setNotice(TEXTS.removed);
  };

  return {
    business,
    selection,
    photoUri,
    loading,
    busy,
    saving: saving.busy,
    removing: removing.busy,
    preparing: preparing.busy,
    error,
    notice,
    choose: () => void choose(),
    save: () => void save(),
    remove: () => void remove(),
  };
}
