/*
 * Renders four tinted images together and checks how their look is split: picture and size choose
 * the class, while the colour and the caller's own style go on the element.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TintedImage } from './TintedImage';

describe('TintedImage', () => {
  it('draws each picture at its size in its own colour, the same picture and size sharing one class', () => {
    const { container } = render(
      <>
        <TintedImage src="lib/images/plus.png" color="rgb(1, 2, 3)" size={17} />
        <TintedImage src="lib/images/plus.png" color="rgb(4, 5, 6)" size={17} />
        <TintedImage src="lib/images/plus.png" color="rgb(4, 5, 6)" size={24} style={{ margin: 8 }} />
        <TintedImage src="lib/images/minus.png" color="rgb(4, 5, 6)" size={17} />
      </>,
    );
    // The images are aria-hidden, which role queries skip by default, so they are found by their
    // attribute instead.
    const [a, b, big, other] = [...container.querySelectorAll<HTMLElement>('[role="img"]')];
    expect(a?.className).toBe(b?.className);
    // A changed size or a changed picture is enough for another class, hence three names here.
    expect(new Set([a?.className, big?.className, other?.className]).size).toBe(3);
    expect(a).toHaveStyle({ width: '17px', height: '17px', display: 'inline-block', flexShrink: '0', background: 'rgb(1, 2, 3)' });
    expect(b).toHaveStyle({ background: 'rgb(4, 5, 6)' });
    expect(big).toHaveStyle({ width: '24px', height: '24px', margin: '8px' });
    expect(other?.dataset.src).toBe('lib/images/minus.png');
  });
});
