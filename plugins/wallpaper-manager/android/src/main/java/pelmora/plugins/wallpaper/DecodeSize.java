package pelmora.plugins.wallpaper;

/**
 * How much to shrink a picture while decoding it for a screen, as a power-of-two sample size
 * (the decoder keeps one pixel in sample x sample). The decoded picture stays at least as large
 * as the screen on both sides, and never holds more than {@link #MAX_SCREENS} screens' worth of
 * pixels, so an oddly shaped picture cannot run the app out of memory either.
 */
public final class DecodeSize {
    /** The most pixels a decoded picture may hold, in screens. */
    public static final int MAX_SCREENS = 8;

    private DecodeSize() {}

    /**
     * The sample size for a picture on a screen, both in pixels; 1 keeps the picture as it is.
     * A screen of unknown size (zero or negative) shrinks nothing.
     */
    public static int sampleSize(int pictureWidth, int pictureHeight, int screenWidth, int screenHeight) {
        if (pictureWidth <= 0 || pictureHeight <= 0) {
            throw new IllegalArgumentException("The picture has no size");
        }
        if (screenWidth <= 0 || screenHeight <= 0) return 1;
        long maxPixels = (long) MAX_SCREENS * screenWidth * screenHeight;
        int sample = 1;
        while (pictureWidth / (sample * 2) >= screenWidth && pictureHeight / (sample * 2) >= screenHeight) {
            sample *= 2;
        }
        while (pixels(pictureWidth, pictureHeight, sample) > maxPixels && pictureWidth / sample > 1 && pictureHeight / sample > 1) {
            sample *= 2;
        }
        return sample;
    }

    private static long pixels(int width, int height, int sample) {
        return (long) (width / sample) * (height / sample);
    }
}
