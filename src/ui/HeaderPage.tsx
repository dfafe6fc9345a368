// A page of the summary: the project's header gradient behind a titled back header and the body.
import type { ReactNode } from 'react';
import type { AppUIConfigModel } from '../models/sync/AppUIConfigs';
import { CustomDecoration } from './CustomDecoration';
import { CustomUI } from './CustomUI';

export function HeaderPage(props: {
  readonly uiConfig: AppUIConfigModel;
  readonly title: string;
  readonly onBack: () => void;
  readonly children: ReactNode;
}): ReactNode {
  const { uiConfig } = props;
  return (
    <div
      style={{
        ...CustomDecoration.getAppHeaderDecorationLoginPin(uiConfig.startColor ?? '', uiConfig.endColor ?? ''),
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {CustomUI.backButtonWithTitleAndAction(props.title, props.onBack)}
      {props.children}
    </div>
  );
}
