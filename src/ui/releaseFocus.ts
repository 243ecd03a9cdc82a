/**
 * Lets go of the focus a press gave the view it pressed, before the press
 * takes that view away. Only the browser keeps a pressed view focused (see
 * releaseFocus.web.ts); a phone has nothing to do.
 */
export function releaseFocus(): void {}
