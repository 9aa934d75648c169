import {
  type AppModelShape,
  BaseActivityModel,
  type BaseActivityModelFields,
  type DashboardWidget,
  type DashboardWidgetFactory,
} from '@framework';

export interface DashboardModelFields extends BaseActivityModelFields {
  /** Five further settings: part of the record and its equality; nothing here reads them. */
  readonly furtherSettings: readonly [unknown, boolean, boolean, boolean, boolean];
  readonly headerHeight: number;
  readonly factories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
}

/** The configuration record of the dashboard screen. */
export class DashboardModel extends BaseActivityModel {
  readonly furtherSettings: readonly [unknown, boolean, boolean, boolean, boolean];
  readonly headerHeight: number;
  readonly factories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  /** Filled by `resolveCards` on first use and never rebuilt. */
  cachedCards: readonly DashboardWidget[] | undefined;

  constructor(fields: DashboardModelFields) {
    super();
    this.furtherSettings = fields.furtherSettings;
    this.headerHeight = fields.headerHeight;
    this.factories = fields.factories;
    this.columnCount = fields.columnCount;
    this.cachedCards = undefined;
    this.assignCommon(fields);
  }

  /**
   * The cards of `factories`, in order. Made once; every later call answers the same list object,
   * so the grid keeps its state (and the page its scroll offset) across rebuilds.
   */
  resolveCards(appModel: Pick<AppModelShape, 'activityList'>): readonly DashboardWidget[] {
    this.cachedCards ??= this.factories.flatMap((factory) => factory.create(appModel) ?? []);
    return this.cachedCards;
  }

  protected override equalityIgnores(): readonly string[] {
    return ['cachedCards'];
  }

  get semanticLabel(): string {
    return 'Dashboard page';
  }

  get modelTypeName(): string {
    return 'DashboardModel';
  }

  get screenKindName(): string {
    return 'dashboard_activity';
  }
}
