/*
 * Turns open and close events into the search bar's state and moves keyboard focus along with it.
 * One `FocusNode`, passed in or created with the bloc, is handed out in every state, so the text
 * field keeps the same handle whether the bar is open or closed.
 */
import { Bloc } from '../framework/Bloc';
import { FocusNode } from './FocusNode';

export type SearchBarEvent =
  { readonly kind: 'OpenSearchBarEvent' } | { readonly kind: 'CloseSearchBarEvent' };

export const openSearchBarEvent: SearchBarEvent = Object.freeze({ kind: 'OpenSearchBarEvent' });
export const closeSearchBarEvent: SearchBarEvent = Object.freeze({ kind: 'CloseSearchBarEvent' });

export type SearchBarState =
  | { readonly kind: 'SearchBarOpenState'; readonly focusNode: FocusNode }
  | { readonly kind: 'SearchBarClosedState'; readonly focusNode: FocusNode };

/** Whether the search bar is open over the app bar; owns the focus handle of its text field. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor(readonly focusNode: FocusNode = new FocusNode()) {
    super({ kind: 'SearchBarClosedState', focusNode });
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchBarOpenState';
  }

  protected onEvent(event: SearchBarEvent): void {
    switch (event.kind) {
      case 'OpenSearchBarEvent':
        this.emit({ kind: 'SearchBarOpenState', focusNode: this.focusNode });
        this.focusNode.requestFocus();
        return;
      case 'CloseSearchBarEvent':
        this.emit({ kind: 'SearchBarClosedState', focusNode: this.focusNode });
        // Also drops a focus request still waiting for the field, so a bar closed early does not
        // take focus when the field attaches.
        this.focusNode.unfocus();
        return;
    }
  }
}
