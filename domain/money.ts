export type BrlAmountParseResult =
  | { kind: 'amount'; value: number }
  | { kind: 'blank' }
  | { kind: 'invalid' };

export function formatCurrencyBrl(amount: number): string {
  const fixed = amount.toFixed(2);
  // A tiny negative amount rounds to zero; "-0,00" is not a price anyone should read.
  const unsigned = /^-0\.00$/.test(fixed) ? '0.00' : fixed;
  return `R$ ${unsigned.replace('.', ',')}`;
}

// Built once: constructing a formatter is far slower than using one.
const BRL_LOCALE_FORMAT = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/**
 * The platform's pt-BR form of an amount of reais ("R$ 1.299,90": thousands
 * grouped by dots), for prices read as in a shop rather than in a receipt.
 */
export function formatCurrencyBrlGrouped(amount: number): string {
  return BRL_LOCALE_FORMAT.format(amount);
}

const INVALID: BrlAmountParseResult = { kind: 'invalid' };

const DIGITS = /^\d+$/;
const DOT_GROUPED = /^\d{1,3}(?:\.\d{3})+$/;
const SPACE_GROUPED = /^\d{1,3}(?:\s\d{3})+$/;

type AmountParts = { integer: string; fraction: string | null };

function readIntegerWithoutDots(text: string): string | null {
  if (DIGITS.test(text)) return text;
  if (SPACE_GROUPED.test(text)) return text.replace(/\s/g, '');
  return null;
}

function splitAmount(text: string): AmountParts | null {
  if (text.includes(',')) {
    const pieces = text.split(',');
    if (pieces.length !== 2) return null;
    const [before = '', fraction = ''] = pieces;
    if (!/^\d{1,2}$/.test(fraction)) return null;
    const integer = DOT_GROUPED.test(before) ? before.replace(/\./g, '') : readIntegerWithoutDots(before);
    return integer === null ? null : { integer, fraction };
  }

  const dots = text.split('.').length - 1;
  if (dots === 1) {
    const [before = '', after = ''] = text.split('.');
    if (!DIGITS.test(before) || !DIGITS.test(after)) return null;
    // A single dot followed by one or two digits is a decimal point, as typed on many keyboards.
    if (after.length <= 2) return { integer: before, fraction: after };
    if (after.length === 3 && before.length <= 3) return { integer: before + after, fraction: null };
    return null;
  }
  if (dots > 1) {
    return DOT_GROUPED.test(text) ? { integer: text.replace(/\./g, ''), fraction: null } : null;
  }

  const integer = readIntegerWithoutDots(text);
  return integer === null ? null : { integer, fraction: null };
}

/** Reads an amount of reais as people type it ("1.234,56", "1 234,5", "39.90"). */
export function parseBrlAmount(text: string, maxIntegerDigits = 8): BrlAmountParseResult {
  if (!Number.isInteger(maxIntegerDigits) || maxIntegerDigits < 1) return INVALID;
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'blank' };

  const parts = splitAmount(trimmed);
  if (parts === null) return INVALID;

  // Leading zeros do not count against the digit limit.
  const integer = parts.integer.replace(/^0+(?=\d)/, '');
  if (integer.length > maxIntegerDigits) return INVALID;

  const value = Number(parts.fraction === null ? integer : `${integer}.${parts.fraction}`);
  if (!Number.isFinite(value) || value < 0) return INVALID;
  return { kind: 'amount', value };
}
