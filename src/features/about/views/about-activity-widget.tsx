import {
  type AppModelShape,
  appModelScope,
  BaseActivityWidget,
  type FrameworkServices,
  over,
  TEXT_CONTRAST,
  useFrameworkServices,
  withContrast,
} from '@framework';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, type Theme, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRead } from '@toolkit';
import type { CSSProperties } from 'react';
import type { AboutModel } from '../about-model';

/**
 * Opens the developer's page in the browser. A URL the device cannot open rejects with "Could not
 * launch <url>", and nothing opens.
 */
async function openDeveloperPage(
  urlLauncher: FrameworkServices['device']['urlLauncher'],
  url: string,
): Promise<void> {
  if (!(await urlLauncher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await urlLauncher.launch(url);
}

/** The about screen: version, title, developer and the developer-page button, in a scroll view. */
export default function AboutActivityWidget({ model }: { model: AboutModel }) {
  return (
    <BaseActivityWidget model={model}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'transparent' }}>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <Box sx={alwaysVisibleScrollBar} style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
            <TopArea model={model} />
          </Box>
        </div>
      </div>
    </BaseActivityWidget>
  );
}

/** A thin scroll bar drawn whenever the content scrolls, also on touch screens. */
function alwaysVisibleScrollBar(theme: Theme) {
  return {
    '&::-webkit-scrollbar': { width: 4 },
    '&::-webkit-scrollbar-thumb': {
      backgroundColor: alpha(theme.palette.text.primary, 0.5),
      borderRadius: 2,
    },
  };
}

const gap = (height: number): CSSProperties => ({ height, flexShrink: 0 });
const flexSpace = (weight: number): CSSProperties => ({ flex: `${weight} 1 0`, minHeight: 0 });
const namePadding = '0 16px 16px 16px';

/** "VERSION " and the app's version, after the builder's version when the app names one. */
export function versionLine({
  builderVersion,
  appVersion,
}: Pick<AppModelShape, 'builderVersion' | 'appVersion'>): string {
  return builderVersion ? `VERSION ${builderVersion} / ${appVersion}` : `VERSION ${appVersion}`;
}

/** At least as tall as the body; the flexible spaces share what is left over 1 : 4. */
function TopArea({ model }: { model: AboutModel }) {
  const appModel = useRead(appModelScope);
  const theme = useTheme();
  const { urlLauncher } = useFrameworkServices().device;
  const secondary = theme.palette.secondary.main;
  // The label stays readable on its tint, hovered or not.
  const page = theme.palette.background.default;
  const label = withContrast(secondary, over(secondary, 0.35, page), TEXT_CONTRAST);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%' }}>
      <div style={gap(32)} />
      <Typography variant="overline" component="p" sx={{ m: 0 }}>
        {versionLine(appModel)}
      </Typography>
      <div style={gap(24)} />
      <Typography
        variant="h4"
        component="h1"
        align="center"
        sx={{ m: 0, p: namePadding, color: 'text.primary' }}
      >
        {appModel.appTitle}
      </Typography>
      <div style={gap(4)} />
      <Typography variant="h5" component="p" align="center" sx={{ m: 0, p: namePadding }}>
        {model.developerName}
      </Typography>
      <div style={flexSpace(1)} />
      <div style={gap(8)} />
      <Button
        variant="text"
        onClick={() => void openDeveloperPage(urlLauncher, model.developerPageUrl)}
        sx={{
          borderRadius: 9999,
          border: `1px solid ${secondary}`,
          color: label,
          backgroundColor: alpha(secondary, 0.25),
          px: '40px',
          py: '20px',
          '&:hover': { backgroundColor: alpha(secondary, 0.35) },
        }}
      >
        {model.pageButtonLabel}
      </Button>
      <div style={gap(16)} />
      <Typography variant="body2" component="p" sx={{ m: 0, px: '16px', minHeight: '1lh' }} />
      <div style={gap(32)} />
      <div style={flexSpace(3)} />
      <div style={flexSpace(1)} />
      <div style={gap(8)} />
      <div style={gap(10)} />
    </div>
  );
}
