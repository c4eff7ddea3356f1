/*
 * Lets an owner contest the removal of one post and then follow the decision. The outer component
 * reads both ids and keys the inner one by session, business and post; the inner one gets all
 * loading, draft and sending state from useAppealScreen. A press on submit checks the draft and
 * hands send the request plus the appeal to show on success. The screen then moves from the form
 * to the status card, because the form needs a null held appeal and the card needs a present one.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';

import { getOwnerBusinessPostAppeal } from '@/api/endpoints/commerce';
import { submitBusinessPostAppeal } from '@/api/uploads';
import { ownerPostsHref, routeParamTexts } from '@/domain/routes';
import { AppealFormCard, AppealHeading, AppealStatusCard, ErrorBox, NoticeBox, type AppealFormTexts } from '@/features/appeals/appeal-pieces';
import {
  APPEAL_TEXT_MAX,
  appealScopeKey,
  appealSent,
  postAppealCard,
  postAppealHeading,
  SENT_POST_APPEAL_FIELDS,
} from '@/features/appeals/rules';
import { useAppealScreen } from '@/features/appeals/use-appeal';
import { useAuth } from '@/session/auth-provider';
import { Button } from '@/ui/button';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { LoadingState, SignedOutState } from '@/ui/state-blocks';
import { TopBar } from '@/ui/top-bar';

const FORM_TEXTS: AppealFormTexts = {
  label: 'Por que esta decisão deve ser revista?',
  accessibilityLabel: 'Explique por que a remoção deve ser revista',
  placeholder: 'Descreva brevemente o contexto…',
  attachLabel: 'Anexar evidência ao recurso da publicação',
  preparingLabel: 'Preparando evidência para o recurso da publicação',
};

/**
 * Serves as the box text and also as the error value when either id is absent.
 */
const MISSING_IDS =
  'O negócio ou a publicação não foi identificado. Volte à publicação removida e abra o recurso novamente.';

type Params = { businessId: string; postId: string };

/** "/owner/post-appeal/[postId]": the owner asks once for a new review of a post hidden by moderation, then follows it. */
export default function OwnerPostAppealScreen() {
  // Only postId is part of the path; businessId has to arrive as a query parameter, so a link
  // without it opens the screen but leads to the missing-ids message.
  const params = routeParamTexts(useLocalSearchParams(), ['postId', 'businessId']);
  const { user, isReady } = useAuth();
  // Both ids go into the scope, so two posts of the same business do not share a draft. The
  // isReady part of the key below remounts the screen once the session is restored.
  const scope = appealScopeKey(user?.uid ?? null, [params.businessId, params.postId]);
  // Each account and post is a scope of its own: nothing typed, loaded or sent for one shows under another.
  return <PostAppeal key={`${String(isReady)}|${scope ?? ''}`} params={params} />;
}

function PostAppeal({ params }: { params: Params }) {
  const router = useRouter();
  const { user, isReady } = useAuth();
  const { businessId, postId } = params;
  // Both ids are needed, because the read and the submission each address the post through its
  // business; one alone counts as missing.
  const idsGiven = businessId !== '' && postId !== '';
  // The mount trigger ties the automatic read to the keyed mount. Later reads come from the retry
  // button, which calls reload.
  const appeal = useAppealScreen({
    isReady,
    user,
    idsGiven,
    trigger: 'mount',
    read: (token) => getOwnerBusinessPostAppeal(token, businessId, postId),
    evidenceFailedText: 'Não foi possível preparar o anexo. Escolha outra imagem e tente novamente.',
  });
  const shown = !appeal.loadingBlock && appeal.loaded;
  // Null during a load as well as when no appeal exists, so a null here does not by itself mean
  // the owner may appeal. The form therefore also requires shown and noAppeal.
  const held = shown ? appeal.appeal : null;
  // Looks at loaded rather than shown, so a reload does not switch the heading back to the wording
  // for no appeal.
  const heading = postAppealHeading(!idsGiven, appeal.loaded && appeal.appeal !== null);
  // Missing ids override whatever the hook reports, since no request can succeed without them.
  const error = idsGiven ? appeal.error : MISSING_IDS;

  // The first failing check decides the message. Length is measured after trimming and a text
  // exactly at the limit passes; JavaScript counts UTF-16 units, so many emoji count as two. The
  // refusal spells out 500 in words of its own, so it must be changed together with
  // APPEAL_TEXT_MAX.
  const submit = () => {
    const text = appeal.draft.trim();
    const { idempotencyKey, evidence } = appeal;
    let refusal: string | null = null;
    if (!appeal.loaded) refusal = 'Entre na conta responsável pelo negócio para enviar o recurso.';
    else if (!idsGiven) refusal = 'O post ou o negócio não foi identificado.';
    else if (text === '') refusal = 'Explique brevemente por que a remoção deve ser revista.';
    else if (text.length > APPEAL_TEXT_MAX) refusal = 'A explicação pode ter até 500 caracteres.';
    appeal.send({
      refusal,
      // The key and evidence were read at the press, so they belong to the same draft as the text.
      // Null evidence becomes undefined, meaning no attachment.
      write: (token) => submitBusinessPostAppeal(token, businessId, postId, idempotencyKey, text, evidence ?? undefined),
      sentNotice: 'Recurso enviado. A publicação continua oculta durante a análise.',
      failureText: 'Não foi possível enviar o recurso. O rascunho foi mantido.',
      emptiesDraft: false,
      // Lets the status card appear from the sent text without a second read; the time comes from
      // the device clock when the callback runs.
      applySent: () => appealSent(text, new Date().toISOString()),
      drawn: SENT_POST_APPEAL_FIELDS,
    });
  };

  // The sections are separate conditions. The error box is skipped while noAppeal is set because
  // the form then carries the error next to its fields, and it may stand above the status card
  // when an appeal is held. Leaving through the back-to-posts button uses replace, so this
  // unusable screen does not stay in the history.
  return (
    <ScreenFrame top={<TopBar title="Revisão da publicação" subtitle="Recurso de moderação" />} tab="profile">
      <ScreenScroll label="Revisão da publicação" keyboardShouldPersistTaps="handled">
        <AppealHeading title={heading.title} text={heading.text} />

        {appeal.loadingBlock ? <LoadingState title="Consultando a decisão…" label="Consultando recurso da publicação" /> : null}

        {!appeal.loadingBlock && isReady && !appeal.signedIn ? (
          <SignedOutState
            icon="shield"
            title="Entre na conta do negócio"
            text="Somente a pessoa responsável pode enviar ou acompanhar este recurso."
            actionTitle="Entrar na conta"
          />
        ) : null}

        {shown && !idsGiven ? (
          <>
            <ErrorBox text={MISSING_IDS} />
            <Button title="Voltar às publicações" variant="outline" onPress={() => router.replace(ownerPostsHref())} />
          </>
        ) : null}

        {shown && idsGiven && error !== '' && !appeal.noAppeal ? (
          <>
            <ErrorBox text={error} />
            <Button title="Tentar novamente" variant="outline" onPress={appeal.reload} />
          </>
        ) : null}

        {held !== null ? (
          <>
            <AppealStatusCard view={postAppealCard(held)} />
            {appeal.notice !== '' ? <NoticeBox text={appeal.notice} /> : null}
          </>
        ) : null}

        {shown && appeal.noAppeal && held === null ? (
          <AppealFormCard
            intro={{
              tone: 'information',
              icon: 'shield',
              text: 'Envie uma explicação curta. Se ajudar a esclarecer o caso, você pode anexar uma imagem. A identidade de quem denunciou não será revelada.',
            }}
            fields={{
              testID: 'post-appeal-explanation',
              texts: FORM_TEXTS,
              draft: appeal.draft,
              onChangeDraft: appeal.changeDraft,
              evidence: appeal.evidence,
              onRemoveEvidence: appeal.removeEvidence,
              chooseEvidence: appeal.chooseEvidence,
            }}
            saving={appeal.saving}
            picking={appeal.picking}
            error={error}
            notice={appeal.notice}
            submit={{ title: 'Enviar recurso', busyTitle: 'Enviando recurso…', onPress: submit }}
            footer="A análise é manual e tem meta operacional de até 5 dias úteis. Enviar um recurso não restaura a publicação automaticamente."
          />
        ) : null}
      </ScreenScroll>
    </ScreenFrame>
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/error-boundary';
