import type { ReactNode } from 'react';

/**
 * One app-bar action, shown either as its icon button or as an overflow-menu entry whose
 * operation runs with the host's context.
 */
export interface AppBarAction {
  readonly key: string;
  readonly iconButton: () => ReactNode;
  readonly menuItem: { readonly label: string; readonly run: (context: AppBarActionContext) => void };
}

/** What an overflow-menu operation may use: the screen's navigator and search bar. */
export interface AppBarActionContext {
  readonly pushNamed: (route: string) => void;
  readonly openSearchBar: () => void;
}
