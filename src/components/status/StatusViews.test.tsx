/*
 * Each status view is rendered on its own and checked by test id, mostly through computed styles.
 * Theme colours go through a probe element first, so that both sides of a comparison have the same
 * notation. Where a test renders twice, it unmounts in between to keep the ids unique.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import { Theme } from '../theme/Theme';
import { CircularSpinner } from './CircularSpinner';
import { LoadingOverlay } from './LoadingOverlay';
import { NoResults } from './NoResults';
import { PageDots } from './PageDots';
import { ProgressBar } from './ProgressBar';

const v = Theme.variables;
/**
 * Writes the colour to a detached element and reads it back, which turns '#112233' into 'rgb(17,
 * 34, 51)', the form computed styles use.
 */
const colour = (hex: string) => {
  const probe = document.createElement('div');
  probe.style.color = hex;
  return probe.style.color;
};
const background = (id: string) => getComputedStyle(screen.getByTestId(id)).backgroundColor;

describe('PageDots', () => {
  // Columns are total, index, expected dots and expected large dots. The rows with index 3 and −1
  // lie outside the pages: all dots are drawn, none large. Totals 1 and 0 draw nothing.
  it.each([
    [3, 1, 3, 1],
    [4, 0, 4, 1],
    [3, 3, 3, 0],
    [3, -1, 3, 0],
    [1, 0, 0, 0],
    [0, 0, 0, 0],
  ])('total %i at index %i shows %i dots, %i of them large', (total, index, dots, active) => {
    render(<PageDots total={total} index={index} />);
    // Anchored at both ends, so the ids 'page-dots' and 'page-dots-skip' are not counted as dots.
    const all = screen.queryAllByTestId(/^page-dot(-active)?$/);
    expect(all).toHaveLength(dots);
    expect(screen.queryAllByTestId('page-dot-active')).toHaveLength(active);
    // getByTestId throws when nothing matches, so the size and colour are read only in rows that
    // expect a large dot.
    if (active) {
      expect(getComputedStyle(screen.getByTestId('page-dot-active')).width).toBe('8px');
      expect(background('page-dot-active')).toBe(colour(v.myCardCarouselActiveIndicator));
    }
    screen.queryAllByTestId('page-dot').forEach((dot) => expect(getComputedStyle(dot).width).toBe('5px'));
  });

  it('shows the skip link with a single page too, and a press calls skip', () => {
    const skip = vi.fn();
    render(<PageDots total={1} index={0} skip={skip} />);
    expect(screen.queryAllByTestId(/^page-dot(-active)?$/)).toHaveLength(0);
    const link = screen.getByTestId('page-dots-skip');
    // The component asks for the key 'SKIP'; what is checked here is the translated text, and the
    // match is case-sensitive.
    expect(link).toHaveTextContent('Skip');
    fireEvent.click(link);
    expect(skip).toHaveBeenCalledTimes(1);
  });
});

describe('NoResults', () => {
  it('shows "No results" and no button when given nothing', () => {
    render(<NoResults />);
    expect(screen.getByTestId('no-results-message')).toHaveTextContent('No results');
    expect(screen.queryByTestId('no-results-refresh')).toBeNull();
    // Without invert the message takes the inverse text colour; the next test covers the primary
    // one.
    expect(getComputedStyle(screen.getByTestId('no-results-message')).color).toBe(colour(v.inverseTextColor));
  });

  it('calls onRefresh once per press, without arguments, and lets touches beside it through', () => {
    const onRefresh = vi.fn();
    render(<NoResults message="No transactions yet" onRefresh={onRefresh} invert />);
    expect(screen.getByTestId('no-results-message')).toHaveTextContent('No transactions yet');
    expect(getComputedStyle(screen.getByTestId('no-results-message')).color).toBe(colour(v.primaryTextColor));
    const button = screen.getByTestId('no-results-refresh');
    expect(button).toHaveTextContent('Refresh');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // The button wraps the callback, so the press event does not reach it as an argument.
    expect(onRefresh.mock.calls[0]).toEqual([]);
    // The layer itself takes no touches; its message and button still do.
    expect(getComputedStyle(screen.getByTestId('no-results')).pointerEvents).toBe('none');
    // The button has to take touches again by itself, because pointer-events is inherited from the
    // layer.
    expect(getComputedStyle(button).pointerEvents).not.toBe('none');
    // The layer stops 40 px above the parent's bottom edge.
    expect(getComputedStyle(screen.getByTestId('no-results')).bottom).toBe('40px');
  });
});

describe('ProgressBar', () => {
  it('draws the moving part in the progress colour on the track colour, and swaps them with invert', () => {
    const { unmount } = render(<ProgressBar progressColor="#112233" backgroundColor="#445566" height={4} />);
    expect(background('progress-bar-indicator')).toBe(colour('#112233'));
    expect(background('progress-bar')).toBe(colour('#445566'));
    expect(getComputedStyle(screen.getByTestId('progress-bar')).height).toBe('4px');
    unmount();
    // The same two colours as before plus invert, so only the flag can account for the swap.
    // Height is left out here to check the default of 2.
    render(<ProgressBar progressColor="#112233" backgroundColor="#445566" invert />);
    expect(background('progress-bar-indicator')).toBe(colour('#445566'));
    expect(background('progress-bar')).toBe(colour('#112233'));
    expect(getComputedStyle(screen.getByTestId('progress-bar')).height).toBe('2px');
  });

  it('defaults to the theme colours', () => {
    render(<ProgressBar />);
    expect(background('progress-bar-indicator')).toBe(colour(v.progressIndicatorColor));
    expect(background('progress-bar')).toBe(colour(v.progressBackgroundColor));
  });
});

describe('CircularSpinner', () => {
  it('is size by size with the stroke of the given thickness and colour', () => {
    render(<CircularSpinner size={32} thickness={3} progressColor="#123456" />);
    const ring = getComputedStyle(screen.getByTestId('circular-spinner'));
    expect(ring.width).toBe('32px');
    expect(ring.height).toBe('32px');
    // Read on the left side because the top border is the transparent gap and would not show the
    // stroke colour.
    expect(ring.borderLeftWidth).toBe('3px');
    expect(ring.borderLeftColor).toBe(colour('#123456'));
  });
});

describe('LoadingOverlay', () => {
  it('covers the screen with the spinner and "Loading...", and has no button and no time limit', () => {
    vi.useFakeTimers();
    try {
      render(<LoadingOverlay />);
      // Two minutes pass on the fake clock; a time limit within that span would have removed the
      // overlay before the checks.
      vi.advanceTimersByTime(120_000);
      const layer = screen.getByTestId('loading-overlay');
      // The key passed to translate is 'Loading'; the dots come with the translated text.
      expect(within(layer).getByTestId('loading-overlay-text')).toHaveTextContent('Loading...');
      expect(within(layer).getByTestId('loading-overlay-spinner')).toBeInTheDocument();
      expect(within(layer).queryAllByRole('button')).toHaveLength(0);
      expect(getComputedStyle(layer).backgroundColor).toBe('rgba(0, 0, 0, 0.6)');
    } finally {
      // In finally, so a failed check still gives the real timers back.
      vi.useRealTimers();
    }
  });
});
