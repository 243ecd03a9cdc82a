import { menuChunk } from './chunks';
import { useChunk } from './useChunk';

/** Whether the last load of the menu screens' chunk gave up (until the next one begins). */
export function useMenuChunkFailed(): boolean {
  return useChunk(menuChunk).failed;
}
