// The fields of a quote request that the client's and the business's views both read.
import { readFilledText, readNumber, readText, requireRecord, requireText, type FieldRecord } from './readers';

export type QuoteRequestBase = {
  id: string;
  serviceName: string;
  description: string;
  createdAt: string | null;
  expiresAt: string | null;
  /** The wire status as sent; each view decides what an unknown one reads as. */
  status: string;
  proposalAmount: number | null;
  proposalMessage: string | null;
};

/** The record and its shared fields; one without an id is unreadable and left out of a list. */
export function readQuoteRequestBase(value: unknown): { record: FieldRecord; base: QuoteRequestBase } {
  const record = requireRecord(value, 'pedido de orçamento');
  return {
    record,
    base: {
      id: requireText(record, 'id', 'pedido de orçamento'),
      serviceName: readText(record, 'serviceName') ?? '',
      description: readText(record, 'description') ?? '',
      createdAt: readFilledText(record, 'createdAt'),
      expiresAt: readFilledText(record, 'expiresAt'),
      status: readText(record, 'status') ?? '',
      proposalAmount: readNumber(record, 'proposalAmount'),
      proposalMessage: readFilledText(record, 'proposalMessage'),
    },
  };
}
