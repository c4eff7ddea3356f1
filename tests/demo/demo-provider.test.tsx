import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getPublicSlots, listPublicBusinesses } from '@/api/endpoints/catalogue';
import { DemoProvider, useDemo } from '@/demo/demo-provider';
import { DEMO_BUSINESS, DEMO_PROFESSIONAL, DEMO_SERVICE } from '@/demo/fixtures';
import { DEMO_MESSAGES } from '@/demo/rules';

import { page } from '../rig/discovery-fixtures';
import { answerCatalogueWith, catalogueAnswers, slotsAnswer } from './catalogue-answers';

const mockFlags = { api: false, localDemo: false };
// The build flags, read live so that each test can choose its mode before mounting.
jest.mock('@/api/core', () =>
  Object.defineProperties(
    { ...jest.requireActual<object>('@/api/core') },
    {
      isPublicApiConfigured: { get: () => mockFlags.api },
      isLocalDemoModeEnabled: { get: () => mockFlags.localDemo },
    },
  ),
);
jest.mock('@/api/endpoints/catalogue');

const wrapper = ({ children }: { children: ReactNode }) => <DemoProvider>{children}</DemoProvider>;
const renderDemo = (api: boolean, localDemo: boolean) => {
  mockFlags.api = api;
  mockFlags.localDemo = localDemo;
  return renderHook(useDemo, { wrapper });
};

const validService = { name: 'Corte e barba', price: 50, durationMinutes: 30, bufferMinutes: 0 };
const validSchedule = { morningStart: '09:00', morningEnd: '12:00', afternoonStart: '13:00', afternoonEnd: '18:00' };

beforeEach(() => jest.resetAllMocks());

it('refuses to run outside a provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(useDemo)).toThrow('useDemo deve ser utilizado dentro de um DemoProvider');
});

describe('local mode', () => {
  it('serves the fixtures with the seeded booking on the next Tuesday', () => {
    const { result } = renderDemo(false, true);
    const demo = result.current;
    expect(demo).toMatchObject({
      business: DEMO_BUSINESS,
      professional: DEMO_PROFESSIONAL,
      professionals: [DEMO_PROFESSIONAL],
      selectedProfessionalId: DEMO_PROFESSIONAL.id,
      service: DEMO_SERVICE,
      activeRole: 'CLIENT',
      selectedDateIso: demo.nextTuesdayIso,
      adultConsentConfirmed: false,
      isApiReadOnly: false,
      apiState: 'disabled',
      apiErrorMessage: null,
      availabilityLoading: false,
    });
    expect(demo.appointments).toMatchObject([{ date: demo.nextTuesdayIso, startTime: '13:00', status: 'CONFIRMED' }]);
    expect(demo.slots.filter((slot) => !slot.available).map((slot) => slot.startTime)).toEqual(['13:00']);
    expect(mockListCalls()).toBe(0);
  });

  it('dates the demonstration from the moment the provider mounted, however late it is first read', () => {
    jest.useFakeTimers({ now: new Date('2026-03-03T02:59:00Z') }); // Monday 23:59 in São Paulo
    try {
      const { result } = renderDemo(false, true);
      jest.setSystemTime(new Date('2026-03-03T03:01:00Z')); // Tuesday 00:01
      expect(result.current.nextTuesdayIso).toBe('2026-03-03');
      expect(result.current.selectedDateIso).toBe('2026-03-03');
      expect(result.current.appointments[0]).toMatchObject({ date: '2026-03-03', startTime: '13:00' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('a reset after the app stayed open past a Tuesday puts the booking and the chosen day on the same coming Tuesday', () => {
    jest.useFakeTimers({ now: new Date('2026-03-02T15:00:00Z') }); // Monday in São Paulo
    try {
      const { result } = renderDemo(false, true);
      expect(result.current.selectedDateIso).toBe('2026-03-03');
      jest.setSystemTime(new Date('2026-03-04T15:00:00Z')); // Wednesday
      act(() => result.current.resetDemo());
      expect(result.current.appointments.map((item) => item.date)).toEqual(['2026-03-10']);
      expect(result.current.selectedDateIso).toBe('2026-03-10');
      expect(result.current.nextTuesdayIso).toBe('2026-03-10');
    } finally {
      jest.useRealTimers();
    }
  });

  it('lets two bookings made in a row see each other', () => {
    const { result } = renderDemo(false, false);
    let first;
    let second;
    act(() => {
      first = result.current.createAppointment('14:10', true);
      second = result.current.createAppointment('14:10', true);
    });
    expect(first).toMatchObject({ success: true, appointment: { startTime: '14:10', id: expect.stringMatching(/^appt-demo-\d+-1$/) } });
    expect(second).toEqual({ success: false, message: DEMO_MESSAGES.bookingSlotGone });
    expect(result.current.appointments).toHaveLength(2);
    expect(result.current.adultConsentConfirmed).toBe(true);
    expect(result.current.slots.find((slot) => slot.startTime === '14:10')?.available).toBe(false);
  });

  it('allows a service change once the seeded booking is cancelled, in the same turn', () => {
    const { result } = renderDemo(false, false);
    const seededId = result.current.appointments[0]!.id;
    let refused;
    let accepted;
    act(() => {
      refused = result.current.updateService(validService);
      result.current.cancelAppointment(seededId);
      accepted = result.current.updateService(validService);
    });
    expect(refused).toEqual({ success: false, message: DEMO_MESSAGES.serviceHasActiveBookings });
    expect(accepted).toEqual({ success: true });
    expect(result.current.service).toMatchObject(validService);
    expect(result.current.slots[1]?.startTime).toBe('09:30');
  });

  it('republishes new shifts and resets everything but the counter', () => {
    const { result } = renderDemo(false, false);
    act(() => {
      expect(result.current.updateSchedule({ ...validSchedule, afternoonEnd: '19:00' }).success).toBe(true);
      result.current.setRole('BUSINESS_OWNER');
      result.current.setSelectedDateIso('2099-01-05');
    });
    expect(result.current.business.shifts[1]?.end).toBe('19:00');
    expect(result.current.activeRole).toBe('BUSINESS_OWNER');
    act(() => {
      result.current.setSelectedDateIso(result.current.nextTuesdayIso);
      result.current.createAppointment('09:00', true);
      result.current.resetDemo();
    });
    expect(result.current).toMatchObject({
      business: DEMO_BUSINESS,
      service: DEMO_SERVICE,
      activeRole: 'CLIENT',
      adultConsentConfirmed: false,
      selectedDateIso: result.current.nextTuesdayIso,
    });
    expect(result.current.appointments.map((item) => item.id)).toEqual(['80000000-0000-4000-8000-000000000001']);
    let next;
    act(() => {
      next = result.current.createAppointment('09:00', true);
    });
    expect(next).toMatchObject({ appointment: { id: expect.stringMatching(/-2$/) } });
  });
});

function mockListCalls() {
  return jest.mocked(listPublicBusinesses).mock.calls.length;
}

describe('API mode', () => {
  it('loads nothing, refuses every change and still cancels', () => {
    const { result } = renderDemo(true, false);
    let outcomes: unknown[] = [];
    act(() => {
      outcomes = [
        result.current.updateService(validService),
        result.current.updateSchedule(validSchedule),
        result.current.createAppointment('14:10', true),
      ];
      result.current.setSelectedProfessionalId('p9');
    });
    expect(outcomes).toEqual([
      { success: false, message: DEMO_MESSAGES.serviceRemote },
      { success: false, message: DEMO_MESSAGES.scheduleRemote },
      { success: false, message: DEMO_MESSAGES.bookingRemote },
    ]);
    expect(result.current).toMatchObject({
      professional: { id: '', name: '', role: '', avatarInitials: '', bio: '', businessId: '' },
      professionals: [],
      slots: [],
      selectedProfessionalId: 'p9',
      apiState: 'disabled',
      isApiReadOnly: true,
    });
    act(() => result.current.cancelAppointment(result.current.appointments[0]!.id));
    expect(result.current.appointments[0]?.status).toBe('CANCELLED');
    expect(mockListCalls()).toBe(0);
  });
});

describe('catalogue mode', () => {
  const answerCatalogue = () => answerCatalogueWith(catalogueAnswers());

  it('loads the catalogue, selects the only professional and loads its slots', async () => {
    answerCatalogue();
    jest.mocked(getPublicSlots).mockImplementation(async (_b, _s, date) => slotsAnswer(date));
    const { result } = renderDemo(true, true);
    expect(result.current.apiState).toBe('loading');
    expect(result.current.business.id).toBe(DEMO_BUSINESS.id);

    await waitFor(() => expect(result.current.slots).toHaveLength(1));
    expect(result.current).toMatchObject({
      apiState: 'ready',
      business: { id: 'demo-id', name: 'Barbearia Demo' },
      service: { id: 'active-service' },
      selectedProfessionalId: 'p1',
      professional: { id: 'p1', avatarInitials: 'ÍS' },
      availabilityLoading: false,
      isApiReadOnly: true,
    });
    expect(getPublicSlots).toHaveBeenCalledWith('demo-id', 'active-service', result.current.nextTuesdayIso, 'p1');
    expect(result.current.createAppointment('09:00', true)).toEqual({ success: false, message: DEMO_MESSAGES.bookingRemote });
  });

  it('keeps the catalogue after a failed slot load and shows its text', async () => {
    answerCatalogue();
    jest.mocked(getPublicSlots).mockRejectedValue(new Error('offline'));
    const { result } = renderDemo(true, true);
    await waitFor(() => expect(result.current.apiErrorMessage).toBe(DEMO_MESSAGES.slotsFailed));
    expect(result.current).toMatchObject({ apiState: 'ready', slots: [], availabilityLoading: false });

    jest.mocked(getPublicSlots).mockImplementation(async (_b, _s, date) => slotsAnswer(date));
    act(() => result.current.retryAvailability());
    await waitFor(() => expect(result.current.slots).toHaveLength(1));
    expect(result.current.apiErrorMessage).toBeNull();
  });

  it('drops a catalogue answer that arrives after a retry restarted the load', async () => {
    const answers = answerCatalogue();
    let answerFirst: (value: typeof answers.businesses) => void = () => undefined;
    jest.mocked(listPublicBusinesses)
      .mockRejectedValueOnce(new Error('down'))
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(page([answers.businesses.content[0]!]));
    jest.mocked(getPublicSlots).mockImplementation(async (_b, _s, date) => slotsAnswer(date));
    const { result } = renderDemo(true, true);
    await waitFor(() => expect(result.current.apiState).toBe('error'));
    expect(result.current.apiErrorMessage).toBe(DEMO_MESSAGES.catalogueFailed);

    act(() => result.current.retryCatalog());
    expect(result.current).toMatchObject({ apiState: 'loading', apiErrorMessage: null });
    act(() => result.current.retryCatalog());
    await waitFor(() => expect(result.current.apiState).toBe('ready'));
    expect(result.current.business).toMatchObject({ id: 'other-id', category: 'Negócio local', shifts: [] });

    await act(async () => answerFirst(answers.businesses));
    expect(result.current.business.id).toBe('other-id');
  });
});
