// The owner panel's one saving mark and message line, shared by every save of the panel.
import { useCallback, useMemo, useRef, useState } from 'react';

export type OwnerPanelMessage = { kind: 'error' | 'success'; text: string };

export type OwnerSaveTicket = {
  /** True while no newer save began and the mark was not reset since this one. */
  isLatest(): boolean;
  /** Clears the saving mark, unless a newer save or a reset has taken it over. */
  end(): void;
};

export type OwnerPanelSaves = {
  /** A save of the panel runs: editing controls, business chips and the panel reload wait for it. */
  saving: boolean;
  /** Read synchronously, so that two presses in one frame start one save. */
  isSaving(): boolean;
  /** Draws a save number and sets the saving mark. */
  begin(): OwnerSaveTicket;
  /** Drops every running save's answer and clears the mark (another user, a gate that clears the data). */
  reset(): void;
  message: OwnerPanelMessage | null;
  setMessage(message: OwnerPanelMessage | null): void;
};

/**
 * Only one save of the panel runs at a time, whatever it saves (services,
 * working hours, own profile, address, adult declaration). Each save draws a
 * number; an answer counts only while its number is the latest, so a reset
 * makes every late answer harmless.
 */
export function useOwnerPanelSaves(): OwnerPanelSaves {
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState<OwnerPanelMessage | null>(null);
  const counter = useRef(0);
  const running = useRef(false);

  const begin = useCallback((): OwnerSaveTicket => {
    counter.current += 1;
    const number = counter.current;
    running.current = true;
    setSaving(true);
    const isLatest = () => counter.current === number;
    return {
      isLatest,
      end() {
        if (!isLatest()) return;
        running.current = false;
        setSaving(false);
      },
    };
  }, []);

  const reset = useCallback(() => {
    counter.current += 1;
    running.current = false;
    setSaving(false);
  }, []);

  const isSaving = useCallback(() => running.current, []);

  return useMemo(
    () => ({ saving, isSaving, begin, reset, message, setMessage }),
    [saving, isSaving, begin, reset, message],
  );
}
