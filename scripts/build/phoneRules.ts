import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Plugin } from 'vite';

import { virtualDataModule } from './virtualModule.ts';

/** The module that serves the phone-number metadata the field rule reads. */
export const PHONE_RULES_MODULE = 'virtual:phone-rules';

// Places in a numbering plan's array (metadata version 4) that only formatting reads: the
// number formats, the national-prefix formatting rule and its "optional" flag, the preferred
// international prefix and the extension prefix. Parsing and validation never look at them.
const FORMATTING_ONLY = [4, 6, 9, 12, 13];

type Plan = unknown[];
interface MobileMetadata {
  version: number;
  country_calling_codes: Record<string, string[]>;
  countries: Record<string, Plan>;
  nonGeographic?: Record<string, Plan>;
}

function withoutFormatting(plan: Plan): Plan {
  // Absent fields are 0 in the compressed layout; the places after them must not shift.
  const kept = plan.map((field, place) => (FORMATTING_ONLY.includes(place) ? 0 : field));
  while (kept.length > 0 && kept[kept.length - 1] === 0) kept.pop();
  return kept;
}

const eachPlan = (plans: Record<string, Plan>) =>
  Object.fromEntries(Object.entries(plans).map(([key, plan]) => [key, withoutFormatting(plan)]));

/** The library's mobile metadata without what only formatting reads. */
export function phoneRulesMetadata(): MobileMetadata {
  const file = createRequire(import.meta.url).resolve('libphonenumber-js/metadata.mobile.json');
  const metadata = JSON.parse(readFileSync(file, 'utf8')) as MobileMetadata;
  // Another layout would put other fields at the dropped places.
  if (metadata.version !== 4) throw new Error(`phone metadata version ${String(metadata.version)}, expected 4`);
  return {
    ...metadata,
    countries: eachPlan(metadata.countries),
    ...(metadata.nonGeographic && { nonGeographic: eachPlan(metadata.nonGeographic) }),
  };
}

/**
 * Serves `virtual:phone-rules`: the phone-number field rule parses and validates numbers and
 * never formats one, so its chunk leaves the formats out. In the tests too, which check it
 * against the full set.
 */
export function phoneRules(): Plugin {
  return virtualDataModule('phone-rules', PHONE_RULES_MODULE, phoneRulesMetadata);
}
