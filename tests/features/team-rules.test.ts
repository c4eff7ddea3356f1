/*
 * Covers the team screens' rules in two parts: reading members, invitations and transfers and
 * turning them into texts, then the steps a person goes through to accept an invitation. The
 * readers drop unusable entries from a list, but most doubtful values are replaced by a plain
 * fallback. Creating an invitation yields the token and business name that sharing needs, and
 * acceptance later checks the token's length, the session and a verified contact in a fixed order.
 */
import { hasVerifiedContact, inviteStep, isInviteTokenValid, readInviteAcceptance } from '@/features/team/invite-rules';
import {
  invitationBody,
  invitationLook,
  invitationShare,
  memberLine,
  pendingTransferOf,
  readCreatedInvitation,
  readMembersPage,
  readOwnerTransfers,
  removalText,
  sectionCount,
  teamDate,
  type TeamInvitation,
} from '@/features/team/team-rules';

/**
 * Both times are noon UTC, so the days 05/03 and 12/03 stay the same in time zones less than
 * twelve hours from UTC.
 */
const invitation = (status: string): TeamInvitation => ({
  id: 'i1',
  contactType: 'EMAIL',
  maskedContact: 'a***@x.com',
  status,
  createdAt: '2026-03-05T12:00:00Z',
  expiresAt: '2026-03-12T12:00:00Z',
});

describe('team records', () => {
  // Both ids are required, so 'm2' is dropped for lack of a `userId`. The text 'yes' is not a
  // boolean and reads as false.
  it('keeps readable members and drops those without ids', () => {
    const page = readMembersPage(
      {
        content: [
          { memberId: 'm1', userId: 'u1', name: 'Rita', role: 'PROFESSIONAL', joinedAt: '2026-01-02T12:00:00Z', professionalActive: 'yes' },
          { memberId: 'm2', name: 'Sem usuário' },
          null,
        ],
        page: 0,
        last: false,
        totalElements: 41,
      },
      0,
    );
    expect(page.content).toEqual([
      { memberId: 'm1', userId: 'u1', name: 'Rita', role: 'PROFESSIONAL', joinedAt: '2026-01-02T12:00:00Z', professionalActive: false },
    ]);
    expect(page).toMatchObject({ last: false, totalElements: 41 });
  });

  // A missing token or business name gives null for the whole invitation. A transfers answer that
  // is not an array throws, while a bad entry within an array is merely skipped.
  it('reads the link secret only from the create answer, and transfers only from an array', () => {
    const created = { id: 'i1', maskedContact: 'a***@x.com', invitationToken: 't'.repeat(40), businessName: 'Studio' };
    expect(readCreatedInvitation(created)).toMatchObject({ invitationToken: 't'.repeat(40), businessName: 'Studio' });
    // Without what its share needs, there is no invitation to share.
    expect(readCreatedInvitation({ id: 'i1' })).toBeNull();
    expect(readCreatedInvitation({ ...created, businessName: undefined })).toBeNull();
    expect(() => readOwnerTransfers({ content: [] })).toThrow(RangeError);
    expect(readOwnerTransfers([{ id: 't1', status: 'PENDING' }, 'bad']).map((t) => t.id)).toEqual(['t1']);
  });

  it('shows only the first pending transfer', () => {
    const transfers = readOwnerTransfers([
      { id: 'old', status: 'DECLINED' },
      { id: 'first', status: 'PENDING' },
      { id: 'second', status: 'PENDING' },
    ]);
    // List order decides between two pending transfers, and the declined one before them is passed
    // over.
    expect(pendingTransferOf(transfers)?.id).toBe('first');
    expect(pendingTransferOf(transfers.slice(0, 1))).toBeNull();
  });
});

describe('team texts', () => {
  // A null answer and a missing count read like zero: the removal is still reported, without
  // mention of reservations. One reservation takes the singular wording.
  it.each([
    [{ preservedFutureAppointments: 0 }, 'Acesso revogado. Os registros históricos foram preservados.'],
    [{}, 'Acesso revogado. Os registros históricos foram preservados.'],
    [null, 'Acesso revogado. Os registros históricos foram preservados.'],
    [{ preservedFutureAppointments: 1 }, 'Acesso revogado. 1 reserva futura foi preservada; resolva cada uma na agenda.'],
    [{ preservedFutureAppointments: 3 }, 'Acesso revogado. 3 reservas futuras foram preservadas; resolva cada uma na agenda.'],
  ])('removal answer %j reads %s', (answer, text) => {
    expect(removalText(answer)).toBe(text);
  });

  // Only the pending row shows the expiry date; the others show the day of sending. An unknown
  // status gets an empty label and the neutral look. 'toString' checks that a name inherited from
  // `Object.prototype` is not taken for a known status, as a bare lookup in an object literal
  // would do.
  it.each([
    ['PENDING', 'Pendente', 'warning', 'Expira em 12/03/2026'],
    ['ACCEPTED', 'Aceito', 'success', 'Enviado em 05/03/2026'],
    ['CANCELLED', 'Cancelado', 'neutral', 'Enviado em 05/03/2026'],
    ['EXPIRED', 'Expirado', 'warning', 'Enviado em 05/03/2026'],
    ['SOMETHING', '', 'neutral', 'Enviado em 05/03/2026'],
    ['toString', '', 'neutral', 'Enviado em 05/03/2026'],
  ])('an invitation %s shows "%s" (%s) and "%s"', (status, label, variant, dateLine) => {
    expect(invitationLook(invitation(status))).toMatchObject({ label, variant, dateLine });
  });

  it('names the role and the joining day', () => {
    const member = { memberId: 'm', userId: 'u', name: 'R', joinedAt: '2026-01-02T12:00:00Z', professionalActive: true };
    expect(memberLine({ ...member, role: 'PROFESSIONAL' })).toBe('Profissional · entrou em 02/01/2026');
    expect(memberLine({ ...member, role: 'OWNER' })).toBe('Equipe · entrou em 02/01/2026');
    expect(teamDate('not a date')).toBe('');
  });

  it('sends the contact trimmed, in the field of its type, without normalising a phone', () => {
    expect(invitationBody('email', '  ana@x.com ')).toEqual({ email: 'ana@x.com' });
    expect(invitationBody('phone', ' (49) 99999-9999 ')).toEqual({ phone: '(49) 99999-9999' });
  });

  it('builds the share sheet content around the link', () => {
    expect(invitationShare('Studio Sol', 'orbela://team-invite?token=abc')).toEqual({
      message:
        'Você foi convidado para fazer parte da equipe de Studio Sol no Zelvo. Abra este link no aplicativo e aceite usando o contato verificado que recebeu o convite. O link vence em 7 dias: orbela://team-invite?token=abc',
      url: 'orbela://team-invite?token=abc',
      title: 'Convite · Studio Sol',
    });
  });

  // The held page's total of 41 wins over the 20 rows loaded so far.
  it('counts a section by the server total once a page is held', () => {
    expect(sectionCount({ totalElements: 41 }, 20)).toBe(41);
    expect(sectionCount(null, 0)).toBe(0);
  });
});

describe('invitation acceptance', () => {
  // Both bounds are inclusive: 32 to 100 characters.
  it.each([
    [31, false],
    [32, true],
    [100, true],
    [101, false],
    [0, false],
  ])('a token of %i characters is valid: %s', (length, valid) => {
    expect(isInviteTokenValid('x'.repeat(length))).toBe(valid);
  });

  // Either a verified email or a non-empty phone number is enough.
  it.each([
    [{ emailVerified: true, phoneNumber: null }, true],
    [{ emailVerified: false, phoneNumber: '+5549999999999' }, true],
    [{ emailVerified: false, phoneNumber: '' }, false],
    [{ emailVerified: false, phoneNumber: null }, false],
  ])('account %j has a verified contact: %s', (account, verified) => {
    expect(hasVerifiedContact(account)).toBe(verified);
  });

  // Earlier steps win. An accepted invitation stays `accepted` even with no account, and a bad
  // token is reported before the account is looked at. A null account means `sign-in` only once
  // the session is ready; before that it reads `restoring`, so a signed-in person is not sent to
  // sign in too early.
  it.each([
    [{ accepted: true, tokenValid: true, sessionReady: true, account: null }, 'accepted'],
    [{ accepted: false, tokenValid: false, sessionReady: true, account: { emailVerified: true } }, 'invalid'],
    [{ accepted: false, tokenValid: true, sessionReady: false, account: null }, 'restoring'],
    [{ accepted: false, tokenValid: true, sessionReady: true, account: null }, 'sign-in'],
    [{ accepted: false, tokenValid: true, sessionReady: true, account: { emailVerified: false } }, 'verify'],
    [{ accepted: false, tokenValid: true, sessionReady: true, account: { emailVerified: true } }, 'accept'],
  ] as const)('%j is the step %s', (input, step) => {
    expect(inviteStep(input)).toBe(step);
  });

  // An unreadable answer gives empty strings instead of throwing, so callers must allow for a
  // blank business name.
  it('reads the joined business, whatever the answer holds', () => {
    expect(readInviteAcceptance({ businessId: 'b1', businessName: 'Studio' })).toEqual({ businessId: 'b1', businessName: 'Studio' });
    expect(readInviteAcceptance('nonsense')).toEqual({ businessId: '', businessName: '' });
  });
});
