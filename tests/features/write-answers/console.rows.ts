// The moderation console's writes whose answers a screen draws: each case screen's decision (and the
// post report's retention hold), and the two steps of the account deletion queue. The console's other
// writes (sanction appeals, purchase confirmations, business applications, campaign reviews and Pix,
// offers) are followed by a reload or a removal of their card and draw nothing of their answer.
import { BUSINESS_REPORT_KIND, USER_REPORT_KIND } from '@/features/admin-account-reports/account-report-kinds';
import { DELETION_REQUEST_FIELDS, requireStepRequest } from '@/features/admin-deletion-requests/deletion-rules';
import { DISPUTE_FIELDS, requireOutcomeDispute } from '@/features/admin-outcome-disputes/dispute-rules';
import { POST_APPEAL_FIELDS, requirePostAppeal } from '@/features/admin-post-appeals/post-appeal-rules';
import { POST_REPORT_FIELDS, requirePostReport } from '@/features/admin-post-reports/post-report-rules';
import { requireSuspensionAppeal, SUSPENSION_APPEAL_FIELDS } from '@/features/admin-suspension-appeals/suspension-appeal-rules';
import { decidedCaseReader } from '@/features/moderation/queue-rules';

import { always, orAbsent, orNull, orNullOrAbsent, type ShapeField, type WriteAnswerRow } from './table';

/**
 * One id can serve all the case shapes because each row reads its own answer alone.
 */
const ID = '5f0c2a9e-7d1b-4c3e-9a8f-2b6d4e1c0a7f';
const AT = '2026-03-05T12:00:00Z';
/**
 * Three days less two hours after AT. It dates reviews, received supplements and holds, so they
 * fall after the creation times used below.
 */
const LATER = '2026-03-08T10:00:00Z';

/**
 * Readonly lets the compiler refuse a changed key, which matters as some shapes are used by two
 * rows.
 */
type Shape = Readonly<Record<string, ShapeField>>;

/**
 * Optional fields here may be left out but not null, so the answer with nulls equals the whole one
 * and the least answer drops eight keys. The sample times run in order: start 5 March 12:00,
 * outcome 13:00, contest 6 March 09:00, supplement 8 March 10:00, before its due time on 11 March
 * 09:00.
 */
const DISPUTE: Shape = {
  id: always(ID),
  status: always('SUPPLEMENT_REQUESTED'),
  businessName: always('Barbearia Centro'),
  serviceName: always('Corte'),
  professionalName: always('Rafa'),
  clientName: always('Lia Campos'),
  startTime: always(AT),
  createdAt: always('2026-03-06T09:00:00Z'),
  reportedOutcome: always('NO_SHOW'),
  outcomeMarkedBy: always('Rafa'),
  outcomeRecordedAt: always('2026-03-05T13:00:00Z'),
  reason: orAbsent('CLIENT_DID_NOT_ARRIVE'),
  observation: orAbsent('Cliente não apareceu.'),
  explanation: always('Cheguei no horário e a porta estava fechada.'),
  evidenceAvailable: always(true),
  supplementRequestedParty: orAbsent('CLIENT'),
  supplementDueAt: orAbsent('2026-03-11T09:00:00Z'),
  supplementReceivedAt: orAbsent(LATER),
  supplementText: orAbsent('Segue a foto da porta.'),
  supplementEvidenceAvailable: always(true),
  decisionNote: orAbsent('Envie a foto da porta.'),
  reviewedAt: orAbsent(LATER),
};

/**
 * Used for both the decision and the retention hold, so each is also checked with the two hold
 * fields null and with them left out. The least answer keeps eight of the seventeen keys.
 */
const POST_REPORT: Shape = {
  id: always(ID),
  status: always('REMOVED'),
  priority: always('URGENT'),
  businessName: always('Ateliê Aurora'),
  createdAt: always(AT),
  reason: always('OFFENSIVE_CONTENT'),
  reporterName: orNullOrAbsent('Ana Souza'),
  reporterEmail: orNullOrAbsent('ana@example.com'),
  reporterUserId: orNullOrAbsent('u-123'),
  reportedCaption: always('Promoção de verão'),
  reportedServiceName: orNullOrAbsent('Corte feminino'),
  explanation: orNullOrAbsent('Ofende clientes.'),
  evidenceUrl: orNullOrAbsent('/api/v1/admin/post-reports/evidence/1'),
  postMediaType: always('VIDEO'),
  decisionNote: orNullOrAbsent('Conteúdo ofensivo confirmado.'),
  retentionHoldSetAt: orNullOrAbsent(LATER),
  retentionHoldReason: orNullOrAbsent('Disputa judicial em curso.'),
};

/**
 * The optional fields are tried both as null and left out. LATER falls before `appealDeadline`,
 * which is seven days after AT.
 */
const POST_APPEAL: Shape = {
  id: always(ID),
  status: always('ACCEPTED'),
  businessName: always('Ateliê Aurora'),
  appellantName: orNullOrAbsent('Marina Alves'),
  explanation: always('A foto era de um evento nosso.'),
  createdAt: always(AT),
  appealDeadline: orNullOrAbsent('2026-03-12T12:00:00Z'),
  evidenceUrl: orNullOrAbsent('/api/v1/admin/post-appeals/evidence/1'),
  reportId: always('9a1b2c3d-4e5f-4a6b-8c7d-0e1f2a3b4c5d'),
  reviewedAt: orNullOrAbsent(LATER),
  decisionNote: orNullOrAbsent('Evento comprovado.'),
};

/**
 * Even the names of the business and the appellant may be left out: the least answer is only `id`,
 * `status`, `explanation` and `createdAt`, and the reader must still accept it. Null is not tried
 * for any field.
 */
const SUSPENSION_APPEAL: Shape = {
  id: always(ID),
  status: always('SUPPLEMENT_REQUESTED'),
  businessName: orAbsent('Estúdio Sol'),
  appellantName: orAbsent('Paula Reis'),
  explanation: always('As avaliações falsas já foram removidas.'),
  createdAt: always(AT),
  supplementDueAt: orAbsent('2026-03-11T12:00:00Z'),
  supplementText: orAbsent('Segue o print do painel.'),
  evidenceUrl: orAbsent('/api/v1/admin/business-suspension-appeals/evidence/1'),
  supplementEvidenceUrl: orAbsent('/api/v1/admin/business-suspension-appeals/evidence/2'),
  decisionNote: orAbsent('Envie o print do painel.'),
  reviewedAt: orAbsent(LATER),
};

/**
 * Only five fields always come, so at most those five are dropped one by one; the reporter,
 * explanation and decision may be left out without the answer being refused.
 */
const BUSINESS_REPORT: Shape = {
  id: always(ID),
  status: always('VIOLATION_CONFIRMED'),
  businessName: always('Barbearia Central'),
  reason: always('SCAM_MISLEADING'),
  explanation: orAbsent('Cobram sem atender.'),
  createdAt: always(AT),
  reviewedAt: orAbsent(LATER),
  decisionNote: orAbsent('Golpe comprovado.'),
  reporterName: orAbsent('Ana Souza'),
  reporterEmail: orAbsent('ana@example.com'),
  reporterUserId: orAbsent('7c6b5a49-3827-4165-9f0e-d1c2b3a4f5e6'),
};

/**
 * Unlike the business report, every key always comes and seven may hold null. The least answer
 * therefore equals the one with nulls, and all thirteen keys are candidates for dropping. Changing
 * one of them to `orAbsent` would take it out of that check.
 */
const USER_REPORT: Shape = {
  id: always(ID),
  status: always('NO_ACTION'),
  sourceType: always('PRODUCT_REVIEW'),
  reason: always('OFFENSIVE_CONTENT'),
  reportedUserName: orNull('Bruno Lima'),
  createdAt: always(AT),
  reviewedAt: orNull(LATER),
  sourceSnapshot: always('Produto chegou quebrado, vendedor é um golpista.'),
  explanation: orNull('Ofensa pessoal.'),
  reporterName: orNull('Carla Dias'),
  reporterEmail: orNull('carla@example.com'),
  reporterUserId: orNull('u-456'),
  decisionNote: orNull('Crítica dura, sem ofensa pessoal.'),
};

/**
 * Used both in the sample answer and as the id the reader is given, so the two cannot drift apart.
 */
const DELETION_REQUEST_ID = 'r1';

/**
 * All four fields always come, so the three accepted answers are the same record and the row's
 * weight lies in dropping each drawn field in turn.
 */
const DELETION_REQUEST: Shape = {
  requestId: always(DELETION_REQUEST_ID),
  status: always('IN_REVIEW'),
  requestedAt: always(AT),
  updatedAt: always(LATER),
};

/**
 * The marks given to the reader are also the `marks` of both rows using it, so the fields the test
 * drops follow the same list the reader was built with. The other case rows below keep to this
 * pairing too, and a row whose two lists differed would test fields its reader was not told of.
 */
const readPostReport = decidedCaseReader(requirePostReport, POST_REPORT_FIELDS);
// The queue reads a step's answer for the request the step was sent for.
const readDeletionStep = (answer: unknown) => requireStepRequest(DELETION_REQUEST_ID, answer);

/**
 * The two deletion steps share a label and are told apart by function name. Names are compared
 * across the rows of every area, so a new row must differ from those in the other tables as well,
 * and its `fn` must be a function exported by an endpoint module. The readers are built while this
 * module loads, before any case runs, so an error thrown there stops the whole test file rather
 * than failing one row.
 */
export const rows: WriteAnswerRow[] = [
  {
    fn: 'decideAdminAppointmentOutcomeDispute',
    label: 'outcome dispute case',
    read: decidedCaseReader(requireOutcomeDispute, DISPUTE_FIELDS),
    marks: DISPUTE_FIELDS,
    shape: DISPUTE,
  },
  {
    fn: 'decideAdminBusinessPostReport',
    label: 'post report case, triage and decision',
    read: readPostReport,
    marks: POST_REPORT_FIELDS,
    shape: POST_REPORT,
  },
  {
    fn: 'setAdminBusinessPostRetentionHold',
    label: 'post report case, retention hold',
    read: readPostReport,
    marks: POST_REPORT_FIELDS,
    shape: POST_REPORT,
  },
  {
    fn: 'decideAdminBusinessPostAppeal',
    label: 'post appeal case',
    read: decidedCaseReader(requirePostAppeal, POST_APPEAL_FIELDS),
    marks: POST_APPEAL_FIELDS,
    shape: POST_APPEAL,
  },
  {
    fn: 'decideAdminBusinessSuspensionAppeal',
    label: 'suspension appeal case',
    read: decidedCaseReader(requireSuspensionAppeal, SUSPENSION_APPEAL_FIELDS),
    marks: SUSPENSION_APPEAL_FIELDS,
    shape: SUSPENSION_APPEAL,
  },
  {
    fn: 'decideAdminBusinessAccountReport',
    label: 'business report case',
    read: decidedCaseReader(BUSINESS_REPORT_KIND.read, BUSINESS_REPORT_KIND.marks),
    marks: BUSINESS_REPORT_KIND.marks,
    shape: BUSINESS_REPORT,
  },
  {
    fn: 'decideAdminUserAccountReport',
    label: 'user report case',
    read: decidedCaseReader(USER_REPORT_KIND.read, USER_REPORT_KIND.marks),
    marks: USER_REPORT_KIND.marks,
    shape: USER_REPORT,
  },
  {
    fn: 'startAdminAccountDeletionReview',
    label: 'deletion queue card',
    read: readDeletionStep,
    marks: DELETION_REQUEST_FIELDS,
    shape: DELETION_REQUEST,
  },
  {
    fn: 'completeAdminAccountDeletion',
    label: 'deletion queue card',
    read: readDeletionStep,
    marks: DELETION_REQUEST_FIELDS,
    shape: DELETION_REQUEST,
  },
];
