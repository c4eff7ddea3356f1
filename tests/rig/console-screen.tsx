// Screen suites of the moderation console: its routes opened on a stack, presses that let the answers land, and a queue's one page.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { PageResult } from '@/api/core';

import { setup, StackLayout } from './setup';

type Scope = Pick<typeof screen, 'getByRole'>;

/** Opens the routes on a stack at `url` and lets the first loads' answers land. */
export async function openAt(routes: Record<string, ComponentType>, url: string) {
  const result = setup({ _layout: StackLayout, ...routes }, { initialUrl: url });
  await act(async () => {});
  return result;
}

/** Presses the button named `name` (inside `scope`, such as one card) and lets what it starts settle. */
export async function press(name: string | RegExp, scope: Scope = screen): Promise<void> {
  fireEvent.press(scope.getByRole('button', { name }));
  await act(async () => {});
}

export async function pressTab(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('tab', { name }));
  await act(async () => {});
}

/** A queue's answer: one page holding every item. */
export const onePage = <T,>(content: T[], size = 20): PageResult<T> => ({
  content,
  page: 0,
  size,
  totalElements: content.length,
  totalPages: 1,
  last: true,
});
