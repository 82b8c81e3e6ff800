import type { StoreRating, StoreRatingRequest } from './types';

export type FakeStoreRating = StoreRating & {
  requests: StoreRatingRequest[];
  /** What the next requests answer: true, false, or an error to fail with. */
  answer: boolean | Error;
};

export function createFakeStoreRating(answer: boolean | Error = true): FakeStoreRating {
  const fake: FakeStoreRating = {
    requests: [],
    answer,
    rate: async (request) => {
      fake.requests.push({ ...request });
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}
