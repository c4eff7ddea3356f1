/*
 * Turns a loaded profile into the services part of a list and draws the footer that acts on the
 * chosen service. `servicesSection` is a plain function rather than a component: it returns rows,
 * a key, a row renderer and surrounding elements for its caller to place. A press on an entry goes
 * to `profile.selectService`, and the new `selectedServiceId` comes back with the next profile to
 * mark that row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PublicService } from '@/domain/view-models';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { Choice } from '@/ui/choices';
import { LineIcon } from '@/ui/line-icon';
import { Notice } from '@/ui/notice';
import { EmptyState, LoadMoreButton } from '@/ui/state-blocks';
import { nativeColors, radius, spacing } from '@/ui/tokens';

import { SectionHeading, type SectionParts } from './profile-list';
import { SERVICE_TEXTS, footerButtons, serviceEntryTexts, type FooterAction } from './service-rules';
import type { ProfileLoad } from './use-profile-load';

type ServiceEntryProps = { service: PublicService; selected: boolean; onSelect: () => void };

// Each entry is a radio of its own: the rows are cells of a virtualised list, which no group element can wrap.
function ServiceEntry({ service, selected, onSelect }: ServiceEntryProps) {
  // Duration and buffer can be null, and each then drops its line: a quote-only service has
  // neither, and a buffer of 0 gives no buffer text, while 10 gives "Intervalo de 10 min entre
  // horários".
  const texts = serviceEntryTexts(service);
  return (
    <Choice
      selected={selected}
      onSelect={onSelect}
      accessibilityLabel={texts.accessibilityLabel}
      testID={`business-service-${service.id}`}
      style={({ pressed }) => [styles.entry, selected && styles.entrySelected, pressed && styles.pressed]}
    >
      <View style={styles.entryBody}>
        <BrandText numberOfLines={2} variant="emphasis">
          {service.name}
        </BrandText>
        {texts.duration !== null ? <BrandText variant="muted">{texts.duration}</BrandText> : null}
        {texts.buffer !== null ? <BrandText variant="muted">{texts.buffer}</BrandText> : null}
      </View>
      <View style={styles.entrySide}>
        <BrandText variant="emphasis">{texts.price}</BrandText>
        <View style={[styles.mark, selected && styles.markSelected]}>
          {selected ? <LineIcon name="check" colorToken="selectedText" size={14} strokeWidth={2.4} /> : null}
        </View>
      </View>
    </Choice>
  );
}

/**
 * The services of the profile's list: the heading with the count, one entry
 * per active service (selecting one), and under them the warning of a next
 * page that failed, the next-page control and the save-service control.
 */
export function servicesSection(profile: ProfileLoad, saveControl: ReactNode): SectionParts<PublicService> {
  const { services, servicesPage, selectedServiceId, servicesError, servicesLoadingMore } = profile;
  // The total counts the server's raw records, while `services` holds active ones only, so the two
  // can differ: 25 in total with 2 inactive among the first 20 shows 25 above 18 rows. With no
  // rows the heading gets no count.
  const count = servicesPage?.totalElements ?? services.length;
  // In `bottom`, a services error adds the warning and turns the button's text into a retry, which
  // calls the same `loadMoreServices`. The button goes away once the last page is held; the save
  // control stays in every case.
  return {
    rows: services,
    keyOf: (service) => service.id,
    // Selection is compared by id, not by position, so it stays on the same service when further
    // pages add rows.
    renderRow: (service) => (
      <ServiceEntry
        service={service}
        selected={service.id === selectedServiceId}
        onSelect={() => profile.selectService(service.id)}
      />
    ),
    top: <SectionHeading title="Serviços" count={services.length > 0 ? count : undefined} />,
    empty: (
      <EmptyState framed={false} icon="scissors" title={SERVICE_TEXTS.emptyTitle} text={SERVICE_TEXTS.emptyText} />
    ),
    bottom: (
      <>
        {servicesError !== '' ? <Notice tone="warning" text={SERVICE_TEXTS.partialList} /> : null}
        {servicesPage !== null && !servicesPage.last ? (
          <LoadMoreButton
            busy={servicesLoadingMore}
            busyLabel="Carregando mais serviços do negócio"
            label="Carregar mais serviços do negócio"
            text={servicesError !== '' ? 'Tentar novamente' : 'Carregar mais serviços'}
            onPress={profile.loadMoreServices}
          />
        ) : null}
        {saveControl}
      </>
    ),
  };
}

export type BookingFooterProps = {
  /**
   * Null while nothing is selected: `footerButtons` then falls back to the appointment case, which
   * shows a single "Ver horários" button, disabled.
   */
  selectedService: PublicService | null;
  onAction: (action: FooterAction) => void;
};

/** The way on from the chosen service: slots, a quote, or both. */
export function BookingFooter({ selectedService, onAction }: BookingFooterProps) {
  // Titles can serve as keys because they differ within each set of buttons. A service with both
  // modes gets two buttons, which share the width equally through `flex: 1`.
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

/**
 * Selected variants change colours only, never border width or size, so choosing an entry does not
 * move its neighbours. The mark is 22 wide with a 1.5 border on each side, leaving 19 for the
 * check icon of 14.
 */
const styles = StyleSheet.create({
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
  entrySide: { alignItems: 'flex-end', gap: spacing.xs },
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
