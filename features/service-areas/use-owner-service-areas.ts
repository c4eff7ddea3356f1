// The owner's served places: the business list, the chosen business's working copy and its save.
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { isPublicApiConfigured } from '@/api/core';
import { listMyBusinesses, listOwnerServiceAreas, replaceOwnerServiceAreas, type OwnerBusiness } from '@/api/endpoints/workspace';
import { useAuth } from '@/session/auth-provider';

import { chooseBusiness, readOwnerBusinesses } from '../owner-panel/owner-panel-rules';
import { useResetOnChange } from '../reset-on-change';
import { showDone, useAction } from '../use-action';
import { useLoad } from '../use-load';
import {
  OWNER_SERVICE_AREA_TEXTS as TEXTS,
  ownerServiceAreasGate,
  readSavedServiceAreas,
  readServiceAreas,
  serviceAreaSelections,
  serviceAreasSaveProblem,
  type OwnerServiceAreasGate,
  type ServiceArea,
} from './service-area-rules';

export type OwnerServiceAreas = {
  gate: OwnerServiceAreasGate;
  loading: boolean;
  /** Null until the list was read; stays null when its read failed. */
  businesses: readonly OwnerBusiness[] | null;
  /** The failure of the business list itself, with nothing read to show. */
  businessesError: string;
  chosen: OwnerBusiness | null;
  areas: readonly ServiceArea[];
  /** The failure of the chosen business's places. */
  areasError: string;
  errorText: string;
  successText: string;
  saving: boolean;
  /** The places were read and no save runs. */
  editable: boolean;
  canSave: boolean;
  retryBusinesses(): void;
  retryAreas(): void;
  choose(businessId: string): void;
  change(areas: ServiceArea[]): void;
  save(): void;
};

export function useOwnerServiceAreas(businessIdParam: string): OwnerServiceAreas {
  const { user, isReady, isConfigured, sessionRevision } = useAuth();
  const gate = ownerServiceAreasGate({
    ready: isReady,
    authConfigured: isConfigured,
    signedIn: user !== null,
    apiConfigured: isPublicApiConfigured,
  });
  const open = gate === 'open';

  const [wantedId, setWantedId] = useState(businessIdParam);
  const [refusal, setRefusal] = useState('');
  const [successText, setSuccessText] = useState('');
  // The places a save left on screen when its answer could not be read: the server has them,
  // so they are not offered for a second save until they change or are read again.
  const [sentAreas, setSentAreas] = useState<readonly ServiceArea[] | null>(null);
  const saving = useAction({ failureText: TEXTS.saveFailed });
  const { clearError } = saving;

  const clearTexts = useCallback(() => {
    setRefusal('');
    setSuccessText('');
    clearError();
  }, [clearError]);

  useResetOnChange([businessIdParam], () => setWantedId(businessIdParam));
  useResetOnChange([sessionRevision, businessIdParam], () => {
    setRefusal('');
    setSuccessText('');
  });
  // Every visit starts from what the server holds, without the texts of the visit before.
  useFocusEffect(clearTexts);

  const businessesLoad = useLoad(
    async () => {
      if (user === null) return [];
      return readOwnerBusinesses(await listMyBusinesses(await user.getIdToken()));
    },
    { key: [], trigger: 'focus', enabled: open, failureText: TEXTS.loadFailed },
  );
  const businesses = businessesLoad.value;
  const chosen = businesses === null ? null : chooseBusiness(businesses, wantedId === '' ? businessIdParam : wantedId);
  const chosenId = chosen?.id ?? '';

  const areasLoad = useLoad(
    async () => {
      if (user === null) return [];
      return readServiceAreas(await listOwnerServiceAreas(await user.getIdToken(), chosenId));
    },
    { key: [chosenId], trigger: 'focus', enabled: open && chosenId !== '', failureText: TEXTS.loadFailed },
  );
  const areas = areasLoad.value ?? [];
  // The save replaces the whole stored list, so nothing is edited or sent before it was read,
  // nor while a read runs whose answer would replace the edit.
  const areasRead = areasLoad.value !== null && !areasLoad.refreshing;

  const choose = (businessId: string) => {
    if (saving.isRunning() || businessId === chosenId) return;
    // The new key drops the answer still on its way for the business left behind.
    setWantedId(businessId);
    clearTexts();
  };

  const change = (next: ServiceArea[]) => {
    if (!areasRead) return;
    areasLoad.replace(next);
    clearTexts();
  };

  const unchangedSinceSent = sentAreas !== null && sentAreas === areas;

  const save = async () => {
    if (user === null || chosenId === '' || !areasRead || unchangedSinceSent || saving.isRunning()) return;
    const problem = serviceAreasSaveProblem(areas);
    if (problem !== null) {
      setSuccessText('');
      setRefusal(problem);
      return;
    }
    clearTexts();
    const businessId = chosenId;
    const sentList = areas;
    const sent = serviceAreaSelections(sentList);
    const outcome = await saving.run(async () => replaceOwnerServiceAreas(await user.getIdToken(), businessId, sent), {
      read: readSavedServiceAreas,
    });
    if (outcome.status === 'done') {
      // The server's order and values become the working copy; without a readable list the places
      // sent stay and are read again, nothing editable until that read lands.
      if (outcome.value === null) setSentAreas(sentList);
      void showDone(outcome.value, { sent: () => sentList, show: areasLoad.settle, readAgain: areasLoad.refresh });
      setSuccessText(TEXTS.saved);
    }
  };

  const loading = open && (businessesLoad.loading || areasLoad.loading || (businesses === null && businessesLoad.error === ''));
  const areasError = chosenId === '' ? '' : areasLoad.error;

  return {
    gate,
    loading,
    businesses,
    businessesError: businesses === null ? businessesLoad.error : '',
    chosen,
    areas,
    areasError,
    errorText: refusal || saving.error || areasError,
    successText,
    saving: saving.busy,
    editable: areasRead && !saving.busy,
    canSave: areasRead && !saving.busy && !unchangedSinceSent && serviceAreasSaveProblem(areas) === null,
    retryBusinesses: () => void businessesLoad.reload(),
    retryAreas: () => void areasLoad.reload(),
    choose,
    change,
    save: () => void save(),
  };
}
