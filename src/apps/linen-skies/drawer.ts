import {
  AppDrawer,
  argb,
  DrawerDivider,
  DrawerTile,
  lazyValue,
  materialTextSizes,
  uniformTextTheme,
} from '@framework';
import { colorScheme } from './color-scheme';
import { galleryModels } from './galleries';
import { dashboardModel } from './screens';

/** The dashboard, a divider, then the three galleries, on the app's own light scheme. */
export const appDrawer = lazyValue(
  () =>
    new AppDrawer({
      entries: [
        new DrawerTile(dashboardModel()),
        new DrawerDivider(),
        ...galleryModels().map((model) => new DrawerTile(model)),
      ],
      headerTitle: 'Linen Skies',
      headerSubtitle: 'Soft skies for your phone',
      colorScheme,
      textTheme: uniformTextTheme('Roboto', 400, materialTextSizes, (role) =>
        argb(role === 'h5' || role === 'subtitle1' ? colorScheme.onPrimary : colorScheme.onSurface),
      ),
      iconTheme: { size: 28, color: argb(colorScheme.primary) },
    }),
);
