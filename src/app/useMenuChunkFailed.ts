/** Whether the chunk of the menu screens could not be fetched: never, where the screens are part of the bundle. */
export function useMenuChunkFailed(): boolean {
  return false;
}
