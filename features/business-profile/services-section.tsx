import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PublicService } from '@/domain/view-models';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { LineIcon } from '@/ui/line-icon';
import { nativeColors, radius, spacing, typeScale } from '@/ui/tokens';

import { ListEmpty, ListWarning, LoadMoreControl, SectionHeading } from './list-states';
import { SERVICE_TEXTS, footerButtons, serviceEntryTexts, type FooterAction } from './service-rules';
import type { ProfileLoad } from './use-profile-load';

function ServiceEntry({ service, selected, onSelect }: { service: PublicService; selected: boolean; onSelect: () => void }) {
  const texts = serviceEntryTexts(service);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={texts.accessibilityLabel}
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
      onPress={onSelect}
      testID={`business-service-${service.id}`}
      style={({ pressed }) => [styles.entry, selected ? styles.entrySelected : null, pressed ? styles.pressed : null]}
    >
      <View style={styles.entryBody}>
        <BrandText numberOfLines={2} style={styles.entryName}>
          {service.name}
        </BrandText>
        {texts.duration !== null ? <BrandText style={styles.entryDetail}>{texts.duration}</BrandText> : null}
        {texts.buffer !== null ? <BrandText style={styles.entryDetail}>{texts.buffer}</BrandText> : null}
      </View>
      <View style={styles.entrySide}>
        <BrandText style={styles.entryPrice}>{texts.price}</BrandText>
        <View style={[styles.mark, selected ? styles.markSelected : null]}>
          {selected ? <LineIcon name="check" colorToken="selectedText" size={14} strokeWidth={2.4} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

export type ServicesSectionProps = {
  profile: ProfileLoad;
  /** The save-service control, when it applies. */
  saveControl: ReactNode;
};

export function ServicesSection({ profile, saveControl }: ServicesSectionProps) {
  const { services, servicesPage, selectedServiceId, servicesError, servicesLoadingMore } = profile;
  const count = servicesPage?.totalElements ?? services.length;
  return (
    <View style={styles.section}>
      <SectionHeading title="Serviços" count={services.length > 0 ? count : undefined} />
      {services.length > 0 ? (
        <View accessibilityRole="radiogroup" style={styles.entries}>
          {services.map((service) => (
            <ServiceEntry
              key={service.id}
              service={service}
              selected={service.id === selectedServiceId}
              onSelect={() => profile.selectService(service.id)}
            />
          ))}
        </View>
      ) : (
        <ListEmpty icon="scissors" title={SERVICE_TEXTS.emptyTitle} text={SERVICE_TEXTS.emptyText} />
      )}
      {servicesError !== '' ? <ListWarning text={SERVICE_TEXTS.partialList} /> : null}
      {servicesPage !== null && !servicesPage.last ? (
        <LoadMoreControl
          busy={servicesLoadingMore}
          busyLabel="Carregando mais serviços do negócio"
          label="Carregar mais serviços do negócio"
          text={servicesError !== '' ? 'Tentar novamente' : 'Carregar mais serviços'}
          onPress={profile.loadMoreServices}
        />
      ) : null}
      {saveControl}
    </View>
  );
}

export type BookingFooterProps = {
  selectedService: PublicService | null;
  onAction: (action: FooterAction) => void;
};

/** The way on from the chosen service: slots, a quote, or both. */
export function BookingFooter({ selectedService, onAction }: BookingFooterProps) {
  return (
    <View style={styles.footer}>
      {footerButtons(selectedService).map((button) => (
        <Button
          key={button.title}
          title={button.title}
          variant={button.variant}
          disabled={selectedService === null}
          onPress={() => onAction(button.action)}
          style={styles.footerButton}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  entries: { gap: spacing.xs },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: nativeColors.border,
    backgroundColor: nativeColors.surface,
  },
  entrySelected: { borderColor: nativeColors.selected, backgroundColor: nativeColors.selectedSoft },
  pressed: { opacity: 0.75 },
  entryBody: { flex: 1, gap: spacing.xxs },
  entryName: { ...typeScale.emphasis, fontWeight: '700', color: nativeColors.textPrimary },
  entryDetail: { ...typeScale.support, color: nativeColors.textSecondary },
  entrySide: { alignItems: 'flex-end', gap: spacing.xs },
  entryPrice: { ...typeScale.emphasis, fontWeight: '700', color: nativeColors.textPrimary },
  mark: {
    width: 22,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.round,
    borderWidth: 1.5,
    borderColor: nativeColors.fieldOutline,
  },
  markSelected: { borderColor: nativeColors.selected, backgroundColor: nativeColors.selected },
  footer: {
    flexDirection: 'row',
    gap: spacing.xs,
    paddingHorizontal: spacing.screenInset,
    paddingVertical: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: nativeColors.border,
    backgroundColor: nativeColors.canvas,
  },
  footerButton: { flex: 1 },
});
