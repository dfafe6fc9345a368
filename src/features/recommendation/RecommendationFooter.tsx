// The foot of the recommendation screens: who powers the programme and where its data comes from.
import type { ReactNode } from 'react';
import { Colors } from '../../ui/colors';
import { OmbrixLogo } from '../../ui/recommendationMarks';
import { ellipsis } from '../../ui/textStyles';

export function RecommendationFooter({ note }: { readonly note: string }): ReactNode {
  return (
    <footer style={{ padding: '8px 16px', textAlign: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
        <span style={{ fontSize: 12, color: '#787878' }}>Powered by:</span>
        <OmbrixLogo />
      </div>
      <p style={{ margin: '4px 0 0', fontSize: 12, color: Colors.themeBlue, whiteSpace: 'pre-line', ...ellipsis(3) }}>{note}</p>
    </footer>
  );
}
