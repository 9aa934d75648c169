import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import { schemeColors } from '../screen-frame/theme-access';
import { DEFAULT_NOTICE_MS, type QueuedNotice } from './notice-request';

/** One notice at the bottom of the screen, in the theme of the view that asked for it. */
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
  const { request, theme } = notice;
  const scheme = schemeColors(theme);
  const colors =
    request.tone === 'success'
      ? { backgroundColor: scheme.primary, color: scheme.onPrimary }
      : request.tone === 'failure'
        ? { backgroundColor: scheme.error, color: scheme.onError }
        : {};
  const action = request.action;
  return (
    <Snackbar
      open={open}
      autoHideDuration={request.durationMs === undefined ? DEFAULT_NOTICE_MS : request.durationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{ transition: { onExited } }}
      // Across the whole width; on wide screens the bar would keep the centring shift of its anchor.
      sx={{
        left: 0,
        right: 0,
        bottom: 0,
        '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0, transform: 'none' },
      }}
    >
      <SnackbarContent
        sx={{ width: '100%', borderRadius: 0, ...colors }}
        message={
          <Typography variant="subtitle1" component="span" sx={{ color: colors.color ?? 'inherit' }}>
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
