// The two kinds of account report side by side: where each case is read and decided, and the texts its decision panel says.
import {
  decideAdminBusinessAccountReport,
  decideAdminUserAccountReport,
  getAdminBusinessAccountReport,
  getAdminUserAccountReport,
  type AccountReportDecision,
} from '@/api/endpoints/admin';
import type { AnswerFields } from '@/domain/readers';
import type { ConsoleGate } from '@/features/moderation/queue-rules';

import {
  BUSINESS_REPORT_FIELDS,
  choiceTexts,
  requireBusinessReport,
  requireUserReport,
  USER_REPORT_FIELDS,
  type AccountReportAction,
  type AccountReportBase,
  type BusinessReport,
  type UserReport,
} from './account-report-rules';

export type ReportCaseKind<T extends AccountReportBase> = {
  get: (token: string, reportId: string) => Promise<unknown>;
  decide: (token: string, reportId: string, body: AccountReportDecision) => Promise<unknown>;
  read: (value: unknown) => T;
  /** How its case screen draws each field of a decision's answer (read again when one it draws is missing). */
  marks: AnswerFields;
  /** False where an empty id is asked for like any other (the server answers for it). */
  caseIdInGate: boolean;
  signedOutText: string;
  loadFailed: string;
  /** The gates at which the typed justification and the chosen action are dropped. */
  draftResetAt: readonly ConsoleGate[];
  heading: string;
  guidance: string;
  /** The escalation rule, between the justification and the panel's lines. */
  ruleNote?: string;
  choices: ReturnType<typeof choiceTexts>;
  successText: Readonly<Record<AccountReportAction, string>>;
};

export const BUSINESS_REPORT_KIND: ReportCaseKind<BusinessReport> = {
  get: getAdminBusinessAccountReport,
  decide: decideAdminBusinessAccountReport,
  read: requireBusinessReport,
  marks: BUSINESS_REPORT_FIELDS,
  caseIdInGate: false,
  signedOutText: 'Entre com a conta de administração e conecte a API para revisar esta denúncia.',
  loadFailed: 'Não foi possível abrir a denúncia.',
  draftResetAt: ['waiting', 'signed-out', 'unconfigured'],
  heading: 'Análise administrativa',
  guidance:
    'Avalie o motivo e a explicação em conjunto com o perfil público do negócio. Uma denúncia isolada não oculta conteúdo nem suspende a conta.',
  ruleNote:
    'Se confirmar uma infração: 1ª em 12 meses gera orientação; a 2ª restringe novas publicações por 7 dias; a 3ª recomenda revisão para possível suspensão. Não há suspensão automática.',
  choices: choiceTexts({
    VIOLATION_CONFIRMED:
      'A decisão entra no histórico de infrações dos últimos 12 meses e pode gerar orientação ou restrição de publicações.',
    NO_ACTION: 'O perfil continua disponível e a denúncia será encerrada sem aplicar uma medida.',
  }),
  successText: {
    VIOLATION_CONFIRMED:
      'Decisão registrada. O negócio e o denunciante foram avisados pelo app; a identidade do denunciante permanece privada para o negócio.',
    NO_ACTION: 'Decisão registrada sem medida. O negócio e o denunciante foram avisados pelo app.',
  },
};

const USER_DECIDED = 'Decisão registrada. O denunciante será avisado no app. Esta decisão não aplica sanções automáticas à conta.';

export const USER_REPORT_KIND: ReportCaseKind<UserReport> = {
  get: getAdminUserAccountReport,
  decide: decideAdminUserAccountReport,
  read: requireUserReport,
  marks: USER_REPORT_FIELDS,
  caseIdInGate: true,
  signedOutText: 'Entre com a conta de administração, conecte a API e abra uma denúncia válida.',
  loadFailed: 'Não foi possível abrir esta denúncia.',
  // A sign-out keeps what was typed; only a session that is not ready yet starts the panel over.
  draftResetAt: ['waiting'],
  heading: 'Decisão administrativa',
  guidance:
    'Analise o conteúdo, motivo e explicação caso a caso. Não aplique penalidade automática: a política de sanções para contas pessoais ainda precisa ser definida.',
  choices: choiceTexts({
    VIOLATION_CONFIRMED: 'O registro ficará no histórico administrativo de moderação.',
    NO_ACTION: 'A denúncia será encerrada sem registrar infração.',
  }),
  successText: { VIOLATION_CONFIRMED: USER_DECIDED, NO_ACTION: USER_DECIDED },
};
