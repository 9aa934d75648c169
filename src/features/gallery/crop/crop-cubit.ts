import {
  type PackedFiles,
  type PictureDecoder,
  type ScreenSize,
  SocketException,
  type TemporaryFiles,
  type WallpaperReach,
  type WallpaperService,
} from '@platform';
import { Cubit, log } from '@toolkit';
import type { ImageReference } from '../models/photo';
import {
  CropInitial,
  CropLoading,
  CroppingError,
  type CropState,
  ImageCropping,
  ImagePicked,
} from './crop-state';
import { isProgrammingError } from './programming-error';
import { wallpaperNotices } from './wallpaper-notices';

const NO_CONNECTION_MESSAGE = 'Could not download the wallpaper. Please, check the internet connection.';
const LOAD_FAILED_MESSAGE = 'An error has occurred while trying to set wallpaper.';

const PHONE: WallpaperReach = { kind: 'phone' };

/** Loads a picture for the crop screen and saves the cropped result to a temporary file. */
export class CropCubit extends Cubit<CropState> {
  /** What the device can do with the picture being cropped, learnt as it loads. */
  private reach: WallpaperReach = PHONE;
  /** The pager's page of the picture being cropped. */
  private page = 0;
  private ahead: Promise<readonly [WallpaperReach, ScreenSize | undefined]> | undefined;

  constructor(
    private readonly temporaryFiles: TemporaryFiles,
    private readonly wallpaper: Pick<WallpaperService, 'targetScreen' | 'reach'>,
    private readonly decoder: PictureDecoder,
    /** The app's own window, whose shape the crop takes when the wallpaper is for no other screen. */
    private readonly windowSize: () => ScreenSize = () => ({
      width: window.innerWidth,
      height: window.innerHeight,
    }),
  ) {
    super(new CropInitial());
  }

  /**
   * Asks ahead what the device can do and the screen the crop is made for (a computer's desktop
   * endpoint answers both over the network), so that "SET AS WALLPAPER" does not wait for them.
   */
  prepare(): void {
    void this.askAhead();
  }

  /** Asked once per page; a failed answer is not kept, so the next crop asks again. */
  private askAhead(): Promise<readonly [WallpaperReach, ScreenSize | undefined]> {
    if (!this.ahead) {
      const asked = Promise.all([this.wallpaper.reach(), this.wallpaper.targetScreen()] as const);
      asked.catch(() => {
        if (this.ahead === asked) this.ahead = undefined;
      });
      this.ahead = asked;
    }
    return this.ahead;
  }

  /**
   * A landscape screen (a computer's desktop, or the window of a browser that can only save) is
   * cropped from the landscape picture where there is one. Bytes that are
   * no picture end in the load failure here, rather than in an empty crop screen. Asked again
   * while a load or a crop is under way (a second tap), it does nothing. `page`, the pager's page
   * of the picture, is kept with the crop: the pager may have turned by the time it is shown.
   */
  async loadImage(image: ImageReference, bundle: PackedFiles, page = 0): Promise<void> {
    if (this.state instanceof CropLoading) return;
    this.emit(new CropLoading());
    try {
      const [reach, screen] = await this.askAhead();
      const target = screen ?? this.windowSize();
      const landscape = target.width > target.height ? image.info?.landscape?.path : undefined;
      const bytes = await bundle.load(landscape ?? image.assetPath);
      await this.decoder.check(bytes);
      this.reach = reach;
      this.page = page;
      this.emitUnlessClosed(new ImageCropping(bytes, screen, reach, page));
    } catch (error) {
      log.debug(String(error));
      this.emitUnlessClosed(new CroppingError(loadFailureMessage(error)));
      if (isProgrammingError(error)) throw error;
    }
  }

  startCropping(): void {
    this.emit(new CropLoading());
  }

  cancelCropping(): void {
    this.emit(new CropInitial());
  }

  /** Writes the bytes to "cropped_image_<hash>.jpg" in the temporary directory. */
  async saveCroppedImage(bytes: Uint8Array, image: ImageReference): Promise<void> {
    try {
      const directory = await this.temporaryFiles.directory();
      const file = `${directory}/cropped_image_${image.hashCode()}.jpg`;
      await this.temporaryFiles.create(file);
      await this.temporaryFiles.write(file, bytes);
      this.emitUnlessClosed(new ImagePicked(file, this.reach, this.page));
    } catch (error) {
      this.cropFailed(error);
      if (isProgrammingError(error)) throw error;
    }
  }

  /**
   * The crop could not be computed or saved: the failure notice is shown and the page returns to
   * the pager, rather than leaving its spinner on for good.
   */
  cropFailed(error: unknown): void {
    log.debug(String(error));
    this.emitUnlessClosed(new CroppingError(wallpaperNotices.failure.message));
  }
}

function loadFailureMessage(error: unknown): string {
  return error instanceof SocketException ? NO_CONNECTION_MESSAGE : LOAD_FAILED_MESSAGE;
}
