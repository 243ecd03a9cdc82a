// Renders one contact sheet per picture category into contact-sheets/ (not
// committed): every record's picture as a thumbnail with its answer, so the
// pictures can be checked by eye.
//   tsx scripts/content/pictures/contactSheet.ts [category folder ...]
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pictureCategories, projectRoot } from './index';
import { pictureFileName } from './pictureFileName';
import { pictureStyle as s } from './pictureStyle';
import { renderPicture } from './renderPicture';
import { escapeXml } from './svgPicture';

/**
 * Sizes in pixels; with gaps of 8 around 7 columns a sheet is 7 × 158 + 8 = 1114 wide.
 */
const THUMB = 150;
const LABEL = 34;
const COLUMNS = 7;

function main(): void {
  const only = process.argv.slice(2);
  const outDir = path.join(projectRoot, 'contact-sheets');
  mkdirSync(outDir, { recursive: true });
  const categories = pictureCategories();
  // every drawing by its own path: an answer-only record may show a picture another category draws
  const jobs = new Map(categories.flatMap((c) => c.jobs).map((job) => [job.file, job]));
  for (const { content } of categories) {
    const folder = pictureFileName(content.category);
    if (only.length > 0 && !only.includes(folder)) continue;
    const rows = Math.ceil(content.records.length / COLUMNS);
    const width = COLUMNS * (THUMB + 8) + 8;
    const height = 40 + rows * (THUMB + LABEL + 8);
    const parts = [
      `<rect width="${width}" height="${height}" fill="#9e9e9e"/>`,
      `<text x="8" y="27" font-family="${s.font}" font-size="20" fill="#000">${escapeXml(content.category)} — ${escapeXml(content.question)}</text>`,
    ];
    for (const [i, record] of content.records.entries()) {
      const x = 8 + (i % COLUMNS) * (THUMB + 8);
      const y = 40 + Math.floor(i / COLUMNS) * (THUMB + LABEL + 8);
      const job = jobs.get(record.subject);
      if (!job) throw new Error(`no drawing makes ${record.subject}`);
      // the published WebP holds exactly these pixels
      const png = renderPicture(job.svg());
      parts.push(`<image x="${x}" y="${y}" width="${THUMB}" height="${THUMB}" href="data:image/png;base64,${png.toString('base64')}"/>`);
      parts.push(`<rect x="${x}" y="${y + THUMB}" width="${THUMB}" height="${LABEL}" fill="${record.isAnswer ? '#ffffff' : '#ffe0b2'}"/>`);
      parts.push(
        `<text x="${x + 3}" y="${y + THUMB + 14}" font-family="${s.font}" font-size="11" fill="#000">${escapeXml(record.answer)}</text>`,
      );
      parts.push(
        `<text x="${x + 3}" y="${y + THUMB + 28}" font-family="${s.font}" font-size="9" fill="#555">${escapeXml(
          (record.isAnswer ? '' : 'solo respuesta · ') + record.subject.split('/').pop(),
        )}</text>`,
      );
    }
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${parts.join('')}</svg>`;
    writeFileSync(path.join(outDir, `${folder}.png`), renderPicture(svg, width));
  }
}

main();
