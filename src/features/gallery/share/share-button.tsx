import { useFrameworkServices, useNotices } from '@framework';
import { showShareMobileAlertDialog } from '@framework/dialogs';
import ShareIcon from '@mui/icons-material/Share';
import Fab from '@mui/material/Fab';
import type { ShareOutcome } from '@platform';
import { useNavigator } from '@toolkit';
import { useMounted } from '../crop/use-mounted';
import type { Photo } from '../models/photo';
import { sharePhoto, sharePosition } from './share-photo';

/** What the share button needs of the pager's page controller: its page, fractional mid-swipe. */
export interface SharePageController {
  readonly page: number | undefined;
}

export interface ShareButtonProps {
  readonly photos: readonly Photo[];
  readonly pageController: SharePageController;
  /** While the picture on show cannot be used (it failed and has not loaded since). */
  readonly disabled?: boolean;
  /** The name of the picture's saved copy, by its position. */
  readonly saveName?: (position: number) => string;
}

/** Shown when the picture was saved because there is no share sheet to take it. */
export const SHARE_SAVED_MESSAGE = 'Picture saved to your downloads.';

/** Shares the picture on show; the "Sharing" dialog covers the screen meanwhile. */
export function ShareButton({ photos, pageController, saveName, disabled = false }: ShareButtonProps) {
  const navigator = useNavigator();
  const { device } = useFrameworkServices();
  const notices = useNotices();
  const mounted = useMounted();

  const share = async () => {
    void showShareMobileAlertDialog(navigator);
    // Popping this route, not just the top one, leaves the pager alone if the dialog went first.
    const dialog = navigator.currentRoute;
    let outcome: ShareOutcome | undefined;
    try {
      const position = sharePosition(pageController.page);
      const photo = photos[position];
      if (photo) outcome = await sharePhoto(photo, device, () => mounted.current, saveName?.(position));
    } finally {
      if (dialog) navigator.popRoute(dialog);
    }
    if (outcome === 'saved' && mounted.current)
      notices.show({ message: SHARE_SAVED_MESSAGE, tone: 'plain', placement: 'top' });
  };

  return (
    <Fab color="secondary" aria-label="Share" disabled={disabled} onClick={() => void share()}>
      <ShareIcon />
    </Fab>
  );
}
