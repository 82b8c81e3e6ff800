/*
 * Pins the set of style names, the sizes derived from the screen and the legibility of chosen
 * colour pairs. The cases build fresh values with `buildThemeVariables` from a made-up screen, so
 * no real device or window size affects the results. `phone` supplies that screen and `contrast`
 * measures two of the resulting colours.
 */
import { describe, expect, it } from 'vitest';

import type { ThemeScreen } from './ThemeVariables';
import { APP_MAX_WIDTH, buildThemeVariables } from './ThemeVariables';

// The style value names, by kind.
const NAMES =
  `isRTL iphoneX inverseHeaderIcons preAuthenticationInverseHeaderIcons showBrivantLogo showOnboardingTitleLogo
fontBold fontRegular fontLight boxStyle onboardingBrandTitleLogo onboardingBrivantLogo onboardingDescription
fontFamily fontFamilySecondary alertFontFamily btnFontFamily inputFontFamily inputFontWeight boldFontWeight
fontSize fontSize7 fontSize8 fontSize9 fontSize10 fontSize11 fontsize11 fontSize12 fontSize13 fontSize14 fontSize15 fontSize16
fontSize17 fontSize18 fontsize18 fontSize19 fontSize20 fontSize22 fontSize25 fontSize27 fontSize30 fontSize33 fontSize40 fontSize42
fontSizeBase fontSizeH1 fontSizeH2 fontSizeH3 dialogueFontSize noteFontSize titleFontSize inputFontSizeError
lineHeightBase lineHeightH1 lineHeightH2 linkLineHeight inputLineHeightPlaceholder
activeDotColor activityTopHeaderColor backgoundColorFaded backgroundColor badgeBg blackBottomDivider blackColor blackTopDivider
brandAccent brandDanger brandPrimary brandSuccess brandWarning btnDisabledBg cardDefaultBg circularProgressIndicatorColor
colorBlack colorDarkGrey colorDisableCard colorDisableCardOption colorGrey colorHairLineView colorLightGrey colorOrange colorRed
colorWhite defaultSceneBg footerBackground footerBorderColor footerTabSelectColor inactiveDotColor inputBackgroundColor
inputBorderColor inputColorPlaceholder inputErrorBorderColor inputFocusedBorderColor inverseTextColor keyPressedColor
layeredBackgroundColor layeredCardGradientColorBottom layeredCardGradientColorTop linkColor listBorderColor
myCardCarouselActiveIndicator myCardCarouselNonActiveIndicator noteColor onBoardingBottomViewColor onboardingDescriptionTextColor
onBoardingMiddleViewColor preAuthenticationInverseBrandDanger preAuthenticationInverseTextColor preAuthenticationTextColor
preAuthenticationPasscodeKeypadColor primaryBackground primaryTextColor progressBackgroundColor progressFaceIdColor
progressIndicatorColor sceneTransitionBg secondaryBackground secondaryTextColor statusBarBgDark statusBarBgLight
switchOffTintColor switchOnTintColor switchThumbTintColor textColor textColorSecondary textFieldBorderColor textInputColor
toolbarDefaultBorder welcomeActiveDotColor welcomeInactiveDotColor
deviceWidth deviceHeight statusBarHeight toolbarIconSize buttonHeight headerBorderBottomWidth footerHeight cardViewHeight
balanceCardWidth balanceCardHeight currencyDetailCardWidth currencyDetailCardHeight sideScrollViewContainerHeight flagWidth
flagHeight allFlagWidth allFlagHeight scrollingFlagWidth scrollingFlagHeight logoWidth logoHeight caretWidth caretHeight
textFieldHeight textFieldWithoutLabelHeight textFieldMarginTop inputGroupMarginBottom keySize pinInputSize`.split(
    /\s+/,
  );

/**
 * The default is a 412 by 915 Android screen read left to right; overrides are spread last, so
 * they win.
 */
const phone = (overrides: Partial<ThemeScreen> = {}): ThemeScreen => ({
  width: 412,
  height: 915,
  platform: 'android',
  isRTL: false,
  ...overrides,
});

/** WCAG contrast ratio of two #rrggbb colours. */
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white.
  const lum = (hex: string) => {
    // The offsets 1, 3 and 5 skip the "#" and pick two hex digits per channel. An `rgba(...)`
    // string would parse to NaN and fail the comparison, so pairs listed below must be #rrggbb
    // values.
    const [r, g, bl] = [1, 3, 5]
      .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    // The weights add up to 1, so white (1, 1, 1) gives 1; green counts most and blue least.
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted from light to dark, so the order of the two arguments does not matter.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  // White on black gives 1.05 / 0.05 = 21, and two equal colours give 1.
  return (hi + 0.05) / (lo + 0.05);
}

describe('theme style values', () => {
  it('holds exactly the named style values', () => {
    // Catches a name lost from or added to the text block above before the key sets are compared.
    expect(NAMES).toHaveLength(159);
    // Both sides are sorted, so order is free, but a missing, extra or doubled name fails. `NAMES`
    // is copied first because `sort` works in place.
    expect(Object.keys(buildThemeVariables(phone())).sort()).toEqual([...NAMES].sort());
  });

  it('takes the screen size at load, the width capped at the app column', () => {
    expect(buildThemeVariables(phone()).deviceWidth).toBe(412);
    // 1280 is cut to the 480 column while the height of 800 passes through unchanged.
    expect(buildThemeVariables(phone({ width: 1280, height: 800 }))).toMatchObject({
      deviceWidth: APP_MAX_WIDTH,
      deviceHeight: 800,
    });
  });

  // The rows cover the three status-bar outcomes: Android, an iPhone below the 812 limit and one
  // above it. The Android screen is 915 high yet must stay false.
  it.each([
    [phone(), false, 24],
    [phone({ platform: 'ios', width: 375, height: 667 }), false, 20],
    [phone({ platform: 'ios', width: 390, height: 844 }), true, 44],
  ])('derives iphoneX and the status-bar height from the screen (%#)', (screen, iphoneX, statusBarHeight) => {
    expect(buildThemeVariables(screen)).toMatchObject({ iphoneX, statusBarHeight });
  });

  it('keeps the right-to-left decision it was built with', () => {
    expect(buildThemeVariables(phone({ isRTL: true })).isRTL).toBe(true);
    expect(buildThemeVariables(phone()).isRTL).toBe(false);
  });

  // `as const` keeps the names as literal keys, so `v[fore]` is typed as a string. A new text and
  // background pair is guarded by adding a row here.
  it.each([
    ['inverseTextColor', 'brandPrimary'],
    ['inverseTextColor', 'brandDanger'],
    ['inverseTextColor', 'brandWarning'],
    ['inverseTextColor', 'brandSuccess'],
    ['primaryTextColor', 'primaryBackground'],
    ['primaryTextColor', 'statusBarBgDark'],
    ['textColor', 'defaultSceneBg'],
    ['textColorSecondary', 'primaryBackground'],
    ['linkColor', 'defaultSceneBg'],
    ['inputColorPlaceholder', 'inputBackgroundColor'],
  ] as const)('keeps %s readable on %s (contrast of 4.5 or more)', (fore, back) => {
    const v = buildThemeVariables(phone());
    expect(contrast(v[fore], v[back])).toBeGreaterThanOrEqual(4.5);
  });
});
