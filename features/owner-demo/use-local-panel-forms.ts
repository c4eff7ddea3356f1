// The service and shift forms of the local panel: texts refilled from the stored data, saves and their status.
import { useState } from 'react';

import type { DemoContextValue } from '@/demo/demo-provider';
import type { DemoScheduleChange } from '@/demo/rules';
import { useResetOnChange } from '@/features/reset-on-change';

import { LOCAL_PANEL_TEXTS, serviceChangeOf, serviceFormOf, shiftFormOf, type ServiceForm } from './local-panel-rules';

export type LocalPanelForms = {
  service: ServiceForm;
  changeService(change: Partial<ServiceForm>): void;
  shifts: DemoScheduleChange;
  changeShifts(change: Partial<DemoScheduleChange>): void;
  /** The result of the last save; empty before the first. */
  status: string;
  saveService(): void;
  saveSchedule(): void;
};

export function useLocalPanelForms(demo: Pick<DemoContextValue, 'service' | 'business' | 'updateService' | 'updateSchedule'>): LocalPanelForms {
  const { service, business, updateService, updateSchedule } = demo;

  // Typing changes only the texts; they follow the stored data whenever it changes.
  const [serviceTexts, setServiceTexts] = useState(() => serviceFormOf(service));
  useResetOnChange([service], () => setServiceTexts(serviceFormOf(service)));

  const stored = shiftFormOf(business.shifts);
  const [shiftTexts, setShiftTexts] = useState(stored);
  useResetOnChange([stored.morningStart, stored.morningEnd, stored.afternoonStart, stored.afternoonEnd], () =>
    setShiftTexts(stored),
  );

  const [status, setStatus] = useState('');

  return {
    service: serviceTexts,
    changeService: (change) => setServiceTexts((texts) => ({ ...texts, ...change })),
    shifts: shiftTexts,
    changeShifts: (change) => setShiftTexts((texts) => ({ ...texts, ...change })),
    status,
    saveService: () => {
      const read = serviceChangeOf(serviceTexts);
      if ('refusal' in read) {
        setStatus(read.refusal);
        return;
      }
      const result = updateService(read.change);
      setStatus(result.success ? LOCAL_PANEL_TEXTS.serviceSaved : (result.message ?? ''));
    },
    saveSchedule: () => {
      const result = updateSchedule(shiftTexts);
      setStatus(result.success ? LOCAL_PANEL_TEXTS.scheduleSaved : (result.message ?? ''));
    },
  };
}
