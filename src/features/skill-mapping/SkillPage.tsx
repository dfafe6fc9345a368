// The frame both skill pages share: the theme's header gradient, the header with its back button
// and the page's result for it, and the content in a column below.
import type { ReactNode } from 'react';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomUI } from '../../ui/CustomUI';

export interface SkillPageProps {
  readonly uiConfig: AppUIConfigModel;
  readonly title: string;
  /** What the header's back closes the page with. */
  readonly onPopData: Readonly<Record<string, unknown>>;
  readonly testId: string;
  readonly children: ReactNode;
}

export function SkillPage({ uiConfig, title, onPopData, testId, children }: SkillPageProps): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        ...CustomDecoration.getAppHeaderDecorationLoginPin(uiConfig.startColor ?? '', uiConfig.endColor ?? ''),
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        fontFamily: 'Urbanist',
      }}
    >
      <div style={{ padding: 16, paddingBottom: 0 }}>
        {CustomUI.backButtonWithTitle(title, 'Urbanist', { margin: '40px 0 5px', onPopData })}
      </div>
      {children}
    </div>
  );
}
