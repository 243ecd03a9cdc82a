import path from 'node:path';

/** The source data of the question bank, kept in the project's data/ folder (see data/README.md). */
export const dataDir = path.resolve(__dirname, '..', '..', 'data');
