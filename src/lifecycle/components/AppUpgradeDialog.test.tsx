/*
 * Draws the upgrade dialog against fake platform services and checks its forced and optional
 * forms. Opened addresses and stored values are read back from the fakes, and popups raised by the
 * code land in `shown` through a connected PopupService. Work started by a press ends later, so
 * the tests call `flush` before they look at its effects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PopupService } from '@/components/popup/PopupService';
import type { ModalRequest } from '@/components/popup/types';
import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';

import { AppUpgradeDialog } from './AppUpgradeDialog';

let fakes: PlatformFakes;
let shown: ModalRequest[];

// Fakes and list are renewed for each test, so addresses, counts and popups of one test do not
// show up in the next.
beforeEach(() => {
  fakes = installFakes();
  shown = [];
  PopupService.connect({ open: (request) => shown.push(request), close: () => undefined });
});
afterEach(() => PopupService.disconnect());

/**
 * A zero timer fires after the promise callbacks already queued, and `act` lets React finish its
 * updates before the test goes on.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Without arguments this draws the forced form, since `isOptionalUpgrade` is then absent.
 */
function showDialog(props: { isOptionalUpgrade?: boolean; count?: number } = {}) {
  const dismiss = vi.fn();
  render(<AppUpgradeDialog success={vi.fn()} dismiss={dismiss} {...props} />);
  return { dismiss };
}

describe('the upgrade dialog', () => {
  it('in its forced form has no second button, and "Upgrade Now" opens the Play Store page and stays', async () => {
    const { dismiss } = showDialog();
    expect(screen.getByTestId('enjoying-rovana-header')).toHaveTextContent('Your Quillmar™ app just got smarter!');
    expect(screen.getByTestId('force-upgrade-text1')).toHaveTextContent(
      'Enjoy an even better travel experience and upgrade to the latest version on the Play Store.',
    );
    expect(screen.getByTestId('force-upgrade-text2')).toHaveTextContent('Faster, easier and more secure!');
    expect(screen.queryByTestId('appoptupgrade-secondary-title-button')).toBeNull();
    fireEvent.click(screen.getByTestId('submit-button-upgrade-now'));
    await flush();
    expect(fakes.urlOpener.opened).toEqual(['https://play.google.com/store/apps/details?id=com.rovana.quillmar']);
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The label changes between 1 and 2, which fits a configured maximum of 3: 1 < 3 - 1 holds, 2 <
  // 3 - 1 does not.
  it.each([
    [0, 'Remind me later'],
    [1, 'Remind me later'],
    [2, 'Don’t remind me'],
  ])(
    'in its optional form with count %d offers "%s", which counts one more put-off and closes',
    async (count, label) => {
      // The count is given twice: the prop chooses the label, while the stored text is what the
      // press raises, for example from '2' to '3'.
      await fakes.deviceStore.setItem('APP_OPTIONAL_UPGRADE_COUNT', String(count));
      const { dismiss } = showDialog({ isOptionalUpgrade: true, count });
      expect(screen.getByTestId('appoptupgrade-secondary-title-text')).toHaveTextContent(label);
      fireEvent.click(screen.getByTestId('appoptupgrade-secondary-title-button'));
      // Checked before `flush`, because the dialog closes within the press and does not wait for
      // the count to be stored.
      expect(dismiss).toHaveBeenCalledTimes(1);
      await flush();
      expect(fakes.deviceStore.dump().APP_OPTIONAL_UPGRADE_COUNT).toBe(String(count + 1));
    },
  );

  it('on iOS names the App Store, asks for its app page, and shows "Upgrade Error" when it cannot be opened', async () => {
    // Set before drawing, because the store's name is read while the dialog renders.
    fakes.deviceInfo.values.platform = 'ios';
    showDialog();
    expect(screen.getByTestId('force-upgrade-text1')).toHaveTextContent('on the App Store.');
    // The spy still calls through to the fake, so the request is recorded and the failure path
    // runs as well.
    const openURL = vi.spyOn(fakes.urlOpener, 'openURL');
    fireEvent.click(screen.getByTestId('submit-button-upgrade-now'));
    await flush();
    expect(openURL).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id1000000001');
    expect(shown.map((request) => request.props.title)).toEqual(['Upgrade Error']);
    expect(shown[0].props).toMatchObject({ text: 'This address cannot be opened', confirmButtonText: 'OK' });
  });
});
