// Our own drawings: logos, scheme marks, backgrounds, card backgrounds and onboarding pictures.
// Simple shapes only; none copies or imitates another company's mark.
import { palette as c } from '../../src/components/theme/palette';
import { placeFlag, placeIcon } from './sources';

/**
 * The pictures hold text, not outlines, so whatever draws them needs this font. With another one
 * the words change width and may no longer fit the fixed positions around them.
 */
export const FONT = 'DejaVu Sans';

/**
 * The viewBox equals the width and height, so one drawing unit is one pixel at the picture's own
 * size. Ids in defs hold for a whole document: drawings can reuse ids such as disc and g because
 * each is a document of its own, but two of them put inline into one page would clash.
 */
const svg = (width: number, height: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;

/**
 * y is the baseline, not the top of the letters, and x is the start, middle or end of the word, as
 * anchor says. The value goes into the markup as it is, so a caller has to escape characters such
 * as & and < first.
 */
const text = (
  value: string,
  {
    x,
    y,
    size,
    color,
    weight = 700,
    anchor = 'start',
    spacing = 0,
    opacity = 1,
  }: {
    x: number;
    y: number;
    size: number;
    color: string;
    weight?: number;
    anchor?: 'start' | 'middle' | 'end';
    spacing?: number;
    opacity?: number;
  },
) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" ` +
  `text-anchor="${anchor}" letter-spacing="${spacing}" opacity="${opacity}">${value}</text>`;

/** The Quillmar emblem: a ring with a quill stroke through its lower right and an amber dot. */
function emblem(
  cx: number,
  cy: number,
  r: number,
  { disc, ink, dot }: { disc: string; ink: string; dot: string },
): string {
  // Every measure is a fraction of r, so the emblem scales as one piece: r = 72 gives a ring of
  // radius 36 with a stroke of 11.52. The disc may be a colour or a url(#...) reference; for a
  // reference, the surrounding drawing must define the gradient.
  const w = r * 0.16;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${disc}"/>` +
    `<circle cx="${cx}" cy="${cy - r * 0.04}" r="${r * 0.5}" fill="none" stroke="${ink}" stroke-width="${w}"/>` +
    `<path d="M${cx + r * 0.12} ${cy + r * 0.2} Q ${cx + r * 0.42} ${cy + r * 0.38} ${cx + r * 0.66} ${cy + r * 0.66}" ` +
    `fill="none" stroke="${ink}" stroke-width="${w}" stroke-linecap="round"/>` +
    `<circle cx="${cx + r * 0.38}" cy="${cy - r * 0.4}" r="${r * 0.11}" fill="${dot}"/>`
  );
}

/**
 * Belongs in the defs of a drawing whose emblem is filled with url(#disc); without it the
 * reference points at nothing and the disc is not painted.
 */
const tealDisc = `<linearGradient id="disc" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c.teal400}"/><stop offset="1" stop-color="${c.teal700}"/></linearGradient>`;

/**
 * Neither form paints a background. The inverse one has a white word and a translucent white disc,
 * so whatever lies behind shows through the disc.
 */
export function logo(inverse: boolean): string {
  const ink = inverse ? c.white : c.navy900;
  const sub = inverse ? c.teal100 : c.teal600;
  return svg(
    600,
    180,
    emblem(90, 90, 72, { disc: inverse ? 'rgba(255,255,255,0.16)' : 'url(#disc)', ink: c.white, dot: c.amber500 }) +
      text('Quillmar', { x: 186, y: 104, size: 74, color: ink, spacing: -1 }) +
      text('ROVANA TRAVEL CARD', { x: 190, y: 146, size: 22, color: sub, weight: 400, spacing: 5 }),
    tealDisc,
  );
}

/**
 * There is no inverse form and no background here, so the navy word needs a light ground.
 */
export function logoHeader(): string {
  return svg(
    360,
    90,
    emblem(45, 45, 38, { disc: 'url(#disc)', ink: c.white, dot: c.amber500 }) +
      text('Quillmar', { x: 96, y: 60, size: 44, color: c.navy900 }),
    tealDisc,
  );
}

/**
 * Two gradients are used, so their definitions are joined and their ids must differ: disc for the
 * emblem, bg for the square. The corners outside the rounded square stay transparent.
 */
export function appLogo(): string {
  return svg(
    256,
    256,
    `<rect width="256" height="256" rx="56" fill="url(#bg)"/>` +
      emblem(128, 128, 84, { disc: 'url(#disc)', ink: c.white, dot: c.amber500 }),
    tealDisc +
      `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c.navy500}"/><stop offset="1" stop-color="${c.navy900}"/></linearGradient>`,
  );
}

/**
 * The bar at x = 314 and the second word at x = 336 are fixed, not measured from the first word. A
 * change of wording, size or font needs new numbers.
 */
export function onboardingTitle(): string {
  return svg(
    500,
    120,
    text('Quillmar', { x: 0, y: 70, size: 64, color: c.navy900, spacing: -1 }) +
      `<rect x="314" y="24" width="6" height="56" rx="3" fill="${c.amber500}"/>` +
      text('Rovana', { x: 336, y: 70, size: 46, color: c.teal600, weight: 400 }),
  );
}

/** The maker's mark: a lower-case word beside three slanted bars. */
export function makerMark(): string {
  // skewX moves a point left by its y times the tangent of 14 degrees: about 5.5 at a bar's top (y
  // = 22) and 24.4 at its foot (y = 98), so the bars lean right. The group's shift of 22 makes up
  // for it: the first bar's foot lands near x = 7.6 instead of -14.4, outside the picture.
  const bars = [0, 1, 2]
    .map(
      (i) =>
        `<rect x="${10 + i * 22}" y="22" width="14" height="76" rx="7" fill="${[c.navy700, c.teal600, c.amber500][i]}" transform="skewX(-14)"/>`,
    )
    .join('');
  return svg(
    360,
    120,
    `<g transform="translate(22 0)">${bars}</g>` + text('brivant', { x: 110, y: 84, size: 60, color: c.navy900 }),
  );
}

/** A neutral payment-card scheme mark: two forward chevrons on a navy badge. */
export function schemeMarkChevrons(): string {
  // The second chevron is the first moved 42 to the right. With 7 of stroke on either side the
  // pair spans x = 55 to 145, centred on the badge's middle at 100.
  return svg(
    200,
    124,
    `<rect width="200" height="124" rx="18" fill="${c.navy700}"/>` +
      `<path d="M62 34 L96 62 L62 90" fill="none" stroke="${c.white}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M104 34 L138 62 L104 90" fill="none" stroke="${c.amber500}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** The corvel scheme mark: a hexagon outline and the word. */
export function schemeMarkCorvel(): string {
  // Six corners, 60 degrees apart and 26 from the centre (50, 62). Taking off a quarter turn puts
  // the first one on top: i = 0 gives (50, 36) and i = 3 gives (50, 88).
  const hex = [0, 1, 2, 3, 4, 5].map((i) => {
    const a = (Math.PI / 3) * i - Math.PI / 2;
    return `${50 + 26 * Math.cos(a)},${62 + 26 * Math.sin(a)}`;
  });
  return svg(
    200,
    124,
    `<rect x="2" y="2" width="196" height="120" rx="18" fill="${c.white}" stroke="${c.slate200}" stroke-width="4"/>` +
      `<polygon points="${hex.join(' ')}" fill="none" stroke="${c.teal600}" stroke-width="8" stroke-linejoin="round"/>` +
      `<circle cx="50" cy="62" r="7" fill="${c.amber500}"/>` +
      text('corvel', { x: 86, y: 71, size: 27, color: c.navy900 }),
  );
}

/**
 * The star's box is centred on the disc, as 30 + 60 / 2 = 60. A new size needs a new x and y to
 * stay there.
 */
export function tallyras(): string {
  return svg(
    420,
    120,
    `<circle cx="60" cy="60" r="50" fill="${c.amber500}"/>` +
      placeIcon('star', { x: 30, y: 30, size: 60, color: c.white, style: 'filled' }) +
      text('Tallyras', { x: 128, y: 80, size: 58, color: c.navy900 }),
  );
}

/**
 * The star is a little larger than beside the word, and its box starts at 28 to stay centred: 28 +
 * 64 / 2 = 60.
 */
export function tallyrasGlyph(): string {
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${c.amber500}"/>` +
      placeIcon('star', { x: 28, y: 28, size: 64, color: c.white, style: 'filled' }),
  );
}

export function background(kind: 'soft' | 'crisp' | 'blue'): string {
  // Soft is the fallback of the chain. All three kinds end in the same colour at the bottom, so
  // the gradients differ only at the top.
  const [top, bottom] =
    kind === 'blue' ? ['#D9E8F3', c.mist50] : kind === 'crisp' ? [c.white, c.mist50] : [c.mist100, c.mist50];
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
  // Some shapes reach past the picture, such as the soft circle at x = 500 with radius 220, and
  // are cut off at its edge. They have to follow the full-size rectangle, since SVG paints later
  // elements on top.
  const shapes =
    kind === 'soft'
      ? `<circle cx="500" cy="70" r="220" fill="${c.teal100}" opacity="0.55"/>` +
        `<circle cx="40" cy="900" r="180" fill="${c.amber100}" opacity="0.5"/>` +
        `<path d="M0 820 C 160 760 340 900 540 800 L540 960 L0 960 Z" fill="${c.navy700}" opacity="0.05"/>`
      : kind === 'crisp'
        ? `<path d="M-20 180 C 180 80 360 260 560 140" fill="none" stroke="${c.teal400}" stroke-width="2" opacity="0.35"/>` +
          `<path d="M-20 210 C 180 110 360 290 560 170" fill="none" stroke="${c.amber500}" stroke-width="2" opacity="0.3"/>`
        : `<circle cx="520" cy="-40" r="260" fill="${c.white}" opacity="0.35"/>` +
          `<path d="M0 900 C 180 840 360 960 540 880 L540 960 L0 960 Z" fill="${c.navy500}" opacity="0.06"/>`;
  return svg(540, 960, `<rect width="540" height="960" fill="url(#g)"/>` + shapes, defs);
}

/** A card background: a diagonal gradient in the currency's colours, soft shapes and the code. */
export function cardBackground(code: string, from: string, to: string): string {
  // The clip path gives the card its rounded corners and trims the circles and lines that run past
  // its edges; outside it the picture stays transparent.
  const defs =
    `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
    `<clipPath id="card"><rect width="640" height="404" rx="28"/></clipPath>`;
  // The code is anchored at its end, so a wider one grows to the left and the margin of 36 on the
  // right (640 - 604) holds. The emblem's disc is a plain colour, so no disc gradient is needed in
  // the defs.
  const body =
    `<g clip-path="url(#card)"><rect width="640" height="404" fill="url(#g)"/>` +
    `<circle cx="560" cy="40" r="230" fill="${c.white}" opacity="0.07"/>` +
    `<circle cx="620" cy="380" r="150" fill="${c.white}" opacity="0.05"/>` +
    `<path d="M-10 300 C 150 240 330 370 650 250" fill="none" stroke="${c.white}" stroke-width="3" opacity="0.16"/>` +
    `<path d="M-10 330 C 170 270 350 400 650 280" fill="none" stroke="${c.amber500}" stroke-width="3" opacity="0.35"/>` +
    text(code, { x: 604, y: 370, size: 96, color: c.white, anchor: 'end', opacity: 0.16 }) +
    `<g opacity="0.9">${emblem(586, 56, 26, { disc: 'rgba(255,255,255,0.16)', ink: c.white, dot: c.amber500 })}</g></g>`;
  return svg(640, 404, body, defs);
}

/** The back of a card with its three-digit security code ringed. */
export function cvcHelp(): string {
  // The ring shares its centre with the white box around the digits: 292 + 86 / 2 = 335 and 120 +
  // 46 / 2 = 143. The digits' baseline sits 10 lower, at 153, because text is placed by its
  // baseline. The ring comes last so that it lies over the boxes.
  return svg(
    420,
    264,
    `<rect x="4" y="4" width="412" height="256" rx="22" fill="${c.mist100}" stroke="${c.slate200}" stroke-width="3"/>` +
      `<rect x="4" y="36" width="412" height="52" fill="${c.navy900}"/>` +
      `<rect x="34" y="120" width="250" height="46" rx="6" fill="${c.white}"/>` +
      `<path d="M46 150 q 14 -18 28 0 t 28 0 t 28 0 t 28 0" fill="none" stroke="${c.slate300}" stroke-width="3"/>` +
      `<rect x="292" y="120" width="86" height="46" rx="6" fill="${c.white}"/>` +
      text('123', { x: 335, y: 153, size: 28, color: c.ink900, anchor: 'middle' }) +
      `<ellipse cx="335" cy="143" rx="62" ry="38" fill="none" stroke="${c.amber500}" stroke-width="6"/>`,
  );
}

/**
 * The icon sits as in roundIcon at its default size, 60 wide from 30, but with a stroke width of
 * its own and a disc of radius 56 instead of 58.
 */
export function moveButton(): string {
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${c.teal600}"/>` +
      placeIcon('arrows-down-up', { x: 30, y: 30, size: 60, color: c.white, strokeWidth: 2.2 }),
  );
}

/**
 * The icon takes the middle half of the square: at size 120 it starts at 30 and is 60 wide. The
 * gap of 2 around the disc does not scale, so size has to be above 4 for the radius to be
 * positive.
 */
export function roundIcon(name: string, disc: string, ink: string, size = 120): string {
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 2}" fill="${disc}"/>` +
      placeIcon(name, { x: size * 0.25, y: size * 0.25, size: size * 0.5, color: ink }),
  );
}

/** The flag-shaped picture for a missing currency. */
export function placeholderFlag(): string {
  // It has the size of the framed flags, 96 by 72, so it can take a flag's place without moving
  // what is around it. The frame is inset by 2 because its stroke of 3 reaches 1.5 outside the
  // rectangle.
  return svg(
    96,
    72,
    `<rect x="2" y="2" width="92" height="68" rx="8" fill="${c.slate100}" stroke="${c.slate200}" stroke-width="3"/>` +
      placeIcon('flag', { x: 30, y: 18, size: 36, color: c.slate400 }),
  );
}

export function globeFlag(): string {
  return svg(
    96,
    72,
    `<rect width="96" height="72" fill="${c.teal100}"/>` +
      placeIcon('world', { x: 24, y: 12, size: 48, color: c.teal700 }),
  );
}

/** A flag with a hairline edge, so white flags stand out on white rows. */
export function framedFlag(iso2: string): string {
  // A stroke is centred on its path, so the offset of 0.5 puts this one exactly on the outermost
  // row of pixels, not half outside. It must follow the flag, which would cover it otherwise.
  return svg(
    96,
    72,
    placeFlag(iso2, { x: 0, y: 0, width: 96 }) +
      `<rect x="0.5" y="0.5" width="95" height="71" fill="none" stroke="${c.slate200}" stroke-width="1"/>`,
  );
}

// Onboarding pictures: 600 by 420, a soft disc behind a phone or a card and a few glyphs.

const phone = (x: number, y: number, inner: string) =>
  `<rect x="${x}" y="${y}" width="170" height="320" rx="28" fill="${c.white}" stroke="${c.navy700}" stroke-width="8"/>` +
  `<rect x="${x + 62}" y="${y + 16}" width="46" height="8" rx="4" fill="${c.slate200}"/>` +
  inner;

/**
 * The id names the card's gradient and must be unique within a picture, or several cards would
 * share one gradient. The definition travels with the card because scene passes no defs on.
 */
const miniCard = (x: number, y: number, w: number, from: string, to: string, id: string) => {
  // The height follows from the width: w = 300 gives about 189. OnboardingLockedCard repeats that
  // result as a fixed number, so a change of the ratio has to reach it too.
  const h = w / 1.586;
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.07}" fill="url(#${id})"/>` +
    `<rect x="${x + w * 0.1}" y="${y + h * 0.34}" width="${w * 0.16}" height="${h * 0.2}" rx="4" fill="${c.amber500}" opacity="0.9"/>` +
    `<rect x="${x + w * 0.1}" y="${y + h * 0.72}" width="${w * 0.5}" height="${h * 0.07}" rx="3" fill="${c.white}" opacity="0.6"/>` +
    emblem(x + w * 0.84, y + h * 0.2, w * 0.08, { disc: 'rgba(255,255,255,0.18)', ink: c.white, dot: c.amber500 })
  );
};

/**
 * The disc and dots come first, so the body lies on top of them. A body that uses a gradient has
 * to bring its definition along, as miniCard does.
 */
const scene = (body: string, disc: string = c.teal100) =>
  svg(
    600,
    420,
    `<ellipse cx="300" cy="220" rx="250" ry="190" fill="${disc}" opacity="0.7"/>` +
      `<circle cx="520" cy="70" r="26" fill="${c.amber100}"/>` +
      `<circle cx="84" cy="340" r="18" fill="${c.amber100}"/>` +
      body,
  );

/**
 * The icon's box is 1.1 r wide and starts 0.55 r before the centre: cx = 395 with r = 40 gives x =
 * 373 to 417. Its corners are about 0.78 r from the centre, so they stay inside the disc.
 */
const badge = (
  cx: number,
  cy: number,
  r: number,
  name: string,
  fill: string,
  style: 'outline' | 'filled' = 'outline',
) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" stroke="${c.white}" stroke-width="6"/>` +
  placeIcon(name, { x: cx - r * 0.55, y: cy - r * 0.55, size: r * 1.1, color: c.white, style });

/**
 * The values are functions, so a picture is built when called, not when the module loads.
 * Positions count from the whole picture's corner: phone neither moves nor clips its inner
 * drawing. At (215, 50) the phone covers x = 215 to 385 and y = 50 to 370, centred on x = 300, and
 * its contents must be placed to fit.
 */
export const onboarding: Record<string, () => string> = {
  OnboardingStepOneTwo: () =>
    scene(
      phone(
        215,
        50,
        miniCard(232, 110, 136, c.navy500, c.navy900, 'a') +
          `<rect x="240" y="230" width="120" height="14" rx="7" fill="${c.slate100}"/><rect x="240" y="256" width="90" height="14" rx="7" fill="${c.slate100}"/><rect x="240" y="300" width="120" height="34" rx="17" fill="${c.teal600}"/>`,
      ) + badge(395, 110, 40, 'check', c.green700),
    ),
  // The five dots run from x = 250 to 350 in steps of 25, centred on the phone's middle at 300;
  // the first three are dark.
  OnboardingStepThreeFive: () =>
    scene(
      phone(
        215,
        50,
        [0, 1, 2, 3, 4]
          .map((i) => `<circle cx="${250 + i * 25}" cy="140" r="8" fill="${i < 3 ? c.navy700 : c.slate200}"/>`)
          .join('') + placeIcon('fingerprint', { x: 255, y: 190, size: 90, color: c.teal600, strokeWidth: 1.6 }),
      ) + badge(398, 300, 38, 'shield-check', c.teal600),
    ),
  // The badge's centre lies just inside the card's lower right corner, near (440, 299), so the
  // badge hangs over both edges.
  OnboardingStepFour: () =>
    scene(miniCard(140, 110, 300, c.teal600, c.navy700, 'a') + badge(430, 290, 46, 'bell-ringing', c.amber700)),
  OnboardingBalanceAlerts: () =>
    scene(
      phone(
        215,
        50,
        `<rect x="232" y="100" width="136" height="60" rx="12" fill="${c.amber100}"/>` +
          placeIcon('bell-ringing', { x: 244, y: 112, size: 36, color: c.amber700 }) +
          `<rect x="288" y="118" width="66" height="10" rx="5" fill="${c.amber700}" opacity="0.6"/><rect x="288" y="136" width="44" height="10" rx="5" fill="${c.amber700}" opacity="0.35"/>` +
          placeIcon('coins', { x: 255, y: 200, size: 90, color: c.navy700, strokeWidth: 1.6 }),
      ),
      c.amber100,
    ),
  // The middle circle spans x = 260 to 340 and the outer ones end at 278 and 322, so it overlaps
  // each by 18 and has to be drawn after them. The flags stop at 250 and start at 350, clear of
  // it.
  OnboardingMoveMoney: () =>
    scene(
      `<circle cx="200" cy="210" r="78" fill="${c.navy700}"/>` +
        `<circle cx="400" cy="210" r="78" fill="${c.teal600}"/>` +
        placeFlag('eu', { x: 150, y: 172, width: 100 }) +
        placeFlag('gb', { x: 350, y: 172, width: 100 }) +
        `<circle cx="300" cy="210" r="40" fill="${c.white}" stroke="${c.amber500}" stroke-width="6"/>` +
        placeIcon('arrows-exchange', { x: 276, y: 186, size: 48, color: c.navy700 }),
    ),
  // Each card lies 60 right of and 50 below the one before and covers part of it. The flags start
  // at (60, 150), (68, 210) and (76, 270). String and Number are needed because the pairs' items
  // have the type string or number.
  OnboardingCurrencies: () =>
    scene(
      miniCard(110, 90, 260, c.navy500, c.navy900, 'a') +
        miniCard(170, 140, 260, c.teal400, c.teal700, 'b') +
        miniCard(230, 190, 260, '#8A4B9E', '#4B2A63', 'c') +
        [
          ['us', 150],
          ['eu', 210],
          ['jp', 270],
        ]
          .map(([code, y], i) => placeFlag(String(code), { x: 60 + i * 8, y: Number(y), width: 56 }))
          .join(''),
    ),
  // The half-clear white rectangle repeats the outline miniCard gives a width of 300: height 189
  // and corner radius 21. It sits between card and badge in the order, so it fades the card but
  // not the lock.
  OnboardingLockedCard: () =>
    scene(
      miniCard(140, 110, 300, c.navy500, c.navy900, 'a') +
        `<rect x="140" y="110" width="300" height="189" rx="21" fill="${c.white}" opacity="0.45"/>` +
        badge(290, 205, 56, 'lock', c.navy700),
    ),
  OnboardingTransactions: () =>
    scene(
      phone(
        215,
        50,
        [0, 1, 2, 3]
          .map((i) => {
            // Rows start at y = 100, 156, 212 and 268, and the last disc ends at 300, well within
            // the phone. A fifth row would fit too, but the list of four disc colours would give
            // undefined for it.
            const y = 100 + i * 56;
            return (
              `<circle cx="252" cy="${y + 18}" r="14" fill="${[c.teal100, c.amber100, c.mist100, c.teal100][i]}"/>` +
              `<rect x="274" y="${y + 8}" width="58" height="9" rx="4" fill="${c.slate300}"/><rect x="274" y="${y + 24}" width="38" height="8" rx="4" fill="${c.slate200}"/>` +
              `<rect x="340" y="${y + 12}" width="22" height="10" rx="5" fill="${i === 1 ? c.green700 : c.navy700}" opacity="0.7"/>`
            );
          })
          .join(''),
      ) + badge(408, 120, 38, 'receipt', c.teal600),
    ),
};

/** Two colours per card currency, dark enough for white text on top. */
export const CARD_COLOURS: Record<string, [string, string]> = {
  AED: ['#0F5B4E', '#0A3A35'],
  AUD: ['#1C5D99', '#0D3358'],
  CAD: ['#8C2F39', '#4E1820'],
  CHF: ['#3E4C5E', '#1F2833'],
  CNY: ['#A33A3A', '#5C1F1F'],
  CZK: ['#3B3F8F', '#1E2152'],
  EUR: ['#1E4FA3', '#0B2A5E'],
  GBP: ['#2C3E75', '#141F45'],
  HKD: ['#7A3B6E', '#40203A'],
  HRK: ['#2F5D8C', '#173552'],
  JPY: ['#A0522D', '#5A2D14'],
  MXN: ['#2D6A3E', '#153A21'],
  NZD: ['#125E6B', '#0A3139'],
  PLN: ['#9B3346', '#561B27'],
  SEK: ['#1B6496', '#0C3756'],
  SGD: ['#5B3A8C', '#2F1E4A'],
  THB: ['#8A6A1F', '#4A3810'],
  TRY: ['#A8452D', '#5F2416'],
  USD: ['#1F6B5C', '#0E3C34'],
  ZAR: ['#4F6B2D', '#2A3A17'],
};
