// The hygiene audit's form filled in, as its journey and the quick-tap sweep fill it.
import { expect, type Locator, type Page } from '@playwright/test';

/** Five answers, each from its sheet, and a remark. */
export async function answerAudit(page: Page, form: Locator, remark: string): Promise<void> {
  for (const [question, answer] of [
    ['Valid photo', 'Yes'],
    ['Lanyard', 'No'],
    ['Uniform', 'Yes'],
    ['Dress Condition', 'Good'],
    ['Grooming', 'Good'],
  ] as const) {
    await form.getByRole('group', { name: question }).getByRole('textbox').click();
    const choices = page.getByRole('dialog');
    await choices.getByText(answer, { exact: true }).click();
    await choices.getByRole('button', { name: 'OK' }).click();
    await expect(choices).toHaveCount(0);
    await expect(form.getByRole('group', { name: question }).getByRole('textbox')).toHaveValue(answer);
  }
  await form.getByRole('textbox', { name: 'Remarks' }).fill(remark);
}
