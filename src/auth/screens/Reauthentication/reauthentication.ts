import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { PopupService } from '@/components/popup/PopupService';
import { Theme } from '@/components/theme/Theme';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { RouteSelectors } from '@/core/route/RouteSelectors';
import { useAppSelector } from '@/core/store/binding';
import type { RootState } from '@/core/store/types';
import { SessionSelectors } from '@/session/SessionSelectors';

import { CachedSettingsActions } from '../../state/CachedSettingsActions';
import { CachedSettingsSelectors } from '../../state/CachedSettingsSelectors';
import { SignInSelectors } from '../../state/SignInSelectors';
import { TOO_MANY_ATTEMPTS } from '../Login/loginFailure';

/** The texts a re-authentication scene is opened with. */
export interface ReauthMessages {
  title?: string;
  buttonTitle?: string;
}

/** The properties whoever pushes a re-authentication scene gives it. */
export interface ReauthSceneProps {
  /** Leaves the scene; the card tab when not given. Never pushed as a navigation property: those hold data only. */
  goBack?: () => void;
  messages?: ReauthMessages;
}

const t = Theme.translate;

export const popToCardTab = (): void => Navigation.popTo(SceneKeys.myCardScene);

/** The scenes of the road from the card tab to a card PIN: leaving to any other scene abandons it. */
const PIN_ROAD: ReadonlySet<string | undefined> = new Set([
  SceneKeys.biometricAuthenticationScreen,
  SceneKeys.passcodeAuthenticationScreen,
  SceneKeys.passwordAuthenticationScreen,
  SceneKeys.setpin,
  SceneKeys.getpin,
]);

export const isTooManyAttempts = (error: unknown): boolean =>
  (error as { code?: unknown } | null | undefined)?.code === TOO_MANY_ATTEMPTS;

/** What an "Authentication Error" alert says about a refusal. */
export function authenticationErrorText(error: unknown): string {
  if (isTooManyAttempts(error)) return t('You have exceeded the number of login attempts allowed');
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : t('Error please try again');
}

export function showAuthenticationError(
  error: unknown,
  confirmButtonText: string,
  success?: () => void,
): Promise<unknown> {
  return PopupService.alert({
    title: t('Authentication Error'),
    text: authenticationErrorText(error),
    confirmButtonText,
    success,
  }).catch(() => undefined);
}

/** The signed-in holder as every re-authentication call names them: user name and the card's last four digits. */
export function useReauthHolder(): { username?: string; cardNumber?: string } {
  const username = useAppSelector(SessionSelectors.getUsername);
  const cardNumber = useAppSelector(SessionSelectors.getCardNumber);
  return {
    username: typeof username === 'string' ? username : undefined,
    cardNumber: typeof cardNumber === 'string' ? cardNumber.slice(-4) : undefined,
  };
}

export const useReauthBusy = (): boolean => useAppSelector(SignInSelectors.isValidatingUser);

/** Opens the password scene with its texts, read when it opens. */
export function pushPasswordAuthentication(getState: () => RootState): void {
  Navigation.push(SceneKeys.passwordAuthenticationScreen, {
    messages: SignInSelectors.getPropsForPasswordAuthenticationScreen(getState()),
  });
}

export function pushPasscodeAuthentication(getState: () => RootState): void {
  Navigation.push(SceneKeys.passcodeAuthenticationScreen, {
    messages: SignInSelectors.getPropsForPasscodeAuthenticationScreen(getState()),
  });
}

/**
 * A holder who leaves the road to the card PIN without finishing (back, cancel, log-out) takes
 * the chosen card's number, expiry and security code with them: they are kept only for that road.
 */
export function useForgetCardWhenLeft(): void {
  const store = useStore<RootState>();
  useEffect(
    () => () => {
      // Read once the navigation has settled on the scene that shows next.
      setTimeout(() => {
        const state = store.getState();
        if (PIN_ROAD.has(RouteSelectors.getCurrentSceneName(state))) return;
        if (CachedSettingsSelectors.getSelectedCardDetails(state))
          store.dispatch(CachedSettingsActions.cacheSelectedCard(undefined));
      }, 0);
    },
    [store],
  );
}
