import { type FieldsOf, log, ValueRecord } from '@toolkit';
import type { BaseActivityModel } from '../activities/base-activity-model';
import type { AppDrawerLike } from '../models/app-model';
import type { ColorScheme, IconThemeData } from '../theme/app-theme';
import type { TextTheme } from '../theme/theme-from-scheme';

/** A drawer entry that opens a screen through the navigation controller. */
export class DrawerTile extends ValueRecord {
  readonly kind = 'tile';
  constructor(readonly model: BaseActivityModel) {
    super();
  }
}

/** A divider between drawer entries (10 high, 1 thick, indented 15 unless given). */
export class DrawerDivider extends ValueRecord {
  readonly kind = 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;

  constructor({
    height = 10,
    thickness = 1,
    indent = 15,
  }: Partial<Omit<FieldsOf<DrawerDivider>, 'kind'>> = {}) {
    super();
    this.height = height;
    this.thickness = thickness;
    this.indent = indent;
  }
}

export type DrawerEntry = DrawerTile | DrawerDivider;

/** The drawer list's scroll offset, shared by every showing of the drawer for the whole run. */
export class DrawerScrollController {
  offset = 0;
}

export interface AppDrawerFields {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
}

/** The navigation drawer's configuration; the `AboutTile` follows the entries when the app has an about screen. */
export class AppDrawer implements AppDrawerLike {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  /** Created with the drawer and shared by its list and scrollbar. */
  readonly scrollController = new DrawerScrollController();

  constructor(fields: AppDrawerFields) {
    this.entries = fields.entries;
    this.headerTitle = fields.headerTitle;
    this.headerSubtitle = fields.headerSubtitle;
    this.colorScheme = fields.colorScheme;
    this.textTheme = fields.textTheme;
    this.iconTheme = fields.iconTheme;
  }
}

/**
 * The app's drawer as the frame draws it. A configuration that gives anything else (a bare record
 * with a header title) gets no drawer, and says so in the developer log.
 */
export function asAppDrawer(drawer: AppDrawerLike): AppDrawer | null {
  if (drawer instanceof AppDrawer) return drawer;
  log.developer('AppModel.appDrawer is not an AppDrawer: the screen is drawn without a drawer.');
  return null;
}
