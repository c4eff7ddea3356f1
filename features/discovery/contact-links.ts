import type { PublicBusiness } from '@/domain/view-models';
import { isOpenableExternalUrl } from '@/ui/external-url';

export type ContactLabel = 'WhatsApp' | 'Telefone' | 'E-mail' | 'Site';

/** One public contact; `url` is null when the value makes no safe link of its kind, so it is shown as text only. */
export type ContactEntry = { label: ContactLabel; value: string; url: string | null };

/** Where a contact failure is shown: under the information block or under the product list. */
export type ContactErrorSource = 'business' | 'product';

export type ContactError = { message: string; source: ContactErrorSource };

export type LocationNote = { title: string; text: string };

/** The fields of a business that its outward links are built from. */
export type ContactBusiness = Pick<
  PublicBusiness,
  | 'city'
  | 'state'
  | 'attendanceType'
  | 'serviceAreaDescription'
  | 'publicAddress'
  | 'publicWhatsapp'
  | 'publicPhone'
  | 'publicEmail'
  | 'publicWebsite'
>;

export const NO_PUBLIC_CHANNEL_MESSAGE = 'Este negócio ainda não informou um canal de contato público.';
export const PRODUCT_CHANNEL_FAILED_MESSAGE = 'Não foi possível abrir o canal de contato neste aparelho.';

const CLICK_TO_CHAT_BASE = 'https://wa.me/';
const BRAZIL_COUNTRY_CODE = '55';

/** A stored text that is not blank; any other type counts as absent, as an empty text does. */
function textValue(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

export function contactOpenFailedMessage(label: ContactLabel): string {
  return `Não foi possível abrir ${label.toLocaleLowerCase('pt-BR')} neste aparelho.`;
}

export function buildLocationNote(business: ContactBusiness): LocationNote {
  if (business.attendanceType === 'FIXED_LOCATION') {
    const address = textValue(business.publicAddress);
    if (address !== null) return { title: 'Endereço comercial divulgado', text: address.trim() };
    return {
      title: 'Localização aproximada',
      text: `O endereço exato é mantido privado. O negócio atende em ${business.city} · ${business.state}.`,
    };
  }
  return {
    title: 'Área de atendimento',
    text:
      typeof business.serviceAreaDescription === 'string'
        ? business.serviceAreaDescription
        : `Atendimento em ${business.city} · ${business.state}.`,
  };
}

/**
 * The digits of a WhatsApp number with the country code. Ten or eleven digits
 * are a national number (area code and number), so they get the country code
 * even when the area code itself is 55 (Santa Maria and its region); other
 * lengths get it unless they already begin with it.
 */
export function whatsappDigits(value: string): string {
  const digits = value.replace(/\D/g, '');
  const isNationalNumber = digits.length === 10 || digits.length === 11;
  if (!isNationalNumber && digits.startsWith(BRAZIL_COUNTRY_CODE)) return digits;
  return `${BRAZIL_COUNTRY_CODE}${digits}`;
}

/** A tel link of the plus sign and the digits, or null when the value holds no digit to dial. */
function phoneLink(value: string): string | null {
  return /\d/.test(value) ? `tel:${value.replace(/[^+\d]/g, '')}` : null;
}

// Letters, digits and the printable symbols an address's local part may hold
// unquoted; the domain is plain host labels with a top-level name of letters.
const EMAIL_PATTERN =
  /^([A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*)@((?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,})$/;

/**
 * The address part of a mailto link, or null when the value is no e-mail
 * address. The local part is percent-encoded so symbols such as "?" and "&"
 * cannot start a query that adds recipients or headers.
 */
function mailtoAddress(value: string): string | null {
  const match = EMAIL_PATTERN.exec(value.trim());
  if (!match) return null;
  const [, local = '', domain = ''] = match;
  return `${encodeURIComponent(local)}@${domain}`;
}

const WEB_ADDRESS_PATTERN = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/**
 * The trimmed site when it is an http or https address; other schemes would run code or
 * open local files. It must read as one server to every reader: no user-info (the profile
 * would show "banco.com.br@" while the browser opens the host after it), no backslash or
 * control character.
 */
function webLink(value: string): string | null {
  const trimmed = value.trim();
  return WEB_ADDRESS_PATTERN.test(trimmed) && isOpenableExternalUrl(trimmed) ? trimmed : null;
}

/** The link of one contact entry, or null when the value cannot make a safe link of its kind. */
export function buildContactUrl(label: ContactLabel, value: string): string | null {
  switch (label) {
    case 'WhatsApp':
      // A value without digits ("em breve") would open a chat with nobody.
      return /\d/.test(value) ? `${CLICK_TO_CHAT_BASE}${whatsappDigits(value)}` : null;
    case 'Telefone':
      return phoneLink(value);
    case 'E-mail': {
      const address = mailtoAddress(value);
      return address === null ? null : `mailto:${address}`;
    }
    case 'Site':
      return webLink(value);
  }
}

/**
 * The public contacts a business shows, in a fixed order. A value that makes
 * no safe link is still shown, without one; an empty or wrong-typed value is absent.
 */
export function buildContactEntries(business: ContactBusiness): ContactEntry[] {
  const candidates: [ContactLabel, unknown][] = [
    ['WhatsApp', business.publicWhatsapp],
    ['Telefone', business.publicPhone],
    ['E-mail', business.publicEmail],
    ['Site', business.publicWebsite],
  ];
  const entries: ContactEntry[] = [];
  for (const [label, stored] of candidates) {
    const value = textValue(stored);
    if (value !== null) entries.push({ label, value, url: buildContactUrl(label, value) });
  }
  return entries;
}

/** The enquiry link of a product through the first public channel the business has, or null. */
export function buildPublicProductContactUrl(productName: string, business: ContactBusiness): string | null {
  const message = `Olá! Tenho interesse em ${productName}. Pode me informar sobre a disponibilidade?`;

  // Each channel whose value makes no link gives way to the next.
  const whatsapp = textValue(business.publicWhatsapp)?.trim() ?? '';
  if (/\d/.test(whatsapp)) {
    return `${CLICK_TO_CHAT_BASE}${whatsappDigits(whatsapp)}?text=${encodeURIComponent(message)}`;
  }

  const phone = phoneLink(textValue(business.publicPhone)?.trim() ?? '');
  if (phone !== null) return phone;

  const address = mailtoAddress(textValue(business.publicEmail) ?? '');
  if (address !== null) {
    const subject = encodeURIComponent(`Interesse em ${productName}`);
    return `mailto:${address}?subject=${subject}&body=${encodeURIComponent(message)}`;
  }

  return webLink(textValue(business.publicWebsite) ?? '');
}
