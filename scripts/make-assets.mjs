// Draws the placeholder artwork (icons, splash screens, loader) in the brand colour.
// Run once with `node scripts/make-assets.mjs`; the files it writes are committed.
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';

const BRAND = [0xec, 0x66, 0x08];
const out = (p) => {
  mkdirSync(p.replace(/\/[^/]+$/, ''), { recursive: true });
  return p;
};

function crc32(buf) {
  let c,
    crc = 0xffffffff;
  for (const b of buf) {
    c = (crc ^ b) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/** A brand-coloured tile with a white "T" centred in it. */
function png(w, h, background = BRAND) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  const s = Math.min(w, h),
    cx = w / 2,
    cy = h / 2;
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const dx = x - cx,
        dy = y - cy;
      const bar = dy > -s * 0.25 && dy < -s * 0.13 && Math.abs(dx) < s * 0.25;
      const stem = Math.abs(dx) < s * 0.07 && dy >= -s * 0.25 && dy < s * 0.28;
      const px = bar || stem ? [255, 255, 255] : background;
      raw.set([...px, 255], y * (w * 4 + 1) + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An animated GIF of a dot circling, uncompressed LZW (a clear code before every pixel pair). */
function loaderGif(size = 64, frames = 8) {
  const palette = Buffer.from([255, 255, 255, ...BRAND, 0xf6, 0xb2, 0x84, 0, 0, 0]);
  const parts = [
    Buffer.from('GIF89a'),
    Buffer.from([size, 0, size, 0, 0xf1, 0, 0]),
    palette,
    Buffer.from([0x21, 0xff, 0x0b]),
    Buffer.from('NETSCAPE2.0'),
    Buffer.from([3, 1, 0, 0, 0]),
  ];
  for (let f = 0; f < frames; f++) {
    const a = (f / frames) * Math.PI * 2;
    const px = [];
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) {
        const r = Math.hypot(x - size / 2, y - size / 2);
        const d = Math.hypot(
          x - (size / 2 + Math.cos(a) * size * 0.3),
          y - (size / 2 + Math.sin(a) * size * 0.3),
        );
        px.push(d < size * 0.12 ? 1 : Math.abs(r - size * 0.3) < 1.5 ? 2 : 0);
      }
    // 3-bit codes: clear (4), two pixels; the table never grows past 7 entries.
    let bits = 0,
      nbits = 0;
    const bytes = [];
    const put = (code) => {
      bits |= code << nbits;
      nbits += 3;
      while (nbits >= 8) {
        bytes.push(bits & 0xff);
        bits >>= 8;
        nbits -= 8;
      }
    };
    for (let i = 0; i < px.length; i += 2) {
      put(4);
      put(px[i]);
      if (i + 1 < px.length) put(px[i + 1]);
    }
    put(5);
    if (nbits) bytes.push(bits & 0xff);
    const data = [];
    for (let i = 0; i < bytes.length; i += 255) {
      const b = bytes.slice(i, i + 255);
      data.push(b.length, ...b);
    }
    parts.push(
      Buffer.from([0x21, 0xf9, 4, 0, 10, 0, 0, 0]),
      Buffer.from([0x2c, 0, 0, 0, 0, size, 0, size, 0, 0]),
      Buffer.from([2, ...data, 0]),
    );
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

const a = 'src/assets';
for (const n of [16, 24, 32, 48, 64, 128])
  writeFileSync(out(`${a}/icon/favicon-${n}.png`), png(n, n));
for (const n of [152, 167, 180, 192])
  writeFileSync(out(`${a}/icon/apple-touch-icon-${n}.png`), png(n, n));
for (const n of [72, 96, 128, 144, 152, 192, 384, 512])
  writeFileSync(out(`${a}/icon/icon-${n}x${n}.png`), png(n, n));
for (const [w, h] of [
  [640, 1136],
  [750, 1334],
  [1125, 2436],
  [1242, 2208],
  [1536, 2048],
  [2048, 2732],
])
  writeFileSync(out(`${a}/splash/splash-${w}x${h}.png`), png(w, h));
writeFileSync(out(`${a}/icon/TVX.gif`), loaderGif());
writeFileSync(
  out(`${a}/images/logo-white.svg`),
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 80" width="300" height="80"><text x="150" y="56" text-anchor="middle" font-family="Museo Sans, Helvetica, Arial, sans-serif" font-size="52" font-weight="700" fill="#ffffff">Tivora</text></svg>\n`,
);

// Video: the waiting room's control icons, its camera-off picture, the call beep and four hold tracks.
const icon = (body, colour = '#ffffff') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48"><circle cx="24" cy="24" r="23" fill="#ec6608"/><g fill="none" stroke="${colour}" stroke-width="3" stroke-linecap="round">${body}</g></svg>\n`;
const mic = '<rect x="19" y="10" width="10" height="18" rx="5"/><path d="M14 24a10 10 0 0 0 20 0M24 34v5"/>';
const cam = '<rect x="10" y="16" width="20" height="16" rx="3"/><path d="M30 22l8-5v14l-8-5"/>';
const slash = '<path d="M12 12l24 24"/>';
writeFileSync(out(`${a}/icon/Mic-on.svg`), icon(mic));
writeFileSync(out(`${a}/icon/Mic-off.svg`), icon(mic + slash));
writeFileSync(out(`${a}/icon/video-on.svg`), icon(cam));
writeFileSync(out(`${a}/icon/Video-off.svg`), icon(cam + slash));
// A grey tile; the name is the one the pages ask for, image decoders go by the bytes.
writeFileSync(out(`${a}/icon/default-profile-img.jpg`), png(128, 128, [0xb0, 0xb0, 0xb0]));

/** A mono 16-bit WAV of a soft sine tone. */
function tone(hz, seconds, rate = 8000) {
  const samples = Math.floor(seconds * rate);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++)
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 6000), i * 2);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}
// The beep keeps the name the native road plays; players go by the bytes.
writeFileSync(out(`${a}/audio/beep.mp3`), tone(880, 0.3));
[262, 330, 392, 523].forEach((hz, i) =>
  writeFileSync(out(`${a}/audio/hold-${i + 1}.wav`), tone(hz, 4)),
);
