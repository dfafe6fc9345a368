import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installPreferences } from '../../test/services';
import { MenuIcon } from './MenuIcon';

describe('MenuIcon', () => {
  it('draws the encoded asset and falls back to the menu icon when it fails to load', async () => {
    await (await installPreferences()).setProjectId(185);
    const { container } = render(<MenuIcon id={39} size={40} />);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe('lib/images/L%26D.png');
    if (img) fireEvent.error(img);
    expect(img?.getAttribute('src')).toBe('lib/images/menuIcon.png');
  });
});
