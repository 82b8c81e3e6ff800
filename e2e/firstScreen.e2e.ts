import { expect, test, type Response } from '@playwright/test';
import { snap } from './support/screens';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('a cold load: pictures as hashed files cached for good, scripts compressed, the page revalidated', async ({ page }) => {
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  await page.goto('/');
  await expect(page.getByText('Skip', { exact: true })).toBeVisible();
  // The push stream stays open, so the network never goes quiet: wait for the pictures instead.
  await page.waitForFunction(() => document.images.length > 0 && Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));
  await snap(page, 'first-screen-landing');

  const html = responses.find((response) => response.request().resourceType() === 'document');
  expect((await html?.allHeaders())?.['cache-control']).toBe('no-cache');

  const scripts = responses.filter((response) => response.request().resourceType() === 'script');
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    const headers = await script.allHeaders();
    expect(headers['content-encoding'], script.url()).toMatch(/^(br|gzip)$/);
    expect(headers['cache-control']).toContain('immutable');
    // No picture rides inside the code.
    expect(await script.text()).not.toMatch(/data:image\/(png|jpe?g|gif|webp);base64/);
  }

  const pictures = responses.filter((response) => response.request().resourceType() === 'image' && new URL(response.url()).pathname.startsWith('/'));
  expect(pictures.length).toBeGreaterThan(0);
  for (const picture of pictures) {
    expect(new URL(picture.url()).pathname).toMatch(/^\/assets\/.+-[\w-]{6,}\.(png|jpe?g|svg|gif|webp)$/);
    expect((await picture.allHeaders())['cache-control']).toBe('public, max-age=31536000, immutable');
  }
});
