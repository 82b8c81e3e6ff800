import { NotDiallableError, telAddress } from './address';
import type { Dialler } from './types';

export interface FakeCall {
  number: string;
  prompt: boolean;
}

export type FakeDialler = Dialler & {
  /** Every call asked for, in order, dialled or not. */
  calls: FakeCall[];
  /** Numbers the dialler opened on. */
  dialled: string[];
  /** What the holder answers to the prompt. */
  answer: boolean;
};

export function createFakeDialler(answer = true): FakeDialler {
  const fake: FakeDialler = {
    calls: [],
    dialled: [],
    answer,
    call: async (number, { prompt = false } = {}) => {
      fake.calls.push({ number, prompt });
      if (!telAddress(number)) throw new NotDiallableError();
      if (prompt && !fake.answer) return false;
      fake.dialled.push(number);
      return true;
    },
  };
  return fake;
}
