// The business application screen's state: the gate, the form with its private
// point, the submission, and the applicant's own applications with their supplements.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiRequestError, getMyContentPolicyAcceptance, isContentPolicyRequired, isPublicApiConfigured } from '@/api/core';
import { confirmAdultConsent, getMyProfile } from '@/api/endpoints/me';
import {
  createBusinessApplication,
  listMyBusinessApplications,
  supplementBusinessApplication,
} from '@/api/endpoints/workspace';
import type { BusinessApplication } from '@/api/records';
import { failureMessage } from '@/domain/failure-message';
import type { ReadPage } from '@/domain/pages';
import { accountHref } from '@/domain/routes';
import { readCurrentReading, requestLocationPermission } from '@/features/search/device-location';
import { readWithin } from '@/features/search/device-position';
import type { ServiceArea } from '@/features/service-areas/service-area-rules';
import { useAuth } from '@/session/auth-provider';
import { openExternalUrl } from '@/ui/open-external-url';

import { useResetOnPersonChange } from '../reset-on-change';
import { useAction } from '../use-action';
import { useLatest } from '../use-load';
import { usePagedList, type PageSource } from '../use-paged-list';
import {
  APPLICATIONS_PAGE_SIZE,
  APPLICATION_TEXTS as TEXTS,
  INITIAL_FORM,
  MY_APPLICATIONS_TEXTS as LIST_TEXTS,
  POSITION_TIMEOUT_MS,
  VALIDATION_TEXTS,
  applicationBody,
  applicationProblem,
  capturedPointText,
  clearsPointConfirmation,
  hasOpenApplication,
  hasVerifiedContact,
  pointMapUrl,
  withText,
  type ApplicationTextField,
  type BusinessApplicationForm,
} from './application-rules';
import { readMyApplicationsPage } from './readers';

/**
 * Tone of the screen's single message slot. The verification and location messages have types of
 * their own.
 */
export type MessageTone = 'error' | 'success';
/**
 * An empty text means that there is nothing to show, whatever the tone.
 */
export type ScreenMessage = { text: string; tone: MessageTone };
/**
 * Adds a warning for a check that worked but found the contact still unconfirmed, which is not an
 * error.
 */
export type VerificationMessage = { text: string; tone: 'success' | 'warning' | 'error' };
/**
 * The warning flag is true for a refused permission, a failed position read or a map that did not
 * open.
 */
export type LocationMessage = { text: string; warning: boolean };

/** What the screen shows above the form, by the first case that holds. */
export type ApplicationGate = 'no-api' | 'restoring' | 'no-auth' | 'signed-out' | 'verify' | 'open';

type ApplicationsPage = ReadPage<BusinessApplication>;

/**
 * Shared empty value for clearing the slot; its tone has no meaning while the text is empty.
 */
const NO_MESSAGE: ScreenMessage = { text: '', tone: 'error' };

/** A failure whose text is already the one the person reads. */
class LocationFailure extends Error {}

/**
 * Ties the session, the list and the form together. The session decides the gate, an open gate and
 * a loaded list decide whether the form is shown, and a successful send clears the form and
 * reloads the list, which in turn can hide the form. Rules and texts come from application-rules;
 * this hook holds the state and the order of the calls.
 */
export function useBusinessApplication() {
  const router = useRouter();
  const { user, isReady, isConfigured, resendVerificationEmail, refreshCurrentUser } = useAuth();
  const apiConfigured = isPublicApiConfigured;
  // Waits for isReady, so a session still being restored is not treated as signed in.
  const signedIn = isReady && isConfigured && user !== null;
  // Kept apart from signedIn: an account without a verified contact can still read its
  // applications, but the gate withholds the form.
  const verified = user !== null && hasVerifiedContact(user);
  // Lets asynchronous work read the user at the moment it runs, not the one captured by an older
  // render.
  const userRef = useLatest(user);

  // The first case that holds wins. isReady is tested before the user, so a session being restored
  // is not shown as signed out.
  let gate: ApplicationGate = 'open';
  if (!apiConfigured) gate = 'no-api';
  else if (!isReady) gate = 'restoring';
  else if (!isConfigured) gate = 'no-auth';
  else if (user === null) gate = 'signed-out';
  else if (!verified) gate = 'verify';

  // ---- The applicant's applications ----

  const listOpen = signedIn && apiConfigured;
  // Without a signed-in user or an API the source is null, so there is no request to make.
  const listSource: PageSource<ApplicationsPage> | null = listOpen
    ? {
          async first() {
            // The token is asked for at each request and not kept with the list.
            const token = await requireUser(userRef.current).getIdToken();
            return readMyApplicationsPage(await listMyBusinessApplications(token, 0, APPLICATIONS_PAGE_SIZE), 0);
          },
          async next(held) {
            // Pages count from 0: with page 0 held this asks for page 1. The number goes to the
            // reader as well as to the request.
            const asked = held.page + 1;
            const token = await requireUser(userRef.current).getIdToken();
            return readMyApplicationsPage(await listMyBusinessApplications(token, asked, APPLICATIONS_PAGE_SIZE), asked);
          },
        }
      : null;
  const list = usePagedList<BusinessApplication, ApplicationsPage>({
    source: listSource,
    key: [user?.uid ?? null, listOpen],
    trigger: 'mount',
    texts: { loadFailed: TEXTS.listLoadFailed, loadMoreFailed: LIST_TEXTS.olderFailed },
    // A list that could not be read must not offer the form as if no application were open.
    dropOnFailure: true,
    nextDuringRefresh: 'drop',
  });
  // Also empty when no page is held, so it cannot show by itself that the person has no
  // applications; listLoaded settles that.
  const entries = list.page?.content ?? [];
  // Needs a held page, no load running and no failed first load. The form is therefore hidden
  // while list.loading is true.
  const listLoaded = list.page !== null && !list.loading && list.failedLoad !== 'first';
  // Offering the form before the list is known could invite a second application while one is
  // still open.
  const formShown = gate === 'open' && listLoaded && !hasOpenApplication(entries);

  // ---- Messages ----

  const [message, setMessage] = useState<ScreenMessage>(NO_MESSAGE);
  // A slot of its own, so resending or checking the confirmation does not overwrite the screen's
  // message.
  const [verification, setVerification] = useState<VerificationMessage>({ text: '', tone: 'success' });
  // Set when an application is refused for the content policy. While it is true, each return to
  // the screen asks whether the rules have been accepted.
  const [policyPending, setPolicyPending] = useState(false);
  // A failed first load speaks in the screen's one message slot until another operation speaks.
  const shownMessage: ScreenMessage =
    message.text === '' && list.failedLoad === 'first' ? { text: list.error, tone: 'error' } : message;

  // ---- The form ----

  const [form, setForm] = useState<BusinessApplicationForm>(INITIAL_FORM);
  // Belongs to the pair of point and address: a new capture or an edit of one of the address parts
  // takes it back.
  const [pointConfirmed, setPointConfirmed] = useState(false);
  const [adultDeclared, setAdultDeclared] = useState(false);
  const [locationMessage, setLocationMessage] = useState<LocationMessage>({ text: '', warning: false });

  // Draft texts by application id; an id without an entry counts as an empty draft.
  const [supplements, setSupplements] = useState<Readonly<Record<string, string>>>({});
  // Counts the sign-ins of another person, each of which drops a point capture on its way.
  const [personTurn, setPersonTurn] = useState(0);

  // What one person typed, the private point above all, is never shown or sent under another;
  // the same person signing in again finds it all.
  useResetOnPersonChange(user?.uid ?? null, () => {
    // Every value tied to the person goes together. A piece of state added to this hook that holds
    // personal input needs its reset here too.
    setForm(INITIAL_FORM);
    setPointConfirmed(false);
    setAdultDeclared(false);
    setLocationMessage({ text: '', warning: false });
    setMessage(NO_MESSAGE);
    setVerification({ text: '', tone: 'success' });
    setPolicyPending(false);
    setSupplements({});
    // Changes the key of the location action, so a capture started for the previous person is not
    // written into the new form.
    setPersonTurn((turn) => turn + 1);
  });

  // The updater works on the held form, so the callback needs no dependencies and several edits in
  // a row do not overwrite one another.
  const setText = useCallback((field: ApplicationTextField, text: string) => {
    setForm((held) => withText(held, field, text));
    if (clearsPointConfirmation(field)) setPointConfirmed(false);
  }, []);

  // Address, point and areas stay as they are, so switching back finds them again.
  const setAttendance = useCallback((attendanceType: BusinessApplicationForm['attendanceType']) => {
    setForm((held) => ({ ...held, attendanceType }));
  }, []);

  const setTimeZone = useCallback((timeZone: string) => setForm((held) => ({ ...held, timeZone })), []);

  const toggleAddressPublic = useCallback(() => setForm((held) => ({ ...held, addressPublic: !held.addressPublic })), []);

  const setServiceAreas = useCallback((serviceAreas: readonly ServiceArea[]) => {
    setForm((held) => ({ ...held, serviceAreas }));
    // Removes the message only when it is the one about missing areas, recognised by its text; a
    // message about something else stays.
    if (serviceAreas.length > 0) {
      setMessage((held) => (held.text === VALIDATION_TEXTS.noAreas ? NO_MESSAGE : held));
    }
  }, []);

  // ---- The private point ----

  // The point belongs to this device's form, not to an account: a sign-in keeps the capture
  // going, unless another person signs in, whose form never takes the first one's point.
  const locating = useAction({ followsAccount: false, key: [personTurn] });
  // readWithin receives this ref, so the timer of a running position read can be reached from the
  // cleanup below.
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Stops a pending timeout when the screen unmounts, up to 15 seconds after the capture
      // began.
      if (timerRef.current !== null) clearTimeout(timerRef.current);
    },
    [],
  );

  // Taken out of the action so that the callback depends on this function and not on the whole
  // object, whose busy flag changes.
  const { run: runLocating } = locating;
  const captureBusinessLocation = useCallback(async () => {
    setLocationMessage({ text: '', warning: false });
    const outcome = await runLocating(
      async () => {
        // Permission is asked for here, as part of the capture. A refusal carries its own text
        // through LocationFailure; any other failure gets the general position text.
        if ((await requestLocationPermission()) !== 'granted') throw new LocationFailure(TEXTS.permissionRefused);
        return readWithin(readCurrentReading, POSITION_TIMEOUT_MS, timerRef);
      },
      { failureText: (failure) => (failure instanceof LocationFailure ? failure.message : TEXTS.positionFailed) },
    );
    // Outcomes other than done and failed fall through, leaving the form and its earlier point
    // unchanged.
    if (outcome.status === 'done') {
      const { latitude, longitude, accuracy } = outcome.value;
      setForm((held) => ({ ...held, latitude, longitude }));
      // The new point has not been compared with the address yet, so an earlier tick no longer
      // applies.
      setPointConfirmed(false);
      setLocationMessage({ text: capturedPointText(accuracy), warning: false });
    } else if (outcome.status === 'failed') {
      setLocationMessage({ text: outcome.message, warning: true });
    }
  }, [runLocating]);

  const previewBusinessLocation = useCallback(async () => {
    // With no point there is nothing to open, and no message is shown.
    if (form.latitude === null || form.longitude === null) return;
    try {
      await openExternalUrl(pointMapUrl(form.latitude, form.longitude));
    } catch {
      // Reports the failure alone; the captured point and its confirmation stay as they were.
      setLocationMessage({ text: TEXTS.mapFailed, warning: true });
    }
  }, [form.latitude, form.longitude]);

  // ---- Verification of the account's contact ----

  const sendVerification = useCallback(async () => {
    // Clears the previous result first, so an old success is not read as the answer to this
    // request.
    setVerification({ text: '', tone: 'success' });
    try {
      await resendVerificationEmail();
      setVerification({ text: TEXTS.verificationSent, tone: 'success' });
    } catch (failure) {
      setVerification({ text: failureMessage(failure, TEXTS.verificationSendFailed), tone: 'error' });
    }
  }, [resendVerificationEmail]);

  const { reload } = list;
  const checkVerification = useCallback(async () => {
    setVerification({ text: '', tone: 'success' });
    try {
      const reloaded = await refreshCurrentUser();
      // Judges the user returned by the refresh, because the one captured by this callback still
      // has the old flag. The list is then reloaded under the refreshed account.
      if (reloaded !== null && hasVerifiedContact(reloaded)) {
        setVerification({ text: TEXTS.verificationConfirmed, tone: 'success' });
        await reload();
      } else {
        setVerification({ text: TEXTS.verificationMissing, tone: 'warning' });
      }
    } catch (failure) {
      setVerification({ text: failureMessage(failure, TEXTS.verificationCheckFailed), tone: 'error' });
    }
  }, [refreshCurrentUser, reload]);

  // ---- Sending: the application and the supplements share one send at a time ----

  const sending = useAction();
  const { run: runSending } = sending;

  // Clears the old message, checks the form, then sends in a fixed order: fresh token, profile
  // request, adult confirmation if it is needed, create request. A failure at one step keeps the
  // later ones from running.
  const submitApplication = useCallback(async () => {
    setMessage(NO_MESSAGE);
    if (!isReady) return;
    const problem = applicationProblem(form, { pointConfirmed, adultDeclared });
    if (problem !== null) {
      setMessage({ text: problem, tone: 'error' });
      return;
    }
    // Held for the whole send, so the token comes from the person who pressed the button even if
    // the session changes meanwhile.
    const applicant = userRef.current;
    if (applicant === null) return;
    // Built before the first wait, so edits made during the send do not change what goes out.
    const body = applicationBody(form);
    const outcome = await runSending(
      async () => {
        // A freshly issued token carries the verification the gate just saw.
        const token = await applicant.getIdToken(true);
        // The profile itself is not used; the request shows whether the server lets this account
        // through.
        try {
          await getMyProfile(token);
        } catch (failure) {
          // The server answers 403 while it lacks the adult declaration: send it and go on.
          if (!(failure instanceof ApiRequestError && failure.status === 403)) throw failure;
          // The person has already ticked the declaration here, because applicationProblem refuses
          // the form without it.
          await confirmAdultConsent(token, { confirmed: true });
        }
        await createBusinessApplication(token, body);
      },
      {
        failureText: (failure) =>
          isContentPolicyRequired(failure) ? TEXTS.contentPolicy : failureMessage(failure, TEXTS.submitFailed),
      },
    );
    // The form is emptied on success alone. After a failure the typed data stays, as the content
    // policy text promises.
    if (outcome.status === 'done') {
      setForm(INITIAL_FORM);
      setPointConfirmed(false);
      setAdultDeclared(false);
      setLocationMessage({ text: '', warning: false });
      setMessage({ text: TEXTS.submitted, tone: 'success' });
      // Brings the new application into the list; once it is there with an open status, formShown
      // turns false.
      void reload();
    }
    // Remembered so that the focus effect can remove the message after the rules are accepted.
    if (outcome.status === 'content-policy') setPolicyPending(true);
    if (outcome.status === 'failed' || outcome.status === 'content-policy') {
      setMessage({ text: outcome.message, tone: 'error' });
    }
  }, [isReady, form, pointConfirmed, adultDeclared, userRef, runSending, reload]);

  // Replaces one draft and keeps those of the other cards.
  const setSupplement = useCallback(
    (applicationId: string, text: string) => setSupplements((held) => ({ ...held, [applicationId]: text })),
    [],
  );

  const submitSupplement = useCallback(
    async (applicationId: string) => {
      const applicant = userRef.current;
      if (!signedIn || applicant === null) return;
      // A missing draft and one made of spaces both become an empty string, which is refused below
      // without a request.
      const text = (supplements[applicationId] ?? '').trim();
      if (text === '') {
        setMessage({ text: LIST_TEXTS.supplementEmpty, tone: 'error' });
        return;
      }
      setMessage(NO_MESSAGE);
      const outcome = await runSending(
        async () => {
          // Uses the ordinary token; the forced refresh in submitApplication is there for a newly
          // verified contact.
          await supplementBusinessApplication(await applicant.getIdToken(), applicationId, text);
        },
        {
          failureText: (failure) =>
            isContentPolicyRequired(failure)
              ? LIST_TEXTS.supplementContentPolicy
              : failureMessage(failure, LIST_TEXTS.supplementFailed),
        },
      );
      if (outcome.status === 'done') {
        // Clears only the draft that was sent. After a failure this line is not reached and the
        // text can be sent again.
        setSupplements((held) => ({ ...held, [applicationId]: '' }));
        setMessage({ text: LIST_TEXTS.supplementSent, tone: 'success' });
        // Reloads so that the card can show the status that follows the supplement.
        void reload();
      }
      if (outcome.status === 'failed' || outcome.status === 'content-policy') {
        setMessage({ text: outcome.message, tone: 'error' });
      }
    },
    [signedIn, supplements, userRef, runSending, reload],
  );

  // Takes no argument, so the press event of the refresh link is not handed on to reload.
  const refreshApplications = useCallback(() => {
    void reload();
  }, [reload]);

  // ---- Return from the community rules ----

  useFocusEffect(
    useCallback(() => {
      // Without a pending refusal, returning to the screen makes no request.
      if (!policyPending || !signedIn || !apiConfigured || user === null) return undefined;
      // Closed over by this run alone. Once the screen loses focus or a dependency changes, a late
      // answer can no longer clear the message.
      let focused = true;
      void (async () => {
        try {
          const acceptance = await getMyContentPolicyAcceptance(await user.getIdToken());
          // Anything but an explicit acceptance leaves the pending flag and the message as they
          // are.
          if (focused && acceptance?.accepted === true) {
            setPolicyPending(false);
            setMessage(NO_MESSAGE);
          }
        } catch {
          // Still pending: the message stays and the next focus asks again.
        }
      })();
      return () => {
        focused = false;
      };
    }, [policyPending, signedIn, apiConfigured, user]),
  );

  const openAccount = useCallback(() => router.push(accountHref()), [router]);

  return {
    gate,
    user,
    sectionShown: signedIn,
    formShown,
    message: shownMessage,
    verification,
    sendVerification,
    checkVerification,
    openAccount,
    form,
    setText,
    setAttendance,
    setTimeZone,
    setServiceAreas,
    toggleAddressPublic,
    pointConfirmed,
    // Works on the held value, so two quick presses bring the tick back to where it was.
    togglePointConfirmed: () => setPointConfirmed((held) => !held),
    adultDeclared,
    toggleAdultDeclared: () => setAdultDeclared((held) => !held),
    capturing: locating.busy,
    locationMessage,
    captureBusinessLocation,
    previewBusinessLocation,
    submitting: sending.busy,
    submitApplication,
    list: {
      entries,
      loading: list.loading || (list.page === null && list.failedLoad !== 'first'),
      failed: list.failedLoad === 'first',
      hasOlder: list.page !== null && !list.page.last,
      loadingOlder: list.loadingMore,
      olderFailed: list.failedLoad === 'next',
      loadOlder: list.loadMore,
      refresh: refreshApplications,
    },
    supplements,
    setSupplement,
    submitSupplement,
  };
}

/**
 * Derived from the hook's return value, so components that take this state follow a change there
 * without a second declaration.
 */
export type BusinessApplicationState = ReturnType<typeof useBusinessApplication>;

/**
 * Narrows the type from a user or null to a user. The error carries the list's own failure text.
 */
function requireUser<U>(user: U | null): U {
  // The list is only read while someone is signed in; a sign-out meanwhile drops the answer anyway.
  if (user === null) throw new Error(TEXTS.listLoadFailed);
  return user;
}
