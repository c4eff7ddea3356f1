/*
 * Pins down how amounts in reais and counted nouns are written, and how a typed amount is read
 * back. Two formatters turn a number into text, one plain and one with thousands grouping. The
 * parser goes the other way and answers a tagged result, so a blank field, an unusable text and a
 * real zero stay apart. The tables share no state and can run in any order.
 */
import { ptBrCount } from '@/domain/counts';
import { formatCurrencyBrl, formatCurrencyBrlGrouped, parseBrlAmount } from '@/domain/money';

describe('formatCurrencyBrl', () => {
  // The plain form has an ordinary space and no grouping. 0.125 is exact in binary, so it is a
  // true tie and shows that halves round up. -0.001 rounds to zero and must lose its sign, or the
  // screen would show a negative zero.
  it.each([
    [1234.5, 'R$ 1234,50'],
    [40, 'R$ 40,00'],
    [39.9, 'R$ 39,90'],
    [0, 'R$ 0,00'],
    [0.125, 'R$ 0,13'],
    [1000000, 'R$ 1000000,00'],
    [-5, 'R$ -5,00'],
    [-0.001, 'R$ 0,00'],
  ])('%d is %s', (amount, expected) => {
    expect(formatCurrencyBrl(amount)).toBe(expected);
  });
});

describe('formatCurrencyBrlGrouped', () => {
  // The platform puts a no-break space after the symbol.
  it.each([
    [29.9, 'R$\u00a029,90'],
    [1299.9, 'R$\u00a01.299,90'],
    [1234567.891, 'R$\u00a01.234.567,89'],
    [0, 'R$\u00a00,00'],
  ])('%d is %s', (amount, expected) => {
    expect(formatCurrencyBrlGrouped(amount)).toBe(expected);
  });
});

describe('parseBrlAmount', () => {
  // A dot followed by exactly three digits groups thousands, so '1.234' is 1234 and even '0.500'
  // is 500; '1.5' and '1.05' take the dot as the decimal mark. Leading zeros do not count towards
  // the digit limit: '000000001' has nine digits and still reads as 1.
  it.each([
    ['39,90', 39.9],
    ['1.234,56', 1234.56],
    ['1 234,5', 1234.5],
    ['1\u00a0234,50', 1234.5],
    ['1.234.567,8', 1234567.8],
    ['1234,5', 1234.5],
    ['1234.56', 1234.56],
    ['1.5', 1.5],
    ['1.05', 1.05],
    ['1.234', 1234],
    ['1.234.567', 1234567],
    ['0.500', 500],
    ['1 234 567', 1234567],
    ['  40  ', 40],
    ['0', 0],
    ['0,00', 0],
    ['000000001', 1],
    ['12345678', 12345678],
    ['99999999,99', 99999999.99],
  ])('reads %j as %d', (text, value) => {
    expect(parseBrlAmount(text)).toEqual({ kind: 'amount', value });
  });

  // Groups must be complete and use one separator throughout, so '12 34' and '1.234 567' fail.
  // '1234.567' fits neither reading: its first group has four digits, and three decimals are too
  // many. '123456789' goes one past the default limit of eight integer digits.
  it.each([
    '12,345',
    '1,2,3',
    ',50',
    '50,',
    '1234.567',
    '12.3456',
    '1.2.3',
    '1234.567.890',
    '1.234,5.6',
    '.5',
    '5.',
    '1 234.56',
    '1  234',
    '1.234 567',
    '12 34',
    '-5',
    '+5',
    'R$ 10',
    '1e3',
    '١٢',
    '123456789',
  ])('refuses %j', (text) => {
    expect(parseBrlAmount(text)).toEqual({ kind: 'invalid' });
  });

  it.each(['', '   ', '\t\n'])('gives blank for %j', (text) => {
    expect(parseBrlAmount(text)).toEqual({ kind: 'blank' });
  });

  // The limit is checked before the text. An empty text with limit 0 is therefore invalid, not
  // blank, and a fractional or NaN limit refuses any amount given here.
  it.each<[string, number, ReturnType<typeof parseBrlAmount>]>([
    ['1234567890', 10, { kind: 'amount', value: 1234567890 }],
    ['12345678901', 10, { kind: 'invalid' }],
    ['9', 1, { kind: 'amount', value: 9 }],
    ['10', 1, { kind: 'invalid' }],
    ['1', 0, { kind: 'invalid' }],
    ['1', 1.5, { kind: 'invalid' }],
    ['1', Number.NaN, { kind: 'invalid' }],
    ['', 0, { kind: 'invalid' }],
  ])('reads %j with at most %d integer digits', (text, maxIntegerDigits, expected) => {
    expect(parseBrlAmount(text, maxIntegerDigits)).toEqual(expected);
  });
});

describe('ptBrCount', () => {
  // Zero takes the plural, and 1000 stays ungrouped.
  it.each([
    [1, '1 avaliação'],
    [0, '0 avaliações'],
    [2, '2 avaliações'],
    [1000, '1000 avaliações'],
  ])('%d', (count, expected) => {
    expect(ptBrCount(count, 'avaliação', 'avaliações')).toBe(expected);
  });
});
