package pelmora.plugins.wallpaper;

import java.io.File;
import java.io.IOException;

/**
 * The picture file a call names, checked before anything reads it: an absolute path inside the
 * app's cache directory (where the app writes its cropped pictures), naming a non-empty file of at
 * most {@link #MAX_BYTES}. Nothing outside that directory is ever read, whatever the call says.
 */
public final class PictureFile {
    /** The largest picture file accepted (the desktop endpoint's limit too). */
    public static final long MAX_BYTES = 64L * 1024 * 1024;

    private PictureFile() {}

    /** The file, resolved (links followed), or a {@link PictureFileException} saying what is wrong. */
    public static File check(String path, File cacheDirectory) throws PictureFileException {
        if (path == null || path.isEmpty()) throw new PictureFileException("No picture file was given");
        File given = new File(path);
        if (!given.isAbsolute()) throw new PictureFileException("The picture file's path is not absolute");
        File file = canonical(given);
        String directory = canonical(cacheDirectory).getPath() + File.separator;
        if (!file.getPath().startsWith(directory)) {
            throw new PictureFileException("The picture file is outside the app's cache directory");
        }
        if (!file.isFile()) throw new PictureFileException("The picture file does not exist");
        long length = file.length();
        if (length == 0) throw new PictureFileException("The picture file is empty");
        if (length > MAX_BYTES) throw new PictureFileException("The picture file is too large");
        return file;
    }

    private static File canonical(File file) throws PictureFileException {
        try {
            return file.getCanonicalFile();
        } catch (IOException error) {
            throw new PictureFileException("The picture file's path cannot be resolved");
        }
    }
}
