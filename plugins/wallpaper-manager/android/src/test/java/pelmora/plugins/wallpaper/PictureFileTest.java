package pelmora.plugins.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import java.io.File;
import java.io.IOException;
import java.io.RandomAccessFile;
import java.nio.file.Files;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class PictureFileTest {
    @Rule public final TemporaryFolder folder = new TemporaryFolder();

    private File cache;
    private File outside;

    @Before
    public void makeFolders() throws IOException {
        cache = folder.newFolder("cache");
        outside = folder.newFolder("files");
    }

    private static File withBytes(File file, long length) throws IOException {
        try (RandomAccessFile out = new RandomAccessFile(file, "rw")) {
            out.setLength(length);
        }
        return file;
    }

    @Test
    public void aCroppedPictureInTheCacheIsAccepted() throws Exception {
        File picture = withBytes(new File(cache, "cropped_image_42.jpg"), 10);
        assertEquals(picture.getCanonicalFile(), PictureFile.check(picture.getPath(), cache));
    }

    @Test
    public void filesThatCannotBeAWallpaperAreRefusedWithTheReason() throws Exception {
        withBytes(new File(outside, "secret.png"), 10);
        withBytes(new File(cache, "empty.jpg"), 0);
        withBytes(new File(cache, "huge.jpg"), PictureFile.MAX_BYTES + 1);
        new File(cache, "folder").mkdir();
        Files.createSymbolicLink(new File(cache, "link.png").toPath(), new File(outside, "secret.png").toPath());
        String[][] cases = {
            {null, "No picture file was given"},
            {"", "No picture file was given"},
            {"cache/cropped_image_42.jpg", "The picture file's path is not absolute"},
            {new File(outside, "secret.png").getPath(), "The picture file is outside the app's cache directory"},
            {cache.getPath() + "/../files/secret.png", "The picture file is outside the app's cache directory"},
            {new File(cache, "link.png").getPath(), "The picture file is outside the app's cache directory"},
            {cache.getPath() + "-other/x.jpg", "The picture file is outside the app's cache directory"},
            {cache.getPath(), "The picture file is outside the app's cache directory"},
            {new File(cache, "missing.jpg").getPath(), "The picture file does not exist"},
            {new File(cache, "folder").getPath(), "The picture file does not exist"},
            {new File(cache, "empty.jpg").getPath(), "The picture file is empty"},
            {new File(cache, "huge.jpg").getPath(), "The picture file is too large"},
        };
        for (String[] c : cases) {
            PictureFileException error = assertThrows(c[0], PictureFileException.class, () -> PictureFile.check(c[0], cache));
            assertEquals(c[0], c[1], error.getMessage());
        }
    }
}
