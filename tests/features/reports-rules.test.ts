import { ApiRequestError } from '@/api/core';
import {
  blockButton,
  blockConfirmTitle,
  blockGuardOpen,
  blockNotice,
  readBusinessBlocked,
  readSafetyBusiness,
  readToggledBlock,
} from '@/features/reports/business-safety';
import { loadReportTarget, readReportedPost } from '@/features/reports/post-report';
import { REPORT_REASONS, reportReasonLabel } from '@/features/reports/reasons';
import {
  CONTENT_REPORT_SUBMIT,
  clipExplanation,
  reportBody,
  reportFingerprint,
  reportSubmitButton,
} from '@/features/reports/report-form';
import { isValidSource, readReportedSource, userReportIntro } from '@/features/reports/user-report';

describe('the reasons', () => {
  it('are the five, in their order, with their labels', () => {
    expect(REPORT_REASONS.map(({ value, label }) => `${value}=${label}`)).toEqual([
      'SPAM=Spam',
      'OFFENSIVE_CONTENT=Conteúdo ofensivo',
      'SCAM_MISLEADING=Golpe ou informação enganosa',
      'COPYRIGHT=Direitos autorais',
      'OTHER=Outro',
    ]);
    expect(reportReasonLabel('spam')).toBeNull();
  });
});

describe('the explanation', () => {
  it('is cut to 500 UTF-16 units, keeping its beginning', () => {
    const pasted = `${'a'.repeat(499)}😀${'b'.repeat(100)}`;
    expect(clipExplanation('x'.repeat(500))).toHaveLength(500);
    expect(clipExplanation('x'.repeat(501))).toBe('x'.repeat(500));
    // An emoji is two units: only its first half fits.
    expect(clipExplanation(pasted)).toBe(pasted.slice(0, 500));
    expect(clipExplanation('curto')).toBe('curto');
  });

  it.each([
    ['  golpe \n', 'golpe'],
    ['\t\n  ', ''],
    ['', ''],
    ['meio  dos  espaços', 'meio  dos  espaços'],
  ])('%j is sent as %j, never null', (typed, sent) => {
    expect(reportBody('SPAM', typed)).toEqual({ reason: 'SPAM', explanation: sent });
  });
});

describe('the fingerprint', () => {
  it('is the target, the reason and the trimmed explanation joined by a bar', () => {
    expect(reportFingerprint(['b1'], 'SPAM', ' oi ')).toBe('b1|SPAM|oi');
    expect(reportFingerprint(['BUSINESS_POST', 'p1'], 'OTHER', '')).toBe('BUSINESS_POST|p1|OTHER|');
    expect(reportFingerprint(['p1'], null, 'x')).toBe('p1||x');
  });

  it('changes with each part and not with blanks around the text', () => {
    const base = reportFingerprint(['p1'], 'SPAM', 'texto');
    expect(reportFingerprint(['p1'], 'SPAM', '  texto\n')).toBe(base);
    expect(reportFingerprint(['p2'], 'SPAM', 'texto')).not.toBe(base);
    expect(reportFingerprint(['p1'], 'COPYRIGHT', 'texto')).not.toBe(base);
    expect(reportFingerprint(['p1'], 'SPAM', 'texto.')).not.toBe(base);
  });
});

describe('the submit button', () => {
  it.each([
    [{ ready: false, busy: false, signedIn: true }, 'Verificando sua conta…', true],
    [{ ready: true, busy: true, signedIn: true }, 'Enviando…', true],
    [{ ready: true, busy: false, signedIn: true }, 'Enviar denúncia', false],
    [{ ready: true, busy: false, signedIn: false }, 'Entre para enviar a denúncia', false],
  ])('%j reads %s', (state, label, disabled) => {
    expect(reportSubmitButton(state, CONTENT_REPORT_SUBMIT)).toMatchObject({ label, disabled });
  });
});

describe('the reported post', () => {
  it('reads its summary, making the preview absolute and leaving out empty places', () => {
    expect(
      readReportedPost({ previewUrl: 'https://cdn.example/p.jpg', businessName: 'Barbearia', city: 'Recife', state: 'PE' }),
    ).toEqual({ previewUri: 'https://cdn.example/p.jpg', businessName: 'Barbearia', place: 'Recife, PE' });
    expect(readReportedPost({ previewUrl: 7, businessName: null, city: 'Recife', state: '' })).toEqual({
      previewUri: null,
      businessName: '',
      place: 'Recife',
    });
  });

  it('tells a post that is gone from a failed load', async () => {
    await expect(loadReportTarget(() => Promise.reject(new ApiRequestError('Não achei.', 404, 'NOT_FOUND')))).resolves.toEqual({
      kind: 'gone',
    });
    const failure = new ApiRequestError('Fora do ar.', 503, 'UNAVAILABLE');
    await expect(loadReportTarget(() => Promise.reject(failure))).rejects.toBe(failure);
  });
});

describe('the reported source', () => {
  it.each([
    [{ sourceType: 'BUSINESS_POST', sourceId: 'p1' }, true, 'publicação'],
    [{ sourceType: 'APPOINTMENT_REVIEW', sourceId: 'r1' }, true, 'avaliação de atendimento'],
    [{ sourceType: 'PRODUCT_REVIEW', sourceId: 'r1' }, true, 'avaliação de produto'],
    [{ sourceType: 'business_post', sourceId: 'p1' }, false, 'publicação ou avaliação'],
    [{ sourceType: 'USER', sourceId: 'p1' }, false, 'publicação ou avaliação'],
    [{ sourceId: 'p1' }, false, 'publicação ou avaliação'],
    [{ sourceType: 'BUSINESS_POST', sourceId: '' }, false, 'publicação ou avaliação'],
    [{ sourceType: ['BUSINESS_POST', 'BUSINESS_POST'], sourceId: 'p1' }, false, 'publicação ou avaliação'],
  ])('%j is valid: %s', (raw, valid, kind) => {
    const source = readReportedSource(raw);
    expect(isValidSource(source)).toBe(valid);
    expect(userReportIntro(source)).toBe(`Você está denunciando a conta responsável por uma ${kind}.`);
  });
});

describe('the business safety rules', () => {
  it('reads the business and the block answers, a wrong type counting as none', () => {
    expect(readSafetyBusiness({ id: 'b1', name: 'Studio', city: 'Natal', state: 'RN' })).toEqual({
      name: 'Studio',
      place: 'Natal, RN',
    });
    expect(readBusinessBlocked({ businessBlocked: true })).toBe(true);
    expect(readBusinessBlocked({ businessBlocked: 'true' })).toBe(false);
    expect(readToggledBlock({ active: false })).toBe(false);
    expect(() => readToggledBlock(null)).toThrow();
  });

  it.each([
    [{ ready: false, uid: null, businessId: 'b1', stateKey: null }, false],
    [{ ready: true, uid: null, businessId: 'b1', stateKey: null }, true],
    [{ ready: true, uid: 'ana', businessId: 'b1', stateKey: null }, false],
    [{ ready: true, uid: 'ana', businessId: 'b1', stateKey: 'b1:bia' }, false],
    [{ ready: true, uid: 'ana', businessId: 'b1', stateKey: 'b1:ana' }, true],
  ])('the block guard of %j is open: %s', (state, open) => {
    expect(blockGuardOpen(state)).toBe(open);
  });

  it.each([
    [{ guardOpen: false, busy: false, blocked: true }, 'Verificando sessão…', true, 'secondary'],
    [{ guardOpen: true, busy: true, blocked: false }, 'Salvando…', true, 'outline'],
    [{ guardOpen: true, busy: false, blocked: true }, 'Desbloquear negócio', false, 'secondary'],
    [{ guardOpen: true, busy: false, blocked: false }, 'Bloquear negócio', false, 'outline'],
  ])('the block button of %j reads %s', (state, label, disabled, variant) => {
    expect(blockButton(state)).toEqual({ label, disabled, variant });
  });

  it('asks about the business by name and tells the state the server answered', () => {
    expect(blockConfirmTitle('Studio Luz')).toBe('Bloquear Studio Luz?');
    expect(blockConfirmTitle(' ')).toBe('Bloquear este negócio?');
    expect(blockNotice(true)).toMatch(/^Negócio bloqueado\./);
    expect(blockNotice(false)).toBe('Negócio desbloqueado. O conteúdo poderá aparecer novamente para você.');
  });
});
