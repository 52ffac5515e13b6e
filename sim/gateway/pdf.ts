// A minimal valid PDF of our own making: one A5-ish page with lines of Helvetica text. Offsets in the cross-reference
// table are counted on the bytes written, so readers open it without repair.

function escapar(t: string): string {
  // Latin-1 text in a PDF string literal; characters outside it become "?".
  return Array.from(t)
    .map((c) => (c.charCodeAt(0) > 255 ? '?' : c))
    .join('')
    .replace(/\\/g, '\\\\')
    .replace(/\(/g, '\\(')
    .replace(/\)/g, '\\)');
}

/** `dibujo`: further page content (path operators) drawn below the lines, e.g. a QR code's modules. */
export function pdfDeLineas(titulo: string, lineas: string[], dibujo = ''): Buffer {
  const contenido = [
    'BT /F1 16 Tf 40 540 Td (' + escapar(titulo) + ') Tj ET',
    ...lineas.map((l, i) => `BT /F1 11 Tf 40 ${505 - i * 20} Td (${escapar(l)}) Tj ET`),
    ...(dibujo === '' ? [] : [dibujo]),
  ].join('\n');
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(contenido, 'latin1')} >>\nstream\n${contenido}\nendstream`,
  ];
  const partes: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let largo = partes[0].length;
  const offsets: number[] = [];
  objetos.forEach((o, i) => {
    offsets.push(largo);
    const b = Buffer.from(`${i + 1} 0 obj\n${o}\nendobj\n`, 'latin1');
    partes.push(b);
    largo += b.length;
  });
  const xref = [
    'xref',
    `0 ${objetos.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objetos.length + 1} /Root 1 0 R >>`,
    'startxref',
    String(largo),
    '%%EOF',
    '',
  ].join('\n');
  partes.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(partes);
}
