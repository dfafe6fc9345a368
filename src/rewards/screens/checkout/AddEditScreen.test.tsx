// The checkout form screen against the stand-in's demo form: the fields by kind, paging with the
// page after the last separator, Submit over every page, the busy veil and the exit.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CheckoutFieldId as F } from '../../../../sim/fixtures/rewards/checkoutFields';
import { mountKit, settle } from '../../../../test/kit';
import { BlocProvider } from '../../../core/bloc';
import type { JsonObject } from '../../../core/json';
import { formatLocal, now } from '../../../core/dates/zone';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { AppUIConfigDataModel } from '../../models/AppUIConfigDataModel';
import { fieldKey } from '../../models/checkoutIds';
import { ToastUtil } from '../../utils/ToastUtil';
import { AddEditScreen, openAccountStatementHomeScreen } from './AddEditScreen';
import { AddEditScreenCubit } from './AddEditScreenCubit';
import { checkoutWorld, drawnNow, GET_FIELDS, serveFields, wire } from './checkout.fixture';
import { viewOf, type CheckoutView } from './AddEditScreenState';

// Every field draws its label first: the labels drawn tell which fields a change redrew.
const drawnLabels = vi.hoisted((): string[] => []);
vi.mock('../../uiHelper/addEditTexts', async (importOriginal) => {
  const texts = await importOriginal<typeof import('../../uiHelper/addEditTexts')>();
  const Header = texts.AddEditHeaderText;
  return {
    ...texts,
    AddEditHeaderText: (p: { readonly text: string }) => {
      drawnLabels.push(p.text);
      return <Header {...p} />;
    },
  };
});

/** The form drawn anew as it is now (inside act: the screen redraws). */
function drawn(cubit: AddEditScreenCubit): CheckoutView {
  let view: CheckoutView | null = null;
  act(() => {
    view = drawnNow(cubit);
  });
  return view as unknown as CheckoutView;
}
const answersNow = (cubit: AddEditScreenCubit) => drawn(cubit).fields.answers;

const CONFIG = new AppUIConfigDataModel('#123456', '');

/** The form of the stand-in's demo world, or the given definitions, with the device offline if asked. */
async function openForm(definitions?: JsonObject[], o: { offline?: boolean } = {}) {
  const w = await checkoutWorld();
  if (definitions) serveFields(w, definitions);
  if (o.offline) w.connectivity.kinds = ['none'];
  const kit = await mountKit();
  const cubit = new AddEditScreenCubit(4167);
  act(
    () =>
      void kit.nav.push(
        pageRoute(
          <BlocProvider value={cubit}>
            <AddEditScreen appUIConfig={CONFIG} />
          </BlocProvider>,
        ),
      ),
  );
  expect(screen.getByText('Fetching Data. Please Wait...')).toBeInTheDocument();
  await screen.findByRole('button', { name: 'Submit' });
  return { w, kit, cubit };
}

const link = (name: 'PREVIOUS' | 'NEXT') => screen.getByRole('button', { name });
const labels = () => screen.queryAllByText(/./, { selector: 'span' }).map((e) => e.textContent);
const input = (name: string) => screen.getByRole('textbox', { name });
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await settle();
}
async function type(name: string, text: string) {
  fireEvent.change(input(name), { target: { value: text } });
  await settle();
}

describe('the checkout form screen', () => {
  it('draws each field of its page by kind, with the page after the last separator reachable', async () => {
    const { cubit } = await openForm();
    expect(screen.getByRole('heading', { name: 'Shipping Address' })).toBeInTheDocument();
    // Page 1: heading, paragraph, the profile's answers; the system's own fields stay hidden.
    expect(screen.getByText('Delivery details')).toBeInTheDocument();
    expect(screen.getByText('Your reward is delivered to the address below.')).toBeInTheDocument();
    expect(labels()).toEqual(expect.arrayContaining(['Full Name *', 'Email *', 'Mobile Number *', 'PAN Number']));
    expect(screen.queryByText('Order Status')).toBeNull();
    expect(input('Full Name')).toHaveValue('Ananya Verma');
    expect(input('Full Name')).toHaveAttribute('readonly');
    expect(screen.getByLabelText('PAN Number')).toHaveAttribute('type', 'password');
    expect(screen.getByText('The voucher is sent here')).toBeInTheDocument();
    expect(link('PREVIOUS')).toBeDisabled();

    await tap(link('NEXT'));
    expect(labels()).toEqual(expect.arrayContaining(['Address *', 'State *', 'Delivery City *', 'Preferred Delivery Date *']));
    // The heading stands on every page, the paragraph only on its own.
    expect(screen.getByText('Delivery details')).toBeInTheDocument();
    expect(screen.queryByText('Your reward is delivered to the address below.')).toBeNull();

    await tap(link('NEXT'));
    // A mandatory photo is missing: the page stays.
    await tap(link('NEXT'));
    expect(viewOf(cubit.state)?.fields.mediaTypeAttributeIdVsValuesMapping.size).toBe(0);
    expect(screen.queryByText('Remarks *')).toBeNull();
    act(() => cubit.updateImageList('shop.jpg', F.shopPhoto, '0'));
    await tap(link('NEXT'));
    // Page 4 follows the last separator: it is reached and has its own PREVIOUS.
    expect(labels()).toEqual(expect.arrayContaining(['Family Members', 'Landline', 'Remarks *', 'Referral Code']));
    expect(link('NEXT')).toBeDisabled();
    await tap(link('PREVIOUS'));
    expect(labels()).not.toContain('Remarks *');
  });

  it.each([
    ['a decimal number keeps two decimals', wire(1, 7, { decimalFlag: 1 }), '12.345', '12.34', {}],
    ['a whole number takes no point', wire(1, 7), '12.5', '125', {}],
    ['field 53794 takes 12 digits, masked', wire(53794, 7), '1234567890123', '123456789012', { type: 'password' }],
    ['field 53788 takes 10 digits, masked', wire(53788, 7), '1234567890123', '1234567890', { type: 'password' }],
    ['a text stops at its maximum', wire(1, 6, { maxCharacters: 4 }), 'abcdef', 'abcd', { type: 'text' }],
    [
      'the name of system attribute 127 cannot be edited',
      wire(1, 6, { systemAttribute: { id: 127, fieldName: 'name' } }),
      'x',
      'Ananya Verma',
      { readonly: '' },
    ],
    ['a multi-line text has five lines', wire(1, 8), 'a\nb', 'a\nb', { rows: '5' }],
  ])('%s', async (_name, definition, typed, shown, attributes) => {
    await openForm([definition]);
    const box = screen.getByLabelText<HTMLInputElement>(`Field ${JSON.stringify(definition.id)}`);
    fireEvent.change(box, { target: { value: typed } });
    await settle();
    expect(box.value).toBe(shown);
    for (const [name, value] of Object.entries(attributes)) expect(box.getAttribute(name)).toBe(value);
  });

  it('draws nothing for system attributes 14 and 17 and unknown types; a drop-down of system attribute 26 is disabled and shows its instructions only after a failed check', async () => {
    await openForm([
      wire(1, 6, { systemAttribute: { id: 14, fieldName: 'a' } }),
      wire(2, 6, { systemAttribute: { id: 17, fieldName: 'b' } }),
      wire(3, 5),
      wire(4, 1, { systemAttribute: { id: 26, fieldName: 'c' } }),
      wire(5, 1, { mandatoryFlag: 1, instructions: 'Pick one', lookupValues: [{ id: 9, lookupValue: 'Only' }] }),
    ]);
    expect(labels()).toEqual(['Field 4', 'Field 5 *', 'Submit']);
    const entries = screen.getAllByRole('textbox');
    expect(entries[0]).toBeDisabled();
    expect(screen.queryByText('Pick one')).toBeNull();
    await tap(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('Field 5 cannot be blank')).toBeInTheDocument();
    expect(screen.queryByText('Pick one')).toBeNull();
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
  });

  it('Submit checks every page: it moves to the first page with a broken rule or a missing answer; an estimate with nothing to choose never blocks', async () => {
    const { cubit } = await openForm();
    await type('Mobile Number', '987654321');
    for (let page = 1; page < 3; page++) await tap(link('NEXT'));
    act(() => cubit.updateImageList('shop.jpg', F.shopPhoto, '0'));
    await tap(link('NEXT'));
    await type('Remarks', 'Leave at the gate');
    const submit = () => tap(screen.getByRole('button', { name: 'Submit' }));
    await submit();
    // The number typed on page 1 has not the 10 digits of its rule.
    expect(labels()).toContain('Mobile Number *');
    expect(screen.getByRole('alert')).toHaveTextContent('Enter value between 10 and 10 digits');
    await type('Mobile Number', '9876543210');
    await submit();
    // Page 2 holds the first blank mandatory field.
    expect(labels()).toContain('Address *');
    expect(screen.getByText('Address cannot be blank')).toBeInTheDocument();
    expect(screen.getByText('State cannot be blank')).toBeInTheDocument();
    for (let page = 2; page < 4; page++) await tap(link('NEXT'));
    expect(labels()).toContain('Remarks *');
    expect(screen.queryByText('Estimate cannot be blank')).toBeNull();
    expect(viewOf(cubit.state)).toMatchObject({ isLoading: false, fields: { showValidationErrors: true } });
  });

  it('Submit from page 1 passes once a later mandatory data list has its city chosen', async () => {
    const { w, cubit } = await openForm([
      wire(1, 6, { mandatoryFlag: 1 }),
      wire(2, 12),
      wire(3, 21, { mandatoryFlag: 1, parentDataListId: 9 }),
      { ...wire(9, 1, { lookupValues: [{ id: 91, lookupValue: 'Kochi' }] }), attributeName: 'City', moduleType: 6 },
    ]);
    const placed = vi.spyOn(cubit, 'updateData').mockResolvedValue();
    await type('Field 1', 'Asha');
    await tap(link('NEXT'));
    expect(labels()).toEqual(expect.arrayContaining(['Field 3 *', 'City *']));
    fireEvent.focus(within(screen.getByText('City *').parentElement?.parentElement as HTMLElement).getByRole('textbox'));
    await settle();
    fireEvent.click(within(screen.getByRole('dialog')).getByText('Kochi'));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    await settle();
    await tap(link('PREVIOUS'));
    await tap(screen.getByRole('button', { name: 'Submit' }));
    expect(w.toasts).toEqual([]);
    expect(placed).toHaveBeenCalledOnce();
  });

  it('a number keeps what was typed and is answered without idle zeros; going back with no change needs no check', async () => {
    const { cubit } = await openForm();
    await type('Mobile Number', '0098765432100');
    expect(input('Mobile Number')).toHaveValue('0098765432100');
    expect(answersNow(cubit).get(fieldKey(F.mobile, 0))?.[0]?.value).toBe('98765432100');
    await tap(link('NEXT'));
    await tap(link('NEXT'));
    // Page 3 lacks its mandatory photo, yet going back unchanged checks nothing.
    await tap(link('PREVIOUS'));
    expect(labels()).toContain('Address *');
  });

  it('a drop-down offers its values in the search dialog and holds the choice; a date field holds the picked day', async () => {
    const { cubit } = await openForm();
    await tap(link('NEXT'));
    const entry = (label: string) => within(screen.getByText(label).parentElement?.parentElement as HTMLElement).getByRole('textbox');
    const open = async (label: string) => {
      fireEvent.focus(entry(label));
      await settle();
      return screen.getByRole('dialog');
    };
    // Each copy of the data list's root offers the values its owner names, in the owner's order,
    // or all of them; the mandatory owner's copy is mandatory.
    const offered = async (label: string) => {
      const dialog = await open(label);
      const texts = within(dialog)
        .getAllByRole('radio')
        .map((r) => r.textContent);
      fireEvent.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
      await settle();
      return texts;
    };
    expect(await offered('City *')).toEqual(['Mysuru', 'Bengaluru']);
    expect(await offered('City')).toEqual(['Bengaluru', 'Mysuru', 'Kochi', 'Chennai']);
    let dialog: HTMLElement;
    dialog = await open('State *');
    expect(within(dialog).getByText('State')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('Kerala'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await settle();
    expect(entry('State *')).toHaveValue('Kerala');
    expect(
      drawn(cubit)
        .fields.dropDownTypeAttributeIdAndValuesMapping.get(fieldKey(F.state, 0))
        ?.map((e) => e.title),
    ).toEqual(['Kerala']);
    // The choice is the field's answer too: the mandatory check and the upload read it there.
    expect(
      answersNow(cubit)
        .get(fieldKey(F.state, 0))
        ?.map((v) => v.value),
    ).toEqual(['Kerala']);

    dialog = await open('Preferred Delivery Date *');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await settle();
    const today = formatLocal(now(), 'yyyy-MM-dd');
    expect(entry('Preferred Delivery Date *')).toHaveValue(today);
    expect(answersNow(cubit).get(fieldKey(F.deliveryDate, 0))?.[0]?.value).toBe(today);
  });

  it('while the orders go out the veil takes every touch: Submit and the back gesture do nothing', async () => {
    const { kit, cubit } = await openForm();
    act(() => cubit.emitCustomAttributesLoaded(true, false, null, { loadingMessage: '' }));
    expect(screen.getByTestId('busy-veil')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'Submit', hidden: true }));
    expect(viewOf(cubit.state)?.mandatoryMarks.size).toBe(0);
    await act(async () => void (await kit.nav.maybePop()));
    expect(kit.nav.pages).toHaveLength(2);
    act(() => cubit.emitCustomAttributesLoaded(false, false, null));
    expect(screen.queryByTestId('busy-veil')).toBeNull();
  });

  it('without a project the form says so, with its way back', async () => {
    const w = await checkoutWorld();
    await w.rewardsPrefs.setIntValue('projectId', 0);
    const kit = await mountKit();
    act(
      () =>
        void kit.nav.push(
          pageRoute(
            <BlocProvider create={() => new AddEditScreenCubit(4167)}>
              <AddEditScreen appUIConfig={CONFIG} />
            </BlocProvider>,
          ),
        ),
    );
    expect(await screen.findByText('No project is set up for your rewards account')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'Back' }));
    expect(kit.nav.pages).toHaveLength(1);
  });
});

describe('typing into the form', () => {
  const twoPages = [wire(1, 6, { mandatoryFlag: 1, instructions: 'As on your door' }), wire(2, 12), wire(3, 6)];

  it('an answer typed after a failed Submit shows its instructions again, on the page and after NEXT and PREVIOUS', async () => {
    await openForm(twoPages);
    await tap(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('Field 1 cannot be blank')).toBeInTheDocument();
    expect(screen.queryByText('As on your door')).toBeNull();
    await type('Field 1', 'Flat 4');
    expect(screen.getByText('As on your door')).toBeInTheDocument();
    await tap(link('NEXT'));
    await tap(link('PREVIOUS'));
    expect(input('Field 1')).toHaveValue('Flat 4');
    expect(screen.getByText('As on your door')).toBeInTheDocument();
  });

  it('a key redraws only the fields whose view changes with it, while every field shows what was typed', async () => {
    await openForm([...twoPages.slice(0, 1), wire(4, 6), ...twoPages.slice(1)]);
    await tap(screen.getByRole('button', { name: 'Submit' }));
    drawnLabels.length = 0;
    // The instruction line of Field 1 comes back with its answer; Field 4's draw stays as it was.
    await type('Field 1', 'Flat 4');
    expect(screen.getByText('As on your door')).toBeInTheDocument();
    expect(drawnLabels).toEqual(['Field 1 *']);
    drawnLabels.length = 0;
    await type('Field 4', 'Lane 9');
    expect(input('Field 4')).toHaveValue('Lane 9');
    expect(drawnLabels).toEqual([]);
  });

  it('keeps the field focused with its cursor where the user typed while the form redraws', async () => {
    await openForm(twoPages);
    const box = input('Field 1') as HTMLInputElement;
    box.focus();
    fireEvent.change(box, { target: { value: 'Flt 4' } });
    fireEvent.change(box, { target: { value: 'Flat 4', selectionStart: 3, selectionEnd: 3 } });
    await settle();
    expect(input('Field 1')).toBe(box);
    expect(document.activeElement).toBe(box);
    expect([box.selectionStart, box.selectionEnd]).toEqual([3, 3]);
  });

  it('gives the offline notice as before: none for a text typed, one for each number typed and for a failed check that changed what is shown', async () => {
    const notices = vi.spyOn(ToastUtil, 'createBottomToast');
    await openForm([wire(1, 6), wire(2, 7, { hasUniqueValues: 1 }), wire(3, 4, { mandatoryFlag: 1 }), wire(4, 12), wire(5, 6)], {
      offline: true,
    });
    const count = () => notices.mock.calls.length;
    const loaded = count();
    expect(loaded).toBeGreaterThan(0);
    await type('Field 1', 'Flat 4');
    expect(count()).toBe(loaded);
    // A number typed starts its code check anew, which has always been announced.
    await type('Field 2', '98');
    expect(count()).toBe(loaded + 1);
    // The photo is missing: NEXT stays and the errors show from now on.
    await tap(link('NEXT'));
    expect(count()).toBe(loaded + 2);
    // Typed and typed back: the form shows what it showed at the last notice, so the next failed NEXT is no news.
    await type('Field 1', 'Flat 45');
    await type('Field 1', 'Flat 4');
    await tap(link('NEXT'));
    expect(count()).toBe(loaded + 2);
    expect(notices.mock.calls.every(([text]) => text === notices.mock.calls[0]?.[0])).toBe(true);
  });
});

describe('a form whose fields cannot be read', () => {
  it('says so with its way back instead of an empty form to submit', async () => {
    const w = await checkoutWorld();
    w.server.control.fault(GET_FIELDS, { status: 500, times: 1 });
    const kit = await mountKit();
    act(
      () =>
        void kit.nav.push(
          pageRoute(
            <BlocProvider create={() => new AddEditScreenCubit(4167)}>
              <AddEditScreen appUIConfig={CONFIG} />
            </BlocProvider>,
          ),
        ),
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Please check your internet connection and try again.');
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    await tap(screen.getByRole('button', { name: 'Back' }));
    expect(kit.nav.pages).toHaveLength(1);
  });
});

describe('the exit after the orders', () => {
  it.each([
    ['with the landing screen', true, ['/home', '/LandingScreen', undefined]],
    ['without it: over the first page', false, ['/home', undefined]],
  ])('a new statement stands directly above the landing screen, %s', async (_name, withLanding, names) => {
    const w = await checkoutWorld();
    const user = w.rewardsUser(5801);
    w.rewardsPrefs.setStringValue('userName', user.email);
    w.rewardsPrefs.setStringValue('loyaltyUserCode', String(user.userCode));
    const kit = await mountKit(undefined, { '/LandingScreen': () => <p>landing</p> });
    act(() => {
      if (withLanding) void kit.nav.pushNamed('/LandingScreen', {});
      for (const page of ['statement', 'catalogue', 'cart', 'form']) void kit.nav.push(pageRoute(<p>{page}</p>));
      openAccountStatementHomeScreen(kit.nav, CONFIG);
    });
    expect(kit.nav.pages.map((p) => p.route.name)).toEqual(names);
    expect(within(document.body).queryByText('form')).toBeNull();
    // The new statement signs in again and shows the balance.
    expect(await screen.findByText(/You have .* points!/)).toBeInTheDocument();
  });
});
