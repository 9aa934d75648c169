import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import { DEFAULT_NOTICE_MS, type QueuedNotice } from './notice-request';

/** Green and red that carry white text at 7.9:1 and 6.5:1, in every colour scheme. */
const toneColors = {
  success: { backgroundColor: '#1B5E20', color: '#FFFFFF' },
  failure: { backgroundColor: '#B3261E', color: '#FFFFFF' },
} as const;

const toneSigns = { success: CheckCircleIcon, failure: ErrorIcon } as const;

/** Below the app bar, whose height follows the toolbar's breakpoints. */
const topPlacement = {
  top: 'calc(env(safe-area-inset-top, 0px) + 56px)',
  bottom: 'auto',
  '@media (orientation: landscape)': { top: 'calc(env(safe-area-inset-top, 0px) + 48px)' },
  '@media (min-width: 600px)': {
    left: 0,
    right: 0,
    transform: 'none',
    top: 'calc(env(safe-area-inset-top, 0px) + 64px)',
    bottom: 'auto',
  },
};
const bottomPlacement = {
  bottom: 0,
  '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0, transform: 'none' },
};

/** One notice at the bottom of the screen (or below the app bar), in the theme of the view that asked for it. */
export function NoticeBar({
  notice,
  open,
  onClose,
  onExited,
}: {
  notice: QueuedNotice;
  open: boolean;
  onClose: () => void;
  onExited: () => void;
}) {
  const { request } = notice;
  const tone = request.tone === 'success' || request.tone === 'failure' ? request.tone : undefined;
  const colors: { backgroundColor?: string; color?: string } = tone ? toneColors[tone] : {};
  const Sign = tone ? toneSigns[tone] : undefined;
  const top = request.placement === 'top';
  const action = request.action;
  return (
    <Snackbar
      open={open}
      autoHideDuration={request.durationMs === undefined ? DEFAULT_NOTICE_MS : request.durationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: top ? 'top' : 'bottom', horizontal: 'center' }}
      slotProps={{ transition: { onExited } }}
      // Across the whole width; on wide screens the bar would keep the centring shift of its anchor.
      sx={{
        left: 0,
        right: 0,
        ...(top ? topPlacement : bottomPlacement),
      }}
    >
      <SnackbarContent
        sx={{ width: '100%', borderRadius: 0, ...colors }}
        message={
          <Typography
            variant="subtitle1"
            component="span"
            sx={{ color: colors.color ?? 'inherit', display: 'flex', alignItems: 'center', gap: 1 }}
          >
            {Sign ? <Sign aria-hidden fontSize="small" data-sign={tone} /> : null}
            {request.message}
          </Typography>
        }
        action={
          action ? (
            <Button
              color="inherit"
              sx={{ textTransform: 'none' }}
              onClick={() => {
                onClose();
                action.onPress();
              }}
            >
              {action.label}
            </Button>
          ) : undefined
        }
      />
    </Snackbar>
  );
}
