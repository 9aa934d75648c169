import { schemeColors } from '@framework';
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import DialogTitle from '@mui/material/DialogTitle';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useNavigator, useRoute } from '@toolkit';
import { WallpaperLocation } from './wallpaper-location';

const rows: readonly { location: WallpaperLocation; icon: typeof HomeIcon; text: string }[] = [
  { location: WallpaperLocation.homeScreen, icon: HomeIcon, text: 'Home screen' },
  { location: WallpaperLocation.lockScreen, icon: LockIcon, text: 'Lock screen' },
  { location: WallpaperLocation.both, icon: SmartphoneIcon, text: 'Both' },
];

/** Asks where to apply the wallpaper; the dialog's route is popped with the chosen location. */
export function WallpaperLocationDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  const scheme = schemeColors(useTheme());
  const iconColor = scheme.primaryContainer ?? scheme.primary;
  return (
    <>
      <DialogTitle sx={{ p: '24px 24px 20px' }}>Set wallpaper</DialogTitle>
      {rows.map(({ location, icon: Icon, text }, index) => (
        <ListItemButton
          key={location}
          // The last row keeps 12 below it.
          sx={{ px: 3, mb: index === rows.length - 1 ? '12px' : 0 }}
          onClick={() => navigator.popRoute(route, location)}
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
