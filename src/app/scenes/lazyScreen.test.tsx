/*
 * Follows a lazily fetched screen through its states: spinner, connection error with a retry, and
 * the loaded screen. Each test passes `lazyScreen` a mock loader and counts its calls, which shows
 * when code is fetched and when an earlier result is used again. The last two tests fetch before
 * rendering, through `fetchEarlyScreens` and `fetchScreenAhead`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

import { NetworkActionTypes } from '@/core/connectivity/NetworkActionTypes';
import { createTestStore, renderWithStore } from '@/test/harness';

import { fetchEarlyScreens, fetchScreenAhead, lazyScreen } from './lazyScreen';
import type { SceneScreen } from './sceneScreen';

const Greeting = (({ name }: { name: string }) => (
  <span data-testid="loaded-screen">{`Hello ${name}`}</span>
)) as SceneScreen;

describe('a screen fetched on first use', () => {
  it('shows a spinner while its code comes, then the screen with its properties; a second showing needs no fetch', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    // The cast gives the component a typed `name`, so the test can see the properties reach the
    // loaded screen.
    const Lazy = lazyScreen(load) as unknown as React.ComponentType<{ name: string }>;
    const view = render(<Lazy name="Alex" />);
    expect(screen.getByTestId('lazy-screen-spinner')).toBeInTheDocument();
    expect(await screen.findByTestId('loaded-screen')).toHaveTextContent('Hello Alex');
    view.unmount();
    render(<Lazy name="Sam" />);
    // `getByTestId` does not wait, so the screen has to be there on the first draw of the second
    // showing.
    expect(screen.getByTestId('loaded-screen')).toHaveTextContent('Hello Sam');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the device is offline', NetworkActionTypes.DISCONNECTED, 'No internet connection'],
    ['the device is online, the server out of reach', NetworkActionTypes.CONNECTED, 'Error, Please try again'],
  ])(
    'shows the connection error when the code cannot come (%s), and fetches again on "Try again"',
    async (_case, network, text) => {
      // Two failures, then success: the first showing and the first retry fail, and the second
      // retry brings the screen.
      const load = vi
        .fn<() => Promise<SceneScreen>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch'))
        .mockRejectedValueOnce(new TypeError('Failed to fetch'))
        .mockResolvedValue(Greeting);
      const Lazy = lazyScreen(load) as unknown as React.ComponentType<{ name: string }>;
      const store = createTestStore();
      // The network state in the store decides the text under the same "Connection Lost" heading.
      store.dispatch({ type: network });
      renderWithStore(store, <Lazy name="Jo" />);
      const error = await screen.findByTestId('lazy-screen-error');
      expect(error).toHaveTextContent('Connection Lost');
      expect(error).toHaveTextContent(text);
      // The async `act` lets the retry's promise settle and its state updates apply before the
      // next check.
      await act(async () => fireEvent.click(within(error).getByTestId('submit-button-try-again')));
      expect(await screen.findByTestId('lazy-screen-error')).toBeInTheDocument();
      await act(async () => fireEvent.click(screen.getByTestId('submit-button-try-again')));
      expect(await screen.findByTestId('loaded-screen')).toHaveTextContent('Hello Jo');
      // One fetch for the first showing and one for each of the two presses.
      expect(load).toHaveBeenCalledTimes(3);
    },
  );

  it('fetches an early screen once asked, so it shows without a fetch even after the connection has gone', async () => {
    const early = vi.fn(() => Promise.resolve(Greeting));
    const later = vi.fn(() => Promise.resolve(Greeting));
    const Early = lazyScreen(early, { early: true }) as unknown as React.ComponentType<{ name: string }>;
    // Registered without `early`, so `fetchEarlyScreens` must leave it alone.
    lazyScreen(later);
    expect(early).not.toHaveBeenCalled();
    await fetchEarlyScreens();
    expect(early).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    // From here a new fetch would fail, so the screen can only come from the one already made.
    early.mockRejectedValue(new TypeError('Failed to fetch'));
    render(<Early name="Kim" />);
    expect(screen.getByTestId('loaded-screen')).toHaveTextContent('Hello Kim');
  });

  it('draws a screen fetched ahead at once, without its spinner; a failed fetch ahead leaves the scene to fetch again', async () => {
    // The single rejection is used up first; later calls get the resolved value set on the next
    // line.
    const load = vi.fn<() => Promise<SceneScreen>>().mockRejectedValueOnce(new TypeError('Failed to fetch'));
    load.mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load) as unknown as React.ComponentType<{ name: string }>;
    // The failure reaches the caller of `fetchScreenAhead`, and must not be kept as the screen's
    // result.
    await expect(fetchScreenAhead(Lazy)).rejects.toThrow('Failed to fetch');
    await fetchScreenAhead(Lazy);
    render(<Lazy name="Lee" />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('lazy-screen-spinner')).not.toBeInTheDocument();
    expect(screen.getByTestId('loaded-screen')).toHaveTextContent('Hello Lee');
    // The failed fetch and the repeated one; rendering adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
