// The loading overlay; drawn by the menus work.
export default function Loading() {
  return null;
}
