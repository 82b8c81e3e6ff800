/*
 * Renders the tab through its store-bound container, so the settings in the test store decide
 * which body appears. Each test signs in first, then renders and looks the parts up by test id.
 * Between them the two tests cover both values of the switch that chooses the carousel or the
 * account page.
 */
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigation } from '@/core/navigation/Navigation';
import { installFakes } from '@/platform/testing';
import type { CardScreensTestStore } from '@/test/cardScreensTestStore';
import { ALL_SWITCHES, card, cardScreensTestStore } from '@/test/cardScreensTestStore';

import { YourCardScreenContainer } from '.';

let t: CardScreensTestStore;
beforeEach(() => {
  // The platform fakes go in before the store is built, and each test gets a new store, so cards
  // and settings don't carry over.
  installFakes();
  t = cardScreensTestStore();
});
afterEach(() => vi.restoreAllMocks());

describe('the Your Card tab', () => {
  it('has a light header titled "Your card" whose burger opens the side menu, over the card carousel', () => {
    // Replaces the real drawer call. The container looks the method up on Navigation at press
    // time, so a spy set after the import still takes effect.
    const drawerOpen = vi.spyOn(Navigation, 'drawerOpen').mockImplementation(() => undefined);
    t.signIn();
    t.setCards([card('4821')]);
    t.render(<YourCardScreenContainer />);
    expect(screen.getByTestId('Your card-header-title')).toBeInTheDocument();
    expect(screen.getByTestId('header-left-button-icon').innerHTML).toContain('burgerBlack');
    expect(screen.getByTestId('card-carousel')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('header-left-button'));
    expect(drawerOpen).toHaveBeenCalledTimes(1);
  });

  it("shows the programme's account page instead where cards are not managed in the app", () => {
    // The override must follow the spread, or the value from ALL_SWITCHES would win.
    t.signIn({
      ...ALL_SWITCHES,
      allowUserDetails: false,
      userDetailsURL: '/content/quillmar/pages/user_details_en.html',
    });
    t.render(<YourCardScreenContainer />);
    expect(screen.queryByTestId('card-carousel')).toBeNull();
    expect(screen.getByTestId('user-details-page')).toBeInTheDocument();
    expect(screen.getByTestId('user-details-web-view')).toBeInTheDocument();
  });
});
