// A still video of one Code 128 barcode, as Chromium's fake camera plays it (--use-file-for-fake-video-capture).
import { writeFileSync } from 'node:fs';

import { code128Modules } from '../src/Utils/code128';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 3;
const BLACK = 16;
const WHITE = 235;

/** Writes a few identical frames of `text`'s barcode, centred on white, as a 4:2:0 YUV4MPEG2 file. */
export function writeBarcodeVideo(file: string, text: string): void {
  const modules = code128Modules(text);
  if (modules === undefined) throw new Error(`"${text}" has no Code 128`);
  const left = Math.floor((WIDTH - modules.length * MODULE_PX) / 2);
  if (left < 10 * MODULE_PX) throw new Error(`"${text}" is too long for a ${WIDTH} px frame`);
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  for (let y = HEIGHT / 4; y < (HEIGHT * 3) / 4; y++) {
    for (let m = 0; m < modules.length; m++) {
      if (modules[m] === '1')
        luma.fill(BLACK, y * WIDTH + left + m * MODULE_PX, y * WIDTH + left + (m + 1) * MODULE_PX);
    }
  }
  // No colour: both chroma planes at their middle value.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]),
  );
}
