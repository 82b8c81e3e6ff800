/*
 * Draws the rating popup with mocked callbacks and checks its texts, its two buttons and the
 * store's name on each platform. The popup holds no state, so each test sets the platform first,
 * draws once and reads the result.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';

import { RatingPopup } from './RatingPopup';

let fakes: PlatformFakes;
beforeEach(() => {
  fakes = installFakes();
});

/**
 * Returns the two mocks a press can reach, so a test can tell rating from closing.
 */
const show = (totalCount: number) => {
  const dismiss = vi.fn();
  const inAppReviewAlert = vi.fn();
  render(
    <RatingPopup success={vi.fn()} dismiss={dismiss} inAppReviewAlert={inAppReviewAlert} totalCount={totalCount} />,
  );
  return { dismiss, inAppReviewAlert };
};

describe('the rating popup', () => {
  it('asks for a rating on the Play Store and rates on "Rate Now"', () => {
    const { inAppReviewAlert } = show(1);
    expect(screen.getByTestId('enjoying-rovana-header')).toHaveTextContent('Enjoying Quillmar™?');
    // Comparing the texts as one list checks the wording of each line exactly, where
    // `toHaveTextContent` would accept a part of it.
    expect(
      [
        'rating-description-text1',
        'rating-description-text2',
        'rating-description-text3',
        'rating-description-text4',
      ].map((id) => screen.getByTestId(id).textContent),
    ).toEqual([
      'If you like using our app,',
      'we would greatly appreciate it',
      'if you could rate us on the Play Store',
      'Thank you!',
    ]);
    fireEvent.click(screen.getByTestId('submit-button-rate-now'));
    expect(inAppReviewAlert).toHaveBeenCalledTimes(1);
  });

  // The count includes the prompt now shown, so 1 is the first prompt and 2 the first repeat,
  // where the label changes.
  it.each([
    [1, 'Maybe Later'],
    [2, 'No Thanks'],
  ])('with %d prompts so far offers "%s", which closes it', (totalCount, label) => {
    const { dismiss } = show(totalCount);
    expect(screen.getByTestId('secondary-title-text')).toHaveTextContent(label);
    fireEvent.click(screen.getByTestId('secondary-title-button'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('names the App Store on iOS', () => {
    // Has to come before `show`, because the store's name is read during drawing.
    fakes.deviceInfo.values.platform = 'ios';
    show(1);
    expect(screen.getByTestId('rating-description-text3')).toHaveTextContent('if you could rate us on the App Store');
  });
});
