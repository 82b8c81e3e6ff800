/*
 * Exercises the popup service together with the real host: a request goes in through the service,
 * the overlay is found and pressed on screen, and the promise of the request is then inspected.
 * Some tests connect a hand-made host instead, to see which requests are handed over and when.
 * Hand-over and settling run in promise continuations, so a flush has to come between an action
 * and its check. Timed overlays run on fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ModalHost } from './ModalHost';
import { PopupServiceClass } from './PopupService';
import type { PopupComponentProps } from './types';

/** Lets the service's promise continuations (the hand-over to the host) run. */
const flush = () => act(async () => {});

/**
 * Each test gets its own service, so no request waits over from another one. The host is mounted
 * and connected when this returns.
 */
async function showHost() {
  const service = new PopupServiceClass();
  render(<ModalHost service={service} />);
  await flush();
  return service;
}

/**
 * Makes the state of a promise readable at any moment, which is how a test can assert that one is
 * still pending. The returned object is changed in place later. Handling both outcomes here also
 * keeps an expected rejection from being reported as unhandled.
 */
function track(promise: Promise<unknown>) {
  const outcome: { state: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { state: 'pending' };
  promise.then(
    (value) => Object.assign(outcome, { state: 'resolved', value }),
    (value) => Object.assign(outcome, { state: 'rejected', value }),
  );
  return outcome;
}

/**
 * The click runs the callback, but its promise settles in a later continuation, hence the flush.
 */
const press = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  await flush();
};

// Restores the clock even when a test with fake timers fails half-way.
afterEach(() => {
  vi.useRealTimers();
});

describe('alert', () => {
  it('resolves with the result of success when "OK" is pressed, and a press beside it does nothing without a dismiss', async () => {
    const service = await showHost();
    const success = vi.fn(() => 'done');
    const outcome = track(
      service.alert({ title: 'Login Error', text: 'Wrong password', confirmButtonText: 'OK', success }),
    );
    await flush();

    expect(screen.getByTestId('titleSection-login-error')).toHaveTextContent('Login Error');
    expect(screen.getByTestId('text-wrong-password')).toHaveTextContent('Wrong password');

    // No dismiss was given, so the overlay takes the press and does nothing with it.
    await press('alert-overlay');
    expect(screen.getByTestId('submit-button-ok')).toBeInTheDocument();
    expect(outcome.state).toBe('pending');

    await press('submit-button-ok');
    expect(success).toHaveBeenCalledTimes(1);
    // The promise carries what success returned, not the press itself.
    expect(outcome).toEqual({ state: 'resolved', value: 'done' });
    expect(screen.queryByTestId('submit-button-ok')).toBeNull();
  });

  it('rejects with the result of dismiss when the holder taps outside the button', async () => {
    const service = await showHost();
    const outcome = track(
      service.alert({ title: 'Update Error', confirmButtonText: 'OK', dismiss: () => 'tapped outside' }),
    );
    await flush();
    await press('alert-overlay');
    // A rejection is the normal way of saying "dismissed" here; its value is what the callback
    // returned, not an Error.
    expect(outcome).toEqual({ state: 'rejected', value: 'tapped outside' });
    expect(screen.queryByTestId('alert-overlay')).toBeNull();
  });

  it('uses the dictionary text of "Confirm" when no button text is given', async () => {
    const service = await showHost();
    // Nobody answers this alert, so its promise stays pending and is deliberately not followed.
    void service.alert({ title: 'Done' });
    await flush();
    expect(screen.getByTestId('submit-button-confirm')).toHaveTextContent('Confirm');
  });

  it('shows a paragraph holding a bold word as one block of three runs, in the order of the text', async () => {
    const service = await showHost();
    void service.alert({ title: '<p>Your <b>card</b> is locked</p>', confirmButtonText: 'OK' });
    await flush();
    const first = screen.getByTestId('titleSection-your');
    // The runs are siblings, so the parent of the first one is the paragraph, and its children
    // give the order on screen.
    const paragraph = first.parentElement as HTMLElement;
    const runs = Array.from(paragraph.children).map((run) => run.getAttribute('data-testid'));
    expect(runs).toEqual(['titleSection-your', 'titleBold-card', 'titleSection-is-locked']);
    expect(paragraph).toHaveTextContent('Your card is locked');
  });

  it('shows no title block for an empty title, and never reads the message as mark-up', async () => {
    const service = await showHost();
    void service.alert({ title: '', text: '<b>not bold</b>', confirmButtonText: 'OK' });
    await flush();
    // The pattern covers plain and bold title runs, so neither kind may appear.
    expect(screen.queryByTestId(/^titleSection-|^titleBold-/)).toBeNull();
    // The tags are still visible in the text and have left their letters in the test id, which
    // shows that they were treated as plain characters.
    expect(screen.getByTestId('text-b-not-bold-b')).toHaveTextContent('<b>not bold</b>');
  });
});

describe('confirm', () => {
  // Cancel and the dimmed area expect the same outcome, since both call dismiss.
  it.each([
    ['the confirm button', 'submit-button-unlock', { state: 'resolved', value: true }],
    ['the cancel button', 'submit-button-cancel', { state: 'rejected', value: false }],
    ['the dimmed area', 'confirm-overlay-login-error', { state: 'rejected', value: false }],
  ])('settles by the callbacks when %s is pressed', async (_where, testId, expected) => {
    const service = await showHost();
    const outcome = track(
      service.confirm({ title: 'Login Error', confirmButtonText: 'Unlock', success: () => true, dismiss: () => false }),
    );
    await flush();
    await press(testId);
    expect(outcome).toEqual(expected);
    expect(screen.queryByTestId('confirm-overlay-login-error')).toBeNull();
  });

  it('fails with the error of a success callback whose promise fails', async () => {
    const service = await showHost();
    const failure = new Error('navigation failed');
    // The rejected promise is created only when the button is pressed, and its error must come
    // through as the same object.
    const outcome = track(service.confirm({ title: 'Move money', success: () => Promise.reject(failure) }));
    await flush();
    await press('submit-button-confirm');
    expect(outcome).toEqual({ state: 'rejected', value: failure });
  });

  it('never settles when its overlay is hidden by close, as on log-out', async () => {
    const service = await showHost();
    const success = vi.fn();
    const dismiss = vi.fn();
    const outcome = track(service.confirm({ title: 'Log out?', success, dismiss }));
    await flush();
    // Called without a request, close makes the host hide whichever overlay shows. The host only
    // drops the request and calls neither callback, so callers must not count on the promise
    // ending.
    await act(() => service.close());
    expect(screen.queryByTestId('confirm-overlay-log-out')).toBeNull();
    await flush();
    expect(outcome.state).toBe('pending');
    expect(success).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('before the host connects', () => {
  it('keeps every request and shows them, in order, once the host connects', async () => {
    const service = new PopupServiceClass();
    const opened: string[] = [];
    const confirmed = track(service.confirm({ title: 'First', success: () => 'yes' }));
    void service.alert({ title: 'Second', confirmButtonText: 'OK' });
    await flush();
    // Still empty after a flush: with no host connected the requests wait.
    expect(opened).toEqual([]);

    // This host merely records titles, so it shows the hand-over without drawing anything.
    service.connect({ open: (request) => opened.push(String(request.props.title)), close: () => undefined });
    // Connects before the waiting requests have been handed over. The expected list has no "second
    // host" entry, so both went to the first one.
    service.connect({ open: () => opened.push('second host'), close: () => undefined });
    await flush();
    expect(opened).toEqual(['First', 'Second']);
    // Handing a request to a host does not answer it.
    expect(confirmed.state).toBe('pending');
  });

  it('shows a confirm made before ModalHost mounts and settles it on the answer', async () => {
    const service = new PopupServiceClass();
    const outcome = track(service.confirm({ title: 'Remove card', success: () => 'removed' }));
    // The host is mounted after the request was made; that order is the point of the test.
    render(<ModalHost service={service} />);
    await flush();
    await press('submit-button-confirm');
    expect(outcome).toEqual({ state: 'resolved', value: 'removed' });
  });

  it('waits again after the host disconnects', async () => {
    const service = new PopupServiceClass();
    const opened: string[] = [];
    service.connect({ open: (request) => opened.push(`old ${String(request.props.title)}`), close: () => undefined });
    service.disconnect();
    // Made after the disconnect, so the old host must not receive it, and it waits for the next
    // one.
    void service.alert({ title: 'Later' });
    await flush();
    expect(opened).toEqual([]);
    service.connect({ open: (request) => opened.push(`new ${String(request.props.title)}`), close: () => undefined });
    await flush();
    expect(opened).toEqual(['new Later']);
  });
});

describe('timed overlays', () => {
  it('closes a success popup 900 ms after it was shown, running onClose first', async () => {
    // Switched on before the popup opens, so that its closing timer is a fake one too.
    vi.useFakeTimers();
    const service = await showHost();
    const steps: string[] = [];
    const outcome = track(
      service
        .success({ title: 'Card locked', onClose: () => steps.push('onClose') })
        .then(() => steps.push('fulfilled')),
    );
    await flush();
    // The heading is a fixed "Success", and the caller's title appears below it as the subtitle.
    expect(screen.getByTestId('success-title')).toHaveTextContent('Success');
    expect(screen.getByTestId('success-subtitle')).toHaveTextContent('Card locked');

    // 899 ms and then 1 ms check both sides of the limit: still shown just before 900 ms, gone at
    // it.
    await act(() => vi.advanceTimersByTimeAsync(899));
    expect(screen.getByTestId('success-image')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    await flush();
    expect(screen.queryByTestId('success-image')).toBeNull();
    expect(steps).toEqual(['onClose', 'fulfilled']);
    expect(outcome.state).toBe('resolved');
  });

  it('does not close an alert opened while the success popup shows, and the alert still settles', async () => {
    vi.useFakeTimers();
    const service = await showHost();
    const timed = track(service.success({ title: 'Saved' }));
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(400));
    // Replaces the success popup on screen while the timer of that popup keeps running.
    const alerted = track(service.alert({ title: 'Update Error', confirmButtonText: 'OK', success: () => 'seen' }));
    await flush();

    // 400 and 600 ms make 1000, so the popup's 900 ms have passed while the alert is in front. The
    // host hides an overlay only if it is the one named in close, which is what keeps the alert
    // up.
    await act(() => vi.advanceTimersByTimeAsync(600));
    await flush();
    expect(timed.state).toBe('resolved');
    expect(screen.getByTestId('submit-button-ok')).toBeInTheDocument();

    await press('submit-button-ok');
    expect(alerted).toEqual({ state: 'resolved', value: 'seen' });
  });

  it('shows the cross picture for a failure', async () => {
    const service = await showHost();
    void service.failure({ title: 'Not saved' });
    await flush();
    // The failure popup is found by the same test id as the success one, so only the picture
    // inside tells them apart.
    const image = screen.getByTestId('success-image');
    expect(image.innerHTML).toContain('crossIcon');
  });

  it('closes a success page without a button after 2000 ms', async () => {
    vi.useFakeTimers();
    const service = await showHost();
    const onClose = vi.fn();
    const outcome = track(service.successView({ title: 'All set', description1: 'Your card is ready', onClose }));
    await flush();
    expect(screen.getByTestId('success-description')).toHaveTextContent('Your card is ready');
    // The full 2000 ms pass in one step, so this shows that the page is gone by then, not that it
    // stayed until then.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await flush();
    expect(screen.queryByTestId('success-title')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(outcome.state).toBe('resolved');
  });

  it('keeps a success page with a button until it is pressed, while the promise ends after 2000 ms', async () => {
    vi.useFakeTimers();
    const service = await showHost();
    const onClose = vi.fn();
    const outcome = track(service.successView({ title: 'Card activated', closeButtonText: 'Done', onClose }));
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await flush();
    // The promise and the page part ways here: the first ends by time, the second waits for the
    // button. A caller that needs to know about the press must use onClose.
    expect(outcome.state).toBe('resolved');
    expect(screen.getByTestId('success-button-text')).toHaveTextContent('Done');
    expect(onClose).not.toHaveBeenCalled();

    await press('success-button');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('success-title')).toBeNull();
  });
});

describe('open', () => {
  // A minimal caller's view. It calls success with two arguments, so that a test can see whether
  // both get through.
  function Sheet({ success, dismiss, cardName }: PopupComponentProps & { cardName: string }) {
    return (
      <>
        <Text testID="sheet-card">{cardName}</Text>
        <Text testID="sheet-use" onPress={() => success('chosen', 2)}>
          Use
        </Text>
        <Text testID="sheet-dismiss" onPress={() => dismiss()}>
          Close
        </Text>
      </>
    );
  }

  it('hands the caller fields to the view and resolves with the result of success', async () => {
    const service = await showHost();
    // Joins the arguments it receives, so "chosen:2" proves that both arrived and in which order.
    const success = vi.fn((...args: unknown[]) => args.join(':'));
    const outcome = track(service.open({ component: Sheet, cardName: 'Travel card', animationType: 'slide', success }));
    await flush();
    const overlay = screen.getByTestId('modal-host-overlay');
    expect(within(overlay).getByTestId('sheet-card')).toHaveTextContent('Travel card');
    await press('sheet-use');
    expect(outcome).toEqual({ state: 'resolved', value: 'chosen:2' });
  });

  it('closes before the callback runs, so an overlay the callback opens stays', async () => {
    const service = await showHost();
    track(
      service.open({
        component: Sheet,
        cardName: 'Travel card',
        // The void makes the callback return undefined, so the sheet's own promise does not wait
        // for the alert.
        dismiss: () => void service.alert({ title: 'Removed', confirmButtonText: 'OK' }),
      }),
    );
    await flush();
    await press('sheet-dismiss');
    await flush();
    // The sheet is gone and the alert remains. Had a close without a request followed the
    // callback, it would have hidden the new alert.
    expect(screen.queryByTestId('sheet-card')).toBeNull();
    expect(screen.getByTestId('submit-button-ok')).toBeInTheDocument();
  });

  it('answers close with no overlay shown by fulfilling, and changes nothing', async () => {
    const service = await showHost();
    // The promise is awaited through act, so a rejection would fail the test.
    await act(() => service.close());
    expect(screen.queryByTestId('modal-host-overlay')).toBeNull();
  });
});

describe('the back button while an overlay shows', () => {
  // Never calls its callbacks, so only the back button can take it away.
  function Page({ title }: PopupComponentProps & { title: string }) {
    return <Text testID="page-title">{title}</Text>;
  }

  it.each([
    ['not set', undefined, false],
    ['false', false, true],
  ])('with closeOnHardwareBack %s leaves the overlay in place: $2', async (_name, closeOnHardwareBack, stays) => {
    const service = new PopupServiceClass();
    // Stands for the back button: subscribing adds a handler, and the returned function takes it
    // out again.
    const handlers: Array<() => boolean> = [];
    render(
      <ModalHost
        service={service}
        subscribeBack={(handler) => (handlers.push(handler), () => handlers.splice(handlers.indexOf(handler), 1))}
      />,
    );
    await flush();
    // The host listens only while an overlay shows, so back keeps its usual meaning otherwise.
    expect(handlers).toHaveLength(0);
    track(service.open({ component: Page, title: 'Update required', closeOnHardwareBack }));
    await flush();
    expect(handlers).toHaveLength(1);
    act(() => {
      // True in both cases: the press is used up even when the overlay stays.
      expect(handlers[0]()).toBe(true);
    });
    // The queryAll form returns an empty list instead of throwing, so one line can check both
    // cases.
    expect(screen.queryAllByTestId('page-title')).toHaveLength(stays ? 1 : 0);
  });

  // The same two settings for an alert, to show that the flag also gets through the alert method.
  it.each([
    ['not set', undefined, false],
    ['false', false, true],
  ])(
    'an alert with closeOnHardwareBack %s stays: $2, and back never answers it',
    async (_name, closeOnHardwareBack, stays) => {
      const service = new PopupServiceClass();
      const handlers: Array<() => boolean> = [];
      render(
        <ModalHost
          service={service}
          subscribeBack={(handler) => (handlers.push(handler), () => handlers.splice(handlers.indexOf(handler), 1))}
        />,
      );
      await flush();
      const success = vi.fn();
      track(
        service.alert({ title: 'Enable 2 step verification', confirmButtonText: 'OK', success, closeOnHardwareBack }),
      );
      await flush();
      act(() => void handlers[0]());
      expect(screen.queryAllByTestId('alert-overlay')).toHaveLength(stays ? 1 : 0);
      // Back hides the overlay without an answer, so code that waits for success is not run by it.
      expect(success).not.toHaveBeenCalled();
    },
  );
});
