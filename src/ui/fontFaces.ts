/** A face of the app's text: its size in pixels and its weight. */
export interface FontFace {
  fontSize: number;
  fontWeight?: string | number;
}

/** The text faces a table of styles uses. */
export function facesOf(table: Record<string, object>): FontFace[] {
  const faces: FontFace[] = [];
  for (const style of Object.values(table)) {
    const { fontSize, fontWeight } = style as { fontSize?: unknown; fontWeight?: unknown };
    if (typeof fontSize !== 'number') continue;
    faces.push({ fontSize, fontWeight: typeof fontWeight === 'string' || typeof fontWeight === 'number' ? fontWeight : undefined });
  }
  return faces;
}
