/*
 * Drives the style sheet retry with hand-sent `load` and `error` events on links in the document's
 * head. The noted failures live in the module and outlast a test, so the first test ends with a
 * successful load, which leaves none for the second.
 */
import { reloadFailedStylesheets, watchFailedStylesheets } from './stylesheet-retry';

const href = 'https://app.example/assets/pickers.css';
const links = () => [...document.head.querySelectorAll<HTMLLinkElement>(`link[href="${href}"]`)];

afterEach(() => links().forEach((link) => link.remove()));

test('a style sheet that fails again lets the page load, and is fetched again the next time', async () => {
  watchFailedStylesheets();
  const link = Object.assign(document.createElement('link'), { rel: 'stylesheet', href });
  document.head.append(link);
  link.dispatchEvent(new Event('error'));

  const first = reloadFailedStylesheets();
  expect(links()).toHaveLength(2);
  // The new link is inserted right after the failed one, so it is `links()[1]`; the old link goes
  // once the new one settles.
  links()[1].dispatchEvent(new Event('error'));
  await expect(first).resolves.toBeUndefined();
  expect(links()).toHaveLength(1);

  const second = reloadFailedStylesheets();
  expect(links()).toHaveLength(2);
  links()[1].dispatchEvent(new Event('load'));
  await second;
  expect(links()).toHaveLength(1);
  // Loaded: nothing left to fetch.
  await reloadFailedStylesheets();
  expect(links()).toHaveLength(1);
});

test('other links and sheets that load are left alone', async () => {
  watchFailedStylesheets();
  const icon = Object.assign(document.createElement('link'), { rel: 'icon', href });
  document.head.append(icon);
  icon.dispatchEvent(new Event('error'));
  await reloadFailedStylesheets();
  expect(links()).toEqual([icon]);
});
