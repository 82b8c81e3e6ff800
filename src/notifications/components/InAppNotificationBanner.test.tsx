/*
 * Renders the banner on top of a real web push channel instead of a mock. The channel is installed
 * before each test with no system notifications and no session, so whatever is displayed through
 * it stays inside the app and reaches the banner. Taps go back the same way and come out at the
 * channel's message listener, which fills `opened`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { installPushMessaging } from '@/platform/pushMessaging';
import type { PushMessaging, RemoteMessage } from '@/platform/pushMessaging/types';
import { createWebPushMessaging } from '@/platform/pushMessaging/web';

import { InAppNotificationBanner } from './InAppNotificationBanner';
import { pushMessagingCode } from './pushMessagingCode';

let push: PushMessaging;
let opened: RemoteMessage[];

// The channel's code, as the app has it once its first scene is up.
beforeAll(() => pushMessagingCode.load());

beforeEach(() => {
  // A browser where the holder refused notifications: the app shows them itself.
  push = createWebPushMessaging({ notifications: () => undefined, session: () => null, isVisible: () => true });
  installPushMessaging(push);
  opened = [];
  push.onMessage((message) => opened.push(message));
});

/**
 * Returning the promise from `act` lets the test wait until the notification is displayed and the
 * banner has rendered it.
 */
const show = (title: string, body: string) =>
  act(() =>
    push.displayNotification({
      channelId: 'default',
      title,
      body,
      data: { type: 'LOW_BALANCE_ALERT', local_notification: true },
    }),
  );

describe('InAppNotificationBanner', () => {
  it("shows the newest notification and a tap on it opens it as the holder's tap", async () => {
    render(<InAppNotificationBanner />);
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
    await show('Low balance alert', 'Your EUR balance is below €50.00');
    await show('Low balance alert', 'Your GBP balance is below £50.00');
    expect(screen.getByTestId('in-app-notification')).toHaveTextContent('Your GBP balance is below £50.00');

    fireEvent.click(screen.getByTestId('in-app-notification'));
    // The opened message is the notification's data with title and body merged in, plus the flag
    // that marks it as a tap by the holder.
    expect(opened).toEqual([
      {
        type: 'LOW_BALANCE_ALERT',
        local_notification: true,
        title: 'Low balance alert',
        body: 'Your GBP balance is below £50.00',
        opened_from_tray: true,
      },
    ]);
    // Opening takes only the newest one away, so the older EUR alert comes back into view.
    expect(screen.getByTestId('in-app-notification')).toHaveTextContent('EUR');
  });

  it('closing it dismisses it without opening anything', async () => {
    render(<InAppNotificationBanner />);
    await show('Low balance alert', 'Your EUR balance is below €50.00');
    fireEvent.click(screen.getByTestId('in-app-notification-close'));
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
    expect(opened).toEqual([]);
  });
});
