import type { APIRequestContext } from '@playwright/test';
import { expect } from '@playwright/test';

import { ALEX } from './holders';

/** Waits until the holder's signed-in device listens on its event stream. */
export async function streamOpen(request: APIRequestContext, username = ALEX.username): Promise<void> {
  await expect
    .poll(
      async () =>
        ((await (await request.get(`/__test__/push?username=${username}`)).json()) as { devices: string[] }).devices
          .length,
    )
    .toBeGreaterThan(0);
}

/** Sends the holder a promotional message through the stand-in, and checks it was delivered. */
export async function sendPromotion(
  request: APIRequestContext,
  title: string,
  body: string,
  deepLink = '',
): Promise<void> {
  const res = await request.post('/__test__/push', {
    data: { username: ALEX.username, type: 'PROMOTIONAL', title, body, deepLink },
  });
  expect(((await res.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
}
