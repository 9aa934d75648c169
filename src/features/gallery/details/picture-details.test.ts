/*
 * Pins the size texts at the borders between units; 1_048_063 bytes are about 1023.4995 kilobytes,
 * which still round down to 1023.
 */
import { byteSizeText, pixelSizeText } from './picture-details';

describe('picture details', () => {
  it.each([
    [0, '0 bytes'],
    [1023, '1023 bytes'],
    [1024, '1 KB'],
    [296_960, '290 KB'],
    [1_048_063, '1023 KB'],
    [1_048_576, '1.0 MB'],
    [1_468_006, '1.4 MB'],
  ])('writes %i bytes as "%s"', (bytes, text) => {
    expect(byteSizeText(bytes)).toBe(text);
  });

  it('writes the size in pixels as width × height', () => {
    expect(pixelSizeText(1440, 2560)).toBe('1440 × 2560 pixels');
  });
});
