import { startFakeBackend, type FakeBackend } from '../rig/fake-backend';
import { loadCore } from '../rig/api-env';
import { failureAtTimeout, failureOf } from '../rig/helpers';

let backend: FakeBackend;
let api: ReturnType<typeof loadCore>;

beforeAll(async () => {
  backend = await startFakeBackend();
  // Surrounding whitespace and every trailing slash are normalised away.
  api = loadCore(`  https://127.0.0.1:${backend.port}// `);
});
afterEach(() => backend.reset());
afterAll(() => backend.close());


describe('answers', () => {
  test('a 2xx answer resolves with its JSON, 204 and empty bodies with null', async () => {
    backend.reply('GET', '/api/v1/one', { json: { ok: true } });
    backend.reply('GET', '/api/v1/two', { status: 204 });
    backend.reply('GET', '/api/v1/three', { status: 200, body: '' });
    backend.reply('GET', '/api/v1/four', { status: 200, body: 'not json' });
    await expect(api.getJson('/api/v1/one')).resolves.toEqual({ ok: true });
    await expect(api.getJson('/api/v1/two')).resolves.toBeNull();
    await expect(api.getJson('/api/v1/three')).resolves.toBeNull();
    await expect(api.getJson('/api/v1/four')).resolves.toBeNull();
  });

  test('sends the headers and body the options ask for, to the normalised base URL', async () => {
    backend.reply('POST', '/api/v1/me/things', { status: 201, json: { id: 'x' } });
    await api.requestJson('/api/v1/me/things?page=0', {
      method: 'POST',
      idToken: ' tok', // passed on as given, not trimmed
      idempotencyKey: 'key-1',
      body: { a: 1, gone: undefined, nothing: null },
    });
    const [request] = backend.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/api/v1/me/things', search: 'page=0' });
    expect(request!.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer  tok',
      'cache-control': 'no-store',
      'idempotency-key': 'key-1',
    });
    expect(request!.rawBody).toBe('{"a":1,"nothing":null}');
  });

  test('a GET without token, key or body sends none of their headers', async () => {
    backend.reply('GET', '/api/v1/public', { json: [] });
    await api.requestJson('/api/v1/public', { idToken: '', idempotencyKey: '' });
    const headers = backend.requests[0]!.headers;
    expect(headers.accept).toBe('application/json');
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('cache-control');
    expect(headers).not.toHaveProperty('idempotency-key');
    expect(headers).not.toHaveProperty('content-type');
    expect(backend.requests[0]!.method).toBe('GET');
  });

  test.each([
    ['false', false],
    ['0', 0],
    ['null', null],
    ['""', ''],
  ])('a body of %s is sent as JSON', async (text, body) => {
    backend.reply('PUT', '/api/v1/flag', { status: 204 });
    await api.requestJson('/api/v1/flag', { method: 'PUT', body });
    expect(backend.requests[0]!.rawBody).toBe(text);
    expect(backend.requests[0]!.headers['content-type']).toBe('application/json');
  });
});

describe('failures', () => {
  test.each([
    ['server message and code', { status: 409, json: { message: 'Horário ocupado', code: 'SLOT_UNAVAILABLE', other: 1 } }, 'Horário ocupado', 409, 'SLOT_UNAVAILABLE'],
    ['only a code', { status: 409, json: { code: 'SLOT_UNAVAILABLE' } }, 'A API respondeu com HTTP 409.', 409, 'SLOT_UNAVAILABLE'],
    ['an empty message', { status: 400, json: { message: '' } }, '', 400, 'API_REQUEST_FAILED'],
    ['a null message', { status: 403, json: { message: null, code: 'FORBIDDEN' } }, 'A API respondeu com HTTP 403.', 403, 'FORBIDDEN'],
    ['a body that is not an object', { status: 422, json: ['message'] }, 'A API respondeu com HTTP 422.', 422, 'API_REQUEST_FAILED'],
    ['an HTML error page', { fault: 'html' as const, status: 500 }, 'A API respondeu com HTTP 500.', 500, 'API_REQUEST_FAILED'],
    ['an empty 404', { status: 404 }, 'A API respondeu com HTTP 404.', 404, 'API_REQUEST_FAILED'],
  ])('an answer with %s fails with ApiRequestError', async (_label, answer, message, status, code) => {
    backend.reply('GET', '/api/v1/x', answer);
    const error = await failureOf(api.getJson('/api/v1/x'));
    expect(error).toBeInstanceOf(api.ApiRequestError);
    expect(error).toMatchObject({ message, status, code, name: 'ApiRequestError' });
  });

  test.each([
    ['a dropped connection', { fault: 'drop' as const }],
    ['a body cut off mid-way in an error answer', { fault: 'truncate' as const, status: 500, body: '{"message":"x' }],
  ])('%s', async (_label, answer) => {
    backend.reply('GET', '/api/v1/x', answer);
    const error = await failureOf(api.getJson('/api/v1/x'));
    if (answer.fault === 'drop') {
      expect(error).not.toBeInstanceOf(api.ApiRequestError);
      expect((error as Error).message).toBe(
        'Não foi possível conectar à API. Confira sua conexão e se o servidor está acessível.',
      );
    } else {
      expect(error).toMatchObject({ status: 500, message: 'A API respondeu com HTTP 500.' });
    }
  });

  test('a 2xx body cut off mid-way counts as null', async () => {
    backend.reply('GET', '/api/v1/x', { fault: 'truncate', body: '{"content":[' });
    await expect(api.getJson('/api/v1/x')).resolves.toBeNull();
  });

  test('a redirect is followed normally and refused under redirect refusal', async () => {
    backend.reply('GET', '/api/v1/moved', { fault: 'redirect', location: '/api/v1/here' });
    backend.reply('GET', '/api/v1/here', { json: { here: true } });
    await expect(api.requestJson('/api/v1/moved')).resolves.toEqual({ here: true });
    backend.reset();
    backend.reply('GET', '/api/v1/moved', { fault: 'redirect', location: '/api/v1/here' });
    backend.reply('GET', '/api/v1/here', { json: { here: true } });
    const error = await failureOf(api.requestJson('/api/v1/moved', { idToken: 't', rejectRedirect: true }));
    expect((error as Error).message).toBe(
      'Não foi possível conectar à API. Confira sua conexão e se o servidor está acessível.',
    );
    expect(backend.requestsTo('GET', '/api/v1/here')).toHaveLength(0);
  });

  test.each([
    ['redirect refusal with a token of spaces', { rejectRedirect: true, idToken: '   ' }, 'Não foi possível identificar sua sessão.'],
    ['redirect refusal without a token', { rejectRedirect: true }, 'Não foi possível identificar sua sessão.'],
    ['the gate with an empty token', { requireCurrentContentPolicy: true, idToken: '' }, 'Entre na conta para continuar.'],
    ['both, with a blank token', { rejectRedirect: true, requireCurrentContentPolicy: true, idToken: ' ' }, 'Não foi possível identificar sua sessão.'],
  ])('%s fails with 401 and sends nothing', async (_label, options, message) => {
    const error = await failureOf(api.requestJson('/api/v1/x', options));
    expect(error).toMatchObject({ message, status: 401, code: 'UNAUTHORIZED' });
    expect(backend.requests).toHaveLength(0);
  });
});

describe('content-policy gate', () => {
  test('an unaccepted policy sends only the acceptance read, then fails with 428', async () => {
    backend.reply('GET', '/api/v1/me/content-policy', { json: { accepted: false, acceptedAt: null, currentVersion: 'v3' } });
    const error = await failureOf(
      api.requestJson('/api/v1/owner/things', { method: 'POST', idToken: 'tok', body: {}, requireCurrentContentPolicy: true }),
    );
    expect(error).toMatchObject({
      status: 428,
      code: 'CONTENT_POLICY_REQUIRED',
      message:
        'Leia e aceite os Termos de uso e as Regras da Comunidade antes de enviar conteúdo público. Acesse Perfil > Regras da comunidade.',
    });
    expect(api.isContentPolicyRequired(error)).toBe(true);
    expect(backend.requests.map((r) => `${r.method} ${r.path} ${r.headers.authorization}`)).toEqual([
      'GET /api/v1/me/content-policy Bearer tok',
    ]);
  });

  test('an accepted policy lets the guarded write through, asking again every time', async () => {
    backend.reply('GET', '/api/v1/me/content-policy', { json: { accepted: true, acceptedAt: '2026-01-01T00:00:00Z', currentVersion: 'v3' } });
    backend.reply('POST', '/api/v1/owner/things', { status: 201, json: { id: 1 } });
    const options = { method: 'POST', idToken: 'tok', body: {}, requireCurrentContentPolicy: true };
    await api.requestJson('/api/v1/owner/things', options);
    await api.requestJson('/api/v1/owner/things', options);
    expect(backend.requests.map((r) => r.path)).toEqual([
      '/api/v1/me/content-policy',
      '/api/v1/owner/things',
      '/api/v1/me/content-policy',
      '/api/v1/owner/things',
    ]);
  });

  test('a failed acceptance read ends the guarded call with its own failure', async () => {
    backend.reply('GET', '/api/v1/me/content-policy', { status: 503, json: { message: 'Fora do ar', code: 'DOWN' } });
    const error = await failureOf(api.requestJson('/api/v1/owner/things', { method: 'POST', idToken: 'tok', requireCurrentContentPolicy: true }));
    expect(error).toMatchObject({ status: 503, code: 'DOWN', message: 'Fora do ar' });
    expect(api.isContentPolicyRequired(error)).toBe(false);
    expect(backend.requestsTo('POST')).toHaveLength(0);
  });
});

describe('time-outs', () => {
  test('a held answer fails with the time-out text once the time-out elapses', async () => {
    backend.reply('GET', '/api/v1/slow', { fault: 'hold' });
    const started = Date.now();
    const error = await failureOf(api.requestJson('/api/v1/slow', { timeoutMs: 300 }));
    const elapsed = Date.now() - started;
    expect((error as Error).message).toBe('A solicitação demorou demais. Verifique sua conexão e tente novamente.');
    expect(error).not.toBeInstanceOf(api.ApiRequestError);
    expect(elapsed).toBeGreaterThanOrEqual(290);
  });

  test('the default time-out is 8 s', async () => {
    backend.reply('GET', '/api/v1/slow', { fault: 'hold' });
    const error = await failureAtTimeout(8000, () => api.getJson('/api/v1/slow'), () => backend.requests.length === 1);
    expect((error as Error).message).toBe('A solicitação demorou demais. Verifique sua conexão e tente novamente.');
  });


  test('a guarded call times its acceptance read and its request apart', async () => {
    backend.reply('GET', '/api/v1/me/content-policy', { json: { accepted: true, acceptedAt: null, currentVersion: 'v1' }, delayMs: 250 });
    backend.reply('POST', '/api/v1/owner/things', { json: { ok: 1 }, delayMs: 250 });
    // Each leg takes 250 ms: a single timer of 400 ms over both would fire.
    await expect(
      api.requestJson('/api/v1/owner/things', { method: 'POST', idToken: 't', requireCurrentContentPolicy: true, timeoutMs: 400 }),
    ).resolves.toEqual({ ok: 1 });
  });
});


describe('base URL', () => {
  test.each([
    ['', 'A URL da API pública não foi configurada.'],
    ['  ///  ', 'A URL da API pública não foi configurada.'],
    ['not a url', 'A URL da API pública está inválida.'],
    ['https://127.0.0.1:1\\@api.example', 'A URL da API pública está inválida.'],
    ['https://user:pw@127.0.0.1:1', 'A URL da API deve conter apenas o endereço do servidor, sem credenciais ou parâmetros.'],
    ['https://127.0.0.1:1?x=1', 'A URL da API deve conter apenas o endereço do servidor, sem credenciais ou parâmetros.'],
    ['https://127.0.0.1:1#top', 'A URL da API deve conter apenas o endereço do servidor, sem credenciais ou parâmetros.'],
    ['https://@127.0.0.1:1', 'A URL da API deve conter apenas o endereço do servidor, sem credenciais ou parâmetros.'],
    ['https://127.0.0.1:1?', 'A URL da API deve conter apenas o endereço do servidor, sem credenciais ou parâmetros.'],
    ['http://127.0.0.1:1', 'A API precisa usar HTTPS fora do ambiente de desenvolvimento.'],
  ])('%j fails every request with a plain error before sending', async (baseUrl, message) => {
    const core = loadCore(baseUrl);
    const error = await failureOf(core.getJson('/api/v1/x'));
    expect(error).not.toBeInstanceOf(core.ApiRequestError);
    expect((error as Error).message).toBe(message);
  });

  test('a base URL made of spaces and slashes is not configured', () => {
    expect(loadCore('  ///  ').isPublicApiConfigured).toBe(false);
    expect(loadCore('https://api.example.com').isPublicApiConfigured).toBe(true);
  });

  test('a path after the host prefixes every request path', async () => {
    const core = loadCore(`https://127.0.0.1:${backend.port}/gateway/`);
    backend.reply('GET', '/gateway/api/v1/x', { json: 1 });
    await expect(core.getJson('/api/v1/x')).resolves.toBe(1);
  });
});
