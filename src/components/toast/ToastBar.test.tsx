/*
 * Renders the bar over a new ToastServiceClass in each test, so no notice or timer passes from one
 * test to the next through the shared service. Notices are sent through the service and checked in
 * the drawn bar: its text, its button and its computed background colour. Calls that change a
 * mounted bar run inside act, so React has redrawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Theme } from '../theme/Theme';
import { ToastBar } from './ToastBar';
import { ToastServiceClass } from './ToastService';

// Only the timed test turns fake timers on; putting the real ones back here also covers a test
// that fails halfway.
afterEach(() => vi.useRealTimers());

const colourOf = (element: HTMLElement) => getComputedStyle(element).backgroundColor;
/**
 * Turns a six-digit theme colour into the form getComputedStyle gives: '#1a2b3c' is 0x1a2b3c,
 * whose three bytes give 'rgb(26, 43, 60)'. A three-digit colour would come out wrong.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

function showBar() {
  const service = new ToastServiceClass();
  render(<ToastBar service={service} />);
  return service;
}

describe('ToastBar', () => {
  it('replaces an untimed danger notice by a timed success notice at once, and hides it when its time runs out', async () => {
    vi.useFakeTimers();
    const service = showBar();
    expect(screen.queryByTestId('toast-bar')).toBeNull();

    act(() => service.open({ message: 'No internet connection', type: 'danger' }));
    expect(screen.getByTestId('toast-message')).toHaveTextContent('No internet connection');
    expect(colourOf(screen.getByTestId('toast-bar'))).toBe(rgb(Theme.variables.brandDanger));

    act(() => service.openTimedToast({ message: 'Internet connection established', duration: 3000, type: 'success' }));
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Internet connection established');
    expect(colourOf(screen.getByTestId('toast-bar'))).toBe(rgb(Theme.variables.brandSuccess));

    // The bar is still up before this step; the async advance inside act runs the service's timer
    // and lets the state change it causes be drawn.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('toast-bar')).toBeNull();
  });

  it('puts a button at the end of a notice with buttonText, whose press hides the bar; the next notice has none', () => {
    const service = showBar();
    act(() => service.open({ message: 'Card locked', buttonText: 'Dismiss', type: 'warning' }));
    expect(screen.getByTestId('toast-message')).not.toHaveStyle({ textAlign: 'center' });
    fireEvent.click(screen.getByTestId('toast-button'));
    expect(screen.queryByTestId('toast-bar')).toBeNull();

    // This notice carries no buttonText, which must clear the earlier one's button and centre the
    // text again.
    act(() => service.open({ message: 'Saved', type: 'success' }));
    expect(screen.queryByTestId('toast-button')).toBeNull();
    expect(screen.getByTestId('toast-message')).toHaveStyle({ textAlign: 'center' });
  });

  it.each([
    ['of type info', 'info'],
    ['without a type', undefined],
  ])('shows a notice %s on the default dark background', (_name, type) => {
    const service = showBar();
    act(() => service.open({ message: 'Hello', type }));
    expect(colourOf(screen.getByTestId('toast-bar'))).toBe('rgba(0, 0, 0, 0.8)');
  });

  it('shows a notice made before the bar mounted', () => {
    // No act is needed: nothing is mounted yet, so the service just keeps the notice until the bar
    // connects.
    const service = new ToastServiceClass();
    service.open({ message: 'No internet connection', type: 'danger' });
    render(<ToastBar service={service} />);
    expect(screen.getByTestId('toast-message')).toHaveTextContent('No internet connection');
  });
});
