// Small generated files that the stand-in servers hand out: PNG logos, a PDF, the offline print
// page, the version note page and the recognition-model stand-ins.
import { deflateSync } from 'node:zlib';

/**
 * Generates the files in memory, as buffers or HTML text, without reading anything from disk. A
 * PNG is put together from chunks, each of which `chunk` closes with a checksum from `crc32`,
 * which in turn reads this table; the table is filled once, when the module loads. The PDF is
 * written by hand as text, with its cross-reference offsets noted along the way. The other
 * functions depend on nothing but their arguments.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // The XOR above can leave a negative signed number; the shift by 0 turns it into its unsigned
    // 32-bit value.
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as the PNG checksum requires. The last shift by 0
 * keeps the result unsigned; `writeUInt32BE` would throw on a negative number.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and checksum. The length counts the data alone, while the checksum
 * covers type and data: an empty IEND chunk has length 0 and still a checksum over its four
 * letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square PNG: a coloured disc on white, so that logos of different companies look different. */
export function makePng(rgb: [number, number, number], size = 96): Buffer {
  const rows: Buffer[] = [];
  const centre = (size - 1) / 2;
  const radius = size * 0.42;
  for (let y = 0; y < size; y += 1) {
    // Each row has one extra byte in front for its PNG filter type; `alloc` leaves it 0, meaning
    // no filter. At size 96 a row is 1 + 288 = 289 bytes.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      // At size 96 the centre is 47.5 and the radius 40.32, so in the middle rows the disc runs
      // from x = 8 to x = 87 and keeps a white margin.
      const inside = (x - centre) ** 2 + (y - centre) ** 2 <= radius ** 2;
      const [r, g, b] = inside ? rgb : [255, 255, 255];
      row[1 + x * 3] = r;
      row[2 + x * 3] = g;
      row[3 + x * 3] = b;
    }
    rows.push(row);
  }
  // The last three header bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF showing a line of ASCII text. */
export function makePdf(title: string): Buffer {
  // Characters outside printable ASCII become "?" first, then brackets and backslashes are
  // escaped, because they would end or alter the PDF string: "A(1)" becomes "A\(1\)". Pure ASCII
  // also makes `stream.length` below equal the byte count that /Length needs.
  const safe = title.replace(/[^\x20-\x7e]/g, '?').replace(/([()\\])/g, '\\$1');
  const stream = `BT /F1 18 Tf 60 760 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  // Offsets are taken from the string length, which works because the text is written as latin1,
  // one byte per character. The first object starts at 9, right after the header line.
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(out.length);
    out += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = out.length;
  // Entry 0 is the obligatory free entry, hence one more than the objects. Each entry must be
  // exactly 20 bytes, so the space before the line break has to stay.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * The offline print page. The app replaces the marker with a call of `initPrint`; the page builds
 * the printable HTML (text is put in through the DOM, never as markup) and posts it back.
 */
export const OFFLINE_PRINT_PAGE = `<!DOCTYPE html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Denetim Taslağı</title>
<style>
  body { font-family: sans-serif; margin: 24px; color: #172B4D; }
  h1 { font-size: 20px; } table { border-collapse: collapse; width: 100%; }
  td, th { border: 1px solid #D9DCEB; padding: 6px; text-align: left; font-size: 13px; }
  .logo { max-height: 60px; }
</style>
</head>
<body>
<div id="print-root"></div>
<script>
function initPrint(form, progress, dealerName, dealerTitle, note, logo) {
  var root = document.getElementById('print-root');
  root.textContent = '';
  if (logo) { var img = document.createElement('img'); img.className = 'logo'; img.src = logo; root.appendChild(img); }
  var h = document.createElement('h1');
  h.textContent = (form && (form.formTemplateName || form.name)) || 'Denetim Taslağı';
  root.appendChild(h);
  var table = document.createElement('table');
  function row(label, value) {
    var tr = document.createElement('tr');
    var th = document.createElement('th'); th.textContent = label;
    var td = document.createElement('td'); td.textContent = value == null ? '' : String(value);
    tr.appendChild(th); tr.appendChild(td); table.appendChild(tr);
  }
  row('Denetim No', form && form.auditId);
  row('Form No', form && form.formTemplateId);
  row('Yetkili', dealerName);
  row('Ünvan', dealerTitle);
  row('Not', note);
  row('İlerleme', JSON.stringify(progress || {}));
  root.appendChild(table);
  var html = '<!DOCTYPE html>' + document.documentElement.outerHTML;
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(html);
  else if (window.parent && window.parent !== window) window.parent.postMessage(html, '*');
}
/*INITSCRIPT*/
</script>
</body>
</html>
`;

export function versionNotePage(version: string, lang: 'tr' | 'en'): string {
  const title = lang === 'en' ? `What is new in ${version}` : `${version} sürümündeki yenilikler`;
  const items =
    lang === 'en'
      ? ['Faster sign-in', 'New task filters', 'Fixes in offline mode']
      : ['Daha hızlı giriş', 'Yeni görev filtreleri', 'Çevrimdışı modda düzeltmeler'];
  return `<!DOCTYPE html><html lang="${lang}"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><ul>${items
    .map((item) => `<li>${item}</li>`)
    .join('')}</ul></body></html>`;
}

/** Stand-ins of the recognition models: a few bytes with the model file's magic. */
export function makeModel(name: string): Buffer {
  // The four leading bytes put "TFL3" at offset 4, where a FlatBuffers file keeps its identifier.
  // The name makes the contents of different models differ.
  return Buffer.concat([
    Buffer.from([0x1c, 0x00, 0x00, 0x00]),
    Buffer.from(`TFL3 demo model ${name}\n`, 'ascii'),
  ]);
}
