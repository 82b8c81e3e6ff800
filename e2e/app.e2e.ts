import { expect } from '@playwright/test';

import { test } from './pages/app';
import { snap } from './support/screens';

test('the app opens and shows its root view', async ({ page, app }) => {
  await page.goto('/');
  await expect(app.root).toBeVisible();
  await snap(page, 'app-root');
});

test('the stand-in answers a malformed request with a JSON error and keeps serving', async ({ request }) => {
  const bad = await request.post('/api/auth/login', {
    data: '{not json',
    headers: { 'Content-Type': 'application/json' },
  });
  expect([400, 404]).toContain(bad.status());
  expect(await bad.json()).toHaveProperty('code');
  // A plain page request afterwards shows that the server survived the bad one.
  const page = await request.get('/');
  expect(page.status()).toBe(200);
});
