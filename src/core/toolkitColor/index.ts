// The colour arithmetic the navigators need (headers, buttons, tab items, badges, card shadows),
// put in place of their colour package by an alias in vite.config.ts. Each call gives what the
// package gives, down to its rounding and its output texts, so nothing drawn changes; it throws
// where the package throws (the navigators do not catch either).

import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl' | 'hwb';
type Channels = readonly [number, number, number];
type Limit = (value: number) => number;

const clampTo =
  (max: number): Limit =>
  (value) =>
    Math.max(0, Math.min(max, value));
const toByte = clampTo(255);
const toPercent = clampTo(100);
const toUnit = clampTo(1);
const toHue: Limit = (value) => ((value % 360) + 360) % 360;

// Every colour made is limited per channel, as the package limits each one it makes.
const LIMITS: Record<Model, readonly [Limit, Limit, Limit]> = {
  rgb: [toByte, toByte, toByte],
  hsl: [toHue, toPercent, toPercent],
  hwb: [toHue, toPercent, toPercent],
};

function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const high = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const low = 2 * l - high;
  const channel = (t: number): number => {
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (6 * t < 1) return (low + (high - low) * 6 * t) * 255;
    if (2 * t < 1) return high * 255;
    if (3 * t < 2) return (low + (high - low) * (2 / 3 - t) * 6) * 255;
    return low * 255;
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)];
}

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h: number;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  else h = NaN;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s: number;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hwbToRgb([hue, white, black]: Channels): Channels {
  const h = hue / 360;
  let w = white / 100;
  let k = black / 100;
  const sum = w + k;
  if (sum > 1) {
    w /= sum;
    k /= sum;
  }
  const sector = Math.floor(6 * h);
  const v = 1 - k;
  let f = 6 * h - sector;
  if ((sector & 1) !== 0) f = 1 - f;
  const n = w + f * (v - w);
  const sectors: Channels[] = [
    [v, n, w],
    [n, v, w],
    [w, v, n],
    [w, n, v],
    [n, w, v],
    [v, w, n],
  ];
  const [r, g, b] = sectors[sector] ?? sectors[0];
  return [r * 255, g * 255, b * 255];
}

const toRgb: Record<Model, (channels: Channels) => Channels> = {
  rgb: (channels) => channels,
  hsl: hslToRgb,
  hwb: hwbToRgb,
};

const hexPair = (value: number): string => Math.round(value).toString(16).toUpperCase().padStart(2, '0');
const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));

export class ToolkitColor {
  /** Unlimited: only `make` and `darken` call it. */
  private constructor(
    private readonly model: Model,
    private readonly channels: Channels,
    private readonly opacity: number,
  ) {}

  /** @internal */
  static make(model: Model, [a, b, c]: Channels, opacity: number): ToolkitColor {
    const [la, lb, lc] = LIMITS[model];
    return new ToolkitColor(model, [la(a), lb(b), lc(c)], toUnit(opacity));
  }

  alpha(): number;
  alpha(value: number): ToolkitColor;
  alpha(value?: number): number | ToolkitColor {
    if (value === undefined) return this.opacity;
    return ToolkitColor.make(this.model, this.channels, toUnit(value));
  }

  fade(ratio: number): ToolkitColor {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  rgb(): ToolkitColor {
    return ToolkitColor.make('rgb', toRgb[this.model](this.channels), this.opacity);
  }

  /** Lightness lowered by `ratio` of itself; an hsl colour, left unlimited until used, as the package does. */
  darken(ratio: number): ToolkitColor {
    const channels = this.model === 'hsl' ? this.channels : rgbToHsl(toRgb[this.model](this.channels));
    const [h, s, l] = ToolkitColor.make('hsl', channels, this.opacity).channels;
    return new ToolkitColor('hsl', [h, s, l - l * ratio], this.opacity);
  }

  /** Weighted mix with the alpha-aware weighting the package uses; `weight` is the share of `other`. */
  mix(other: ToolkitColor, weight?: number): ToolkitColor {
    if (!(other instanceof ToolkitColor)) throw new Error('Argument to "mix" was not a colour');
    const first = other.rgb();
    const second = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = first.opacity - second.opacity;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channel = (i: number) => w1 * first.channels[i] + w2 * second.channels[i];
    return ToolkitColor.make('rgb', [channel(0), channel(1), channel(2)], first.opacity * p + second.opacity * (1 - p));
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** `#RRGGBB`, upper case, alpha left out. */
  hex(): string {
    const [r, g, b] = this.rgb().rounded(0).channels;
    return `#${hexPair(r)}${hexPair(g)}${hexPair(b)}`;
  }

  /** The CSS text in the colour's own model, channels to one decimal (rgb ones then to whole numbers). */
  string(): string {
    const [x, y, z] = this.rounded(1).channels;
    const a = this.opacity;
    switch (this.model) {
      case 'rgb':
        return a === 1
          ? `rgb(${Math.round(x)}, ${Math.round(y)}, ${Math.round(z)})`
          : `rgba(${Math.round(x)}, ${Math.round(y)}, ${Math.round(z)}, ${a})`;
      case 'hsl':
        return a === 1 ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${a})`;
      case 'hwb':
        return a === 1 ? `hwb(${x}, ${y}%, ${z}%)` : `hwb(${x}, ${y}%, ${z}%, ${a})`;
    }
  }

  toString(): string {
    return this.string();
  }

  private rounded(places: number): ToolkitColor {
    const [a, b, c] = this.channels.map(roundTo(places));
    return ToolkitColor.make(this.model, [a, b, c], this.opacity);
  }
}

// The package's grammar, looser than CSS in places ("1.2.3" reads as 1.2, "|" separates the alpha,
// commas and spaces mix) and stricter in others (lower-case function names and keywords only, no
// fractions in 0-255 channels, no space around the text).
const INT = String.raw`[+-]?\d+`;
const LOOSE = String.raw`[+-]?[\d.]+`;
const NUMBER = String.raw`[+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?`;
const INT_SEP = String.raw`(?=[\s,])\s*(?:,\s*)?`;
const PERCENT_SEP = String.raw`%\s*,?\s*`;
const RGB_ALPHA = String.raw`\s*(?:[,|/]\s*(${LOOSE})(%?)\s*)?\)$`;
const RGB_BYTES = new RegExp(String.raw`^rgba?\(\s*(${INT})${INT_SEP}(${INT})${INT_SEP}(${INT})${RGB_ALPHA}`);
const RGB_PERCENTS = new RegExp(
  String.raw`^rgba?\(\s*(${LOOSE})${PERCENT_SEP}(${LOOSE})${PERCENT_SEP}(${LOOSE})%${RGB_ALPHA}`,
);
const HSL = new RegExp(
  String.raw`^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*(${LOOSE})${PERCENT_SEP}(${LOOSE})%\s*(?:[,|/]\s*(${NUMBER})\s*)?\)$`,
);
const HWB = new RegExp(
  String.raw`^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*(${LOOSE})%\s*,\s*(${LOOSE})%\s*(?:,\s*(${NUMBER})\s*)?\)$`,
);
const HEX = /^#([\da-f]{3,4}|[\da-f]{6}|[\da-f]{8})$/i;

function rgbAlpha(text: string | undefined, percent: string | undefined): number {
  if (!text) return 1;
  return percent ? parseFloat(text) * 0.01 : parseFloat(text);
}

function parseHex(digits: string): ToolkitColor {
  const pairs = digits.length < 6 ? [...digits].map((d) => d + d) : (digits.match(/../g) ?? []);
  const [r, g, b, a] = pairs.map((pair) => parseInt(pair, 16));
  return ToolkitColor.make('rgb', [r, g, b], a === undefined ? 1 : a / 255);
}

function parseHueModel(model: 'hsl' | 'hwb', match: RegExpMatchArray): ToolkitColor {
  const alpha = parseFloat(match[4]);
  const channels = [toHue(parseFloat(match[1])), parseFloat(match[2]), parseFloat(match[3])] as const;
  return ToolkitColor.make(model, channels, isNaN(alpha) ? 1 : alpha);
}

// The CSS keywords (lower case only, as the package reads them), from the toolkit's own table.
function named(keyword: string): ToolkitColor | null {
  const argb = processColor(keyword);
  if (typeof argb !== 'number') return null;
  return ToolkitColor.make('rgb', [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff], (argb >>> 24) / 255);
}

function parse(text: string): ToolkitColor | null {
  const prefix = text.slice(0, 3).toLowerCase();
  if (prefix === 'hsl' || prefix === 'hwb') {
    const match = text.match(prefix === 'hsl' ? HSL : HWB);
    return match ? parseHueModel(prefix, match) : null;
  }
  let match: RegExpMatchArray | null;
  if ((match = text.match(HEX))) return parseHex(match[1]);
  if ((match = text.match(RGB_BYTES))) {
    const channels = [parseInt(match[1], 10), parseInt(match[2], 10), parseInt(match[3], 10)] as const;
    return ToolkitColor.make('rgb', channels, rgbAlpha(match[4], match[5]));
  }
  if ((match = text.match(RGB_PERCENTS))) {
    const [r, g, b] = [match[1], match[2], match[3]].map((p) => Math.round(parseFloat(p) * 2.55));
    return ToolkitColor.make('rgb', [r, g, b], rgbAlpha(match[4], match[5]));
  }
  return /^[a-z]+$/.test(text) ? named(text) : null;
}

export type ColorInput = string | number | ToolkitColor | null | undefined;

/** A colour from a CSS colour text, a 0xRRGGBB number or another colour; nothing reads as black. */
export default function Color(input?: ColorInput): ToolkitColor {
  if (input == null) return ToolkitColor.make('rgb', [0, 0, 0], 1);
  if (input instanceof ToolkitColor) return input.alpha(input.alpha());
  if (typeof input === 'number')
    return ToolkitColor.make('rgb', [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff], 1);
  if (typeof input !== 'string') throw new Error(`Unable to parse color from object: ${JSON.stringify(input)}`);
  const color = parse(input);
  if (!color) throw new Error(`Unable to parse color from string: ${input}`);
  return color;
}
