import type { ContentPolicyAcceptance } from '../domain/content-policy';

import { buildSettings } from './build-settings';
import { httpFetch } from './http';
import type { HttpResponse } from './http-types';
import { hasCredentialsOrParameters, parseAbsoluteUrl } from './url';

/** Base URL without surrounding whitespace and without any trailing "/". */
export function normalizeApiBaseUrl(raw: string): string {
  return raw.trim().replace(/\/+$/, '');
}

export const API_BASE_URL = normalizeApiBaseUrl(buildSettings.apiBaseUrl);
export const isPublicApiConfigured = API_BASE_URL !== '';
export const isLocalDemoModeEnabled = buildSettings.localDemoMode;

export const DEFAULT_TIMEOUT_MS = 8000;

export const MESSAGES = {
  missingSession: 'Não foi possível identificar sua sessão.',
  signInRequired: 'Entre na conta para continuar.',
  baseUrlMissing: 'A URL da API pública não foi configurada.',
  baseUrlInvalid: 'A URL da API pública está inválida.',
  baseUrlWithParameters:
    'A URL da API deve conter apenas o endereço do servidor, sem credenciais ou parâmetros.',
  baseUrlNotHttps: 'A API precisa usar HTTPS fora do ambiente de desenvolvimento.',
  timeout: 'A solicitação demorou demais. Verifique sua conexão e tente novamente.',
  unreachable:
    'Não foi possível conectar à API. Confira sua conexão e se o servidor está acessível.',
} as const;

export class ApiRequestError extends Error {
  readonly status: number;
  readonly code: string;
  readonly diagnostic?: string;

  constructor(message: string, status: number, code: string, diagnostic?: string) {
    super(message);
    this.name = 'ApiRequestError';
    this.status = status;
    this.code = code;
    if (diagnostic !== undefined) this.diagnostic = diagnostic;
  }
}

export type ApiRequestOptions = {
  method?: string;
  body?: unknown;
  idToken?: string;
  idempotencyKey?: string;
  timeoutMs?: number;
  rejectRedirect?: boolean;
  requireCurrentContentPolicy?: boolean;
};

export type PageResult<T> = {
  content: T[];
  page: number;
  size: number;
  totalElements: number;
  totalPages: number;
  last: boolean;
  totalReviews?: number;
  averageRating?: number;
};

export type BaseUrlProblem = 'missing' | 'unparseable' | 'parameters' | 'not-https';

/** The base URL checks every request repeats before anything is sent. */
export function findBaseUrlProblem(baseUrl: string): BaseUrlProblem | null {
  if (baseUrl === '') return 'missing';
  const url = parseAbsoluteUrl(baseUrl);
  if (!url) return 'unparseable';
  if (hasCredentialsOrParameters(url)) return 'parameters';
  if (url.scheme !== 'https') return 'not-https';
  return null;
}

/** Fails with the request core's own text when the base URL may not be used. */
export function assertUsableBaseUrl(baseUrl: string): void {
  const problem = findBaseUrlProblem(baseUrl);
  if (problem === 'missing') throw new Error(MESSAGES.baseUrlMissing);
  if (problem === 'unparseable') throw new Error(MESSAGES.baseUrlInvalid);
  if (problem === 'parameters') throw new Error(MESSAGES.baseUrlWithParameters);
  if (problem === 'not-https') throw new Error(MESSAGES.baseUrlNotHttps);
}

/** Reads an answer's body as JSON; anything unreadable or unparseable counts as null. */
export async function readJsonBody(response: HttpResponse): Promise<unknown> {
  try {
    const text = await response.text();
    return text === '' ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

/** The error of an answer outside 2xx, from the server's `message` and `code` when it sent them. */
export function errorFromAnswer(status: number, body: unknown): ApiRequestError {
  const record =
    body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  const message =
    record.message !== undefined && record.message !== null
      ? String(record.message)
      : `A API respondeu com HTTP ${status}.`;
  const code =
    record.code !== undefined && record.code !== null ? String(record.code) : 'API_REQUEST_FAILED';
  return new ApiRequestError(message, status, code);
}

/**
 * The headers of a request under the user's token. Android's HTTP client keeps a disk
 * cache keyed by URL alone, so an answer under one account's token must never be stored
 * there, where the next account on the phone would be served it.
 */
export function bearerHeaders(token: string): { Authorization: string; 'Cache-Control': string } {
  return { Authorization: `Bearer ${token}`, 'Cache-Control': 'no-store' };
}

// Duck-typed: the abort errors of the platforms' fetch are not all Error instances.
export function isAbortError(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}

export async function requestJson(path: string, options: ApiRequestOptions = {}): Promise<unknown> {
  const { idToken, rejectRedirect, requireCurrentContentPolicy } = options;
  if (rejectRedirect && (idToken === undefined || idToken.trim() === '')) {
    throw new ApiRequestError(MESSAGES.missingSession, 401, 'UNAUTHORIZED');
  }
  if (requireCurrentContentPolicy) {
    if (idToken === undefined || idToken === '') {
      throw new ApiRequestError(MESSAGES.signInRequired, 401, 'UNAUTHORIZED');
    }
    await assertCurrentContentPolicyAccepted(idToken);
  }
  assertUsableBaseUrl(API_BASE_URL);

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  try {
    const hasBody = options.body !== undefined;
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (hasBody) headers['Content-Type'] = 'application/json';
    if (idToken) Object.assign(headers, bearerHeaders(idToken));
    if (options.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey;

    const response = await httpFetch(API_BASE_URL + path, {
      method: options.method ?? 'GET',
      headers,
      body: hasBody ? JSON.stringify(options.body) : undefined,
      signal: controller.signal,
      redirect: rejectRedirect ? 'error' : 'follow',
    });
    const body = response.status === 204 ? null : await readJsonBody(response);
    if (response.status >= 200 && response.status <= 299) return body;
    throw errorFromAnswer(response.status, body);
  } catch (error) {
    if (error instanceof ApiRequestError) throw error;
    if (controller.signal.aborted || isAbortError(error)) throw new Error(MESSAGES.timeout);
    throw new Error(MESSAGES.unreachable);
  } finally {
    clearTimeout(timer);
  }
}

export function getJson(path: string): Promise<unknown> {
  return requestJson(path);
}

export type { ContentPolicyAcceptance } from '../domain/content-policy';

export const CONTENT_POLICY_REQUIRED_MESSAGE =
  'Leia e aceite os Termos de uso e as Regras da Comunidade antes de enviar conteúdo público. Acesse Perfil > Regras da comunidade.';

export async function getMyContentPolicyAcceptance(token: string): Promise<ContentPolicyAcceptance> {
  return (await requestJson('/api/v1/me/content-policy', { idToken: token })) as ContentPolicyAcceptance;
}

/** Asks the server afresh on every guarded write; acceptance is never cached. */
export async function assertCurrentContentPolicyAccepted(
  idToken: string,
): Promise<ContentPolicyAcceptance> {
  const acceptance = await getMyContentPolicyAcceptance(idToken);
  if (acceptance?.accepted === true) return acceptance;
  throw new ApiRequestError(CONTENT_POLICY_REQUIRED_MESSAGE, 428, 'CONTENT_POLICY_REQUIRED');
}

export function isContentPolicyRequired(error: unknown): boolean {
  return error instanceof ApiRequestError && error.code === 'CONTENT_POLICY_REQUIRED';
}
