// The blank parcel intake form: a word-processing document written as its own small set of XML
// parts, so no document library is needed. Arabic makes every paragraph and run right-to-left.

import { zipSync } from 'fflate';
import { escapeHtml } from '@/core/escapeHtml';
import { backupTextsFor } from '../backupTexts.texts';
import type { BackupInput } from '../model/backupFormat';

const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';

/** Text safe inside XML: escaped, and without the control characters XML cannot hold. */
const xml = (value: string) =>
  escapeHtml(String(value ?? '').replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/g, ''));

interface RunStyle {
  bold?: boolean;
  italic?: boolean;
  color?: string;
  size?: number;
}

function paragraph(
  text: string,
  rtl: boolean,
  opts: RunStyle & { center?: boolean; heading?: boolean } = {},
): string {
  const ppr = [
    opts.heading ? '<w:pStyle w:val="Heading1"/>' : '',
    rtl ? '<w:bidi/>' : '',
    opts.center ? '<w:jc w:val="center"/>' : '',
  ].join('');
  const rpr = [
    opts.bold ? '<w:b/>' : '',
    opts.italic ? '<w:i/>' : '',
    opts.color ? `<w:color w:val="${opts.color}"/>` : '',
    opts.size ? `<w:sz w:val="${opts.size}"/>` : '',
    rtl ? '<w:rtl/>' : '',
  ].join('');
  const run =
    text === ''
      ? ''
      : `<w:r>${rpr ? `<w:rPr>${rpr}</w:rPr>` : ''}<w:t xml:space="preserve">${xml(text)}</w:t></w:r>`;
  return `<w:p>${ppr ? `<w:pPr>${ppr}</w:pPr>` : ''}${run}</w:p>`;
}

const SIDE = 'w:val="single" w:sz="6" w:space="0" w:color="CCCCCC"';
const BORDERS = `<w:top ${SIDE}/><w:left ${SIDE}/><w:bottom ${SIDE}/><w:right ${SIDE}/>`;
const MARGINS =
  '<w:top w:w="100" w:type="dxa"/><w:left w:w="120" w:type="dxa"/><w:bottom w:w="100" w:type="dxa"/><w:right w:w="120" w:type="dxa"/>';

function cell(width: number, content: string): string {
  return `<w:tc><w:tcPr><w:tcW w:w="${width}" w:type="dxa"/><w:tcBorders>${BORDERS}</w:tcBorders><w:tcMar>${MARGINS}</w:tcMar></w:tcPr>${content}</w:tc>`;
}

function intakeFormDocumentXml(input: BackupInput): string {
  const t = backupTextsFor(input.lang);
  const rtl = input.lang === 'ar';
  const w = input.warehouse ?? null;
  const place = w ? `${w.name ?? ''} · ${w.city ?? ''}` : 'Warehouse';
  const labels = [
    t.docx_tracking,
    t.docx_sender,
    t.docx_customer,
    t.docx_content,
    t.docx_weight,
    t.docx_cbm,
    t.docx_condition,
    t.docx_signature,
    t.docx_datetime,
  ];
  const rows = labels
    .map(
      (label) =>
        `<w:tr>${cell(3500, paragraph(label, rtl, { bold: true }))}${cell(5860, paragraph('', rtl))}</w:tr>`,
    )
    .join('');
  const table =
    `<w:tbl><w:tblPr>${rtl ? '<w:bidiVisual/>' : ''}<w:tblW w:w="9360" w:type="dxa"/>` +
    `<w:tblBorders>${BORDERS}<w:insideH ${SIDE}/><w:insideV ${SIDE}/></w:tblBorders>` +
    `<w:tblCellMar>${MARGINS}</w:tblCellMar></w:tblPr>` +
    `<w:tblGrid><w:gridCol w:w="3500"/><w:gridCol w:w="5860"/></w:tblGrid>${rows}</w:tbl>`;
  const body = [
    paragraph(t.docx_title, rtl, { heading: true, center: true, bold: true }),
    paragraph(place, rtl, { center: true, color: '555555' }),
    paragraph(' ', rtl),
    table,
    paragraph('', rtl),
    paragraph(t.docx_footer, rtl, { italic: true, color: '888888', size: 18 }),
    '<w:sectPr><w:pgSz w:w="11906" w:h="16838"/><w:pgMar w:top="1440" w:right="1440" w:bottom="1440" w:left="1440" w:header="708" w:footer="708" w:gutter="0"/></w:sectPr>',
  ].join('');
  return `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:document xmlns:w="${W}"><w:body>${body}</w:body></w:document>`;
}

const CONTENT_TYPES =
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
  '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
  '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
  '<Default Extension="xml" ContentType="application/xml"/>' +
  '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
  '<Override PartName="/word/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.styles+xml"/>' +
  '<Override PartName="/docProps/core.xml" ContentType="application/vnd.openxmlformats-package.core-properties+xml"/>' +
  '</Types>';

const ROOT_RELS =
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
  '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
  '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
  '<Relationship Id="rId2" Type="http://schemas.openxmlformats.org/package/2006/relationships/metadata/core-properties" Target="docProps/core.xml"/>' +
  '</Relationships>';

const DOCUMENT_RELS =
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
  '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
  '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/styles" Target="styles.xml"/>' +
  '</Relationships>';

const STYLES =
  `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:styles xmlns:w="${W}">` +
  '<w:style w:type="paragraph" w:default="1" w:styleId="Normal"><w:name w:val="Normal"/><w:rPr><w:sz w:val="22"/></w:rPr></w:style>' +
  '<w:style w:type="paragraph" w:styleId="Heading1"><w:name w:val="heading 1"/><w:basedOn w:val="Normal"/><w:next w:val="Normal"/><w:qFormat/>' +
  '<w:pPr><w:keepNext/><w:spacing w:before="240" w:after="120"/><w:outlineLvl w:val="0"/></w:pPr><w:rPr><w:b/><w:sz w:val="32"/></w:rPr></w:style>' +
  '</w:styles>';

function coreXml(title: string): string {
  const now = new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
  return (
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    '<cp:coreProperties xmlns:cp="http://schemas.openxmlformats.org/package/2006/metadata/core-properties" xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:dcterms="http://purl.org/dc/terms/" xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance">' +
    `<dc:title>${xml(title)}</dc:title><dc:creator>Quaydesk</dc:creator>` +
    `<dcterms:created xsi:type="dcterms:W3CDTF">${now}</dcterms:created></cp:coreProperties>`
  );
}

export async function buildIntakeFormDocx(input: BackupInput): Promise<Uint8Array> {
  const enc = new TextEncoder();
  return zipSync(
    {
      '[Content_Types].xml': enc.encode(CONTENT_TYPES),
      '_rels/.rels': enc.encode(ROOT_RELS),
      'docProps/core.xml': enc.encode(coreXml(backupTextsFor(input.lang).docx_title)),
      'word/document.xml': enc.encode(intakeFormDocumentXml(input)),
      'word/_rels/document.xml.rels': enc.encode(DOCUMENT_RELS),
      'word/styles.xml': enc.encode(STYLES),
    },
    { level: 6 },
  );
}
