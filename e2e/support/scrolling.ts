import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

// Scrolling as a person does: the mouse wheel over a list, or a finger dragged across it. Nothing
// here moves a list by script, and nothing relies on the runner scrolling an element into view.

/** The mouse wheel over the list, or a finger dragged across it. */
export type ScrollBy = 'wheel' | 'finger';

/** Whether the element lies wholly inside the window, and so inside every scroll area around it. */
export async function inWindow(target: Locator): Promise<boolean> {
  return target.evaluate(
    (element) =>
      new Promise<boolean>((resolve) => {
        const watch = new IntersectionObserver(([entry]) => {
          watch.disconnect();
          resolve(entry.intersectionRatio > 0.99);
        });
        watch.observe(element);
      }),
  );
}

/** One finger drag through the browser's touch events, from a point by (dx, dy). */
export async function fingerDrag(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) => [{ x: x + dx * t, y: y + dy * t, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step += 1)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / 10) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** One wheel turn or one drag over the part of the area that the window shows; `down` brings later content up. */
async function scrollOnce(page: Page, area: Locator, by: ScrollBy, down: boolean): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the scroll area is not on the screen');
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, page.viewportSize()!.height);
  const x = box.x + box.width / 2;
  const middle = (top + bottom) / 2;
  const shown = bottom - top;
  if (by === 'wheel') {
    // A few notches of the wheel: most of what the area shows.
    await page.mouse.move(x, middle);
    await page.mouse.wheel(0, (down ? 0.8 : -0.8) * shown);
  } else {
    const reach = Math.max(60, shown * 0.5);
    await fingerDrag(page, x, middle + (down ? reach / 2 : -reach / 2), 0, down ? -reach : reach);
  }
  // The list settles (a fling, rows drawn as they come) before the next look.
  await page.waitForTimeout(150);
}

/** Scrolls until the target is wholly in the window; fails when it never comes. */
export async function scrollUntilInWindow(
  page: Page,
  area: Locator,
  target: Locator,
  by: ScrollBy,
  down = true,
): Promise<void> {
  await expect(target).toHaveCount(1);
  for (let turn = 0; turn < 80 && !(await inWindow(target)); turn += 1) await scrollOnce(page, area, by, down);
  expect(await inWindow(target), 'scrolled into the window').toBe(true);
}

/** Scrolls down until the target is in the window, else back up until it is. */
export async function scrollIntoWindow(page: Page, area: Locator, target: Locator, by: ScrollBy): Promise<void> {
  await expect(target).toHaveCount(1);
  for (let turn = 0; turn < 80 && !(await inWindow(target)); turn += 1) {
    const before = await offsetOf(area);
    await scrollOnce(page, area, by, true);
    if ((await offsetOf(area)) === before) break;
  }
  if (!(await inWindow(target))) await scrollUntilInWindow(page, area, target, by, false);
}

/** The scroll offset of the scroll area around the element. */
function offsetOf(inside: Locator): Promise<number> {
  return inside.evaluate((element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(at).overflowY) && at.scrollHeight > at.clientHeight)
        return at.scrollTop;
    }
    return 0;
  });
}

/** Scrolls until the area goes no further: its end (or, upwards, its start) is in the window. */
export async function scrollToEnd(page: Page, area: Locator, by: ScrollBy, down = true): Promise<void> {
  for (let turn = 0, still = 0; turn < 200 && still < 3; turn += 1) {
    const before = await offsetOf(area);
    await scrollOnce(page, area, by, down);
    still = (await offsetOf(area)) === before ? still + 1 : 0;
  }
}
