// How each picture file is made: an SVG text and the pixel width to render it at.
import { FLAG_COUNTRIES, FLAG_CURRENCIES } from '../../src/components/theme/imageFiles';
import { palette as c } from '../../src/components/theme/palette';
import * as draw from './drawings';
import type { IconStyle } from './sources';
import { iconPicture } from './sources';

/**
 * One entry of the picture table. generate.ts finds it by file name, calls `svg` once, has Resvg
 * scale the result to `width`, and encodes the pixels as WebP when the name ends in .webp and as
 * PNG otherwise. The recipe itself holds no format, so the ending of its key decides the encoding.
 */
export interface Recipe {
  /**
   * A function rather than a finished text, so building the table reads no icon file. In return, a
   * misspelled icon name fails only when its own picture is drawn, after the pictures sorted
   * before it have already been written.
   */
  svg: () => string;
  /** Width of the picture in pixels; the height follows the drawing's proportions. */
  width: number;
}

/** Twice the widest card the app draws (the carousel's, on the widest layout), so it is sharp on a phone's screen. */
const CARD_PICTURE_WIDTH = 848;

/**
 * `width` serves twice, as the SVG's own size and as the render width. The glyph lives in a
 * 24-unit square, so the default 72 gives 3 pixels per unit and a stroke of 2 comes out 6 pixels
 * wide; at BIG (120) it is 5 pixels per unit and a 10 pixel stroke. The ticks' stroke of 2.5 at 72
 * gives 7.5 pixels. `stroke` counts only for the outline style, because placeIcon paints a filled
 * icon with no stroke.
 */
const icon = (name: string, color: string, width = 72, style: IconStyle = 'outline', stroke = 2): Recipe => ({
  svg: () => iconPicture(name, color, width, style, stroke),
  width,
});
/**
 * `make` is called with no arguments, so a drawing that needs some is wrapped in an arrow
 * function, as `() => draw.logo(true)` is, while one that needs none is passed directly. `width`
 * is not handed to the drawing; it only scales the finished SVG, whose own proportions decide the
 * height.
 */
const drawing = (make: () => string, width: number): Recipe => ({ svg: make, width });

/**
 * Icon colours shared by the table, taken from the app's palette. They are drawn into the pixels,
 * so a changed palette entry reaches the pictures only after generate.ts has run again.
 */
const INK = c.ink900;
const NAVY = c.navy700;
const TEAL = c.teal600;
const GREY = c.slate500;
const WHITE = c.white;
// State and action icons are shown larger than header buttons.
const BIG = 120;

/** ISO 3166 two-letter code of each flag key. */
const FLAG_ISO2: Record<string, string> = {
  AED: 'ae',
  ARS: 'ar',
  AUD: 'au',
  CAD: 'ca',
  CHF: 'ch',
  CNY: 'cn',
  CZK: 'cz',
  EUR: 'eu',
  GBP: 'gb',
  HKD: 'hk',
  HRK: 'hr',
  ILS: 'il',
  INR: 'in',
  JPY: 'jp',
  LKR: 'lk',
  MUR: 'mu',
  MXN: 'mx',
  NZD: 'nz',
  PHP: 'ph',
  PKR: 'pk',
  PLN: 'pl',
  SAR: 'sa',
  SEK: 'se',
  SGD: 'sg',
  THB: 'th',
  TRY: 'tr',
  USD: 'us',
  ZAR: 'za',
  AUT: 'at',
  BEL: 'be',
  BGR: 'bg',
  BHS: 'bs',
  BRA: 'br',
  CHL: 'cl',
  CHN: 'cn',
  CRI: 'cr',
  CYP: 'cy',
  DEU: 'de',
  DNK: 'dk',
  DOM: 'do',
  ESP: 'es',
  EST: 'ee',
  FIN: 'fi',
  FRA: 'fr',
  GRC: 'gr',
  HRV: 'hr',
  HUN: 'hu',
  IDN: 'id',
  IRL: 'ie',
  ISL: 'is',
  ISR: 'il',
  ITA: 'it',
  KOR: 'kr',
  LTU: 'lt',
  LUX: 'lu',
  LVA: 'lv',
  MCO: 'mc',
  MYS: 'my',
  NLD: 'nl',
  NOR: 'no',
  NZL: 'nz',
  POL: 'pl',
  PRI: 'pr',
  PRT: 'pt',
  RUS: 'ru',
  SVK: 'sk',
  SWE: 'se',
  THA: 'th',
  TTO: 'tt',
  TUR: 'tr',
  TWN: 'tw',
  URY: 'uy',
  VEN: 've',
};

/**
 * Keys are paths below the images folder and must match the values of IMAGE_FILES exactly. A value
 * without a recipe stops the run before anything is drawn; a recipe that no value names is not
 * drawn, and a picture left under that name is deleted. The spreads near the end derive their keys
 * from lists: flag code EUR becomes `flags/EUR.png`, drawn from FLAG_ISO2's `eu` at 96 pixels. A
 * new flag code therefore needs an entry in FLAG_ISO2 too; BRL has none and is filtered out.
 */
export const RECIPES: Record<string, Recipe> = {
  // Tabs and header
  'tab1.png': icon('coins', NAVY),
  'tab2.png': icon('arrows-exchange', NAVY),
  'tab3.png': icon('circle-plus', NAVY),
  'tab4.png': icon('credit-card', NAVY),
  'tab5.png': icon('headset', NAVY),
  'notificationTab.png': icon('bell', NAVY),
  'logoHeader.png': drawing(draw.logoHeader, 360),
  'backWhite.png': icon('arrow-left', WHITE),
  'backBlack.png': icon('arrow-left', INK),
  'burgerWhite.png': icon('menu-2', WHITE),
  'burgerBlack.png': icon('menu-2', INK),
  // Arrows and small controls
  'arrowRight.png': icon('arrow-right', INK),
  'arrowdown.png': icon('chevron-down', INK),
  'arrowup.png': icon('chevron-up', INK),
  'caretDownBlack.png': icon('caret-down', INK, 72, 'filled'),
  'caretRight.png': icon('chevron-right', GREY),
  'next.png': icon('chevron-right', INK),
  'nextGrey.png': icon('chevron-right', GREY),
  'nextWhite.png': icon('chevron-right', WHITE),
  'roundNext.png': icon('circle-arrow-right', TEAL, BIG, 'filled'),
  'close.png': icon('x', INK),
  'crossIcon.png': icon('circle-x', c.red700, 192, 'filled'),
  'crossDark.png': icon('x', INK),
  'crossWhite.png': icon('x', WHITE),
  'plus.png': icon('plus', NAVY),
  'minus.png': icon('minus', NAVY),
  'scrollToTop.png': drawing(() => draw.roundIcon('arrow-bar-to-up', NAVY, WHITE), BIG),
  'filter.png': icon('adjustments-horizontal', NAVY),
  'search.png': icon('search', NAVY),
  'moveButton.png': drawing(draw.moveButton, BIG),
  'move.png': icon('arrows-right-left', NAVY),
  // Logos
  'logo.png': drawing(() => draw.logo(false), 600),
  'logoWhite.png': drawing(() => draw.logo(true), 600),
  'appLogo.png': drawing(draw.appLogo, 256),
  'brlogo.png': drawing(draw.makerMark, 360),
  'visa.png': drawing(draw.schemeMarkChevrons, 200),
  'corvel.png': drawing(draw.schemeMarkCorvel, 200),
  'tallyras.png': drawing(draw.tallyras, 420),
  'tallyrasglyph.png': drawing(draw.tallyrasGlyph, 120),
  // Backgrounds
  'background.webp': drawing(() => draw.background('soft'), 540),
  'backgroundCrisp.webp': drawing(() => draw.background('crisp'), 540),
  'blueBackground.webp': drawing(() => draw.background('blue'), 540),
  // State and action icons
  'alert.png': icon('alert-triangle', c.amber700, BIG),
  'email.png': icon('mail', NAVY, BIG),
  'emailOTP.png': icon('mail-check', NAVY, BIG),
  'eyeOffIcon.png': icon('eye-off', GREY),
  'eyeOnIcon.png': icon('eye', GREY),
  'locked.png': icon('lock', NAVY, BIG),
  'lockCard.png': icon('lock', NAVY),
  'unlockCard.png': icon('lock-open', NAVY),
  'lockAuthentication.png': icon('shield-lock', NAVY, BIG),
  'setPin.png': icon('dialpad', NAVY),
  'cardExpire.png': icon('calendar-x', c.amber700, BIG),
  'reissueSuccess.png': icon('circle-check', c.green700, 192, 'filled'),
  'reissueFailure.png': icon('circle-x', c.red700, 192, 'filled'),
  'successBlue.png': icon('circle-check', TEAL, 192, 'filled'),
  'tickgreen.png': icon('check', c.green700, 72, 'outline', 2.5),
  'tickgrey.png': icon('check', c.slate400, 72, 'outline', 2.5),
  'scan.png': icon('scan', NAVY),
  'camera.png': icon('camera', NAVY),
  'payment.png': icon('credit-card-pay', NAVY),
  'moveMoney.png': icon('arrows-exchange', NAVY),
  'settings.png': icon('settings', NAVY),
  'logout.png': icon('logout', NAVY),
  'profile.png': icon('user-circle', NAVY),
  'touchID.png': icon('fingerprint', TEAL, BIG),
  'telephone.png': icon('phone', NAVY),
  'copy.png': icon('copy', NAVY),
  'edit.png': icon('edit', NAVY),
  'editPen.png': icon('pencil', NAVY),
  'bin.png': icon('trash', c.red700),
  'trash.png': icon('trash-x', c.red700),
  'lowBalance.png': icon('coin-off', c.amber700),
  'marketing.png': icon('speakerphone', NAVY),
  'cvcHelp.png': drawing(draw.cvcHelp, 420),
  'supportWhite.png': icon('headset', WHITE),
  'supportBlack.png': icon('headset', INK),
  'supportGray.png': icon('headset', GREY),
  'supportIcon.png': icon('message-circle-question', NAVY),
  'helpandsupport.png': icon('lifebuoy', NAVY),
  'importantinformation.png': icon('info-circle', NAVY),
  'security.png': icon('shield-check', NAVY),
  'faqs.png': icon('message-question', NAVY),
  'heart.png': icon('heart', c.coral500),
  'calendar.png': icon('calendar', NAVY),
  'time.png': icon('clock', NAVY),
  'place.png': icon('map-pin', NAVY),
  'FXRATE.png': icon('chart-line', NAVY),
  'conversionFee.png': icon('percentage', NAVY),
  'handgesture.png': icon('hand-finger', WHITE),
  'PLACEHOLDER.png': drawing(draw.placeholderFlag, 96),
  // Onboarding
  'onboardingTitle.png': drawing(draw.onboardingTitle, 500),
  ...Object.fromEntries(Object.entries(draw.onboarding).map(([key, make]) => [`${key}.webp`, drawing(make, 600)])),
  // Card backgrounds, flags and the world picture
  ...Object.fromEntries(
    Object.entries(draw.CARD_COLOURS).map(([code, [from, to]]) => [
      `currency/${code}_BG.webp`,
      drawing(() => draw.cardBackground(code, from, to), CARD_PICTURE_WIDTH),
    ]),
  ),
  ...Object.fromEntries(
    [...FLAG_CURRENCIES, ...FLAG_COUNTRIES]
      .filter((code) => code !== 'BRL')
      .map((code) => [`flags/${code}.png`, drawing(() => draw.framedFlag(FLAG_ISO2[code]), 96)]),
  ),
  'flags/globe.png': drawing(draw.globeFlag, 96),
};
