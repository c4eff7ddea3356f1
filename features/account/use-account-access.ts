import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { confirmAdultConsent, getMyProfile } from '@/api/endpoints/me';
import { homeHref } from '@/domain/routes';
import { completeInitialAuthPrompt } from '@/features/first-run/initial-auth-prompt';
import { useLoadGuard } from '@/features/load-guard';
import { useAuth } from '@/session/auth-provider';
import { getGoogleSignInUnavailableReason } from '@/session/google-id-token';

import { probeAccess } from './access-probe';
import {
  ACCOUNT_MESSAGES as MESSAGES,
  NO_ACCESS,
  emailFormProblem,
  failureText,
  googleSignInProblem,
  isAdultConsentRequired,
  type AccessFlags,
  type AccessMode,
} from './rules';

type SignedInUser = { getIdToken(forceRefresh?: boolean): Promise<string> };

export type StatusMessage = { text: string; isError: boolean };

const NO_STATUS: StatusMessage = { text: '', isError: false };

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
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState<StatusMessage>(NO_STATUS);
  const [flags, setFlags] = useState<AccessFlags>(NO_ACCESS);

  // Raised by each probe run and each registered declaration, so that a probe
  // that began before a declaration cannot mark it pending again.
  const probeCounter = useRef(0);
  const probes = useLoadGuard();
  const currentUser = useRef(user);
  const open = useRef(true);

  useEffect(() => {
    currentUser.current = user;
  }, [user]);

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
    probeCounter.current += 1;
    setDeclarationPending(false);
  };

  // A change of account drops what the probe learned about the previous one.
  const [probedRevision, setProbedRevision] = useState(sessionRevision);
  if (probedRevision !== sessionRevision) {
    setProbedRevision(sessionRevision);
    setFlags(NO_ACCESS);
    setDeclarationPending(false);
    setAdultBoxTicked(false);
  }

  // Runs on opening and on every change of account, never on focus.
  useEffect(() => {
    const probed = currentUser.current;
    const ticket = probes.begin();
    if (!probed || !isPublicApiConfigured) return;
    probeCounter.current += 1;
    const startedAt = probeCounter.current;
    void (async () => {
      try {
        const token = await probed.getIdToken();
        const outcome = await probeAccess(token);
        if (!ticket.isCurrent()) return;
        if (probeCounter.current === startedAt) setDeclarationPending(outcome.adultConsentMissing);
        setFlags(outcome.flags);
      } catch {
        if (ticket.isCurrent()) setFlags(NO_ACCESS);
      }
    })();
  }, [probes, sessionRevision]);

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
      showError(failureText(failure, MESSAGES.emailFailed));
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
      showError(failureText(failure, MESSAGES.googleFailed));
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
      showError(failureText(failure, MESSAGES.retryFailed));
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
      showError(failureText(failure, MESSAGES.resetFailed));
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
