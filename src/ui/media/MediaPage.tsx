// The frame of the full-screen picture and map pages: the project's header
// gradient behind a back button and the title, the content below.
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useClosePage } from '../../core/navigation/NavigatorHost';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { Colors } from '../colors';
import { CustomDecoration } from '../CustomDecoration';
import { TextStyles } from '../textStyles';
import { loadProjectUiConfig } from './projectLook';

export const BACK_ARROW = 'assets/images/BackArrow.png';

/** The current project's look: the default until its first row is read (none keeps the default). */
export function useProjectUiConfig(): AppUIConfigModel {
  const [look, setLook] = useState(() => AppUIConfigModel.defaultObj());
  useEffect(() => {
    let current = true;
    void loadProjectUiConfig().then((found) => current && setLook(found));
    return () => {
      current = false;
    };
  }, []);
  return look;
}

export function MediaPage(props: { readonly title: string; readonly look: AppUIConfigModel; readonly children: ReactNode }): ReactElement {
  const close = useClosePage();
  return (
    <Box
      sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}
      style={CustomDecoration.getAppHeaderDecorationLoginPin(props.look.startColor ?? '', props.look.endColor ?? '')}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '15px', pt: '15px' }}>
        <ButtonBase
          aria-label="Back"
          onClick={() => close()}
          sx={{ width: 45, height: 45, borderRadius: '12px', bgcolor: Colors.white, flex: 'none' }}
        >
          <img src={BACK_ARROW} alt="" width={24} height={24} />
        </ButtonBase>
        <Typography component="h1" style={TextStyles.getCustomTextStyle(700, 20)}>
          {props.title}
        </Typography>
      </Box>
      {props.children}
    </Box>
  );
}
