// The team screen's data and actions: three lists loaded together, two of them paged, one message line each for errors and successes.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import {
  cancelBusinessOwnerTransfer,
  cancelOwnerTeamInvitation,
  createBusinessOwnerTransfer,
  createOwnerTeamInvitation,
  listOwnerBusinessOwnerTransfers,
  listOwnerTeamInvitations,
  listOwnerTeamMembers,
  removeOwnerTeamMember,
} from '@/api/endpoints/workspace';
import { failureMessage } from '@/domain/failure-message';
import { mergeItems, type ReadPage } from '@/domain/pages';
import { useLoadGuard } from '@/features/load-guard';
import { useResetOnChange } from '@/features/reset-on-change';
import { useAction, type ActionOutcome } from '@/features/use-action';
import { useAuth } from '@/session/auth-provider';
import { confirmAction } from '@/ui/confirm-dialog';

import { shareInvitationLink } from './share-invitation';
import {
  CONTACT_FIELDS,
  createdTransferTarget,
  invitationBody,
  invitationCreatedText,
  invitedContact,
  NO_TOKEN_TEXT,
  pendingTransferOf,
  readCreatedInvitation,
  readInvitationsPage,
  readMembersPage,
  readOwnerTransfers,
  removalText,
  SHARE_FAILED_TEXT,
  TEAM_FAILURES,
  TEAM_PAGE_SIZE,
  transferSentText,
  type BusinessOwnerTransfer,
  type ContactType,
  type CreatedInvitation,
  type TeamInvitation,
  type TeamMember,
} from './team-rules';

/**
 * One value for the whole screen, worked out on each render from the session, the business id and
 * the lists. A failed load has no state of its own: it leaves `ready` with the text in `error`.
 */
export type TeamState = 'loading' | 'sign-in' | 'unavailable' | 'ready';

/**
 * `items` gathers the rows of the pages read so far, while `page` is the latest page alone, kept
 * for its number, its `last` flag and its total. A null `page` means no first page was read, and
 * then there is no next one to ask for.
 */
type PagedList<T> = { items: T[]; page: ReadPage<T> | null };
/**
 * Shared by both lists and by each reset, so it must never be changed in place; the setters here
 * put a new object in its stead.
 */
const EMPTY = { items: [], page: null };

/**
 * Focus, a changed account or business, and `reload` each read the first pages and the transfers
 * anew. Writes do not patch the lists themselves: they end in a message and a reload. Answers to
 * reads are checked against a ticket before they touch state, so a late one cannot overwrite what
 * replaced it.
 */
export function useOwnerTeam(businessId: string) {
  const { user, isReady, sessionRevision } = useAuth();
  const guard = useLoadGuard();
  const [members, setMembers] = useState<PagedList<TeamMember>>(EMPTY);
  const [invitations, setInvitations] = useState<PagedList<TeamInvitation>>(EMPTY);
  const [transfers, setTransfers] = useState<BusinessOwnerTransfer[]>([]);
  const [contactType, setContactType] = useState<ContactType>('email');
  const [contact, setContact] = useState('');
  // The link's secret lives only here, for as long as the screen stays open.
  const [created, setCreated] = useState<CreatedInvitation | null>(null);
  // Needs a restored session, a signed-in user, a business id and a configured API. It is also a
  // dependency of the load effect, so the load starts by itself once the last of these arrives.
  const canLoad = isReady && user !== null && businessId !== '' && isPublicApiConfigured;
  // On from the first frame when a load is due, so the empty sections never flash before it.
  const [loading, setLoading] = useState(canLoad);
  const [loadingMoreMembers, setLoadingMoreMembers] = useState(false);
  const [loadingMoreInvitations, setLoadingMoreInvitations] = useState(false);
  // A ref rather than state, because two calls within one render would both see the old state
  // value and ask for the same page twice.
  const inFlight = useRef({ members: false, invitations: false });
  const [removingUserId, setRemovingUserId] = useState<string | null>(null);
  const [transferUserId, setTransferUserId] = useState<string | null>(null);
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  // Its value means nothing; each change makes a new effect callback and so runs the load again.
  const [reloadCount, setReloadCount] = useState(0);
  // Creating and cancelling invitations and cancelling a transfer share this action, so they
  // exclude one another. Removal and the transfer request have their own, which lets the screen
  // tell which kind of act is running.
  const busyAction = useAction({ key: [businessId] });
  const removeAction = useAction({ key: [businessId] });
  const transferAction = useAction({ key: [businessId] });

  // Everything here belongs to one account and one business, the invitation's secret above all:
  // another one starts blank, before its own lists arrive.
  useResetOnChange([sessionRevision, businessId], () => {
    setMembers(EMPTY);
    setInvitations(EMPTY);
    setTransfers([]);
    setContactType('email');
    setContact('');
    setCreated(null);
    setLoading(canLoad);
    setLoadingMoreMembers(false);
    setLoadingMoreInvitations(false);
    setRemovingUserId(null);
    setTransferUserId(null);
    setError('');
    setSuccess('');
  });

  // The load depends on this string instead of the account object, so a refreshed object with the
  // same uid starts no new read.
  const uid = user?.uid ?? null;

  useFocusEffect(
    useCallback(() => {
      const ticket = guard.begin();
      let alive = true;
      // A "load more" overtaken by this load skips its own cleanup because its ticket is no longer
      // current. Without clearing the flags here, they would stay on and block further pages.
      inFlight.current = { members: false, invitations: false };
      setLoadingMoreMembers(false);
      setLoadingMoreInvitations(false);
      if (!canLoad || user === null) {
        setLoading(false);
        return () => guard.cancel();
      }
      // Checked after the requests and again on failure and at the end, so a run that was left
      // behind changes neither lists, message nor spinner.
      const current = () => alive && ticket.isCurrent();
      setLoading(true);
      setError('');
      void (async () => {
        try {
          const token = await user.getIdToken();
          // The three requests run side by side with one token. If one of them fails, none of the
          // answers is applied and the lists keep what they held, with the load failure as the
          // message.
          const [membersAnswer, invitationsAnswer, transfersAnswer] = await Promise.all([
            listOwnerTeamMembers(token, businessId, 0, TEAM_PAGE_SIZE),
            listOwnerTeamInvitations(token, businessId, 0, TEAM_PAGE_SIZE),
            listOwnerBusinessOwnerTransfers(token, businessId),
          ]);
          if (!current()) return;
          const membersPage = readMembersPage(membersAnswer, 0);
          const invitationsPage = readInvitationsPage(invitationsAnswer, 0);
          // Replaces the list instead of merging: after a reload from page 2, the screen is back
          // to the first 20 members.
          setMembers({ items: membersPage.content, page: membersPage });
          setInvitations({ items: invitationsPage.content, page: invitationsPage });
          setTransfers(readOwnerTransfers(transfersAnswer));
        } catch (failure) {
          if (current()) setError(failureMessage(failure, TEAM_FAILURES.load));
        } finally {
          if (current()) setLoading(false);
        }
      })();
      // Runs when the screen loses focus and before a rerun, so an answer arriving later finds
      // `current()` false.
      return () => {
        alive = false;
        guard.cancel();
      };
      // `user` is followed through its uid: a reloaded account object is the same account.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [businessId, isReady, uid, reloadCount, canLoad, guard]),
  );

  // Stable across renders. It sets `error` back to empty through the load but leaves `success`,
  // which is why a write's success text survives the reload it causes.
  const reload = useCallback(() => setReloadCount((count) => count + 1), []);

  // Asks for the page after the one held: with page 0 on screen it requests page 1. Nothing
  // happens before a first page was read, after the last one, or while such a request is running.
  const loadMoreMembers = async () => {
    const held = members.page;
    if (user === null || held === null || held.last || inFlight.current.members) return;
    const ticket = guard.join();
    inFlight.current.members = true;
    setLoadingMoreMembers(true);
    setError('');
    try {
      const answer = await listOwnerTeamMembers(await user.getIdToken(), businessId, held.page + 1, TEAM_PAGE_SIZE);
      if (!ticket.isCurrent()) return;
      const next = readMembersPage(answer, held.page + 1);
      // Merged by `memberId` into the list as it is at that moment, since page boundaries can
      // shift between requests and bring the same member twice.
      setMembers((list) => ({ items: mergeItems(list.items, next.content, { keyOf: (m) => m.memberId }), page: next }));
    } catch (failure) {
      if (ticket.isCurrent()) setError(failureMessage(failure, TEAM_FAILURES.moreMembers));
    } finally {
      // An overtaken request must not clear the flag, which may by then belong to a newer one.
      if (ticket.isCurrent()) {
        inFlight.current.members = false;
        setLoadingMoreMembers(false);
      }
    }
  };

  // Same course as `loadMoreMembers` with its own flag, so both lists can grow at once; they share
  // the one error line.
  const loadMoreInvitations = async () => {
    const held = invitations.page;
    if (user === null || held === null || held.last || inFlight.current.invitations) return;
    const ticket = guard.join();
    inFlight.current.invitations = true;
    setLoadingMoreInvitations(true);
    setError('');
    try {
      const answer = await listOwnerTeamInvitations(await user.getIdToken(), businessId, held.page + 1, TEAM_PAGE_SIZE);
      if (!ticket.isCurrent()) return;
      const next = readInvitationsPage(answer, held.page + 1);
      setInvitations((list) => ({ items: mergeItems(list.items, next.content, { keyOf: (i) => i.id }), page: next }));
    } catch (failure) {
      if (ticket.isCurrent()) setError(failureMessage(failure, TEAM_FAILURES.moreInvitations));
    } finally {
      if (ticket.isCurrent()) {
        inFlight.current.invitations = false;
        setLoadingMoreInvitations(false);
      }
    }
  };

  /** Applies a write's end: a success text and a reload, or the failure's text. */
  const settle = <R>(outcome: ActionOutcome<R>, successText: (value: R) => string): void => {
    // Any status not named here leaves both messages as they are and reads nothing again.
    if (outcome.status === 'done') {
      setSuccess(successText(outcome.value));
      reload();
    } else if (outcome.status === 'failed' || outcome.status === 'content-policy') {
      setError(outcome.message);
    }
  };

  // Empties the field, since an address typed as e-mail would otherwise be sent as a phone number.
  const chooseContactType = (type: ContactType) => {
    setContactType(type);
    setContact('');
    setError('');
  };

  // A blank contact is refused before any request; otherwise the typed text goes out trimmed, in
  // the field of the chosen type. The contact is kept on failure, so the owner can try again
  // without retyping.
  const invite = async () => {
    if (user === null || busyAction.isRunning()) return;
    const typed = contact.trim();
    if (typed === '') {
      setError(CONTACT_FIELDS[contactType].blankError);
      return;
    }
    setError('');
    setSuccess('');
    const outcome = await busyAction.run(
      async () => createOwnerTeamInvitation(await user.getIdToken(), businessId, invitationBody(contactType, typed)),
      { failureText: TEAM_FAILURES.invite },
    );
    if (outcome.status === 'done') {
      // Created all the same when the answer cannot be shared from: the lists read again show it.
      setCreated(readCreatedInvitation(outcome.value));
      setContact('');
      setSuccess(invitationCreatedText(invitedContact(outcome.value, typed)));
      reload();
    } else {
      // Not done at this point, so `settle` just shows the failure and the empty success text is
      // never used.
      settle(outcome, () => '');
    }
  };

  // Works for the invitation created during this visit to the screen, whose secret is still held.
  // A dismissed share sheet resolves and shows nothing; an error appears when the sharing itself
  // rejects.
  const share = async () => {
    if (created === null) return;
    if (created.invitationToken === '') {
      setError(NO_TOKEN_TEXT);
      return;
    }
    try {
      await shareInvitationLink(created.businessName, created.invitationToken);
    } catch {
      setError(SHARE_FAILED_TEXT);
    }
  };

  // The running check comes before the question, so no dialog opens for an act that would be
  // refused.
  const cancelInvitation = async (invitation: TeamInvitation) => {
    if (user === null || busyAction.isRunning()) return;
    const confirmed = await confirmAction({
      title: 'Cancelar convite?',
      message: `O convite de ${invitation.maskedContact} deixará de funcionar imediatamente.`,
      cancelLabel: 'Manter',
      confirmLabel: 'Cancelar convite',
      destructive: true,
    });
    if (!confirmed) return;
    const outcome = await busyAction.run(
      async () => cancelOwnerTeamInvitation(await user.getIdToken(), businessId, invitation.id),
      { failureText: TEAM_FAILURES.cancelInvitation },
    );
    settle(outcome, () => 'Convite cancelado.');
  };

  // Asks the actions directly rather than reading rendered `busy` values, which can lag behind a
  // call made in the same render.
  const memberActionRunning = () => removeAction.isRunning() || transferAction.isRunning();

  // The server call and the progress marker use `userId`, whereas the list is keyed by `memberId`;
  // the two are not interchangeable.
  const removeMember = async (member: TeamMember) => {
    if (user === null || memberActionRunning()) return;
    const confirmed = await confirmAction({
      title: 'Remover profissional da equipe?',
      message: `O acesso de ${member.name} a este negócio será revogado imediatamente. As reservas futuras permanecem na agenda e precisam ser tratadas pelo responsável.`,
      cancelLabel: 'Voltar',
      confirmLabel: 'Revogar acesso',
      destructive: true,
    });
    if (!confirmed) return;
    // Set after the confirmation, so a declined dialog never marks the member as being removed.
    setRemovingUserId(member.userId);
    setError('');
    const outcome = await removeAction.run(
      async () => removeOwnerTeamMember(await user.getIdToken(), businessId, member.userId),
      { failureText: TEAM_FAILURES.remove },
    );
    // The text depends on the count in the answer: 1 gives the singular sentence, 3 gives "3
    // reservas futuras", and 0 or a missing count gives the general one.
    settle(outcome, removalText);
    setRemovingUserId(null);
  };

  // Also refuses while `busyAction` runs, because that may be the cancelling of an earlier
  // transfer.
  const askTransfer = async (member: TeamMember) => {
    if (user === null || busyAction.isRunning() || memberActionRunning()) return;
    const confirmed = await confirmAction({
      title: 'Convidar para assumir o negócio?',
      message: `${member.name} terá até 7 dias para responder. Se aceitar, essa pessoa se tornará responsável e você permanecerá na equipe como membro, sem as permissões de responsável. Nenhuma mudança acontece até o aceite.`,
      cancelLabel: 'Agora não',
      confirmLabel: 'Enviar solicitação',
    });
    if (!confirmed) return;
    setTransferUserId(member.userId);
    setError('');
    setSuccess('');
    const outcome = await transferAction.run(
      async () => createBusinessOwnerTransfer(await user.getIdToken(), businessId, member.userId),
      { read: createdTransferTarget, failureText: TEAM_FAILURES.transfer },
    );
    // Sent all the same when the answer does not name the person asked: that is the member the owner chose.
    settle(outcome, (targetName) => transferSentText(targetName ?? member.name));
    setTransferUserId(null);
  };

  // Derived from the list on each render instead of stored, so it changes together with
  // `transfers`.
  const pendingTransfer = pendingTransferOf(transfers);

  const cancelTransfer = async () => {
    if (user === null || pendingTransfer === null || busyAction.isRunning()) return;
    // Keeps the transfer named in the dialog, so a reload while the question is open cannot change
    // which one is cancelled.
    const transfer = pendingTransfer;
    const confirmed = await confirmAction({
      title: 'Cancelar transferência?',
      message: `${transfer.targetName} não poderá mais aceitar esta solicitação.`,
      cancelLabel: 'Manter solicitação',
      confirmLabel: 'Cancelar',
      destructive: true,
    });
    if (!confirmed) return;
    setError('');
    const outcome = await busyAction.run(
      async () => cancelBusinessOwnerTransfer(await user.getIdToken(), businessId, transfer.id),
      { failureText: TEAM_FAILURES.cancelTransfer },
    );
    settle(outcome, () => 'Solicitação cancelada. Você continua como responsável.');
  };

  // Separates a first load from a repeated one. With 3 members listed, a reload keeps the state
  // `ready` and shows through `loading`, instead of swapping the lists for a loading screen.
  const nothingListed = members.items.length === 0 && invitations.items.length === 0 && transfers.length === 0;
  let state: TeamState = 'ready';
  // The order matters: an unrestored session has no user yet and would look signed out if
  // `sign-in` were tested first.
  if (!isReady || (loading && nothingListed)) state = 'loading';
  else if (user === null) state = 'sign-in';
  else if (businessId === '' || !isPublicApiConfigured) state = 'unavailable';

  return {
    state,
    members,
    invitations,
    pendingTransfer,
    contactType,
    contact,
    setContact,
    chooseContactType,
    created,
    loading,
    loadingMoreMembers,
    loadingMoreInvitations,
    busy: busyAction.busy,
    removingUserId,
    transferUserId,
    error,
    success,
    reload,
    loadMoreMembers,
    loadMoreInvitations,
    invite,
    share,
    cancelInvitation,
    removeMember,
    askTransfer,
    cancelTransfer,
  };
}

/**
 * Taken from the hook's return value, so components receiving it follow changes there without a
 * second declaration.
 */
export type OwnerTeam = ReturnType<typeof useOwnerTeam>;
