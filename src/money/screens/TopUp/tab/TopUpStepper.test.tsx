/*
 * Renders the tab's stepper against a test store and follows its header, background and back
 * button through the steps. Both flows are replaced by small probes that record the props they get
 * and show the step in their test id; a test drives the stepper by calling the recorded operations
 * and then looks for the probe of the next step. Step and title go through the same hook the scene
 * uses, so the actions behind the moves are exercised too.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Theme } from '@/components/theme/Theme';
import type { PaymentMethod } from '@/money/state/PaymentMethods';
import { PaymentMethods } from '@/money/state/PaymentMethods';
import { SavedCardActions } from '@/money/state/SavedCardActions';
import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';
import { createTestStore, renderWithStore } from '@/test/harness';

import type { TopUpStepperOperations } from '../flow/topUpFlowTypes';
import { hostedPageCode } from './LazyHostedPageTopUp';
import { useTopUpStepper } from './TopUpSceneContainer';
import type { TopUpStepperProps } from './TopUpStepper';
import { TopUpStepper } from './TopUpStepper';

// The flow stands in as a probe of what the stepper hands it.
const flow: { current?: TopUpStepperOperations } = {};
// Vitest hoists this call above the imports. That works because the factory touches `flow` only
// when the probe renders, after the constant has been set.
vi.mock('../flow/TopUpFlowContainer', () => ({
  TopUpFlowContainer: (props: TopUpStepperOperations) => {
    flow.current = props;
    return <div data-testid={`flow-step-${props.step}`} />;
  },
}));

const hosted: { current?: { step: number; nextStep: () => void; targetCurrency?: string } } = {};
// Replaces the module for the dynamic import in LazyHostedPageTopUp as well, so the lazy loading
// itself still runs.
vi.mock('../hostedPage/HostedPageTopUpContainer', () => ({
  HostedPageTopUpContainer: (props: { step: number; nextStep: () => void; targetCurrency?: string }) => {
    hosted.current = props;
    return <div data-testid={`hosted-step-${props.step}`} />;
  },
}));

let fakes: PlatformFakes;
// The probes' records outlive a test, so they are emptied here; otherwise a check that a flow is
// undefined could see the one rendered by an earlier test.
beforeEach(() => {
  fakes = installFakes();
  flow.current = undefined;
  hosted.current = undefined;
});
// Puts back the spies on hostedPageCode and SavedCardActions, which are shared module objects.
afterEach(() => vi.restoreAllMocks());

/**
 * What the hook supplies is taken out, so a test cannot pass its own step, title or moves and has
 * to reach a step through the store.
 */
type Given = Omit<TopUpStepperProps, keyof ReturnType<typeof useTopUpStepper>>;

/** The stepper with its step and title in the store, as the scene's container binds it. */
function Bound(props: Given): React.JSX.Element {
  return <TopUpStepper {...props} {...useTopUpStepper()} />;
}

function show(over: Partial<Given> = {}) {
  const props: Given = {
    allowTopUp: true,
    useHostedPage: false,
    topupURL: '/content/quillmar/pages/top_up_en.html',
    selectedPaymentMethod: PaymentMethods.NONE,
    goback: vi.fn(),
    ...over,
  };
  // The spy is set before rendering, so a call made while the tab opens would be counted too.
  const forgetOption = vi.spyOn(SavedCardActions, 'updateSelectedPaymentMethod');
  const view = renderWithStore(createTestStore(), <Bound {...props} />);
  // Changes the selected option and keeps the other props, goback included.
  const rerenderWith = (selectedPaymentMethod: PaymentMethod) =>
    view.rerender(<Bound {...props} selectedPaymentMethod={selectedPaymentMethod} />);
  return { ...view, props, rerenderWith, forgetOption };
}

/**
 * Reads the record at the time of the call, so the operations are those of the latest render; act
 * applies the resulting state before the next check.
 */
const run = (fn: (ops: TopUpStepperOperations) => void) => act(() => fn(flow.current!));
const back = () => fireEvent.click(screen.getByTestId('header-left-button'));
const backgroundPicture = () => screen.getByTestId('background-image').querySelector('img')?.getAttribute('src');

describe('TopUpStepper', () => {
  it("without top-up in the app shows the programme's page over the blue background, and no flow", () => {
    const { props } = show({ allowTopUp: false });
    expect(fakes.webView.last()?.source).toEqual({ uri: '/content/quillmar/pages/top_up_en.html' });
    expect(flow.current).toBeUndefined();
    expect(screen.getByTestId('Add money-header-title')).toBeInTheDocument();
    expect(backgroundPicture()).toBe(Theme.images.blueBackground.uri);
    back();
    expect(props.goback).toHaveBeenCalled();
  });

  // The hosted flow gets no setTitle of its own, but the header's back button is shared: from step
  // 2 it goes to step 1 here as in the native flow.
  it('with the hosted page switched on runs the hosted flow in place of the native one, and back returns to its amounts', async () => {
    show({ useHostedPage: true, targetCurrency: 'EUR' });
    // The code comes through a promise, so the first look at the probe has to wait for it.
    expect(await screen.findByTestId('hosted-step-1')).toBeInTheDocument();
    expect(flow.current).toBeUndefined();
    expect(hosted.current?.targetCurrency).toBe('EUR');
    act(() => hosted.current!.nextStep());
    expect(screen.getByTestId('hosted-step-2')).toBeInTheDocument();
    back();
    expect(screen.getByTestId('hosted-step-1')).toBeInTheDocument();
  });

  it("with the hosted page switched on shows the loading cover, the connection error and a new try while the flow's code cannot come", async () => {
    let arrived = false;
    let settle: { resolve: () => void; reject: () => void } | undefined;
    // Loaded before the spies are set, because the replaced `load` settles only when the test says
    // so.
    const real = await hostedPageCode.load();
    // Reports the code as absent until `arrive` has run, even though it was really loaded above.
    vi.spyOn(hostedPageCode, 'current').mockImplementation(() => (arrived ? real : undefined));
    const load = vi.spyOn(hostedPageCode, 'load').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          const arrive = () => {
            arrived = true;
            resolve(real);
          };
          // Every load puts its own pair here, so after the new try `settle` belongs to the second
          // promise, not to the rejected one.
          settle = { resolve: arrive, reject: () => reject(new Error('offline')) };
        }),
    );
    show({ useHostedPage: true });
    expect(screen.getByTestId('loading-overlay-spinner')).toBeInTheDocument();
    await act(async () => settle?.reject());
    expect(screen.getByTestId('hosted-page-code-error')).toHaveTextContent('Connection Lost');
    expect(hosted.current).toBeUndefined();
    fireEvent.click(screen.getByTestId('submit-button-try-again'));
    await act(async () => settle?.resolve());
    // One load for the first showing and one for the new try.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('hosted-step-1')).toBeInTheDocument();
  });

  it('starts on the amount step; back there leaves the tab', () => {
    const { props } = show();
    expect(screen.getByTestId('flow-step-1')).toBeInTheDocument();
    expect(backgroundPicture()).toBe(Theme.images.backgroundCrisp.uri);
    back();
    expect(props.goback).toHaveBeenCalledTimes(1);
  });

  // The stepper does not call updateSelectedPaymentMethod itself; the call comes from behind the
  // actions it dispatches. Exactly one is expected, so neither opening the tab nor moving forward
  // may forget the option.
  it('back from the payment methods restores "Add money", clears the picture and forgets the option', () => {
    const { props, forgetOption } = show();
    run((ops) => ops.nextStep());
    run((ops) => ops.setTitle({ title: 'Card Details' }, { rightIcon: Theme.images.visa }));
    expect(screen.getByTestId('Card Details-header-title')).toBeInTheDocument();
    expect(screen.getByTestId('header-right-button-icon')).toBeInTheDocument();

    back();
    expect(screen.getByTestId('flow-step-1')).toBeInTheDocument();
    expect(screen.getByTestId('Add money-header-title')).toBeInTheDocument();
    expect(screen.queryByTestId('header-right-button')).toBeNull();
    expect(forgetOption).toHaveBeenCalledTimes(1);
    expect(forgetOption).toHaveBeenCalledWith(PaymentMethods.NONE);
    expect(props.goback).not.toHaveBeenCalled();
  });

  // Moving a step leaves the header alone; only a new title replaces the picture.
  it('a picture stays until the next title without one', () => {
    show();
    run((ops) => ops.setTitle({ title: 'Card Details' }, { rightIcon: Theme.images.visa }));
    run((ops) => ops.nextStep());
    expect(screen.getByTestId('header-right-button-icon')).toBeInTheDocument();
    run((ops) => ops.setTitle({ title: 'Bank transfer' }));
    expect(screen.queryByTestId('header-right-button-icon')).toBeNull();
  });

  // NONE and SAVED_CARD go through resetSteps to step 1, while NEW_CARD goes to step 2. The option
  // comes in as a prop, so each case renders again before moving to step 3.
  it('back from the 3-D Secure page goes to the amount step, or to the methods for an option kept in the store', () => {
    const { rerenderWith } = show();
    run((ops) => ops.gotoStep(3));
    back();
    expect(screen.getByTestId('flow-step-1')).toBeInTheDocument();

    rerenderWith(PaymentMethods.SAVED_CARD);
    run((ops) => ops.gotoStep(3));
    back();
    expect(screen.getByTestId('flow-step-1')).toBeInTheDocument();

    rerenderWith(PaymentMethods.NEW_CARD);
    run((ops) => ops.gotoStep(3));
    back();
    expect(screen.getByTestId('flow-step-2')).toBeInTheDocument();
  });

  // No title is set after the reset, so the reset alone has to bring back the tab's own.
  it('resetSteps returns to "Add money" on the amount step', () => {
    const { forgetOption } = show();
    run((ops) => ops.nextStep());
    run((ops) => ops.setTitle({ title: 'Change payment method' }));
    run((ops) => ops.resetSteps());
    expect(screen.getByTestId('flow-step-1')).toBeInTheDocument();
    expect(screen.getByTestId('Add money-header-title')).toBeInTheDocument();
    expect(forgetOption).toHaveBeenCalledWith(PaymentMethods.NONE);
  });
});
