// Videos for Chromium's fake camera (--use-file-for-fake-video-capture): a QR code on a
// white card, or a till receipt on a dark table. Written as grey-scale Y4M, which
// Chromium plays in a loop.
import { writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;

function writeY4m(path, luma) {
  const y = Buffer.alloc(WIDTH * HEIGHT);
  for (let row = 0; row < HEIGHT; row += 1) for (let col = 0; col < WIDTH; col += 1) y[row * WIDTH + col] = luma(col, row);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  writeFileSync(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]));
  return path;
}

const dir = () => mkdtempSync(join(tmpdir(), 'fake-camera-'));

/** A video of one QR code holding `text`. */
export function qrVideo(text) {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const scale = 12;
  const side = (size + 8) * scale;
  const left = (WIDTH - side) / 2;
  const top = (HEIGHT - side) / 2;
  return writeY4m(join(dir(), 'qr.y4m'), (x, y) => {
    const mx = Math.floor((x - left) / scale) - 4;
    const my = Math.floor((y - top) / scale) - 4;
    if (mx < 0 || my < 0 || mx >= size || my >= size) return 235;
    return qr.modules.get(my, mx) ? 16 : 235;
  });
}

/** A video of a long white receipt with printed lines, on a dark table. */
export function receiptVideo() {
  return writeY4m(join(dir(), 'receipt.y4m'), (x, y) => {
    const paper = x > 220 && x < 420 && y > 10 && y < 470;
    if (!paper) return 40;
    const line = (y - 30) % 24 < 6 && x > 240 && x < 400 - ((y * 7) % 60);
    return line ? 30 : 230;
  });
}
