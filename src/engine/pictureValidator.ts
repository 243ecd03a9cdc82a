import type { BankFile } from './BankFile';

export const PICTURE_SIZE = 480;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * The faults of the picture categories' files: a record whose picture is
 * missing, is not a PNG, is not 480×480, or shares its file with a record of
 * its category that has another answer. `readPicture` gives a file's bytes
 * by its path below the picture root, or undefined when there is none.
 */
export function pictureProblems(files: readonly BankFile[], readPicture: (path: string) => Uint8Array | undefined): string[] {
  const problems: string[] = [];
  for (const file of files.filter((f) => f.kind === 'image')) {
    const answerOf = new Map<string, string>();
    for (const [subject, answer] of file.records) {
      const path = String(subject);
      const shared = answerOf.get(path);
      if (shared !== undefined && shared !== answer) {
        problems.push(`"${file.category}": ${path} is the picture of both "${shared}" and "${answer}"`);
      }
      answerOf.set(path, String(answer));
    }
    for (const path of answerOf.keys()) {
      const bytes = readPicture(path);
      if (!bytes) {
        problems.push(`"${file.category}": ${path} does not exist`);
        continue;
      }
      if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) {
        problems.push(`"${file.category}": ${path} is not a PNG`);
        continue;
      }
      const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      const width = view.getUint32(16);
      const height = view.getUint32(20);
      if (width !== PICTURE_SIZE || height !== PICTURE_SIZE) {
        problems.push(`"${file.category}": ${path} is ${width}×${height}, not ${PICTURE_SIZE}×${PICTURE_SIZE}`);
      }
    }
  }
  return problems;
}
