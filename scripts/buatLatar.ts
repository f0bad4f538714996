// Builds the three page backgrounds in src/assets/ (latar-a, latar-b, latar-c), procedural
// pictures at tablet resolution: "Meja makan" (a laid dining table seen from above),
// "Kayu manis" (cinnamon sticks on cinnamon-brown wood) and "Interior resto" (a warm
// restaurant room, out of focus). Wood grain is drawn pixel by pixel from seeded noise; the
// objects are SVG laid over it; sharp (libvips) composes and encodes them as JPEG.
//
// Run: npx tsx scripts/buatLatar.ts   (then commit the pictures)
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const LEBAR = 1920;
const TINGGI = 1200;
/**
 * Keeps its trailing slash, so a file name can be appended directly, as in `${FOLDER}latar-a.jpg`.
 * The folder must already exist, because sharp does not create it.
 */
const FOLDER = fileURLToPath(new URL('../src/assets/', import.meta.url));

/**
 * Red, green and blue on a 0 to 255 scale. Values stay fractional through mixing and shading and
 * become whole bytes only when stored in a Buffer.
 */
type Warna = [number, number, number];

/** A seeded generator, so every run draws the same pictures. */
function acak(benih: number) {
  let a = benih >>> 0;
  return () => {
    // The step is odd, so the 32-bit state passes through all 2^32 values before it repeats. The
    // lines below only scramble a copy of it.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives 0 up to but not including 1, so a pick such as Math.floor(r() * 4)
    // stays within 0 to 3.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Smooth value noise on a lattice, summed over octaves. */
function buatDerau(benih: number) {
  const r = acak(benih);
  const N = 256;
  const nilai = Float32Array.from({ length: N * N }, () => r());
  // Eases the blend between lattice points: 0.25 becomes 0.15625. The slope is zero at 0 and 1, so
  // neighbouring cells join without visible creases.
  const halus = (t: number) => t * t * (3 - 2 * t);
  // The lattice repeats every N points in both directions. The second modulo is for negative
  // coordinates: -1 % 256 is -1 in JavaScript, and adding 256 turns it into index 255.
  const titik = (x: number, y: number) => nilai[(((y % N) + N) % N) * N + (((x % N) + N) % N)];
  const derau = (x: number, y: number) => {
    const x0 = Math.floor(x);
    const y0 = Math.floor(y);
    const fx = halus(x - x0);
    const fy = halus(y - y0);
    // Blends along x on the cell's upper and lower edges, then between those two results along y.
    const a = titik(x0, y0) + (titik(x0 + 1, y0) - titik(x0, y0)) * fx;
    const b = titik(x0, y0 + 1) + (titik(x0 + 1, y0 + 1) - titik(x0, y0 + 1)) * fx;
    return a + (b - a) * fy;
  };
  // Each octave doubles the detail and halves the weight, so the sum stays below 1 - 0.5^oktaf:
  // 0.9375 for four octaves, 0.875 for three, 0.75 for two. Callers' scale factors depend on these
  // limits.
  return (x: number, y: number, oktaf = 4) => {
    let jumlah = 0;
    let bobot = 0.5;
    let skala = 1;
    for (let i = 0; i < oktaf; i++) {
      jumlah += bobot * derau(x * skala, y * skala);
      bobot /= 2;
      skala *= 2;
    }
    return jumlah;
  };
}

/**
 * A t of 0 gives a and 1 gives b. Nothing is clamped here, so the caller must keep t within 0 to 1
 * or the colour runs past its ends.
 */
const campur = (a: Warna, b: Warna, t: number): Warna => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/** Planks of wood running across the picture, with grain, knots and seams. */
function kayu(opsi: { benih: number; terang: Warna; gelap: Warna; papan: number }): Buffer {
  const derau = buatDerau(opsi.benih);
  const r = acak(opsi.benih + 1);
  // One random shift and one tone per plank, looked up by plank number. Forty entries cover planks
  // of 30 pixels or more; a thinner papan would index past the end and turn the colours into NaN.
  // The two tables in use need 8 planks at 170 pixels and 6 at 230.
  const geser = Array.from({ length: 40 }, () => r() * 5000);
  const nada = Array.from({ length: 40 }, () => 0.85 + r() * 0.3);
  const piksel = Buffer.alloc(LEBAR * TINGGI * 3);
  for (let y = 0; y < TINGGI; y++) {
    const p = Math.floor(y / opsi.papan);
    const dalam = (y % opsi.papan) / opsi.papan;
    for (let x = 0; x < LEBAR; x++) {
      // One unit of gx is 900 pixels along the plank and one unit of gy is 38 pixels across it,
      // which stretches the grain lengthwise. The shift by geser[p] keeps neighbouring planks from
      // continuing each other's pattern.
      const gx = (x + geser[p]) / 900;
      const gy = y / 38;
      // Grain: stretched noise bent by slower noise, banded into growth rings.
      const lengkung = derau(gx * 0.6, gy * 0.15 + p * 7, 3) * 6;
      // One ring for every 38 pixels before bending. Three octaves stay below 0.875, so lengkung
      // moves the rings by less than 5.25 of their own widths.
      const cincin = Math.sin((gy + lengkung) * Math.PI * 2) * 0.5 + 0.5;
      const serat = derau(gx * 40, gy * 2.5 + p * 3, 2);
      // The power narrows the dark part of each ring: a halfway value of 0.5 drops to about 0.22.
      let t = 0.55 * cincin ** 2.2 + 0.45 * serat;
      // The subtraction can take t down to -0.05, which campur would turn into a colour lighter
      // than terang, so t is clamped first.
      t = Math.min(1, Math.max(0, t * nada[p] - 0.05));
      let w = campur(opsi.terang, opsi.gelap, t);
      // The seam between two planks, and a soft shade along each plank's edges.
      const tepi = Math.min(dalam, 1 - dalam) * opsi.papan;
      // tepi is the distance in pixels to the nearest plank edge. One pixel away the wood drops to
      // 0.35 of its brightness; ten pixels away the factor is 1 - 0.18 / e, about 0.93, and it
      // approaches 1 towards the middle.
      const redup = tepi < 2 ? 0.35 : 1 - 0.18 * Math.exp(-tepi / 10);
      w = w.map((c) => c * redup) as Warna;
      const i = (y * LEBAR + x) * 3;
      // A Buffer wraps numbers above 255 around instead of clamping them, so an overflow would
      // show as a dark speck.
      piksel[i] = Math.min(255, w[0]);
      piksel[i + 1] = Math.min(255, w[1]);
      piksel[i + 2] = Math.min(255, w[2]);
    }
  }
  return piksel;
}

/**
 * Raw pixels carry no header, so the size and channel count are given here. The buffer must hold
 * exactly LEBAR * TINGGI * 3 bytes.
 */
const gambarMentah = (piksel: Buffer) =>
  sharp(piksel, { raw: { width: LEBAR, height: TINGGI, channels: 3 } });

/**
 * Gives every drawing the size of the pixel base, so the composite lines up without offsets and
 * the overlay never exceeds the picture beneath it.
 */
const svg = (isi: string) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${LEBAR}" height="${TINGGI}" viewBox="0 0 ${LEBAR} ${TINGGI}">${isi}</svg>`,
  );

/**
 * The filter area is widened by 30% on each side so the blurred shadow is not cut off at the
 * object's box. The empty feMergeNode takes the dimmed shadow, and the object itself is merged on
 * top. The id must match the url(#…) used by the shapes.
 */
const bayangan = (id: string, kabur: number, dy: number, gelap: number) =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur in="SourceAlpha" stdDeviation="${kabur}"/><feOffset dy="${dy}" result="b"/><feComponentTransfer><feFuncA type="linear" slope="${gelap}"/></feComponentTransfer><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;

/**
 * Clear at the 0.55 stop, so the middle ring keeps its own colours while the centre warms and the
 * corners darken. Drawings lay it over everything else as their last rectangle.
 */
const cahayaHangat = `<radialGradient id="cahaya" cx="0.58" cy="0.42" r="0.75"><stop offset="0" stop-color="#ffd9a0" stop-opacity="0.28"/><stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/></radialGradient>`;

/** A plate with food, seen from above. */
function piring(x: number, y: number, r: number, makanan: string[], benih: number): string {
  // Each plate has its own seed, so moving or adding one leaves the food on the others unchanged.
  // The order of the a() calls below is part of the picture.
  const a = acak(benih);
  const gumpal = Array.from({ length: 7 }, (_, i) => {
    const sudut = a() * Math.PI * 2;
    // Centres stay within 0.32 r and the longest half-axis is below 0.30 r, so food reaches at
    // most 0.62 r, inside the inner disc of 0.72 r. The rotation is about the plate's centre and
    // keeps that distance.
    const jarak = a() * r * 0.32;
    return `<ellipse cx="${x + Math.cos(sudut) * jarak}" cy="${y + Math.sin(sudut) * jarak}" rx="${r * (0.16 + a() * 0.14)}" ry="${r * (0.12 + a() * 0.12)}" fill="${makanan[i % makanan.length]}" transform="rotate(${a() * 180} ${x} ${y})"/>`;
  }).join('');
  return `<g filter="url(#bayang)">
    <circle cx="${x}" cy="${y}" r="${r}" fill="url(#piringTepi)"/>
    <circle cx="${x}" cy="${y}" r="${r * 0.72}" fill="url(#piringDalam)"/>
  </g>
  <g filter="url(#lembut)">${gumpal}</g>`;
}

/**
 * x and y mark the middle of the handle, which is also the turning point. With y 340 and panjang
 * 250 the handle spans 215 to 465, and the oval head reaches up to 189.
 */
function sendokGarpu(x: number, y: number, panjang: number, putar: number): string {
  return `<g transform="rotate(${putar} ${x} ${y})" filter="url(#bayangTipis)">
    <rect x="${x - 7}" y="${y - panjang / 2}" width="14" height="${panjang}" rx="7" fill="url(#logam)"/>
    <ellipse cx="${x}" cy="${y - panjang / 2}" rx="16" ry="26" fill="url(#logam)"/>
  </g>`;
}

function gelasAtas(x: number, y: number, r: number, isi: string): string {
  return `<g filter="url(#bayangTipis)">
    <circle cx="${x}" cy="${y}" r="${r}" fill="${isi}" fill-opacity="0.55" stroke="#f4efe6" stroke-opacity="0.75" stroke-width="5"/>
    <path d="M ${x - r * 0.6} ${y - r * 0.5} A ${r * 0.8} ${r * 0.8} 0 0 1 ${x + r * 0.3} ${y - r * 0.75}" stroke="#fff" stroke-opacity="0.7" stroke-width="6" fill="none" stroke-linecap="round"/>
  </g>`;
}

async function mejaMakan() {
  const dasar = kayu({ benih: 11, terang: [128, 84, 52], gelap: [58, 34, 20], papan: 170 });
  const hijau = ['#6f8f3a', '#a7b95a', '#4f6e2a'];
  const jingga = ['#c8642d', '#e0a040', '#8a3b1c'];
  const coklat = ['#7a4a25', '#b07a3e', '#d9b77a'];
  // SVG paints in document order: cloth first, then plates, cutlery and glasses, with the light
  // last. The ids defined here are the ones piring, sendokGarpu and gelasAtas refer to, so
  // renaming one breaks their fills or shadows.
  const lapis = svg(`<defs>
      ${bayangan('bayang', 14, 12, 0.55)}${bayangan('bayangTipis', 6, 5, 0.45)}
      <filter id="lembut"><feGaussianBlur stdDeviation="3"/></filter>
      <radialGradient id="piringTepi" cx="0.45" cy="0.4" r="0.65"><stop offset="0" stop-color="#fbf8f2"/><stop offset="0.85" stop-color="#e6e0d4"/><stop offset="1" stop-color="#cfc6b6"/></radialGradient>
      <radialGradient id="piringDalam" cx="0.5" cy="0.45" r="0.6"><stop offset="0" stop-color="#f7f3ec"/><stop offset="1" stop-color="#e2dbce"/></radialGradient>
      <linearGradient id="logam" x1="0" x2="1"><stop offset="0" stop-color="#8d8a84"/><stop offset="0.5" stop-color="#e8e6e1"/><stop offset="1" stop-color="#7b7872"/></linearGradient>
      <linearGradient id="linen" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#efe6d6"/><stop offset="1" stop-color="#ddd0ba"/></linearGradient>
      ${cahayaHangat}
    </defs>
    <rect x="0" y="440" width="${LEBAR}" height="320" fill="url(#linen)" opacity="0.9" filter="url(#bayangTipis)"/>
    ${piring(430, 330, 170, hijau, 1)}${piring(1050, 300, 175, jingga, 2)}${piring(1620, 360, 165, coklat, 3)}
    ${piring(720, 910, 180, jingga, 4)}${piring(1380, 900, 170, hijau, 5)}
    ${piring(960, 600, 120, coklat, 6)}
    ${sendokGarpu(210, 340, 250, 0)}${sendokGarpu(650, 330, 250, 0)}${sendokGarpu(1280, 300, 250, 0)}
    ${sendokGarpu(480, 910, 250, 0)}${sendokGarpu(950, 910, 250, 0)}${sendokGarpu(1600, 900, 250, 0)}
    ${gelasAtas(610, 150, 55, '#7b1e2b')}${gelasAtas(1250, 120, 55, '#e9d8a6')}${gelasAtas(1800, 170, 55, '#7b1e2b')}
    ${gelasAtas(930, 1090, 55, '#e9d8a6')}${gelasAtas(1170, 700, 48, '#f3efe6')}
    <rect width="${LEBAR}" height="${TINGGI}" fill="url(#cahaya)"/>`);
  await gambarMentah(dasar)
    .composite([{ input: lapis }])
    .jpeg({ quality: 80, progressive: true, mozjpeg: true })
    .toFile(`${FOLDER}latar-a.jpg`);
}

/** One cinnamon stick: rolled bark, a light cut face at each end. */
function batangKayuManis(x: number, y: number, panjang: number, tebal: number, putar: number) {
  // Half the thickness. Rounding, bark line and cut face are all scaled from it, so a stick keeps
  // its proportions at any tebal.
  const g = tebal / 2;
  return `<g transform="rotate(${putar} ${x} ${y})" filter="url(#bayang)">
    <rect x="${x - panjang / 2}" y="${y - g}" width="${panjang}" height="${tebal}" rx="${g * 0.6}" fill="url(#kulit)"/>
    <path d="M ${x - panjang / 2 + 10} ${y - g * 0.15} H ${x + panjang / 2 - 10}" stroke="#3a1a0b" stroke-opacity="0.45" stroke-width="3"/>
    <ellipse cx="${x + panjang / 2 - 4}" cy="${y}" rx="${g * 0.45}" ry="${g}" fill="#9a5a2e"/>
    <path d="M ${x + panjang / 2 - 4} ${y - g * 0.7} a ${g * 0.3} ${g * 0.6} 0 1 1 0 ${g * 1.2} a ${g * 0.18} ${g * 0.35} 0 1 1 0 ${-g * 0.7}" stroke="#5a2c12" stroke-width="3" fill="none"/>
  </g>`;
}

async function kayuManis() {
  const dasar = kayu({ benih: 23, terang: [168, 92, 48], gelap: [88, 40, 18], papan: 230 });
  const r = acak(99);
  // Array order is paint order, so later sticks lie on top. The bundle moves down 34 pixels per
  // stick while each is 46 thick, which makes them overlap; their tilt varies between -18 and -12
  // degrees.
  const batang: string[] = [];
  // A bundle lower right, and a few loose sticks across the table.
  for (let i = 0; i < 7; i++)
    batang.push(batangKayuManis(1380 + i * 6, 760 + i * 34, 560, 46, -18 + r() * 6));
  batang.push(batangKayuManis(520, 300, 520, 44, 24));
  batang.push(batangKayuManis(640, 380, 500, 42, 31));
  batang.push(batangKayuManis(1500, 250, 480, 40, -8));
  batang.push(batangKayuManis(380, 960, 460, 42, -35));
  const lapis = svg(`<defs>
      ${bayangan('bayang', 10, 10, 0.6)}
      <linearGradient id="kulit" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#a5612f"/><stop offset="0.35" stop-color="#7c3f1a"/><stop offset="0.7" stop-color="#5a2a10"/><stop offset="1" stop-color="#3b1a08"/></linearGradient>
      ${cahayaHangat}
    </defs>
    ${batang.join('')}
    <rect width="${LEBAR}" height="${TINGGI}" fill="url(#cahaya)"/>`);
  await gambarMentah(dasar)
    .composite([{ input: lapis }])
    .jpeg({ quality: 80, progressive: true, mozjpeg: true })
    .toFile(`${FOLDER}latar-b.jpg`);
}

async function interiorResto() {
  // One generator feeds the lamps first and the lights after them, so changing the number of lamps
  // also rearranges every bokeh circle.
  const r = acak(7);
  const lampu = Array.from({ length: 7 }, (_, i) => {
    const x = 160 + i * 270 + r() * 40;
    const y = 250 + r() * 120;
    return `<line x1="${x}" y1="0" x2="${x}" y2="${y - 40}" stroke="#1a0f08" stroke-width="4"/>
      <path d="M ${x - 60} ${y} Q ${x} ${y - 110} ${x + 60} ${y} Z" fill="#2a1a0e"/>
      <circle cx="${x}" cy="${y + 40}" r="230" fill="url(#pijar)"/>
      <ellipse cx="${x}" cy="${y + 6}" rx="34" ry="16" fill="#fff2cf"/>`;
  }).join('');
  const bokeh = Array.from({ length: 60 }, () => {
    const x = r() * LEBAR;
    const y = 120 + r() * 600;
    const rad = 14 + r() * 46;
    const w = ['#ffcf7a', '#ffb45c', '#ffe3a8', '#f59d4a'][Math.floor(r() * 4)];
    return `<circle cx="${x}" cy="${y}" r="${rad}" fill="${w}" fill-opacity="${0.12 + r() * 0.3}"/>`;
  }).join('');
  const meja = Array.from({ length: 5 }, (_, i) => {
    const x = 200 + i * 390;
    const y = 900 + (i % 2) * 40;
    // arah is -1 or 1 and mirrors the chair about the table's centre. Chairs come first in the
    // returned string, so the table top covers their inner edges.
    const kursi = (arah: number) =>
      `<path d="M ${x + arah * 215} ${y + 220} V ${y - 10} Q ${x + arah * 215} ${y - 60} ${x + arah * 185} ${y - 60} H ${x + arah * 170} V ${y + 220} Z" fill="#24150c"/>`;
    return `${kursi(-1)}${kursi(1)}
      <rect x="${x - 10}" y="${y}" width="20" height="220" fill="#1e120a"/>
      <ellipse cx="${x}" cy="${y + 8}" rx="175" ry="36" fill="#1e120a"/>
      <ellipse cx="${x}" cy="${y}" rx="175" ry="34" fill="#7a4a28"/>
      <ellipse cx="${x - 30}" cy="${y - 8}" rx="110" ry="14" fill="#b07444" fill-opacity="0.6"/>
      <ellipse cx="${x - 40}" cy="${y - 28}" rx="12" ry="22" fill="#fff0c8" fill-opacity="0.85"/>
      <circle cx="${x - 40}" cy="${y - 28}" r="60" fill="url(#pijar)"/>`;
  }).join('');
  const jendela = Array.from({ length: 4 }, (_, i) => {
    const x = 120 + i * 460;
    return `<rect x="${x}" y="170" width="300" height="420" rx="150" fill="url(#jendela)"/>
      <rect x="${x + 146}" y="170" width="8" height="420" fill="#2b1a0e"/>`;
  }).join('');
  // Painted from back to front: wall, windows, the band at 640, floor, tables, lamps, then the
  // loose lights.
  const ruang = svg(`<defs>
      <linearGradient id="dinding" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#2b1a10"/><stop offset="0.55" stop-color="#6b3f22"/><stop offset="0.62" stop-color="#4a2a16"/><stop offset="1" stop-color="#1c100a"/></linearGradient>
      <linearGradient id="jendela" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#f6c27a"/><stop offset="1" stop-color="#b86a32"/></linearGradient>
      <radialGradient id="pijar"><stop offset="0" stop-color="#ffd38a" stop-opacity="0.75"/><stop offset="0.35" stop-color="#ff9f45" stop-opacity="0.25"/><stop offset="1" stop-color="#ff9f45" stop-opacity="0"/></radialGradient>
      <linearGradient id="lantai" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#5a341c"/><stop offset="1" stop-color="#140b06"/></linearGradient>
    </defs>
    <rect width="${LEBAR}" height="${TINGGI}" fill="url(#dinding)"/>
    ${jendela}
    <rect x="0" y="640" width="${LEBAR}" height="120" fill="#3a2213"/>
    <rect x="0" y="760" width="${LEBAR}" height="${TINGGI - 760}" fill="url(#lantai)"/>
    ${meja}${lampu}${bokeh}`);
  // Out of focus, as a photograph taken across the room would be.
  const kabur = await sharp(ruang).blur(9).toBuffer();
  // The grain is made after the blur and laid over its result, so it stays crisp while the room is
  // soft.
  const derau = buatDerau(5);
  const butir = Buffer.alloc(LEBAR * TINGGI * 3);
  for (let i = 0; i < LEBAR * TINGGI; i++) {
    const v = 118 + (derau((i % LEBAR) / 1.7, Math.floor(i / LEBAR) / 1.7, 1) - 0.5) * 40;
    // Equal channels make the grain grey, so it changes brightness without adding a colour of its
    // own.
    butir[i * 3] = butir[i * 3 + 1] = butir[i * 3 + 2] = v;
  }
  const bijiFilm = await gambarMentah(butir).png().toBuffer();
  await sharp(kabur)
    .composite([{ input: bijiFilm, blend: 'soft-light' }])
    .jpeg({ quality: 80, progressive: true, mozjpeg: true })
    .toFile(`${FOLDER}latar-c.jpg`);
}

// The three pictures share no state and write different files, so they can run together. A failure
// in any of them rejects the await, and the closing line is not printed.
await Promise.all([mejaMakan(), kayuManis(), interiorResto()]);
console.log(`latar-a, latar-b, latar-c (${LEBAR}×${TINGGI}) → ${FOLDER}`);
