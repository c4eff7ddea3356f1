import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { confirmAdultConsent, getMyProfile } from '@/api/endpoints/me';
import { failureMessage } from '@/domain/failure-message';
import { homeHref } from '@/domain/routes';
import { completeInitialAuthPrompt } from '@/features/first-run/initial-auth-prompt';
import { useResetOnChange } from '@/features/reset-on-change';
import { useLoad } from '@/features/use-load';
import { useAuth } from '@/session/auth-provider';
import { getGoogleSignInUnavailableReason } from '@/session/google-id-token';

import { probeAccess, type AccessProbeOutcome } from './access-probe';
import {
  ACCOUNT_MESSAGES as MESSAGES,
  NO_ACCESS,
  emailFormProblem,
  googleSignInProblem,
  isAdultConsentRequired,
  type AccessMode,
} from './rules';
import { NO_STATUS, type StatusMessage } from './status-line';

type SignedInUser = { getIdToken(forceRefresh?: boolean): Promise<string> };

/** What one run of the access probe learned, and how many declarations were registered when it began. */
type ProbeRun = { outcome: AccessProbeOutcome; declarationsAtStart: number };

/**
 * The state and actions the account screen's two views share: the forms, the
 * 18+ declaration, the status line and the access probe.
 */
export function useAccountAccess(firstRun: boolean) {
  const router = useRouter();
  const auth = useAuth();
  const { user, sessionRevision, signIn, signUp, signInWithGoogle, sendPasswordReset, signOutUser } = auth;

  const [mode, setModeState] = useState<AccessMode>('sign-in');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [adultBoxTicked, setAdultBoxTicked] = useState(false);
  const [declarationPending, setDeclarationPending] = useState(false);
  // One busy flag for every account action: most of them sign in or out, and `useAction` drops the outcome of
  // a write during which the account changed.
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState<StatusMessage>(NO_STATUS);
  // Raised by each registered declaration, so that a probe that began before it cannot mark it pending again.
  const [declarations, setDeclarations] = useState(0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const showError = (text: string) => setStatus({ text, isError: true });
  const showSuccess = (text: string) => setStatus({ text, isError: false });
  const clearStatus = () => setStatus(NO_STATUS);

  const registerDeclaration = async (forUser: SignedInUser) => {
    const token = await forUser.getIdToken();
    await confirmAdultConsent(token, { confirmed: true });
    setDeclarations((count) => count + 1);
    setDeclarationPending(false);
  };

  // A change of account drops what was learned about the previous one; the probe then runs for the new one.
  useResetOnChange([sessionRevision], () => {
    setDeclarationPending(false);
    setAdultBoxTicked(false);
  });

  // Runs on opening and on every change of account, never on focus; a failed token leaves no flag set.
  const probe = useLoad<ProbeRun | null>(
    async () => {
      if (!user) return null;
      const declarationsAtStart = declarations;
      return { outcome: await probeAccess(await user.getIdToken()), declarationsAtStart };
    },
    { key: [], trigger: 'mount', enabled: user !== null && isPublicApiConfigured },
  );
  const flags = probe.value?.outcome.flags ?? NO_ACCESS;

  useResetOnChange([probe.value], () => {
    const run = probe.value;
    if (run && run.declarationsAtStart === declarations) setDeclarationPending(run.outcome.adultConsentMissing);
  });

  const finish = async () => {
    if (!open.current) return;
    if (firstRun) {
      try {
        await completeInitialAuthPrompt();
      } catch {
        showError(MESSAGES.flagNotStored);
        return;
      }
      if (open.current) router.replace(homeHref());
      return;
    }
    if (router.canGoBack()) router.back();
    else router.replace(homeHref());
  };

  const hasPendingAdultConsent = async (forUser: SignedInUser): Promise<boolean> => {
    if (!isPublicApiConfigured) return false;
    try {
      await getMyProfile(await forUser.getIdToken());
      return false;
    } catch (failure) {
      if (!isAdultConsentRequired(failure)) return false;
      setDeclarationPending(true);
      return true;
    }
  };

  const setMode = (next: AccessMode) => {
    setModeState(next);
    setAdultBoxTicked(false);
    clearStatus();
  };

  const handleSubmit = async () => {
    clearStatus();
    const form = { mode, name, email, password, adultBoxTicked };
    const problem = emailFormProblem(form, isPublicApiConfigured);
    if (problem) {
      showError(problem);
      return;
    }
    setBusy(true);
    try {
      if (form.mode === 'sign-up') {
        const created = await signUp(form.name, form.email, form.password);
        setDeclarationPending(true);
        await registerDeclaration(created);
        showSuccess(MESSAGES.accountCreated);
      } else {
        const signedIn = await signIn(form.email, form.password);
        if (await hasPendingAdultConsent(signedIn)) return;
        showSuccess(MESSAGES.signedIn);
      }
      await finish();
    } catch (failure) {
      showError(failureMessage(failure, MESSAGES.emailFailed));
    } finally {
      setBusy(false);
    }
  };

  const handleGoogleSignIn = async () => {
    clearStatus();
    const pressedMode = mode;
    const boxTicked = adultBoxTicked;
    const problem = googleSignInProblem(pressedMode, boxTicked, isPublicApiConfigured, getGoogleSignInUnavailableReason());
    if (problem) {
      showError(problem);
      return;
    }
    setBusy(true);
    try {
      const result = await signInWithGoogle();
      if (!result) return;
      if (pressedMode === 'sign-in' && !result.isNewUser) {
        if (await hasPendingAdultConsent(result.user)) return;
        showSuccess(MESSAGES.signedIn);
        await finish();
        return;
      }
      setDeclarationPending(true);
      if (!boxTicked) {
        showSuccess(MESSAGES.googleNewAccountPending);
        return;
      }
      await registerDeclaration(result.user);
      setAdultBoxTicked(false);
      showSuccess(MESSAGES.googleAccountCreated);
      await finish();
    } catch (failure) {
      showError(failureMessage(failure, MESSAGES.googleFailed));
    } finally {
      setBusy(false);
    }
  };

  const retryAdultConsent = async () => {
    if (!user) return;
    if (!adultBoxTicked) {
      showError(MESSAGES.retryUnticked);
      return;
    }
    setBusy(true);
    clearStatus();
    try {
      await registerDeclaration(user);
      setAdultBoxTicked(false);
      showSuccess(MESSAGES.declarationRegistered);
      if (firstRun) await finish();
    } catch (failure) {
      showError(failureMessage(failure, MESSAGES.retryFailed));
    } finally {
      setBusy(false);
    }
  };

  const handlePasswordReset = async () => {
    clearStatus();
    if (email.trim() === '') {
      showError(MESSAGES.resetEmailMissing);
      return;
    }
    setBusy(true);
    try {
      await sendPasswordReset(email);
      showSuccess(MESSAGES.resetSent);
    } catch (failure) {
      showError(failureMessage(failure, MESSAGES.resetFailed));
    } finally {
      setBusy(false);
    }
  };

  const handleSignOut = async () => {
    clearStatus();
    setBusy(true);
    try {
      await signOutUser();
      showSuccess(MESSAGES.signedOut);
    } catch {
      showError(MESSAGES.signOutFailed);
    } finally {
      setBusy(false);
    }
  };

  const toggleAdultBox = useCallback(() => setAdultBoxTicked((ticked) => !ticked), []);

  return {
    auth,
    firstRun,
    mode,
    setMode,
    name,
    setName,
    email,
    setEmail,
    password,
    setPassword,
    adultBoxTicked,
    toggleAdultBox,
    declarationPending,
    busy,
    status,
    flags,
    finish,
    handleSubmit,
    handleGoogleSignIn,
    retryAdultConsent,
    handlePasswordReset,
    handleSignOut,
  };
}

export type AccountAccess = ReturnType<typeof useAccountAccess>;
