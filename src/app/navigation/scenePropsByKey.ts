// The properties of each scene that takes some, as its screen declares them; the navigation
// operations check what they are given against these. Every other scene takes none.
import type { ComponentProps } from 'react';

import type { ChangeTempPasswordScreen } from '@/auth/screens/ChangePassword/ChangePasswordScreen';
import type { LandingSceneProps } from '@/auth/screens/Landing/LandingScreen';
import type { LoginScreenFrameProps } from '@/auth/screens/Login/LoginScreenFrame';
import type { ReauthSceneProps } from '@/auth/screens/Reauthentication/reauthentication';
import type { RegisterWizardProps } from '@/auth/screens/Register/RegisterWizard';
import type { RequestNewPasswordScreenProps } from '@/auth/screens/RequestNewPassword/RequestNewPasswordScreen';
import type { ActivateCardSceneProps } from '@/cards/screens/ActivateCard';
import type { ReissueCardSceneProps } from '@/cards/screens/ReissueCard';
import type { ReissueCardAddressSceneProps } from '@/cards/screens/ReissueCardAddress';
import type { OptionPickerContainer } from '@/components/pickers/OptionPickerContainer';
import type { GeoOnboardingScreen } from '@/lifecycle/screens/GeoOnboarding/GeoOnboardingScreen';
import type { SupportScreenProps } from '@/lifecycle/screens/Support/SupportScreen';
import type { SupportTabScreen } from '@/lifecycle/screens/Support/SupportTabScreen';
import type { CardTypeListProps } from '@/money/components/cardChoice/CardTypeList';
import type { NewCardSceneProps } from '@/money/components/cardChoice/NewCardOptions';
import type { MoveMoneySceneProps } from '@/money/screens/MoveMoney/moveMoneyTypes';
import type { TopUpSceneProps } from '@/money/screens/TopUp/flow/topUpFlowTypes';
import type { CurrencyPickerParams } from '@/purses/screens/AddCurrency';
import type { PurseTransactionParams } from '@/purses/screens/PurseTransaction';
import type { TransactionDetailParams } from '@/purses/screens/TransactionDetail';
import type { TransactionSearchParams } from '@/purses/screens/TransactionSearch';

import type { DocumentSceneProps } from '../scenes/DocumentWebViewContainer';

/**
 * Merges the members below into the `ScenePropsByKey` interface of the core module. The imports
 * above make this unit a module, and that is what lets `declare module` extend an existing module
 * instead of declaring a new one; the relative path has to resolve to it. The imports are all
 * type-only, so they are erased and no screen's code is loaded through them.
 */
declare module '../../core/navigation/sceneProps' {
  interface ScenePropsByKey {
    landing: LandingSceneProps;
    login: LoginScreenFrameProps;
    register: RegisterWizardProps;
    requestNewPassword: RequestNewPasswordScreenProps;
    /**
     * Read off the component itself, so a prop added or changed there reaches this key with no
     * edit here; `typeof` in a type needs no import at run time.
     */
    changeTempPassword: ComponentProps<typeof ChangeTempPasswordScreen>;
    passwordAuthenticationScreen: ReauthSceneProps;
    passcodeAuthenticationScreen: ReauthSceneProps;
    biometricAuthenticationScreen: ReauthSceneProps;
    /**
     * The five document scenes share a type whose fields are all optional and `unknown`, so the
     * compiler accepts a value of the wrong kind and `documentOf` sorts it out when the scene
     * opens: `{ title: 5 }` passes for tandcURL, and the default title is shown.
     */
    customWebview: DocumentSceneProps;
    legalURL: DocumentSceneProps;
    tandcURL: DocumentSceneProps;
    issuerStatementURL: DocumentSceneProps;
    faqURL: DocumentSceneProps;
    activateCard: ActivateCardSceneProps;
    reissueCard: ReissueCardSceneProps;
    reissueCardAddress: ReissueCardAddressSceneProps;
    support: ComponentProps<typeof SupportTabScreen>;
    contactUs: SupportScreenProps;
    onboardSettings: ComponentProps<typeof GeoOnboardingScreen>;
    selectOption: ComponentProps<typeof OptionPickerContainer>;
    selectCardType: CardTypeListProps;
    newCard: NewCardSceneProps;
    moveMoney: MoveMoneySceneProps;
    topUp: TopUpSceneProps;
    addCurrency: CurrencyPickerParams;
    /**
     * Member names are case-sensitive: a `purseTransaction` member would be a different key and
     * leave `PurseTransaction` without its properties.
     */
    PurseTransaction: PurseTransactionParams;
    transactionDetail: TransactionDetailParams;
    searchTransactionHistory: TransactionSearchParams;
  }
}
