// The steps on a deletion request, for the screen tests (jest only: the browser suites
// share the records of account-deletion-fixtures.ts).
import { fireEvent, screen } from 'expo-router/testing-library';

import type { AccountDeletionRequest } from '@/api/records';

import { request } from './account-deletion-fixtures';

/** Each step on a request: the request held before it, its endpoint, and the request the server holds after it. */
export const DELETION_STEPS = {
  creation: { held: null, endpoint: 'createMyAccountDeletionRequest', after: request() },
  're-check': {
    held: request({ status: 'ACTION_REQUIRED', canCancel: false }),
    endpoint: 'revalidateMyAccountDeletionRequest',
    after: request({ status: 'IN_REVIEW', canCancel: false }),
  },
  cancel: {
    held: request(),
    endpoint: 'cancelMyAccountDeletionRequest',
    after: request({ status: 'CANCELLED', canCancel: false }),
  },
} as const;

/**
 * Answers of a 2xx that cannot be read: none, a request without its status and with a malformed list,
 * and one without the registration day and the cancel flag that both request cards show.
 */
export const UNREADABLE_DELETION_ANSWERS = [
  ['no answer', null],
  ['a malformed request', { requestId: 'req-1', blockingBusinesses: 'nenhum' }],
  ['a request without its day and cancel flag', { requestId: 'req-1', status: 'RECEIVED' }],
] as const;

const DELETION_ENDPOINTS = [
  'getMyAccountDeletionPreview',
  'getMyAccountDeletionRequest',
  'createMyAccountDeletionRequest',
  'revalidateMyAccountDeletionRequest',
  'cancelMyAccountDeletionRequest',
] as const;

export type DeletionEndpoints = Record<(typeof DELETION_ENDPOINTS)[number], jest.Mock>;

/**
 * The five deletion endpoints as mocks, for the screen tests:
 * `jest.mock('@/api/endpoints/me', () => jest.requireActual('../rig/account-deletion-steps').deletionEndpointsModule())`.
 */
export function deletionEndpointsModule(): DeletionEndpoints {
  return Object.fromEntries(DELETION_ENDPOINTS.map((name) => [name, jest.fn()])) as DeletionEndpoints;
}

type StepOnScreen = {
  held: AccountDeletionRequest | null;
  endpoint: keyof DeletionEndpoints;
  after: AccountDeletionRequest;
  presses: readonly string[];
};

/**
 * Opens a deletion screen over `held`, takes a step that the server accepts with
 * `answer` (the server then holds `after`), and checks it went as done: its
 * `heading` read again, no failure, its last button gone, one write sent.
 */
export async function expectStepDoneDespite(
  me: DeletionEndpoints,
  open: () => void,
  step: StepOnScreen & { heading: string },
  answer: unknown,
) {
  me.getMyAccountDeletionRequest.mockResolvedValueOnce(step.held).mockResolvedValue(step.after);
  me[step.endpoint].mockResolvedValue(answer);
  open();
  for (const name of step.presses) fireEvent.press(await screen.findByRole('button', { name }));
  expect(await screen.findByText(step.heading)).toBeTruthy();
  expect(me.getMyAccountDeletionRequest).toHaveBeenCalledTimes(2);
  expect(screen.queryByText(/^Não foi possível/)).toBeNull();
  expect(screen.queryByRole('button', { name: step.presses[step.presses.length - 1] ?? '' })).toBeNull();
  expect(me[step.endpoint]).toHaveBeenCalledTimes(1);
}
