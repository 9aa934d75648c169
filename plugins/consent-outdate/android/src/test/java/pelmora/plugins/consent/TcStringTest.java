package pelmora.plugins.consent;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.time.Instant;
import org.junit.Test;

public class TcStringTest {
    private static final String ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

    /** A core segment of version 2 with the given times, padded with zero bits as the SDK writes it. */
    private static String coreOf(Instant created, Instant updated) {
        StringBuilder bits = new StringBuilder();
        append(bits, 2, 6);
        append(bits, created.toEpochMilli() / 100, 36);
        append(bits, updated.toEpochMilli() / 100, 36);
        while (bits.length() % 6 != 0 || bits.length() < 120) bits.append('0');
        StringBuilder text = new StringBuilder();
        for (int i = 0; i < bits.length(); i += 6) text.append(ALPHABET.charAt(Integer.parseInt(bits.substring(i, i + 6), 2)));
        return text.toString();
    }

    private static void append(StringBuilder bits, long value, int width) {
        for (int i = width - 1; i >= 0; i--) bits.append((value >> i) & 1);
    }

    private static final Instant NOW = Instant.parse("2026-12-21T10:00:00Z");

    @Test
    public void readsTheLastUpdatedTimeNotTheCreatedOne() {
        Instant created = Instant.parse("2023-01-05T08:00:00.300Z");
        Instant updated = Instant.parse("2026-06-01T12:34:56.700Z");
        assertEquals(updated, TcString.lastUpdated(coreOf(created, updated)));
        assertEquals(updated, TcString.lastUpdated(coreOf(created, updated) + ".YAAAAAAAAAAA"));
    }

    @Test
    public void aStringOlderThanAYearIsOutdated() {
        Instant created = Instant.parse("2020-01-01T00:00:00Z");
        assertFalse(TcString.isOutdated(coreOf(created, NOW.minusSeconds(3600)), NOW));
        assertFalse(TcString.isOutdated(coreOf(created, NOW.minus(TcString.MAX_AGE)), NOW));
        assertTrue(TcString.isOutdated(coreOf(created, NOW.minus(TcString.MAX_AGE).minusSeconds(1)), NOW));
    }

    @Test
    public void unreadableStringsAreOutdatedAndAbsentOnesAreNot() {
        assertNull(TcString.lastUpdated("CPc"));
        assertTrue(TcString.isOutdated("CPc", NOW));
        assertTrue(TcString.isOutdated("not*base64url*at*all", NOW));
        assertFalse(TcString.isOutdated("", NOW));
        assertFalse(TcString.isOutdated(null, NOW));
    }
}
