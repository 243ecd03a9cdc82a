/**
 * A pressed button keeps the browser's focus; when the press then takes the
 * button away (an answer's option, replaced by the answer panel), the browser
 * blurs it in the middle of React's commit, which runs the blur handlers and
 * recomputes style before the press's frame can be painted. Let go of it
 * first, while the press is handled: nothing is focused until the panel takes
 * the focus after the paint (see useModal.web.ts), as before.
 */
export function releaseFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
