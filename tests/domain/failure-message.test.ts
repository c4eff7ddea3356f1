import { ApiRequestError, MESSAGES } from '@/api/core';
import { MediaLoadFailure } from '@/api/media';
import { GENERIC_FAILURE_TEXT, failureMessage } from '@/domain/failure-message';
import { mapAppointmentFromApi } from '@/domain/mappers';

const FALLBACK = 'Não foi possível carregar suas reservas.';

class PlatformError extends Error {
  readonly code = 'auth/internal-error';
}

function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('failureMessage', () => {
  it.each<[string, unknown, string]>([
    ["the server's message", new ApiRequestError('Horário indisponível.', 409, 'SLOT_UNAVAILABLE'), 'Horário indisponível.'],
    ["the request core's text for an answer without message", new ApiRequestError('A API respondeu com HTTP 500.', 500, 'API_REQUEST_FAILED'), 'A API respondeu com HTTP 500.'],
    ["the request core's own time-out", new Error(MESSAGES.timeout), MESSAGES.timeout],
    ['an error the app threw with its text', new Error('Entre na conta para ver os negócios que você segue.'), 'Entre na conta para ver os negócios que você segue.'],
    ['a TypeError of a fault', thrownBy(() => (null as unknown as { x: string }).x.trim()), FALLBACK],
    ['a record the mapper could not read', thrownBy(() => mapAppointmentFromApi(null)), FALLBACK],
    ['a platform error class', new PlatformError('Firebase: Error (auth/internal-error).'), FALLBACK],
    ['a native failure carrying a code', Object.assign(new Error('E_SECURESTORE_READ'), { code: 'E_READ' }), FALLBACK],
    ['a media check failure', new MediaLoadFailure({ status: 404 }), FALLBACK],
    ['an error without message', new Error(''), FALLBACK],
    ['a blank message', new ApiRequestError('  ', 500, 'X'), FALLBACK],
    ['an object that only looks like an error', { message: 'Falha de teste' }, FALLBACK],
    ['a text thrown as such', 'falhou', FALLBACK],
    ['nothing', undefined, FALLBACK],
  ])('%s', (_label, error, shown) => {
    expect(failureMessage(error, FALLBACK)).toBe(shown);
  });

  it('shows the generic text of the app when the caller has none', () => {
    expect(failureMessage(new TypeError("Cannot read properties of null (reading 'trim')"))).toBe(GENERIC_FAILURE_TEXT);
    expect(failureMessage(new Error('Não foi possível conectar à API.'))).toBe('Não foi possível conectar à API.');
  });
});
