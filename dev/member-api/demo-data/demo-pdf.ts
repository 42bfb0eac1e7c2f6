/**
 * Small one-page PDF documents made on the fly, so that downloads return a real PDF that a
 * viewer opens, without binary files in the repository.
 */

/** Characters of French text outside Latin-1, by their code in the PDF's WinAnsi encoding. */
const winAnsiExtras: ReadonlyMap<string, number> = new Map([
  ['€', 0x80],
  ['‘', 0x91],
  ['’', 0x92],
  ['“', 0x93],
  ['”', 0x94],
  ['•', 0x95],
  ['–', 0x96],
  ['—', 0x97],
  ['œ', 0x9c],
  ['Œ', 0x8c],
  ['\u202f', 0x20],
]);

/** A PDF text string in WinAnsi bytes (one character per byte), backslash and parentheses escaped. */
function pdfString(text: string): string {
  let bytes = '';
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0x3f;
    const byte = winAnsiExtras.get(character) ?? (code < 0x100 ? code : 0x3f);
    const char = String.fromCharCode(byte);
    bytes += char === '\\' || char === '(' || char === ')' ? `\\${char}` : char;
  }
  return `(${bytes})`;
}

/**
 * A one-page A4 PDF with a title and lines of text (Helvetica). Lines that do not fit are cut
 * off the page rather than wrapped; keep them short.
 */
export function buildPdf(title: string, lines: readonly string[]): Buffer {
  const text = [
    'BT',
    '/F2 18 Tf',
    '56 780 Td',
    `${pdfString(title)} Tj`,
    '/F1 11 Tf',
    '0 -32 Td',
    '15 TL',
    ...lines.map((line) => `${pdfString(line)} '`),
    'ET',
  ].join('\n');

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  ];

  // Every character stands for one byte, so lengths and offsets count bytes.
  let document = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(document.length);
    document += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = document.length;
  document += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) document += `${String(offset).padStart(10, '0')} 00000 n \n`;
  document += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(document, 'latin1');
}
