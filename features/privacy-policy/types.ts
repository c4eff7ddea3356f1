/**
 * Shapes of the policy's content: sections hold blocks, and the `type` tag of a block tells which
 * other field it carries.
 */
export type PolicyDataCategory = { category: string; data: string; source: string };
export type PolicyRetentionEntry = { category: string; period: string };

export type PolicyBlock =
  | { type: 'paragraph'; text: string }
  | { type: 'bullets'; items: string[] }
  | { type: 'dataCategories'; rows: PolicyDataCategory[] }
  | { type: 'retention'; rows: PolicyRetentionEntry[] };

export type PolicySection = { title: string; blocks: PolicyBlock[] };
