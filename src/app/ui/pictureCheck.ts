// A check box drawn as a picture: a hidden native box, the picture of its state
// and the row around them, which is the check box for the keyboard and screen readers.

export const CHECK_PICTURES = ['images/game-icon/interface/checkbox0.png', 'images/game-icon/interface/checkbox1.png'] as const;

/** Turns the hidden box over and shows its new state on the row and in the picture. */
export function flipPictureCheck(row: Element | null, box: HTMLInputElement | null, pic: HTMLImageElement | null): void {
  if (!box) return;
  box.checked = !box.checked;
  row?.setAttribute('aria-checked', String(box.checked));
  if (pic) pic.src = CHECK_PICTURES[box.checked ? 1 : 0];
}
