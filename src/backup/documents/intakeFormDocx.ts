// The blank parcel intake form, written with the same document library as the other Word
// exports. Arabic makes every paragraph and run right-to-left.

import { loadOnce } from '@/core/loadOnce';
import { backupTextsFor } from '../backupTexts.texts';
import type { BackupInput } from '../model/backupFormat';

/**
 * The dynamic import puts off loading the library until a form is first built. That is why the
 * loaded module is handed on as `d`.
 */
const loadDocx = loadOnce(() => import('docx'));

type Docx = Awaited<ReturnType<typeof loadDocx>>;

interface RunStyle {
  bold?: boolean;
  italics?: boolean;
  color?: string;
  /**
   * In half-points, as Word counts font sizes: 18 means 9 pt.
   */
  size?: number;
}

/**
 * In twentieths of a point; the two columns add up to 3500 + 5860 = 9360, which is also the
 * table's width.
 */
const LABEL_WIDTH = 3500;
const VALUE_WIDTH = 5860;
const MARGINS = { top: 100, bottom: 100, left: 120, right: 120 };

function intakeFormSection(d: Docx, input: BackupInput) {
  const t = backupTextsFor(input.lang);
  const rtl = input.lang === 'ar';
  const w = input.warehouse ?? null;
  const place = w ? `${w.name ?? ''} · ${w.city ?? ''}` : 'Warehouse';
  // Both direction flags become undefined, not false, for other languages, so that no
  // right-to-left element is written at all.
  const paragraph = (text: string, opts: RunStyle & { center?: boolean; heading?: boolean } = {}) => {
    // Centering and heading level belong to the paragraph; whatever is left styles the text run.
    const { center, heading, ...run } = opts;
    return new d.Paragraph({
      heading: heading ? d.HeadingLevel.HEADING_1 : undefined,
      bidirectional: rtl || undefined,
      alignment: center ? d.AlignmentType.CENTER : undefined,
      children: text === '' ? [] : [new d.TextRun({ text, ...run, rightToLeft: rtl || undefined })],
    });
  };
  const side = { style: d.BorderStyle.SINGLE, size: 6, space: 0, color: 'CCCCCC' };
  const borders = { top: side, left: side, bottom: side, right: side };
  // Word expects at least one paragraph in a table cell, so even a blank value cell is given an
  // empty one.
  const cell = (width: number, content: InstanceType<Docx['Paragraph']>) =>
    new d.TableCell({
      width: { size: width, type: d.WidthType.DXA },
      borders,
      margins: MARGINS,
      children: [content],
    });
  // One row per label, in this order, each with an empty cell beside it to write in.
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
  // For Arabic the columns are shown mirrored, with the labels on the right, though each row still
  // lists its label cell first. The grid and the cells take their widths from the same constants
  // and have to agree.
  const table = new d.Table({
    width: { size: LABEL_WIDTH + VALUE_WIDTH, type: d.WidthType.DXA },
    columnWidths: [LABEL_WIDTH, VALUE_WIDTH],
    visuallyRightToLeft: rtl || undefined,
    borders: { ...borders, insideHorizontal: side, insideVertical: side },
    margins: MARGINS,
    rows: labels.map(
      (label) =>
        new d.TableRow({
          children: [cell(LABEL_WIDTH, paragraph(label, { bold: true })), cell(VALUE_WIDTH, paragraph(''))],
        }),
    ),
  });
  return {
    properties: {
      page: {
        size: { width: 11906, height: 16838 },
        margin: { top: 1440, right: 1440, bottom: 1440, left: 1440, header: 708, footer: 708, gutter: 0 },
      },
    },
    children: [
      paragraph(t.docx_title, { heading: true, center: true, bold: true }),
      paragraph(place, { center: true, color: '555555' }),
      paragraph(' '),
      table,
      paragraph(''),
      paragraph(t.docx_footer, { italics: true, color: '888888', size: 18 }),
    ],
  };
}

export async function buildIntakeFormDocx(input: BackupInput): Promise<Uint8Array> {
  const d = await loadDocx();
  // Body text is 22 half-points, or 11 pt, and the heading 16 pt; runs that set no size of their
  // own inherit these.
  const file = new d.Document({
    creator: 'Quaydesk',
    title: backupTextsFor(input.lang).docx_title,
    styles: {
      default: {
        document: { run: { size: 22 } },
        heading1: {
          run: { bold: true, size: 32 },
          paragraph: { keepNext: true, spacing: { before: 240, after: 120 }, outlineLevel: 0 },
        },
      },
    },
    sections: [intakeFormSection(d, input)],
  });
  return new Uint8Array(await d.Packer.toArrayBuffer(file));
}
