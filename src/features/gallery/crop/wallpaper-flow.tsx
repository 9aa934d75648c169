import { useFrameworkServices, useNotices } from '@framework';
import CircularProgress from '@mui/material/CircularProgress';
import {
  fireAndForget,
  ProvideHolder,
  retryableLazy,
  useHolderListener,
  useLocalHistoryEntry,
  useNavigator,
  useRead,
  useWatch,
  whenIdle,
  yieldToMain,
} from '@toolkit';
import { type CSSProperties, type ReactNode, Suspense, useEffect, useState } from 'react';
import type { Photo } from '../models/photo';
import { CropController } from './crop-controller';
import { CropCubit } from './crop-cubit';
import { cropCubitScope, setWallpaperCubitScope } from './crop-scopes';
import { CropLoading, CroppingError, type CropState, ImageCropping, ImagePicked } from './crop-state';
import { SetWallpaperCubit } from './set-wallpaper-cubit';
import {
  type SetWallpaperState,
  WallpaperSaved,
  WallpaperSet,
  WallpaperSettingError,
} from './set-wallpaper-state';
import { useMounted } from './use-mounted';
import { type WallpaperChoice, WallpaperLocation } from './wallpaper-location';
import { WallpaperLocationDialog } from './wallpaper-location-dialog';

// The crop editor and its styles load with the first pager, at idle, not with the app. Once loaded
// the screen is drawn at once: a lazy component would still suspend on its first draw, and React
// holds a fallback it has shown for 300 ms.
let cropScreenModule: typeof import('./crop-screen') | undefined;
const loadCropScreen = () =>
  import('./crop-screen').then((module) => {
    cropScreenModule = module;
    return module;
  });
const LazyCropScreen = retryableLazy(loadCropScreen);

export interface WallpaperFlowProps {
  /** The pager's pictures; the crop's page says which one is cropped. */
  readonly photos: readonly Photo[];
  /** The name, by page, of a copy saved where the wallpaper cannot be applied. */
  readonly saveNameOf?: (page: number) => string;
  /** The pager screen; it stays mounted (hidden) under the crop screen, keeping its page. */
  readonly children: ReactNode;
}

/**
 * The pager page's crop-and-wallpaper flow: provides `CropCubit` and `SetWallpaperCubit` to the
 * pager (closed with the page), shows the crop screen in its place while cropping and the spinner
 * over it while loading, and answers the holders' states with the location dialog and notices.
 */
export function WallpaperFlow(props: WallpaperFlowProps) {
  const { device } = useFrameworkServices();
  return (
    <ProvideHolder
      scope={cropCubitScope}
      create={() => new CropCubit(device.temporaryFiles, device.wallpaper, device.pictureDecoder)}
    >
      <ProvideHolder
        scope={setWallpaperCubitScope}
        create={() => new SetWallpaperCubit(device.wallpaper, device.temporaryFiles)}
      >
        <WallpaperFlowView {...props} />
      </ProvideHolder>
    </ProvideHolder>
  );
}

const layerStyle: CSSProperties = { position: 'absolute', inset: 0 };
const hiddenLayerStyle: CSSProperties = { ...layerStyle, visibility: 'hidden' };

function WallpaperFlowView({ photos, saveNameOf, children }: WallpaperFlowProps) {
  const [cropState, cropCubit] = useWatch(cropCubitScope);
  const [controller] = useState(() => new CropController());
  useWallpaperListeners(cropCubit, saveNameOf);
  const cropping = cropState instanceof ImageCropping ? cropState : undefined;
  const photo = cropping ? photos[cropping.page] : undefined;
  // Back on the crop screen returns to the pager at the same picture, as its close button does.
  useLocalHistoryEntry(cropping !== undefined, () => cropCubit.cancelCropping());
  // A failed fetch ahead is left to the lazy screen, which asks again on the first crop. What the
  // device can do with the picture is asked for ahead too.
  useEffect(
    () =>
      whenIdle(() => {
        fireAndForget(loadCropScreen);
        cropCubit.prepare();
      }),
    [cropCubit],
  );
  const CropScreen = cropScreenModule?.default ?? LazyCropScreen;
  const spinner = <Spinner />;
  return (
    <div style={layerStyle}>
      <div style={cropping ? hiddenLayerStyle : layerStyle} inert={cropping !== undefined}>
        {children}
      </div>
      {cropState instanceof CropLoading && spinner}
      {cropping && photo && (
        <Suspense fallback={spinner}>
          <div style={layerStyle}>
            <CropScreen
              controller={controller}
              photo={photo}
              imageBytes={cropping.imageBytes}
              screen={cropping.screen}
              reach={cropping.reach}
            />
          </div>
        </Suspense>
      )}
    </div>
  );
}

/** Centred over the pager; taps still reach the pager's buttons. */
function Spinner() {
  return (
    <div
      style={{
        ...layerStyle,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <CircularProgress />
    </div>
  );
}

/** The listeners of both holders: the location dialog after a crop, and the notices. */
function useWallpaperListeners(cropCubit: CropCubit, saveNameOf: WallpaperFlowProps['saveNameOf']): void {
  const wallpaperCubit = useRead(setWallpaperCubitScope);
  const navigator = useNavigator();
  const notices = useNotices();
  const mounted = useMounted();

  useHolderListener<CropState>(cropCubit, (state) => {
    if (state instanceof ImagePicked) {
      const { reach } = state;
      const saveName = saveNameOf?.(state.page);
      // Where the picture can only be saved there is nothing to ask: the crop button said so.
      if (reach.kind === 'save') {
        void wallpaperCubit.setWallpaper(state.file, WallpaperLocation.homeScreen, {
          saveName,
          saveOnly: true,
          savedTo: reach.to,
        });
        return;
      }
      // In a task of its own: the page's update for this state and the dialog's mount are each short.
      void yieldToMain()
        .then(() =>
          mounted.current
            ? navigator.showDialog<WallpaperChoice>(() => <WallpaperLocationDialog device={reach.kind} />, {
                barrierDismissible: true,
              })
            : undefined,
        )
        .then((choice) => {
          if (choice !== undefined && mounted.current)
            void wallpaperCubit.setWallpaper(state.file, choice.location, {
              saveName,
              saveOnly: choice.saveOnly,
            });
        });
    } else if (state instanceof CroppingError && mounted.current) {
      notices.show({ message: state.message, tone: 'failure', placement: 'top' });
    }
  });

  useHolderListener<SetWallpaperState>(wallpaperCubit, (state) => {
    // Below the app bar: the buttons the notice reports on stay in view at the bottom.
    if (state instanceof WallpaperSet)
      notices.show({ message: state.message, tone: 'success', placement: 'top' });
    else if (state instanceof WallpaperSaved)
      notices.show({ message: state.message, tone: 'plain', placement: 'top' });
    else if (state instanceof WallpaperSettingError)
      notices.show({ message: state.message, tone: 'failure', placement: 'top' });
  });
}
