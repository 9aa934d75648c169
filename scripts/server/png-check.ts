import { crc32 } from 'node:zlib';

/** The largest picture side the endpoint takes. */
export const MAX_PNG_SIDE = 16384;

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const MAX_CHUNK_LENGTH = 2 ** 31 - 1;

/** The bytes are not a whole, sound PNG file; the message says where they fail. */
export class NotAPng extends Error {}

type Phase = 'signature' | 'head' | 'data' | 'crc' | 'done';

/**
 * Checks a PNG file's structure as its bytes stream by, without keeping them: the signature, every
 * chunk's length, type and checksum, an IHDR chunk first with sides from 1 to MAX_PNG_SIDE, image
 * data, and an IEND chunk with nothing after it. What the image data decodes to is not checked here.
 */
export class PngStructureCheck {
  private phase: Phase = 'signature';
  /** The bytes of the fixed-size field being read (signature, chunk head, checksum). */
  private field: number[] = [];
  private type = '';
  private left = 0;
  private crc = 0;
  private header: number[] = [];
  private hasImageData = false;
  private chunks = 0;

  /** Takes the next bytes; throws NotAPng as soon as they cannot be part of a sound PNG. */
  update(bytes: Uint8Array): void {
    let at = 0;
    while (at < bytes.length) {
      if (this.phase === 'done') throw new NotAPng('bytes after the IEND chunk');
      if (this.phase === 'data') {
        const piece = bytes.subarray(at, at + this.left);
        this.crc = crc32(piece, this.crc);
        if (this.type === 'IHDR') this.header.push(...piece);
        this.left -= piece.length;
        at += piece.length;
        if (this.left === 0) this.phase = 'crc';
        continue;
      }
      const size = this.phase === 'signature' ? SIGNATURE.length : this.phase === 'head' ? 8 : 4;
      while (this.field.length < size && at < bytes.length) this.field.push(bytes[at++] ?? 0);
      if (this.field.length === size) this.fieldRead(Uint8Array.from(this.field));
    }
  }

  /** The picture's size once every byte was taken; throws NotAPng when the file is not whole. */
  end(): { width: number; height: number } {
    if (this.phase !== 'done') throw new NotAPng('cut short');
    const view = new DataView(Uint8Array.from(this.header).buffer);
    return { width: view.getUint32(0), height: view.getUint32(4) };
  }

  private fieldRead(field: Uint8Array): void {
    this.field = [];
    const view = new DataView(field.buffer);
    if (this.phase === 'signature') {
      if (!SIGNATURE.every((byte, i) => field[i] === byte)) throw new NotAPng('no PNG signature');
      this.phase = 'head';
    } else if (this.phase === 'head') {
      this.chunkStarts(view.getUint32(0), field.subarray(4));
    } else {
      if (view.getUint32(0) !== this.crc >>> 0)
        throw new NotAPng(`the ${this.type} chunk's checksum is wrong`);
      this.chunkEnds();
    }
  }

  private chunkStarts(length: number, type: Uint8Array): void {
    this.type = String.fromCharCode(...type);
    if (!/^[A-Za-z]{4}$/.test(this.type)) throw new NotAPng('a chunk type that is not four letters');
    if (length > MAX_CHUNK_LENGTH) throw new NotAPng('a chunk longer than a PNG allows');
    if ((this.chunks === 0) !== (this.type === 'IHDR')) throw new NotAPng('IHDR is not the first chunk');
    if (this.type === 'IHDR' && length !== 13) throw new NotAPng('an IHDR chunk that is not 13 bytes');
    this.chunks++;
    this.left = length;
    this.crc = crc32(type);
    this.phase = length === 0 ? 'crc' : 'data';
  }

  private chunkEnds(): void {
    this.phase = 'head';
    if (this.type === 'IDAT') this.hasImageData = true;
    if (this.type === 'IHDR') {
      const view = new DataView(Uint8Array.from(this.header).buffer);
      const fits = (side: number) => side >= 1 && side <= MAX_PNG_SIDE;
      if (!fits(view.getUint32(0)) || !fits(view.getUint32(4)))
        throw new NotAPng(`a side of 0 or over ${MAX_PNG_SIDE} px`);
    }
    if (this.type === 'IEND') {
      if (!this.hasImageData) throw new NotAPng('no image data');
      this.phase = 'done';
    }
  }
}
