package pelmora.plugins.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class DecodeSizeTest {
    /** picture width, height, screen width, height, expected sample size */
    private static final int[][] CASES = {
        {1080, 2400, 1080, 2400, 1}, // the crop of a screen's own size
        {2159, 4799, 1080, 2400, 1}, // just under twice the screen: halving would go below it
        {2160, 4800, 1080, 2400, 2},
        {8640, 19200, 1080, 2400, 8},
        {9000, 20000, 1080, 2400, 8},
        {500, 900, 1080, 2400, 1}, // smaller than the screen: never enlarged, never shrunk
        {4000, 3000, 1080, 2400, 1}, // landscape on a portrait screen: its height decides
        {12000, 2000, 1080, 2400, 2}, // a wide strip: its pixels are bounded, not its sides
        {1000, 100000, 1080, 2400, 4}, // a sliver: its pixels are bounded, not its sides
        {4000, 4000, 0, 0, 1}, // unknown screen
    };

    @Test
    public void sampleSizesForScreens() {
        for (int[] c : CASES) {
            assertEquals(
                String.format("%dx%d on %dx%d", c[0], c[1], c[2], c[3]),
                c[4],
                DecodeSize.sampleSize(c[0], c[1], c[2], c[3]));
        }
    }

    @Test
    public void decodedPicturesStayWithinTheirPixelBudget() {
        for (int[] c : CASES) {
            if (c[2] <= 0) continue;
            int sample = DecodeSize.sampleSize(c[0], c[1], c[2], c[3]);
            long decoded = (long) (c[0] / sample) * (c[1] / sample);
            long budget = (long) DecodeSize.MAX_SCREENS * c[2] * c[3];
            assertTrue(String.format("%dx%d keeps %d pixels", c[0], c[1], decoded), decoded <= budget);
            assertTrue(Integer.bitCount(sample) == 1);
        }
    }

    @Test
    public void aPictureWithoutSizeIsRefused() {
        assertThrows(IllegalArgumentException.class, () -> DecodeSize.sampleSize(0, 100, 1080, 2400));
        assertThrows(IllegalArgumentException.class, () -> DecodeSize.sampleSize(100, -1, 1080, 2400));
    }
}
