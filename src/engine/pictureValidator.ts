import type { BankFile } from './BankFile';

export const PICTURE_SIZE = 480;

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/** width and height of a lossless WebP (one VP8L image in its RIFF file), or undefined for anything else */
function losslessWebpSize(bytes: Uint8Array): [number, number] | undefined {
  if (bytes.length < 25 || ascii(bytes, 0, 4) !== 'RIFF' || ascii(bytes, 8, 12) !== 'WEBP' || ascii(bytes, 12, 16) !== 'VP8L') return undefined;
  if (bytes[20] !== 0x2f) return undefined;
  // 14 bits of width − 1, then 14 bits of height − 1, least significant bit first
  const bits = bytes[21] | (bytes[22] << 8) | (bytes[23] << 16) | (bytes[24] << 24);
  return [(bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1];
}

/**
 * The faults of the picture categories' files: a record whose picture is
 * missing, is not a lossless WebP, is not 480×480, or is asked and shares
 * its file with a record of its category that has another answer. `readPicture` gives a file's bytes
 * by its path below the picture root, or undefined when there is none.
 */
export function pictureProblems(files: readonly BankFile[], readPicture: (path: string) => Uint8Array | undefined): string[] {
  const problems: string[] = [];
  for (const file of files.filter((f) => f.kind === 'image')) {
    // an asked picture shows one answer; answer-only records are never shown and may share a file
    const askedAnswer = new Map<string, string>();
    for (const [subject, answer, askable] of file.records) if (askable === 1 && !askedAnswer.has(String(subject))) askedAnswer.set(String(subject), String(answer));
    for (const [subject, answer] of file.records) {
      const asked = askedAnswer.get(String(subject));
      if (asked !== undefined && asked !== answer) problems.push(`"${file.category}": ${String(subject)} is the picture of both "${asked}" and "${answer}"`);
    }
    for (const path of new Set(file.records.map(([subject]) => String(subject)))) {
      const bytes = readPicture(path);
      if (!bytes) {
        problems.push(`"${file.category}": ${path} does not exist`);
        continue;
      }
      const size = losslessWebpSize(bytes);
      if (!size) {
        problems.push(`"${file.category}": ${path} is not a lossless WebP`);
        continue;
      }
      const [width, height] = size;
      if (width !== PICTURE_SIZE || height !== PICTURE_SIZE) {
        problems.push(`"${file.category}": ${path} is ${width}×${height}, not ${PICTURE_SIZE}×${PICTURE_SIZE}`);
      }
    }
  }
  return problems;
}
