// The owner panel of a build with the local demonstration and no API: one in-memory business, edited on the device.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';

import { useDemo } from '@/demo/demo-provider';
import { getDateIsoInTimeZone } from '@/domain/datetime';
import {
  accountHref,
  businessProfileHref,
  homeHref,
  ownerCampaignsHref,
  ownerPostsHref,
  ownerProductFeedbackHref,
  ownerQuotesHref,
  ownerTeamHref,
} from '@/domain/routes';
import { todayLabel, type Shortcut } from '@/features/owner-panel/owner-panel-rules';
import { IdentityBlock, ShortcutRows, TodayAgenda } from '@/features/owner-panel/panel-blocks';
import { usePanelScroll } from '@/features/owner-panel/use-panel-scroll';
import { BrandText } from '@/ui/brand-text';
import { Button } from '@/ui/button';
import { ScreenFrame, ScreenScroll } from '@/ui/screen';
import { TopBar } from '@/ui/top-bar';

import { BookingRowView, Field, FieldRow, Section } from './local-panel-blocks';
import {
  LOCAL_PANEL_TEXTS,
  bookingRows,
  hoursSubtitle,
  isSavedStatus,
  localShortcuts,
  localTodayEntries,
  savedServiceHint,
} from './local-panel-rules';
import { useLocalPanelForms } from './use-local-panel-forms';

const DEMO_BADGE = { label: 'Negócio de demonstração', variant: 'warning' } as const;

export function LocalOwnerPanel() {
  const router = useRouter();
  const demo = useDemo();
  const { business, professional, service, appointments, setRole, resetDemo } = demo;
  const forms = useLocalPanelForms(demo);
  const { width } = useWindowDimensions();

  const scrollRef = useRef<ScrollView>(null);
  const scroll = usePanelScroll(scrollRef);
  const { scrollToSection } = scroll;

  // Whoever opens the panel acts as the business's owner until they open it as a client.
  useFocusEffect(useCallback(() => setRole('BUSINESS_OWNER'), [setRole]));

  const openAsClient = () => {
    setRole('CLIENT');
    router.push(businessProfileHref(business.id));
  };

  const openShortcut = (row: Shortcut) => {
    switch (row.target) {
      case 'hours':
        return scrollToSection('hours');
      case 'services':
        return scrollToSection('services');
      case 'profile':
        return openAsClient();
      case 'quotes':
        return router.push(ownerQuotesHref(business.id));
      case 'team':
        return router.push(ownerTeamHref(business.id));
      case 'product-feedback':
        return router.push(ownerProductFeedbackHref(business.id));
      case 'campaigns':
        return router.push(ownerCampaignsHref(business.id));
      case 'posts':
        return router.push(ownerPostsHref(business.id));
      default:
        return undefined;
    }
  };

  const reset = () => {
    resetDemo();
    router.replace(homeHref());
  };

  // Read at each render, so that a panel left open past midnight moves to the new day.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  const today = getDateIsoInTimeZone(now, business.timeZone);

  return (
    <ScreenFrame top={<TopBar title="Meu negócio" onBack={() => router.replace(accountHref())} />} tab="profile">
      <ScreenScroll label="Meu negócio" ref={scrollRef}>
        <IdentityBlock business={business} compact={width < 400} badge={DEMO_BADGE} onProfile={openAsClient} />
        <TodayAgenda
          dateLabel={todayLabel(now, business.timeZone)}
          appointments={localTodayEntries(appointments, today, service)}
          narrow={width < 380}
          compact={false}
          onSeeAgenda={() => scrollToSection('agenda')}
          onSeeAppointment={scroll.seeAppointment}
        />
        <ShortcutRows rows={localShortcuts(professional.name)} onOpen={openShortcut} />

        <Section
          title="Serviço anunciado"
          subtitle="Altere os dados que aparecem na vitrine desta sessão."
          viewRef={(view) => scroll.sectionView('services', view)}
          onLayout={(event) => scroll.sectionLayout('services', event)}
        >
          <Field label="Nome do serviço" value={forms.service.name} onChangeText={(name) => forms.changeService({ name })} />
          <FieldRow>
            <Field
              label="Preço (R$)"
              value={forms.service.price}
              onChangeText={(price) => forms.changeService({ price })}
              keyboardType="decimal-pad"
            />
            <Field
              label="Duração (min)"
              value={forms.service.duration}
              onChangeText={(duration) => forms.changeService({ duration })}
              keyboardType="number-pad"
            />
            <Field
              label="Intervalo (min)"
              value={forms.service.buffer}
              onChangeText={(buffer) => forms.changeService({ buffer })}
              keyboardType="number-pad"
            />
          </FieldRow>
          <BrandText variant="muted">{savedServiceHint(service)}</BrandText>
          <Button title="Salvar serviço" onPress={forms.saveService} />
        </Section>

        <Section
          title="Horários de atendimento"
          subtitle={hoursSubtitle(business.shifts)}
          viewRef={(view) => scroll.sectionView('hours', view)}
          onLayout={(event) => scroll.sectionLayout('hours', event)}
        >
          <FieldRow>
            <Field
              label="Manhã, início"
              value={forms.shifts.morningStart}
              onChangeText={(morningStart) => forms.changeShifts({ morningStart })}
            />
            <Field label="Manhã, fim" value={forms.shifts.morningEnd} onChangeText={(morningEnd) => forms.changeShifts({ morningEnd })} />
          </FieldRow>
          <FieldRow>
            <Field
              label="Tarde, início"
              value={forms.shifts.afternoonStart}
              onChangeText={(afternoonStart) => forms.changeShifts({ afternoonStart })}
            />
            <Field
              label="Tarde, fim"
              value={forms.shifts.afternoonEnd}
              onChangeText={(afternoonEnd) => forms.changeShifts({ afternoonEnd })}
            />
          </FieldRow>
          <BrandText variant="muted">{LOCAL_PANEL_TEXTS.hoursHint}</BrandText>
          <Button title="Salvar agenda" variant="outline" onPress={forms.saveSchedule} />
        </Section>

        {forms.status !== '' ? (
          <BrandText
            testID="demo-owner-status"
            variant={isSavedStatus(forms.status) ? 'success' : 'error'}
            accessibilityRole="alert"
          >
            {forms.status}
          </BrandText>
        ) : null}

        <Section
          title="Reservas da equipe"
          subtitle={`Profissional: ${professional.name}`}
          viewRef={(view) => scroll.sectionView('agenda', view)}
          onLayout={(event) => scroll.sectionLayout('agenda', event)}
          onBodyLayout={scroll.agendaBodyLayout}
        >
          {appointments.length === 0 ? (
            <BrandText variant="muted">{LOCAL_PANEL_TEXTS.noBookings}</BrandText>
          ) : (
            bookingRows(appointments).map((row) => (
              <BookingRowView
                key={row.id}
                row={row}
                highlighted={scroll.highlightedId === row.id}
                viewRef={(view) => scroll.cardView(row.id, view)}
                onLayout={(event) => scroll.cardLayout(row.id, event)}
              />
            ))
          )}
        </Section>

        <BrandText variant="muted">{LOCAL_PANEL_TEXTS.footer}</BrandText>
        <Button title="Reiniciar demonstração" variant="outline" onPress={reset} />
      </ScreenScroll>
    </ScreenFrame>
  );
}
