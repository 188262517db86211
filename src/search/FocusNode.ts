/** What a focus handle drives: the text input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The input focus handle of one text field. A request made before the field can take focus (not
 * yet drawn, or still hidden) is kept until the field attaches or becomes visible.
 */
export class FocusNode {
  private target: Focusable | null = null;
  private wanted = false;

  get wantsFocus(): boolean {
    return this.wanted;
  }

  requestFocus(): void {
    this.wanted = true;
    this.target?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.target?.blur();
  }

  /** Called by the field when it can take focus; applies a pending request. */
  attach(target: Focusable): () => void {
    this.target = target;
    if (this.wanted) target.focus();
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  /** The field lost focus by itself (the user tapped elsewhere). */
  focusLost(): void {
    this.wanted = false;
  }
}
