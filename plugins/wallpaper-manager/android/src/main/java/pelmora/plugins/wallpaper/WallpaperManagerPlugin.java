package pelmora.plugins.wallpaper;

import android.app.WallpaperManager;
import android.content.Context;
import android.content.Intent;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.Rect;
import android.os.Build;
import android.util.DisplayMetrics;
import android.view.WindowManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.List;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Sets the home or lock screen's wallpaper (or both) from a picture file in the app's cache.
 * The work runs on a thread of its own; which screens, which files and which decode size are
 * decided by the plain classes beside this one.
 */
@CapacitorPlugin(name = "WallpaperManager")
public class WallpaperManagerPlugin extends Plugin {
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        String method = call.getString("method", "");
        List<WallpaperTargets.Screen> screens = WallpaperTargets.of(method);
        if (screens.isEmpty()) {
            call.unimplemented("No implementation found for method " + method + " on the wallpaper service");
            return;
        }
        String path = call.getString("url");
        boolean goToHome = Boolean.TRUE.equals(call.getBoolean("goToHome", false));
        worker.execute(() -> apply(call, screens, path, goToHome));
    }

    private void apply(PluginCall call, List<WallpaperTargets.Screen> screens, String path, boolean goToHome) {
        try {
            Context context = getContext();
            File file = PictureFile.check(path, context.getCacheDir());
            WallpaperManager manager = WallpaperManager.getInstance(context);
            boolean applied = manager.isWallpaperSupported() && manager.isSetWallpaperAllowed() && set(manager, file, screens);
            if (applied && goToHome) goHome(context);
            JSObject answer = new JSObject();
            answer.put("value", applied);
            call.resolve(answer);
        } catch (PictureFileException | IOException | RuntimeException error) {
            call.reject(error.getMessage(), error);
        }
    }

    /** One call per screen; the picture is decoded only when it is larger than the screen needs. */
    private boolean set(WallpaperManager manager, File file, List<WallpaperTargets.Screen> screens) throws IOException {
        Bitmap bitmap = decodedForScreen(file);
        try {
            for (WallpaperTargets.Screen screen : screens) {
                int which = screen == WallpaperTargets.Screen.HOME ? WallpaperManager.FLAG_SYSTEM : WallpaperManager.FLAG_LOCK;
                int id;
                if (bitmap == null) {
                    try (InputStream in = new FileInputStream(file)) {
                        id = manager.setStream(in, null, true, which);
                    }
                } else {
                    id = manager.setBitmap(bitmap, null, true, which);
                }
                if (id == 0) return false;
            }
            return true;
        } finally {
            if (bitmap != null) bitmap.recycle();
        }
    }

    /** The picture shrunk for the screen, or null when it can be handed over as it is. */
    private Bitmap decodedForScreen(File file) throws IOException {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(file.getPath(), bounds);
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) throw new IOException("The picture file is not a picture");
        Rect screen = screenBounds();
        int sample = DecodeSize.sampleSize(bounds.outWidth, bounds.outHeight, screen.width(), screen.height());
        if (sample == 1) return null;
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = sample;
        Bitmap bitmap = BitmapFactory.decodeFile(file.getPath(), options);
        if (bitmap == null) throw new IOException("The picture could not be decoded");
        return bitmap;
    }

    private Rect screenBounds() {
        WindowManager windows = getContext().getSystemService(WindowManager.class);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) return windows.getMaximumWindowMetrics().getBounds();
        DisplayMetrics metrics = new DisplayMetrics();
        windows.getDefaultDisplay().getRealMetrics(metrics);
        return new Rect(0, 0, metrics.widthPixels, metrics.heightPixels);
    }

    private static void goHome(Context context) {
        Intent home = new Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_HOME).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        context.startActivity(home);
    }
}
