// The reschedule proposal's reads and its one write: booking rules, team, a day's slots and the proposal.
import { randomUUID } from '@/features/random-id';
import { useFocusEffect } from 'expo-router';
import { useCallback, useReducer, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { getPublicBusiness, getPublicSlots, listPublicProfessionalsForService } from '@/api/endpoints/catalogue';
import { proposeBusinessAppointmentReschedule } from '@/api/endpoints/workspace';
import { getDateIsoInTimeZone } from '@/domain/datetime';
import type { IdentifiedRecord } from '@/domain/readers';
import { useAuth } from '@/session/auth-provider';

import { useResetOnChange } from '../reset-on-change';
import { useAction } from '../use-action';
import { useLoad } from '../use-load';
import { usePagedList, type PagedList } from '../use-paged-list';
import {
  PROFESSIONALS_PAGE_SIZE,
  RESCHEDULE_TEXTS,
  activeProfessionals,
  buildConfirmation,
  rescheduleSummary,
  currentStartMs,
  isWindowOpen,
  leavesAnswerTime,
  nextTeamPageSize,
  professionalName,
  proposalBody,
  proposedProfessional,
  readBookingRules,
  readRescheduleSlots,
  readTeamPage,
  sendFailureText,
  type BookingRules,
  type ProposalConfirmation,
  type RescheduleSummary,
  type RescheduleRouteValues,
  type RescheduleSlot,
  type TeamPage,
} from './reschedule-rules';

async function readFirstTeamPage(businessId: string, serviceId: string): Promise<TeamPage> {
  const page = readTeamPage(await listPublicProfessionalsForService(businessId, serviceId, 0, PROFESSIONALS_PAGE_SIZE), 0);
  return { ...page, firstActiveId: activeProfessionals(page.content)[0]?.id ?? '' };
}

async function readNextTeamPage(held: TeamPage, businessId: string, serviceId: string): Promise<TeamPage> {
  const asked = held.page + 1;
  const page = readTeamPage(
    await listPublicProfessionalsForService(businessId, serviceId, asked, nextTeamPageSize(held.size)),
    asked,
  );
  // A further page never changes whom the screen proposes.
  return { ...page, firstActiveId: held.firstActiveId };
}

export type TeamState = {
  /** Only with the choice of professional. */
  list: PagedList<TeamPage>;
  active: IdentifiedRecord[];
  /** The first page failed, or cannot be asked for. */
  error: string;
  loadMoreFailed: boolean;
  hasMore: boolean;
};

export type RescheduleProposal = {
  now: number;
  windowOpen: boolean;
  currentStartKnown: boolean;
  rules: { value: BookingRules | null; loading: boolean; error: string; retry(): void };
  team: TeamState;
  proposedProfessionalId: string;
  professionalReady: boolean;
  selectProfessional(id: string): void;
  today: string;
  day: string;
  selectDay(day: string): void;
  slots: { items: RescheduleSlot[]; loading: boolean; error: string; retry(): void };
  chosenSlot: RescheduleSlot | null;
  chooseSlot(slot: RescheduleSlot): void;
  message: string;
  setMessage(text: string): void;
  sending: boolean;
  canSend: boolean;
  confirmation: ProposalConfirmation | null;
  /** What the summary card shows. */
  summary: RescheduleSummary;
  submit(): Promise<void>;
};

export function useRescheduleProposal(route: RescheduleRouteValues): RescheduleProposal {
  const { user, isReady } = useAuth();
  const { businessId, serviceId, appointmentId, allowProfessionalChoice: choice, timeZone } = route;
  // Nothing on the screen ticks: "now" is the moment of drawing, and a refused press draws again.
  const [, drawAgain] = useReducer((count: number) => count + 1, 0);
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  const currentStart = currentStartMs(route.currentStartTime);
  const windowOpen = isWindowOpen(currentStart, now);

  const rulesEnabled = businessId !== '' && isPublicApiConfigured;
  const rulesLoad = useLoad(async () => readBookingRules(await getPublicBusiness(businessId)), {
    key: [businessId],
    trigger: 'focus',
    // The business's rules are public: a sign-in does not change them.
    followsAccount: false,
    enabled: rulesEnabled,
    failureText: RESCHEDULE_TEXTS.rulesFailed,
  });
  const rules = {
    value: rulesLoad.value,
    loading: rulesLoad.loading,
    error: rulesEnabled ? rulesLoad.error : RESCHEDULE_TEXTS.rulesFailed,
    retry: () => void rulesLoad.reload(),
  };

  const teamAskable = businessId !== '' && serviceId !== '' && isPublicApiConfigured;
  const teamList = usePagedList<IdentifiedRecord, TeamPage>({
    source:
      choice && teamAskable
        ? {
            first: () => readFirstTeamPage(businessId, serviceId),
            next: (held) => readNextTeamPage(held, businessId, serviceId),
          }
        : null,
    key: [businessId, serviceId, route.professionalId, choice],
    trigger: 'focus',
    followsAccount: false,
    texts: { loadFailed: RESCHEDULE_TEXTS.teamFailed, loadMoreFailed: RESCHEDULE_TEXTS.teamIncomplete },
  });
  const teamPage = teamList.page;
  const team: TeamState = {
    list: teamList,
    active: teamPage === null ? [] : activeProfessionals(teamPage.content),
    error: !choice ? '' : !teamAskable ? RESCHEDULE_TEXTS.teamFailed : teamList.failedLoad === 'first' ? teamList.error : '',
    loadMoreFailed: teamList.failedLoad === 'next',
    hasMore: teamPage !== null && !teamPage.last,
  };

  const [pressedProfessional, setPressedProfessional] = useState('');
  const proposedProfessionalId = choice ? proposedProfessional(pressedProfessional, teamPage) : route.professionalId;
  const professionalReady =
    !choice ||
    (!teamList.loading && team.error === '' && team.active.some((record) => record.id === proposedProfessionalId));

  const today = getDateIsoInTimeZone(new Date(now), timeZone);
  const [pickedDay, setPickedDay] = useState<string | null>(null);
  const day = pickedDay ?? today;

  // The slots wait for this focus's rules and team: asked for at the focus itself, they would
  // go out against what the previous focus loaded, and be dropped.
  const [focus, setFocus] = useState({ focused: false, count: 0 });
  useFocusEffect(
    useCallback(() => {
      setFocus((held) => ({ focused: true, count: held.count + 1 }));
      return () => setFocus((held) => ({ ...held, focused: false }));
    }, []),
  );

  const rulesReady = rules.value !== null && !rules.loading && rules.error === '';
  const slotsEnabled =
    focus.focused &&
    isReady &&
    windowOpen &&
    rulesReady &&
    professionalReady &&
    businessId !== '' &&
    serviceId !== '' &&
    proposedProfessionalId !== '' &&
    day !== '' &&
    isPublicApiConfigured;
  const slotsLoad = useLoad(
    async () => readRescheduleSlots(await getPublicSlots(businessId, serviceId, day, proposedProfessionalId)),
    {
      key: [businessId, serviceId, proposedProfessionalId, day, slotsEnabled, focus.count],
      trigger: 'mount',
      followsAccount: false,
      enabled: slotsEnabled,
      failureText: RESCHEDULE_TEXTS.slotsFailed,
    },
  );

  const [chosenSlot, setChosenSlot] = useState<RescheduleSlot | null>(null);
  const [sendError, setSendError] = useState('');
  // The proposal the server accepted: its confirmation, and the summary as its answer tells it.
  const [proposed, setProposed] = useState<{ confirmation: ProposalConfirmation; summary: RescheduleSummary } | null>(
    null,
  );
  const [message, setMessage] = useState('');
  // Every slot load starts the slot area over: no slot chosen, no failure of a send shown.
  useResetOnChange([slotsEnabled && slotsLoad.loading], (previous) => {
    if (previous[0] === true) return;
    setChosenSlot(null);
    setSendError('');
  });

  const action = useAction();

  const selectProfessional = (id: string) => {
    setPressedProfessional(id);
    setChosenSlot(null);
    setSendError('');
  };
  const selectDay = (next: string) => {
    setPickedDay(next);
    setChosenSlot(null);
    setSendError('');
  };
  const chooseSlot = (slot: RescheduleSlot) => setChosenSlot(slot);

  const slotsError = sendError !== '' ? sendError : slotsEnabled ? slotsLoad.error : '';

  const submit = async () => {
    if (user === null || action.isRunning()) return;
    if (!isWindowOpen(currentStart, Date.now())) {
      setChosenSlot(null);
      drawAgain();
      return;
    }
    if (chosenSlot === null) return;
    setSendError('');
    if (!leavesAnswerTime(chosenSlot.startTime, rules.value?.minNoticeHours ?? null, Date.now())) {
      setChosenSlot(null);
      setSendError(RESCHEDULE_TEXTS.tooClose);
      return;
    }
    const body = proposalBody(chosenSlot.startTime, proposedProfessionalId, message);
    const outcome = await action.run(
      async () => {
        const token = await user.getIdToken();
        // A new key for every submission: a retry after a failure is a new proposal.
        return proposeBusinessAppointmentReschedule(token, businessId, appointmentId, body, randomUUID());
      },
      { failureText: sendFailureText },
    );
    if (outcome.status === 'done') {
      const loaded = team.active.find((record) => record.id === proposedProfessionalId);
      setProposed({
        confirmation: buildConfirmation(outcome.value, {
          startTime: chosenSlot.startTime,
          loadedName: loaded ? professionalName(loaded) : '',
          routeName: route.professionalName,
          message,
          now: Date.now(),
        }),
        summary: rescheduleSummary(route, outcome.value),
      });
    } else if (outcome.status === 'failed' || outcome.status === 'content-policy') {
      setSendError(outcome.message);
    }
  };

  const canSend =
    user !== null &&
    chosenSlot !== null &&
    !action.busy &&
    !slotsLoad.loading &&
    !rules.loading &&
    rules.error === '' &&
    !(choice && (teamList.loading || team.error !== ''));

  return {
    now,
    windowOpen,
    currentStartKnown: currentStart !== null,
    rules,
    team,
    proposedProfessionalId,
    professionalReady,
    selectProfessional,
    today,
    day,
    selectDay,
    slots: {
      items: slotsEnabled ? (slotsLoad.value ?? []) : [],
      loading: slotsLoad.loading,
      error: slotsError,
      retry: () => void slotsLoad.reload(),
    },
    chosenSlot,
    chooseSlot,
    message,
    setMessage,
    sending: action.busy,
    canSend,
    confirmation: proposed?.confirmation ?? null,
    summary: proposed?.summary ?? rescheduleSummary(route, null),
    submit,
  };
}
