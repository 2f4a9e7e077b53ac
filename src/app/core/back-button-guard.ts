/** How long after a back step a second tap on a back button is taken as the same tap. */
export const BACK_STEP_MS = 600;

/**
 * Ionic's back button pops on every tap: the second tap of a double tap reaches the leaving
 * screen before its transition starts and pops the screen beneath too. A capturing listener
 * lets one back step through per transition.
 */
export function guardBackButton(
  doc: Document,
  now: () => number = () => performance.now(),
): () => void {
  let last = -Infinity;
  const onClick = (event: Event) => {
    const target = event.target as Element | null;
    if (!target?.closest?.('ion-back-button')) return;
    const time = now();
    if (time - last < BACK_STEP_MS) {
      event.stopPropagation();
      event.preventDefault();
      return;
    }
    last = time;
  };
  doc.addEventListener('click', onClick, true);
  return () => doc.removeEventListener('click', onClick, true);
}
