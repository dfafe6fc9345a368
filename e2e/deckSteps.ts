// The deck viewer as a learner meets it: its progress bars and taps on its thirds.
import { expect, type Locator, type Page } from '@playwright/test';

export const deckViewer = (page: Page): Locator => page.getByRole('main', { name: 'Deck viewer' });
export const deckBars = (page: Page): Locator => deckViewer(page).getByRole('progressbar');

/** A tap on the left, middle or right third of the viewer (a page 400 wide or less). */
export async function tapDeck(page: Page, zone: 'left' | 'middle' | 'right'): Promise<void> {
  const width = page.viewportSize()?.width ?? 400;
  await deckViewer(page).click({ position: { x: { left: 40, middle: width / 2, right: width - 40 }[zone], y: 220 } });
}

export async function expectCurrentCard(page: Page, index: number): Promise<void> {
  await expect(deckBars(page).nth(index)).toHaveAttribute('aria-valuetext', 'current');
}
