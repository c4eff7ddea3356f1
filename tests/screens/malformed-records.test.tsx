/*
 * Mounts the home feed, the business profile, slot selection and the client's agenda over mocked
 * endpoints whose answers break their declared types. A broken record is expected to be dropped or
 * drawn without its bad field, while an unreadable page or main record must end in the screen's
 * own failure text. Before each test the endpoints get well-formed defaults and the clock is set
 * to a fixed moment. A table row then overrides the answers it is about, the router opens at the
 * row's address, and the row's last function checks what is drawn. The override has to come before
 * mounting, because the screens read as they open.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import * as catalogue from '@/api/endpoints/catalogue';
import * as client from '@/api/endpoints/client';
import * as me from '@/api/endpoints/me';
import * as firstRun from '@/features/first-run/initial-auth-prompt';
import type { AppointmentRecord, PublicSlotRecord } from '@/domain/view-models';
import SlotSelectionScreen from '@/screens/booking/[businessId]';
import BusinessProfileScreen from '@/screens/business/[id]';
import HomeScreen from '@/screens/index';
import MyAppointmentsScreen from '@/screens/my-appointments';

import { businessRecord, page, post, serviceRecord } from '../rig/discovery-fixtures';
import { DemoStackLayout, setup } from '../rig/setup';

// Jest hoists these calls above the imports, so the screens receive the mocked modules when they
// load. The factories reach the rig through jest.requireActual because imported bindings are not
// ready at that point.
jest.mock('@/session/auth-provider', () => jest.requireActual('../rig/fake-session').fakeSessionModule());
// The rest of the core module stays real; just the flag is forced on, so the screens do not depend
// on the environment's configuration to start reading.
jest.mock('@/api/core', () => ({ ...jest.requireActual('@/api/core'), isPublicApiConfigured: true }));
jest.mock('@/api/endpoints/catalogue');
jest.mock('@/api/endpoints/client');
jest.mock('@/api/endpoints/me');
jest.mock('@/features/first-run/initial-auth-prompt');

/**
 * This is the same session object the screens see through the mocked module, so signing in here
 * changes the account they run under.
 */
const { session } = jest.requireMock('@/session/auth-provider') as { session: { signInAs(uid: string | null): void } };
// The server's answers as they may arrive: anything at all, whatever the endpoint's type says.
const answer = <T extends (...args: never[]) => unknown>(fn: T) =>
  jest.mocked(fn) as unknown as jest.Mock<Promise<unknown>, Parameters<T>>;
/**
 * Through answer() the arguments keep the endpoint's types but the result widens to unknown. That
 * lets the rows resolve null, a page without content or a number where a text belongs without
 * casting each one.
 */
const publicFeed = answer(catalogue.listPublicFeed);
const getBusiness = answer(catalogue.getPublicBusiness);
const listServices = answer(catalogue.listPublicServices);
const getService = answer(catalogue.getPublicService);
const listPosts = answer(catalogue.listPublicBusinessPosts);
const listProducts = answer(catalogue.listPublicBusinessProducts);
const listReviews = answer(catalogue.listPublicBusinessReviews);
const listProfessionals = answer(catalogue.listPublicProfessionalsForService);
const getSlots = answer(catalogue.getPublicSlots);
const listAppointments = answer(client.listMyAppointments);
const acceptProposal = answer(client.acceptAppointmentRescheduleProposal);

// 08:00 of Tuesday 18 March in Manaus.
const NOW = new Date('2025-03-18T12:00:00Z');
/**
 * NOW falls on this date in Manaus (08:00) and in São Paulo (09:00) alike, so the expected day
 * holds even when a screen cannot use the business's zone.
 */
const TODAY = '2025-03-18';
const ZONE = 'America/Manaus';

/**
 * The four real screens sit under the same path patterns the rows open. The routes that return
 * null give links and redirects a place to land without pulling in more screens.
 */
const routes = {
  _layout: DemoStackLayout,
  index: HomeScreen,
  'business/[id]': BusinessProfileScreen,
  'booking/[businessId]': SlotSelectionScreen,
  'booking/confirm': () => null,
  'my-appointments': MyAppointmentsScreen,
  account: () => null,
  search: () => null,
};

/**
 * Builds a one-hour slot from a Manaus wall-clock time. '09:00' becomes 2025-03-18T09:00:00-04:00,
 * which is 13:00Z, and the end is 14:00Z.
 */
function slot(localTime: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  const startTime = `${TODAY}T${localTime}:00-04:00`;
  const end = new Date(Date.parse(startTime) + 3_600_000).toISOString();
  // The base is typed as the real record, so a change to that type breaks compilation here rather
  // than leaving the well-formed case quietly out of date.
  const record: PublicSlotRecord = {
    startTime,
    endTime: end,
    blockedUntil: end,
    timeZone: ZONE,
    localTime,
    available: true,
    professionalId: 'p1',
    professionalName: 'Rita',
  };
  // The override is spread last and is typed loosely, so a row can replace a field with a value
  // its type forbids.
  return { ...record, ...over };
}

/**
 * Starts 48 hours after NOW, at 2025-03-20T12:00Z, so the agenda lists it as upcoming. The id is
 * repeated in the business and service names, which lets a test find one appointment by its text
 * or label.
 */
function appointment(id: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  const start = NOW.getTime() + 48 * 3_600_000;
  const record: AppointmentRecord = {
    id,
    clientName: 'Ana',
    businessId: 'b1',
    businessName: `Negócio ${id}`,
    serviceId: 's1',
    serviceName: `Serviço ${id}`,
    durationMinutes: 60,
    professionalId: 'p1',
    professionalName: 'Rita',
    startTime: new Date(start).toISOString(),
    endTime: new Date(start + 3_600_000).toISOString(),
    blockedUntil: new Date(start + 3_600_000).toISOString(),
    price: 50,
    status: 'CONFIRMED',
    timeZone: ZONE,
    createdAt: '2025-03-01T00:00:00Z',
  };
  return { ...record, ...over };
}

const without = (record: Record<string, unknown>, key: string) => {
  // Leaves the key out altogether, which differs from setting it to null or undefined, and returns
  // a copy so the record passed in is untouched.
  const { [key]: _dropped, ...rest } = record;
  return rest;
};

/**
 * The lookahead skips test ids of a card's inner parts, such as business-post-caption-p1, which
 * would otherwise count as cards. slice(14) removes the 'business-post-' prefix, leaving 'p1'. Ids
 * come back in drawn order, so comparing the array checks order as well as presence.
 */
const feedCards = () =>
  screen.queryAllByTestId(/^business-post-(?!image-|caption-|service-)/).map((card) => card.props.testID.slice(14));
const serviceIds = () => screen.queryAllByTestId(/^business-service-/).map((entry) => entry.props.testID.slice(17));
/**
 * Anchored at both ends, so just ids that finish in a time match; booking-slot-14:00 gives
 * '14:00'.
 */
const slotTimes = () => screen.queryAllByTestId(/^booking-slot-\d\d:\d\d$/).map((card) => card.props.testID.slice(13));
const upcomingIds = () =>
  screen.queryAllByTestId(/^upcoming-appointment-/).map((card) => card.props.testID.slice(21));

/** Every read of the four screens answers well-formed records unless a row says otherwise. */
function wellFormed() {
  // These defaults must be set again for each test, since the reset in beforeEach removes them. A
  // row can then override one endpoint and leave the others answering normally, which ties the
  // outcome to that row's bad value.
  publicFeed.mockResolvedValue(page([post('p1')]));
  getBusiness.mockResolvedValue(businessRecord({ timeZone: ZONE, publicPhone: '(49) 3322-1100', publicEmail: 'oi@central.com.br' }));
  listServices.mockResolvedValue(page([serviceRecord('s1')], 0, true, 20));
  getService.mockResolvedValue(serviceRecord('s1'));
  listPosts.mockResolvedValue(page([]));
  listProducts.mockResolvedValue(page([]));
  listReviews.mockResolvedValue({ ...page([]), totalReviews: 0, averageRating: 0 });
  listProfessionals.mockResolvedValue(page([{ id: 'p1', name: 'Rita', isActive: true }], 0, true, 20));
  // Echoes the requested date instead of a fixed one, so the answer agrees with whichever day the
  // screen asks for.
  getSlots.mockImplementation(async (_business, _service, date) => ({ date, slots: [slot('09:00')] }));
  listAppointments.mockResolvedValue(page([appointment('a1')]));
  jest.mocked(me.getMySocialState).mockResolvedValue({
    following: false,
    businessSaved: false,
    serviceSaved: false,
    businessBlocked: false,
  });
}

/**
 * The first two entries feed the test title; arrange installs the bad answer before the screen
 * mounts, and seen runs after it.
 */
type Row = [screen: string, malformed: string, url: string, arrange: () => void, seen: () => Promise<void>];

/**
 * Waits for the title, then reads the detail text without waiting, because both belong to the same
 * failure view. The PROFILE and CATALOGUE checks follow the same pattern.
 */
const FEED_FAILED = async () => {
  expect(await screen.findByText('Não foi possível abrir o feed')).toBeTruthy();
  expect(screen.getByText('Não foi possível carregar as publicações.')).toBeTruthy();
};
const PROFILE_FAILED = async () => {
  expect(await screen.findByText('Não foi possível abrir esta vitrine')).toBeTruthy();
  expect(screen.getByText('Não foi possível carregar o perfil.')).toBeTruthy();
};
const PROFILE_SHOWN = async () => {
  await screen.findByRole('header', { name: 'Barbearia Central' });
};
const CATALOGUE_FAILED = async () => {
  expect(await screen.findByText('Agenda indisponível')).toBeTruthy();
  expect(screen.getByText('Não foi possível carregar o serviço e os profissionais.')).toBeTruthy();
};

const rows: Row[] = [
  // The home feed
  ['feed', 'a null post', '/', () => publicFeed.mockResolvedValue(page([null, post('p1')])), async () => {
    // Waiting for the good card first makes the next check meaningful: an empty or short list
    // could otherwise mean that the feed had not loaded yet.
    await screen.findByTestId('business-post-p1');
    expect(feedCards()).toEqual(['p1']);
  }],
  ['feed', 'a null preview address', '/', () => publicFeed.mockResolvedValue(page([{ ...post('p1'), previewUrl: null }])), async () => {
    // An unusable preview costs the post its picture, not its place in the feed: the placeholder
    // appears and the card stays.
    expect(await screen.findByText('Foto indisponível')).toBeTruthy();
    expect(feedCards()).toEqual(['p1']);
  }],
  ['feed', 'numbers for the media texts', '/', () =>
    publicFeed.mockResolvedValue(page([{ ...post('p1'), previewUrl: 7, businessAvatarUrl: 8, likeCount: '3' }])), async () => {
    expect(await screen.findByText('Foto indisponível')).toBeTruthy();
    // The text '3' is not converted to a number; a count of the wrong type reads as 0.
    expect(screen.getByText('0 curtidas')).toBeTruthy();
  }],
  ['feed', 'an object for the caption and the name', '/', () =>
    publicFeed.mockResolvedValue(page([{ ...post('p1'), caption: { text: 'oi' }, businessName: { name: 'x' } }])), async () => {
    await screen.findByTestId('business-post-p1');
    // The object caption leaves no caption element at all, and the object name reads as an empty
    // text, which is why the label ends right after 'de '.
    expect(screen.queryByTestId('business-post-caption-p1')).toBeNull();
    expect(screen.getByLabelText('Abrir perfil de ')).toBeTruthy();
  }],
  ['feed', 'a post without an id', '/', () => publicFeed.mockResolvedValue(page([without(post('x'), 'id'), post('p1')])), async () => {
    await screen.findByTestId('business-post-p1');
    expect(feedCards()).toEqual(['p1']);
  }],
  // A page without its items failed: it never reads as a list with nothing in it.
  ['feed', 'a page without content', '/', () => publicFeed.mockResolvedValue({ page: 0, last: true, content: null }), FEED_FAILED],
  ['feed', 'a 2xx answer read as null', '/', () => publicFeed.mockResolvedValue(null), FEED_FAILED],

  // The business profile
  ['profile', 'a null business', '/business/b1', () => getBusiness.mockResolvedValue(null), PROFILE_FAILED],
  ['profile', 'a business without an id', '/business/b1', () => getBusiness.mockResolvedValue(without(businessRecord(), 'id')), PROFILE_FAILED],
  ['profile', 'a number for the phone and an object for the e-mail', '/business/b1', () =>
    getBusiness.mockResolvedValue({ ...businessRecord(), publicPhone: 4933221100, publicEmail: { address: 'oi@central.com.br' } }), async () => {
    await PROFILE_SHOWN();
    // The contact section has to be on screen before the two absences below say anything; without
    // this wait they would also pass on a page still loading.
    expect(await screen.findByRole('header', { name: 'Informações' })).toBeTruthy();
    expect(screen.queryByText('Telefone')).toBeNull();
    expect(screen.queryByText('E-mail')).toBeNull();
  }],
  ['profile', 'null and id-less services, a number for a name', '/business/b1', () =>
    listServices.mockResolvedValue(page([null, without(serviceRecord('x'), 'id'), { ...serviceRecord('s2'), name: 12 }, serviceRecord('s1')], 0, true, 20)), async () => {
    await PROFILE_SHOWN();
    // s2 survives with a number for its name because its id is readable, while the null and the
    // id-less entries go. The server's order is kept.
    expect(serviceIds()).toEqual(['s2', 's1']);
  }],
  ['profile', 'a services page without content', '/business/b1', () => listServices.mockResolvedValue({ page: 0, last: true }), PROFILE_FAILED],
  ['profile', 'a null product and a number for its photo', '/business/b1?section=PRODUCTS', () =>
    listProducts.mockResolvedValue(page([null, { id: 'x1', name: 'Pomada', price: '10', imagePreviewUrl: 5, imageOriginalUrl: '/o.jpg' }])), async () => {
    expect(await screen.findByTestId('business-product-x1')).toBeTruthy();
    // A price sent as the text '10' is not parsed; the product is shown as having no fixed price.
    // The numeric preview also removes the full-photo control, although the original address is a
    // valid text.
    expect(screen.getByText('Preço a combinar')).toBeTruthy();
    expect(screen.queryByLabelText('Abrir foto completa de Pomada')).toBeNull();
  }],
  ['profile', 'a review of objects and numbers', '/business/b1?section=REVIEWS', () =>
    listReviews.mockResolvedValue({
      ...page([null, { id: 'r1', reviewerDisplayName: 'Ana', rating: 5, comment: { text: 'oi' }, response: { text: 3 } }]),
      totalReviews: 1,
      averageRating: 'cinco',
    }), async () => {
    expect(await screen.findByTestId('business-review-r1')).toBeTruthy();
    // The object comment counts as no comment, and a response whose text is a number counts as no
    // response. The review itself stays because its id is readable, and the wordy average does not
    // fail the page.
    expect(screen.getByText('Avaliação sem comentário.')).toBeTruthy();
    expect(screen.queryByText('Resposta do negócio')).toBeNull();
  }],
  ['profile', 'a 2xx social state read as null', '/business/b1', () => jest.mocked(me.getMySocialState).mockResolvedValue(null as never), async () => {
    await PROFILE_SHOWN();
    // The social state is secondary to the profile: losing it adds a message of its own while the
    // business remains visible.
    expect(await screen.findByText('Não foi possível carregar suas preferências deste negócio.')).toBeTruthy();
  }],
  ['profile', 'a 2xx services answer read as null', '/business/b1', () => listServices.mockResolvedValue(null), PROFILE_FAILED],

  // Slot selection
  ['slot selection', 'a null service', '/booking/b1?serviceId=s1', () => getService.mockResolvedValue(null), CATALOGUE_FAILED],
  ['slot selection', 'a business without an id', '/booking/b1?serviceId=s1', () => getBusiness.mockResolvedValue(without(businessRecord(), 'id')), CATALOGUE_FAILED],
  ['slot selection', 'an object for the zone and a text for the window', '/booking/b1?serviceId=s1', () =>
    getBusiness.mockResolvedValue({ ...businessRecord(), timeZone: { id: ZONE }, bookingWindowDays: '30' }), async () => {
    // The zone counts as absent: the days are those of São Paulo, where it is also the 18th.
    expect(await screen.findByTestId('booking-slot-09:00')).toBeTruthy();
    expect(screen.getByText('Terça-feira, 18 de março')).toBeTruthy();
  }],
  ['slot selection', 'a team page without content', '/booking/b1?serviceId=s1', () => listProfessionals.mockResolvedValue({ page: 0 }), CATALOGUE_FAILED],
  ['slot selection', 'a null and an id-less professional', '/booking/b1?serviceId=s1', () =>
    listProfessionals.mockResolvedValue(page([null, { name: 'Sem id', isActive: true }, { id: 'p1', name: 5, isActive: true }])), async () => {
    // The only readable professional is chosen at once, as a sole one is.
    expect(await screen.findByTestId('booking-slot-09:00')).toBeTruthy();
    // Dropping the null and the id-less entry leaves p1 alone, so slots are requested for p1
    // without a tap. The number in its name does not disqualify it.
    expect(getSlots).toHaveBeenCalledWith('b1', 's1', TODAY, 'p1');
  }],
  ['slot selection', 'null, unzoned and professional-less slots', '/booking/b1?serviceId=s1', () =>
    getSlots.mockResolvedValue({
      date: TODAY,
      slots: [null, slot('08:00', { timeZone: null }), without(slot('10:00'), 'professionalId'), slot('11:00', { endTime: {} }), slot('14:00', { professionalName: 3 })],
    }), async () => {
    expect(await screen.findByTestId('booking-slot-14:00')).toBeTruthy();
    // Of the five entries, the null and those lacking a zone, a professional id or a readable end
    // are dropped. 14:00 stays, since a bad professional name affects display but not what would
    // be booked.
    expect(slotTimes()).toEqual(['14:00']);
  }],
  ['slot selection', 'a 2xx slots answer read as null', '/booking/b1?serviceId=s1', () => getSlots.mockResolvedValue(null), async () => {
    expect(await screen.findByText('Não foi possível consultar os horários.')).toBeTruthy();
    expect(slotTimes()).toEqual([]);
  }],

  // The client's agenda
  ['agenda', 'a null and an id-less appointment', '/my-appointments', () =>
    listAppointments.mockResolvedValue(page([null, without(appointment('x'), 'id'), appointment('a1')])), async () => {
    await screen.findByTestId('upcoming-appointment-a1');
    expect(upcomingIds()).toEqual(['a1']);
  }],
  ['agenda', 'numbers and objects for texts', '/my-appointments', () =>
    listAppointments.mockResolvedValue(page([appointment('a1', { businessName: 7, outcomeMarkedBy: {}, currentRescheduleProposal: 'x' }), appointment('a2', { timeZone: { id: ZONE } })])), async () => {
    await screen.findByTestId('upcoming-appointment-a1');
    // a1 keeps its place despite three bad fields, but a2 is dropped because its zone is not a
    // text. A business with the same fault, in the slot selection rows, falls back to a default
    // zone instead.
    expect(upcomingIds()).toEqual(['a1']);
    expect(screen.getByText('Serviço a1')).toBeTruthy();
  }],
  ['agenda', 'a page without content', '/my-appointments', () => listAppointments.mockResolvedValue({ page: 0, last: true, content: 'nada' }), async () => {
    expect(await screen.findByText('Não foi possível carregar a agenda')).toBeTruthy();
    // A text in place of the list must not pass for an empty agenda, which would tell the client
    // that there are no bookings.
    expect(screen.queryByText('Nenhum agendamento por enquanto')).toBeNull();
  }],
  ['agenda', 'a 2xx acceptance answer read as null', '/my-appointments', () => {
    // Both moments lie after NOW: the answer is due on the 19th and the proposed time is on the
    // 21st, so the proposal is still open and its accept button is drawn.
    const proposal = { id: 'r1', proposedStartTime: '2025-03-21T14:00:00Z', responseDueAt: '2025-03-19T12:00:00Z', state: 'PENDING_CLIENT', canAccept: true };
    listAppointments.mockResolvedValue(page([appointment('a1', { currentRescheduleProposal: proposal })]));
    acceptProposal.mockResolvedValue(null);
  }, async () => {
    // Accepted all the same: no failure, and the agenda is read again.
    const accept = await screen.findByLabelText('Aceitar novo horário de Serviço a1 com Negócio a1');
    // The next agenda answer is swapped before the press, because accepting triggers a new read;
    // swapping later could hand that read the old proposal and leave the button on screen.
    listAppointments.mockResolvedValue(page([appointment('a1')]));
    fireEvent.press(accept);
    await waitFor(() => expect(screen.queryByLabelText('Aceitar novo horário de Serviço a1 com Negócio a1')).toBeNull());
    expect(screen.queryByText('Não foi possível confirmar o novo horário. Atualize a agenda e tente novamente.')).toBeNull();
    expect(upcomingIds()).toEqual(['a1']);
    expect(acceptProposal).toHaveBeenCalledTimes(1);
  }],
  ['agenda', 'a 2xx answer read as null', '/my-appointments', () => listAppointments.mockResolvedValue(null), async () => {
    expect(await screen.findByText('Não foi possível carregar a agenda')).toBeTruthy();
    expect(screen.getByText('Não foi possível carregar suas reservas.')).toBeTruthy();
  }],
];

// The reset comes first because it wipes every mock's behaviour, including what wellFormed sets
// up. The clock then starts at NOW, while the microtask and immediate queues stay real so that
// mocked promises can settle. The first-run prompt is marked as completed to keep it out of the
// home screen's way.
beforeEach(() => {
  jest.resetAllMocks();
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.mocked(firstRun.hasCompletedInitialAuthPrompt).mockResolvedValue(true);
  session.signInAs('ana');
  wellFormed();
});

afterEach(() => jest.useRealTimers());

it.each(rows)('%s with %s shows the record without the bad field, or its own failure', async (_screen, _case, url, arrange, seen) => {
  arrange();
  setup(routes, { initialUrl: url });
  await seen();
  // No screen was taken down, and no JavaScript message reached it.
  expect(screen.queryByText('Não foi possível mostrar esta tela')).toBeNull();
  // Catches a bad value that leaked into a text, such as 'null' inside a label or '[object
  // Object]' for a name, even where the row's own checks did not look for it.
  expect(screen.queryByText(/TypeError|undefined|null|\[object Object\]/)).toBeNull();
  // Lets state updates still pending be applied inside act before the test ends and the timers are
  // restored.
  await act(async () => {});
});
