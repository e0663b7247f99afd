import { test as base, expect } from '@playwright/test';

import { refuseForeignRequests } from './loopbackOnly';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const SERVICE_URL = process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:8787';

interface Fixtures {
  /** Requests to any host but loopback, refused; a test fails when there was one. */
  foreignRequests: string[];
  /** Uncaught errors in the page; a test fails when there was one. */
  pageErrors: string[];
}

export const test = base.extend<Fixtures>({
  foreignRequests: [
    async ({ context }, use) => {
      const refused = await refuseForeignRequests(context);
      await use(refused);
      expect(refused, 'requests to hosts other than loopback').toEqual([]);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
