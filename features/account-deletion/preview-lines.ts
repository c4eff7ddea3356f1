import type { AccountDeletionPreview } from '@/api/endpoints/me';
import type { AccountDeletionPortalPreview } from '@/domain/account-deletion';

/** A label and its count; null only on the portal, for a total it could not read. */
export type CountLine = { label: string; value: number | null };

export type PreviewGroupKey = 'content' | 'business' | 'products' | 'appointments' | 'trust' | 'notices';

export type PreviewGroup = { key: PreviewGroupKey; title: string; lines: CountLine[]; note?: string };

export function profileFieldLines(preview: AccountDeletionPreview): { label: string; registered: boolean }[] {
  const profile = preview.accountProfile;
  return [
    { label: 'Nome', registered: profile.nameRegistered },
    { label: 'E-mail', registered: profile.emailRegistered },
    { label: 'Telefone', registered: profile.phoneRegistered },
    { label: 'Foto de perfil', registered: profile.profilePhotoRegistered },
    { label: 'Consentimento 18+', registered: profile.adultConsentRegistered },
  ];
}

/** Each label with the field of its group that it counts, in the order shown. */
function countLines<R extends Record<string, number>>(record: R, fields: readonly (readonly [string, keyof R])[]): CountLine[] {
  return fields.map(([label, field]) => ({ label, value: record[field] }));
}

/** The privacy screen's groups of counts, in the order it shows them. */
export function previewGroups(preview: AccountDeletionPreview): PreviewGroup[] {
  const { businessAndTeam, productCommerce, appointmentsAndQuotes, trustAndSafety, noticesAndCampaigns } =
    preview.associatedRecords;
  return [
    {
      key: 'content',
      title: 'Conteúdo e interações',
      lines: countLines(preview.accountContent, [
        ['Publicações da conta', 'authoredPosts'],
        ['Interações sociais', 'socialInteractions'],
        ['Avaliações verificadas', 'verifiedReviews'],
        ['Respostas públicas a avaliações', 'businessReviewResponses'],
        ['Avaliações de produtos', 'productReviews'],
        ['Respostas a avaliações de produtos', 'productReviewResponses'],
      ]),
    },
    {
      key: 'business',
      title: 'Negócios e equipe',
      lines: countLines(businessAndTeam, [
        ['Candidaturas de negócio', 'businessApplications'],
        ['Vínculos com negócios', 'businessMemberships'],
        ['Perfis profissionais', 'professionalProfiles'],
        ['Convites enviados ou aceitos', 'teamInvitations'],
        ['Transferências de responsabilidade', 'ownerTransfers'],
        ['Convites pendentes para seu contato verificado', 'pendingInvitationsForVerifiedContact'],
      ]),
    },
    {
      key: 'products',
      title: 'Produtos e compras',
      lines: countLines(productCommerce, [
        ['Confirmações de compra como cliente', 'purchaseConfirmationsAsClient'],
        ['Confirmações decididas pela conta', 'purchaseConfirmationsDecided'],
        ['Recursos de compra com evidência privada', 'purchaseAppealsWithEvidence'],
      ]),
      note: 'A contagem de recursos indica casos com evidência associada, não o número de arquivos físicos.',
    },
    {
      key: 'appointments',
      title: 'Agendamentos e orçamentos',
      lines: countLines(appointmentsAndQuotes, [
        ['Reservas como cliente', 'clientAppointments'],
        ['Atendimentos registrados', 'appointmentOutcomesMarked'],
        ['Lotes de orçamento', 'quoteRequestBatches'],
        ['Pedidos de orçamento', 'quoteRequests'],
        ['Propostas enviadas', 'proposalsSent'],
        ['Sugestões de horário enviadas', 'appointmentRescheduleProposalsSent'],
        ['Sugestões de horário recebidas', 'appointmentRescheduleProposalsReceived'],
        ['Sugestões com mensagem enviadas', 'appointmentRescheduleMessagesSent'],
        ['Sugestões com mensagem recebidas', 'appointmentRescheduleMessagesReceived'],
      ]),
    },
    {
      key: 'trust',
      title: 'Denúncias e contestações',
      lines: countLines(trustAndSafety, [
        ['Denúncias de publicação', 'postReportsFiled'],
        ['Denúncias recebidas em suas publicações', 'postReportsReceived'],
        ['Denúncias de negócios', 'businessAccountReportsFiled'],
        ['Denúncias de contas', 'userAccountReportsFiled'],
        ['Denúncias de conta recebidas', 'userAccountReportsReceived'],
        ['Bloqueios de contas', 'blockedUserLinks'],
        ['Recursos de publicação', 'postAppealsFiled'],
        ['Recursos de suspensão', 'businessSuspensionAppealsFiled'],
        ['Contestações de atendimento', 'appointmentDisputesRequested'],
        ['Casos associados a evidências privadas', 'casesWithPrivateEvidence'],
      ]),
      note: 'O número de casos não representa a quantidade de arquivos físicos anexados.',
    },
    {
      key: 'notices',
      title: 'Notificações e campanhas',
      lines: countLines(noticesAndCampaigns, [
        ['Notificações recebidas', 'notifications'],
        ['Notificações de remarcação', 'appointmentRescheduleNotifications'],
        ['Notificações com mensagem de remarcação', 'appointmentRescheduleMessageNotifications'],
        ['Campanhas criadas pela conta', 'promotionCampaignsCreated'],
        ['Referências de autoria/revisão', 'firebaseUidActionReferences'],
      ]),
      note:
        'Notificações com mensagem já estão incluídas no total de remarcação. Referências de autoria ou revisão ' +
        'podem aparecer mais de uma vez no mesmo registro.',
    },
  ];
}

/** The eight totals of the portal's account summary. */
export function portalSummaryLines(preview: AccountDeletionPortalPreview): CountLine[] {
  return [
    { label: 'Publicações associadas', value: preview.authoredPosts },
    { label: 'Interações sociais', value: preview.socialInteractions },
    { label: 'Avaliações de produtos', value: preview.productReviews },
    { label: 'Compras registradas', value: preview.purchaseConfirmationsAsClient },
    { label: 'Reservas futuras como cliente', value: preview.futureClientReservations },
    { label: 'Reservas futuras como profissional', value: preview.futureProfessionalReservations },
    { label: 'Transferências pendentes', value: preview.pendingOwnerTransfers },
    { label: 'Contestações abertas associadas', value: preview.appointmentDisputesRequested },
  ];
}
