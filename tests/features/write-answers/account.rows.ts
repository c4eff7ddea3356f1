import { APPEALED_SANCTION_FIELDS, readAppealedSanction } from '@/features/account-sanctions/sanction-rules';

import { always, orNull, type ShapeField, type WriteAnswerRow } from './table';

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

export const rows: WriteAnswerRow[] = [
  {
    fn: 'appealAccountSanction',
    read: (answer) => readAppealedSanction('5f0c1a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b', answer),
    marks: APPEALED_SANCTION_FIELDS,
    shape: SANCTION,
  },
];
