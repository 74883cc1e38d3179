/*
 * Loads the home page to its end and expects no console error or uncaught exception; the listeners
 * are attached before `goto`, so errors during start-up count too.
 */
import { expect, test } from '@playwright/test';

import { homeLoaded, openRequests } from './support';

test('the web build starts on the stand-in without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  const open = openRequests(page);
  await page.goto('./');
  await expect(page.locator('app-root')).toBeAttached();
  await expect(page).toHaveTitle(/.+/);
  await homeLoaded(page, open);
  expect(errors).toEqual([]);
});
