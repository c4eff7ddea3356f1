/*
 * Holds the privacy policy as data: a version line, an introduction and an ordered list of titled
 * sections made of typed blocks. Each block carries its kind and its content but no styling, and
 * PolicyBlockView picks the drawing from that kind. The operator's details and the version number
 * are constants set into the prose by template strings, so they must be declared above the texts
 * that read them. Those strings are built once, when the module loads, and nothing is worked out
 * per reader or per visit.
 */
import type { PolicySection } from './types';

/**
 * The operator's own identification. The values in brackets are filled in by
 * the operator before the policy is distributed; every section reads them here.
 */
const OPERATOR = {
  legalName: '[razão social do operador]',
  tradeName: 'Zelvo',
  registration: '[número do CNPJ]',
  address: '[endereço completo da sede, com CEP, cidade e UF]',
  email: '[e-mail de contato de privacidade]',
} as const;

/**
 * Bare number, without the word or the full stop, because two sentences wrap it in their own way:
 * the version line becomes "Versão 0.9." and section 8 reads "Esta é a versão 0.9. Dúvidas ou
 * pedidos…". Changing it here moves both together, while a trailing dot typed here would show
 * twice. It is a string so that a number such as '0.10' keeps its last zero, which a numeric
 * literal would print as 0.1. It has to stay above the exports that read it: a const read before
 * its declaration throws while the module loads.
 */
const VERSION_NUMBER = '0.9';

/**
 * A finished sentence for the reader, full stop included, so whatever draws it adds no
 * punctuation. VERSION_NUMBER itself is not exported: other modules get the version as this line
 * or inside the prose of section 8, and code that needs to compare versions would have to export
 * the bare number instead of cutting it out of this text.
 */
export const privacyPolicyVersion = `Versão ${VERSION_NUMBER}.`;

/**
 * Four pieces joined into one string with no line breaks, so it reads as a single paragraph. The
 * space before each closing quote is part of the text: without it, "aplicativo, " and "de acordo"
 * would join as "aplicativo,de acordo". It stands outside the sections, so a page that maps only
 * privacyPolicySections leaves it out. Its last sentence tells readers that the version in force
 * is at the top of the page, which ties this wording to where privacyPolicyVersion is drawn; move
 * one and the other has to follow.
 */
export const privacyPolicyIntroduction =
  'Esta Política de Privacidade explica como o Zelvo trata dados pessoais no site institucional e no aplicativo, ' +
  'de acordo com as funções que você usa: navegar pelo catálogo, criar uma conta, agendar ou pedir orçamentos, ' +
  'publicar conteúdo, administrar um negócio ou entrar na lista de interesse do lançamento. Ela é atualizada sempre ' +
  'que uma função nova muda o tratamento de dados, e a versão em vigor aparece no topo desta página.';

/**
 * Array order is reading order, but the numbers are typed into the titles, and section 6 points to
 * the periods of "seção 5" by number: inserting or moving a section means renumbering by hand,
 * that reference included. PolicyBlockView uses bullet texts and row categories as React keys, so
 * neither may repeat inside one block. The 6 months for access records stand both in the retention
 * table and in the paragraph below it, and must change together. `readonly` stops changes to the
 * outer list at compile time, not to the blocks inside.
 */
export const privacyPolicySections: readonly PolicySection[] = [
  {
    title: '1. Quem trata os dados',
    blocks: [
      {
        type: 'paragraph',
        text:
          'O Zelvo é uma plataforma que conecta pessoas a negócios locais de serviços para agendar atendimentos, ' +
          `pedir orçamentos e conhecer ofertas. O controlador dos dados pessoais é ${OPERATOR.legalName}, ` +
          `nome fantasia ${OPERATOR.tradeName}, inscrita no CNPJ sob o nº ${OPERATOR.registration}.`,
      },
      { type: 'paragraph', text: `Endereço da sede: ${OPERATOR.address}.` },
      {
        type: 'paragraph',
        text:
          `Para suporte e para pedidos de titulares de dados, escreva para ${OPERATOR.email}. Este endereço é o ` +
          'canal de atendimento sobre privacidade e não corresponde à nomeação formal de um encarregado pelo ' +
          'tratamento de dados pessoais.',
      },
    ],
  },
  {
    title: '2. Dados tratados',
    blocks: [
      {
        type: 'paragraph',
        text:
          'Tratamos apenas os dados necessários para cada função. A tabela abaixo descreve cada categoria, com ' +
          'exemplos, e como os dados são obtidos.',
      },
      {
        type: 'dataCategories',
        rows: [
          {
            category: 'Conta e autenticação',
            data: 'Nome, e-mail, telefone quando informado, identificador da conta, foto de perfil opcional, confirmação do e-mail, declaração de maioridade e dados de entrada com Google, quando usada.',
            source: 'Informados por você no cadastro ou recebidos do provedor de identidade ao entrar.',
          },
          {
            category: 'Uso e transações no aplicativo',
            data: 'Agendamentos, cancelamentos, pedidos de orçamento, avaliações, negócios salvos, bloqueios e preferências de notificação.',
            source: 'Gerados pelo uso das funções do aplicativo.',
          },
          {
            category: 'Perfil de negócio',
            data: 'Nome e categoria do negócio, descrição, serviços, preços, horários, equipe, fotos, cidade, área de atendimento e endereço do ponto.',
            source: 'Informados pelo responsável do negócio e pelos membros da equipe.',
          },
          {
            category: 'Localização',
            data: 'Localização aproximada ou precisa no momento de uma busca por negócios próximos e a posição do ponto de um negócio.',
            source: 'Fornecida pelo aparelho somente com sua permissão, ou informada pelo negócio.',
          },
          {
            category: 'Orçamento por região',
            data: 'Descrição do serviço desejado, região ou cidade e as respostas dos negócios consultados.',
            source: 'Informados por você ao pedir orçamento e pelos negócios que respondem.',
          },
          {
            category: 'Aparelho e sessão',
            data: 'Sessão de acesso guardada no armazenamento seguro do aparelho e, quando as notificações estão ativadas, o identificador aleatório da instalação, a plataforma e o token de entrega de notificações.',
            source: 'Gerados pelo aplicativo e pelo sistema do aparelho.',
          },
          {
            category: 'Segurança e moderação',
            data: 'Denúncias, decisões de moderação, sanções, contestações, recursos e o conteúdo envolvido.',
            source: 'Informados por quem denuncia ou contesta e gerados pela equipe de moderação.',
          },
          {
            category: 'Campanhas e compras',
            data: 'Publicações patrocinadas, impulsionamentos, produto adquirido, estado da compra, hash do token de compra e, durante a recuperação de uma compra, o próprio token guardado por algum tempo no armazenamento seguro do aparelho.',
            source: 'Gerados pela compra na loja de aplicativos e pelo aplicativo.',
          },
          {
            category: 'Registros de operação e segurança',
            data: 'Registros de acesso com data, hora e endereço IP, erros e diagnósticos técnicos.',
            source: 'Gerados automaticamente pelos servidores da plataforma.',
          },
          {
            category: 'Desempenho do site institucional',
            data: 'Métricas agregadas de carregamento e de navegação das páginas públicas.',
            source: 'Coletadas pela ferramenta de análise do site.',
          },
          {
            category: 'Lista de interesse do lançamento',
            data: 'Nome, e-mail, cidade e tipo de interesse, quando a lista estiver aberta.',
            source: 'Informados por você no formulário do site.',
          },
        ],
      },
      {
        type: 'paragraph',
        text:
          'Nesta versão, os usuários não enviam vídeos. As fotos enviadas vêm da galeria do aparelho, escolhidas ' +
          'por você; o aplicativo não pede acesso à câmera nem ao microfone.',
      },
    ],
  },
  {
    title: '3. Finalidades e bases legais',
    blocks: [
      {
        type: 'paragraph',
        text:
          'Usamos os dados para criar e proteger sua conta, mostrar o catálogo de negócios, realizar agendamentos ' +
          'e pedidos de orçamento, permitir publicações e avaliações, moderar conteúdo, prevenir fraudes e abusos, ' +
          'prestar suporte e cumprir obrigações legais.',
      },
      {
        type: 'paragraph',
        text:
          'As bases legais da Lei Geral de Proteção de Dados (Lei nº 13.709/2018) variam conforme a função: a ' +
          'execução do contrato de uso para conta, agendamentos, orçamentos, publicações e perfis de negócio; o ' +
          'cumprimento de obrigação legal ou regulatória para registros de acesso e documentos fiscais; o legítimo ' +
          'interesse para segurança, prevenção de fraude, moderação e melhoria do serviço; o exercício regular de ' +
          'direitos para disputas e recursos; e o consentimento para a localização do aparelho, as notificações e ' +
          'a lista de interesse.',
      },
      {
        type: 'paragraph',
        text:
          'Quando a lista de interesse do lançamento estiver aberta, usamos os dados informados apenas para avisar ' +
          'sobre a chegada do Zelvo à sua cidade e sobre o início do serviço.',
      },
      {
        type: 'paragraph',
        text:
          'As notificações push só são enviadas depois que você as ativa no aparelho e no aplicativo. Elas avisam ' +
          'sobre agendamentos, orçamentos, mensagens e decisões de moderação, e podem ser desativadas a qualquer momento.',
      },
      {
        type: 'paragraph',
        text:
          'Publicações patrocinadas e impulsionamentos são comprados pelos negócios por meio da cobrança da loja de ' +
          'aplicativos. Tratamos os dados da compra para confirmar o pagamento, ativar a campanha e atender contestações.',
      },
      {
        type: 'paragraph',
        text:
          'Algumas ofertas editoriais levam a lojas parceiras. Ao abrir um desses links, você sai do Zelvo e passa a ' +
          'ser atendido segundo a política de privacidade da loja parceira.',
      },
    ],
  },
  {
    title: '4. Exibição e compartilhamento',
    blocks: [
      {
        type: 'bullets',
        items: [
          'O negócio com que você agenda ou a quem pede orçamento recebe seu nome e os detalhes do pedido necessários ao atendimento.',
          'Perfis de negócio, publicações e avaliações são públicos; as avaliações públicas mostram o primeiro nome e a inicial do sobrenome de quem avaliou.',
          'A localização é usada apenas para a busca que você pediu ou para mostrar o ponto do negócio; não há rastreamento contínuo.',
          'Provedores de infraestrutura tratam dados em nosso nome: provedor de identidade, hospedagem da API, banco de dados, armazenamento de mídia, entrega de notificações e cobrança da loja de aplicativos.',
          'Os provedores da lista de interesse recebem os dados dessa lista para armazená-la e enviar os avisos.',
          'A ferramenta de análise do site institucional recebe métricas de desempenho e de navegação das páginas públicas.',
          'Dados podem ser fornecidos a autoridades quando houver obrigação legal ou ordem judicial.',
        ],
      },
      {
        type: 'paragraph',
        text:
          'O Zelvo não vende dados pessoais. Alguns provedores podem armazenar ou processar dados fora do Brasil, ' +
          'conforme as regiões em que operam; nesses casos, a transferência internacional segue as hipóteses ' +
          'previstas na LGPD.',
      },
    ],
  },
  {
    title: '5. Visibilidade, segurança e retenção',
    blocks: [
      {
        type: 'paragraph',
        text:
          'Você pode editar seu nome e sua foto de perfil no aplicativo. O negócio escolhe se mostra o endereço ' +
          'exato do ponto ou apenas a cidade e a área de atendimento.',
      },
      {
        type: 'paragraph',
        text:
          'Adotamos medidas de segurança como conexão criptografada, autenticação por provedor de identidade, ' +
          'armazenamento seguro da sessão no aparelho, acesso restrito a fotos privadas e controle de permissões ' +
          'da equipe de moderação.',
      },
      {
        type: 'paragraph',
        text:
          'Guardamos os dados apenas pelo tempo necessário à finalidade de cada registro. Quando um registro precisa ' +
          'ser preservado além desse prazo, por exemplo por uma disputa, investigação ou ordem de autoridade, essa ' +
          'retenção fica documentada com o motivo.',
      },
      {
        type: 'retention',
        rows: [
          { category: 'Conta e perfil pessoal', period: 'Enquanto a conta estiver ativa; removidos na conclusão da exclusão da conta.' },
          { category: 'Agendamentos concluídos ou cancelados sem disputa', period: 'Até 2 anos após a data do atendimento.' },
          { category: 'Pedidos de orçamento que não viraram agendamento', period: 'Até 12 meses após o pedido.' },
          { category: 'Denúncias, moderação, disputas e recursos', period: 'Até 5 anos após a decisão final.' },
          { category: 'Pedidos de suporte, privacidade e exclusão', period: 'Até 5 anos após o atendimento do pedido.' },
          { category: 'Candidaturas de negócios, convites e transferências', period: 'Até 2 anos após a decisão, o aceite ou a expiração.' },
          { category: 'Perfis de negócio, serviços, ofertas e conteúdo publicado', period: 'Enquanto estiverem publicados; removidos até 90 dias após a exclusão.' },
          { category: 'Anúncios pagos e impulsionamentos', period: 'Pelo prazo exigido pela legislação fiscal e tributária.' },
          { category: 'Compra e verificação', period: 'Pelo prazo exigido pela legislação fiscal e tributária e enquanto houver contestação aberta.' },
          { category: 'Registros de acesso e diagnóstico', period: 'Registros de acesso por 6 meses; diagnósticos técnicos por até 90 dias.' },
          { category: 'Métricas de desempenho do site', period: 'Até 14 meses, de forma agregada.' },
          { category: 'Notificações e aparelhos', period: 'Enquanto as notificações estiverem ativas; o aparelho é removido ao desativá-las ou ao sair da conta.' },
          { category: 'Arquivos e evidências', period: 'Pelo mesmo prazo do registro a que pertencem.' },
          { category: 'Lista de interesse do lançamento', period: 'Até o lançamento na sua cidade ou até você pedir a saída da lista.' },
          { category: 'Registros de aceite e cotas de envio', period: 'Aceites enquanto a conta existir e por até 5 anos depois; cotas de envio por até 90 dias.' },
        ],
      },
      {
        type: 'paragraph',
        text:
          'O prazo de 6 meses dos registros de acesso segue o Marco Civil da Internet (Lei nº 12.965/2014), e os ' +
          'prazos de anúncios pagos e compras seguem a legislação fiscal e tributária. Os demais prazos são escolhas ' +
          'do Zelvo para atender usuários, resolver disputas e proteger a plataforma, e podem ser revistos em novas versões.',
      },
      {
        type: 'paragraph',
        text:
          'Durante uma retenção documentada, guardamos somente os registros ligados ao motivo da preservação, com ' +
          'acesso restrito, e os eliminamos quando o motivo deixa de existir.',
      },
    ],
  },
  {
    title: '6. Exclusão da conta e direitos',
    blocks: [
      {
        type: 'paragraph',
        text:
          'Você pode pedir a exclusão da conta no aplicativo, pela opção "Solicitar exclusão da conta" da área ' +
          'Perfil. Também está prevista a página web "/account-deletion", que permite fazer o pedido entrando na ' +
          'conta pelo navegador.',
      },
      {
        type: 'paragraph',
        text:
          'O pedido é registrado e analisado pela equipe do Zelvo, que conclui a exclusão depois de resolvidos os ' +
          'compromissos com outras pessoas, como agendamentos futuros, transferências de negócio pendentes e ' +
          'negócios que só você administra. A exclusão concluída remove a conta, o perfil pessoal, a foto e os ' +
          'dados de uso ligados a ela. Podem permanecer, pelos prazos da seção 5, os registros que a lei obriga a ' +
          'guardar e os ligados a disputas, sanções ou retenções documentadas.',
      },
      {
        type: 'paragraph',
        text:
          'Como titular, você pode pedir a confirmação do tratamento, o acesso, a correção, a anonimização, o ' +
          'bloqueio ou a eliminação de dados desnecessários, a portabilidade, informações sobre compartilhamento e a ' +
          'revogação do consentimento, além de reclamar à Autoridade Nacional de Proteção de Dados. Para exercer ' +
          `esses direitos, escreva para ${OPERATOR.email}; poderemos pedir a confirmação da sua identidade.`,
      },
      {
        type: 'paragraph',
        text:
          'Para sair da lista de interesse do lançamento, escreva para o e-mail de contato pedindo a saída; seus ' +
          'dados da lista são então eliminados.',
      },
    ],
  },
  {
    title: '7. Idade mínima',
    blocks: [
      {
        type: 'paragraph',
        text:
          'O Zelvo é destinado a pessoas com 18 anos ou mais. Essa idade é declarada no cadastro, e a declaração ' +
          'fica registrada com a data, o horário e a versão do texto aceito.',
      },
    ],
  },
  {
    title: '8. Atualizações e contato',
    blocks: [
      {
        type: 'paragraph',
        text:
          'Esta política é revisada quando funções, provedores ou prazos mudam. Esta é a versão ' +
          `${VERSION_NUMBER}. Dúvidas ou pedidos sobre privacidade: ${OPERATOR.email}.`,
      },
    ],
  },
];
