/**
 * Turns identity-provider failures into Portuguese sentences ready to show: the wrapper runs an
 * operation, looks up its rejection by code in this table, and throws a new error carrying only
 * the sentence.
 */
const TEXTS: Record<string, string> = {
  'auth/invalid-email': 'Informe um e-mail válido.',
  'auth/invalid-credential': 'E-mail ou senha não conferem.',
  'auth/wrong-password': 'E-mail ou senha não conferem.',
  'auth/user-not-found': 'E-mail ou senha não conferem.',
  'auth/email-already-in-use': 'Este e-mail já possui uma conta. Entre ou recupere a senha.',
  'auth/account-exists-with-different-credential':
    'Este e-mail já está vinculado a outro tipo de acesso. Entre com o método usado no cadastro.',
  'auth/weak-password': 'Use uma senha mais forte, com pelo menos 8 caracteres.',
  'auth/too-many-requests': 'Muitas tentativas. Aguarde alguns minutos e tente de novo.',
  'auth/network-request-failed': 'Sem conexão com o serviço de autenticação. Verifique sua internet.',
  'auth/operation-not-allowed': 'O provedor de acesso ainda não foi ativado no projeto Firebase.',
  'auth/popup-blocked': 'O navegador bloqueou a janela do Google. Permita pop-ups ou use e-mail e senha.',
  'auth/popup-closed-by-user': 'A autenticação Google foi cancelada.',
  'auth/unauthorized-domain': 'Este domínio ainda não está autorizado para autenticação no Firebase.',
};

const DEFAULT_TEXT = 'Não foi possível concluir a autenticação. Tente novamente.';

/** The Portuguese text for a failure of the identity provider, by its code. */
export function friendlyAuthMessage(error: unknown): string {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  // hasOwn keeps inherited names out: a code of 'toString' gets the default text, not a function.
  // A missing or non-string code ends there too.
  return (typeof code === 'string' && Object.hasOwn(TEXTS, code) ? TEXTS[code] : undefined) ?? DEFAULT_TEXT;
}

/** Runs an identity-provider operation, turning its failure into the friendly text alone. */
export async function withFriendlyAuthErrors<T>(operation: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection pass this catch
    // untranslated.
    return await operation();
  } catch (error) {
    // The provider's code is dropped here, so callers cannot branch on it afterwards.
    throw new Error(friendlyAuthMessage(error));
  }
}
