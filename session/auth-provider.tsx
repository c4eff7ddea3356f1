import type { User } from 'firebase/auth';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { getMyProfile, removeMyProfilePhoto, revokeMyPushDevice, updateMyProfile } from '@/api/endpoints/me';
import { loadPublicMediaSource, resolvePublicMediaUrl } from '@/api/media';
import { uploadMyProfilePhoto } from '@/api/uploads';

import { loadFirebaseAuth, type FirebaseSession } from './firebase-auth';
import { isFirebaseConfigured } from './firebase-config';
import { withFriendlyAuthErrors } from './friendly-auth-errors';
import { requestGoogleIdToken } from './google-id-token';
import { readPhotoWriteAnswer, readProfile, readSavedName, type ProfileAnswer } from './profile-answers';
import { deleteStoredPushToken, readPushInstallationId } from './push-entries';

export type ProfilePhotoSource = { uri: string; headers?: Record<string, string> };

export type AuthContextValue = {
  user: User | null;
  sessionRevision: number;
  profileName: string | null;
  profilePhotoUrl: string | null;
  profilePhotoSource: ProfilePhotoSource | null;
  isConfigured: boolean;
  isReady: boolean;
  signIn(email: string, password: string): Promise<User>;
  signInWithGoogle(): Promise<{ user: User; isNewUser: boolean } | null>;
  signUp(name: string, email: string, password: string): Promise<User>;
  sendPasswordReset(email: string): Promise<void>;
  signOutUser(): Promise<void>;
  resendVerificationEmail(): Promise<void>;
  refreshCurrentUser(): Promise<User | null>;
  /**
   * The profile operations resolve true when their answer was applied, false
   * when the signed-in account changed meanwhile and nothing was published.
   */
  refreshMyProfile(): Promise<boolean>;
  saveProfileName(name: string): Promise<boolean>;
  saveProfilePhoto(localUri: string): Promise<boolean>;
  deleteProfilePhoto(): Promise<boolean>;
};

const NOT_CONFIGURED = 'Configure o Firebase para ativar as contas reais.';
const VERIFY_NEEDS_USER = 'Entre na sua conta para reenviar o e-mail de verificação.';
const PROFILE_NEEDS_USER = 'Entre na sua conta para editar o perfil.';
const PROFILE_NEEDS_API = 'A edição de perfil ainda não está conectada ao servidor.';

const AuthContext = createContext<AuthContextValue | null>(null);

/** The signed-in account: replaced as a whole on every change of uid. */
type SessionIdentity = { uid: string | null; revision: number };

/** A new value every time the user is published, also for the same account. */
type PublishedUser = { user: User | null };

async function requireFirebase(): Promise<FirebaseSession> {
  const firebase = await loadFirebaseAuth();
  if (!firebase) throw new Error(NOT_CONFIGURED);
  return firebase;
}

/** Changes the provider's copy of the profile; an account exists, so the SDK is already loaded. */
async function updateProviderProfile(user: User, changes: { displayName?: string | null; photoURL?: string | null }) {
  const firebase = await loadFirebaseAuth();
  if (firebase) await firebase.sdk.updateProfile(user, changes);
}

/** A photo address that always asks the server for a fresh copy. */
const freshPhotoAddress = (url: string): string => `${url}${url.includes('?') ? '&' : '?'}v=${Date.now()}`;

export function AuthProvider({ children }: { children: ReactNode }) {
  const [published, setPublished] = useState<PublishedUser>({ user: null });
  const [sessionRevision, setSessionRevision] = useState(0);
  const [profileName, setProfileName] = useState<string | null>(null);
  const [profilePhotoUrl, setProfilePhotoUrl] = useState<string | null>(null);
  const [profilePhotoSource, setProfilePhotoSource] = useState<ProfilePhotoSource | null>(null);
  // Without a configured provider nobody can be signed in: ready at once.
  const [isReady, setIsReady] = useState(!isFirebaseConfigured);

  const identity = useRef<SessionIdentity>({ uid: null, revision: 0 });
  const profileGeneration = useRef(0);
  const releasePhoto = useRef<(() => void) | null>(null);

  // Everything the provider does goes through these, so that stale answers
  // meet the same guards whichever operation started them.
  const session = useMemo(() => {
    // The published source goes with its file, so no avatar points at a deleted file.
    const release = () => {
      const revoke = releasePhoto.current;
      if (!revoke) return;
      releasePhoto.current = null;
      setProfilePhotoSource(null);
      try {
        revoke();
      } catch {
        // A photo that cannot be released is left to the platform's cache clean-up.
      }
    };

    const applyReportedUser = (user: User | null) => {
      const uid = user?.uid ?? null;
      if (uid !== identity.current.uid) {
        identity.current = { uid, revision: identity.current.revision + 1 };
        setSessionRevision(identity.current.revision);
        profileGeneration.current += 1;
        release();
        setProfileName(null);
        setProfilePhotoUrl(null);
        setProfilePhotoSource(null);
      }
      setPublished({ user });
    };

    const publishProfile = (profile: ProfileAnswer) => {
      setProfileName(profile.name);
      setProfilePhotoUrl(profile.photoUrl);
    };

    /**
     * A photo write's answer: the profile it names when it can be read whole;
     * one that cannot (204, a body that is no JSON, a record without the name or
     * the photo) keeps the name known and shows what was done, and the profile
     * read that follows tells the rest. After an upload the known address stays
     * until a read gives the new one; after a removal there is none.
     */
    const publishPhotoAnswer = (answer: unknown, sent: 'upload' | 'removal') => {
      const profile = readPhotoWriteAnswer(answer);
      if (profile !== null) publishProfile(profile);
      else if (sent === 'removal') setProfilePhotoUrl(null);
    };

    const assertProfileOperation = (user: User | null): User => {
      if (!user) throw new Error(PROFILE_NEEDS_USER);
      if (!isPublicApiConfigured) throw new Error(PROFILE_NEEDS_API);
      return user;
    };

    /** The token of a profile operation, or null when the session moved on meanwhile. */
    const tokenWhileCurrent = async (user: User): Promise<{ token: string; started: SessionIdentity } | null> => {
      const started = identity.current;
      if (started.uid !== user.uid) return null;
      const token = await user.getIdToken();
      return identity.current === started ? { token, started } : null;
    };

    const refreshMyProfile = async (forUser: User | null): Promise<boolean> => {
      const user = assertProfileOperation(forUser);
      const started = identity.current;
      if (started.uid !== user.uid) return false;
      const generation = (profileGeneration.current += 1);
      const isCurrent = () => identity.current === started && profileGeneration.current === generation;

      const token = await user.getIdToken();
      if (!isCurrent()) return false;
      const answer: unknown = await getMyProfile(token);
      if (!isCurrent()) return false;
      const profile = readProfile(answer);
      publishProfile(profile);
      const { photoUrl } = profile;
      if (!photoUrl) {
        release();
        setProfilePhotoSource(null);
        return true;
      }
      const handle = await loadPublicMediaSource(resolvePublicMediaUrl(freshPhotoAddress(photoUrl)), token);
      if (!isCurrent()) {
        handle.revoke();
        return false;
      }
      release();
      releasePhoto.current = handle.revoke;
      setProfilePhotoSource(handle.source);
      return true;
    };

    const saveProfileName = async (forUser: User | null, name: string): Promise<boolean> => {
      const user = assertProfileOperation(forUser);
      const current = await tokenWhileCurrent(user);
      if (!current) return false;
      const answer: unknown = await updateMyProfile(current.token, name);
      if (identity.current !== current.started) return false;
      // An answer without a usable name (204, a body that is no JSON) still means the name was stored:
      // the name sent shows, and the profile is read again for the one the server kept.
      const saved = readSavedName(answer);
      const stored = saved ?? name;
      setProfileName(stored);
      updateProviderProfile(user, { displayName: stored }).catch(() => undefined);
      if (saved === null) refreshMyProfile(user).catch(() => undefined);
      return true;
    };

    const saveProfilePhoto = async (forUser: User | null, localUri: string): Promise<boolean> => {
      const user = assertProfileOperation(forUser);
      const current = await tokenWhileCurrent(user);
      if (!current) return false;
      const answer: unknown = await uploadMyProfilePhoto(current.token, localUri);
      if (identity.current !== current.started) return false;
      publishPhotoAnswer(answer, 'upload');
      // The picked picture shows at once; the reload swaps in the server's copy.
      setProfilePhotoSource({ uri: localUri });
      refreshMyProfile(user).catch(() => undefined);
      return true;
    };

    const deleteProfilePhoto = async (forUser: User | null): Promise<boolean> => {
      const user = assertProfileOperation(forUser);
      const current = await tokenWhileCurrent(user);
      if (!current) return false;
      const answer: unknown = await removeMyProfilePhoto(current.token);
      if (identity.current !== current.started) return false;
      await updateProviderProfile(user, { photoURL: null }).catch(() => undefined);
      if (identity.current !== current.started) return false;
      // Without a profile in the answer, the photo is still removed.
      publishPhotoAnswer(answer, 'removal');
      setProfilePhotoSource(null);
      refreshMyProfile(user).catch(() => undefined);
      return true;
    };

    return { release, applyReportedUser, refreshMyProfile, saveProfileName, saveProfilePhoto, deleteProfilePhoto };
  }, []);

  // Who is signed in follows the provider's reports alone. A provider that
  // cannot be created leaves the session ready with nobody signed in.
  useEffect(() => {
    if (!isFirebaseConfigured) return undefined;
    let mounted = true;
    let unsubscribe: (() => void) | null = null;
    loadFirebaseAuth().then(
      (firebase) => {
        if (!mounted) return;
        if (!firebase) {
          setIsReady(true);
          return;
        }
        unsubscribe = firebase.sdk.onAuthStateChanged(
          firebase.auth,
          (user) => {
            session.applyReportedUser(user);
            setIsReady(true);
          },
          () => {
            session.applyReportedUser(null);
            setIsReady(true);
          },
        );
      },
      () => {
        if (mounted) setIsReady(true);
      },
    );
    return () => {
      mounted = false;
      unsubscribe?.();
    };
  }, [session]);

  // Every new user value loads its profile; a newer one makes older loads harmless.
  useEffect(() => {
    const { user } = published;
    if (user && isPublicApiConfigured) session.refreshMyProfile(user).catch(() => undefined);
    return () => {
      profileGeneration.current += 1;
      session.release();
    };
  }, [published, session]);

  const value = useMemo<AuthContextValue>(() => {
    const { user } = published;
    return {
      user,
      sessionRevision,
      profileName,
      profilePhotoUrl,
      profilePhotoSource,
      isConfigured: isFirebaseConfigured,
      isReady,
      async signIn(email, password) {
        const { auth, sdk } = await requireFirebase();
        return withFriendlyAuthErrors(async () => (await sdk.signInWithEmailAndPassword(auth, email.trim(), password)).user);
      },
      async signInWithGoogle() {
        const { auth, sdk } = await requireFirebase();
        const idToken = await requestGoogleIdToken();
        if (!idToken) return null;
        return withFriendlyAuthErrors(async () => {
          const result = await sdk.signInWithCredential(auth, sdk.GoogleAuthProvider.credential(idToken));
          return { user: result.user, isNewUser: sdk.getAdditionalUserInfo(result)?.isNewUser ?? false };
        });
      },
      async signUp(name, email, password) {
        const { auth, sdk } = await requireFirebase();
        // In order; a failure leaves the steps already done (the account exists and is signed in).
        return withFriendlyAuthErrors(async () => {
          const { user: created } = await sdk.createUserWithEmailAndPassword(auth, email.trim(), password);
          await sdk.updateProfile(created, { displayName: name.trim() });
          await created.getIdToken(true);
          await sdk.sendEmailVerification(created);
          return created;
        });
      },
      async sendPasswordReset(email) {
        const { auth, sdk } = await requireFirebase();
        await withFriendlyAuthErrors(() => sdk.sendPasswordResetEmail(auth, email.trim()));
      },
      async resendVerificationEmail() {
        const firebase = await loadFirebaseAuth();
        const current = firebase?.auth.currentUser;
        if (!firebase || !current) throw new Error(VERIFY_NEEDS_USER);
        await withFriendlyAuthErrors(() => firebase.sdk.sendEmailVerification(current));
      },
      async refreshCurrentUser() {
        const firebase = await loadFirebaseAuth();
        const current = firebase?.auth.currentUser;
        if (!firebase || !current) return null;
        const { auth, sdk } = firebase;
        await sdk.reload(current);
        const reloaded = auth.currentUser;
        if (reloaded) {
          await reloaded.getIdToken(true);
          if (auth.currentUser === reloaded) session.applyReportedUser(reloaded);
        }
        return auth.currentUser;
      },
      async signOutUser() {
        const firebase = await loadFirebaseAuth();
        if (!firebase) return;
        const { auth, sdk } = firebase;
        const signedIn = auth.currentUser;
        // The device stops receiving this account's notifications first; the
        // installation id stays for the next account.
        try {
          const installationId = await readPushInstallationId();
          if (signedIn && installationId && isPublicApiConfigured) {
            await revokeMyPushDevice(await signedIn.getIdToken(), installationId);
          }
        } catch {
          // Sign-out never waits on the API for longer than the revocation's time-out.
        }
        await deleteStoredPushToken().catch(() => undefined);
        await sdk.signOut(auth);
      },
      refreshMyProfile: () => session.refreshMyProfile(user),
      saveProfileName: (name) => session.saveProfileName(user, name),
      saveProfilePhoto: (localUri) => session.saveProfilePhoto(user, localUri),
      deleteProfilePhoto: () => session.deleteProfilePhoto(user),
    };
  }, [published, sessionRevision, profileName, profilePhotoUrl, profilePhotoSource, isReady, session]);

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth deve ser utilizado dentro de AuthProvider');
  return value;
}
