import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { useRead } from '@toolkit';
import type { ReactNode } from 'react';
import { appModelScope } from '../activities/base-activity';
import { type BaseActivityModel, LeadingButton } from '../activities/base-activity-model';
import { asAppDrawer } from '../drawer/app-drawer';
import { ScreenDrawer } from '../drawer/screen-drawer';
import { ThemeProvider } from '../theme/theme-provider';
import { BottomBanner } from './bottom-banner';
import { useRatePromptCheck } from './rate-prompt-check';

/** The screen's theme: its own, else the app's global theme. */
export function useScreenTheme(model: BaseActivityModel): Theme {
  const appModel = useRead(appModelScope);
  return model.theme ?? appModel.globalTheme;
}

/**
 * The outer frame every screen shares: the accessibility label, the theme, the scaffold background,
 * the drawer (when `leadingButton` is "drawer"), the bottom banner area, and the rate-prompt check
 * after every render. `children` fill the height above the bottom area.
 */
export function ScreenFrame({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  const appModel = useRead(appModelScope);
  useRatePromptCheck();
  const theme = useScreenTheme(model);
  const drawer = model.leadingButton === LeadingButton.drawer ? asAppDrawer(appModel.appDrawer) : null;
  return (
    <ThemeProvider theme={theme}>
      <Box
        component="main"
        aria-label={model.semanticLabel}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: theme.palette.background.default,
          color: theme.palette.text.primary,
          overflow: 'hidden',
        }}
      >
        <ScreenDrawer drawer={drawer}>
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</Box>
          <BottomBanner model={model} />
        </ScreenDrawer>
      </Box>
    </ThemeProvider>
  );
}
