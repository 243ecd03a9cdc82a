// `npm run imports:check`: fails when files of the app or of its scripts import each other in a
// circle at run time, on either platform, or when two top folders of `src/` reach each other.
import { resolve } from 'node:path';

import { cycles, folderEdges, importGraph, pathAround, sourceFiles, type Platform } from './importGraph';

const isTest = (file: string) => /\.test\.tsx?$/.test(file) || /(^|\/)testing\//.test(file) || file.startsWith('src/robustness/');

export const CHECKED_FOLDERS = ['index.ts', 'src', 'scripts', 'bench'];

export function importProblems(root: string, folders: string[] = CHECKED_FOLDERS): string[] {
  const files = sourceFiles(root, folders);
  const problems: string[] = [];
  for (const platform of ['web', 'android'] as Platform[]) {
    const { edges } = importGraph(root, files, platform);
    for (const group of cycles(edges)) {
      problems.push(`${platform}: files import each other in a circle: ${pathAround(edges, group).join(' → ')}`);
    }
    // the app's own code: tests and their kit may reach into every layer
    const app = new Map([...edges].filter(([file]) => !isTest(file)));
    const folders = folderEdges(app);
    for (const group of cycles(folders)) {
      const path = pathAround(folders, group);
      const steps = path.slice(1).map((to, i) => {
        const from = path[i];
        const file = [...app].find(([f, t]) => f.startsWith(from + '/') && [...t].some((x) => x.startsWith(to + '/')));
        const target = file && [...file[1]].find((x) => x.startsWith(to + '/'));
        return `${from} → ${to} (${file?.[0]} imports ${target})`;
      });
      problems.push(`${platform}: top folders reach each other: ${steps.join('; ')}`);
    }
  }
  return problems;
}

if (require.main === module) {
  const problems = importProblems(resolve(__dirname, '../..'));
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log('no import cycle between files, none between the top folders of src/');
}
