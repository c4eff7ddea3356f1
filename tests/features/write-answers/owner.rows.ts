// The owner's writes whose answers the business workspace and the owner content screens draw.
import type { OwnerProductReview } from '@/api/endpoints/commerce';
import { UPLOADED_AVATAR_FIELDS, uploadedAvatarUrl } from '@/features/business-avatar/rules';
import {
  readSentAppeal,
  SENT_POST_APPEAL_FIELDS,
  SENT_SUSPENSION_APPEAL_FIELDS,
  SUPPLEMENTED_APPEAL_FIELDS,
} from '@/features/appeals/rules';
import {
  readRegisteredProfessional,
  readSavedHours,
  REGISTERED_PROFESSIONAL_FIELDS,
  SAVED_HOUR_FIELDS,
} from '@/features/owner-hours/hours-rules';
import { PROPOSED_QUOTE_FIELDS, readProposedQuoteOrNull } from '@/features/owner-quotes/quote-rules';
import {
  ANSWERED_TRANSFER_FIELDS,
  readAnsweredTransfer,
  type IncomingOwnerTransfer,
} from '@/features/ownership-transfer/transfer-rules';
import {
  CREATED_CAMPAIGN_FIELDS,
  readCreatedCampaign,
  VERIFIED_CAMPAIGN_FIELDS,
  verifiedPurchaseNoticeOf,
} from '@/features/promotion/campaign-rules';
import { readSavedReview, SAVED_REVIEW_FIELDS } from '@/features/owner-reviews/review-rules';
import { readSavedProductReview, SAVED_PRODUCT_REVIEW_FIELDS } from '@/features/product-feedback/feedback-rules';
import { readSavedServiceAreas, SAVED_SERVICE_AREA_FIELDS } from '@/features/service-areas/service-area-rules';
import { ACCEPTED_INVITATION_FIELDS, readAcceptedInvitation } from '@/features/team/invite-rules';
import {
  CREATED_INVITATION_FIELDS,
  CREATED_TRANSFER_FIELDS,
  createdTransferTarget,
  readCreatedInvitation,
  REMOVAL_FIELDS,
  removalText,
} from '@/features/team/team-rules';
import {
  readSavedOwnerService,
  SAVED_QUOTE_SERVICE_FIELDS,
  SAVED_SERVICE_FIELDS,
} from '@/features/owner-services/service-rules';

import { always, orAbsent, orNull, orNullOrAbsent, type ShapeField, type WriteAnswerRow } from './table';

const REVIEW_ID = '3f4e5d6c-7b8a-4c9d-8e0f-1a2b3c4d5e6f';

/** A stored service booked in a slot, as `createOwnerService` and `updateOwnerService` answer it. */
const bookableService: Record<string, ShapeField> = {
  id: always('5b1c2d3e-4f5a-4b6c-8d7e-9f0a1b2c3d4e'),
  name: always('Corte'),
  description: orNull('Tesoura e máquina'),
  price: always(80),
  durationMinutes: always(45),
  bufferMinutes: always(5),
  isActive: always(true),
  // Read as a booked service by every professional when left out.
  serviceMode: orAbsent('BOTH'),
  professionalAssignmentMode: orAbsent('SELECTED'),
  professionalIds: orAbsent(['7c8d9e0f-1a2b-4c3d-8e4f-5a6b7c8d9e0f']),
};

/** A quote-only service: it says so, and stores neither price nor duration. */
const quoteOnlyService: Record<string, ShapeField> = {
  ...bookableService,
  price: orNull(null),
  durationMinutes: orNull(null),
  bufferMinutes: always(0),
  serviceMode: always('QUOTE'),
};

const serviceRows: WriteAnswerRow[] = ['createOwnerService', 'updateOwnerService'].flatMap((fn) => [
  { fn, label: 'a booked service', read: readSavedOwnerService, marks: SAVED_SERVICE_FIELDS, shape: bookableService },
  { fn, label: 'a quote-only service', read: readSavedOwnerService, marks: SAVED_QUOTE_SERVICE_FIELDS, shape: quoteOnlyService },
]);

/** A review after its response was saved: the response is what was just published. */
const answeredReview: Record<string, ShapeField> = {
  id: always(REVIEW_ID),
  reviewerDisplayName: always('Ana S.'),
  createdAt: always('2026-12-17T12:00:00Z'),
  rating: always(4),
  comment: orNull('Atendimento pontual.'),
  response: always({ text: 'Obrigada pela visita!', updatedAt: '2026-12-18T12:00:00Z' }),
};

/** The product review as shown before the save. */
const shownProductReview: OwnerProductReview = {
  id: REVIEW_ID,
  productName: 'Pomada modeladora',
  reviewerDisplayName: 'Ana S.',
  createdAt: '2026-12-17T12:00:00Z',
  rating: 4,
  comment: 'Atendimento pontual.',
  response: null,
};

const reviewRows: WriteAnswerRow[] = [
  { fn: 'upsertOwnerBusinessReviewResponse', read: readSavedReview, marks: SAVED_REVIEW_FIELDS, shape: answeredReview },
  {
    fn: 'saveOwnerProductReviewResponse',
    read: (answer) => readSavedProductReview(answer, shownProductReview),
    marks: SAVED_PRODUCT_REVIEW_FIELDS,
    // The review as the public sees it, which may not name its product.
    shape: { ...answeredReview, productName: orAbsent('Pomada modeladora') },
  },
];

const quoteRows: WriteAnswerRow[] = [
  {
    fn: 'proposeQuote',
    read: readProposedQuoteOrNull,
    marks: PROPOSED_QUOTE_FIELDS,
    shape: {
      id: always('8a9b0c1d-2e3f-4a5b-8c6d-7e8f9a0b1c2d'),
      businessName: always('Studio Sol'),
      serviceName: always('Pintura de sala'),
      professionalName: orAbsent('Ana'),
      clientName: always('Bruno'),
      description: always('Pintar uma sala de 20 m² com teto.'),
      createdAt: always('2026-01-07T12:00:00Z'),
      expiresAt: always('2026-01-14T12:00:00Z'),
      status: always('RESPONDED'),
      // The request as answered carries the amount just proposed.
      proposalAmount: always(150),
      proposalMessage: orNullOrAbsent('Material incluso.'),
      publicWhatsapp: orAbsent('(49) 99999-0000'),
    },
  },
];

/** What every appeal holds, as the owner's read and the sends answer it. */
const appealCore: Record<string, ShapeField> = {
  id: always('1d2c3b4a-5f6e-4d7c-8b9a-0f1e2d3c4b5a'),
  status: always('PENDING'),
  explanation: always('A foto é nossa.'),
  decisionNote: orNull('Em análise pela equipe.'),
  reviewedAt: orNull('2026-03-12T12:00:00Z'),
  createdAt: always('2026-03-10T12:00:00Z'),
};

// Whether the owner's answers carry the administrators' fields is the server's choice.
const postAppeal: Record<string, ShapeField> = {
  ...appealCore,
  businessName: orAbsent('Studio Sol'),
  appellantName: orNullOrAbsent('Ana'),
  appealDeadline: orNullOrAbsent('2026-03-17T12:00:00Z'),
  evidenceUrl: orNullOrAbsent('/api/v1/media/private/evidence-1'),
  reportId: orAbsent('6e5d4c3b-2a1f-4e0d-9c8b-7a6f5e4d3c2b'),
};

const suspensionAppeal: Record<string, ShapeField> = {
  ...appealCore,
  supplementDueAt: orNull('2026-03-15T12:00:00Z'),
  supplementText: orNull('Alvará renovado.'),
  businessName: orNullOrAbsent('Studio Sol'),
  appellantName: orNullOrAbsent('Ana'),
  evidenceUrl: orNullOrAbsent('/api/v1/media/private/evidence-1'),
  supplementEvidenceUrl: orNullOrAbsent('/api/v1/media/private/evidence-2'),
};

const appealRows: WriteAnswerRow[] = [
  {
    fn: 'submitBusinessPostAppeal',
    read: (answer) => readSentAppeal(answer, SENT_POST_APPEAL_FIELDS),
    marks: SENT_POST_APPEAL_FIELDS,
    shape: postAppeal,
  },
  {
    fn: 'submitBusinessSuspensionAppeal',
    read: (answer) => readSentAppeal(answer, SENT_SUSPENSION_APPEAL_FIELDS),
    marks: SENT_SUSPENSION_APPEAL_FIELDS,
    shape: suspensionAppeal,
  },
  {
    fn: 'submitBusinessSuspensionAppealSupplement',
    read: (answer) => readSentAppeal(answer, SUPPLEMENTED_APPEAL_FIELDS),
    marks: SUPPLEMENTED_APPEAL_FIELDS,
    // The appeal as it now stands holds the supplement just sent.
    shape: { ...suspensionAppeal, status: always('IN_REVIEW'), supplementText: always('Alvará renovado.') },
  },
];

/** A promotion campaign as the server holds it. */
const campaign: Record<string, ShapeField> = {
  id: always('2b3c4d5e-6f7a-4b8c-9d0e-1f2a3b4c5d6e'),
  businessId: always('9e8d7c6b-5a4f-4e3d-8c2b-1a0f9e8d7c6b'),
  businessName: always('Studio Sol'),
  postId: always('4c5d6e7f-8a9b-4c0d-9e1f-2a3b4c5d6e7f'),
  postCaption: always('Corte clássico feito com atenção aos detalhes.'),
  postPreviewUrl: always('/api/v1/media/post-1/preview'),
  durationDays: always(7),
  creativeStatus: always('PENDING_REVIEW'),
  paymentStatus: always('NOT_PURCHASED'),
  deliveryStatus: always('WAITING'),
  reviewNote: orNull('Troque a foto por uma mais nítida.'),
  createdAt: always('2026-10-01T12:00:00Z'),
  reviewedAt: orNull('2026-10-02T12:00:00Z'),
  activatedAt: orNull('2026-10-03T12:00:00Z'),
  endsAt: orNull('2026-10-10T12:00:00Z'),
};

const campaignRows: WriteAnswerRow[] = [
  { fn: 'createOwnerPromotionCampaign', read: readCreatedCampaign, marks: CREATED_CAMPAIGN_FIELDS, shape: campaign },
  {
    fn: 'verifyOwnerPromotionPurchase',
    label: 'a verified purchase',
    read: verifiedPurchaseNoticeOf,
    marks: VERIFIED_CAMPAIGN_FIELDS,
    shape: { ...campaign, paymentStatus: always('VERIFIED'), deliveryStatus: always('ACTIVE') },
    // Its campaign is read only from a "VERIFIED" answer; any other state draws a notice of its own.
    wrap: (record) => ({ state: 'VERIFIED', campaign: record }),
  },
];

const hoursRows: WriteAnswerRow[] = [
  {
    fn: 'updateOwnerProfessionalOperatingHours',
    read: readSavedHours,
    marks: SAVED_HOUR_FIELDS,
    shape: {
      id: always('0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d'),
      dayOfWeek: always(1),
      openTime: always('09:00'),
      closeTime: always('12:00'),
    },
    // The stored grid: the window beside another that stays whole.
    wrap: (record) => [record, { id: '5e6f7a8b-9c0d-4e1f-8a2b-3c4d5e6f7a8b', dayOfWeek: 1, openTime: '13:00', closeTime: '18:00' }],
  },
  {
    fn: 'registerOwnerAsProfessional',
    read: readRegisteredProfessional,
    marks: REGISTERED_PROFESSIONAL_FIELDS,
    shape: { id: always('6f7a8b9c-0d1e-4f2a-8b3c-4d5e6f7a8b9c'), name: always('Carla Dona'), isActive: always(true) },
  },
];

const serviceAreaRows: WriteAnswerRow[] = [
  {
    fn: 'replaceOwnerServiceAreas',
    read: readSavedServiceAreas,
    marks: SAVED_SERVICE_AREA_FIELDS,
    shape: {
      id: always('7a8b9c0d-1e2f-4a3b-8c4d-5e6f7a8b9c0d'),
      selectionId: orNull('sel-efapi'),
      city: always('Chapecó'),
      state: always('SC'),
      // A whole city has no neighbourhood: left out or null.
      neighborhood: orNullOrAbsent('Efapi'),
    },
    // The stored list: the place beside another that stays whole.
    wrap: (record) => [record, { id: '8b9c0d1e-2f3a-4b4c-9d5e-6f7a8b9c0d1e', selectionId: 'sel-xaxim', city: 'Xaxim', state: 'SC' }],
  },
];

const avatarRows: WriteAnswerRow[] = [
  {
    fn: 'uploadOwnerBusinessAvatar',
    read: uploadedAvatarUrl,
    marks: UPLOADED_AVATAR_FIELDS,
    // The business record, whose photo is the one just sent.
    shape: {
      id: always('9c0d1e2f-3a4b-4c5d-8e6f-7a8b9c0d1e2f'),
      name: always('Barbearia do Rio'),
      city: always('Chapecó'),
      state: always('SC'),
      timeZone: always('America/Sao_Paulo'),
      avatarUrl: always('/api/v1/media/avatar-b1'),
      attendanceType: always('FIXED_LOCATION'),
      addressPublic: always(false),
      role: always('OWNER'),
    },
  },
];

const teamRows: WriteAnswerRow[] = [
  {
    fn: 'createOwnerTeamInvitation',
    read: readCreatedInvitation,
    marks: CREATED_INVITATION_FIELDS,
    // The only answer that carries the link's secret, with the business's name.
    shape: {
      id: always('a0b1c2d3-e4f5-4a6b-8c7d-8e9f0a1b2c3d'),
      contactType: always('EMAIL'),
      maskedContact: always('a***@x.com'),
      status: always('PENDING'),
      createdAt: always('2026-03-05T03:00:00Z'),
      expiresAt: always('2026-03-12T03:00:00Z'),
      invitationToken: always('k'.repeat(48)),
      businessName: always('Studio Sol'),
    },
  },
  {
    fn: 'acceptBusinessTeamInvitation',
    read: readAcceptedInvitation,
    marks: ACCEPTED_INVITATION_FIELDS,
    shape: { businessId: always('9e8d7c6b-5a4f-4e3d-8c2b-1a0f9e8d7c6b'), businessName: always('Studio Sol') },
  },
  {
    fn: 'removeOwnerTeamMember',
    read: removalText,
    marks: REMOVAL_FIELDS,
    // A count left out tells of none, as the success text has it.
    shape: { preservedFutureAppointments: orAbsent(3) },
  },
  {
    fn: 'createBusinessOwnerTransfer',
    read: createdTransferTarget,
    marks: CREATED_TRANSFER_FIELDS,
    // The owner's view of the request; the recipient's fields may be left out.
    shape: {
      id: always('b1c2d3e4-f5a6-4b7c-8d8e-9f0a1b2c3d4e'),
      businessId: orAbsent('9e8d7c6b-5a4f-4e3d-8c2b-1a0f9e8d7c6b'),
      businessName: orAbsent('Studio Sol'),
      requesterName: orAbsent('Dona'),
      targetName: always('Caio'),
      status: always('PENDING'),
      expiresAt: always('2026-03-12T03:00:00Z'),
    },
  },
];

const TRANSFER_ID = 'c2d3e4f5-a6b7-4c8d-9e0f-1a2b3c4d5e6f';

/** The request as the recipient holds it before answering. */
const heldTransfer: IncomingOwnerTransfer = {
  id: TRANSFER_ID,
  businessId: '9e8d7c6b-5a4f-4e3d-8c2b-1a0f9e8d7c6b',
  businessName: 'Barbearia do Rio',
  requesterName: 'Caio Dono',
  status: 'PENDING',
  expiresAt: '2027-01-06T12:00:00Z',
};

/** The request as an answer leaves it, in the recipient's view. */
const answeredTransfer = (status: string): Record<string, ShapeField> => ({
  id: always(TRANSFER_ID),
  businessId: always('9e8d7c6b-5a4f-4e3d-8c2b-1a0f9e8d7c6b'),
  businessName: always('Barbearia do Rio'),
  requesterName: orAbsent('Caio Dono'),
  targetName: orAbsent('Rita'),
  status: always(status),
  expiresAt: always('2027-01-06T12:00:00Z'),
});

const transferRows: WriteAnswerRow[] = (
  [
    ['acceptBusinessOwnerTransfer', 'ACCEPTED'],
    ['declineBusinessOwnerTransfer', 'DECLINED'],
  ] as const
).map(([fn, status]) => ({
  fn,
  read: (answer: unknown) => readAnsweredTransfer(answer, heldTransfer),
  marks: ANSWERED_TRANSFER_FIELDS,
  shape: answeredTransfer(status),
}));

export const rows: WriteAnswerRow[] = [
  ...serviceRows,
  ...reviewRows,
  ...quoteRows,
  ...appealRows,
  ...campaignRows,
  ...hoursRows,
  ...serviceAreaRows,
  ...avatarRows,
  ...teamRows,
  ...transferRows,
];
