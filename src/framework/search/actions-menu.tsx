import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import type { AppBarAction, AppBarActionContext } from '../app-bar/app-bar-action';
import { schemeColors } from '../screen-frame/theme-access';

export interface ActionsMenuProps {
  /** The overflow button the menu opens from; null while closed. */
  readonly anchor: HTMLElement | null;
  readonly onClose: () => void;
  readonly actions: readonly AppBarAction[];
  readonly context: AppBarActionContext;
}

/** The app bar's overflow menu: one item per action, each closing the menu before it runs. */
export function ActionsMenu({ anchor, onClose, actions, context }: ActionsMenuProps) {
  const theme = useTheme();
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { mt: '50px', backgroundColor: schemeColors(theme).background } } }}
    >
      {actions.map((action) => (
        <MenuItem
          key={action.key}
          onClick={() => {
            onClose();
            action.menuItem.run(context);
          }}
        >
          {action.menuItem.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
