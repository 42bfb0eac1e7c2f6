import { randomUUID } from 'node:crypto';
import type { BrowserContext, Page } from '@playwright/test';
import { test } from './fixtures';

const sessionCookie = 'stand-in-session';

/**
 * Gives the page's browser context a state of its own in the stand-in services (a session
 * cookie that the app's requests carry), so tests running side by side don't see each other's
 * scenario switches or tokens. Call it before the page opens the app.
 */
export async function separateStandInState(context: BrowserContext, baseURL: string): Promise<void> {
  const cookies = await context.cookies(baseURL);
  if (cookies.some((cookie) => cookie.name === sessionCookie)) return;
  await context.addCookies([{ name: sessionCookie, value: randomUUID(), url: baseURL }]);
}

/** Gives each journey of the calling file a stand-in state of its own (`separateStandInState`). */
export function separateStandInStateForEachTest(): void {
  test.beforeEach(async ({ page, baseURL }) => {
    await separateStandInState(page.context(), baseURL!);
  });
}

/** Sets a scenario switch of the stand-in for this page's context only. */
export async function setScenario(
  page: Page,
  baseURL: string,
  name: string,
  value: string | number | boolean | null,
) {
  await separateStandInState(page.context(), baseURL);
  const response = await page.request.post('/__stand-in/scenario', { data: { name, value } });
  if (!response.ok()) throw new Error(`The stand-in refused the scenario "${name}": ${response.status()}`);
}

/** The JSON records ("model") of the claims the stand-in accepted for this page's context, in order. */
export async function receivedClaims(page: Page): Promise<Record<string, unknown>[]> {
  const reply = await page.request.get('/__stand-in/claims');
  const body = (await reply.json()) as { claims: { model: Record<string, unknown> }[] };
  return body.claims.map((claim) => claim.model);
}
