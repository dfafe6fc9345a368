// The title bar of every plugin screen: a white rounded back box that closes the screen, then the title.
import type { ReactElement } from 'react';
import { useClosePage } from '../../core/navigation/NavigatorHost';

/**
 * A component of its own because useClosePage is a hook and must run while React renders. A long
 * title is cut with an ellipsis on one line: minWidth 0 lets it shrink in the row, while
 * flexShrink 0 keeps the button 40 wide.
 */
function BackTitle({ title, color }: { readonly title: string; readonly color: string }): ReactElement {
  const close = useClosePage();
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 32 }}>
      <button
        type="button"
        aria-label="Back"
        onClick={() => close()}
        style={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: 10,
          border: '1px solid #E0E0E0',
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#000000" />
        </svg>
      </button>
      <h1
        style={{
          color,
          fontSize: 20,
          fontWeight: 700,
          margin: 0,
          paddingLeft: 12,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
    </div>
  );
}

/**
 * Screens call backButtonWithTitle as a plain function. It only creates the element and runs no
 * hook itself, so it may be called conditionally; the hook runs later, when BackTitle is rendered.
 */
export const CustomUI = {
  backButtonWithTitle(title: string, color: string): ReactElement {
    return <BackTitle title={title} color={color} />;
  },
};
