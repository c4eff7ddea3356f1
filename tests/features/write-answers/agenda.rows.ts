/*
 * Pairs sample answers of the booking, agenda, dispute, review, quote and owner panel writes with
 * their readers and marks. Two builders give the full appointment and dispute records, and a row
 * passes overrides for the fields its own write settles. The test turns each shape into a whole
 * answer, one with nulls and one with the least fields, all of which the reader must accept, and
 * then drops the required fields one at a time, which it must refuse. An override can therefore
 * change both the sample value and which of these checks a field takes part in.
 */
import { BOOKED_APPOINTMENT_FIELDS, readBookedAppointment } from '@/features/booking/confirm-rules';
import { readRescheduledAppointment, RESCHEDULED_APPOINTMENT_FIELDS } from '@/features/agenda/proposal-rules';
import { readSentDispute, readSupplementAnswer, SENT_DISPUTE_FIELDS } from '@/features/appointment-dispute/rules';
import { readSavedReview, SAVED_REVIEW_FIELDS } from '@/features/appointment-review/review-rules';
import { readRecordedAppointment, RECORDED_APPOINTMENT_FIELDS } from '@/features/owner-appointments/owner-appointment-view';
import { readStoredAddressPublic, STORED_ADDRESS_FIELDS } from '@/features/owner-panel/owner-panel-rules';
import { CANCELLED_APPOINTMENT_FIELDS, readCancelledAppointment } from '@/features/owner-panel/use-owner-agenda';
import { readSentRequests, SENT_QUOTE_FIELDS } from '@/features/quote-distributed/candidate-rules';

import { always, orAbsent, orNull, orNullOrAbsent, type ShapeField, type WriteAnswerRow } from './table';

/**
 * An appointment as the appointment endpoints answer it, every field of the
 * record: what every appointment carries, and what only some do (a
 * cancellation, an outcome, a contest, a proposal), which may come as null
 * or not at all.
 */
function appointmentShape(over: Readonly<Record<string, ShapeField>> = {}): Record<string, ShapeField> {
  // `over` is spread last, so an override replaces the default's value and its presence together.
  // With the defaults, the least answer keeps the fields up to `status` plus `timeZone` and
  // `createdAt`; the cancellation, outcome, dispute and proposal fields are all left out. Each
  // call builds a new object, so one row's overrides never reach another.
  return {
    id: always('7d1f0c52-4f0e-4f6e-9a57-0d2b6f3c9e11'),
    clientName: always('Ana Souza'),
    businessId: always('5b0d8e0a-2c7e-4b61-8f5e-6a1d3c2b4f70'),
    businessName: always('Barbearia do Rio'),
    serviceId: always('0e4a9b6c-1d2f-4e3a-8b5c-7d6e5f4a3b21'),
    serviceName: always('Corte na tesoura'),
    durationMinutes: always(60),
    professionalId: always('9c8b7a6d-5e4f-4a3b-9c2d-1e0f9a8b7c6d'),
    professionalName: always('Rui Barbeiro'),
    startTime: always('2025-03-19T13:00:00Z'),
    endTime: always('2025-03-19T14:00:00Z'),
    blockedUntil: always('2025-03-19T14:10:00Z'),
    price: always(45),
    status: always('CONFIRMED'),
    cancellationSource: orNullOrAbsent('CLIENT'),
    cancelledAt: orNullOrAbsent('2025-03-18T12:00:00Z'),
    attendanceOutcome: orNullOrAbsent('COMPLETED'),
    effectiveAttendanceOutcome: orNullOrAbsent('COMPLETED'),
    outcomeRecordedAt: orNullOrAbsent('2025-03-19T14:30:00Z'),
    outcomeChallengeDeadline: orNullOrAbsent('2025-03-21T14:30:00Z'),
    outcomeMarkedBy: orNullOrAbsent('Rui Barbeiro'),
    outcomeReason: orNullOrAbsent('CLIENT_DID_NOT_ARRIVE'),
    outcomeObservation: orNullOrAbsent('Esperamos 20 minutos.'),
    disputeStatus: orNullOrAbsent('PENDING'),
    disputeExplanation: orNullOrAbsent('Cheguei às 10h.'),
    disputeSupplement: orNullOrAbsent('Segue o recibo.'),
    disputeDecisionNote: orNullOrAbsent('Envie o comprovante.'),
    disputeSupplementDueAt: orNullOrAbsent('2025-03-22T12:00:00Z'),
    disputeSupplementReceivedAt: orNullOrAbsent('2025-03-21T12:00:00Z'),
    disputeSupplementRequestedParty: orNullOrAbsent('CLIENT'),
    outcomeReversed: orNullOrAbsent(false),
    reviewEligible: orNullOrAbsent(true),
    currentRescheduleProposal: orNullOrAbsent({
      id: '3f2e1d0c-9b8a-4f7e-8d6c-5b4a3f2e1d0c',
      appointmentId: '7d1f0c52-4f0e-4f6e-9a57-0d2b6f3c9e11',
      proposedStartTime: '2025-03-22T13:00:00Z',
      proposedProfessionalName: 'Rui Barbeiro',
      responseDueAt: '2025-03-20T13:00:00Z',
      state: 'PENDING_CLIENT',
      message: 'Pode ser no sábado?',
      canAccept: true,
    }),
    timeZone: always('America/Manaus'),
    createdAt: always('2025-03-01T10:00:00Z'),
    ...over,
  };
}

/** The client's contest of a recorded outcome, with the fields only the moderation console reads. */
function disputeShape(over: Readonly<Record<string, ShapeField>> = {}): Record<string, ShapeField> {
  // Only `status`, `reportedOutcome` and `explanation` always come, so the least answer has just
  // these three keys, and they are the only ones the test may drop by default. `over` must stay
  // last to win over the defaults.
  return {
    status: always('PENDING'),
    reportedOutcome: always('NO_SHOW'),
    explanation: always('Cheguei às 10h e a porta estava fechada.'),
    supplementRequestedParty: orNullOrAbsent('CLIENT'),
    supplementDueAt: orNullOrAbsent('2026-03-11T03:00:00Z'),
    supplementReceivedAt: orNullOrAbsent('2026-03-10T12:00:00Z'),
    supplementText: orNullOrAbsent('Segue o recibo.'),
    decisionNote: orNullOrAbsent('Envie o comprovante de chegada.'),
    id: orNullOrAbsent('d1c2b3a4-e5f6-4a7b-8c9d-0e1f2a3b4c5d'),
    createdAt: orNullOrAbsent('2026-03-09T15:00:00Z'),
    reviewedAt: orNullOrAbsent('2026-03-10T09:00:00Z'),
    clientName: orNullOrAbsent('Ana Souza'),
    businessName: orNullOrAbsent('Barbearia do Rio'),
    serviceName: orNullOrAbsent('Corte na tesoura'),
    professionalName: orNullOrAbsent('Rui Barbeiro'),
    startTime: orNullOrAbsent('2026-03-09T13:00:00Z'),
    outcomeMarkedBy: orNullOrAbsent('Rui Barbeiro'),
    outcomeRecordedAt: orNullOrAbsent('2026-03-09T14:00:00Z'),
    reason: orNullOrAbsent('CLIENT_DID_NOT_ARRIVE'),
    observation: orNullOrAbsent('Esperamos 20 minutos.'),
    evidenceAvailable: orNullOrAbsent(true),
    supplementEvidenceAvailable: orNullOrAbsent(false),
    ...over,
  };
}

/**
 * The two kinds of optional field part ways here: with nulls, `comment` is null while both names
 * keep their values; the least answer is `{ rating: 4, comment: null }`. Dropping is tried for
 * `rating` and `comment` alone, unless marked 'not drawn'.
 */
const savedReviewShape = {
  rating: always(4),
  comment: orNull('Corte caprichado.'),
  // The endpoints' own list of the record names only the stars and the comment.
  businessName: orAbsent('Barbearia do Rio'),
  serviceName: orAbsent('Corte na tesoura'),
};

export const rows: WriteAnswerRow[] = [
  {
    fn: 'createMyAppointment',
    label: 'booking confirmation',
    // The default whole answer fills every optional field at once, so a cancellation and a
    // proposal stand beside CONFIRMED. It shows that each field can be read, not a state an
    // appointment would be in.
    read: (answer) => readBookedAppointment(answer),
    marks: BOOKED_APPOINTMENT_FIELDS,
    shape: appointmentShape(),
  },
  {
    fn: 'acceptAppointmentRescheduleProposal',
    label: 'client agenda',
    // The open proposal is in the whole answer, null in the second and left out of the third, and
    // the reader must yield a result for all three.
    read: (answer) => readRescheduledAppointment(answer),
    marks: RESCHEDULED_APPOINTMENT_FIELDS,
    shape: appointmentShape(),
  },
  {
    fn: 'cancelBusinessAppointment',
    label: 'owner panel and professional agenda',
    // `cancellationSource` becomes a field that always comes: it is never null or left out in the
    // accepted answers, and it joins the fields dropped one by one unless its mark is 'not drawn'.
    // `attendanceOutcome` is null even in the whole answer, as a null value keeps its key.
    read: (answer) => readCancelledAppointment(answer),
    marks: CANCELLED_APPOINTMENT_FIELDS,
    shape: appointmentShape({
      status: always('CANCELLED'),
      cancellationSource: always('BUSINESS'),
      cancelledAt: orNullOrAbsent('2025-03-18T12:00:00Z'),
      attendanceOutcome: orNullOrAbsent(null),
    }),
  },
  {
    fn: 'recordOwnerAppointmentOutcome',
    label: 'outcome screen, completed',
    // Same function, reader and marks as the no-show row; the label keeps the names apart. Here
    // the reason is null or left out in all three accepted answers.
    read: (answer) => readRecordedAppointment(answer),
    marks: RECORDED_APPOINTMENT_FIELDS,
    shape: appointmentShape({ attendanceOutcome: always('COMPLETED'), outcomeReason: orNullOrAbsent(null) }),
  },
  {
    fn: 'recordOwnerAppointmentOutcome',
    label: 'no-show screen',
    // The default `outcomeReason` stays, so the whole answer carries a reason beside NO_SHOW,
    // while the other two check that the reader does without one.
    read: (answer) => readRecordedAppointment(answer),
    marks: RECORDED_APPOINTMENT_FIELDS,
    shape: appointmentShape({ attendanceOutcome: always('NO_SHOW') }),
  },
  {
    fn: 'submitClientAppointmentOutcomeDispute',
    label: 'dispute screen',
    // No supplement has been asked of a party here: the key is null in the whole answer and gone
    // from the least one.
    read: (answer) => readSentDispute(answer),
    marks: SENT_DISPUTE_FIELDS,
    shape: disputeShape({ supplementRequestedParty: orNullOrAbsent(null) }),
  },
  {
    fn: 'submitClientAppointmentOutcomeSupplement',
    label: 'dispute screen',
    read: (answer) => readSupplementAnswer(answer),
    marks: SENT_DISPUTE_FIELDS,
    // Taken: the review goes on.
    shape: disputeShape({ status: always('IN_REVIEW') }),
  },
  {
    fn: 'createAppointmentReview',
    label: 'appointment review',
    read: (answer) => readSavedReview(answer),
    marks: SAVED_REVIEW_FIELDS,
    shape: savedReviewShape,
  },
  {
    fn: 'updateAppointmentReview',
    label: 'appointment review',
    read: (answer) => readSavedReview(answer),
    marks: SAVED_REVIEW_FIELDS,
    shape: savedReviewShape,
  },
  {
    fn: 'createDistributedQuoteRequest',
    label: 'distributed quote, one request per professional',
    // The reader takes a list, so refusing an incomplete request means throwing or returning null
    // or undefined. Skipping the bad entry and returning an empty list would count as drawn and
    // fail the test.
    read: (answer) => readSentRequests(answer),
    marks: SENT_QUOTE_FIELDS,
    shape: {
      id: always('a8b7c6d5-e4f3-4a2b-9c1d-0e9f8a7b6c5d'),
      businessName: always('Pinturas Sul'),
      serviceName: always('Pintura de interiores'),
      professionalName: orNullOrAbsent('Rita'),
      clientName: always('Ana Souza'),
      description: always('Pintar uma sala de 12 m² com massa corrida'),
      createdAt: always('2025-03-18T12:00:00Z'),
      expiresAt: always('2025-03-25T12:00:00Z'),
      status: always('REQUESTED'),
      proposalAmount: orNullOrAbsent(350),
      proposalMessage: orNullOrAbsent('Inclui a massa.'),
      publicWhatsapp: orNullOrAbsent('+55 49 99999-0000'),
    },
    // Applied to every record the test builds, also those with a dropped field, so the reader sees
    // a list of one each time.
    wrap: (record) => [record],
  },
  {
    fn: 'updateOwnerBusinessAddressVisibility',
    label: 'owner panel',
    // `avatarUrl` may be null but not left out, so it is null in both the second and the least
    // answer. A reader result of false would still count as drawn.
    read: (answer) => readStoredAddressPublic(answer),
    marks: STORED_ADDRESS_FIELDS,
    shape: {
      id: always('5b0d8e0a-2c7e-4b61-8f5e-6a1d3c2b4f70'),
      name: always('Barbearia do Rio'),
      city: always('Manaus'),
      state: always('AM'),
      timeZone: always('America/Manaus'),
      avatarUrl: orNull('/media/businesses/b1/avatar.png'),
      attendanceType: always('FIXED_LOCATION'),
      addressPublic: always(true),
      role: always('OWNER'),
    },
  },
];
