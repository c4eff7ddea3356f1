import { listOwnerAppointments, listProfessionalAppointments } from '@/api/endpoints/workspace';
import { ApiRequestError } from '@/api/core';
import { appointmentSearchWindow, findAppointmentForOutcome } from '@/features/owner-appointments/find-appointment';
import type { AppointmentRecord } from '@/domain/view-models';

jest.mock('@/api/endpoints/workspace', () => ({
  listOwnerAppointments: jest.fn(),
  listProfessionalAppointments: jest.fn(),
}));

const ownerList = jest.mocked(listOwnerAppointments);
const professionalList = jest.mocked(listProfessionalAppointments);

const TARGET = 'appt-target';

function page(ids: string[], pageNumber: number, totalPages: number, last = pageNumber + 1 >= totalPages) {
  return {
    content: ids.map((id) => ({ id, serviceName: `Serviço ${id}` }) as unknown as AppointmentRecord),
    page: pageNumber,
    size: 30,
    totalElements: ids.length,
    totalPages,
    last,
  };
}

beforeEach(() => {
  ownerList.mockReset();
  professionalList.mockReset();
});

describe('the search window', () => {
  it.each([
    ['2026-03-10', '2026-03-09T00:00:00.000Z', '2026-03-12T00:00:00.000Z'],
    ['2026-01-01', '2025-12-31T00:00:00.000Z', '2026-01-03T00:00:00.000Z'],
    ['2024-02-28', '2024-02-27T00:00:00.000Z', '2024-03-01T00:00:00.000Z'],
  ])('%s is asked from %s to %s', (day, start, end) => {
    expect(appointmentSearchWindow(day)).toEqual({ startDate: start, endDate: end });
  });

  it.each(['2026-13-01', '2026-02-30', '2026-00-10', '2026-3-10', ''])(
    'a day that names no calendar day (%p) fails before any request',
    async (day) => {
      await expect(findAppointmentForOutcome('token', 'biz', TARGET, day, 'OWNER')).rejects.toThrow();
      expect(ownerList).not.toHaveBeenCalled();
      expect(professionalList).not.toHaveBeenCalled();
    },
  );
});

describe('reading pages until the appointment turns up', () => {
  it('finds it on page 0 with one request, passing token, business and window unchanged', async () => {
    ownerList.mockResolvedValueOnce(page(['a', TARGET], 0, 3, false));
    const found = await findAppointmentForOutcome('id-token', 'biz-1', TARGET, '2026-03-10', 'OWNER');
    expect(found).toEqual({ id: TARGET, serviceName: `Serviço ${TARGET}` });
    expect(ownerList).toHaveBeenCalledTimes(1);
    expect(ownerList).toHaveBeenCalledWith(
      'id-token',
      'biz-1',
      '2026-03-09T00:00:00.000Z',
      '2026-03-12T00:00:00.000Z',
      0,
    );
  });

  it('searches the last page before applying the stop rule', async () => {
    ownerList
      .mockResolvedValueOnce(page(['a'], 0, 3))
      .mockResolvedValueOnce(page(['b'], 1, 3))
      .mockResolvedValueOnce(page(['c', TARGET], 2, 3));
    const found = await findAppointmentForOutcome('t', 'biz', TARGET, '2026-03-10', 'OWNER');
    expect(found?.id).toBe(TARGET);
    expect(ownerList.mock.calls.map((call) => call[4])).toEqual([0, 1, 2]);
  });

  it.each([
    ['an empty window', [page([], 0, 0)], 1],
    ['last true while more pages are counted', [page(['a'], 0, 5, true)], 1],
    ['last false while page + 1 equals totalPages', [page(['a'], 0, 2, false), page(['b'], 1, 2, false)], 2],
  ])('%s ends the search with nothing', async (_case, pages, requests) => {
    for (const answer of pages) ownerList.mockResolvedValueOnce(answer);
    await expect(findAppointmentForOutcome('t', 'biz', TARGET, '2026-03-10', 'OWNER')).resolves.toBeNull();
    expect(ownerList).toHaveBeenCalledTimes(requests);
  });

  it.each([
    ['no body', null],
    ['a page without content', { page: 0, totalPages: 1, last: true }],
    ['a list', []],
  ])('an answer that is no page, %s, fails the search rather than ending it as not found', async (_case, answer) => {
    ownerList.mockResolvedValueOnce(answer as never);
    await expect(findAppointmentForOutcome('t', 'biz', TARGET, '2026-03-10', 'OWNER')).rejects.toThrow(RangeError);
  });

  it('reads pages one after another, never two at once', async () => {
    let pending = 0;
    let most = 0;
    ownerList.mockImplementation(async (_t, _b, _s, _e, n = 0) => {
      pending += 1;
      most = Math.max(most, pending);
      await Promise.resolve();
      pending -= 1;
      return page(n === 3 ? [TARGET] : ['x'], n, 4);
    });
    await findAppointmentForOutcome('t', 'biz', TARGET, '2026-03-10', 'OWNER');
    expect(most).toBe(1);
    expect(ownerList).toHaveBeenCalledTimes(4);
  });
});

describe('which list is read', () => {
  it.each([
    ['OWNER', ownerList, professionalList],
    ['PROFESSIONAL', professionalList, ownerList],
    ['anything else', professionalList, ownerList],
  ] as const)('role %s reads only its own list', async (role, used, unused) => {
    used.mockResolvedValueOnce(page([TARGET], 0, 1));
    unused.mockResolvedValue(page([TARGET], 0, 1));
    await expect(findAppointmentForOutcome('t', 'biz', TARGET, '2026-03-10', role)).resolves.toMatchObject({ id: TARGET });
    expect(used).toHaveBeenCalledTimes(1);
    expect(unused).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it('a failed page reaches the caller unchanged and ends the search', async () => {
    const refusal = new ApiRequestError('Acesso negado.', 403, 'FORBIDDEN');
    ownerList.mockResolvedValueOnce(page(['a'], 0, 3)).mockRejectedValueOnce(refusal);
    await expect(findAppointmentForOutcome('t', 'biz', TARGET, '2026-03-10', 'OWNER')).rejects.toBe(refusal);
    expect(ownerList).toHaveBeenCalledTimes(2);
  });

  it('every call starts again from page 0', async () => {
    ownerList.mockResolvedValue(page([TARGET], 0, 1));
    await findAppointmentForOutcome('t', 'biz', TARGET, '2026-03-10', 'OWNER');
    await findAppointmentForOutcome('t', 'biz', TARGET, '2026-03-10', 'OWNER');
    expect(ownerList.mock.calls.map((call) => call[4])).toEqual([0, 0]);
  });
});
