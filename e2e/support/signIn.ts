import type { Page } from '@playwright/test';

import { SignInScreen } from '../pages/signIn';
import type { Holder } from './holders';
import { ALEX } from './holders';

/** Types the holder's details into the password sign-in form. */
export async function fillSignIn(page: Page, holder: Holder): Promise<void> {
  await new SignInScreen(page).fill(holder);
}

/** From a fresh install at `start`: past the onboarding pages to the password sign-in, then the holder's details. */
export async function submitSignIn(page: Page, holder: Holder, start = '/'): Promise<void> {
  await new SignInScreen(page).submit(holder, start);
}

/** Signs a holder in who needs no one-time code and waits for the signed-in area. */
export async function signIn(page: Page, holder: Holder = ALEX, start = '/'): Promise<void> {
  await new SignInScreen(page).signInAs(holder, start);
}
