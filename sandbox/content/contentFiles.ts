/*
 * Produces the bytes and content type for each file the seeded stories point to, looked up by the
 * part of the address after the files path. Pictures are drawn from colour specs, the logo and PDF
 * are built from strings in the code, and the clip is read from disk. A file is made on its first
 * request and then kept in a map for the life of the process.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { renderSkyPng, type SkyPicture } from '../graphql/seedImages';

/** Where the content stand-in serves its files: "/a/<name>.<ext>", and pictures also "/a/<name>.png/m/50x50". */
export const CONTENT_FILES_PATH = '/sandbox/content/a/';

type Colour = SkyPicture['top'];
const sky = (width: number, height: number, top: Colour, bottom: Colour, sun: Colour): SkyPicture => ({ size: [width, height], top, bottom, sun });

/** The pictures the seeded finance stories show. */
export const CONTENT_PICTURES: Record<string, SkyPicture> = {
  'finance-header': sky(750, 634, [10, 10, 30], [70, 40, 120], [255, 200, 90]),
  'spotlight-savings': sky(600, 720, [20, 60, 90], [10, 20, 30], [120, 220, 200]),
  'spotlight-loans': sky(600, 720, [90, 40, 20], [30, 10, 10], [250, 180, 120]),
  'member-portrait': sky(160, 160, [200, 180, 240], [120, 90, 200], [250, 230, 210]),
  'logo-bank': sky(152, 48, [255, 255, 255], [230, 230, 240], [20, 60, 160]),
  'logo-bank-white': sky(152, 48, [40, 40, 60], [20, 20, 30], [255, 255, 255]),
  'concept-budget': sky(640, 480, [240, 200, 120], [200, 120, 60], [255, 250, 230]),
  'concept-taxes': sky(640, 480, [120, 200, 160], [40, 120, 90], [250, 250, 200]),
  'concept-credit': sky(640, 480, [150, 170, 230], [60, 70, 150], [255, 220, 150]),
  'concept-invest': sky(640, 480, [230, 150, 170], [130, 50, 80], [255, 240, 200]),
  'concept-retire': sky(640, 480, [180, 180, 180], [90, 90, 100], [255, 255, 255]),
  'inline-chart': sky(480, 240, [250, 250, 250], [220, 225, 235], [40, 160, 90]),
};

const LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="152" height="48" viewBox="0 0 152 48"><rect width="152" height="48" rx="8" fill="#0c0024"/><circle cx="24" cy="24" r="12" fill="#ffb300"/><rect x="46" y="18" width="90" height="12" rx="6" fill="#ffffff"/></svg>`;

// A hand-written one-page PDF with one line of text.
function onePagePdf(text: string): Buffer {
  // Object numbers follow array order, so "2 0 R" means the second entry and reordering breaks the
  // references. The text goes into a PDF string unescaped, so it must hold no backslash or
  // unbalanced parenthesis. Length counts just the drawing commands: 50 for "Monthly budget
  // sheet".
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${`BT /F1 14 Tf 24 72 Td (${text}) Tj ET`.length} >>\nstream\nBT /F1 14 Tf 24 72 Td (${text}) Tj ET\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it marks where the object starts: 9 for the first,
    // right after the header line, and 58 for the second.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // Each entry must be exactly 20 bytes, which is why a space stands before the newline. The count
  // is 6 for five objects because entry 0 heads the free list.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the offsets counted in string length true
  // as byte offsets.
  return Buffer.from(body, 'latin1');
}

export interface ContentFile {
  body: Buffer;
  contentType: string;
}

const cache = new Map<string, ContentFile>();

/**
 * A file by its name under CONTENT_FILES_PATH. The seeded clip is named ".mp4" as the stories name
 * it, but holds WebM, which every browser here plays.
 */
export function contentFile(name: string): ContentFile | undefined {
  const cached = cache.get(name);
  if (cached) return cached;
  let file: ContentFile | undefined;
  // "concept-budget.png/m/50x50" gives "concept-budget" and "/m/50x50"; another size does not
  // match and ends as undefined.
  const picture = /^([a-z-]+)\.png(\/m\/50x50)?$/.exec(name);
  if (picture && CONTENT_PICTURES[picture[1]]) {
    const spec = CONTENT_PICTURES[picture[1]];
    // The spread makes a copy, so the small size does not alter the shared spec.
    file = { body: renderSkyPng(picture[2] ? { ...spec, size: [50, 50] } : spec), contentType: 'image/png' };
  } else if (name === 'logo-bank.svg') {
    file = { body: Buffer.from(LOGO_SVG), contentType: 'image/svg+xml' };
  } else if (name === 'finance-clip.mp4') {
    file = { body: readFileSync(path.join(__dirname, 'files', 'finance-clip.webm')), contentType: 'video/webm' };
  } else if (name === 'budget-sheet.pdf') {
    file = { body: onePagePdf('Monthly budget sheet'), contentType: 'application/pdf' };
  }
  // Only found files are kept, so unknown names do not fill the map. The key is the whole name,
  // which keeps a picture and its 50x50 form apart.
  if (file) cache.set(name, file);
  return file;
}
