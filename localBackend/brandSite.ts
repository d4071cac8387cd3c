/*
 * Serves one tyre picture and a privacy notice in PDF form. The PDF is put together as a string on
 * each request, and the position of each object is noted on the way for the table at its end.
 */
import { plainPng } from './dealerFinder';
import type { Reply, Router } from './router';

/** A one-page PDF with a line of text, its cross-reference table computed from the offsets. */
export function privacyDocument(): Buffer {
  const content = 'BT /F1 18 Tf 72 720 Td (Quorvi privacy notice - local copy) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // String length serves as byte offset because the text is all ASCII, one byte per character in
    // latin1. The first object starts at 9, the length of the header line.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  // Five objects give a count of 6, as entry 0 heads the free list. Each entry must be exactly 20
  // bytes, hence the space before the newline.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

function pdf(): Reply {
  return { status: 200, headers: { 'Content-Type': 'application/pdf' }, body: privacyDocument() };
}

// The quote flow's tyre pictures, one plain picture for every live-priced tyre.
const TYRE_PICTURE = plainPng(120, 120, [40, 40, 40]);

export function brandSiteRoutes(router: Router): void {
  // The file name is matched but not looked at.
  router.get('/Content/UserContent/tyres/:file', () => ({
    status: 200,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
    body: TYRE_PICTURE,
  }));
  router.get('/Content/UserContent/documents/POPIA-Privacy-Document.pdf', pdf);
}
