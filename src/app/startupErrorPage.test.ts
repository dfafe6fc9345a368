// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import { showStartupErrorPage, STARTUP_ERROR_ID } from './startupErrorPage';

it('shows the reason as text with "Try again", once however often it is shown', () => {
  const retry = vi.fn();
  showStartupErrorPage(document, 'first', retry);
  // The reason holds an image tag, so parsing it as markup would create an element that the null
  // check below would find.
  showStartupErrorPage(document, '<img src=x onerror=alert(1)> failed', retry);
  const pages = document.querySelectorAll(`#${STARTUP_ERROR_ID}`);
  expect(pages).toHaveLength(1);
  expect(pages[0]?.querySelector('img')).toBeNull();
  expect(pages[0]?.textContent).toContain('<img src=x onerror=alert(1)> failed');
  // The first page's button went with its page, so one click gives one retry.
  pages[0]?.querySelector('button')?.click();
  expect(retry).toHaveBeenCalledOnce();
});
