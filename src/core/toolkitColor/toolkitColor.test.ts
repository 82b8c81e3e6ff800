/*
 * Runs one table of colour calls over one table of inputs, through our colour module and through
 * the real `color` package, and requires equal results. `outcomes` turns an input into a record
 * from call name to result, with a thrown error kept as the text 'throws', so refusals compare
 * like values. A new entry in CALLS is therefore tried on each row, and a new row meets each call.
 * No expected colour is written down here: the package itself is the reference.
 */
import { createRequire } from 'node:module';

import { DefaultTheme } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';

import { palette } from '@/components/theme/palette';
import { buildThemeVariables } from '@/components/theme/ThemeVariables';

import type { ColorInput } from './index';
import Color from './index';

// The real package, by Node's require: the bundler alias sends `color` imports to our module.
const nodeRequire = createRequire(import.meta.url);
/**
 * The result is `any` so that one call table can chain methods on either module without a type
 * shared by both.
 */
type Factory = (input?: ColorInput) => any; // eslint-disable-line @typescript-eslint/no-explicit-any
const PackageColor = nodeRequire('color') as Factory;
/**
 * Only the keys are taken. The colour behind each name has to come out of the two modules under
 * test, not out of this list.
 */
const NAMED_COLOURS = Object.keys(nodeRequire('color-name') as Record<string, unknown>);

// Every call the navigators make on a colour, as they chain them, with the values they pass.
const CALLS: Record<string, (C: Factory, input: ColorInput) => unknown> = {
  'isLight()': (C, x) => C(x).isLight(),
  'isDark()': (C, x) => C(x).isDark(),
  'alpha()': (C, x) => C(x).alpha(),
  'string()': (C, x) => C(x).string(),
  'toString()': (C, x) => C(x).toString(),
  'rgb().string()': (C, x) => C(x).rgb().string(),
  'hex()': (C, x) => C(x).hex(),
  'fade(0.85).string()': (C, x) => C(x).fade(0.85).string(),
  'fade twice': (C, x) => C(x).fade(0.85).fade(0.85).string(),
  'darken(0.71).string()': (C, x) => C(x).darken(0.71).string(),
  'darken(0.71) then hex and isDark': (C, x) => [C(x).darken(0.71).hex(), C(x).darken(0.71).isDark()],
  'darken beyond black': (C, x) => [C(x).darken(1.5).string(), C(x).darken(1.5).rgb().string()],
  'alpha(0.68).rgb().string()': (C, x) => C(x).alpha(0.68).rgb().string(),
  'alpha(0.12).rgb().string()': (C, x) => C(x).alpha(0.12).rgb().string(),
  'alpha(0.5 / 0.3 / 0.2).string()': (C, x) => [0.5, 0.3, 0.2].map((a) => C(x).alpha(a).string()),
  'alpha(0.3).toString()': (C, x) => C(x).alpha(0.3).toString(),
  'alpha at and past its ends': (C, x) =>
    [0, 1, -0.5, 1.5, 1e-7].map((a) => [C(x).alpha(a).string(), C(x).alpha(a).alpha()]),
  'mix with the card colours, half and quarter': (C, x) =>
    ['rgb(255, 255, 255)', 'transparent', 'rgba(10, 37, 64, 0.55)', 'hsl(200, 50%, 40%)'].flatMap((card) => [
      C(x).mix(C(card), 0.5).hex(),
      C(x).mix(C(card), 0.25).string(),
    ]),
  'as the mixed-in colour': (C, x) => C('#0E7C7B').mix(C(x), 0.5).string(),
};

/**
 * One input for the test table. `name` fills the `$name` of the test title, so it should tell the
 * rows apart when one fails.
 */
interface Row {
  name: string;
  input: ColorInput;
  /** The package refuses it: both must throw on every call. */
  refused?: boolean;
}

/**
 * The theme builder takes its screen facts as an argument, so fixed ones are passed here and none
 * are read from a device.
 */
const SCREEN = { width: 412, height: 915, platform: 'android', isRTL: false } as const;
/**
 * Turns the colours among an object's top-level values into rows. The pattern accepts texts that
 * begin with #, rgb or hsl, while the `$` belongs to `transparent` alone, which must be the whole
 * text. Numbers, nested objects and plain names such as `white` are dropped, the last being a loss
 * only if the name is not in NAMED_COLOURS.
 */
const themeColours = (values: object, source: string): Row[] =>
  Object.entries(values)
    .filter(([, value]) => typeof value === 'string' && /^(#|rgb|hsl|transparent$)/.test(value))
    .map(([key, value]) => ({ name: `${source} ${key} (${value})`, input: value as string }));

/**
 * The rows sit at the edges of the notation: short and long hex, values outside their range, odd
 * spacing, absent input. For example, hue 400 lies 40 degrees past a full turn, the hex alpha 80
 * is 128/255, just over a half, and the number 0xf2a541 holds red 242, green 165 and blue 65. Rows
 * marked `refused` must throw in each call, which can hold because each entry of CALLS passes the
 * input to the factory.
 */
const ROWS: Row[] = [
  { name: 'three hex digits', input: '#0af' },
  { name: 'three hex digits, black', input: '#000' },
  { name: 'four hex digits with alpha', input: '#f008' },
  { name: 'six hex digits, mixed case', input: '#0a25Cf' },
  { name: 'eight hex digits, half alpha', input: '#0A254080' },
  { name: 'eight hex digits, no alpha', input: '#ffffff00' },
  { name: 'rgb with commas', input: 'rgb(0, 122, 255)' },
  { name: 'rgb without spaces', input: 'rgb(28,28,30)' },
  { name: 'rgb with spaces and slash alpha', input: 'rgb(0 122 255 / 0.5)' },
  { name: 'rgb with percent alpha', input: 'rgba(10, 20, 30, 57%)' },
  { name: 'rgb with percent channels', input: 'rgb(10%, 50.5%, 100%)' },
  { name: 'rgb channels out of range', input: 'rgb(300, -5, 256)' },
  { name: 'rgba alpha above one', input: 'rgba(1, 2, 3, 1.5)' },
  { name: 'rgba alpha zero', input: 'rgba(255, 255, 255, 0)' },
  { name: 'rgba tiny alpha', input: 'rgba(0, 0, 0, 0.001)' },
  { name: 'rgba many alpha digits', input: 'rgba(12, 34, 56, 0.123456789)' },
  { name: 'rgba spaced inside', input: 'rgba( 12 , 34 , 56 , .5 )' },
  { name: 'hsl with commas', input: 'hsl(211, 100%, 50%)' },
  { name: 'hsl in degrees with spaces and slash alpha', input: 'hsl(120deg 50% 25% / 0.3)' },
  { name: 'hsla with fractions', input: 'hsla(33.3, 66.6%, 44.4%, 0.75)' },
  { name: 'hsl negative hue', input: 'hsl(-90, 40%, 60%)' },
  { name: 'hsl hue past a turn, saturation past full', input: 'hsl(400, 120%, 50%)' },
  { name: 'hsl hue just under a turn', input: 'hsl(359.96, 50%, 50%)' },
  { name: 'hsl grey and white', input: 'hsl(0, 0%, 100%)' },
  { name: 'hsl black', input: 'hsl(10, 80%, 0%)' },
  { name: 'hwb', input: 'hwb(90, 20%, 30%)' },
  { name: 'hwb with alpha, white and black over full', input: 'hwb(200, 60%, 60%, 0.5)' },
  { name: 'transparent', input: 'transparent' },
  ...NAMED_COLOURS.map((name) => ({ name: `named colour ${name}`, input: name })),
  { name: 'no colour (black)', input: undefined },
  { name: 'null (black)', input: null },
  { name: 'a 0xRRGGBB number', input: 0xf2a541 },
  ...themeColours(palette, 'palette'),
  ...themeColours(buildThemeVariables(SCREEN), 'theme'),
  ...themeColours(DefaultTheme.colors, 'navigation theme'),
  { name: 'an unknown name', input: 'notacolour', refused: true },
  { name: 'a name in capitals', input: 'Red', refused: true },
  { name: 'a name with a space before', input: ' red', refused: true },
  { name: 'a function name in capitals', input: 'RGB(1, 2, 3)', refused: true },
  { name: 'fractions in byte channels', input: 'rgb(1.5, 2, 3)', refused: true },
  { name: 'a percent alpha in hsl', input: 'hsl(1, 2%, 3%, 50%)', refused: true },
  { name: 'five hex digits', input: '#12345', refused: true },
  { name: 'a non-hex digit', input: '#ggg', refused: true },
  { name: 'an empty text', input: '', refused: true },
];

/**
 * Tries each call on a newly built colour, so the result of one call cannot affect the next.
 */
function outcomes(C: Factory, input: ColorInput): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(CALLS).map(([call, run]) => {
      // The `try` is inside the loop, so one failing call leaves the others to be recorded. A call
      // that returns an array counts as thrown as soon as one of its elements throws.
      try {
        return [call, run(C, input)];
      } catch {
        // The error's type and message are dropped here: the two modules must agree on whether
        // they refuse, not on the wording.
        return [call, 'throws'];
      }
    }),
  );
}

describe('the navigators colour module gives what the colour package gives', () => {
  it.each(ROWS)('$name', ({ input, refused }) => {
    const ours = outcomes(Color, input);
    // The whole records are compared, so a failure shows each differing call by its name.
    expect(ours).toEqual(outcomes(PackageColor, input));
    // Equality alone would also pass if both modules threw on an input meant to be valid. Counting
    // the throws rules that out: a normal row must have 0, a refused row as many as CALLS has
    // entries.
    const thrown = Object.values(ours).filter((outcome) => outcome === 'throws').length;
    expect(thrown).toBe(refused ? Object.keys(CALLS).length : 0);
  });

  it('refuses to mix with what is not a colour, as the package does', () => {
    // `as never` gets the text past our typed `mix`. The package's side is `any` and needs no
    // cast.
    expect(() => Color('#fff').mix('#000' as never, 0.5)).toThrow();
    expect(() => PackageColor('#fff').mix('#000', 0.5)).toThrow();
  });
});
