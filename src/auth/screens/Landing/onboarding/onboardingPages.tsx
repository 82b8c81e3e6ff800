/*
 * Turns a list of onboarding screen ids into the page elements of the carousel. `renderScreens`
 * passes each id to `pageOf`, which builds the welcome page directly and the others from their row
 * in `FEATURES`. Pictures and texts are looked up when a page is built, not when the module loads.
 */
import React from 'react';
import type { ImageResizeMode } from 'react-native';

import type { Picture } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';
import type { OnBoardingScreenId } from '@/core/config/NavConstants';
import { NavConstants } from '@/core/config/NavConstants';
import { translate } from '@/core/i18n/translate';

import { FeaturePage } from './OnboardingPage';
import { OnboardingWelcome } from './OnboardingWelcome';

const ids = NavConstants.ON_BOARDING_SCREENS;

/**
 * `text` holds a translation key, which `pageOf` translates; the pictures are functions, so that
 * `Theme.images` is read only when a page is built.
 */
interface FeatureRow {
  frame: () => Picture;
  picture: () => Picture;
  fit: ImageResizeMode;
  text: string;
  testID: string;
}

/**
 * The `Record` type below needs a row for each screen id but the welcome one, so an id added to
 * `OnBoardingScreenId` fails the type check until it has its row.
 */
const images = () => Theme.images;

// The five feature pages, by onboarding screen id.
const FEATURES: Readonly<Record<Exclude<OnBoardingScreenId, typeof ids.welcome>, FeatureRow>> = {
  [ids.payWithBrivant]: {
    frame: () => images().OnboardingStepOneTwo,
    picture: () => images().OnboardingCurrencies,
    fit: 'cover',
    text: 'ONBOARDING_STEP_ONE_SUBTITLE',
    testID: 'onboarding-step-one',
  },
  [ids.manageMoneyScreen]: {
    frame: () => images().OnboardingStepOneTwo,
    picture: () => images().OnboardingMoveMoney,
    fit: 'cover',
    text: 'ONBOARDING_STEP_TWO_SUBTITLE',
    testID: 'onboarding-step-two',
  },
  [ids.checkYourBalanceScreen]: {
    frame: () => images().OnboardingStepThreeFive,
    picture: () => images().OnboardingTransactions,
    fit: 'contain',
    text: 'ONBOARDING_STEP_THREE_SUBTITLE',
    testID: 'onboarding-step-three',
  },
  [ids.lowBalanceScreen]: {
    frame: () => images().OnboardingStepFour,
    picture: () => images().OnboardingBalanceAlerts,
    fit: 'contain',
    text: 'ONBOARDING_STEP_FOUR_SUBTITLE',
    testID: 'onboarding-step-four',
  },
  [ids.lockUnlockScreen]: {
    frame: () => images().OnboardingStepThreeFive,
    picture: () => images().OnboardingLockedCard,
    fit: 'stretch',
    text: 'ONBOARDING_STEP_FIVE_SUBTITLE',
    testID: 'onboarding-step-five',
  },
};

/** The page of one onboarding screen id; an id that names no page gives nothing. */
function pageOf(id: string): React.JSX.Element | null {
  if (id === ids.welcome) return <OnboardingWelcome key={id} />;
  // `hasOwn` looks at the table's own keys only; a plain lookup of "toString" would find the
  // inherited method. It also makes the cast below hold.
  if (!Object.hasOwn(FEATURES, id)) return null;
  const row = FEATURES[id as keyof typeof FEATURES];
  return (
    <FeaturePage
      key={id}
      frame={row.frame()}
      picture={row.picture()}
      fit={row.fit}
      text={translate(row.text)}
      testID={row.testID}
    />
  );
}

/** The pages of the configured ids, in their order. */
export function renderScreens(screenIds: readonly string[]): React.JSX.Element[] {
  // Unknown ids drop out without an error: an unknown id followed by two known ones gives two
  // pages. The ids become React keys, so the list must not repeat one.
  return screenIds.map(pageOf).filter((page): page is React.JSX.Element => page !== null);
}
