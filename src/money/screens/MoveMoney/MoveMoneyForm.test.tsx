/*
 * Drives the move-money form as a holder would, by typing, choosing currencies and pressing the
 * button, and checks the fields, balances, popups and calls that follow. setUp renders the
 * container over a test store with the form's effects in its chain, and replaces the quote, the
 * move, navigation and, unless asked otherwise, the popups with recorded calls. By default quotes
 * come from a real calculator at fixed rates, so expected figures can be worked out from the rate
 * table. Tests about timing pass in promises they settle themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PopupService } from '@/components/popup/PopupService';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { NetworkActions } from '@/core/connectivity/NetworkActions';
import type { NetworkStatusValue } from '@/core/connectivity/NetworkStatus';
import { NetworkStatus } from '@/core/connectivity/NetworkStatus';
import { Navigation } from '@/core/navigation/Navigation';
import { BackendError } from '@/core/network/BackendError';
import { AppRatingActions } from '@/lifecycle/state/AppRatingActions';
import { createFakeAppState } from '@/platform/appState/fake';
import type { CurrencySelection } from '@/purses/screens/AddCurrency/CurrencyPickerList';
import { OutcomeUnknownError } from '@/purses/state/moneyOutcome';
import { PurseActions } from '@/purses/state/PurseActions';
import { PurseSelectors } from '@/purses/state/PurseSelectors';
import type { Purse, UnsettledMoney } from '@/purses/state/PurseState';
import type { AuthResult } from '@/session/AuthState';
import { deferred } from '@/test/deferred';
import { createTestStore, renderWithStore } from '@/test/harness';

import { MoveMoneyQuoteCalculator, MoveMoneyQuoteCalculatorClass } from '../../quotes/MoveMoneyQuoteCalculator';
import type { LocalQuote } from '../../quotes/types';
import type { AmountSide } from '../../state/amountSide';
import type { MovedAmounts } from '../../state/MoneyActions';
import { MoneyActions } from '../../state/MoneyActions';
import { MoveMoneyFormEffects } from '../../state/MoveMoneyFormEffects';
import { MoveMoneyFormContainer } from './MoveMoneyFormContainer';
import type { MoveMoneySceneProps } from './moveMoneyTypes';

// The spies sit on services shared by all tests, such as Navigation and PopupService, so they are
// taken off after each one.
afterEach(() => {
  vi.restoreAllMocks();
});

const HOLDER: AuthResult = {
  userId: '100001',
  username: 'alex.morgan@example.com',
  securityToken: 'token-a',
  prel: 'QM,quillmar_std',
  psc: 'PSC1',
  baseCurrency: 'GBP',
  programCountry: 'GB',
  programSettings: { allowMoveMoney: true, allowInAppRating: true },
};

/**
 * The EUR purse has an available balance of 372.35 and a current one of 412.35. The difference
 * shows which of the two a balance line is worked from.
 */
const PURSES: Purse[] = [
  { purseCurrency: 'GBP', purseAvailableBalance: '1250.40', purseCurrentBalance: 1250.4, isActive: true },
  { purseCurrency: 'EUR', purseAvailableBalance: '372.35', purseCurrentBalance: 412.35, isActive: true },
  { purseCurrency: 'USD', purseAvailableBalance: '186.20', purseCurrentBalance: 186.2, isActive: true },
];

/**
 * The quote request as positional arguments, which keeps the expectations on recorded calls short.
 */
type QuoteAsked = (
  sourceCurrency: string,
  targetCurrency: string,
  amount: number,
  amountType: AmountSide,
) => Promise<LocalQuote>;
/**
 * Amounts are given for both sides; the last argument tells which of them the holder typed.
 */
type MoveAsked = (
  sourceCurrency: string,
  targetCurrency: string,
  sourceAmount: number,
  targetAmount: number,
  amountType: AmountSide,
) => Promise<MovedAmounts>;

/** Quotes at fixed rates, through the real calculator: one reference request per pair. */
function ratedQuotes(
  rates: Record<string, number> = { GBPEUR: 1.1475, GBPUSD: 1.2519, USDEUR: 0.9166, GBPJPY: 190.12, GBPAED: 4.598 },
) {
  // Answers with the rate under the two codes joined, so GBP and EUR look up GBPEUR. A pair
  // missing from the table gives an undefined rate.
  const reference = vi.fn(async (request: Readonly<Record<string, unknown>>) => ({
    fxRate: rates[`${String(request.sourceCurrency)}${String(request.targetCurrency)}`],
  }));
  // Built anew for each setup, with its own reference function, so the number of requests can be
  // counted for one test alone.
  const calculator = new MoveMoneyQuoteCalculatorClass(reference, () => createFakeAppState());
  const createLocalQuote: QuoteAsked = (sourceCurrency, targetCurrency, amount, amountType) =>
    calculator.createLocalQuote({ sourceCurrency, targetCurrency, amount, amountType });
  return { reference, createLocalQuote };
}

/**
 * Everything is optional: a plain setUp() gives a connected holder moving from GBP to EUR at the
 * fixed rates, with a move that succeeds.
 */
interface Setup {
  scene?: MoveMoneySceneProps;
  createLocalQuote?: QuoteAsked;
  moveMoney?: MoveAsked;
  networkStatus?: NetworkStatusValue;
  /** The real popup service and its host, instead of recorded calls. */
  realPopups?: boolean;
}

/** The form in the app's store with its effects; the quotes, the move, the scene changes and the popups recorded. */
function setUp({
  scene = { sourceCurrency: 'GBP', targetCurrency: 'EUR' },
  createLocalQuote,
  moveMoney,
  networkStatus = NetworkStatus.CONNECTED,
  realPopups = false,
}: Setup = {}) {
  const quotes = ratedQuotes();
  // The form's alerts, quotes and navigation are looked for as results of its steps, so the
  // effects have to be in the store's chain.
  const store = createTestStore({
    chain: [{ name: 'tellOnMoveMoneyFormSteps', middleware: MoveMoneyFormEffects.tellOnMoveMoneyFormSteps }],
  });
  // The holder, the purses and the network status are in the store before the form renders, so its
  // first drawing already has them.
  store.signIn(HOLDER);
  store.dispatch(PurseActions.fetchPurseSuccess(PURSES));
  store.dispatch(
    networkStatus === NetworkStatus.DISCONNECTED ? NetworkActions.disconnected() : NetworkActions.connected(),
  );

  const askQuote = vi.fn(createLocalQuote ?? quotes.createLocalQuote);
  // The form asks the shared calculator with a request object; it is unpacked here and passed to
  // the recorded function.
  vi.spyOn(MoveMoneyQuoteCalculator, 'createLocalQuote').mockImplementation((request) =>
    askQuote(
      request.sourceCurrency,
      request.targetCurrency,
      request.amount as number,
      request.amountType as AmountSide,
    ),
  );
  // The default answer repeats the source amount as the target amount. It is no conversion, so a
  // test that looks at the amounts moved passes its own.
  const move = vi.fn<MoveAsked>(
    moveMoney ??
      (async (sourceCurrency, targetCurrency, sourceAmount) => ({
        sourceCurrency,
        targetCurrency,
        sourceAmount,
        targetAmount: sourceAmount,
      })),
  );
  // The action creator returns a thunk, and the move is recorded only when that thunk is
  // dispatched. A missing amount type counts as the source side.
  vi.spyOn(MoneyActions, 'moveMoney').mockImplementation(
    ({ sourceCurrency, targetCurrency, sourceAmount, targetAmount, amountType }) =>
      () =>
        move(sourceCurrency, targetCurrency, sourceAmount as number, targetAmount as number, amountType ?? 'source'),
  );
  // Read by the replaced selector at each call, so holdOutcome can change the answer after the
  // form has rendered.
  let outcomePending = false;
  vi.spyOn(PurseSelectors, 'isOutcomePending').mockImplementation(() => outcomePending);
  const push = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  const event = vi.fn();
  // Only the label is passed on, which is why the tests expect events with a single argument.
  vi.spyOn(AnalyticsService, 'event').mockImplementation((_category, _action, label) => event(label));
  // The names say what the form wants, the spies where it asks: goToMyAccount is
  // Navigation.replace and resetPrefill is Navigation.refresh. The rating check has no
  // replacement, so its real code runs too.
  const operations = {
    createLocalQuote: askQuote,
    moveMoney: move,
    goToMyAccount: vi.spyOn(Navigation, 'replace').mockImplementation(() => undefined),
    resetPrefill: vi.spyOn(Navigation, 'refresh').mockImplementation(() => undefined),
    checkForInAppRating: vi.spyOn(AppRatingActions, 'checkForInAppRating'),
  };
  // With real popups, alert and open are loose functions that nothing calls, and tests look at the
  // screen instead. Otherwise an alert counts as closed at once, while an opened popup never
  // closes, so nothing that waits for its closing runs.
  const services = realPopups
    ? { alert: vi.fn(), open: vi.fn(), event }
    : {
        alert: vi.spyOn(PopupService, 'alert').mockResolvedValue(undefined),
        open: vi.spyOn(PopupService, 'open').mockImplementation(() => new Promise<never>(() => undefined)),
        event,
      };
  const view = renderWithStore(store, <MoveMoneyFormContainer {...scene} />, { popups: realPopups });
  /** The picker opened `index`-th: its title, and the holder's choice in it. */
  const picker = (index: number) => {
    // The picker gets its title and its callback as navigation parameters. Calling the callback
    // stands for the holder's choice, with no picker drawn.
    const params = push.mock.calls[index][1] as {
      title: string;
      currencySelected: (selection: CurrencySelection) => void;
    };
    return { title: params.title, choose: (selection: CurrencySelection) => params.currencySelected(selection) };
  };
  return {
    ...view,
    store,
    operations,
    services,
    picker,
    reference: quotes.reference,
    // Gives the mounted form new properties, as a scene refresh does; its state is kept.
    rerenderScene: (props: MoveMoneySceneProps) => view.rerender(<MoveMoneyFormContainer {...props} />),
    /** The store now holds a move as being checked. */
    holdOutcome: () => {
      outcomePending = true;
      // Changing the flag alone tells nobody. This action with an empty patch changes no form
      // value but makes the store notify its readers, so the selector is asked again.
      store.dispatch({ type: 'MOVE_MONEY_FORM_CHANGED', patch: {} });
    },
  };
}

const field = (side: 'from' | 'to') => screen.getByTestId(`currency-pair-${side}-input`) as HTMLInputElement;
const balance = (side: 'from' | 'to') => screen.getByTestId(`currency-pair-${side}-balance`).textContent;
const currencyText = (side: 'from' | 'to') => screen.getByTestId(`currency-pair-${side}-dropdown-text`).textContent;
/**
 * Undefined while no rate is shown.
 */
const rate = () => screen.queryByTestId('currency-exchange-rate-text')?.textContent;
const moveButton = () => screen.getByTestId('submit-button-move-money');

/** Types into a field and lets the quote settle. */
async function type(side: 'from' | 'to', text: string): Promise<void> {
  // The asynchronous act also waits for promises that are already settled, so a fixed-rate quote
  // has reached the fields when this returns. A quote held back by a test stays open.
  await act(async () => {
    fireEvent.change(field(side), { target: { value: text } });
  });
}

describe('typing an amount', () => {
  it('in From fills To from the cached rate, asking the back end once for the pair', async () => {
    const t = setUp();
    await type('from', '1');
    // 1 × 1.1475 is 1.1475, cut to 1.14 and not rounded up to 1.15.
    expect(field('to').value).toBe('€1.14');
    expect(rate()).toBe('£1.00 GBP = €1.1475 EUR');
    await type('from', '£10');
    await type('from', '£100.5');
    expect(field('from').value).toBe('£100.5');
    // 100.5 × 1.1475 is 115.32375, cut to 115.32.
    expect(field('to').value).toBe('€115.32');
    // Three amounts were quoted, but the rate was fetched only for the first.
    expect(t.reference).toHaveBeenCalledTimes(1);
    expect(t.operations.createLocalQuote).toHaveBeenLastCalledWith('GBP', 'EUR', 100.5, 'source');
  });

  it('in To fills From, rounded up', async () => {
    setUp();
    await type('to', '10');
    expect(field('to').value).toBe('€10');
    // 10 / 1.1475 is about 8.7146. Rounded down, £8.71 would buy only €9.99, so the source side
    // goes up to 8.72.
    expect(field('from').value).toBe('£8.72');
  });

  it('erasing every digit empties both fields without a quote', async () => {
    const t = setUp();
    await type('from', '5');
    // Forgets the quote asked for the first amount, so the check below covers the erasing alone.
    t.operations.createLocalQuote.mockClear();
    // A symbol with no digit after it counts as an empty amount.
    await type('from', '£');
    expect(field('from').value).toBe('');
    expect(field('to').value).toBe('');
    expect(t.operations.createLocalQuote).not.toHaveBeenCalled();
  });

  it('0 empties To and clears its currency', async () => {
    setUp();
    await type('from', '5');
    // Zero is treated differently from erasing: the target currency is let go too, and without it
    // the button cannot be pressed.
    await type('from', '£0');
    expect(field('to').value).toBe('');
    expect(currencyText('to')).toBe('Choose currency');
    expect(moveButton()).toBeDisabled();
  });

  it('letters are not taken: the field keeps its text', async () => {
    const t = setUp();
    await type('from', '12');
    t.operations.createLocalQuote.mockClear();
    await type('from', '£12a');
    // The whole edit is refused, not just the letter, and the controlled field goes back to its
    // last accepted text.
    expect(field('from').value).toBe('£12');
    expect(t.operations.createLocalQuote).not.toHaveBeenCalled();
  });

  // Each row gives the target currency, the side typed on, the texts typed in turn, the text then
  // shown and the number quoted. In the first row ¥1500.7 falls back to ¥1500. and is quoted as
  // 1500. In the last the dirham symbol contains a point itself, so the symbol has to be set apart
  // before the amount is read, or that point could pass for the decimal one.
  it.each([
    [
      'a point in a currency without minor units keeps the whole part; digits typed after it are dropped',
      'JPY',
      'to',
      ['1500', '¥1500.', '¥1500.7', '¥1500.75'],
      '¥1500.',
      1500,
    ],
    ['pasted decimals in a currency without minor units give the whole part', 'JPY', 'to', ['1500.75'], '¥1500.', 1500],
    ['a leading point reads as 0 and a point', 'EUR', 'from', ['.5'], '£0.5', 0.5],
    ["decimals past the currency's are cut", 'EUR', 'from', ['1.239'], '£1.23', 1.23],
    [
      'a right-to-left symbol stays isolated before the digits as they are typed',
      'AED',
      'to',
      ['4', '\u2068د.إ\u20694.5'],
      '\u2068د.إ\u20694.5',
      4.5,
    ],
  ])('%s', async (_, target, side, typed, shown, quoted) => {
    const t = setUp({ scene: { sourceCurrency: 'GBP', targetCurrency: target } });
    // Each text is the field's whole content after an edit, so from the second one on it includes
    // the symbol the form has added.
    for (const text of typed) await type(side as 'from' | 'to', text);
    expect(field(side as 'from' | 'to').value).toBe(shown);
    // The currencies keep their order whichever side is typed on; only the amount type tells which
    // side the number belongs to.
    expect(t.operations.createLocalQuote).toHaveBeenLastCalledWith(
      'GBP',
      target,
      quoted,
      side === 'from' ? 'source' : 'target',
    );
  });

  // A sign is refused before the symbol's place as well as after it, so no negative amount reaches
  // a quote.
  it.each([['-5'], ['£-5'], ['+5']])('a signed amount %s is refused: the field keeps its text', async (typed) => {
    const t = setUp();
    await type('from', '12');
    t.operations.createLocalQuote.mockClear();
    await type('from', typed);
    expect(field('from').value).toBe('£12');
    expect(t.operations.createLocalQuote).not.toHaveBeenCalled();
  });

  it('the length limit follows the text: seven whole digits, two decimals after a point, the symbol on top', async () => {
    setUp();
    await type('from', '1234567');
    // One symbol and seven digits make 8. With a point in the text, the point and two decimals are
    // added, which makes 11.
    expect(field('from').maxLength).toBe(8);
    await type('from', '£1234567.');
    expect(field('from').maxLength).toBe(11);
  });
});

describe('quotes', () => {
  it('a stale quote is dropped: only the answer to the latest amount shows', async () => {
    // Kept in the order asked: entry 0 answers the amount 1, entry 1 the amount 12.
    const pending: Array<{ amount: number; answer: ReturnType<typeof deferred<LocalQuote>> }> = [];
    setUp({
      createLocalQuote: (_s, _t, amount) => {
        const answer = deferred<LocalQuote>();
        pending.push({ amount, answer });
        return answer.promise;
      },
    });
    await type('from', '1');
    await type('from', '£12');
    expect(screen.getByTestId('currency-exchange-rate-spinner')).toBeInTheDocument();
    // The later request is answered first. When the answer for 1 arrives afterwards, it must not
    // replace the 13.77.
    await act(async () => pending[1].answer.resolve({ sourceAmount: 12, targetAmount: 13.77, conversionRate: 1.1475 }));
    expect(field('to').value).toBe('€13.77');
    await act(async () => pending[0].answer.resolve({ sourceAmount: 1, targetAmount: 1.14, conversionRate: 1.1475 }));
    expect(field('to').value).toBe('€13.77');
    expect(rate()).toBe('£1.00 GBP = €1.1475 EUR');
  });

  it('a quote for the pair before a currency change is dropped', async () => {
    const answers: Array<ReturnType<typeof deferred<LocalQuote>>> = [];
    const t = setUp({
      createLocalQuote: () => {
        const answer = deferred<LocalQuote>();
        answers.push(answer);
        return answer.promise;
      },
    });
    // This quote, for GBP to EUR, is still open when the target changes; the change asks for a
    // second one.
    await type('from', '100');
    fireEvent.click(screen.getByTestId('currency-pair-to-dropdown'));
    expect(t.picker(0).title).toBe('Move money to');
    await act(async () => t.picker(0).choose({ purseCurrency: 'USD', purseCurrentBalance: 186.2 }));
    await act(async () => answers[0].resolve({ sourceAmount: 100, targetAmount: 114.75, conversionRate: 1.1475 }));
    // The late 114.75 was worked out in euros and must not appear under the dollar sign. The field
    // stays empty until the quote for the new pair arrives.
    expect(field('to').value).toBe('');
    await act(async () => answers[1].resolve({ sourceAmount: 100, targetAmount: 125.19, conversionRate: 1.2519 }));
    expect(field('to').value).toBe('$125.19');
  });

  it('a failed quote shows its message, stops the spinner and keeps what was typed', async () => {
    const t = setUp({
      createLocalQuote: async () =>
        Promise.reject(new BackendError('RA15', 'No rate available for this currency pair.')),
    });
    await type('from', '5');
    // The text is the back end's own message; only the title is the form's.
    expect(t.services.alert).toHaveBeenCalledWith({
      title: 'Failed to get exchange rate',
      text: 'No rate available for this currency pair.',
      confirmButtonText: 'OK',
    });
    expect(t.services.event).toHaveBeenCalledWith('FetchingFXQuoteFailed');
    expect(screen.queryByTestId('currency-exchange-rate-spinner')).toBeNull();
    expect(field('from').value).toBe('£5');
  });

  it('a reply without a usable rate shows no figure', async () => {
    const t = setUp({
      // The promise resolves, but with figures that are not numbers. The form takes that as a
      // failed quote and shows its general text, as there is no back-end message to show.
      createLocalQuote: async (_s, _t, amount) => ({
        sourceAmount: amount,
        targetAmount: Number.NaN,
        conversionRate: Number.NaN,
      }),
    });
    await type('from', '5');
    expect(field('to').value).toBe('');
    expect(t.services.alert).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Failed to get exchange rate', text: 'Error, Please try again' }),
    );
  });
});

describe('changing a currency', () => {
  it('keeps the typed amount under the new symbol and quotes the other side at the new rate', async () => {
    const t = setUp();
    await type('from', '100');
    fireEvent.click(screen.getByTestId('currency-pair-from-dropdown'));
    // The two sides open the picker under different titles; the To side says "Move money to".
    expect(t.picker(0).title).toBe('Choose currency');
    expect(t.services.event).toHaveBeenCalledWith('ChooseCurrencyScreenLoaded');
    await act(async () => t.picker(0).choose({ purseCurrency: 'USD', purseCurrentBalance: 186.2 }));
    expect(currencyText('from')).toBe('USD');
    expect(field('from').value).toBe('$100');
    // 100 × 0.9166 is 91.66. The typed number stays and only the other side is worked out again.
    expect(field('to').value).toBe('€91.66');
    expect(rate()).toBe('$1.00 USD = €0.9166 EUR');
  });
});

describe('changing to a currency without minor units', () => {
  it("carries the typed number over in the new currency's decimals and quotes that number", async () => {
    const t = setUp();
    await type('to', '10.55');
    expect(field('to').value).toBe('€10.55');
    fireEvent.click(screen.getByTestId('currency-pair-to-dropdown'));
    await act(async () => t.picker(0).choose({ purseCurrency: 'JPY', purseCurrentBalance: 0 }));
    // 10.55 is cut to 10, not rounded to 11, since the yen has no decimals. The quote below is
    // asked for that 10, so the field and the quote agree.
    expect(field('to').value).toBe('¥10');
    expect(t.operations.createLocalQuote).toHaveBeenLastCalledWith('GBP', 'JPY', 10, 'target');
  });
});

describe('the balance lines', () => {
  it('show what stays in the source purse and what the target purse will hold', async () => {
    setUp();
    expect(balance('from')).toBe('Available balance £1250.40');
    // Taken from the available 372.35, not from the current 412.35.
    expect(balance('to')).toBe('New balance €372.35');
    await type('from', '50');
    expect(balance('from')).toBe('Available balance £1200.40');
    // 50 × 1.1475 is 57.375, cut to 57.37; added to 372.35 this gives 429.72.
    expect(balance('to')).toBe('New balance €429.72');
  });

  it('an amount above the balance leaves 0, and the button stays enabled', async () => {
    setUp();
    await type('from', '2000');
    // 1250.40 less 2000 would be negative and is shown as zero. The form does not itself stop such
    // an amount.
    expect(balance('from')).toBe('Available balance £0.00');
    expect(moveButton()).toBeEnabled();
  });

  it('are empty for a currency the card holds no purse of, and not drawn while no currency is chosen', () => {
    setUp({ scene: { sourceCurrency: 'JPY' } });
    // No purse is held in JPY, so the line is drawn without text. On the To side, where no
    // currency is chosen, the line is missing altogether.
    expect(balance('from')).toBe('');
    expect(screen.queryByTestId('currency-pair-to-balance')).toBeNull();
  });
});

describe('moving', () => {
  it('is possible only with both currencies and both amounts, and not while quoting', async () => {
    setUp({ scene: { sourceCurrency: 'GBP' } });
    expect(moveButton()).toBeDisabled();
    // The amount alone is not enough: with no target currency there is no second amount either.
    await type('from', '5');
    expect(moveButton()).toBeDisabled();
  });

  it('a refused move shows its alert and keeps every value for another try', async () => {
    // Real popups are used because the test reads the alert on the screen and closes it by its
    // button.
    setUp({ realPopups: true, moveMoney: async () => Promise.reject(new BackendError('RA19', 'Insufficient funds.')) });
    await type('from', '50');
    await act(async () => {
      fireEvent.click(moveButton());
    });
    const alert = await screen.findByTestId('alert-overlay');
    expect(within(alert).getByText('Failed to move money')).toBeInTheDocument();
    expect(within(alert).getByText('Insufficient funds.')).toBeInTheDocument();
    expect(field('from').value).toBe('£50');
    expect(field('to').value).toBe('€57.37');
    expect(moveButton()).toBeEnabled();
    await act(async () => {
      fireEvent.click(within(alert).getByTestId('submit-button-ok'));
    });
    expect(screen.queryByTestId('alert-overlay')).toBeNull();
    // The popup service outlives the test, so its tie to the host rendered here is cut before the
    // next one.
    PopupService.disconnect();
  });

  // Two separate signs of a lost connection. In the first row the store says the network is down,
  // which outweighs the back end's own message; in the second the store says connected and only
  // the message tells.
  it.each([
    ['the network is down', NetworkStatus.DISCONNECTED, 'Insufficient funds.'],
    ['the connection was lost', NetworkStatus.CONNECTED, 'Connection Lost'],
  ])('when %s, the alert says the connection was lost', async (_, networkStatus, message) => {
    const t = setUp({ networkStatus, moveMoney: async () => Promise.reject(new BackendError('RA00', message)) });
    await type('from', '50');
    await act(async () => {
      fireEvent.click(moveButton());
    });
    expect(t.services.alert).toHaveBeenCalledWith({
      title: 'Move money Error',
      text: 'Internet connection lost',
      confirmButtonText: 'OK',
    });
    expect(t.services.event).toHaveBeenCalledWith('MoveMoneyFailed');
  });

  it('shows the amounts actually moved, then empties the form, goes to the currencies and checks for a rating', async () => {
    const t = setUp({
      realPopups: true,
      // Answers with 57.38 where the quote said 57.37, so the test can tell which figure the
      // success page shows.
      moveMoney: async (sourceCurrency, targetCurrency) => ({
        sourceCurrency,
        targetCurrency,
        sourceAmount: 50,
        targetAmount: 57.38,
      }),
    });
    await type('from', '50');
    await act(async () => {
      fireEvent.click(moveButton());
    });
    // The move is asked for with the quoted 57.37; the page below shows the 57.38 of the answer.
    expect(t.operations.moveMoney).toHaveBeenCalledWith('GBP', 'EUR', 50, 57.37, 'source');
    const popup = await screen.findByTestId('move-money-success-popup');
    expect(within(popup).getByTestId('success-title').textContent).toBe('Success');
    expect(within(popup).getByTestId('success-subtitle').textContent).toBe(
      'You have successfully moved money between currencies',
    );
    expect(within(popup).getByTestId('from-amount-title').textContent).toBe('From GBP');
    expect(within(popup).getByTestId('from-amount-value').textContent).toBe('£50.00 GBP');
    expect(within(popup).getByTestId('to-amount-value').textContent).toBe('€57.38 EUR');
    expect(within(popup).getByTestId('fxrate-value-value').textContent).toBe('£1.00 GBP = €1.1475 EUR');
    // Leaving the form waits until the holder closes the success page.
    expect(t.operations.goToMyAccount).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.click(within(popup).getByTestId('submit-button-close'));
    });
    expect(screen.queryByTestId('move-money-success-popup')).toBeNull();
    expect(field('from').value).toBe('');
    expect(currencyText('from')).toBe('Choose currency');
    expect(currencyText('to')).toBe('Choose currency');
    expect(t.operations.goToMyAccount).toHaveBeenCalledTimes(1);
    expect(t.operations.goToMyAccount).toHaveBeenCalledWith('myAccount');
    expect(t.operations.checkForInAppRating).toHaveBeenCalledTimes(1);
    expect(t.operations.checkForInAppRating).toHaveBeenCalledWith('MOVE_MONEY_COUNT');
    // The call order is counted across all mocks, so it can be compared between the two: first the
    // navigation, then the rating check.
    expect(t.operations.goToMyAccount.mock.invocationCallOrder[0]).toBeLessThan(
      t.operations.checkForInAppRating.mock.invocationCallOrder[0],
    );
    PopupService.disconnect();
  });

  it('asks for a move typed on the To side from that side, so that amount is the one received', async () => {
    const t = setUp();
    await type('to', '10');
    await act(async () => {
      fireEvent.click(moveButton());
    });
    // The typed 10 is passed on unchanged, and 8.72 is the amount worked out for it. The type
    // "target" tells the back end which of the two to hold to.
    expect(t.operations.moveMoney).toHaveBeenCalledWith('GBP', 'EUR', 8.72, 10, 'target');
  });

  describe('whose answer never comes', () => {
    // Its target amount of 57.38 differs from the quoted 57.37, so a success page built from this
    // record can be told from one built from the form.
    const OPERATION: UnsettledMoney = {
      id: 'm1',
      kind: 'move',
      sourceCurrency: 'GBP',
      targetCurrency: 'EUR',
      sourceAmount: '50.00',
      targetAmount: '57.38',
      since: 0,
    };

    async function unanswered() {
      // The error carries a promise that later says whether the money moved. The test keeps hold
      // of it, so the time before the answer can be checked as well.
      const settled = deferred<boolean>();
      const t = setUp({ moveMoney: async () => Promise.reject(new OutcomeUnknownError(OPERATION, settled.promise)) });
      await type('from', '50');
      await act(async () => {
        fireEvent.click(moveButton());
      });
      // The replaced move puts nothing into the store, so the state of a move being checked is set
      // by hand.
      await act(async () => t.holdOutcome());
      return { t, settled };
    }

    it('says the outcome is not known, not a failure, and keeps the holder off a second move', async () => {
      const { t } = await unanswered();
      expect(t.services.alert).toHaveBeenCalledWith({
        title: 'Money move not confirmed yet',
        text: "We have not heard back yet whether your money moved. Please don't move it again: we are checking your balances and will tell you what happened.",
        confirmButtonText: 'OK',
      });
      expect(t.services.event).not.toHaveBeenCalledWith('MoveMoneyFailed');
      // Both currencies and both amounts are still there; the open outcome alone disables the
      // button.
      expect(moveButton()).toBeDisabled();
      expect(screen.getByTestId('move-money-outcome-checking')).toHaveTextContent(
        'Checking whether your last money move went through…',
      );
      expect(field('from').value).toBe('£50');
    });

    // The first value settles the promise, the second only completes the test's name.
    it.each([
      [true, 'the money moved: the success page with the back end’s amounts'],
      [false, 'it could not be told: the holder is asked to check before trying again'],
    ])('once known (%s), %s', async (done) => {
      const { t, settled } = await unanswered();
      await act(async () => settled.resolve(done));
      if (done) {
        // The amounts come from the stored operation, whose texts 50.00 and 57.38 are formatted
        // with symbol and code.
        expect(t.services.open).toHaveBeenCalledWith(
          expect.objectContaining({ sourceValue: '£50.00 GBP', targetValue: '€57.38 EUR' }),
        );
      } else {
        expect(t.services.open).not.toHaveBeenCalled();
        // The last call is checked because an earlier alert has already said that the outcome is
        // not known yet.
        expect(t.services.alert).toHaveBeenLastCalledWith({
          title: 'Money move not confirmed',
          text: 'We could not confirm whether your money moved. Please check your balances and activity before you try again.',
          confirmButtonText: 'OK',
        });
      }
    });
  });

  it('locks the pickers and the fields while the move runs', async () => {
    // Left open, so the form stays in its submitting state while the locks are checked.
    const running = deferred<{
      sourceCurrency: string;
      targetCurrency: string;
      sourceAmount: number;
      targetAmount: number;
    }>();
    setUp({ moveMoney: () => running.promise });
    await type('from', '50');
    await act(async () => {
      fireEvent.click(moveButton());
    });
    expect(screen.getByTestId('submit-button-spinner')).toBeInTheDocument();
    expect(field('from')).toHaveAttribute('readonly');
    expect(screen.getByTestId('currency-pair-to-dropdown')).toHaveAttribute('aria-disabled', 'true');
    // The move is settled inside act, so that its state changes finish within the test.
    await act(async () =>
      running.resolve({ sourceCurrency: 'GBP', targetCurrency: 'EUR', sourceAmount: 50, targetAmount: 57.38 }),
    );
  });
});

describe('pre-filling', () => {
  it('a scene asking for it at creation fills both sides and clears the request', async () => {
    const t = setUp({ scene: { sourceCurrency: 'GBP', targetCurrency: 'EUR', sourceValue: '£50.00', prefill: true } });
    // Nothing is typed here; the empty act lets the effects and the quote of the first rendering
    // finish.
    await act(async () => undefined);
    // The given text is kept as it stands, with its two zeros.
    expect(field('from').value).toBe('£50.00');
    expect(field('to').value).toBe('€57.37');
    expect(t.operations.resetPrefill).toHaveBeenCalledTimes(1);
    // Both flags are turned off on the scene, so the same request is not applied a second time.
    expect(t.operations.resetPrefill).toHaveBeenCalledWith({ key: 'moveMoney', prefill: false, prefillLocal: false });
    expect(t.services.event).toHaveBeenCalledWith('MoveMoneyScreenLoaded');
  });

  it('takes new values while the form exists, and ignores values it already had or that carry no request', async () => {
    const t = setUp({ scene: {} });
    t.rerenderScene({ sourceCurrency: 'USD', prefill: true, prefillLocal: true });
    await act(async () => undefined);
    expect(currencyText('from')).toBe('USD');
    // A currency without a value leaves its symbol alone in the field.
    expect(field('from').value).toBe('$');
    expect(currencyText('to')).toBe('Choose currency');
    expect(t.operations.resetPrefill).toHaveBeenCalledTimes(1);

    await type('from', '$20');
    // The flags alone change: the three values are the same, so nothing is applied.
    t.rerenderScene({ sourceCurrency: 'USD', prefill: false, prefillLocal: false });
    // Another scene's properties carry no request.
    t.rerenderScene({ sourceCurrency: 'GBP', targetCurrency: 'EUR' });
    await act(async () => undefined);
    // Had the old values been applied again, the typed 20 would be gone.
    expect(field('from').value).toBe('$20');
    expect(t.operations.resetPrefill).toHaveBeenCalledTimes(1);
  });

  it('a plain number from a stored message gets the currency symbol', async () => {
    const t = setUp({ scene: {} });
    t.rerenderScene({ sourceCurrency: 'GBP', targetCurrency: 'USD', sourceValue: '25', prefill: true });
    await act(async () => undefined);
    expect(field('from').value).toBe('£25');
    // 25 × 1.2519 is 31.2975, cut to 31.29.
    expect(field('to').value).toBe('$31.29');
    expect(t.operations.createLocalQuote).toHaveBeenCalledWith('GBP', 'USD', 25, 'source');
  });
});
