import type { FieldDescriptionProps, ScrollRegionProps, ToggleStateProps } from './platform-aria';

export type { FieldDescriptionProps, ScrollRegionProps, ToggleStateProps } from './platform-aria';

/** `aria-pressed` is the state of a toggle button; `aria-selected` is not allowed on the button role. */
export function toggleStateProps(on: boolean): ToggleStateProps {
  return { 'aria-pressed': on };
}

/** A scrolling area must be reachable by keyboard, and a focusable region needs a name. */
export function scrollRegionProps(label: string): ScrollRegionProps {
  return { accessibilityLabel: label, role: 'region', tabIndex: 0 };
}

export function fieldDescriptionProps(describedBy: readonly string[], invalid: boolean): FieldDescriptionProps {
  return {
    ...(describedBy.length > 0 ? { 'aria-describedby': describedBy.join(' ') } : {}),
    ...(invalid ? { 'aria-invalid': true } : {}),
  };
}
