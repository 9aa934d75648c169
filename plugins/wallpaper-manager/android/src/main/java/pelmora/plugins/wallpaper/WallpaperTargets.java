package pelmora.plugins.wallpaper;

import java.util.List;

/** Which screens each method of the wallpaper channel sets, in the order they are set. */
public final class WallpaperTargets {
    /** A screen that has a wallpaper of its own. */
    public enum Screen {
        HOME,
        LOCK,
    }

    private WallpaperTargets() {}

    /**
     * The screens a method sets; empty for a method the channel does not know. "Both" is two
     * calls, home then lock: one call with both flags leaves the lock screen unchanged on some
     * makers' systems.
     */
    public static List<Screen> of(String method) {
        if (method == null) return List.of();
        switch (method) {
            case "set_home_wallpaper_file":
                return List.of(Screen.HOME);
            case "set_lock_wallpaper_file":
                return List.of(Screen.LOCK);
            case "set_both_wallpaper_file":
                return List.of(Screen.HOME, Screen.LOCK);
            default:
                return List.of();
        }
    }
}
