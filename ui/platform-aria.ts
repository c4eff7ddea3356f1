// Accessibility props that differ between Android and the browser build (the blocks use them, not screens).
// Android reads React Native's state props; the browser needs ARIA that React Native's types do not
// name, and rejects some of Android's on the roles that carry them.

/** The props a pressed-or-not control adds for its state. */
export type ToggleStateProps = { 'aria-selected'?: boolean; 'aria-pressed'?: boolean };

/** The props that name a scroll area and, in the browser, let the keyboard reach it. */
export type ScrollRegionProps = { accessibilityLabel: string; role?: 'region'; tabIndex?: 0 };

/** The props that tie a field to its helper and error lines in the browser. */
export type FieldDescriptionProps = { 'aria-describedby'?: string; 'aria-invalid'?: boolean };

/** Android announces a toggle as selected; a button may not carry `aria-selected` in the browser. */
export function toggleStateProps(on: boolean): ToggleStateProps {
  return { 'aria-selected': on };
}

export function scrollRegionProps(label: string): ScrollRegionProps {
  return { accessibilityLabel: label };
}

/** Android reads the lines beside the field in order; there is nothing to link. */
export function fieldDescriptionProps(_describedBy: readonly string[], _invalid: boolean): FieldDescriptionProps {
  return {};
}
