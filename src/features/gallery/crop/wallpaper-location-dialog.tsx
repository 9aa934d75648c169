import { schemeColors } from '@framework';
import DesktopWindowsIcon from '@mui/icons-material/DesktopWindows';
import DownloadIcon from '@mui/icons-material/Download';
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import DialogTitle from '@mui/material/DialogTitle';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useNavigator, useRoute } from '@toolkit';
import { type WallpaperChoice, WallpaperLocation } from './wallpaper-location';

interface ChoiceRow {
  readonly choice: WallpaperChoice;
  readonly icon: typeof HomeIcon;
  readonly text: string;
}

/** A phone sets its home screen, its lock screen or both. */
const phoneRows: readonly ChoiceRow[] = [
  { choice: { location: WallpaperLocation.homeScreen }, icon: HomeIcon, text: 'Home screen' },
  { choice: { location: WallpaperLocation.lockScreen }, icon: LockIcon, text: 'Lock screen' },
  { choice: { location: WallpaperLocation.both }, icon: SmartphoneIcon, text: 'Both' },
];

/** A computer sets its desktop, or keeps a copy to set where it likes. */
const desktopRows: readonly ChoiceRow[] = [
  { choice: { location: WallpaperLocation.homeScreen }, icon: DesktopWindowsIcon, text: 'Desktop' },
  {
    choice: { location: WallpaperLocation.homeScreen, saveOnly: true },
    icon: DownloadIcon,
    text: 'Save a copy',
  },
];

export interface WallpaperLocationDialogProps {
  /** Which device the choices are for: a phone's locations or a computer's desktop. */
  readonly device: 'phone' | 'desktop';
}

/** Asks what to do with the wallpaper; the dialog's route is popped with the choice. */
export function WallpaperLocationDialog({ device }: WallpaperLocationDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const scheme = schemeColors(useTheme());
  const iconColor = scheme.primaryContainer ?? scheme.primary;
  const rows = device === 'desktop' ? desktopRows : phoneRows;
  return (
    <>
      <DialogTitle sx={{ p: '24px 24px 20px' }}>Set wallpaper</DialogTitle>
      {rows.map(({ choice, icon: Icon, text }, index) => (
        <ListItemButton
          key={text}
          // The last row keeps 12 below it.
          sx={{ px: 3, mb: index === rows.length - 1 ? '12px' : 0 }}
          onClick={() => navigator.popRoute(route, choice)}
        >
          <ListItemIcon>
            <Icon sx={{ color: iconColor }} />
          </ListItemIcon>
          <ListItemText primary={text} />
        </ListItemButton>
      ))}
    </>
  );
}
