// The service editor of the owner panel: which service is edited, its form and its save.
import { useCallback, useState } from 'react';

import { isContentPolicyRequired } from '@/api/core';
import {
  createOwnerService,
  updateOwnerService,
  type OwnerProfessional,
  type OwnerService,
} from '@/api/endpoints/workspace';
import { failureMessage } from '@/domain/failure-message';
import { useAuth } from '@/session/auth-provider';

import { useResetOnChange } from '../reset-on-change';
import { useAction } from '../use-action';
import { useLatest } from '../use-load';
import type { OwnerPanelSaves } from './panel-saves';
import {
  SERVICE_TEXTS,
  checkServiceForm,
  newServiceForm,
  readSavedOwnerService,
  sameServiceForm,
  selectedServiceOf,
  serviceAsSent,
  serviceFormFromResponse,
  toggledProfessional,
  type ServiceForm,
} from './service-rules';

export type OwnerServiceEditorInput = {
  /** The selected business; null while the panel holds none. */
  businessId: string | null;
  /** Every service the panel read, in the list's order. */
  services: readonly OwnerService[];
  /** The active professionals, in the panel's order. */
  professionals: readonly OwnerProfessional[];
  saves: OwnerPanelSaves;
  /** A stored service, to be put in the panel's list (`withSavedService`). */
  onServiceSaved(saved: OwnerService): void;
  /** A save the server accepted without a readable answer: the panel reads its services again. */
  onServicesStale(): void;
};

export type ServiceEditorMode = 'empty' | 'editing' | 'creating';

export type OwnerServiceEditor = {
  mode: ServiceEditorMode;
  services: readonly OwnerService[];
  professionals: readonly OwnerProfessional[];
  selectedService: OwnerService | null;
  form: ServiceForm;
  /** The panel's saving mark: every control of the section waits for it. */
  saving: boolean;
  change(patch: Partial<Omit<ServiceForm, 'professionalIds'>>): void;
  toggleProfessional(professionalId: string): void;
  chooseService(serviceId: string): void;
  /** "+ Novo serviço". */
  startNewService(): void;
  /** "Cadastrar primeiro serviço". */
  startFirstService(): void;
  /** A business chip, or the panel clearing its data: the creation of a new service ends. */
  endCreation(): void;
  save(): Promise<void>;
};

/** The stored data the form was last filled from, to tell the owner's edits from it. */
type Filled = { serviceId: string; form: ServiceForm };

/**
 * Holds the form across the panel's reloads (the panel calls it at its top
 * level). A reload fills the form again from the selected service's stored
 * data, but never over edits the owner has not saved: coming back from the
 * community rules reloads the panel, and the refused save's text promises
 * that the data is still filled in.
 */
export function useOwnerServiceEditor(input: OwnerServiceEditorInput): OwnerServiceEditor {
  const { businessId, services, professionals, saves, onServiceSaved, onServicesStale } = input;
  const { user, sessionRevision } = useAuth();
  const [selectedId, setSelectedId] = useState('');
  const [creating, setCreating] = useState(false);
  const [form, setForm] = useState<ServiceForm>(newServiceForm);
  const [filled, setFilled] = useState<Filled | null>(null);
  const writing = useAction();

  // What one account typed is never shown or saved under another: the next one starts from its stored services.
  useResetOnChange([sessionRevision], () => {
    setSelectedId('');
    setCreating(false);
    setForm(newServiceForm());
    setFilled(null);
  });

  const selectedService = selectedServiceOf(services, selectedId);
  const latest = useLatest({ businessId, uid: user?.uid ?? null, selectedId: selectedService?.id ?? null, creating });

  const fillFrom = (service: OwnerService) => {
    const next = serviceFormFromResponse(service, professionals);
    setForm(next);
    setFilled({ serviceId: service.id, form: next });
  };

  // Compared by their ids: a list rebuilt with the same professionals changes nothing in the form.
  const professionalIds = professionals.map((professional) => professional.id).join('\n');
  // A new record or list of professionals refills the form, unless it holds unsaved edits of the same service.
  useResetOnChange([selectedService, professionalIds, creating], () => {
    if (creating || selectedService === null) return;
    const edited = filled !== null && filled.serviceId === selectedService.id && !sameServiceForm(form, filled.form);
    if (!edited) fillFrom(selectedService);
  });

  const chooseService = (serviceId: string) => {
    if (saves.isSaving()) return;
    const service = services.find((entry) => entry.id === serviceId);
    if (service === undefined) return;
    setCreating(false);
    setSelectedId(serviceId);
    fillFrom(service);
  };

  const startCreation = () => {
    setForm(newServiceForm());
    setFilled(null);
    setCreating(true);
  };

  const startNewService = () => {
    if (saves.isSaving()) return;
    saves.setMessage(null);
    startCreation();
  };

  const startFirstService = () => {
    if (saves.isSaving()) return;
    startCreation();
  };

  const endCreation = useCallback(() => {
    setCreating(false);
    // Without a filled form on record, the next render fills it from the selected service.
    setFilled(null);
  }, []);

  const change = (patch: Partial<Omit<ServiceForm, 'professionalIds'>>) => {
    if (saves.isSaving()) return;
    setForm((current) => ({ ...current, ...patch }));
  };

  const toggleProfessional = (professionalId: string) => {
    if (saves.isSaving()) return;
    setForm((current) => ({ ...current, professionalIds: toggledProfessional(current.professionalIds, professionalId) }));
  };

  const save = async () => {
    if (user === null || businessId === null || saves.isSaving()) return;
    const serviceId = creating ? null : (selectedService?.id ?? null);
    if (!creating && serviceId === null) return;
    const check = checkServiceForm(form, professionals);
    if (!check.ok) {
      saves.setMessage({ kind: 'error', text: check.message });
      return;
    }
    const noted = { businessId, uid: user.uid, serviceId, creating };
    const ticket = saves.begin();
    const isCurrent = () => {
      const now = latest.current;
      return (
        ticket.isLatest() &&
        now.uid === noted.uid &&
        now.businessId === noted.businessId &&
        (noted.creating || now.selectedId === noted.serviceId)
      );
    };
    saves.setMessage(null);
    try {
      const outcome = await writing.run(
        async () => {
          const token = await user.getIdToken();
          if (!isCurrent()) return null;
          return noted.serviceId === null
            ? createOwnerService(token, noted.businessId, check.body)
            : updateOwnerService(token, noted.businessId, noted.serviceId, check.body);
        },
        {
          read: readSavedOwnerService,
          failureText: (failure) =>
            isContentPolicyRequired(failure) ? SERVICE_TEXTS.contentPolicy : failureMessage(failure, SERVICE_TEXTS.saveFailed),
        },
      );
      if (!isCurrent()) return;
      if (outcome.status === 'done') {
        const stored = outcome.value;
        if (stored === null) {
          // Saved all the same, though its answer cannot be read: the list is read again, a new
          // service's form closes so that a second press creates nothing, and an edited one
          // shows what was sent until the stored data arrives (or for good, when it does not).
          const held = noted.creating ? undefined : services.find((service) => service.id === noted.serviceId);
          if (noted.creating) endCreation();
          else if (held !== undefined) {
            const sent = serviceAsSent(held, check.body);
            onServiceSaved(sent);
            fillFrom(sent);
          }
          onServicesStale();
        } else {
          onServiceSaved(stored);
          if (noted.creating) {
            setSelectedId(stored.id);
            setCreating(false);
          }
          fillFrom(stored);
        }
        saves.setMessage({ kind: 'success', text: noted.creating ? SERVICE_TEXTS.created : SERVICE_TEXTS.saved });
      } else if (outcome.status === 'failed' || outcome.status === 'content-policy') {
        saves.setMessage({ kind: 'error', text: outcome.message });
      }
    } finally {
      ticket.end();
    }
  };

  let mode: ServiceEditorMode = 'empty';
  if (creating) mode = 'creating';
  else if (selectedService !== null) mode = 'editing';

  return {
    mode,
    services,
    professionals,
    selectedService,
    form,
    saving: saves.saving,
    change,
    toggleProfessional,
    chooseService,
    startNewService,
    startFirstService,
    endCreation,
    save,
  };
}
