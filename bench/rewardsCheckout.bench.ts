// The rewards checkout form in Chromium over the large world's form (150 fields, a data list of
// 3,000 values): the form from the getFields reply to the painted page (the first and the median
// of five), and the drop-down's search dialog over the 3,000 outlets, each key from its input
// event to the painted frame and each search from the end of its typing pause to the painted
// list, and each key typed into a text field of the form to its painted frame, at full speed and
// at 4× CPU throttling; then the placement of a cart of ten units with three photos, watched for
// main-thread tasks over 50 ms.
import { CheckoutFieldId, LARGE_DATA_LIST_VALUES, LARGE_FORM_FIELDS } from '../sim/fixtures/rewards/checkoutFields';
import { createWorld, findUser } from '../sim/fixtures/world';
import type {} from '../harness/rewardsCheckout';
import { FRAME_TARGET, LONG_TASK_TARGET, REFERENCE, type Benchmark } from './Benchmark';
import {
  atCpu,
  atRate,
  cpuLabel,
  CPU_SLOWDOWNS,
  listSearchTargets,
  paintPhase,
  reportOpens,
  reportPaint,
  typeAndDelete,
  typingRound,
} from './inputToPaint';
import { openHarnessPage } from './standInSession';

const SEARCH_PAUSE_MS = 800;
const OPENINGS = 5;
const KEYS = 'Outlet 12';
const TEXT_FIELD = 'Detail 1';
const ANSWER = 'Flat 4B';
const UNITS = 10;
const PHOTOS = 3;
const PHOTO_BYTES = 1_500_000;

export const benchmark: Benchmark = {
  name: 'rewards checkout form: drawn after the getFields reply, search dialog per keystroke, a cart placed (Chromium, large world)',
  async run({ browserPage, report, rounds }) {
    const world = createWorld('large');
    const user = world.rewards.users.find((u) => u.moduleUserId === 5802) ?? world.rewards.users[0];
    if (!user) throw new Error('the large world has no rewards user');
    for (const rate of CPU_SLOWDOWNS) {
      let harness: Awaited<ReturnType<typeof openHarnessPage>> | undefined;
      try {
        let fields = 0;
        // The first opening is the first in its page: each round opens a fresh page, and the last
        // round's page stays open for the dialog and the fields.
        await rounds(async () => {
          if (harness !== undefined) await closeHarness(harness);
          harness = undefined;
          const { page, server } = (harness = await openHarnessPage(browserPage, '/harness/rewardsCheckout.html', world));
          page.on('console', () => undefined);
          const session = { baseUrl: server.baseUrl, email: user.email, userCode: String(user.userCode) };
          const opens = await atCpu(page, rate, async () => {
            const runs = [];
            for (let i = 0; i < OPENINGS; i++) {
              if (i > 0) await page.evaluate(() => window.rewardsCheckoutHarness.closeForm());
              const opened = await page.evaluate((s) => window.rewardsCheckoutHarness.openForm(s), session);
              runs.push({ ms: opened.drawnMs, longTasks: opened.longTasks, fields: opened.fields });
            }
            return runs;
          });
          fields = opens[0]?.fields ?? 0;
          const form = `${fields} fields (${LARGE_FORM_FIELDS} asked) with a data list of ${LARGE_DATA_LIST_VALUES.toLocaleString('en-US')} values`;
          reportOpens(report, 'form drawn after the getFields reply', opens, `${form}, ${OPENINGS} openings, ${cpuLabel(rate)}`, rate);
        });
        if (harness === undefined) throw new Error('no round opened the form');
        const { page } = harness;

        await page.getByRole('button', { name: 'NEXT' }).click();
        const entry = page.getByText('Outlet', { exact: true }).last().locator('xpath=ancestor::div[.//input][1]').getByRole('textbox');
        await entry.click();
        const search = page.getByRole('dialog').getByRole('textbox', { name: 'Search' });
        const readKeys = () => window.rewardsCheckoutHarness.keys;
        const keys = await atCpu(page, rate, () => paintPhase(page, readKeys, () => typeAndDelete(page, search, KEYS)));
        const pressed = typingRound(KEYS).length;
        reportPaint(
          report,
          'search dialog, key to painted frame',
          keys,
          `${keys.times.length} keystrokes timed of ${pressed} pressed, a key every 300 ms, ${cpuLabel(rate)}`,
          { median: atRate(rate, FRAME_TARGET) },
        );
        await page.waitForTimeout(SEARCH_PAUSE_MS + 300);
        const read = () => window.rewardsCheckoutHarness.paint;
        // The searches end on the empty one: the next round finds the whole list again.
        await rounds(async () => {
          const typed = await atCpu(page, rate, () =>
            paintPhase(page, read, async () => {
              for (const text of ['O', 'Ou', 'Outlet 1', 'Outlet 12', 'Outlet 123', 'Outlet 12', '']) {
                await search.fill(text);
                await page.waitForTimeout(SEARCH_PAUSE_MS + 300);
              }
            }),
          );
          reportPaint(
            report,
            'search dialog, filter to painted list',
            typed,
            `${typed.times.length} searches over ${LARGE_DATA_LIST_VALUES.toLocaleString('en-US')} values in VirtualList, ${cpuLabel(rate)}`,
            listSearchTargets(rate),
          );
        });
        await page.getByRole('dialog').getByRole('button', { name: 'CANCEL' }).click();
        // Each key of an answer draws the form anew, so its error and instruction lines follow it.
        const answer = page.getByRole('textbox', { name: TEXT_FIELD, exact: true });
        const answered = await atCpu(page, rate, () => paintPhase(page, readKeys, () => typeAndDelete(page, answer, ANSWER)));
        reportPaint(
          report,
          'a text field of the form, key to painted frame',
          answered,
          `"${ANSWER}" typed and deleted into "${TEXT_FIELD}" among ${fields} fields, ${cpuLabel(rate)}`,
          { median: atRate(rate, FRAME_TARGET) },
        );
      } finally {
        if (harness !== undefined) await closeHarness(harness);
      }
    }
    const projectId = findUser(world, user.moduleUserId)?.projects[0]?.projectId ?? 0;
    // A cart is placed in a fresh page, as it always was: a round opens its own.
    await rounds(async () => {
      for (const rate of CPU_SLOWDOWNS) {
        const { page, server } = await openHarnessPage(browserPage, '/harness/rewardsCheckout.html', world);
        try {
          page.on('console', () => undefined);
          const session = {
            baseUrl: server.baseUrl,
            email: user.email,
            userCode: String(user.userCode),
            userId: user.moduleUserId,
            projectId,
            units: UNITS,
            photos: PHOTOS,
            photoBytes: PHOTO_BYTES,
            photoFieldId: CheckoutFieldId.shopPhoto,
          };
          const placed = await atCpu(page, rate, () => page.evaluate((s) => window.rewardsCheckoutHarness.placeCart(s), session));
          if (placed.unitsLeft !== 0 || placed.placed !== UNITS) {
            throw new Error(
              `placement left ${placed.unitsLeft} units and placed ${placed.placed} of ${UNITS}: ${placed.error ?? 'no error shown'}`,
            );
          }
          const size = `${UNITS} units with ${PHOTOS} photos of ${(PHOTO_BYTES / 1e6).toFixed(1)} MB, ${cpuLabel(rate)}`;
          report('cart placed', placed.ms, 'ms', size, REFERENCE);
          const longest = placed.longTasks.length === 0 ? 0 : Math.max(...placed.longTasks);
          report('longest main-thread task while placing the cart', longest, 'ms', size, atRate(rate, LONG_TASK_TARGET));
        } finally {
          await server.close();
          await page.close();
        }
      }
    });
  },
};

async function closeHarness({ page, server }: Awaited<ReturnType<typeof openHarnessPage>>): Promise<void> {
  await server.close();
  await page.close();
}
