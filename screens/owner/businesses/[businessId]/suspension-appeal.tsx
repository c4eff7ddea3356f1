/*
 * Shows an owner the state of a business's suspension appeal and offers the form that fits it. The
 * outer component builds a key from session and business, and the inner one gets loading, draft,
 * evidence and sending from a single useAppealScreen call. That one object goes down to AppealForm
 * when no appeal exists, or to SupplementSection when more information was requested. Both forms
 * check the draft on press and hand send a description of the request, including how the appeal
 * should look after success. The status card and heading are then derived from the held appeal.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { View } from 'react-native';

import { getOwnerBusinessSuspensionAppeal } from '@/api/endpoints/commerce';
import { submitBusinessSuspensionAppeal, submitBusinessSuspensionAppealSupplement } from '@/api/uploads';
import { ownerPanelHref, routeParamTexts } from '@/domain/routes';
import { AppealFormCard, AppealHeading, AppealStatusCard, ErrorBox, NoticeBox, type AppealFormTexts } from '@/features/appeals/appeal-pieces';
import {
  appealScopeKey,
  appealSent,
  SENT_SUSPENSION_APPEAL_FIELDS,
  SUPPLEMENTED_APPEAL_FIELDS,
  suspensionAppealCard,
  suspensionHeading,
} from '@/features/appeals/rules';
import { useAppealScreen, type AppealScreen } from '@/features/appeals/use-appeal';
import { useAuth } from '@/session/auth-provider';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { LoadingState, SignedOutState } from '@/ui/state-blocks';
import { surfaces } from '@/ui/surfaces';
import { TextAction } from '@/ui/text-action';
import { TopBar } from '@/ui/top-bar';

/**
 * Shared by both forms through a spread, so the evidence control reads the same in the first
 * appeal and in the supplement.
 */
const ATTACH_LABELS = {
  attachLabel: 'Anexar evidência ao recurso',
  preparingLabel: 'Preparando evidência para o recurso',
};
const APPEAL_TEXTS: AppealFormTexts = {
  label: 'Por que a suspensão deve ser revista?',
  accessibilityLabel: 'Explique por que a suspensão deve ser revista',
  placeholder: 'Descreva brevemente o contexto…',
  ...ATTACH_LABELS,
};
const SUPPLEMENT_TEXTS: AppealFormTexts = {
  label: 'Complemento solicitado',
  accessibilityLabel: 'Complemento do recurso de suspensão',
  placeholder: 'Inclua as informações pedidas…',
  ...ATTACH_LABELS,
};

const MISSING_ID = 'O negócio não foi identificado. Abra esta tela pelo aviso de suspensão ou pela área do negócio.';
/**
 * Used by both forms. It tells the owner that the draft was kept, so the sending path must leave
 * the typed text alone on failure for this to stay true.
 */
const SEND_FAILED = 'Não foi possível enviar. O rascunho foi mantido para nova tentativa.';

/** "/owner/businesses/[businessId]/suspension-appeal": the owner appeals a suspension, follows it and answers a supplement request. */
export default function OwnerBusinessSuspensionAppealScreen() {
  const { businessId } = routeParamTexts(useLocalSearchParams(), ['businessId']);
  const { user, isReady } = useAuth();
  // The key also carries isReady, so the inner component is mounted afresh once the session is
  // restored as well as when the account or business changes. With no scope the key is just
  // "true|" or "false|". A changed key makes React discard the old component's state.
  const scope = appealScopeKey(user?.uid ?? null, [businessId]);
  // Each account and business is a scope of its own: nothing typed, loaded or sent for one shows under another.
  return <SuspensionAppeal key={`${String(isReady)}|${scope ?? ''}`} businessId={businessId} />;
}

function SuspensionAppeal({ businessId }: { businessId: string }) {
  const { user, isReady } = useAuth();
  const idGiven = businessId !== '';
  // This is the only hook call that holds appeal state for the screen; the two forms below receive
  // its result and must not call it again, or they would work on a separate draft. The focus
  // trigger lets the appeal be read again when the owner comes back to the screen, for instance
  // after a decision.
  const appeal = useAppealScreen({
    isReady,
    user,
    idsGiven: idGiven,
    trigger: 'focus',
    read: (token) => getOwnerBusinessSuspensionAppeal(token, businessId),
    evidenceFailedText: 'Não foi possível preparar a imagem. Escolha outra e tente novamente.',
  });
  // Gates the body below: during a reload loaded may still be true, yet the cards and forms give
  // way to the loading block.
  const shown = !appeal.loadingBlock && appeal.loaded;
  // An appeal counts as held only while the screen is loaded for its scope.
  const held = appeal.loaded ? appeal.appeal : null;
  // Built from held, which does not depend on loadingBlock, so the heading keeps matching the
  // known appeal during a reload instead of falling back to the text for no appeal.
  const heading = suspensionHeading(held);
  // True only when a load runs over a screen that was already loaded; the first load leaves the
  // button label at "Atualizar".
  const reloading = appeal.loadingBlock && appeal.loaded;

  const top = (
    <TopBar
      title="Recurso da conta"
      subtitle="Revisão de suspensão"
      rightAction={{ label: reloading ? 'Atualizando…' : 'Atualizar', onPress: appeal.reload }}
    />
  );

  // The sections are independent conditions, not one chain, so a new state must be checked against
  // each. The sign-in block waits for isReady, or it would flash while the session is being
  // restored. The load-failure card is left out when noAppeal is set, since the form then shows
  // appeal.error itself. For SUPPLEMENT_REQUESTED both the status card and the supplement form
  // appear.
  return (
    <ScreenFrame top={top} tab="profile">
      <ScreenScroll label="Recurso da conta" keyboardShouldPersistTaps="handled">
        <AppealHeading title={heading.title} text={heading.text} />

        {appeal.loadingBlock ? <LoadingState title="Consultando o recurso…" label="Consultando recurso contra suspensão do negócio" /> : null}

        {!appeal.loadingBlock && isReady && !appeal.signedIn ? (
          <SignedOutState
            icon="shield"
            title="Entre na conta responsável"
            text="Somente a conta responsável pelo negócio pode enviar ou acompanhar o recurso."
            actionTitle="Entrar na conta"
          />
        ) : null}

        {shown && !idGiven ? <ErrorBox text={MISSING_ID} /> : null}

        {shown && idGiven && appeal.error !== '' && !appeal.noAppeal && held === null ? (
          <View style={surfaces.card}>
            <BrandText accessibilityRole="header" variant="title">
              Não foi possível carregar
            </BrandText>
            <BrandText accessibilityRole="alert" variant="error">
              {appeal.error}
            </BrandText>
            <TextAction label="Tentar novamente" onPress={appeal.reload} />
          </View>
        ) : null}

        {shown && held !== null ? (
          <>
            <AppealStatusCard view={suspensionAppealCard(held)} />
            {/* The supplement section carries the notice itself while it shows. */}
            {appeal.notice !== '' && held.status !== 'SUPPLEMENT_REQUESTED' ? <NoticeBox text={appeal.notice} /> : null}
            {held.status === 'ACCEPTED' ? <ReactivationButton /> : null}
          </>
        ) : null}

        {shown && appeal.noAppeal && held === null ? <AppealForm appeal={appeal} businessId={businessId} /> : null}

        {shown && held?.status === 'SUPPLEMENT_REQUESTED' ? (
          <SupplementSection appeal={appeal} businessId={businessId} appealId={held.id} />
        ) : null}
      </ScreenScroll>
    </ScreenFrame>
  );
}

/**
 * Shown for an accepted appeal, and it only navigates. Using replace takes this screen out of the
 * history, so going back from the panel does not return to the finished appeal.
 */
function ReactivationButton() {
  const router = useRouter();
  return <Button title="Ir para Meu negócio" onPress={() => router.replace(ownerPanelHref())} />;
}

function AppealForm({ appeal, businessId }: { appeal: AppealScreen; businessId: string }) {
  // The checks run in order and only the first failure is reported: a blank draft with no business
  // id gives the message about the business. Text is trimmed first, so "   " counts as empty and
  // the trimmed form is what gets sent.
  const submit = () => {
    const text = appeal.draft.trim();
    const { idempotencyKey, evidence } = appeal;
    let refusal: string | null = null;
    if (!appeal.loaded) refusal = 'Entre na conta responsável pelo negócio para recorrer.';
    else if (businessId === '') refusal = 'O negócio não foi identificado.';
    else if (text === '') refusal = 'Escreva uma explicação curta para enviar o recurso.';
    // The refusal is passed along with the request instead of returning early, so refused and
    // accepted presses go through the same send path.
    appeal.send({
      refusal,
      // Uses the key, text and evidence captured at the press, so later edits cannot alter a
      // request in progress. Absent evidence is turned from null into undefined to fit the
      // optional argument.
      write: (token) => submitBusinessSuspensionAppeal(token, businessId, idempotencyKey, text, evidence ?? undefined),
      sentNotice: 'Recurso enviado. O negócio continua suspenso durante a análise.',
      failureText: SEND_FAILED,
      emptiesDraft: true,
      // Builds the appeal to show from what was sent, without another read. The timestamp is taken
      // from the device clock when this callback runs, not when the button is pressed.
      applySent: () => appealSent(text, new Date().toISOString()),
      drawn: SENT_SUSPENSION_APPEAL_FIELDS,
    });
  };
  return (
    <AppealFormCard
      intro={{
        tone: 'information',
        icon: 'shield',
        text: 'Explique brevemente o motivo do recurso. Você pode anexar uma imagem, se ajudar a esclarecer. O envio não reativa a conta automaticamente.',
      }}
      fields={{
        testID: 'suspension-appeal-explanation',
        texts: APPEAL_TEXTS,
        draft: appeal.draft,
        onChangeDraft: appeal.changeDraft,
        evidence: appeal.evidence,
        onRemoveEvidence: appeal.removeEvidence,
        chooseEvidence: appeal.chooseEvidence,
      }}
      saving={appeal.saving}
      picking={appeal.picking}
      error={appeal.error}
      notice={appeal.notice}
      submit={{ title: 'Enviar recurso', busyTitle: 'Enviando recurso…', onPress: submit }}
      footer="A análise é manual, com meta de até 5 dias úteis. Você receberá a decisão nas notificações do app."
    />
  );
}

/**
 * Mounted only while the held appeal has the status SUPPLEMENT_REQUESTED. It takes appealId from
 * that appeal, so the answer is tied to the one being displayed.
 */
function SupplementSection({ appeal, businessId, appealId }: { appeal: AppealScreen; businessId: string; appealId: string }) {
  const submit = () => {
    const text = appeal.draft.trim();
    const { evidence } = appeal;
    let refusal: string | null = null;
    if (!appeal.loaded || appeal.appeal === null || businessId === '') {
      refusal = 'Entre na conta responsável pelo negócio para responder.';
    } else if (text === '') refusal = 'Escreva o complemento solicitado antes de enviar.';
    // On success the held appeal is copied with a new status and the supplement text, keeping its
    // id and other fields. Once that copy is the held appeal, the status no longer matches
    // SUPPLEMENT_REQUESTED: this section goes away and the parent shows the notice in its own box.
    // The null branch covers an appeal that is no longer held when the callback runs.
    appeal.send({
      refusal,
      // A supplement carries no Idempotency-Key.
      write: (token) => submitBusinessSuspensionAppealSupplement(token, businessId, appealId, text, evidence ?? undefined),
      sentNotice: 'Complemento enviado. O recurso voltou para análise.',
      failureText: SEND_FAILED,
      emptiesDraft: true,
      // The supplement returns the appeal to review, as the notice says, so no second one is offered.
      applySent: (held) =>
        held === null ? appealSent(text, new Date().toISOString()) : { ...held, status: 'IN_REVIEW', supplementText: text },
      drawn: SUPPLEMENTED_APPEAL_FIELDS,
    });
  };
  // Edits go through changeKeylessDraft, not the changeDraft of the first form, to match a request
  // that sends no key.
  return (
    <AppealFormCard
      intro={{
        tone: 'warning',
        icon: 'bell',
        text: 'A administração solicitou complemento. Responda dentro de 5 dias corridos; a conta segue suspensa enquanto o recurso é analisado.',
      }}
      fields={{
        testID: 'suspension-appeal-supplement',
        texts: SUPPLEMENT_TEXTS,
        draft: appeal.draft,
        onChangeDraft: appeal.changeKeylessDraft,
        evidence: appeal.evidence,
        onRemoveEvidence: appeal.removeEvidence,
        chooseEvidence: appeal.chooseEvidence,
      }}
      saving={appeal.saving}
      picking={appeal.picking}
      error={appeal.error}
      notice={appeal.notice}
      submit={{ title: 'Enviar complemento', busyTitle: 'Enviando complemento…', onPress: submit }}
    />
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
