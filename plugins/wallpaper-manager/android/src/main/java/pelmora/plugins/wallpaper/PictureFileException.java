package pelmora.plugins.wallpaper;

/** A picture file that cannot be used as a wallpaper; the message says why. */
public final class PictureFileException extends Exception {
    public PictureFileException(String message) {
        super(message);
    }
}
