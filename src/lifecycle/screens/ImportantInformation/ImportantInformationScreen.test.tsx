/*
 * Renders the whole screen over a signed-in test store and checks which document rows appear and
 * where each one leads. Navigation is replaced by spies that write every push and pop into one
 * shared list, so scene, props and order can be compared together. No scene really changes, which
 * lets one test press all the rows in turn.
 */
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthActions } from '@/auth/state/AuthActions';
import { Navigation } from '@/core/navigation/Navigation';
import { createTestStore, renderWithStore } from '@/test/harness';

import { ImportantInformationScreen } from './ImportantInformationScreen';

/**
 * Pushes and pops share this list, which is emptied before each test.
 */
let moves: Array<[string, unknown]>;
beforeEach(() => {
  moves = [];
  // `void` drops the new length that the array's `push` returns, so the spy returns undefined.
  vi.spyOn(Navigation, 'push').mockImplementation((key, props) => void moves.push([key, props]));
  vi.spyOn(Navigation, 'pop').mockImplementation(() => void moves.push(['pop', undefined]));
});

/**
 * The log-in is dispatched before the render, so the menu finds `allowFaq` on its first pass.
 */
function showFor(allowFaq: boolean) {
  const store = createTestStore({ withoutRunner: true });
  store.dispatch(AuthActions.loginSuccess({ userId: 'u1', programSettings: { allowFaq } }));
  renderWithStore(store, <ImportantInformationScreen />);
}

/**
 * The match is case-sensitive and anchored at the start, so the header's id, 'Important
 * information-header-title', stays out of the rows.
 */
const rows = () => screen.getAllByTestId(/^important-info-/).map((node) => node.textContent);

describe('important information', () => {
  it.each([
    ['without FAQs', false, ['Terms & conditions', 'Privacy policy', 'Issuer statement']],
    ['with FAQs', true, ['FAQs', 'Terms & conditions', 'Privacy policy', 'Issuer statement']],
  ])('lists the documents %s', (_case, allowFaq, expected) => {
    showFor(allowFaq);
    expect(screen.getByTestId('Important information-header-title')).toBeInTheDocument();
    expect(rows()).toEqual(expected);
  });

  it('opens each document page: FAQs and privacy policy keep their links inside, the others hand them to the browser', () => {
    showFor(true);
    for (const id of [
      'important-info-faqs-menu-item',
      'important-info-menu-tandc-menu-item',
      'important-info-menu-legal-menu-item',
      'important-info-menu-issuer-statement',
    ]) {
      fireEvent.click(screen.getByTestId(id));
    }
    // Pressed last, so the pop must close the recorded list.
    fireEvent.click(screen.getByTestId('header-left-button'));
    expect(moves).toEqual([
      ['faqURL', { persistLinks: true }],
      ['tandcURL', undefined],
      ['legalURL', { url: undefined, persistLinks: true }],
      ['issuerStatementURL', undefined],
      ['pop', undefined],
    ]);
  });
});
