import { PROFILE_EDIT_MESSAGES, saveFailureMessage } from './rules';

/** What is still to be stored; a picked photo and a pending removal never coexist. */
export type ProfileChanges = {
  /** The normalized name when it differs from the saved one, else null. */
  name: string | null;
  pickedPhotoUri: string | null;
  removalPending: boolean;
};

/** The session's operations; each resolves false when the account changed and nothing was stored. */
export type ProfileOperations = {
  saveProfileName(name: string): Promise<boolean>;
  saveProfilePhoto(localUri: string): Promise<boolean>;
  deleteProfilePhoto(): Promise<boolean>;
};

/** Told after each stored step, so the form drops exactly what no longer needs sending. */
export type ProfileSaveProgress = {
  nameSaved(name: string): void;
  photoSaved(): void;
};

export type ProfileSaveOutcome =
  | { kind: 'saved' }
  | { kind: 'stopped'; error: string; notice: string };

/**
 * Stores the changes one after another: the name first, then the photo upload
 * or the removal. A failure or a change of account stops the run; after a
 * failure, what was not stored stays for a new attempt.
 */
export async function saveProfileChanges(
  changes: ProfileChanges,
  operations: ProfileOperations,
  progress: ProfileSaveProgress,
): Promise<ProfileSaveOutcome> {
  let nameSaved = false;
  const stopped = (error: string): ProfileSaveOutcome => ({
    kind: 'stopped',
    error,
    notice: nameSaved ? PROFILE_EDIT_MESSAGES.nameSavedRestPending : '',
  });
  // The form drops the changes of an account that left, so nothing is kept for a new attempt.
  const accountChanged: ProfileSaveOutcome = { kind: 'stopped', error: PROFILE_EDIT_MESSAGES.accountChanged, notice: '' };
  try {
    if (changes.name !== null) {
      if (!(await operations.saveProfileName(changes.name))) return accountChanged;
      nameSaved = true;
      progress.nameSaved(changes.name);
    }
    if (changes.pickedPhotoUri !== null) {
      if (!(await operations.saveProfilePhoto(changes.pickedPhotoUri))) return accountChanged;
      progress.photoSaved();
    } else if (changes.removalPending) {
      if (!(await operations.deleteProfilePhoto())) return accountChanged;
      progress.photoSaved();
    }
    return { kind: 'saved' };
  } catch (failure) {
    return stopped(saveFailureMessage(failure));
  }
}
