// The style values of the "quillmar" theme: a deep navy and teal palette with a warm amber
// accent, on light surfaces. Sizes that follow the screen are read once, when this unit loads.
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { Dimensions } from 'react-native';

import { palette } from './palette';

/**
 * The whole input of the builder: equal screens give equal style values, which lets tests build a
 * theme without a device.
 */
export interface ThemeScreen {
  /**
   * The raw window width; the cap at `APP_MAX_WIDTH` is applied later, in the builder.
   */
  width: number;
  height: number;
  platform: 'android' | 'ios';
  isRTL: boolean;
}

/** The app column is at most this wide in a browser window (see index.html). */
export const APP_MAX_WIDTH = 480;

/**
 * Taken from React Native's own type, so '400' is accepted and an arbitrary string is a type
 * error.
 */
type FontWeight = TextStyle['fontWeight'];

/**
 * The key set is pinned by a test that lists the names as text, so adding, removing or renaming a
 * field means changing the builder and that list together.
 */
export interface ThemeVariables {
  // On-off flags
  isRTL: boolean;
  iphoneX: boolean;
  /**
   * Fixed at false for every screen, as is the pre-authentication flag below; the two logo flags
   * are fixed at true.
   */
  inverseHeaderIcons: boolean;
  preAuthenticationInverseHeaderIcons: boolean;
  showBrivantLogo: boolean;
  showOnboardingTitleLogo: boolean;
  // Style fragments
  fontBold: TextStyle;
  fontRegular: TextStyle;
  fontLight: TextStyle;
  /**
   * White panel with rounded corners and padding; its shadow is a CSS-style `boxShadow` string,
   * not the separate shadow fields.
   */
  boxStyle: ViewStyle;
  /**
   * 42% by 10% of the capped width: 173 by 41 on a 412-wide screen. `contain` fits the picture
   * inside that box without distorting it.
   */
  onboardingBrandTitleLogo: ImageStyle;
  onboardingBrivantLogo: ImageStyle;
  onboardingDescription: TextStyle;
  // Font families and weights
  fontFamily: string;
  /**
   * Holds the same family as `fontFamily`, as do the alert, button and input names, so a view may
   * use the name for its role without changing the look.
   */
  fontFamilySecondary: string;
  alertFontFamily: string;
  btnFontFamily: string;
  inputFontFamily: string;
  inputFontWeight: FontWeight;
  boldFontWeight: FontWeight;
  // Font sizes
  fontSize: number;
  /**
   * The number in these names is a step, not a size: this one is 11, and `fontSize40` is 42.
   * Neighbouring steps may be equal, such as 16, 17 and 18, which are all 21.
   */
  fontSize7: number;
  fontSize8: number;
  fontSize9: number;
  fontSize10: number;
  fontSize11: number;
  /**
   * A separate key from `fontSize11`, differing only in the case of one letter. Both are 15 and
   * are set independently, so change them together; `fontsize18` and `fontSize18` pair up in the
   * same way.
   */
  fontsize11: number;
  fontSize12: number;
  fontSize13: number;
  fontSize14: number;
  fontSize15: number;
  fontSize16: number;
  fontSize17: number;
  fontSize18: number;
  fontsize18: number;
  fontSize19: number;
  fontSize20: number;
  fontSize22: number;
  fontSize25: number;
  fontSize27: number;
  fontSize30: number;
  fontSize33: number;
  fontSize40: number;
  fontSize42: number;
  fontSizeBase: number;
  fontSizeH1: number;
  fontSizeH2: number;
  fontSizeH3: number;
  dialogueFontSize: number;
  noteFontSize: number;
  titleFontSize: number;
  inputFontSizeError: number;
  // Line heights
  lineHeightBase: number;
  /**
   * Goes with `fontSizeH1`: 38 for text of 30, as `lineHeightH2` is 30 for text of 24. A larger
   * heading size needs a larger line height too.
   */
  lineHeightH1: number;
  lineHeightH2: number;
  linkLineHeight: number;
  inputLineHeightPlaceholder: number;
  // Colours
  activeDotColor: string;
  activityTopHeaderColor: string;
  /**
   * Navy at 55% opacity, so what lies behind still shows through. The spelling is part of the key.
   */
  backgoundColorFaded: string;
  backgroundColor: string;
  badgeBg: string;
  blackBottomDivider: string;
  /**
   * Pure `palette.black`, whereas `colorBlack` is the palette's `ink900`; the two are not
   * interchangeable.
   */
  blackColor: string;
  blackTopDivider: string;
  brandAccent: string;
  /**
   * White `inverseTextColor` must keep a contrast of 4.5 on this and on the primary, success and
   * warning colours; a test checks the four pairs.
   */
  brandDanger: string;
  brandPrimary: string;
  brandSuccess: string;
  brandWarning: string;
  btnDisabledBg: string;
  cardDefaultBg: string;
  circularProgressIndicatorColor: string;
  colorBlack: string;
  colorDarkGrey: string;
  /**
   * Translucent at 0.78, so a card underneath stays faintly visible.
   */
  colorDisableCard: string;
  colorDisableCardOption: string;
  colorGrey: string;
  colorHairLineView: string;
  colorLightGrey: string;
  /**
   * The same `amber700` as `brandWarning`, while `brandAccent` is `amber500`.
   */
  colorOrange: string;
  colorRed: string;
  colorWhite: string;
  defaultSceneBg: string;
  footerBackground: string;
  footerBorderColor: string;
  footerTabSelectColor: string;
  inactiveDotColor: string;
  inputBackgroundColor: string;
  inputBorderColor: string;
  inputColorPlaceholder: string;
  inputErrorBorderColor: string;
  inputFocusedBorderColor: string;
  inverseTextColor: string;
  keyPressedColor: string;
  layeredBackgroundColor: string;
  layeredCardGradientColorBottom: string;
  layeredCardGradientColorTop: string;
  linkColor: string;
  listBorderColor: string;
  myCardCarouselActiveIndicator: string;
  myCardCarouselNonActiveIndicator: string;
  noteColor: string;
  onBoardingBottomViewColor: string;
  onboardingDescriptionTextColor: string;
  onBoardingMiddleViewColor: string;
  preAuthenticationInverseBrandDanger: string;
  /**
   * Navy like `primaryTextColor`, not white like `inverseTextColor`, so one cannot stand in for
   * the other.
   */
  preAuthenticationInverseTextColor: string;
  preAuthenticationTextColor: string;
  preAuthenticationPasscodeKeypadColor: string;
  primaryBackground: string;
  primaryTextColor: string;
  progressBackgroundColor: string;
  progressFaceIdColor: string;
  progressIndicatorColor: string;
  sceneTransitionBg: string;
  secondaryBackground: string;
  secondaryTextColor: string;
  /**
   * A mist tone that has to stay light enough for `primaryTextColor` to reach a contrast of 4.5 on
   * it.
   */
  statusBarBgDark: string;
  statusBarBgLight: string;
  switchOffTintColor: string;
  switchOnTintColor: string;
  switchThumbTintColor: string;
  textColor: string;
  textColorSecondary: string;
  textFieldBorderColor: string;
  textInputColor: string;
  toolbarDefaultBorder: string;
  welcomeActiveDotColor: string;
  welcomeInactiveDotColor: string;
  // Sizes
  deviceWidth: number;
  /**
   * Not capped, unlike `deviceWidth`, so in a wide browser window the two do not keep the window's
   * proportions.
   */
  deviceHeight: number;
  statusBarHeight: number;
  toolbarIconSize: number;
  buttonHeight: number;
  headerBorderBottomWidth: number;
  footerHeight: number;
  /**
   * The balance card's height plus 32: 223 + 32 = 255 on a 412-wide screen.
   */
  cardViewHeight: number;
  balanceCardWidth: number;
  balanceCardHeight: number;
  currencyDetailCardWidth: number;
  currencyDetailCardHeight: number;
  sideScrollViewContainerHeight: number;
  /**
   * 32 by 24 is a 4:3 box, as is the 40 by 30 of the `allFlag` pair; the `scrollingFlag` pair, 52
   * by 44, is squarer.
   */
  flagWidth: number;
  flagHeight: number;
  allFlagWidth: number;
  allFlagHeight: number;
  scrollingFlagWidth: number;
  scrollingFlagHeight: number;
  logoWidth: number;
  logoHeight: number;
  caretWidth: number;
  caretHeight: number;
  textFieldHeight: number;
  /**
   * 16 less than `textFieldHeight`: 48 against 64.
   */
  textFieldWithoutLabelHeight: number;
  textFieldMarginTop: number;
  inputGroupMarginBottom: number;
  /**
   * 19% of the capped width, at most 80: 78 at a width of 412, while 480 would give 91 and is held
   * at 80.
   */
  keySize: number;
  pinInputSize: number;
}

/** Payment cards are 85.6 by 54 mm. */
const CARD_RATIO = 85.6 / 54;

/** The tall iPhones with a notch have a screen at least 812 points high. */
export function isTallNotchedPhone(screen: ThemeScreen): boolean {
  // The longer side is tested, so 390 by 844 and 844 by 390 give the same answer. The limit is
  // inclusive: 812 counts, 667 does not, and Android is false at any size.
  return screen.platform === 'ios' && Math.max(screen.width, screen.height) >= 812;
}

/** Builds the theme's style values for one screen; the app calls it once, at load. */
export function buildThemeVariables(screen: ThemeScreen): ThemeVariables {
  // The sizes below that follow the width start from this capped value, not from `screen.width`;
  // otherwise a 1280-wide window would get cards wider than the 480 column.
  const deviceWidth = Math.round(Math.min(screen.width, APP_MAX_WIDTH));
  const deviceHeight = Math.round(screen.height);
  // Takes the raw screen on purpose of the longer-side test: an 844 by 390 screen capped to 480
  // would no longer reach 812.
  const iphoneX = isTallNotchedPhone(screen);
  // 44 for a tall iPhone, 20 for other iOS screens and 24 for Android.
  const statusBarHeight = screen.platform === 'ios' ? (iphoneX ? 44 : 20) : 24;
  const fontFamily = 'System';
  // 86% of the width: 412 gives 354.32, rounded to 354. The height is then derived from the
  // rounded width, 354 / 1.585 = 223, so the card keeps its proportions to within a pixel.
  const balanceCardWidth = Math.round(deviceWidth * 0.86);
  // 80% of the width: 412 gives 330, and the height from the same ratio is 208.
  const currencyDetailCardWidth = Math.round(deviceWidth * 0.8);
  // Half the width, with the height at 30% of that: 206 by 62 on a 412-wide screen.
  const logoWidth = Math.round(deviceWidth * 0.5);

  // A new object on each call, nested style fragments included, so changing one result does not
  // alter another. Views that need a value to follow the screen must get it from the constants
  // above; the rest are the same for every screen.
  return {
    isRTL: screen.isRTL,
    iphoneX,
    inverseHeaderIcons: false,
    preAuthenticationInverseHeaderIcons: false,
    showBrivantLogo: true,
    showOnboardingTitleLogo: true,

    fontBold: { fontFamily, fontWeight: '700' },
    fontRegular: { fontFamily, fontWeight: '400' },
    fontLight: { fontFamily, fontWeight: '300' },
    boxStyle: {
      backgroundColor: palette.white,
      borderRadius: 16,
      padding: 20,
      boxShadow: '0px 6px 16px rgba(10, 37, 64, 0.12)',
    },
    onboardingBrandTitleLogo: {
      width: Math.round(deviceWidth * 0.42),
      height: Math.round(deviceWidth * 0.1),
      resizeMode: 'contain',
    },
    onboardingBrivantLogo: {
      width: Math.round(deviceWidth * 0.24),
      height: Math.round(deviceWidth * 0.08),
      resizeMode: 'contain',
    },
    onboardingDescription: { fontFamily, fontSize: 16, lineHeight: 23, textAlign: 'center', color: palette.slate600 },

    fontFamily,
    fontFamilySecondary: fontFamily,
    alertFontFamily: fontFamily,
    btnFontFamily: fontFamily,
    inputFontFamily: fontFamily,
    inputFontWeight: '400',
    boldFontWeight: '700',

    // One type scale: the numbered names step up with their number.
    fontSize: 16,
    fontSize7: 11,
    fontSize8: 12,
    fontSize9: 13,
    fontSize10: 15,
    fontSize11: 15,
    fontsize11: 15,
    fontSize12: 16,
    fontSize13: 17,
    fontSize14: 17,
    fontSize15: 18,
    fontSize16: 21,
    fontSize17: 21,
    fontSize18: 21,
    fontsize18: 21,
    fontSize19: 22,
    fontSize20: 23,
    fontSize22: 25,
    fontSize25: 28,
    fontSize27: 30,
    fontSize30: 33,
    fontSize33: 36,
    fontSize40: 42,
    fontSize42: 44,
    fontSizeBase: 16,
    fontSizeH1: 30,
    fontSizeH2: 24,
    fontSizeH3: 20,
    dialogueFontSize: 16,
    noteFontSize: 13,
    titleFontSize: 20,
    inputFontSizeError: 12,

    lineHeightBase: 20,
    lineHeightH1: 38,
    lineHeightH2: 30,
    linkLineHeight: 22,
    inputLineHeightPlaceholder: 22,

    activeDotColor: palette.amber500,
    activityTopHeaderColor: palette.navy700,
    backgoundColorFaded: 'rgba(10, 37, 64, 0.55)',
    backgroundColor: palette.mist50,
    badgeBg: palette.coral500,
    blackBottomDivider: 'rgba(0, 0, 0, 0.12)',
    blackColor: palette.black,
    blackTopDivider: 'rgba(0, 0, 0, 0.08)',
    brandAccent: palette.amber500,
    brandDanger: palette.red700,
    brandPrimary: palette.navy700,
    brandSuccess: palette.green700,
    brandWarning: palette.amber700,
    btnDisabledBg: palette.slate300,
    cardDefaultBg: palette.navy500,
    circularProgressIndicatorColor: palette.teal600,
    colorBlack: palette.ink900,
    colorDarkGrey: palette.slate600,
    colorDisableCard: 'rgba(245, 247, 250, 0.78)',
    colorDisableCardOption: palette.slate400,
    colorGrey: palette.slate500,
    colorHairLineView: palette.slate100,
    colorLightGrey: palette.slate200,
    // Money-in rows are written in it on white: dark enough to read (at least 4.5:1).
    colorOrange: palette.amber700,
    colorRed: palette.red700,
    colorWhite: palette.white,
    defaultSceneBg: palette.mist50,
    footerBackground: palette.white,
    footerBorderColor: palette.slate100,
    footerTabSelectColor: palette.teal600,
    inactiveDotColor: palette.slate200,
    inputBackgroundColor: palette.white,
    inputBorderColor: palette.slate200,
    inputColorPlaceholder: palette.slate500,
    inputErrorBorderColor: palette.red700,
    inputFocusedBorderColor: palette.teal600,
    inverseTextColor: palette.white,
    keyPressedColor: palette.white,
    layeredBackgroundColor: palette.mist100,
    layeredCardGradientColorBottom: palette.navy900,
    layeredCardGradientColorTop: palette.teal600,
    linkColor: palette.teal700,
    listBorderColor: palette.slate100,
    myCardCarouselActiveIndicator: palette.navy700,
    myCardCarouselNonActiveIndicator: palette.slate200,
    noteColor: palette.slate600,
    onBoardingBottomViewColor: palette.navy900,
    onboardingDescriptionTextColor: palette.slate600,
    onBoardingMiddleViewColor: palette.white,
    preAuthenticationInverseBrandDanger: palette.red700,
    preAuthenticationInverseTextColor: palette.navy900,
    preAuthenticationTextColor: palette.navy700,
    preAuthenticationPasscodeKeypadColor: palette.navy700,
    primaryBackground: palette.white,
    primaryTextColor: palette.navy900,
    progressBackgroundColor: palette.slate100,
    progressFaceIdColor: palette.teal600,
    progressIndicatorColor: palette.teal600,
    sceneTransitionBg: palette.mist50,
    secondaryBackground: palette.mist100,
    secondaryTextColor: palette.slate600,
    statusBarBgDark: palette.mist100,
    statusBarBgLight: palette.white,
    switchOffTintColor: palette.slate200,
    switchOnTintColor: palette.teal600,
    switchThumbTintColor: palette.white,
    textColor: palette.ink900,
    textColorSecondary: palette.slate600,
    textFieldBorderColor: palette.slate200,
    textInputColor: palette.ink900,
    toolbarDefaultBorder: palette.slate100,
    welcomeActiveDotColor: palette.navy700,
    welcomeInactiveDotColor: palette.slate200,

    deviceWidth,
    deviceHeight,
    statusBarHeight,
    toolbarIconSize: 24,
    buttonHeight: 50,
    headerBorderBottomWidth: 1,
    footerHeight: 64,
    cardViewHeight: Math.round(balanceCardWidth / CARD_RATIO) + 32,
    balanceCardWidth,
    balanceCardHeight: Math.round(balanceCardWidth / CARD_RATIO),
    currencyDetailCardWidth,
    currencyDetailCardHeight: Math.round(currencyDetailCardWidth / CARD_RATIO),
    sideScrollViewContainerHeight: Math.round(deviceHeight * 0.3),
    flagWidth: 32,
    flagHeight: 24,
    allFlagWidth: 40,
    allFlagHeight: 30,
    scrollingFlagWidth: 52,
    scrollingFlagHeight: 44,
    logoWidth,
    logoHeight: Math.round(logoWidth * 0.3),
    caretWidth: 12,
    caretHeight: 8,
    textFieldHeight: 64,
    textFieldWithoutLabelHeight: 48,
    textFieldMarginTop: 8,
    inputGroupMarginBottom: 16,
    keySize: Math.min(80, Math.round(deviceWidth * 0.19)),
    pinInputSize: 16,
  };
}

/** The screen as the app sees it at load. */
export function currentScreen(platform: 'android' | 'ios', isRTL: boolean): ThemeScreen {
  // Reads the window's size at the moment of the call and subscribes to nothing, so values built
  // from it do not follow a later resize or rotation.
  const { width, height } = Dimensions.get('window');
  return { width, height, platform, isRTL };
}
