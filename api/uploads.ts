import {
  API_BASE_URL,
  ApiRequestError,
  MESSAGES,
  assertCurrentContentPolicyAccepted,
  bearerHeaders,
  errorFromAnswer,
  findBaseUrlProblem,
  isAbortError,
  readJsonBody,
} from './core';
import {
  errorMessage,
  isLocalFileFailure,
  isNetworkFailure,
  isTimeoutFailure,
  isTlsFailure,
  unexpectedCategory,
} from './failure-categories';
import { appendFilePart } from './file-part';
import { ownerBusinessPath, pathSegment } from './query';
import { uploadFetch } from './upload-http';

// Uploads of phone photos over mobile data take far longer than JSON calls.
export const UPLOAD_TIMEOUT_MS = 45000;

type Phase = 'request' | 'response';

type ErrorGroup = {
  /** Text of a base URL that does not parse; null leaves it to the parser's own error. */
  unparseableBaseUrl: string | null;
  insecureBaseUrl: string;
  /** A failure whose message holds this phrase already tells the user what happened. */
  passThroughPhrase: string | null;
  /** Whether attaching the local file happens inside the timed, mapped exchange. */
  attachesInsideExchange: boolean;
  timeout(diagnostic: string): Error;
  failure(diagnostic: string): Error;
};

const INSECURE_UPLOAD_URL = 'A URL configurada para upload é inválida ou não usa uma conexão segura.';

const PHOTO: ErrorGroup = {
  unparseableBaseUrl: 'A URL configurada para upload é inválida.',
  insecureBaseUrl: INSECURE_UPLOAD_URL,
  passThroughPhrase: 'preparar a foto',
  attachesInsideExchange: true,
  timeout: () =>
    new ApiRequestError('O envio da foto demorou demais. Tente novamente quando a conexão estiver estável.', 0, 'TIMEOUT'),
  failure: () =>
    new ApiRequestError('Não foi possível enviar a foto. Verifique sua conexão e tente novamente.', 0, 'NETWORK_ERROR'),
};

const POST_PHOTO: ErrorGroup = {
  unparseableBaseUrl: null,
  insecureBaseUrl: INSECURE_UPLOAD_URL,
  passThroughPhrase: 'preparar a mídia',
  attachesInsideExchange: false,
  timeout: (diagnostic) =>
    new ApiRequestError('O envio da foto demorou demais. O rascunho foi mantido; tente novamente.', 0, 'TIMEOUT', diagnostic),
  failure: (diagnostic) =>
    new ApiRequestError('Não foi possível enviar a foto. O rascunho foi mantido para nova tentativa.', 0, 'UPLOAD_FAILED', diagnostic),
};

const PURCHASE_CONTEST: ErrorGroup = {
  unparseableBaseUrl: null,
  insecureBaseUrl: 'A URL configurada para envio é inválida ou não usa uma conexão segura.',
  passThroughPhrase: 'preparar a evidência',
  attachesInsideExchange: true,
  timeout: () =>
    new ApiRequestError(
      'O envio da contestação demorou demais. Tente novamente quando a conexão estiver estável.',
      0,
      'TIMEOUT',
    ),
  failure: () =>
    new ApiRequestError(
      'Não foi possível enviar a contestação. Verifique sua conexão e tente novamente.',
      0,
      'NETWORK_ERROR',
    ),
};

const APPEAL_FORM: ErrorGroup = {
  unparseableBaseUrl: null,
  insecureBaseUrl: INSECURE_UPLOAD_URL,
  passThroughPhrase: 'preparar a imagem',
  attachesInsideExchange: false,
  timeout: () => new Error('O envio demorou demais. O rascunho foi mantido para nova tentativa.'),
  failure: () =>
    new Error(
      'Não foi possível enviar a solicitação. O texto e a imagem escolhida foram mantidos para nova tentativa.',
    ),
};

const POST_APPEAL: ErrorGroup = {
  unparseableBaseUrl: null,
  insecureBaseUrl: INSECURE_UPLOAD_URL,
  passThroughPhrase: null,
  attachesInsideExchange: false,
  timeout: () => new Error('O envio demorou demais. O recurso foi mantido para nova tentativa.'),
  failure: () => new Error('Não foi possível enviar o recurso. O rascunho foi mantido para nova tentativa.'),
};

type FormPart = { name: string; value: string } | { name: string; fileUri: string; fileName: string };

type Upload = {
  method: 'POST' | 'PUT';
  path: string;
  token: string;
  idempotencyKey?: string;
  parts: FormPart[];
  group: ErrorGroup;
  gated?: boolean;
};

/** A short category of a failed upload, such as "request:network"; it never holds user data. */
export function classifyUploadFailure(error: unknown, phase: Phase): string {
  let category: string;
  if (isTimeoutFailure(error)) category = 'timeout';
  else if (isLocalFileFailure(error, true)) category = 'local-file-unavailable';
  else if (isTlsFailure(error)) category = 'tls';
  else if (isNetworkFailure(error)) category = 'network';
  else category = unexpectedCategory(error);
  return `${phase}:${category}`;
}

function assertUploadBaseUrl(group: ErrorGroup): void {
  const problem = findBaseUrlProblem(API_BASE_URL);
  if (problem === 'missing') throw new Error(MESSAGES.baseUrlMissing);
  if (problem === 'unparseable') throw group.unparseableBaseUrl ? new Error(group.unparseableBaseUrl) : new TypeError('Invalid URL');
  if (problem !== null) throw new Error(group.insecureBaseUrl);
}

async function buildForm(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) form.append(part.name, part.value);
    else await appendFilePart(form, part.name, part.fileUri, part.fileName);
  }
  return form;
}

async function sendMultipart(upload: Upload): Promise<unknown> {
  const { group } = upload;
  if (upload.gated) await assertCurrentContentPolicyAccepted(upload.token);
  assertUploadBaseUrl(group);

  const earlyForm = group.attachesInsideExchange ? null : await buildForm(upload.parts);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
  let phase: Phase = 'request';
  try {
    const form = earlyForm ?? (await buildForm(upload.parts));
    const headers: Record<string, string> = {
      Accept: 'application/json',
      ...bearerHeaders(upload.token),
    };
    if (upload.idempotencyKey) headers['Idempotency-Key'] = upload.idempotencyKey;
    const response = await uploadFetch(API_BASE_URL + upload.path, {
      method: upload.method,
      headers,
      body: form,
      signal: controller.signal,
    });
    phase = 'response';
    const body = await readJsonBody(response);
    if (response.status >= 200 && response.status <= 299) return body;
    throw errorFromAnswer(response.status, body);
  } catch (error) {
    if (error instanceof ApiRequestError) throw error;
    if (group.passThroughPhrase && errorMessage(error).includes(group.passThroughPhrase)) throw error;
    const diagnostic = classifyUploadFailure(error, phase);
    if (controller.signal.aborted || isAbortError(error)) throw group.timeout(diagnostic);
    throw group.failure(diagnostic);
  } finally {
    clearTimeout(timer);
  }
}


/** A fraction in plain decimal notation with a point, never in exponent form. */
function decimalText(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '') : text;
}
const file = (name: string, fileUri: string | undefined, fileName: string): FormPart[] =>
  fileUri ? [{ name, fileUri, fileName }] : [];

export function publishBusinessPost(
  token: string,
  businessId: string,
  idempotencyKey: string,
  imageUri: string,
  caption: string,
  serviceId: string | undefined,
  focusX: number,
  focusY: number,
): Promise<unknown> {
  return sendMultipart({
    method: 'POST',
    path: `${ownerBusinessPath(businessId)}/posts`,
    token,
    idempotencyKey,
    gated: true,
    group: POST_PHOTO,
    parts: [
      { name: 'caption', value: caption },
      ...(serviceId ? [{ name: 'serviceId', value: serviceId }] : []),
      { name: 'focusX', value: decimalText(focusX) },
      { name: 'focusY', value: decimalText(focusY) },
      { name: 'image', fileUri: imageUri, fileName: 'post.jpg' },
    ],
  });
}

export function uploadMyProfilePhoto(token: string, imageUri: string): Promise<unknown> {
  return sendMultipart({
    method: 'PUT',
    path: '/api/v1/me/profile-photo',
    token,
    group: PHOTO,
    parts: [{ name: 'image', fileUri: imageUri, fileName: 'profile.jpg' }],
  });
}

export function uploadOwnerBusinessAvatar(token: string, businessId: string, imageUri: string): Promise<unknown> {
  return sendMultipart({
    method: 'PUT',
    path: `${ownerBusinessPath(businessId)}/avatar`,
    token,
    gated: true,
    group: PHOTO,
    parts: [{ name: 'image', fileUri: imageUri, fileName: 'business-avatar.png' }],
  });
}

export function uploadOwnerBusinessProductImage(
  token: string,
  businessId: string,
  productId: string,
  imageUri: string,
): Promise<unknown> {
  return sendMultipart({
    method: 'POST',
    path: `${ownerBusinessPath(businessId)}/products/${pathSegment(productId)}/image`,
    token,
    gated: true,
    group: PHOTO,
    parts: [{ name: 'image', fileUri: imageUri, fileName: 'product.jpg' }],
  });
}

export function appealProductPurchaseConfirmation(
  token: string,
  confirmationId: string,
  explanation: string,
  orderReference?: string | null,
  evidenceUri?: string,
): Promise<unknown> {
  const reference = orderReference?.trim() ?? '';
  return sendMultipart({
    method: 'POST',
    path: `/api/v1/product-purchase-confirmations/${pathSegment(confirmationId)}/appeal`,
    token,
    group: PURCHASE_CONTEST,
    parts: [
      { name: 'explanation', value: explanation },
      ...(reference ? [{ name: 'orderReference', value: reference }] : []),
      ...file('evidence', evidenceUri, 'evidencia.jpg'),
    ],
  });
}

export function submitBusinessPostAppeal(
  token: string,
  businessId: string,
  postId: string,
  idempotencyKey: string,
  explanation: string,
  evidenceUri?: string,
): Promise<unknown> {
  return sendMultipart({
    method: 'POST',
    path: `${ownerBusinessPath(businessId)}/posts/${pathSegment(postId)}/appeal`,
    token,
    idempotencyKey,
    group: POST_APPEAL,
    parts: [{ name: 'explanation', value: explanation }, ...file('evidence', evidenceUri, 'evidence.jpg')],
  });
}

export function submitBusinessSuspensionAppeal(
  token: string,
  businessId: string,
  idempotencyKey: string | undefined,
  explanation: string,
  evidenceUri?: string,
): Promise<unknown> {
  return sendMultipart({
    method: 'POST',
    path: `${ownerBusinessPath(businessId)}/suspension-appeal`,
    token,
    idempotencyKey,
    group: APPEAL_FORM,
    parts: [{ name: 'explanation', value: explanation }, ...file('evidence', evidenceUri, 'evidence.jpg')],
  });
}

export function submitBusinessSuspensionAppealSupplement(
  token: string,
  businessId: string,
  appealId: string,
  explanation: string,
  evidenceUri?: string,
): Promise<unknown> {
  return sendMultipart({
    method: 'POST',
    path: `${ownerBusinessPath(businessId)}/suspension-appeal/${pathSegment(appealId)}/supplement`,
    token,
    group: APPEAL_FORM,
    parts: [{ name: 'explanation', value: explanation }, ...file('evidence', evidenceUri, 'evidence.jpg')],
  });
}

export function submitClientAppointmentOutcomeDispute(
  token: string,
  appointmentId: string,
  idempotencyKey: string | undefined,
  explanation: string,
  evidenceUri?: string,
): Promise<unknown> {
  return sendMultipart({
    method: 'POST',
    path: `/api/v1/appointments/${pathSegment(appointmentId)}/outcome-dispute`,
    token,
    idempotencyKey,
    group: APPEAL_FORM,
    parts: [{ name: 'explanation', value: explanation }, ...file('evidence', evidenceUri, 'evidence.jpg')],
  });
}

/** Sent without an "Idempotency-Key", as the server's contract for the supplement has none. */
export function submitClientAppointmentOutcomeSupplement(
  token: string,
  appointmentId: string,
  text: string,
  evidenceUri?: string,
): Promise<unknown> {
  return sendMultipart({
    method: 'POST',
    path: `/api/v1/appointments/${pathSegment(appointmentId)}/outcome-dispute/supplement`,
    token,
    group: APPEAL_FORM,
    parts: [{ name: 'text', value: text }, ...file('evidence', evidenceUri, 'evidence.jpg')],
  });
}

export function submitBusinessAppointmentOutcomeSupplement(
  token: string,
  businessId: string,
  appointmentId: string,
  text: string,
  evidenceUri?: string,
): Promise<unknown> {
  return sendMultipart({
    method: 'POST',
    path: `${ownerBusinessPath(businessId)}/appointments/${pathSegment(appointmentId)}/outcome-dispute/supplement`,
    token,
    group: APPEAL_FORM,
    parts: [{ name: 'text', value: text }, ...file('evidence', evidenceUri, 'evidence.jpg')],
  });
}
