/*
 * Checks the page that sends holders to support for a change of address: its texts, and what its
 * two rows do. Dialler and mail composer are fakes that record their calls, so the tests compare
 * those records and nothing is really dialled or sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigation } from '@/core/navigation/Navigation';
import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';

import { HomeAddressContactView } from './HomeAddressContactView';
import { HomeAddressScreen } from './index';

let fakes: PlatformFakes;
// Assigned anew before each test, so the records compared below come from that test's own fakes.
beforeEach(() => {
  fakes = installFakes();
});
afterEach(() => vi.restoreAllMocks());

describe('the new home address page', () => {
  it('explains the change and opens the telephone list by country, never dialling directly', async () => {
    // Stubbed to do nothing, so the test sees the requested scene without a navigator being
    // present.
    const push = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    render(<HomeAddressScreen />);
    expect(
      screen.getByText(/To edit your address please contact us directly either by phone or by email/),
    ).toBeInTheDocument();
    expect(
      screen.getByText('Please note you will be required to pass our identity checks when contacting us'),
    ).toBeInTheDocument();
    // The async `act` waits for promises started by the press, so a call to the dialler would be
    // recorded before the check.
    await act(async () => fireEvent.click(screen.getByTestId('global-telephone-number-button')));
    expect(push).toHaveBeenCalledWith('globalPhone');
    expect(fakes.dialler.calls).toEqual([]);
  });

  it('without the telephone list dials the support number after the prompt', async () => {
    // Renders the view directly because the flag is a prop there; `false` overrides the configured
    // default.
    render(<HomeAddressContactView openGlobalPhone={() => undefined} globalPhoneList={false} />);
    await act(async () => fireEvent.click(screen.getByTestId('global-telephone-number-button')));
    expect(fakes.dialler.calls).toEqual([{ number: '+442079460123', prompt: true }]);
  });

  it('writes to the support address with nothing else filled in', async () => {
    render(<HomeAddressScreen />);
    await act(async () => fireEvent.click(screen.getByTestId('global-email-address-button')));
    // Compares the whole list, so a second draft, or a subject or body with a value, would fail
    // the test.
    expect(fakes.emailComposer.drafts).toEqual([{ recipients: ['support@quillmar.example'] }]);
  });
});
