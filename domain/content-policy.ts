// The community rules and a person's acceptance of them, as the server sends them.
import {
  readBoolean,
  readFilledText,
  readList,
  readText,
  requireBoolean,
  requireDrawn,
  requireRecord,
  requireText,
  UnreadableRecordError,
  type AnswerFields,
} from './readers';

export type ContentPolicySection = {
  id: string;
  title: string;
  body: string;
};

export type ContentPolicy = {
  version: string;
  title?: string | null;
  summary?: string | null;
  /** ISO 8601 calendar day. */
  effectiveDate: string;
  sections: ContentPolicySection[];
};

export type ContentPolicyAcceptance = {
  accepted: boolean;
  acceptedAt: string | null;
  currentVersion: string;
};

function readSection(value: unknown, index: number): ContentPolicySection {
  const record = requireRecord(value, 'seção das regras');
  const title = readText(record, 'title');
  const body = readText(record, 'body');
  if (title === null || body === null) throw new UnreadableRecordError('seção das regras sem texto');
  // The id only tells the entries apart; without one, the position does.
  return { id: readFilledText(record, 'id') ?? `position-${String(index)}`, title, body };
}

/**
 * The policy on display. A person accepts what they read, so a policy without
 * its version or its list of sections, or with a section without its texts, is
 * unreadable rather than shown in part; a title, summary or day of another
 * type counts as absent.
 */
export function readContentPolicy(value: unknown): ContentPolicy {
  const record = requireRecord(value, 'regras da comunidade');
  if (!Array.isArray(record.sections)) throw new UnreadableRecordError('regras da comunidade sem sections');
  return {
    version: requireText(record, 'version', 'regras da comunidade'),
    title: readText(record, 'title'),
    summary: readText(record, 'summary'),
    effectiveDate: readText(record, 'effectiveDate') ?? '',
    sections: readList(record.sections).map(readSection),
  };
}

/** Accepted only on the server's true; a date or version of another type counts as absent. */
export function readContentPolicyAcceptance(value: unknown): ContentPolicyAcceptance {
  const record = requireRecord(value, 'aceite das regras');
  return {
    accepted: readBoolean(record, 'accepted') === true,
    acceptedAt: readText(record, 'acceptedAt'),
    currentVersion: readText(record, 'currentVersion') ?? '',
  };
}

/** What the community rules draw of the answer to recording an acceptance. */
export const RECORDED_ACCEPTANCE_FIELDS: AnswerFields = {
  accepted: 'drawn',
  // Without its day the accepted state names the version in force instead.
  acceptedAt: 'drawn if sent',
  currentVersion: 'drawn',
};

/**
 * The answer to recording an acceptance. Without a yes or no in `accepted` it
 * says nothing about the write the server took, so it is unreadable rather than
 * a refusal, and so is it without the version in force; only an explicit false refuses.
 */
export function readRecordedContentPolicyAcceptance(value: unknown): ContentPolicyAcceptance {
  const what = 'aceite das regras';
  const record = requireRecord(value, what);
  requireDrawn(record, RECORDED_ACCEPTANCE_FIELDS, what);
  requireBoolean(record, 'accepted', what);
  requireText(record, 'currentVersion', what);
  return readContentPolicyAcceptance(record);
}
