import type { Locator, Page } from '@playwright/test';

import { SceneHeader } from './frame';

/** The rows of a transaction list, and what each row shows. */
export class TransactionRows {
  readonly rows: Locator;
  readonly types: Locator;
  readonly icons: Locator;

  constructor(readonly scope: Locator | Page) {
    this.rows = scope.locator('[data-testid^="transaction-row-"]');
    this.types = scope.locator('[data-testid^="transaction-item-type-"]');
    this.icons = scope.locator('[data-testid^="transaction-item-icon-"]');
  }

  /** The first row whose description has this text. */
  withDescription(text: string): Locator {
    // The inner locator is matched inside each row, so it starts from the page, not the scope.
    const page = 'page' in this.scope ? this.scope.page() : this.scope;
    const description = page.locator('[data-testid^="transaction-item-description-"]', { hasText: text });
    return this.scope.locator('[data-testid^="transaction-row-"]', { has: description }).first();
  }

  /** The type a row shows (the merchant's name for a purchase). */
  typeOf(row: Locator): Locator {
    return row.locator('[data-testid^="transaction-item-type-"]');
  }

  /** The icon of the row with this key. */
  icon(key: string): Locator {
    return this.scope.getByTestId(`transaction-item-icon-${key}`);
  }

  /** The keys of the rows drawn, from their icons' test ids. */
  async drawnKeys(): Promise<string[]> {
    const ids = await this.icons.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    return ids.map((id) => String(id).replace('transaction-item-icon-', ''));
  }

  /** The outer HTML of every row icon and its pictures. */
  async iconHtml(): Promise<string[]> {
    return this.scope
      .locator('[data-testid^="transaction-item-icon-"] img, [data-testid^="transaction-item-icon-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.outerHTML));
  }
}

/** A purse: its balance cards in a carousel, and the history sheet of its transactions. */
export class PurseScreen {
  readonly currency: Locator;
  readonly carousel: Locator;
  readonly sheet: Locator;
  readonly sheetTitle: Locator;
  readonly list: Locator;
  readonly filterButton: Locator;
  readonly filtersNamed: Locator;
  readonly rangeTitle: Locator;
  readonly listHeader: Locator;
  readonly searchButton: Locator;
  readonly searchNamed: Locator;
  readonly back: Locator;
  readonly transactions: TransactionRows;

  constructor(readonly page: Page) {
    this.currency = page.getByTestId('purse-currency');
    this.carousel = page.getByTestId('purse-carousel');
    this.sheet = page.getByTestId('transaction-history-panel');
    this.sheetTitle = page.getByTestId('transaction-title');
    this.list = page.getByTestId('transaction-list');
    this.filterButton = page.getByTestId('filter-button');
    this.filtersNamed = page.getByRole('button', { name: 'Filters' });
    this.rangeTitle = page.getByTestId('filter-range-title');
    this.listHeader = page.getByTestId('transacton-history-list-header-text');
    this.searchButton = page.getByTestId('search-button');
    this.searchNamed = page.getByRole('button', { name: 'Search transactions' });
    this.back = page.getByTestId('header-left-button').last();
    this.transactions = new TransactionRows(page);
  }

  /** The dot of the purse's flag under the carousel. */
  flag(index: number): Locator {
    return this.page.getByTestId(`purse-flag-${index}`);
  }
}

/** The filter of a purse's history: kind of transaction and period. */
export class TransactionFilter {
  readonly root: Locator;
  readonly update: Locator;
  readonly dateRangeHint: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('transaction-filter');
    this.update = page.getByTestId('submit-button-update');
    this.dateRangeHint = page.getByText('Or choose your preferred date range');
  }

  /** An option by its test id's middle (`spend`, `past-6-months`...). */
  option(name: string): Locator {
    return this.page.getByTestId(`transaction-filter-option-${name}-button`);
  }
}

/** The search of a purse's transactions. */
export class TransactionSearch {
  readonly header: SceneHeader;
  readonly input: Locator;
  readonly inputNamed: Locator;
  readonly list: Locator;
  readonly empty: Locator;
  readonly results: TransactionRows;

  constructor(page: Page) {
    this.header = new SceneHeader(page, 'Transaction search');
    this.input = page.getByTestId('tx-search-input');
    this.inputNamed = page.getByRole('textbox', { name: 'Search transactions' });
    this.list = page.getByTestId('transaction-search-list');
    this.empty = page.getByTestId('empty-list-message');
    this.results = new TransactionRows(this.list);
  }
}

/** One transaction's detail. */
export class TransactionDetail {
  readonly title: Locator;
  readonly subtitle: Locator;
  readonly amount: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByTestId('transactionDetail-header-title');
    this.subtitle = page.getByTestId('transactionDetail-header-subtitle');
    this.amount = page.getByTestId('transactionDetail-header-amount');
  }

  /** A line of the detail by its key (`DATE`, `TIME`, `REPORT_TRANSACTION`). */
  text(key: string): Locator {
    return this.page.getByTestId(`transaction-detail-text-${key}`);
  }
}
