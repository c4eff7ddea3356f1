// The applicant's own applications as the list answers send them, read by type.
import type { BusinessApplication, BusinessApplicationStatus } from '@/api/records';
import { readPage, type ReadPage } from '@/domain/pages';
import { identifiedRecord, readOneOf, readText } from '@/domain/readers';

const STATUSES: readonly BusinessApplicationStatus[] = ['PENDING_REVIEW', 'NEEDS_INFORMATION', 'APPROVED', 'REJECTED'];

/** The fields the applicant's card shows; a record without an id is left out. */
export function readMyApplication(value: unknown): BusinessApplication | null {
  const record = identifiedRecord(value);
  if (record === null) return null;
  const status = readOneOf(record, 'status', STATUSES);
  return {
    id: record.id,
    name: readText(record, 'name') ?? '',
    category: readText(record, 'category') ?? '',
    city: readText(record, 'city') ?? '',
    state: readText(record, 'state') ?? '',
    reviewNote: readText(record, 'reviewNote'),
    // An unknown status is kept as absent: its card then shows a badge without text and no action.
    ...(status === null ? {} : { status }),
  };
}

export function readMyApplicationsPage(answer: unknown, askedPage: number): ReadPage<BusinessApplication> {
  return readPage(answer, readMyApplication, askedPage);
}
