import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import { startStand, type Stand } from './stand';

export const DEMO_EMAIL = 'demo@brelo.test';
export const NEW_EMAIL = 'new@brelo.test';

/** The stand-in service's development controls and its API, spoken to directly. */
export class Service {
  /**
   * Where this worker's stand-in serves the app (the base URL of the test's page; a browser
   * context of a test's own takes it as `baseURL`), and its API.
   */
  readonly origin: string;
  readonly apiUrl: string;

  constructor(
    private readonly request: APIRequestContext,
    stand: Pick<Stand, 'origin' | 'apiUrl'>,
  ) {
    this.origin = stand.origin;
    this.apiUrl = stand.apiUrl;
  }

  async dev<T = unknown>(method: 'GET' | 'POST' | 'DELETE', path: string, data?: unknown) {
    const response = await this.request.fetch(`${this.origin}/dev${path}`, { method, data });
    expect(response.ok(), `${method} /dev${path}: ${response.status()}`).toBeTruthy();
    const text = await response.text();
    return (text ? JSON.parse(text) : undefined) as T;
  }

  /** A bearer token for an account, as the app would get one at sign-in. */
  async tokenFor(email: string): Promise<string> {
    const response = await this.request.post(`${this.apiUrl}/auth/google`, {
      data: { idToken: `dev:${email}` },
    });
    expect(response.ok()).toBeTruthy();
    return (await response.json()).token;
  }

  async api<T = unknown>(token: string, method: 'GET' | 'POST', path: string, data?: unknown) {
    const response = await this.request.fetch(`${this.apiUrl}${path}`, {
      method,
      data,
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(response.ok(), `${method} ${path}: ${response.status()}`).toBeTruthy();
    return (await response.json()) as T;
  }

  /** Calls the app made, in order, as the service logged them. */
  async requests(): Promise<{ method: string; path: string; idempotencyKey?: string | null }[]> {
    return (await this.dev<{ items: [] }>('GET', '/requests')).items;
  }
}

// Each worker has a stand-in of its own, serving the app at the test's base URL, so tests run side
// by side. Every test starts from the demo data with no faults armed, whether it speaks to the
// service or not: a latency or a canned answer left by an earlier test would otherwise leak into it.
export const test = base.extend<{ service: Service }, { stand: Stand }>({
  stand: [
    // Playwright reads a fixture's needs from this pattern: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const stand = await startStand(workerInfo.parallelIndex);
      await provide(stand);
      await stand.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ stand }, provide) => provide(stand.origin),
  service: [
    async ({ request, stand }, provide) => {
      const service = new Service(request, stand);
      await service.dev('POST', '/reset');
      await provide(service);
    },
    { auto: true },
  ],
});

export { expect };

/** Answers the development sign-in prompt of the browser build with an e-mail address. */
export async function signIn(page: Page, email: string) {
  page.once('dialog', (dialog) => dialog.accept(email));
  await page.goto('/');
  await page.getByText('Log in', { exact: true }).click();
  await page.getByText('Continue with Google').click();
  await expect(page.getByText('Marketplace', { exact: true })).toBeVisible();
}
