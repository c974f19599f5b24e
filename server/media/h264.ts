// A tiny H.264 Baseline stream written by hand: one IDR frame of raw (I_PCM) macroblocks, then P frames that
// skip every macroblock. Enough for a short, valid, still video without any encoder installed.

class Bits {
  private bytes: number[] = [];
  private current = 0;
  /**
   * Bits held in `current`, 0 to 7 between calls, because the eighth triggers flush; align relies
   * on this to stop at a byte edge.
   */
  private count = 0;

  bit(b: number): this {
    this.current = (this.current << 1) | (b & 1);
    if (++this.count === 8) this.flush();
    return this;
  }

  u(value: number, width: number): this {
    // Highest bit first: u(5, 4) writes 0101. A width of 0 writes nothing, which ue needs for
    // value 0.
    for (let i = width - 1; i >= 0; i--) this.bit((value >> i) & 1);
    return this;
  }

  ue(value: number): this {
    // Exp-Golomb code: value + 1 in binary after one zero fewer than it has digits. Value 3
    // becomes 4, binary 100, written 00100; value 0 is the single bit 1.
    const code = value + 1;
    const width = Math.floor(Math.log2(code)) + 1;
    return this.u(0, width - 1).u(code, width);
  }

  se(value: number): this {
    // Maps signed values onto ue in the order 0, 1, -1, 2, -2, so 1 is written as 1 and -1 as 2.
    return this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  align(): this {
    while (this.count !== 0) this.bit(0);
    return this;
  }

  raw(data: Uint8Array): this {
    for (const byte of data) this.u(byte, 8);
    return this;
  }

  trailing(): Uint8Array {
    this.bit(1).align();
    return Uint8Array.from(this.bytes);
  }

  private flush(): void {
    this.bytes.push(this.current);
    this.current = 0;
    this.count = 0;
  }
}

// Inserts the emulation-prevention byte wherever two zero bytes precede a byte of 0 to 3.
function nal(header: number, rbsp: Uint8Array): Buffer {
  const out = [header];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      // The count restarts after an insertion, so four zero bytes in a row become 0 0 3 0 0.
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

export interface Picture {
  width: number;
  height: number;
  /** Y, Cb, Cr of a pixel (chroma is sampled at even coordinates). */
  yuv: (x: number, y: number) => [number, number, number];
}

/**
 * Shared by the sequence header and both frame writers; if the widths differed, a decoder would
 * misread the slice headers.
 */
const FRAME_NUM_BITS = 8;

export function sps(width: number, height: number): Buffer {
  const b = new Bits().u(66, 8).u(0xc0, 8).u(30, 8).ue(0);
  b.ue(FRAME_NUM_BITS - 4)
    .ue(2)
    .ue(1)
    .bit(0);
  // Sizes are stored in macroblocks less one: 160 by 96 gives 9 and 5. No cropping is written, so
  // both sides must be multiples of 16.
  b.ue(width / 16 - 1).ue(height / 16 - 1);
  b.bit(1).bit(1).bit(0).bit(0);
  return nal(0x67, b.trailing());
}

export function pps(): Buffer {
  const b = new Bits().ue(0).ue(0).bit(0).bit(0).ue(0).ue(0).ue(0).bit(0).u(0, 2);
  // The 1 bit announces deblocking fields in the slice headers; both frame writers put an `ue(1)`
  // there that depends on it.
  b.se(0).se(0).se(0).bit(1).bit(0).bit(0);
  return nal(0x68, b.trailing());
}

/**
 * The lower bound of 1 keeps zero bytes out of the raw samples, so nal has nothing to insert among
 * them.
 */
const sample = (v: number) => Math.min(255, Math.max(1, Math.round(v)));

export function idrFrame(picture: Picture): Buffer {
  const { width, height, yuv } = picture;
  const b = new Bits().ue(0).ue(7).ue(0).u(0, FRAME_NUM_BITS).ue(0);
  b.bit(0).bit(0).se(0).ue(1);
  for (let my = 0; my < height / 16; my++) {
    for (let mx = 0; mx < width / 16; mx++) {
      // Raw samples must start on a byte edge, hence the align after the macroblock type.
      b.ue(25).align();
      const luma: number[] = [];
      for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) luma.push(sample(yuv(mx * 16 + x, my * 16 + y)[0]));
      const cb: number[] = [];
      const cr: number[] = [];
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          const [, u, v] = yuv(mx * 16 + x * 2, my * 16 + y * 2);
          cb.push(sample(u));
          cr.push(sample(v));
        }
      }
      b.raw(Uint8Array.from([...luma, ...cb, ...cr]));
    }
  }
  return nal(0x65, b.trailing());
}

export function skipFrame(frameNum: number, macroblocks: number): Buffer {
  const b = new Bits()
    .ue(0)
    .ue(5)
    .ue(0)
    .u(frameNum % (1 << FRAME_NUM_BITS), FRAME_NUM_BITS);
  // The last value is the run of skipped macroblocks. It must equal the whole picture's count, 60
  // for 160 by 96, as no macroblock data follows.
  b.bit(0).bit(0).bit(0).se(0).ue(1).ue(macroblocks);
  return nal(0x41, b.trailing());
}
