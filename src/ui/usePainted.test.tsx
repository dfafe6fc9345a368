import { render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { eventually } from '../../test/eventually';
import { usePainted } from './usePainted';

describe('work held until the first frame has painted', () => {
  it('draws it after that frame, its effects run by the time it shows', async () => {
    let subscribed = false;
    function Late(): ReactNode {
      const [text] = useState('late part');
      useEffect(() => void (subscribed = true), []);
      return <span>{text}</span>;
    }
    function Screen(): ReactNode {
      return (
        <>
          <span>first frame</span>
          {usePainted() && <Late />}
        </>
      );
    }
    render(<Screen />);
    expect(screen.getByText('first frame')).toBeInTheDocument();
    expect(screen.queryByText('late part')).toBeNull();
    await eventually(() => screen.getByText('late part'));
    // A key typed the moment the part shows must find its field listening.
    expect(subscribed).toBe(true);
  });
});
