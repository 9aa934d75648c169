package pelmora.plugins.consent;

import java.time.Duration;
import java.time.Instant;

/**
 * The stored consent string of the transparency and consent framework (a base64url core segment,
 * then optional segments after dots). Its core starts with a 6-bit version, then the created and
 * last-updated times as 36-bit counts of deciseconds since the epoch.
 */
public final class TcString {
    /** The preferences key the consent SDK stores the string under, on both systems. */
    public static final String KEY = "IABTCF_TCString";

    /**
     * How long a consent string is kept: the framework's policy asks for consent again after 13
     * months, which the consent SDK does not do by itself, so an older string is removed and the
     * SDK asks again.
     */
    public static final Duration MAX_AGE = Duration.ofDays(365);

    private static final String ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
    private static final int LAST_UPDATED_BIT = 6 + 36;
    private static final int TIME_BITS = 36;

    private TcString() {}

    /** When the string was last updated, or null when it is too short or not base64url. */
    public static Instant lastUpdated(String tcString) {
        if (tcString == null) return null;
        String core = tcString.split("\\.", -1)[0];
        int end = LAST_UPDATED_BIT + TIME_BITS;
        if (core.length() * 6 < end || !core.chars().allMatch(c -> ALPHABET.indexOf(c) >= 0)) return null;
        long deciseconds = 0;
        for (int bit = LAST_UPDATED_BIT; bit < end; bit++) {
            int value = ALPHABET.indexOf(core.charAt(bit / 6));
            deciseconds = (deciseconds << 1) | ((value >> (5 - bit % 6)) & 1);
        }
        return Instant.ofEpochMilli(deciseconds * 100);
    }

    /**
     * Whether a stored string is to be removed at {@code now}: when it is older than
     * {@link #MAX_AGE}, or unreadable (the SDK then writes a fresh one). An absent string stays absent.
     */
    public static boolean isOutdated(String tcString, Instant now) {
        if (tcString == null || tcString.isEmpty()) return false;
        Instant updated = lastUpdated(tcString);
        return updated == null || Duration.between(updated, now).compareTo(MAX_AGE) > 0;
    }
}
