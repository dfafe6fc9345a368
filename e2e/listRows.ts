import type { Page } from '@playwright/test';

/**
 * What is wrong with the rows of a long list as drawn: each row in the page starts where the one
 * above it ends (no two at one place, no gap between them), is the row a tap at its middle
 * reaches, and together they fill the list's view down to its end (`endRoom` below the last row).
 * With `texts`, one per row, each row also shows the text of its place (its first paragraph's, or
 * its own), and the last of them ends the list.
 */
export function rowFaults(page: Page, listName: string, seen: { texts?: readonly string[]; endRoom?: number } = {}): Promise<string[]> {
  return page.evaluate(
    ({ listName, texts, endRoom }) => {
      const box = document.querySelector<HTMLElement>(`[role="list"][aria-label="${listName}"]`);
      if (!box) return ['no list'];
      const view = box.getBoundingClientRect();
      const rows = [...box.querySelectorAll<HTMLElement>(':scope [role="listitem"][data-index]')]
        .map((row) => {
          const at = row.getBoundingClientRect();
          const top = at.top - view.top + box.scrollTop;
          const text = row.querySelector('p')?.textContent ?? row.textContent;
          return { row, index: Number(row.dataset.index), text, top, bottom: top + at.height };
        })
        .sort((a, b) => a.index - b.index);
      const found: string[] = [];
      rows.forEach((r, k) => {
        const expected = texts?.[r.index];
        if (expected !== undefined && r.text !== expected) found.push(`row ${r.index} shows "${r.text}", not "${expected}"`);
        const above = rows[k - 1];
        if (above && above.index !== r.index - 1) found.push(`no row between ${above.index} and ${r.index}`);
        if (above && Math.abs(r.top - above.bottom) > 0.5)
          found.push(`row ${r.index} at ${r.top}, row ${above.index} ends at ${above.bottom}`);
        if (!above && r.index === 0 && Math.abs(r.top) > 0.5) found.push(`the first row at ${r.top}`);
        const middle = view.top + (r.top + r.bottom) / 2 - box.scrollTop;
        if (middle > view.top && middle < view.bottom && !r.row.contains(document.elementFromPoint(view.left + 30, middle)))
          found.push(`a tap on row ${r.index} reaches another`);
      });
      const first = rows[0];
      const last = rows.at(-1);
      if (!first || !last) return [...found, 'no rows'];
      if (first.top > box.scrollTop + 0.5)
        found.push(`nothing above row ${first.index} at ${first.top}, the view starts at ${box.scrollTop}`);
      // The box's inner box is as tall as the rows and the room after them.
      const total = box.firstElementChild?.getBoundingClientRect().height ?? 0;
      const end = Math.abs(total - endRoom - last.bottom) <= 0.5;
      if (!end && last.bottom < box.scrollTop + box.clientHeight - 0.5) found.push(`nothing below row ${last.index}`);
      if (!end && texts && last.index === texts.length - 1) found.push(`the list ends at ${total}, its last row at ${last.bottom}`);
      return found;
    },
    { listName, texts: seen.texts, endRoom: seen.endRoom ?? 0 },
  );
}
