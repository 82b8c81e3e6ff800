// A small seeded generator for property tests: every run is replayable from the seed it prints.

export type Rng = () => number;

/** mulberry32: a tiny, fast generator that gives the same sequence for the same seed. */
export function seededRng(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const int = (rng: Rng, below: number): number => Math.floor(rng() * below);
export const pick = <T>(rng: Rng, items: readonly T[]): T => items[int(rng, items.length)];
export const chance = (rng: Rng, p: number): boolean => rng() < p;

const ODD_TEXTS = [
  '',
  ' ',
  'true',
  'false',
  'null',
  'undefined',
  'NaN',
  '-1',
  '0',
  '1e400',
  '12.34',
  '-1.14753',
  'EUR',
  'eur',
  'EURO',
  '€',
  '[object Object]',
  '__proto__',
  'constructor',
  'toString',
  '{',
  '[]',
  '{}',
  '"x"',
  '\u0000',
  'ü'.repeat(3),
];
const ODD_NUMBERS = [
  0,
  -0,
  1,
  -1,
  0.1,
  -1.14753,
  1e21,
  Number.MAX_SAFE_INTEGER,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
];

export function text(rng: Rng): string {
  if (chance(rng, 0.6)) return pick(rng, ODD_TEXTS);
  const length = int(rng, 12);
  let out = '';
  for (let i = 0; i < length; i += 1) out += String.fromCharCode(32 + int(rng, 95));
  return out;
}

/** Any value a JSON reply, a stored text's parse or a careless caller could hand over. */
export function anything(rng: Rng, depth = 2, keys: readonly string[] = []): unknown {
  const kind = int(rng, depth > 0 ? 10 : 7);
  switch (kind) {
    case 0:
      return undefined;
    case 1:
      return null;
    case 2:
      return chance(rng, 0.5);
    case 3:
      return pick(rng, ODD_NUMBERS);
    case 4:
      return (rng() - 0.5) * 10 ** int(rng, 7);
    case 5:
    case 6:
      return text(rng);
    case 7:
      return Array.from({ length: int(rng, 4) }, () => anything(rng, depth - 1, keys));
    case 8:
      return chance(rng, 0.5) ? { toString: 1 } : { valueOf: 'x', length: -1 };
    default:
      return record(rng, depth - 1, keys);
  }
}

/** A record with some of `keys` (and a stray key or two), each holding anything. */
export function record(rng: Rng, depth = 1, keys: readonly string[] = []): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) if (chance(rng, 0.6)) out[key] = anything(rng, depth, keys);
  if (chance(rng, 0.3)) out[text(rng)] = anything(rng, depth, keys);
  return out;
}

/** A record that starts from a well-formed one and damages some of its fields. */
export function damaged(rng: Rng, good: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...good };
  for (const key of Object.keys(good)) {
    const roll = rng();
    if (roll < 0.2) delete out[key];
    else if (roll < 0.5) out[key] = anything(rng, 1);
  }
  return out;
}

/** A text for a stored value: JSON of anything, a damaged JSON text or plain noise. */
export function storedText(rng: Rng, keys: readonly string[] = []): string {
  const roll = rng();
  if (roll < 0.5) return JSON.stringify(anything(rng, 3, keys)) ?? 'undefined';
  if (roll < 0.7) return JSON.stringify(anything(rng, 3, keys))?.slice(0, int(rng, 20)) ?? '';
  return text(rng);
}

const describeInput = (input: unknown): string => {
  try {
    return JSON.stringify(input, (_k, v: unknown) =>
      v === undefined ? '<undefined>' : typeof v === 'number' && !Number.isFinite(v) ? String(v) : v,
    ).slice(0, 600);
  } catch {
    return String(input);
  }
};

export interface FuzzOptions {
  runs?: number;
  /** The first run's seed; FUZZ_SEED in the environment replays one failing run. */
  seed?: number;
}

const replaySeed = (): number | undefined => {
  const value = Number(typeof process === 'undefined' ? undefined : process.env.FUZZ_SEED);
  return Number.isInteger(value) ? value : undefined;
};

/**
 * Runs `check` on `runs` generated inputs, each from its own seed. A failure names the seed,
 * so `FUZZ_SEED=<seed>` runs that one case again.
 */
export async function fuzz<T>(
  name: string,
  generate: (rng: Rng) => T,
  check: (input: T) => void | Promise<void>,
  options: FuzzOptions = {},
): Promise<void> {
  const replay = replaySeed();
  const first = options.seed ?? 1;
  const seeds = replay !== undefined ? [replay] : Array.from({ length: options.runs ?? 1000 }, (_, i) => first + i);
  for (const seed of seeds) {
    const input = generate(seededRng(seed));
    try {
      await check(input);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new Error(
        `${name}: failed with seed ${seed} (replay with FUZZ_SEED=${seed}) on ${describeInput(input)}\n${message}`,
        { cause: error },
      );
    }
  }
}
