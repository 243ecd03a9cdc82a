import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

/** The OCR program (Debian package tesseract-ocr); `TESSERACT` names another. */
export const tesseractCommand = (): string => process.env.TESSERACT || 'tesseract';

// Writing on a symbol runs at any slant and round its ribbons: the picture is
// read enlarged, in grey, turned every 30 degrees.
const SCALE = 3;
const TURNS = [0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330];

function run(command: string, args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    // one thread each: several pictures are read at once
    execFile(command, args, { maxBuffer: 16 * 1024 * 1024, env: { ...process.env, OMP_THREAD_LIMIT: '1' } }, (error, stdout) => {
      if (error && (error as NodeJS.ErrnoException).code === 'ENOENT') {
        reject(new Error(`the text reading needs ${command} (Debian package tesseract-ocr), which is not installed`));
      } else if (error) reject(error);
      else resolve(stdout);
    });
  });
}

/** What OCR reads on a picture. */
export interface TextRead {
  /** the words, in every turn */
  words: string[];
  /** each line of more than one word with its spaces taken out: OCR splits widely spaced letters ("L ORE TO") */
  runs: string[];
}

/** Reads a picture (any encoding sharp reads) with OCR, in every turn. */
export async function readText(picture: Buffer, command: string = tesseractCommand()): Promise<TextRead> {
  const dir = mkdtempSync(path.join(tmpdir(), 'orvaldi-ocr-'));
  try {
    const { width = 0 } = await sharp(picture).metadata();
    const pages: string[] = [];
    for (const turn of TURNS) {
      const page = path.join(dir, `${turn}.png`);
      await sharp(picture)
        .flatten({ background: '#ffffff' })
        .resize({ width: width * SCALE, kernel: 'lanczos3' })
        .rotate(turn, { background: '#ffffff' })
        .greyscale()
        .png()
        .toFile(page);
      pages.push(page);
    }
    const list = path.join(dir, 'pages.txt');
    writeFileSync(list, `${pages.join('\n')}\n`);
    // page segmentation 11: sparse text, in no particular order; read once
    // with one threshold for the page and once with thresholds found area by
    // area (light letters on a dark field beside white), which each read
    // what the other misses
    const readings = await Promise.all(['0', '1'].map((method) => run(command, [list, '-', '--psm', '11', '-c', `thresholding_method=${method}`])));
    const text = readings.join('\n');
    const lines = text.split('\n').map((line) => line.trim()).filter((line) => line !== '');
    return {
      words: lines.flatMap((line) => line.split(/\s+/)),
      runs: lines.filter((line) => /\s/.test(line)).map((line) => line.replace(/\s+/g, '')),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
