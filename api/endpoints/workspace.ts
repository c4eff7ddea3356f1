/*
 * Typed calls to the server for running a business: its catalogue, team, agenda, ownership
 * transfers and applications. Each function builds a path, hands the caller's token to requestJson
 * as idToken and returns the answer, in most cases cast to a record type that is expected rather
 * than verified. Services and professionals go further: a shared loop walks their pages, checks
 * each one and yields the whole list or throws. The other paged lists return a single page and
 * leave paging to the caller. No state is kept between calls, so tokens, ids and idempotency keys
 * must be supplied each time.
 */
import { requirePage } from '../../domain/pages';
import { identifiedRecord } from '../../domain/readers';
import type { AppointmentRecord, AttendanceType, OutcomeReason, ServiceMode } from '../../domain/view-models';
import { requestJson, type PageResult } from '../core';
import { buildQuery, clampedPageQuery, ownerBusinessPath, pathSegment, trimmedOrUndefined } from '../query';
import type { AppointmentOutcomeDispute, BusinessApplication } from '../records';

export { submitBusinessAppointmentOutcomeSupplement, uploadOwnerBusinessAvatar } from '../uploads';

// ---- Records, as the server sends them ----

export type OwnerBusiness = {
  id: string;
  name: string;
  city: string;
  state: string;
  timeZone: string;
  avatarUrl: string | null;
  attendanceType: AttendanceType;
  addressPublic: boolean;
  role: string;
};

/**
 * Travels next to professionalIds, and serviceBody sends both as given. Nothing here empties the
 * ids for 'ALL', so the caller decides which ids accompany the mode.
 */
export type ProfessionalAssignmentMode = 'ALL' | 'SELECTED';

/**
 * The last three fields may be absent from an answer, yet OwnerServiceInput requires them. Code
 * that loads a service to edit and save it has to fill those gaps first.
 */
export type OwnerService = {
  id: string;
  name: string;
  description: string | null;
  price: number | null;
  durationMinutes: number | null;
  bufferMinutes: number;
  isActive: boolean;
  serviceMode?: ServiceMode;
  professionalAssignmentMode?: ProfessionalAssignmentMode;
  professionalIds?: string[];
};

/** What the owner saves of a service; the server gives it its id. */
export type OwnerServiceInput = {
  name: string;
  description: string | null;
  price: number | null;
  durationMinutes: number | null;
  bufferMinutes: number;
  serviceMode: ServiceMode;
  isActive: boolean;
  professionalAssignmentMode: ProfessionalAssignmentMode;
  professionalIds: string[];
};

export type OwnerProfessional = {
  id: string;
  name: string;
  isActive: boolean;
};

/** One opening window of a professional; days 1 (Monday) to 7 (Sunday), local "HH:mm" times. */
export type OperatingHoursWindow = {
  dayOfWeek: number;
  openTime: string;
  closeTime: string;
};

/**
 * Carries two identifiers: replaceOwnerServiceAreas sends back only selectionId, never id.
 */
export type ServiceArea = {
  id: string;
  selectionId: string;
  label: string;
  city: string;
  state: string;
  neighborhood?: string | null;
};

/**
 * A full ServiceArea also fits this type structurally, so loaded areas can be passed straight to a
 * save; the extra fields are stripped there.
 */
export type ServiceAreaSelection = { selectionId: string };

/**
 * Holds both memberId and userId. Removing a member takes the userId, and since both are plain
 * strings the compiler won't notice a swap.
 */
export type TeamMember = {
  memberId: string;
  userId: string;
  name: string;
  role: string;
  status: string;
  professionalActive: boolean;
  joinedAt: string;
};

export type TeamInvitation = {
  id: string;
  contactType: string;
  maskedContact: string;
  status: string;
  createdAt: string;
  expiresAt: string;
};

/**
 * The key that is present tells the two cases apart; there is no separate kind field to keep in
 * step.
 */
export type TeamInvitationContact = { email: string } | { phone: string };

export type TeamMemberRemoval = { preservedFutureAppointments: number };

export type TeamInvitationAcceptance = { businessName: string };

export type BusinessOwnerTransfer = {
  id: string;
  targetName: string;
  expiresAt: string;
  businessName: string;
};

export type ProfessionalBusiness = {
  businessId: string;
  professionalId?: string | null;
  businessName: string;
  professionalName: string;
  city: string;
  state: string;
};

export type RescheduleProposalInput = {
  proposedStartTime: string;
  proposedProfessionalId: string | null;
  message?: string | null;
};

/**
 * Discriminated by outcome: a reason exists only for 'NO_SHOW', where observation must also be
 * given, with null standing for no remark.
 */
export type AppointmentOutcomeInput =
  | { outcome: 'COMPLETED' }
  | { outcome: 'NO_SHOW'; reason: OutcomeReason; observation: string | null };

/** The application form as the screen prepared it (trimmed, blanks left out). */
export type BusinessApplicationInput = {
  name: string;
  description: string;
  category: string;
  city: string;
  state: string;
  timeZone: string;
  attendanceType: AttendanceType;
  addressStreet?: string;
  addressNumber?: string;
  addressComplement?: string;
  addressNeighborhood?: string;
  addressPostalCode?: string;
  latitude?: number;
  longitude?: number;
  addressPublic: boolean;
  serviceAreas?: ServiceAreaSelection[];
  publicEmail?: string;
  publicPhone?: string;
  publicWhatsapp?: string;
  publicWebsite?: string;
};

// ---- Internals ----

const OWNER_BUSINESSES = '/api/v1/owner/businesses';

/**
 * Multiplied by CATALOG_PAGE_LIMIT this gives the 10.000 items quoted in CATALOG_TOO_LARGE (100 ×
 * 100). Change either number and the message has to change too.
 */
const CATALOG_PAGE_SIZE = 100;
const CATALOG_PAGE_LIMIT = 100;
const CATALOG_INTERRUPTED = 'A leitura do catálogo foi interrompida após uma troca de sessão ou negócio.';
const CATALOG_TOO_LARGE = 'O catálogo excede o limite de 10.000 itens carregados pelo aplicativo.';
const CATALOG_UNEXPECTED_PAGE = 'A paginação do catálogo do negócio retornou uma página inesperada.';

/**
 * Stands in when a caller gives no check. Default parameters apply to undefined, which is why
 * listOwnerCatalog can forward its optional argument untouched.
 */
const alwaysContinue = () => true;

/** Reads a whole owner catalogue, one page after another; nothing partial is ever returned. */
async function listAllOwnerCatalogPages<T extends { id: string }>(
  fetchPage: (page: number, size: number) => Promise<PageResult<T> | null>,
  shouldContinue: () => boolean = alwaysContinue,
): Promise<T[]> {
  // Keyed by id because a list that shifts between two requests can show the same entry twice. If
  // page 0 brings A and B, and page 1 brings a newer B and C, the result is A, newer B, C.
  const items = new Map<string, T>();
  // The header has no end condition: the loop leaves only by returning on the last page, or by a
  // throw or a rejected fetch, which discards everything gathered so far.
  for (let page = 0; ; page += 1) {
    // Checked before the request as well, so a read that is no longer wanted sends nothing more.
    if (!shouldContinue()) throw new Error(CATALOG_INTERRUPTED);
    // Pages count from 0, so 0 to 99 may be fetched. A catalogue whose page 99 is marked last
    // still succeeds with up to 10,000 items; if page 99 is not last, page becomes 100 and this
    // throws without another request.
    if (page >= CATALOG_PAGE_LIMIT) throw new Error(CATALOG_TOO_LARGE);
    // Pages are awaited one at a time, since only the answer to one page tells whether another
    // follows.
    const answer = await fetchPage(page, CATALOG_PAGE_SIZE);
    // The session or the business may have changed while the page was on its way.
    if (!shouldContinue()) throw new Error(CATALOG_INTERRUPTED);
    // Optional chaining lets a null answer fail here too, because undefined never equals a page
    // number. It also stops a server that repeats an earlier page from being read as progress:
    // asking for 3 and getting 2 throws.
    if (answer?.page !== page) throw new Error(CATALOG_UNEXPECTED_PAGE);
    // A page without its items is unreadable, never a catalogue that ends here.
    requirePage(answer, 'catálogo');
    // A Map keeps an id at its first position when it is set again. An entry without an id
    // is left out, as any list leaves out what it cannot read, rather than failing the catalogue.
    for (const item of answer.content) {
      const id = identifiedRecord(item)?.id;
      // Stores the item as received; identifiedRecord is used only to obtain the id.
      if (id !== undefined) items.set(id, item);
    }
    // The server's last flag ends the read, not the number of items. A short or empty page that
    // isn't marked last is followed by a request for the next one.
    if (answer.last) return [...items.values()];
  }
}

/**
 * Ties the page loop to a concrete endpoint. The path must come without a query string, because
 * page and size are appended directly to it.
 */
function listOwnerCatalog<T extends { id: string }>(
  token: string,
  path: string,
  shouldContinue: (() => boolean) | undefined,
): Promise<T[]> {
  return listAllOwnerCatalogPages<T>(
    async (page, size) =>
      (await requestJson(`${path}${buildQuery([['page', page], ['size', size]])}`, { idToken: token })) as PageResult<T> | null,
    shouldContinue,
  );
}

// ---- Businesses, avatar, address and service areas ----

export async function listMyBusinesses(token: string): Promise<OwnerBusiness[]> {
  return (await requestJson(OWNER_BUSINESSES, { idToken: token })) as OwnerBusiness[];
}

export function removeOwnerBusinessAvatar(token: string, businessId: string): Promise<unknown> {
  return requestJson(`${ownerBusinessPath(businessId)}/avatar`, { method: 'DELETE', idToken: token });
}

/** The business as stored, or null for an empty answer; its `addressPublic` is read by the panel. */
export function updateOwnerBusinessAddressVisibility(
  token: string,
  businessId: string,
  visibility: boolean,
): Promise<unknown> {
  return requestJson(`${ownerBusinessPath(businessId)}/address-visibility`, {
    method: 'PUT',
    idToken: token,
    body: { addressPublic: visibility },
  });
}

export async function listOwnerServiceAreas(token: string, businessId: string): Promise<ServiceArea[]> {
  return (await requestJson(`${ownerBusinessPath(businessId)}/service-areas`, { idToken: token })) as ServiceArea[];
}

/**
 * Sends the complete selection in one PUT, not a difference, so the caller passes the areas to
 * keep along with the new ones. An empty list is still sent, as an empty array.
 */
export async function replaceOwnerServiceAreas(
  token: string,
  businessId: string,
  areas: ServiceAreaSelection[],
): Promise<ServiceArea[]> {
  return (await requestJson(`${ownerBusinessPath(businessId)}/service-areas`, {
    method: 'PUT',
    idToken: token,
    body: areas.map(({ selectionId }) => ({ selectionId })),
  })) as ServiceArea[];
}

// ---- Services, professionals and operating hours ----

export function listOwnerServices(
  token: string,
  businessId: string,
  shouldContinue?: () => boolean,
): Promise<OwnerService[]> {
  // Passing shouldContinue lets a screen abandon the read when its session or business changes;
  // the promise then rejects instead of delivering a stale list.
  return listOwnerCatalog<OwnerService>(token, `${ownerBusinessPath(businessId)}/services`, shouldContinue);
}

/**
 * Shared by create and update so both send the same shape. Fields are copied by name, which keeps
 * extras such as the id of a loaded service out of the body. A field newly added to
 * OwnerServiceInput must be added here too, or it is silently not sent.
 */
const serviceBody = (service: OwnerServiceInput) => ({
  name: service.name,
  description: service.description,
  price: service.price,
  durationMinutes: service.durationMinutes,
  bufferMinutes: service.bufferMinutes,
  serviceMode: service.serviceMode,
  isActive: service.isActive,
  professionalAssignmentMode: service.professionalAssignmentMode,
  professionalIds: service.professionalIds,
});

export async function createOwnerService(
  token: string,
  businessId: string,
  service: OwnerServiceInput,
): Promise<OwnerService> {
  return (await requestJson(`${ownerBusinessPath(businessId)}/services`, {
    method: 'POST',
    idToken: token,
    body: serviceBody(service),
    requireCurrentContentPolicy: true,
  })) as OwnerService;
}

/**
 * Sends every field of the service, changed or not, so start from the full current values rather
 * than from only the edited ones.
 */
export async function updateOwnerService(
  token: string,
  businessId: string,
  serviceId: string,
  service: OwnerServiceInput,
): Promise<OwnerService> {
  return (await requestJson(`${ownerBusinessPath(businessId)}/services/${pathSegment(serviceId)}`, {
    method: 'PUT',
    idToken: token,
    body: serviceBody(service),
    requireCurrentContentPolicy: true,
  })) as OwnerService;
}

export function listOwnerProfessionals(
  token: string,
  businessId: string,
  shouldContinue?: () => boolean,
): Promise<OwnerProfessional[]> {
  return listOwnerCatalog<OwnerProfessional>(token, `${ownerBusinessPath(businessId)}/professionals`, shouldContinue);
}

/**
 * No user id is passed: the path says self, and the token is the only part of the call that tells
 * who that is.
 */
export async function registerOwnerAsProfessional(
  token: string,
  businessId: string,
  publicName: string,
): Promise<OwnerProfessional> {
  return (await requestJson(`${ownerBusinessPath(businessId)}/professionals/self`, {
    method: 'PUT',
    idToken: token,
    body: { publicName },
  })) as OwnerProfessional;
}

/**
 * Used for both reading and saving, so the two always address the same professional's hours.
 */
const operatingHoursPath = (businessId: string, professionalId: string) =>
  `${ownerBusinessPath(businessId)}/professionals/${pathSegment(professionalId)}/operating-hours`;

export async function listOwnerProfessionalOperatingHours(
  token: string,
  businessId: string,
  professionalId: string,
): Promise<OperatingHoursWindow[]> {
  return (await requestJson(operatingHoursPath(businessId, professionalId), { idToken: token })) as OperatingHoursWindow[];
}

/**
 * All windows go out in a single PUT. A day with a break is simply two entries, such as day 1 from
 * "09:00" to "12:00" and day 1 from "13:00" to "18:00"; nothing here merges, sorts or checks them
 * for overlap.
 */
export async function updateOwnerProfessionalOperatingHours(
  token: string,
  businessId: string,
  professionalId: string,
  hours: OperatingHoursWindow[],
): Promise<OperatingHoursWindow[]> {
  return (await requestJson(operatingHoursPath(businessId, professionalId), {
    method: 'PUT',
    idToken: token,
    body: hours.map(({ dayOfWeek, openTime, closeTime }) => ({ dayOfWeek, openTime, closeTime })),
  })) as OperatingHoursWindow[];
}

// ---- Team, invitations and ownership transfers ----

export async function listOwnerTeamMembers(
  token: string,
  businessId: string,
  page = 0,
  size = 20,
): Promise<PageResult<TeamMember>> {
  // One page only, by default page 0 with a size of 20. Unlike the catalogue lists, going on to
  // the next page is up to the caller.
  return (await requestJson(`${ownerBusinessPath(businessId)}/team/members${clampedPageQuery(page, size)}`, {
    idToken: token,
  })) as PageResult<TeamMember>;
}

/**
 * Expects TeamMember.userId, not memberId. The answer carries a count of preserved future
 * appointments that the caller can show.
 */
export async function removeOwnerTeamMember(
  token: string,
  businessId: string,
  userId: string,
): Promise<TeamMemberRemoval> {
  return (await requestJson(`${ownerBusinessPath(businessId)}/team/members/${pathSegment(userId)}`, {
    method: 'DELETE',
    idToken: token,
  })) as TeamMemberRemoval;
}

export async function listOwnerTeamInvitations(
  token: string,
  businessId: string,
  page = 0,
  size = 20,
): Promise<PageResult<TeamInvitation>> {
  return (await requestJson(`${ownerBusinessPath(businessId)}/team/invitations${clampedPageQuery(page, size)}`, {
    idToken: token,
  })) as PageResult<TeamInvitation>;
}

/**
 * The contact is rebuilt with a single key. Should an object carry both email and phone, which the
 * union type permits, only the email is sent.
 */
export async function createOwnerTeamInvitation(
  token: string,
  businessId: string,
  contact: TeamInvitationContact,
): Promise<TeamInvitation> {
  return (await requestJson(`${ownerBusinessPath(businessId)}/team/invitations`, {
    method: 'POST',
    idToken: token,
    body: 'email' in contact ? { email: contact.email } : { phone: contact.phone },
  })) as TeamInvitation;
}

export function cancelOwnerTeamInvitation(token: string, businessId: string, invitationId: string): Promise<unknown> {
  return requestJson(`${ownerBusinessPath(businessId)}/team/invitations/${pathSegment(invitationId)}`, {
    method: 'DELETE',
    idToken: token,
  });
}

/**
 * Two different tokens meet here: the first identifies the signed-in user, while invitationToken
 * goes in the body and is all that points to the invitation, as no business id is sent. Both are
 * strings, so their order matters.
 */
export async function acceptBusinessTeamInvitation(
  token: string,
  invitationToken: string,
): Promise<TeamInvitationAcceptance> {
  return (await requestJson('/api/v1/team-invitations/accept', {
    method: 'POST',
    idToken: token,
    body: { token: invitationToken },
  })) as TeamInvitationAcceptance;
}

/**
 * Gives a plain array, whereas listMyIncomingBusinessOwnerTransfers gives a page; the two results
 * can't be handled alike.
 */
export async function listOwnerBusinessOwnerTransfers(
  token: string,
  businessId: string,
): Promise<BusinessOwnerTransfer[]> {
  return (await requestJson(`${ownerBusinessPath(businessId)}/team/owner-transfers`, {
    idToken: token,
  })) as BusinessOwnerTransfer[];
}

/**
 * Starts a transfer from the business side. It is cancelled under the same business path, but read
 * singly, accepted or declined under MY_OWNER_TRANSFERS.
 */
export async function createBusinessOwnerTransfer(
  token: string,
  businessId: string,
  targetUserId: string,
): Promise<BusinessOwnerTransfer> {
  return (await requestJson(`${ownerBusinessPath(businessId)}/team/owner-transfers`, {
    method: 'POST',
    idToken: token,
    body: { targetUserId },
  })) as BusinessOwnerTransfer;
}

export function cancelBusinessOwnerTransfer(token: string, businessId: string, transferId: string): Promise<unknown> {
  return requestJson(`${ownerBusinessPath(businessId)}/team/owner-transfers/${pathSegment(transferId)}`, {
    method: 'DELETE',
    idToken: token,
  });
}

/**
 * Root for the signed-in user's own view of transfers. These paths hold no business id; the
 * transfer id is enough.
 */
const MY_OWNER_TRANSFERS = '/api/v1/me/business-owner-transfers';

export async function listMyIncomingBusinessOwnerTransfers(
  token: string,
  page = 0,
  size = 20,
): Promise<PageResult<BusinessOwnerTransfer>> {
  return (await requestJson(`${MY_OWNER_TRANSFERS}${clampedPageQuery(page, size)}`, {
    idToken: token,
  })) as PageResult<BusinessOwnerTransfer>;
}

export async function getMyBusinessOwnerTransfer(token: string, transferId: string): Promise<BusinessOwnerTransfer> {
  return (await requestJson(`${MY_OWNER_TRANSFERS}/${pathSegment(transferId)}`, {
    idToken: token,
  })) as BusinessOwnerTransfer;
}

/**
 * Sent without a body: the transfer id and the final path segment, accept here and decline in the
 * next function, carry the whole decision.
 */
export async function acceptBusinessOwnerTransfer(token: string, transferId: string): Promise<BusinessOwnerTransfer> {
  return (await requestJson(`${MY_OWNER_TRANSFERS}/${pathSegment(transferId)}/accept`, {
    method: 'POST',
    idToken: token,
  })) as BusinessOwnerTransfer;
}

export async function declineBusinessOwnerTransfer(token: string, transferId: string): Promise<BusinessOwnerTransfer> {
  return (await requestJson(`${MY_OWNER_TRANSFERS}/${pathSegment(transferId)}/decline`, {
    method: 'POST',
    idToken: token,
  })) as BusinessOwnerTransfer;
}

// ---- Agendas, cancellation, reschedule and outcomes ----

export async function listMyProfessionalBusinesses(token: string): Promise<ProfessionalBusiness[]> {
  return (await requestJson('/api/v1/me/professional-businesses', { idToken: token })) as ProfessionalBusiness[];
}

/**
 * Fixed for both agendas, so callers choose the page but not its size.
 */
const AGENDA_PAGE_SIZE = 30;

/**
 * Keeps the owner's and the professional's agenda on identical filters. Dates and page are handed
 * to buildQuery as received, without clampedPageQuery, so the caller is responsible for a sensible
 * range and a page counted from 0.
 */
const agendaQuery = (startDate: string, endDate: string, page: number) =>
  buildQuery([
    ['startDate', startDate],
    ['endDate', endDate],
    ['page', page],
    ['size', AGENDA_PAGE_SIZE],
  ]);

export async function listOwnerAppointments(
  token: string,
  businessId: string,
  startDate: string,
  endDate: string,
  page = 0,
): Promise<PageResult<AppointmentRecord>> {
  return (await requestJson(`${ownerBusinessPath(businessId)}/appointments${agendaQuery(startDate, endDate, page)}`, {
    idToken: token,
  })) as PageResult<AppointmentRecord>;
}

/**
 * Same query and result type as listOwnerAppointments, but under the professional path; pick the
 * function by the role in which the user is acting.
 */
export async function listProfessionalAppointments(
  token: string,
  businessId: string,
  startDate: string,
  endDate: string,
  page = 0,
): Promise<PageResult<AppointmentRecord>> {
  return (await requestJson(
    `/api/v1/professional/businesses/${pathSegment(businessId)}/appointments${agendaQuery(startDate, endDate, page)}`,
    { idToken: token },
  )) as PageResult<AppointmentRecord>;
}

// Cancellation and reschedule live under the businesses path, shared by owners and professionals.
const businessAppointmentPath = (businessId: string, appointmentId: string) =>
  `/api/v1/businesses/${pathSegment(businessId)}/appointments/${pathSegment(appointmentId)}`;

export async function cancelBusinessAppointment(
  token: string,
  businessId: string,
  appointmentId: string,
): Promise<AppointmentRecord> {
  return (await requestJson(`${businessAppointmentPath(businessId, appointmentId)}/cancel`, {
    method: 'POST',
    idToken: token,
  })) as AppointmentRecord;
}

/**
 * The caller owns the idempotency key. To have a retry recognised as the same proposal, pass the
 * same key again; a new proposal needs a new one. A null proposedProfessionalId is sent as null,
 * while the message first goes through trimmedOrUndefined.
 */
export async function proposeBusinessAppointmentReschedule(
  token: string,
  businessId: string,
  appointmentId: string,
  proposal: RescheduleProposalInput,
  key: string,
): Promise<AppointmentRecord> {
  return (await requestJson(`${businessAppointmentPath(businessId, appointmentId)}/reschedule-proposals`, {
    method: 'POST',
    idToken: token,
    idempotencyKey: key,
    body: {
      proposedStartTime: proposal.proposedStartTime,
      proposedProfessionalId: proposal.proposedProfessionalId,
      message: trimmedOrUndefined(proposal.message),
    },
  })) as AppointmentRecord;
}

/**
 * Outcomes and their disputes sit under the owner's path, so this is not interchangeable with
 * businessAppointmentPath.
 */
const ownerAppointmentPath = (businessId: string, appointmentId: string) =>
  `${ownerBusinessPath(businessId)}/appointments/${pathSegment(appointmentId)}`;

/**
 * The body is rebuilt for each case, so { outcome: 'COMPLETED' } goes out alone even if the object
 * passed in still holds a reason left over from a form. For 'NO_SHOW' the reason and observation
 * are both sent, a null observation included.
 */
export async function recordOwnerAppointmentOutcome(
  token: string,
  businessId: string,
  appointmentId: string,
  outcome: AppointmentOutcomeInput,
): Promise<AppointmentRecord> {
  return (await requestJson(`${ownerAppointmentPath(businessId, appointmentId)}/outcome`, {
    method: 'POST',
    idToken: token,
    body:
      outcome.outcome === 'NO_SHOW'
        ? { outcome: outcome.outcome, reason: outcome.reason, observation: outcome.observation }
        : { outcome: outcome.outcome },
  })) as AppointmentRecord;
}

export async function getBusinessAppointmentOutcomeDispute(
  token: string,
  businessId: string,
  appointmentId: string,
): Promise<AppointmentOutcomeDispute> {
  return (await requestJson(`${ownerAppointmentPath(businessId, appointmentId)}/outcome-dispute`, {
    idToken: token,
  })) as AppointmentOutcomeDispute;
}

// ---- Business applications ----

export function createBusinessApplication(token: string, application: BusinessApplicationInput): Promise<unknown> {
  // The application is sent as it stands, with no field-by-field copy as in serviceBody, so any
  // extra property on the object travels along.
  return requestJson('/api/v1/business-applications', {
    method: 'POST',
    idToken: token,
    body: application,
    requireCurrentContentPolicy: true,
  });
}

/**
 * Uses buildQuery instead of clampedPageQuery, so page and size reach the query without clamping;
 * keep them in range when calling.
 */
export async function listMyBusinessApplications(
  token: string,
  page = 0,
  size = 20,
): Promise<PageResult<BusinessApplication>> {
  return (await requestJson(`/api/v1/me/business-applications${buildQuery([['page', page], ['size', size]])}`, {
    idToken: token,
  })) as PageResult<BusinessApplication>;
}

/**
 * The text goes out under the name message and isn't trimmed or checked for blanks here, which
 * leaves that to the caller.
 */
export function supplementBusinessApplication(token: string, applicationId: string, supplement: string): Promise<unknown> {
  return requestJson(`/api/v1/me/business-applications/${pathSegment(applicationId)}/supplement`, {
    method: 'POST',
    idToken: token,
    body: { message: supplement },
    requireCurrentContentPolicy: true,
  });
}
