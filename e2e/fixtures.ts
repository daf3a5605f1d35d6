import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_API_URL, E2E_ORIGIN } from './origin';

export const DEMO_EMAIL = 'demo@brelo.test';
export const NEW_EMAIL = 'new@brelo.test';

/** The stand-in service's development controls and its API, spoken to directly. */
export class Service {
  constructor(private readonly request: APIRequestContext) {}

  async dev<T = unknown>(method: 'GET' | 'POST' | 'DELETE', path: string, data?: unknown) {
    const response = await this.request.fetch(`${E2E_ORIGIN}/dev${path}`, { method, data });
    expect(response.ok(), `${method} /dev${path}: ${response.status()}`).toBeTruthy();
    const text = await response.text();
    return (text ? JSON.parse(text) : undefined) as T;
  }

  /** A bearer token for an account, as the app would get one at sign-in. */
  async tokenFor(email: string): Promise<string> {
    const response = await this.request.post(`${E2E_API_URL}/auth/google`, {
      data: { idToken: `dev:${email}` },
    });
    expect(response.ok()).toBeTruthy();
    return (await response.json()).token;
  }

  async api<T = unknown>(token: string, method: 'GET' | 'POST', path: string, data?: unknown) {
    const response = await this.request.fetch(`${E2E_API_URL}${path}`, {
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

// Every test starts from the demo data with no faults armed, whether it speaks to the service
// or not: a latency or a canned answer left by an earlier test would otherwise leak into it.
export const test = base.extend<{ service: Service }>({
  service: [
    async ({ request }, provide) => {
      const service = new Service(request);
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
