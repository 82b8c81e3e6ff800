/*
 * Checks that isValidMobileNumber, which runs on the trimmed metadata the build serves, gives the
 * same answer as the library does on its own full mobile set. A seeded generator feeds
 * numbersToCheck, which turns the library's example numbers into a long list of real, damaged and
 * random texts. Each text is judged both ways, and the texts on which the two disagree must form
 * an empty list.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { MetadataJson } from 'libphonenumber-js/core';
import { parsePhoneNumberFromString } from 'libphonenumber-js/core';
import servedMetadata from 'virtual:phone-rules';
import { describe, expect, it } from 'vitest';

import { isValidMobileNumber } from './phoneMetadata';

// The library's own files, as it ships them: the untrimmed mobile set and a mobile number of
// every country.
const packageFile = (name: string) =>
  readFileSync(createRequire(import.meta.url).resolve(`libphonenumber-js/${name}`), 'utf8');
const fullMetadata = JSON.parse(packageFile('metadata.mobile.json')) as MetadataJson;
const examples = JSON.parse(packageFile('examples.mobile.json')) as Record<string, string>;

type Plan = unknown[];
/**
 * Countries and non-geographic plans are joined into one record, so that dial codes belonging to
 * no country are tried too. A set without non-geographic plans adds nothing.
 */
const plansOf = (metadata: MetadataJson) => ({
  ...(metadata.countries as Record<string, Plan>),
  ...((metadata as { nonGeographic?: Record<string, Plan> }).nonGeographic ?? {}),
});

/**
 * Mirrors isValidMobileNumber step by step, a throw counting as invalid, so that the metadata is
 * the one difference between the two answers.
 */
function answerWithFullSet(text: string): boolean {
  try {
    const number = parsePhoneNumberFromString(text, { extract: false }, fullMetadata);
    return number !== undefined && number.isValid();
  } catch {
    return false;
  }
}

/** A small seeded generator, so a failure shows again on the next run. */
function randomFrom(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // The state is cut back to 32 unsigned bits at each step, and the final division by 2 to the
    // power 32 keeps the result at 0 or above and below 1, so below(n) never reaches n.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const below = (n: number) => Math.floor(next() * n);
  const digits = (count: number) => Array.from({ length: count }, () => String(below(10))).join('');
  return { below, digits };
}

/** Each country's example and its near misses, then random digits after every dial code. */
function numbersToCheck(): string[] {
  // The texts depend on the order of the draws as well as on the seed: a draw added early in the
  // function changes the random texts after it.
  const random = randomFrom(23);
  const plans = plansOf(fullMetadata) as Record<string, [string, ...unknown[]]>;
  const texts = ['+', '+0', '+1', '+999 1234567', '+44 7911 123456 ext. 12', '+44 (0) 7911 123456', '++447911123456'];
  for (const [country, example] of Object.entries(examples)) {
    const plan = plans[country]!;
    const dial = `+${plan[0]}`;
    const nationalPrefix = plan[5];
    texts.push(`${dial}${example}`, `${dial} ${example.slice(0, 3)} ${example.slice(3)}`);
    for (let place = 0; place < example.length; place += 1) {
      // Adds 1 to 9 modulo 10, so the digit really changes: 7 with a draw of 4 becomes 12 % 10 =
      // 2.
      const changed = String((Number(example[place]) + 1 + random.below(9)) % 10);
      texts.push(`${dial}${example.slice(0, place)}${changed}${example.slice(place + 1)}`);
    }
    // One digit too few, then one too many.
    texts.push(`${dial}${example.slice(0, -1)}`, `${dial}${example}${random.digits(1)}`);
    if (typeof nationalPrefix === 'string' && nationalPrefix !== '') texts.push(`${dial}${nationalPrefix}${example}`);
    // The example's first digits kept, so many land in the country's own ranges.
    for (let round = 0; round < 6; round += 1) {
      const kept = example.slice(0, random.below(example.length));
      // The total comes to one digit less than the example, the same or one more: with 4 of 10
      // digits kept, 5, 6 or 7 are added. At least one digit is always dropped from the kept part,
      // so the count can't go below zero.
      texts.push(`${dial}${kept}${random.digits(example.length - kept.length - 1 + random.below(3))}`);
    }
  }
  for (const plan of Object.values(plans)) {
    for (let round = 0; round < 4; round += 1) texts.push(`+${plan[0]}${random.digits(1 + random.below(14))}`);
  }
  return texts;
}

describe('the phone-number rule on the metadata the build serves', () => {
  it('answers as the library with the full mobile set, for every country, with the formats left out', () => {
    // Index 4 of a plan holds its number formats. Any truthy value there fails the check, even an
    // empty array.
    expect(Object.values(plansOf(servedMetadata)).filter((plan) => plan[4])).toEqual([]);

    const texts = numbersToCheck();
    const answers = texts.map((text) => ({ text, valid: answerWithFullSet(text) }));
    // Keeping the text beside the expected answer makes a failure print the very numbers that
    // differ.
    const differing = answers.filter(({ text, valid }) => isValidMobileNumber(text) !== valid);
    expect(differing).toEqual([]);

    // Both answers are given often, so the match says something.
    const valid = answers.filter((answer) => answer.valid).length;
    expect(valid).toBeGreaterThan(texts.length / 5);
    expect(texts.length - valid).toBeGreaterThan(texts.length / 5);
  });
});
