import { ApiRequestError } from '@/api/core';
import {
  accountDeletionHref,
  accountSanctionHref,
  adminAccountDeletionRequestsHref,
  adminAccountSanctionAppealsHref,
  adminAppointmentOutcomeDisputesHref,
  adminBusinessAccountReportsHref,
  adminBusinessApplicationsHref,
  adminBusinessSuspensionAppealsHref,
  adminOffersHref,
  adminPostReportsHref,
  adminProductPurchaseConfirmationsHref,
  adminPromotionCampaignsHref,
  adminUserAccountReportsHref,
  appearanceSettingsHref,
  blockedBusinessesHref,
  blockedUsersHref,
  businessApplicationHref,
  communityRulesHref,
  myUserReportsHref,
  notificationsHref,
  ownerPanelHref,
  privacyHref,
  privacyPolicyHref,
  professionalAgendaHref,
  profileEditHref,
  savedHref,
  type AppHref,
} from '@/domain/routes';
import type { LineIconName } from '@/ui/line-icon';

export type AccessMode = 'sign-in' | 'sign-up';

export const ACCOUNT_MESSAGES = {
  emailMissing: 'Informe seu e-mail.',
  passwordShort: 'Use uma senha com pelo menos 8 caracteres.',
  nameMissing: 'Informe seu nome para criar a conta.',
  adultBoxUnticked: 'Confirme que tem 18 anos ou mais para criar a conta.',
  noApiEmailSignUp: 'Conecte a API para registrar sua confirmação 18+ com a conta antes de concluir o cadastro.',
  noApiGoogleSignUp: 'Conecte a API para registrar sua confirmação 18+ antes de concluir o cadastro.',
  emailFailed: 'Não foi possível acessar sua conta.',
  googleFailed: 'Não foi possível acessar sua conta com Google.',
  retryUnticked: 'Confirme que tem 18 anos ou mais para registrar esta declaração.',
  retryFailed: 'Não foi possível registrar a confirmação 18+.',
  resetEmailMissing: 'Informe seu e-mail para receber o link de recuperação.',
  resetFailed: 'Não foi possível solicitar a recuperação.',
  signOutFailed: 'Não foi possível encerrar a sessão agora.',
  flagNotStored: 'Não foi possível salvar essa escolha neste aparelho. Tente novamente.',
  googleNewAccountPending: 'Conta criada. Confirme que tem 18 anos ou mais para liberar as funções autenticadas.',
  signedIn: 'Acesso confirmado.',
  accountCreated: 'Conta criada. Você já pode continuar.',
  googleAccountCreated: 'Conta criada. Confirmação 18+ registrada.',
  declarationRegistered: 'Confirmação 18+ registrada. Você já pode continuar.',
  resetSent: 'Se houver uma conta para este e-mail, o Firebase enviará as instruções de recuperação.',
  signedOut: 'Você saiu da sua conta.',
} as const;

const GOOGLE_NOTES = {
  boxUnticked: 'Confirme a maioridade acima para criar uma conta Google.',
  noApi: 'A API precisa estar conectada para registrar sua confirmação 18+.',
  default: 'O Google autentica sua conta no Firebase. Nenhuma permissão extra é solicitada.',
} as const;

/** First-run mode: "1", or a repeated parameter whose first value is "1". */
export function isFirstRunParam(value: string | string[] | undefined): boolean {
  const first = Array.isArray(value) ? value[0] : value;
  return first === '1';
}

/** Only a 403 "FORBIDDEN" from the API means the 18+ declaration is missing. */
export function isAdultConsentRequired(error: unknown): boolean {
  return error instanceof ApiRequestError && error.status === 403 && error.code === 'FORBIDDEN';
}

export type EmailForm = { mode: AccessMode; name: string; email: string; password: string; adultBoxTicked: boolean };

/** The first reason the e-mail form cannot be sent, or null. */
export function emailFormProblem(form: EmailForm, apiConfigured: boolean): string | null {
  if (form.email.trim() === '') return ACCOUNT_MESSAGES.emailMissing;
  // Counted as typed: spaces are characters of a password.
  if (form.password.length < 8) return ACCOUNT_MESSAGES.passwordShort;
  if (form.mode === 'sign-up') {
    if (form.name.trim().length < 2) return ACCOUNT_MESSAGES.nameMissing;
    if (!form.adultBoxTicked) return ACCOUNT_MESSAGES.adultBoxUnticked;
    if (!apiConfigured) return ACCOUNT_MESSAGES.noApiEmailSignUp;
  }
  return null;
}

/** The first reason Google sign-in cannot start, or null. */
export function googleSignInProblem(
  mode: AccessMode,
  adultBoxTicked: boolean,
  apiConfigured: boolean,
  unavailableReason: string | null,
): string | null {
  if (unavailableReason) return unavailableReason;
  if (mode === 'sign-up' && !adultBoxTicked) return ACCOUNT_MESSAGES.adultBoxUnticked;
  if (mode === 'sign-up' && !apiConfigured) return ACCOUNT_MESSAGES.noApiGoogleSignUp;
  return null;
}

export function googleNote(
  mode: AccessMode,
  adultBoxTicked: boolean,
  apiConfigured: boolean,
  unavailableReason: string | null,
): string {
  if (unavailableReason) return unavailableReason;
  if (mode === 'sign-up' && !adultBoxTicked) return GOOGLE_NOTES.boxUnticked;
  if (mode === 'sign-up' && !apiConfigured) return GOOGLE_NOTES.noApi;
  return GOOGLE_NOTES.default;
}

/** Sign-up needs the ticked box and an API to keep the declaration. */
export function isSignUpBlocked(mode: AccessMode, adultBoxTicked: boolean, apiConfigured: boolean): boolean {
  return mode === 'sign-up' && (!adultBoxTicked || !apiConfigured);
}

// ---- The account hub's rows ----

export type ProfileRowTone = 'default' | 'brand';

export type HubRow = {
  icon: LineIconName;
  title: string;
  subtitle?: string;
  /** Absent for a feature that is not there yet. */
  route?: AppHref;
  tone: ProfileRowTone;
  comingSoon?: boolean;
  last: boolean;
};

export type AdminFlag =
  | 'businessApplications'
  | 'postReports'
  | 'suspensionAppeals'
  | 'outcomeDisputes'
  | 'purchaseConfirmations'
  | 'editorialOffers'
  | 'promotionCampaigns'
  | 'accountDeletionRequests'
  | 'userAccountReports';

export type AccessFlag = AdminFlag | 'professional';

export type AccessFlags = Record<AccessFlag, boolean>;

export const NO_ACCESS: AccessFlags = {
  businessApplications: false,
  postReports: false,
  suspensionAppeals: false,
  outcomeDisputes: false,
  purchaseConfirmations: false,
  editorialOffers: false,
  promotionCampaigns: false,
  accountDeletionRequests: false,
  userAccountReports: false,
  professional: false,
};

type RowSpec = Omit<HubRow, 'last' | 'tone'> & { tone?: ProfileRowTone; shown: boolean };

/** Keeps the shown rows and marks the final one as the last of its group. */
function group(specs: RowSpec[]): HubRow[] {
  const shown = specs.filter((spec) => spec.shown);
  return shown.map(({ shown: _shown, tone = 'default', ...row }, index) => ({
    ...row,
    tone,
    last: index === shown.length - 1,
  }));
}

export function personalRows(signedIn: boolean): HubRow[] {
  return group([
    { title: 'Editar perfil', subtitle: 'Atualize seu nome e foto', icon: 'user', route: profileEditHref(), shown: signedIn },
    { title: 'Salvos', subtitle: 'Negócios e serviços favoritos', icon: 'bookmark', route: savedHref(), shown: true },
    {
      title: 'Negócios bloqueados',
      subtitle: 'Rever ou desfazer bloqueios pessoais',
      icon: 'shield',
      route: blockedBusinessesHref(),
      shown: signedIn,
    },
    {
      title: 'Pessoas bloqueadas',
      subtitle: 'Ocultar publicações e avaliações de contas',
      icon: 'shield',
      route: blockedUsersHref(),
      shown: signedIn,
    },
    {
      title: 'Minhas denúncias',
      subtitle: 'Acompanhar os relatos enviados à administração',
      icon: 'flag',
      route: myUserReportsHref(),
      shown: signedIn,
    },
    {
      title: 'Situação da conta',
      subtitle: 'Advertências, suspensões e recursos',
      icon: 'shield',
      route: accountSanctionHref(),
      shown: signedIn,
    },
    { title: 'Notificações', subtitle: 'Lembretes e atualizações', icon: 'bell', route: notificationsHref(), shown: true },
    {
      title: 'Aparência',
      subtitle: 'Tema do aparelho, claro ou escuro',
      icon: 'sun',
      route: appearanceSettingsHref(),
      shown: true,
    },
    {
      title: 'Privacidade e segurança',
      subtitle: 'Consulte os dados associados à sua conta',
      icon: 'shield',
      route: privacyHref(),
      shown: true,
    },
    {
      title: 'Política de Privacidade',
      subtitle: 'Leia como tratamos seus dados',
      icon: 'shield',
      route: privacyPolicyHref(),
      shown: true,
    },
    {
      title: 'Solicitar exclusão da conta',
      subtitle: 'Acesse o portal e consulte o fluxo de exclusão',
      icon: 'shield',
      route: accountDeletionHref(),
      shown: true,
    },
    { title: 'Ajuda e suporte', icon: 'help', comingSoon: true, shown: true },
  ]);
}

export function professionalRows(flags: AccessFlags): HubRow[] {
  return group([
    {
      title: 'Cadastrar meu negócio',
      subtitle: 'Apresente seus serviços e receba agendamentos ou pedidos de orçamento',
      icon: 'store',
      tone: 'brand',
      route: businessApplicationHref(),
      shown: true,
    },
    { title: 'Gerenciar meu negócio', icon: 'chart', route: ownerPanelHref(), shown: true },
    {
      title: 'Minha agenda profissional',
      subtitle: 'Reservas e pedidos atribuídos a você',
      icon: 'calendar',
      tone: 'brand',
      route: professionalAgendaHref(),
      shown: flags.professional,
    },
  ]);
}

export const COMMUNITY_RULES_ROW: HubRow = {
  title: 'Regras da comunidade',
  subtitle: 'Conteúdo, avaliações e moderação',
  icon: 'shield',
  route: communityRulesHref(),
  tone: 'default',
  last: true,
};

const ADMIN_ROWS: (Omit<HubRow, 'last' | 'tone'> & { flag: AdminFlag })[] = [
  {
    title: 'Revisar candidaturas',
    subtitle: 'Analisar negócios antes da publicação',
    icon: 'shield',
    route: adminBusinessApplicationsHref(),
    flag: 'businessApplications',
  },
  {
    title: 'Moderação de publicações',
    subtitle: 'Analisar denúncias e registrar decisões',
    icon: 'flag',
    route: adminPostReportsHref(),
    flag: 'postReports',
  },
  {
    title: 'Denúncias de negócios',
    subtitle: 'Revisar perfis e registrar decisões',
    icon: 'flag',
    route: adminBusinessAccountReportsHref(),
    flag: 'postReports',
  },
  {
    title: 'Recursos de suspensão',
    subtitle: 'Analisar recursos de negócios suspensos',
    icon: 'shield',
    route: adminBusinessSuspensionAppealsHref(),
    flag: 'suspensionAppeals',
  },
  {
    title: 'Contestações de atendimentos',
    subtitle: 'Revisar conclusões e faltas registradas',
    icon: 'calendar',
    route: adminAppointmentOutcomeDisputesHref(),
    flag: 'outcomeDisputes',
  },
  {
    title: 'Curadoria de ofertas',
    subtitle: 'Publicar e acompanhar ofertas afiliadas',
    icon: 'tag',
    route: adminOffersHref(),
    flag: 'editorialOffers',
  },
  {
    title: 'Revisar campanhas',
    subtitle: 'Analisar criativos antes da compra e veiculação',
    icon: 'tag',
    route: adminPromotionCampaignsHref(),
    flag: 'promotionCampaigns',
  },
  {
    title: 'Pedidos de exclusão',
    subtitle: 'Acompanhar protocolos de privacidade',
    icon: 'shield',
    route: adminAccountDeletionRequestsHref(),
    flag: 'accountDeletionRequests',
  },
  {
    title: 'Análise de compras de produtos',
    subtitle: 'Revisar pedidos de confirmação contestados',
    icon: 'message',
    route: adminProductPurchaseConfirmationsHref(),
    flag: 'purchaseConfirmations',
  },
  {
    title: 'Denúncias de contas',
    subtitle: 'Revisar relatos sobre usuários e registrar decisões',
    icon: 'flag',
    route: adminUserAccountReportsHref(),
    flag: 'userAccountReports',
  },
  {
    title: 'Recursos de sanções',
    subtitle: 'Analisar recursos de contas advertidas, suspensas ou banidas',
    icon: 'shield',
    route: adminAccountSanctionAppealsHref(),
    flag: 'userAccountReports',
  },
];

/** The administrative rows the probe granted; the group shows only when there is one. */
export function adminRows(flags: AccessFlags): HubRow[] {
  return group(ADMIN_ROWS.map(({ flag, ...row }) => ({ ...row, tone: 'brand', shown: flags[flag] })));
}

export type HubHeader = { title: string; subtitle: string; accessibilityLabel: string };

type HubUser = { email: string | null; displayName: string | null };

export function hubHeader(user: HubUser | null, profileName: string | null): HubHeader {
  if (!user) {
    return {
      title: 'Sua conta Zelvo',
      subtitle: 'Dados pessoais e preferências',
      accessibilityLabel: 'Entrar ou criar conta Zelvo',
    };
  }
  return {
    title: profileName || user.displayName || 'Sua conta Zelvo',
    subtitle: user.email || 'Dados pessoais e preferências',
    accessibilityLabel: 'Mostrar dados da conta Zelvo',
  };
}
