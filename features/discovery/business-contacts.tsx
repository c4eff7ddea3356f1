import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BrandText } from '@/ui/brand-text';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { openExternalUrl } from '@/ui/open-external-url';
import { surfaces } from '@/ui/surfaces';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import {
  buildContactEntries,
  buildContactUrl,
  buildLocationNote,
  buildPublicProductContactUrl,
  contactOpenFailedMessage,
  NO_PUBLIC_CHANNEL_MESSAGE,
  PRODUCT_CHANNEL_FAILED_MESSAGE,
  type ContactBusiness,
  type ContactError,
  type ContactErrorSource,
  type ContactLabel,
} from './contact-links';

export type BusinessContacts = {
  contactError: ContactError | null;
  /** For the profile's other outward actions (sharing), which report here without clearing. */
  setContactError: (error: ContactError | null) => void;
  openContact: (label: ContactLabel, value: string) => Promise<void>;
  openProductContact: (productName: string) => Promise<void>;
};

async function openWithSystem(url: string): Promise<boolean> {
  try {
    await openExternalUrl(url);
    return true;
  } catch {
    return false;
  }
}

/** The contact error of a business profile and the actions that open its contacts. */
export function useBusinessContacts(business: ContactBusiness | null): BusinessContacts {
  const [contactError, setContactError] = useState<ContactError | null>(null);

  const openContact = useCallback(async (label: ContactLabel, value: string) => {
    const url = buildContactUrl(label, value);
    setContactError(null);
    if (url === null) return;
    if (!(await openWithSystem(url))) {
      setContactError({ message: contactOpenFailedMessage(label), source: 'business' });
    }
  }, []);

  const openProductContact = useCallback(
    async (productName: string) => {
      if (business === null) return;
      setContactError(null);
      const url = buildPublicProductContactUrl(productName, business);
      if (url === null) {
        setContactError({ message: NO_PUBLIC_CHANNEL_MESSAGE, source: 'product' });
        return;
      }
      if (!(await openWithSystem(url))) {
        setContactError({ message: PRODUCT_CHANNEL_FAILED_MESSAGE, source: 'product' });
      }
    },
    [business],
  );

  return { contactError, setContactError, openContact, openProductContact };
}

/** The contact error, only where its source belongs. */
export function ContactErrorAlert({ error, source }: { error: ContactError | null; source: ContactErrorSource }) {
  if (error === null || error.source !== source) return null;
  return <Notice tone="error" text={error.message} />;
}

export type BusinessInformationBlockProps = {
  business: ContactBusiness;
  contactError: ContactError | null;
  onOpenContact: (label: ContactLabel, value: string) => void;
};

/** The foot of the business profile: where it serves and how to reach it. */
export function BusinessInformationBlock({ business, contactError, onOpenContact }: BusinessInformationBlockProps) {
  const note = buildLocationNote(business);
  const contacts = buildContactEntries(business);
  return (
    <View style={surfaces.card}>
      <BrandText accessibilityRole="header" variant="title">
        Informações
      </BrandText>
      <View style={styles.note}>
        <LineIcon name="pin" colorToken="cobalt" size={18} />
        <View style={styles.noteBody}>
          <BrandText variant="emphasis">{note.title}</BrandText>
          <BrandText variant="body">{note.text}</BrandText>
        </View>
      </View>
      {contacts.length > 0 ? (
        <View style={styles.contacts}>
          <BrandText accessibilityRole="header" variant="emphasis">
            Fale com o negócio
          </BrandText>
          {contacts.map((contact) =>
            contact.url !== null ? (
              <Pressable
                key={contact.label}
                accessibilityRole="link"
                onPress={() => onOpenContact(contact.label, contact.value)}
                style={({ pressed }) => [styles.contact, pressed ? styles.pressed : null]}
              >
                <BrandText variant="muted">{contact.label}</BrandText>
                <BrandText numberOfLines={1} selectable style={styles.contactValue}>
                  {contact.value}
                </BrandText>
              </Pressable>
            ) : (
              // A value that makes no safe link is still worth reading; it just opens nothing.
              <View key={contact.label} style={styles.contact}>
                <BrandText variant="muted">{contact.label}</BrandText>
                <BrandText numberOfLines={1} selectable style={styles.contactText}>
                  {contact.value}
                </BrandText>
              </View>
            ),
          )}
        </View>
      ) : null}
      <ContactErrorAlert error={contactError} source="business" />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  noteBody: { flex: 1, gap: spacing.xxs },
  contacts: { gap: spacing.xs },
  contact: {
    gap: spacing.xxs,
    paddingVertical: spacing.controlInset,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: nativeColors.cobaltBorder,
    backgroundColor: nativeColors.surfaceSubtle,
  },
  pressed: { opacity: 0.75 },
  contactValue: { ...typeScale.body, fontWeight: '600', color: nativeColors.cobalt },
  contactText: { ...typeScale.body, fontWeight: '600', color: nativeColors.textPrimary },
});
