/*
 * Pairs sample answers of the account, profile, social, offer and review writes with the function
 * that reads each answer and the marks of what it draws. Field shapes come first, small builders
 * turn them into groups of rows, and `rows` joins the groups for the test, which takes that export
 * by name. One shape can serve several rows because the test copies its fields into a new record
 * for every answer.
 */
import { readRecordedContentPolicyAcceptance, RECORDED_ACCEPTANCE_FIELDS } from '@/domain/content-policy';
import {
  PORTAL_DELETION_ANSWER_FIELDS,
  PRIVACY_DELETION_ANSWER_FIELDS,
  readAccountDeletionAnswer,
  readPortalDeletionAnswer,
} from '@/domain/account-deletion';
import { APPEALED_SANCTION_FIELDS, readAppealedSanction } from '@/features/account-sanctions/sanction-rules';
import { LIKE_TOGGLE_FIELDS, likeFromAnswer, readToggleResult, TOGGLE_FIELDS } from '@/features/discovery/post-card-rules';
import { OFFER_VISIT_FIELDS, offerDestination } from '@/features/offers/offer-rules';
import { readSavedOwnReview, SAVED_OWN_REVIEW_FIELDS } from '@/features/product-review/product-review-rules';
import { readToggledBlock } from '@/features/reports/business-safety';
import {
  PHOTO_WRITE_FIELDS,
  readPhotoWriteAnswer,
  readSavedName,
  SAVED_NAME_FIELDS,
} from '@/session/profile-answers';

import { always, orNull, orNullOrAbsent, type ShapeField, type WriteAnswerRow } from './table';

/**
 * `endsAt` and `appealDecisionNote` may be null, but their keys still always come, so the test
 * drops these keys too unless they are marked 'not drawn'.
 */
const SANCTION: Record<string, ShapeField> = {
  sanctionId: always('5f0c1a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b'),
  level: always('SUSPENSION'),
  active: always(true),
  startsAt: always('2026-01-06T20:00:00Z'),
  endsAt: orNull('2026-01-13T20:00:00Z'),
  createdAt: always('2026-01-06T20:00:00Z'),
  reasonNote: always('Ofensas em avaliações.'),
  appealStatus: always('PENDING'),
  appealDecisionNote: orNull('Provas confirmadas.'),
};

/**
 * Nothing here may be null or left out, so the three variants of a whole answer come out equal.
 * The 0 stays in the record, since only an undefined value leaves its key out.
 */
const DELETION_REQUEST: Record<string, ShapeField> = {
  requestId: always('7a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d'),
  status: always('ACTION_REQUIRED'),
  requestedAt: always('2026-03-05T12:00:00Z'),
  updatedAt: always('2026-03-06T09:00:00Z'),
  canCancel: always(true),
  futureClientReservations: always(1),
  futureProfessionalReservations: always(0),
  pendingOwnerTransfers: always(2),
  blockingBusinesses: always([{ businessName: 'Salão Aurora', futureConfirmedReservations: 1, openCampaigns: 0 }]),
};

// Both deletion screens draw the request each of the three steps answers, each by its own card.
const DELETION_STEPS = ['createMyAccountDeletionRequest', 'revalidateMyAccountDeletionRequest', 'cancelMyAccountDeletionRequest'];
/**
 * Three steps by two readers give six rows. The label keeps their names apart, as in
 * `cancelMyAccountDeletionRequest (portal)`, and each reader's marks decide which fields are
 * dropped from the common shape.
 */
const deletionRows: WriteAnswerRow[] = DELETION_STEPS.flatMap((fn) => [
  { fn, label: 'portal', read: readPortalDeletionAnswer, marks: PORTAL_DELETION_ANSWER_FIELDS, shape: DELETION_REQUEST },
  { fn, label: 'privacy screen', read: readAccountDeletionAnswer, marks: PRIVACY_DELETION_ANSWER_FIELDS, shape: DELETION_REQUEST },
]);

// The profile as every profile write answers it; the session publishes what each write draws of it.
const MY_PROFILE: Record<string, ShapeField> = {
  name: always('Ana Maria'),
  profilePhotoUrl: orNull('/api/v1/me/profile-photo'),
};
/**
 * Without a label the bare function name is the row's name, so a second row for one of these
 * functions needs a label.
 */
const profileRows: WriteAnswerRow[] = [
  { fn: 'updateMyProfile', read: readSavedName, marks: SAVED_NAME_FIELDS, shape: MY_PROFILE },
  { fn: 'uploadMyProfilePhoto', read: readPhotoWriteAnswer, marks: PHOTO_WRITE_FIELDS, shape: MY_PROFILE },
  { fn: 'removeMyProfilePhoto', read: readPhotoWriteAnswer, marks: PHOTO_WRITE_FIELDS, shape: MY_PROFILE },
];

// Every toggle answers the state after the call; a like also the post's count.
const TOGGLE: Record<string, ShapeField> = { active: always(true) };
const LIKE_TOGGLE: Record<string, ShapeField> = { active: always(true), count: always(5) };
/**
 * `active` is true for the undoing calls too, such as `unfollowBusiness`: the test asks only
 * whether the reader yields something, and even a result of false counts as drawn.
 */
const toggleRow = (fn: string, label: string, read: (answer: unknown) => unknown): WriteAnswerRow => ({
  fn,
  label,
  read,
  marks: TOGGLE_FIELDS,
  shape: TOGGLE,
});
/**
 * `saveBusiness` and `unsaveBusiness` stand here twice, once per screen; with equal labels the
 * check for repeated names would fail.
 */
const socialRows: WriteAnswerRow[] = [
  ...['followBusiness', 'unfollowBusiness', 'saveBusiness', 'unsaveBusiness', 'saveService', 'unsaveService'].map((fn) =>
    toggleRow(fn, 'business profile', readToggleResult),
  ),
  ...['saveBusiness', 'unsaveBusiness'].map((fn) => toggleRow(fn, 'post card', readToggleResult)),
  ...['likePost', 'unlikePost'].map((fn) => ({ fn, label: 'post card', read: likeFromAnswer, marks: LIKE_TOGGLE_FIELDS, shape: LIKE_TOGGLE })),
  ...['blockBusiness', 'unblockBusiness'].map((fn) => toggleRow(fn, 'business safety', readToggledBlock)),
];

export const rows: WriteAnswerRow[] = [
  {
    fn: 'acceptCurrentContentPolicy',
    read: readRecordedContentPolicyAcceptance,
    marks: RECORDED_ACCEPTANCE_FIELDS,
    shape: {
      accepted: always(true),
      // The endpoints give it as "or null", the community rules as "null or absent".
      acceptedAt: orNullOrAbsent('2026-04-10T12:00:00Z'),
      currentVersion: always('2026.03'),
    },
  },
  ...deletionRows,
  ...profileRows,
  ...socialRows,
  // Not shown but opened: the partner page the visit answers.
  {
    fn: 'visitEditorialOffer',
    read: offerDestination,
    marks: OFFER_VISIT_FIELDS,
    shape: { destinationUrl: always('https://loja.example.com/oferta/42') },
  },
  {
    fn: 'saveMyProductReview',
    read: readSavedOwnReview,
    marks: SAVED_OWN_REVIEW_FIELDS,
    shape: {
      rating: always(4),
      comment: orNull('Boa fixação.'),
      response: orNull({ text: 'Obrigado pela avaliação.' }),
    },
  },
  {
    fn: 'appealAccountSanction',
    // This id equals `sanctionId` in SANCTION, so the reader is asked about the very sanction the
    // answer carries; change the two together.
    read: (answer) => readAppealedSanction('5f0c1a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b', answer),
    marks: APPEALED_SANCTION_FIELDS,
    shape: SANCTION,
  },
];
