import type { AccountDeletionPreview } from '@/api/endpoints/me';

export type CountLine = { label: string; value: number };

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

/** The privacy screen's groups of counts, in the order it shows them. */
export function previewGroups(preview: AccountDeletionPreview): PreviewGroup[] {
  const content = preview.accountContent;
  const { businessAndTeam, productCommerce, appointmentsAndQuotes, trustAndSafety, noticesAndCampaigns } =
    preview.associatedRecords;
  return [
    {
      key: 'content',
      title: 'Conteúdo e interações',
      lines: [
        { label: 'Publicações da conta', value: content.authoredPosts },
        { label: 'Interações sociais', value: content.socialInteractions },
        { label: 'Avaliações verificadas', value: content.verifiedReviews },
        { label: 'Respostas públicas a avaliações', value: content.businessReviewResponses },
        { label: 'Avaliações de produtos', value: content.productReviews },
        { label: 'Respostas a avaliações de produtos', value: content.productReviewResponses },
      ],
    },
    {
      key: 'business',
      title: 'Negócios e equipe',
      lines: [
        { label: 'Candidaturas de negócio', value: businessAndTeam.businessApplications },
        { label: 'Vínculos com negócios', value: businessAndTeam.businessMemberships },
        { label: 'Perfis profissionais', value: businessAndTeam.professionalProfiles },
        { label: 'Convites enviados ou aceitos', value: businessAndTeam.teamInvitations },
        { label: 'Transferências de responsabilidade', value: businessAndTeam.ownerTransfers },
        {
          label: 'Convites pendentes para seu contato verificado',
          value: businessAndTeam.pendingInvitationsForVerifiedContact,
        },
      ],
    },
    {
      key: 'products',
      title: 'Produtos e compras',
      lines: [
        { label: 'Confirmações de compra como cliente', value: productCommerce.purchaseConfirmationsAsClient },
        { label: 'Confirmações decididas pela conta', value: productCommerce.purchaseConfirmationsDecided },
        { label: 'Recursos de compra com evidência privada', value: productCommerce.purchaseAppealsWithEvidence },
      ],
      note: 'A contagem de recursos indica casos com evidência associada, não o número de arquivos físicos.',
    },
    {
      key: 'appointments',
      title: 'Agendamentos e orçamentos',
      lines: [
        { label: 'Reservas como cliente', value: appointmentsAndQuotes.clientAppointments },
        { label: 'Atendimentos registrados', value: appointmentsAndQuotes.appointmentOutcomesMarked },
        { label: 'Lotes de orçamento', value: appointmentsAndQuotes.quoteRequestBatches },
        { label: 'Pedidos de orçamento', value: appointmentsAndQuotes.quoteRequests },
        { label: 'Propostas enviadas', value: appointmentsAndQuotes.proposalsSent },
        { label: 'Sugestões de horário enviadas', value: appointmentsAndQuotes.appointmentRescheduleProposalsSent },
        { label: 'Sugestões de horário recebidas', value: appointmentsAndQuotes.appointmentRescheduleProposalsReceived },
        { label: 'Sugestões com mensagem enviadas', value: appointmentsAndQuotes.appointmentRescheduleMessagesSent },
        {
          label: 'Sugestões com mensagem recebidas',
          value: appointmentsAndQuotes.appointmentRescheduleMessagesReceived,
        },
      ],
    },
    {
      key: 'trust',
      title: 'Denúncias e contestações',
      lines: [
        { label: 'Denúncias de publicação', value: trustAndSafety.postReportsFiled },
        { label: 'Denúncias recebidas em suas publicações', value: trustAndSafety.postReportsReceived },
        { label: 'Denúncias de negócios', value: trustAndSafety.businessAccountReportsFiled },
        { label: 'Denúncias de contas', value: trustAndSafety.userAccountReportsFiled },
        { label: 'Denúncias de conta recebidas', value: trustAndSafety.userAccountReportsReceived },
        { label: 'Bloqueios de contas', value: trustAndSafety.blockedUserLinks },
        { label: 'Recursos de publicação', value: trustAndSafety.postAppealsFiled },
        { label: 'Recursos de suspensão', value: trustAndSafety.businessSuspensionAppealsFiled },
        { label: 'Contestações de atendimento', value: trustAndSafety.appointmentDisputesRequested },
        { label: 'Casos associados a evidências privadas', value: trustAndSafety.casesWithPrivateEvidence },
      ],
      note: 'O número de casos não representa a quantidade de arquivos físicos anexados.',
    },
    {
      key: 'notices',
      title: 'Notificações e campanhas',
      lines: [
        { label: 'Notificações recebidas', value: noticesAndCampaigns.notifications },
        { label: 'Notificações de remarcação', value: noticesAndCampaigns.appointmentRescheduleNotifications },
        {
          label: 'Notificações com mensagem de remarcação',
          value: noticesAndCampaigns.appointmentRescheduleMessageNotifications,
        },
        { label: 'Campanhas criadas pela conta', value: noticesAndCampaigns.promotionCampaignsCreated },
        { label: 'Referências de autoria/revisão', value: noticesAndCampaigns.firebaseUidActionReferences },
      ],
      note:
        'Notificações com mensagem já estão incluídas no total de remarcação. Referências de autoria ou revisão ' +
        'podem aparecer mais de uma vez no mesmo registro.',
    },
  ];
}

/** The eight totals of the portal's account summary. */
export function portalSummaryLines(preview: AccountDeletionPreview): CountLine[] {
  return [
    { label: 'Publicações associadas', value: preview.accountContent.authoredPosts },
    { label: 'Interações sociais', value: preview.accountContent.socialInteractions },
    { label: 'Avaliações de produtos', value: preview.accountContent.productReviews },
    {
      label: 'Compras registradas',
      value: preview.associatedRecords.productCommerce.purchaseConfirmationsAsClient,
    },
    { label: 'Reservas futuras como cliente', value: preview.futureClientReservations },
    { label: 'Reservas futuras como profissional', value: preview.futureProfessionalReservations },
    { label: 'Transferências pendentes', value: preview.pendingOwnerTransfers },
    {
      label: 'Contestações abertas associadas',
      value: preview.associatedRecords.trustAndSafety.appointmentDisputesRequested,
    },
  ];
}
