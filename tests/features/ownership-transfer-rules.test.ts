/*
 * Checks how an ownership transfer offered to the signed-in person is read, answered and shown. A
 * record is read by its types, and the answer to accept or decline is then read against the
 * request already held, which supplies the requester's name if the answer leaves it out. If that
 * answer can't be read, the held request is instead marked with the status the person chose. The
 * status picks the line and the actions, and a separate rule turns the loading, session and error
 * state into the blocks of the screen.
 */
import {
  answerConfirmation,
  answerNotice,
  readAnsweredTransfer,
  readIncomingTransfer,
  transferAsAnswered,
  statusLook,
  transferBlocks,
  type IncomingOwnerTransfer,
  type TransferBlockInputs,
} from '@/features/ownership-transfer/transfer-rules';

/**
 * The request already on screen. It is both the base for the variants below and the record that
 * answers are compared with.
 */
const held: IncomingOwnerTransfer = {
  id: 't1',
  businessId: 'b1',
  businessName: 'Barbearia do Rio',
  requesterName: 'Caio Dono',
  status: 'PENDING',
  expiresAt: '2027-01-06T12:00:00Z',
};

describe('reading a transfer', () => {
  // Wrong-typed names become empty texts, and fields outside the recipient's view, such as
  // targetName, are dropped. Only the id is essential: a number or an empty text in its place
  // makes the whole record null.
  it('reads the recipient view by its types and refuses a record without id', () => {
    expect(
      readIncomingTransfer({ ...held, businessName: 42, requesterName: null, targetName: 'Rita', extra: true }),
    ).toEqual({ ...held, businessName: '', requesterName: '' });
    for (const bad of [null, '', [], { id: '' }, { id: 7 }, 'texto']) expect(readIncomingTransfer(bad)).toBeNull();
  });

  // Only the requester's name may be missing, and it is then taken from the held request. The
  // business name has no such fallback, as the refused cases below show.
  it.each([
    ['an updated record', { ...held, status: 'ACCEPTED', businessName: 'Barbearia Nova' }, { ...held, status: 'ACCEPTED', businessName: 'Barbearia Nova' }],
    ['a record that leaves out who asked', { ...held, status: 'DECLINED', requesterName: undefined }, { ...held, status: 'DECLINED' }],
  ])('an answer with %s is read whole', (_case, answer, expected) => {
    expect(readAnsweredTransfer(answer, held)).toEqual(expected);
  });

  // A complete record is still refused if its id differs from the held one, since it would mark
  // the wrong request as answered.
  it.each([
    ['a record without names', { id: 't1', status: 'DECLINED' }],
    ['the id alone', { id: 't1' }],
    ['another request', { ...held, id: 't2', status: 'ACCEPTED' }],
    ['an empty answer', null],
    ['no record', ''],
  ])('an answer with %s cannot be read', (_case, answer) => {
    expect(() => readAnsweredTransfer(answer, held)).toThrow(RangeError);
  });

  // Used once the server has taken the answer but its body made no sense: only the status changes,
  // so the names and the expiry stay as they were held.
  it('an answer taken but not read leaves the request as it was answered', () => {
    expect(transferAsAnswered(held, 'accept')).toEqual({ ...held, status: 'ACCEPTED' });
    expect(transferAsAnswered(held, 'decline')).toEqual({ ...held, status: 'DECLINED' });
  });
});

describe('texts of the answers', () => {
  it('confirms each answer with its own alert', () => {
    expect(answerConfirmation('accept', 'Barbearia do Rio')).toEqual({
      title: 'Assumir este negócio?',
      message:
        'Ao aceitar, você se torna responsável por Barbearia do Rio. O responsável atual passa a membro da equipe. Você poderá administrar o perfil e as reservas; a situação de moderação do negócio continua a mesma.',
      cancelLabel: 'Revisar depois',
      confirmLabel: 'Aceitar responsabilidade',
    });
    // Only declining carries the destructive flag. The accept alert above is compared as a whole,
    // so the flag can't slip in there unnoticed.
    expect(answerConfirmation('decline', 'Barbearia do Rio')).toEqual({
      title: 'Recusar o convite?',
      message: 'O responsável atual será avisado e continuará responsável pelo negócio.',
      cancelLabel: 'Voltar',
      confirmLabel: 'Recusar',
      destructive: true,
    });
    expect(answerNotice('accept', 'Studio Ana')).toBe('Agora você é responsável por Studio Ana.');
    expect(answerNotice('decline', 'Studio Ana')).toBe('Você recusou o convite. O responsável atual foi avisado.');
  });

  // The held expiry is at noon UTC, so its calendar day is still 6 January in time zones from
  // UTC-12 to UTC+11. An empty status lands in the same closed look as "CANCELLED" and "EXPIRED",
  // so an unrecognised one offers no way to answer.
  it.each([
    ['PENDING', 'clock', 'Responda até 06/01/2027', 'answer'],
    ['ACCEPTED', 'check', 'Responsabilidade aceita', 'open-panel'],
    ['DECLINED', 'circle-alert', 'Convite recusado', 'back'],
    ['CANCELLED', 'circle-alert', 'Solicitação encerrada', 'back'],
    ['EXPIRED', 'circle-alert', 'Solicitação encerrada', 'back'],
    ['', 'circle-alert', 'Solicitação encerrada', 'back'],
  ])('a %j request shows its line and actions', (status, icon, text, actions) => {
    expect(statusLook({ ...held, status })).toMatchObject({ icon, text, actions });
  });
});

describe('blocks of the body', () => {
  // Signed in, connected, idle and empty-handed; with no override this gives "unavailable".
  const base: TransferBlockInputs = { sessionReady: true, loading: false, signedIn: true, apiConfigured: true, error: '', held: false };
  // A held request outlives trouble: a later load adds its loading block above it, and a failed
  // load doesn't replace it with "load-failed". That block appears only when there is nothing else
  // to show.
  it.each<[string, Partial<TransferBlockInputs>, string[]]>([
    ['a session not ready yet', { sessionReady: false }, ['loading']],
    ['a first load', { loading: true }, ['loading']],
    ['a later load over a held request', { loading: true, held: true }, ['loading', 'transfer']],
    ['nobody signed in', { signedIn: false }, ['sign-in']],
    ['a build without the API', { apiConfigured: false }, ['not-connected']],
    ['a failed load with nothing held', { error: 'Falhou.' }, ['load-failed']],
    ['a failed load over a held request', { error: 'Falhou.', held: true }, ['transfer']],
    ['no request to show', {}, ['unavailable']],
    ['a held request', { held: true }, ['transfer']],
  ])('%s', (_case, over, blocks) => {
    expect(transferBlocks({ ...base, ...over })).toEqual(blocks);
  });
});
