import LanguageIcon from '@mui/icons-material/Language';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import Modal from '@mui/material/Modal';
import { useTheme } from '@mui/material/styles';
import { useWatch } from '@toolkit';
import { useState } from 'react';
import { loadSelectedLanguageProvider } from './app-language-entries';
import { AsyncLoading } from './async-value';
import { LanguageSelection } from './language-selection';
import { panelBox, panelOutline, type ScreenBox } from './panel-outline';

/** The app-bar indicator of the language (and, with the e-commerce module, the currency); a tap opens the panel. */
export function LanguageMenuButton() {
  const [indicator, setIndicator] = useState<ScreenBox | null>(null);
  return (
    <>
      <ButtonBase
        aria-label="Language"
        onClick={(event) => setIndicator(event.currentTarget.getBoundingClientRect())}
      >
        <LanguageIndicator inAppBar />
      </ButtonBase>
      {indicator && <LanguagePanel indicator={indicator} onClose={() => setIndicator(null)} />}
    </>
  );
}

/** The indicator's content: the language mark and the separator before the currency. */
function LanguageIndicator({ inAppBar }: { inAppBar: boolean }) {
  return (
    <Box
      sx={{ width: 60, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <LanguageName inAppBar={inAppBar} />
      <span> / </span>
    </Box>
  );
}

/** A spinner while the selected language loads, else the language glyph. */
function LanguageName({ inAppBar }: { inAppBar: boolean }) {
  const theme = useTheme();
  const color = inAppBar ? theme.palette.background.default : theme.palette.primary.main;
  const [selected] = useWatch(loadSelectedLanguageProvider);
  return selected instanceof AsyncLoading ? (
    <CircularProgress size={16} sx={{ color }} />
  ) : (
    <LanguageIcon sx={{ fontSize: 18, color }} />
  );
}

/** The pop-up panel: a tab around the tapped indicator joined to a box holding the language choice. */
function LanguagePanel({ indicator, onClose }: { indicator: ScreenBox; onClose: () => void }) {
  const theme = useTheme();
  const width = window.innerWidth;
  const height = window.innerHeight;
  const box = panelBox(indicator, width, height);
  return (
    // Like a menu, the panel closes on a tap outside it without dimming the screen.
    <Modal open onClose={onClose} slotProps={{ backdrop: { invisible: true } }}>
      <Fade in appear timeout={200}>
        <Box
          sx={{
            position: 'fixed',
            inset: 0,
            backgroundColor: theme.palette.background.default,
            clipPath: `path('${panelOutline(indicator, width, height)}')`,
            outline: 'none',
          }}
        >
          <ButtonBase
            aria-label="Close"
            onClick={onClose}
            sx={{ position: 'absolute', left: indicator.left, top: indicator.top }}
          >
            <LanguageIndicator inAppBar={false} />
          </ButtonBase>
          {box && (
            <Box sx={{ position: 'absolute', top: box.top, left: 0, right: 0, paddingX: '32px' }}>
              <LanguageSelection />
            </Box>
          )}
        </Box>
      </Fade>
    </Modal>
  );
}
