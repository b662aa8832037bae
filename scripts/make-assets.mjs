// Draws the placeholder artwork (icons, splash screens, loader) in the brand colour.
// Run once with `node scripts/make-assets.mjs`; the files it writes are committed.
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';

/**
 * Red, green and blue bytes, spread into PNG pixels and the GIF palette. The SVG circle in icon()
 * spells the same colour as #ec6608, so change both together.
 */
const BRAND = [0xec, 0x66, 0x08];
/**
 * Creates the folder of a path and hands the path back, so it can wrap the first argument of
 * writeFileSync: the folder exists before the write starts.
 */
const out = (p) => {
  mkdirSync(p.replace(/\/[^/]+$/, ''), { recursive: true });
  return p;
};

/**
 * The CRC-32 that PNG chunks need, worked out bit by bit without a table. It starts from all ones
 * and is inverted at the end; the final >>> 0 makes it unsigned, as writeUInt32BE rejects negative
 * numbers.
 */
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
/**
 * The length counts the data alone, while the checksum covers type and data. Empty data is valid:
 * IEND comes out as 12 bytes.
 */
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
  // Each row is one filter byte followed by four bytes per pixel, so a 16 by 16 tile takes (64 +
  // 1) * 16 = 1040 bytes.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  // The letter scales with the shorter side, so it keeps its shape on tall splash screens: at 640
  // by 1136 the bar is about 320 pixels wide.
  const s = Math.min(w, h),
    cx = w / 2,
    cy = h / 2;
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const dx = x - cx,
        dy = y - cy;
      // Offsets are measured from the centre with y growing downwards, so negative dy is the upper
      // half. In a 128 pixel tile the bar fills rows 33 to 47.
      const bar = dy > -s * 0.25 && dy < -s * 0.13 && Math.abs(dx) < s * 0.25;
      const stem = Math.abs(dx) < s * 0.07 && dy >= -s * 0.25 && dy < s * 0.28;
      const px = bar || stem ? [255, 255, 255] : background;
      raw.set([...px, 255], y * (w * 4 + 1) + 1 + x * 4);
    }
  }
  // Bit depth 8 and colour type 6 mean RGBA with one byte per channel, matching the four bytes
  // written per pixel. The last three bytes stay 0: standard compression and filtering, no
  // interlacing.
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
  // Pixels are indexes into this table: 0 is the white ground, 1 the dot, 2 the ring. The 0xf1
  // flag below announces four entries, so the table must keep that length.
  const palette = Buffer.from([255, 255, 255, ...BRAND, 0xf6, 0xb2, 0x84, 0, 0, 0]);
  // Width and height are written as a low byte with a high byte of 0, so size must stay below 256.
  // The NETSCAPE block with count 0 makes the animation loop forever.
  const parts = [
    Buffer.from('GIF89a'),
    Buffer.from([size, 0, size, 0, 0xf1, 0, 0]),
    palette,
    Buffer.from([0x21, 0xff, 0x0b]),
    Buffer.from('NETSCAPE2.0'),
    Buffer.from([3, 1, 0, 0, 0]),
  ];
  for (let f = 0; f < frames; f++) {
    // The last frame stops one step short of a full turn, so the jump back to frame 0 looks like
    // any other step.
    const a = (f / frames) * Math.PI * 2;
    const px = [];
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) {
        const r = Math.hypot(x - size / 2, y - size / 2);
        const d = Math.hypot(
          x - (size / 2 + Math.cos(a) * size * 0.3),
          y - (size / 2 + Math.sin(a) * size * 0.3),
        );
        // The dot is tested first and so covers the ring. At size 64 the ring has a radius of 19.2
        // and the dot one of 7.68.
        px.push(d < size * 0.12 ? 1 : Math.abs(r - size * 0.3) < 1.5 ? 2 : 0);
      }
    // 3-bit codes: clear (4), two pixels; the table never grows past 7 entries.
    let bits = 0,
      nbits = 0;
    const bytes = [];
    // Packs codes lowest bit first, as GIF requires. Codes 4, 1, 0 give 4 + (1 << 3) = 12 in nine
    // bits: byte 12 is pushed and one bit waits for the next code.
    const put = (code) => {
      bits |= code << nbits;
      nbits += 3;
      while (nbits >= 8) {
        bytes.push(bits & 0xff);
        bits >>= 8;
        nbits -= 8;
      }
    };
    // Clearing before each pair keeps the code width at 3 bits, at the price of size: 4096 pixels
    // take 2048 * 9 bits plus the end code, 2305 bytes.
    for (let i = 0; i < px.length; i += 2) {
      put(4);
      put(px[i]);
      if (i + 1 < px.length) put(px[i + 1]);
    }
    // Code 5 ends the image data; the bits left over then go out as a last, zero-padded byte.
    put(5);
    if (nbits) bytes.push(bits & 0xff);
    const data = [];
    // GIF data travels in sub-blocks led by a length byte, hence at most 255 bytes each: 2305
    // bytes make nine full blocks and one of 10. The 0 appended after them below ends the list.
    for (let i = 0; i < bytes.length; i += 255) {
      const b = bytes.slice(i, i + 255);
      data.push(b.length, ...b);
    }
    // The delay of 10 counts hundredths of a second, so eight frames turn once in 0.8 seconds. The
    // 2 before the data is the minimum code size, which makes 4 the clear code and 5 the end code.
    parts.push(
      Buffer.from([0x21, 0xf9, 4, 0, 10, 0, 0, 0]),
      Buffer.from([0x2c, 0, 0, 0, 0, size, 0, size, 0, 0]),
      Buffer.from([2, ...data, 0]),
    );
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

/**
 * Relative to the working directory, so the script must be started from the project root.
 */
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
const mic =
  '<rect x="19" y="10" width="10" height="18" rx="5"/><path d="M14 24a10 10 0 0 0 20 0M24 34v5"/>';
const cam = '<rect x="10" y="16" width="20" height="16" rx="3"/><path d="M30 22l8-5v14l-8-5"/>';
/**
 * Appended after the mic or camera body, so the stroke lies on top of it in the "off" icons.
 */
const slash = '<path d="M12 12l24 24"/>';
writeFileSync(out(`${a}/icon/Mic-on.svg`), icon(mic));
writeFileSync(out(`${a}/icon/Mic-off.svg`), icon(mic + slash));
writeFileSync(out(`${a}/icon/video-on.svg`), icon(cam));
writeFileSync(out(`${a}/icon/Video-off.svg`), icon(cam + slash));
// A grey tile; the name is the one the pages ask for, image decoders go by the bytes.
writeFileSync(out(`${a}/icon/default-profile-img.jpg`), png(128, 128, [0xb0, 0xb0, 0xb0]));

/** A mono 16-bit WAV of a soft sine tone. */
function tone(hz, seconds, rate = 8000) {
  // Two bytes per sample: a 4 second track at 8000 Hz has 32000 samples and 64000 bytes of data.
  const samples = Math.floor(seconds * rate);
  const data = Buffer.alloc(samples * 2);
  // The peak of 6000 keeps the tone soft and well inside the 16-bit range, beyond which
  // writeInt16LE throws.
  for (let i = 0; i < samples; i++)
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 6000), i * 2);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: the 44-byte header adds 36 to the data length.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  // Bytes per second and, next, bytes per sample frame both follow from one channel of 2 bytes;
  // stereo or another depth would change them along with the channel and bit fields.
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}
// The beep keeps the name the native road plays; players go by the bytes.
writeFileSync(out(`${a}/audio/beep.mp3`), tone(880, 0.3));
// Whole frequencies over 4 seconds give whole cycles (262 * 4 = 1048), so a repeated track joins
// without a jump.
[262, 330, 392, 523].forEach((hz, i) =>
  writeFileSync(out(`${a}/audio/hold-${i + 1}.wav`), tone(hz, 4)),
);

// Message avatars: a white capital on a brand circle, one per letter, and a neutral one.
const GLYPHS = {
  a: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  b: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  c: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  d: ['11100', '10010', '10001', '10001', '10001', '10010', '11100'],
  e: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  f: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  g: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  h: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  i: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  j: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  k: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  l: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  m: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  n: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  o: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  p: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  r: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  s: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  t: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  u: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  v: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  w: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  x: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  none: ['00000', '01110', '01110', '00100', '11111', '11111', '00000'],
};

/** A small RGBA PNG drawn by a function of the pixel. */
function drawnPng(w, h, pixel) {
  // The filter byte of each row is left at the 0 that Buffer.alloc gives, meaning no filter. The
  // callback must return exactly four bytes, as a longer array would run into the next pixel.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) raw.set(pixel(x, y), y * (w * 4 + 1) + 1 + x * 4);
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

/**
 * Draws 7 strings of 5 cells, each cell 6 pixels square. The 30 by 42 glyph is centred in the
 * tile, which puts left at 17 and top at 11.
 */
function avatarPng(rows, background) {
  const size = 64,
    cell = 6,
    left = (size - 5 * cell) / 2,
    top = (size - 7 * cell) / 2;
  return drawnPng(size, size, (x, y) => {
    // 31.5 is the middle of pixels 0 to 63; what lies outside the circle is transparent, so the
    // avatar looks round on any background.
    if (Math.hypot(x - 31.5, y - 31.5) > 31.5) return [0, 0, 0, 0];
    const col = Math.floor((x - left) / cell),
      row = Math.floor((y - top) / cell);
    // Pixel (30, 12) falls in column 2 of row 0, which is "1" for the letter a, so it is white.
    // Above and below the glyph there is no row, and the optional access makes those pixels
    // background.
    const ink = rows[row]?.[col] === '1' && x >= left && y >= top;
    return ink ? [255, 255, 255, 255] : [...background, 255];
  });
}

for (const [name, rows] of Object.entries(GLYPHS))
  writeFileSync(
    out(`${a}/images/email/${name}.png`),
    avatarPng(rows, name === 'none' ? [0x9e, 0x9e, 0x9e] : BRAND),
  );

// A paper clip: a grey loop on a clear ground.
writeFileSync(
  out(`${a}/images/PaperClip.png`),
  drawnPng(32, 32, (x, y) => {
    // The opening spans columns 12 to 20 and rows 8 to 26, inside an outer box of columns 9 to 23
    // and rows 4 to 29. The ring keeps a 3 pixel border of that box.
    const inner = Math.abs(x - 16) <= 4 && y >= 8 && y <= 26;
    const outer = Math.abs(x - 16) <= 7 && y >= 4 && y <= 29;
    const ring =
      outer && !inner && (Math.abs(x - 16) >= 5 || y <= 6 || y >= 27) && Math.abs(x - 16) <= 7;
    return ring ? [0x60, 0x60, 0x60, 255] : [0, 0, 0, 0];
  }),
);
writeFileSync(
  out(`${a}/interface/Compose_white.svg`),
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M11 4H4a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-7"/><path d="M18.5 2.5a2.1 2.1 0 0 1 3 3L12 15l-4 1 1-4 9.5-9.5z"/></svg>\n`,
);
