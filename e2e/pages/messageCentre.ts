import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

import { swipeRowLeft } from '../support/gestures';
import { SceneHeader } from './frame';

/** The message centre, opened by the bell of the currencies tab. */
export class MessageCentre {
  readonly header: SceneHeader;
  readonly rows: Locator;
  readonly sectionHeaders: Locator;
  readonly deleteButton: Locator;
  readonly clearAll: Locator;
  readonly yes: Locator;
  readonly empty: Locator;
  /** A message's link, as its row offers it. */
  readonly linkButton: Locator;
  /** The banner a message shows over the app as it comes. */
  readonly inAppBanner: Locator;
  /** The scroll area of the messages, with its way back to the top. */
  readonly list: Locator;
  readonly listedRows: Locator;
  readonly toTop: Locator;
  readonly toTopNamed: Locator;

  constructor(readonly page: Page) {
    this.header = new SceneHeader(page, 'Notifications');
    this.rows = page.getByTestId('message-row-container');
    this.sectionHeaders = page.getByTestId('message-section-header');
    this.deleteButton = page.getByTestId('message-delete-button').first();
    this.clearAll = page.getByText('Clear all');
    this.yes = page.getByText('Yes', { exact: true });
    this.empty = page.getByText("You don't have any messages");
    this.linkButton = page.getByTestId('message-centre-link-button');
    this.inAppBanner = page.getByTestId('in-app-notification');
    this.list = page.getByTestId('message-list');
    this.listedRows = this.list.getByTestId('message-row-container');
    this.toTop = page.getByTestId('scroll-to-top-notificationlist');
    this.toTopNamed = page.getByRole('button', { name: 'Scroll to top' });
  }

  /** From the currencies tab: the bell, then the centre. */
  async open(): Promise<void> {
    await this.page.getByTestId('notification-icon').click();
    await expect(this.header.title).toBeVisible();
  }

  /** The row of the message with this title. */
  row(title: string): Locator {
    return this.rows.filter({ hasText: title });
  }

  /** A message of the list, found as a screen reader finds it: by its title. */
  named(title: string): Locator {
    return this.list.getByRole('button', { name: title, exact: true });
  }

  /** A message anywhere on the page, by its title as a screen reader reads it. */
  rowNamed(title: string): Locator {
    return this.page.getByRole('button', { name: title });
  }

  /** The hint of a row whose message has a link. */
  hint(title: string): Locator {
    return this.row(title).getByText('Click here to reload');
  }

  /** A title shown in a row. */
  titleIn(row: Locator, title: RegExp): Locator {
    return row.getByText(title).first();
  }

  /** Whether any message has this title. */
  titled(title: string): Locator {
    return this.page.getByText(title, { exact: true });
  }

  /** A mouse drag to the left across a row, which uncovers its delete control. */
  async swipe(row: Locator): Promise<void> {
    await swipeRowLeft(this.page, row);
  }

  /** "Clear all", then "Yes". */
  async clear(): Promise<void> {
    await this.clearAll.click();
    await this.yes.click();
  }
}
