import type { Locator, Page } from '@playwright/test';

/** The holder's account details: name, mobile number, address; and the points balance beside them in the menu. */
export class ProfileScreen {
  readonly pointsBalance: Locator;
  readonly name: Locator;
  readonly countryCode: Locator;
  readonly countryCodes: Locator;
  readonly dialCodePicker: Locator;
  /** The country-code picker's scroll area. */
  readonly codeList: Locator;
  readonly mobileNumber: Locator;
  readonly address: Locator;
  readonly editMobile: Locator;
  readonly editMobileNamed: Locator;
  readonly mobileError: Locator;
  readonly cancelMobile: Locator;
  readonly saveMobile: Locator;
  readonly mobileSaved: Locator;
  readonly editAddress: Locator;
  /** On the new home address scene: the support number to call. */
  readonly globalTelephone: Locator;

  constructor(readonly page: Page) {
    this.pointsBalance = page.getByTestId('tallyras-balance-amount');
    this.name = page.getByTestId('profile-name');
    this.countryCode = page.getByTestId('country-code-text-input');
    this.countryCodes = page.getByRole('button', { name: 'Country codes' });
    this.dialCodePicker = page.getByTestId('dial-code-picker');
    this.codeList = page.getByTestId('option-list');
    this.mobileNumber = page.getByTestId('mobile-number-text-input');
    this.address = page.getByTestId('profile-address');
    this.editMobile = page.getByTestId('mobile-number-edit-pen-icon');
    this.editMobileNamed = page.getByRole('button', { name: 'Edit Mobile Number' });
    this.mobileError = page.getByTestId('mobile-number-error');
    this.cancelMobile = page.getByTestId('mobile-number-cancel-icon');
    this.saveMobile = page.getByTestId('mobile-number-save-text-button');
    this.mobileSaved = page.getByText("We've updated your mobile number");
    this.editAddress = page.getByTestId('edit-home-address-button');
    this.globalTelephone = page.getByTestId('global-telephone-number-button');
  }

  /** A country of the country-code picker by its test id's ending (`jersey`). */
  country(name: string): Locator {
    return this.page.getByTestId(`list-item-${name}`);
  }

  /** A country inside the picker's list. */
  listedCountry(name: string): Locator {
    return this.codeList.getByTestId(`list-item-${name}`);
  }
}
