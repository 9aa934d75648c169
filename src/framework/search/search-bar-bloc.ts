import { Bloc, scopeKey, ValueRecord } from '@toolkit';

/**
 * The keyboard-focus handle of the search field. The field attaches its input element; a focus
 * request made before the element can take focus (still hidden, say) is kept and honoured when the
 * field next asks for pending requests.
 */
export class SearchFocusHandle {
  private element: HTMLElement | null = null;
  private pending = false;
  private disposed = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element) this.flushPending();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.pending = true;
    this.flushPending();
  }

  /** Gives the element the focus asked for earlier, when it can now take it. */
  flushPending(): void {
    if (!this.pending || !this.element) return;
    this.element.focus();
    if (this.hasFocus) this.pending = false;
  }

  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}

export abstract class SearchBarEvent {}
export class OpenSearchBarEvent extends SearchBarEvent {}
export class CloseSearchBarEvent extends SearchBarEvent {}

export abstract class SearchBarState extends ValueRecord {
  constructor(readonly focusNode: SearchFocusHandle) {
    super();
  }
}
export class SearchBarOpenState extends SearchBarState {}
export class SearchBarClosedState extends SearchBarState {}

/** Whether the search bar is open. Owns the search field's focus handle for its whole life. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new SearchFocusHandle()));
    this.on(OpenSearchBarEvent, (_event, emit) => {
      emit(new SearchBarOpenState(this.state.focusNode));
      this.state.focusNode.requestFocus();
    });
    this.on(CloseSearchBarEvent, (_event, emit) => {
      emit(new SearchBarClosedState(this.state.focusNode));
      this.state.focusNode.unfocus();
    });
  }

  get isOpen(): boolean {
    return this.state instanceof SearchBarOpenState;
  }

  protected override onClose(): void {
    this.state.focusNode.dispose();
  }
}

export const searchBarBlocScope = scopeKey<SearchBarBloc>('SearchBarBloc');
