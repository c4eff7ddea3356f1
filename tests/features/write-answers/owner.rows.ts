// The owner's writes whose answers the business workspace and the owner content screens draw.
import {
  readSavedOwnerService,
  SAVED_QUOTE_SERVICE_FIELDS,
  SAVED_SERVICE_FIELDS,
} from '@/features/owner-services/service-rules';

import { always, orAbsent, orNull, type ShapeField, type WriteAnswerRow } from './table';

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

export const rows: WriteAnswerRow[] = [...serviceRows];
