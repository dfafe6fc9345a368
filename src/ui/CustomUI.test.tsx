/*
 * Drives the shared header rows, submit bar, search box, navbar buttons and zoom viewer through
 * the rendered page. The header tests push a real page onto the test navigator, press its back
 * button and then check three things: what the push resolves to, how many pages remain and what
 * was logged. The host is simulated, so closing the module window shows up as an entry in its
 * `closes` list. The remaining tests render elements directly and need no navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SimulatedHost } from '../../sim/host/SimulatedHost';
import { captureConsole } from '../../test/consoleGuard';
import { mountKit, settle } from '../../test/kit';
import { installShippedTranslations } from '../../test/services';
import { installServices } from '../core/services';
import { pageRoute } from '../core/navigation/NavigatorState';
import { CustomNavbarButtonUtils } from './CustomNavbarButtonUtils';
import { CustomUI } from './CustomUI';

/**
 * Opens `row` as a pushed page and returns the handles to leave it. `row` is a function so that
 * its element is built at the push, after the services are installed.
 */
async function openScreen(row: () => React.ReactElement) {
  const world = await mountKit();
  const host = new SimulatedHost();
  installServices({ hostChannel: host });
  let result: Promise<unknown> | undefined;
  // `void` keeps the push's promise out of the callback's return value. It settles only when the
  // page closes, so an `act` that received it would wait for a press that comes later.
  act(() => void (result = world.nav.push(pageRoute(<div>{row()}</div>))));
  await settle();
  // Capturing starts after the page has settled, so `out.lines` holds what the back press logs and
  // nothing from the opening.
  const out = captureConsole();
  return { ...world, host, out, result: () => result, back: () => fireEvent.click(screen.getByRole('button', { name: 'Back' })) };
}

describe('header rows', () => {
  // An empty map counts as no data: the opener gets undefined for it, not `{}`.
  it.each([
    ['no data', undefined, undefined],
    ['an empty map', {}, undefined],
    ['a map', { dataSaved: true }, { dataSaved: true }],
  ])('backButtonWithTitle with %s closes the screen with that result', async (_case, onPopData, expected) => {
    const s = await openScreen(() => CustomUI.backButtonWithTitle('Outlets', '', { onPopData }));
    s.back();
    await expect(s.result()).resolves.toEqual(expected);
    // The flag in the log line is `fromNative`, which is false for a page opened inside the app.
    expect(s.out.lines).toEqual(['BACK ONTAP  false']);
  });

  it('backButtonWithTitle from the host closes the module window, even with data to hand back', async () => {
    const s = await openScreen(() => CustomUI.backButtonWithTitle('Outlets', '', { fromNative: true, onPopData: { a: 1 } }));
    s.back();
    await settle();
    expect(s.host.closes).toHaveLength(1);
    // Two pages left means the pushed screen was not popped as well; the host closes the whole
    // window instead.
    expect(s.nav.pages).toHaveLength(2);
    expect(s.out.lines).toEqual(['BACK ONTAP  true']);
  });

  it('an empty font family gives Urbanist; the title is #292929, 20, bold', async () => {
    await openScreen(() => CustomUI.backButtonWithTitle('Outlets', ''));
    const title = screen.getByRole('heading', { name: 'Outlets' });
    // Only the start is matched, because fallback families may follow the first name.
    expect(title.style.fontFamily).toMatch(/^Urbanist/);
    expect(title).toHaveStyle({ color: '#292929', fontSize: '20px', fontWeight: '700' });
  });

  it('backButtonWithTitleAndAction only runs the action', async () => {
    const action = vi.fn();
    const s = await openScreen(() => CustomUI.backButtonWithTitleAndAction('Form', action));
    s.back();
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
    // The page is still there, since leaving is up to the action and this one does nothing.
    expect(s.nav.pages).toHaveLength(2);
  });

  it('backButtonWithTitleAndTrailingIcon with an empty map hands back nothing, and logs false', async () => {
    const s = await openScreen(() => CustomUI.backButtonWithTitleAndTrailingIcon('Tasks', 0, {}, <span>filter</span>));
    expect(screen.getByText('filter')).toBeInTheDocument();
    s.back();
    await expect(s.result()).resolves.toBeUndefined();
    expect(s.out.lines).toEqual(['BACK ONTAP  false']);
  });
});

describe('other elements', () => {
  it('the additional-information button shows the green border and tick only when done', () => {
    const action = vi.fn();
    const { rerender } = render(CustomUI.createAdditionalInformationButton(false, action));
    const button = screen.getByRole('button', { name: 'Additional Information' });
    // The border is transparent rather than absent, so turning it green does not shift the layout.
    expect(button.style.borderColor).toBe('transparent');
    expect(document.querySelector('[data-src="lib/images/tick-circle.png"]')).toBeNull();
    // The rerender updates the same DOM node, so `button` stays valid and shows the new border.
    rerender(CustomUI.createAdditionalInformationButton(true, action));
    expect(button.style.borderColor).toBe('rgb(8, 160, 42)');
    expect(document.querySelector('[data-src="lib/images/tick-circle.png"]')).not.toBeNull();
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('the submit bar, the empty placeholder and the search box take their translated texts', async () => {
    // Must come before the render, since these elements look up their texts while they are being
    // built.
    await installShippedTranslations();
    const action = vi.fn();
    const onChanged = vi.fn();
    render(
      <>
        {CustomUI.buildSubmitButton(action)}
        {CustomUI.noOptionToShow()}
        {CustomUI.searchContainerWithBoxShadow('0 0 4px #ccc', 8, onChanged)}
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No option to show')).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'Big Bazaar' } });
    expect(onChanged).toHaveBeenCalledWith('Big Bazaar');
  });

  it('the navbar buttons run their action', () => {
    const action = vi.fn();
    render(
      <>
        {CustomNavbarButtonUtils.showCustomTextButton(action, 'EN')}
        {CustomNavbarButtonUtils.showCustomIconButton('lib/images/agent_support.png', action, { leftMargin: 16, rightMargin: 16 })}
        {CustomNavbarButtonUtils.showCustomIconDataButton(action)}
      </>,
    );
    for (const b of screen.getAllByRole('button')) fireEvent.click(b);
    expect(action).toHaveBeenCalledTimes(3);
    expect(screen.getByText('EN')).toHaveStyle({ color: '#0092DC', fontSize: '20px', fontWeight: '600' });
    // The icon button is found by its image path, which serves as its accessible name.
    expect(screen.getByRole('button', { name: 'lib/images/agent_support.png' })).toHaveStyle({ marginLeft: '16px', marginRight: '16px' });
  });
});

describe('pinch-zoom viewer', () => {
  it('zooms between scale 1 and 6', () => {
    render(CustomUI.zoomImage(<img alt="shelf" src="p.jpg" />));
    const area = screen.getByTestId('zoom-pan');
    // A negative delta zooms in. Forty steps go well past the limit, so the value read is the cap
    // and not a point on the way.
    for (let i = 0; i < 40; i++) fireEvent.wheel(area, { deltaY: -100 });
    expect(area).toHaveAttribute('data-scale', '6');
    // More steps out than in, to reach the lower limit from the upper one.
    for (let i = 0; i < 60; i++) fireEvent.wheel(area, { deltaY: 100 });
    expect(area).toHaveAttribute('data-scale', '1');
  });
});
