// Which control opened a view that replaced the content, and where the focus goes back to once
// the content is shown again. Kept apart from the page so that the bookkeeping can be tested.

export interface Focusable {
  focus(): void;
}

export interface FocusReturn<E extends Focusable> {
  /** The control of this key opens the view. */
  opening(key: string): void;
  /** The control of this key is on the page (`element`) or has left it (null). */
  place(key: string, element: E | null): void;
  /**
   * The content is back: focuses the noted control when it is on the page and `free()` says
   * that nothing else holds the focus; the note is spent either way.
   */
  back(free: () => boolean): E | undefined;
}

export function focusReturn<E extends Focusable>(): FocusReturn<E> {
  let noted: string | undefined;
  const placed = new Map<string, E>();
  return {
    opening(key) {
      noted = key;
    },
    place(key, element) {
      if (element) placed.set(key, element);
      else placed.delete(key);
    },
    back(free) {
      if (noted === undefined) return undefined;
      const element = placed.get(noted);
      noted = undefined;
      if (!element || !free()) return undefined;
      element.focus();
      return element;
    },
  };
}
