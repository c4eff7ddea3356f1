// The catalogue search answers as the search reads them: one business card per entry.
import { readPage, type ReadPage } from '@/domain/pages';
import {
  readBoolean,
  readFilledText,
  readNumber,
  readOneOf,
  readText,
  requireList,
  requireRecord,
  requireText,
  type FieldRecord,
} from '@/domain/readers';
import type { AttendanceType, PublicBusiness } from '@/domain/view-models';

const ATTENDANCE_TYPES: readonly AttendanceType[] = ['FIXED_LOCATION', 'MOBILE', 'AT_CUSTOMER'];

/**
 * A business of the search list. `slug`, `coverPreviewUrl` and
 * `activeServiceCount` are left out when the record does not carry them, which
 * the card tells apart from a null: the cover picks its fallback by it.
 */
export type SearchEntry = {
  id: string;
  name: string;
  slug?: string;
  city: string;
  state: string;
  category: string | null;
  avatarUrl: string | null;
  coverPreviewUrl?: string | null;
  activeServiceCount?: number;
  startingPrice: number | null;
  offersQuoteRequests: boolean;
  attendanceType: AttendanceType | null;
  serviceAreaDescription: string | null;
};

export type SearchPage = ReadPage<SearchEntry>;

/** A text or null as sent; any other type counts as absent (undefined). */
function readNullableText(record: FieldRecord, key: string): string | null | undefined {
  const value = record[key];
  if (typeof value === 'string') return value;
  return value === null ? null : undefined;
}

/**
 * One entry of a search page. Without an id a business has no card nor route
 * and fails as unreadable (the page leaves it out); every other field of the
 * wrong type counts as absent.
 */
export function readSearchEntry(value: unknown): SearchEntry {
  const record = requireRecord(value, 'negócio');
  const entry: SearchEntry = {
    id: requireText(record, 'id', 'negócio'),
    name: readText(record, 'name') ?? '',
    city: readText(record, 'city') ?? '',
    state: readText(record, 'state') ?? '',
    category: readText(record, 'category'),
    avatarUrl: readFilledText(record, 'avatarUrl'),
    startingPrice: readNumber(record, 'startingPrice'),
    offersQuoteRequests: readBoolean(record, 'offersQuoteRequests') === true,
    attendanceType: readOneOf(record, 'attendanceType', ATTENDANCE_TYPES),
    serviceAreaDescription: readText(record, 'serviceAreaDescription'),
  };
  const slug = readText(record, 'slug');
  if (slug !== null) entry.slug = slug;
  const coverPreviewUrl = readNullableText(record, 'coverPreviewUrl');
  if (coverPreviewUrl !== undefined) entry.coverPreviewUrl = coverPreviewUrl;
  const activeServiceCount = readNumber(record, 'activeServiceCount');
  if (activeServiceCount !== null) entry.activeServiceCount = activeServiceCount;
  return entry;
}

/** A page of either search, without the entries that have no card. */
export function readSearchPage(answer: unknown, askedPage: number): SearchPage {
  return readPage(answer, readSearchEntry, askedPage);
}

/** The category names of the categories answer; anything that is not a text is left out, an answer that is no list fails. */
export function readCategoryNames(answer: unknown): string[] {
  return requireList(answer, 'categorias').filter((name): name is string => typeof name === 'string');
}

/**
 * The local demonstration business as a search entry. It carries none of the
 * three fields that only the server's cards have.
 */
export function demoSearchEntry(business: PublicBusiness): SearchEntry {
  return {
    id: business.id,
    name: business.name,
    city: business.city,
    state: business.state,
    category: business.category,
    avatarUrl: business.avatarUrl,
    startingPrice: null,
    offersQuoteRequests: false,
    attendanceType: business.attendanceType ?? null,
    serviceAreaDescription: business.serviceAreaDescription,
  };
}
