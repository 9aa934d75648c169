import { showShareMobileAlertDialog, useFrameworkServices } from '@framework';
import ShareIcon from '@mui/icons-material/Share';
import Fab from '@mui/material/Fab';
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
}

/** Shares the picture on show; the "Sharing" dialog covers the screen meanwhile. */
export function ShareButton({ photos, pageController, disabled = false }: ShareButtonProps) {
  const navigator = useNavigator();
  const { device } = useFrameworkServices();
  const mounted = useMounted();

  const share = async () => {
    void showShareMobileAlertDialog(navigator);
    // Popping this route, not just the top one, leaves the pager alone if the dialog went first.
    const dialog = navigator.currentRoute;
    try {
      const photo = photos[sharePosition(pageController.page)];
      if (photo) await sharePhoto(photo, device, () => mounted.current);
    } finally {
      if (dialog) navigator.popRoute(dialog);
    }
  };

  return (
    <Fab color="secondary" aria-label="Share" disabled={disabled} onClick={() => void share()}>
      <ShareIcon />
    </Fab>
  );
}
