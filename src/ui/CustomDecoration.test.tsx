/*
 * Pins down the look and behaviour that screens get from the shared decoration helpers: how colour
 * texts are read, which gradients, text styles and indicator colours result, and how the PIN entry
 * and the flat button react. Pure functions are checked by their return values. Helpers that build
 * elements are rendered first and judged by inline styles or events. The tables list the values on
 * both sides of a limit, so a shifted threshold shows up as a failing row.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CardItemTextStyle } from './CardItemTextStyle';
import { colorFromText, textColorOn } from './colors';
import { CustomDecoration } from './CustomDecoration';
import { headerGradient, kpiGradient, profilePictureSource, ringColors } from './decorations';

describe('colour texts', () => {
  it.each([
    ['#FF0000', '#FF0000'],
    ['#80FF0000', '#FF000080'],
    ['#a1c9ff', '#A1C9FF'],
    ['', 'fallback'],
    ['red', 'fallback'],
  ])('%j reads as %s', (text, css) => {
    expect(colorFromText(text, 'fallback')).toBe(css);
  });

  // Light backgrounds get the dark text #292929 and dark ones white, so a project's own header
  // colour stays readable.
  it.each([
    ["the fixture projects' light blue", '#A1C9FF', '#292929'],
    ['their peach', '#FFD6A5', '#292929'],
    ['the header fallback', '#82B1FF', '#292929'],
    ['a dark blue', '#0D47A1', '#FFFFFF'],
    ['black', '#000000', '#FFFFFF'],
  ])('text on %s (%s) is %s', (_, background, text) => {
    expect(textColorOn(background)).toBe(text);
  });

  it('fills the header from the fallbacks or the project colours, the end colour twice', () => {
    // The end colour is listed twice, giving three stops: the first blends into the second and the
    // rest of the area keeps the end colour.
    expect(headerGradient('', '').colors).toEqual(['#82B1FF', '#FFFFFF', '#FFFFFF']);
    expect(headerGradient('#A1C9FF', '#F3F7FA').colors).toEqual(['#A1C9FF', '#F3F7FA', '#F3F7FA']);
    expect(kpiGradient('', '').colors).toEqual(['#DDEBFF', '#B4CAEA']);
    expect(kpiGradient('', '').style).toMatchObject({ borderRadius: 8, background: 'linear-gradient(to bottom right, #DDEBFF, #B4CAEA)' });
  });
});

describe('text styles', () => {
  it('textWithStyle defaults to white Urbanist 14 weight 500, one line with an ellipsis, left aligned', () => {
    render(CustomDecoration.textWithStyle('Outlets'));
    const el = screen.getByText('Outlets');
    // The weight is compared as text because computed styles are strings.
    expect(el).toHaveStyle({ color: '#FFFFFF', fontSize: '14px', fontWeight: '500', textAlign: 'left', textOverflow: 'ellipsis' });
    expect(el.style.fontFamily).toMatch(/^Urbanist/);
    expect(el.style.webkitLineClamp).toBe('1');
  });

  it.each([
    [CardItemTextStyle.xlarge, 16, 400, 1.0],
    [CardItemTextStyle.large, 14, 400, 1.0],
    [CardItemTextStyle.medium, 12, 300, 0.3],
    [CardItemTextStyle.small, 11, 300, 0.3],
  ])('card item %s is Roboto %i weight %i spacing %d in #3F4254', (member, fontSize, fontWeight, letterSpacing) => {
    expect(CustomDecoration.setTextStyleToCardItems(member)).toMatchObject({
      fontSize,
      fontWeight,
      letterSpacing,
      color: '#3F4254',
      fontFamily: 'Roboto, "Noto Color Emoji", sans-serif',
    });
  });
});

describe('indicators', () => {
  // Only exactly 100 is green; 50 to 99 is amber and 0 to 49 red. A value above 100, such as 120,
  // is red as well and not green.
  it.each([
    [100, 'green'],
    [99, 'amber'],
    [50, 'amber'],
    [49, 'red'],
    [0, 'red'],
    [120, 'red'],
  ])('the ring at %i is %s', (percent, name) => {
    const expected = { green: ['#8BC34A', '#4CAF50'], amber: ['#FBA600', '#FB7800'], red: ['#FF5252', '#F44336'] }[name];
    expect(ringColors(percent)).toEqual(expected);
  });

  it('shows the default profile asset for "NA" and an empty picture, downloads https addresses', () => {
    // "NA" stands for no picture, just like an empty text. Of the rest, an https address is
    // downloaded, and a text such as "/9j/4AAQ" is taken as base64 image data.
    expect(profilePictureSource('NA')).toEqual({ kind: 'asset', src: 'lib/images/profileImage.png' });
    expect(profilePictureSource('')).toEqual({ kind: 'asset', src: 'lib/images/profileImage.png' });
    expect(profilePictureSource('https://cdn.example/p.jpg').kind).toBe('network');
    expect(profilePictureSource('/9j/4AAQ').kind).toBe('base64');
  });

  it('shows only the spinner without a message, the message under a gap with one', () => {
    const { container, rerender } = render(CustomDecoration.setCircularProgressBar());
    expect(container.querySelectorAll('span')).toHaveLength(1); // the spinner's own
    rerender(CustomDecoration.setCircularProgressBar({ message: 'Syncing' }));
    expect(screen.getByText('Syncing')).toHaveStyle({ marginTop: '16px', color: '#292D32', fontWeight: '700' });
  });

  // Six boxes shrink to 45px each; lengths 4 and 5 keep the 56px size.
  it.each([
    [6, '45px'],
    [4, '56px'],
    [5, '56px'],
  ])('a PIN entry of length %i has boxes of %s', (length, side) => {
    render(CustomDecoration.getPinCodeTextField({ value: '', enabled: true, onChanged: () => {}, length }));
    const boxes = screen.getAllByTestId('pin-box');
    expect(boxes).toHaveLength(length);
    expect(boxes[0]).toHaveStyle({ width: side, height: side });
  });

  it('takes digits only, completes at full length and refuses pasting', () => {
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    render(CustomDecoration.getPinCodeTextField({ value: '12', enabled: true, onChanged, onCompleted }));
    const input = screen.getByLabelText('PIN');
    // The letter is dropped before the callback hears of it: "12a3" becomes "123". The value prop
    // stays "12" throughout, since nothing feeds the change back, so the next change starts from
    // "12" again.
    fireEvent.change(input, { target: { value: '12a3' } });
    expect(onChanged).toHaveBeenLastCalledWith('123');
    fireEvent.change(input, { target: { value: '1234' } });
    expect(onCompleted).toHaveBeenCalledWith('1234');
    // fireEvent answers false when a handler has called preventDefault, which is how the refused
    // paste shows.
    expect(fireEvent.paste(input)).toBe(false);
  });
});

describe('buttons', () => {
  it('a flat button runs its action and labels in the theme blue by default', () => {
    const action = vi.fn();
    render(CustomDecoration.getFlatButton(action, 'Yes'));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // Called with no arguments: the click event must not leak into the action.
    expect(action).toHaveBeenCalledWith();
    expect(screen.getByRole('button', { name: 'Yes' })).toHaveStyle({ color: '#0166EE', fontSize: '14px', fontWeight: '400' });
  });
});
