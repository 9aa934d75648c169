package pelmora.plugins.wallpaper;

import static org.junit.Assert.assertEquals;
import static pelmora.plugins.wallpaper.WallpaperTargets.Screen.HOME;
import static pelmora.plugins.wallpaper.WallpaperTargets.Screen.LOCK;

import java.util.List;
import org.junit.Test;

public class WallpaperTargetsTest {
    @Test
    public void eachMethodSetsItsScreensHomeBeforeLock() {
        assertEquals(List.of(HOME), WallpaperTargets.of("set_home_wallpaper_file"));
        assertEquals(List.of(LOCK), WallpaperTargets.of("set_lock_wallpaper_file"));
        assertEquals(List.of(HOME, LOCK), WallpaperTargets.of("set_both_wallpaper_file"));
    }

    @Test
    public void unknownMethodsSetNothing() {
        for (String method : new String[] {"", "set_wallpaper_file", "SET_HOME_WALLPAPER_FILE", null}) {
            assertEquals(List.of(), WallpaperTargets.of(method));
        }
    }
}
