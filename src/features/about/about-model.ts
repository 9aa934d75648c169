import { BaseActivityModel, type BaseActivityModelFields } from '@framework';

export interface AboutModelFields extends BaseActivityModelFields {
  readonly developerName: string;
  readonly developerPageUrl: string;
  /** The developer-page button's label; "DEVELOPER'S PAGE" unless the app says more (an ad, say). */
  readonly pageButtonLabel?: string;
}

export const DEFAULT_PAGE_BUTTON_LABEL = "DEVELOPER'S PAGE";

/** The configuration record of the about screen. */
export class AboutModel extends BaseActivityModel {
  readonly developerName: string;
  /** Not part of the record's equality. */
  readonly developerPageUrl: string;
  readonly pageButtonLabel: string;
  /** Further fields, empty in every app and part of the equality; the screen shows nothing for them. */
  readonly furtherFields: readonly [
    unknown,
    readonly unknown[],
    unknown,
    unknown,
    unknown,
    unknown,
    readonly unknown[],
  ] = [undefined, [], undefined, undefined, undefined, undefined, []];

  constructor(fields: AboutModelFields) {
    super();
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
    this.pageButtonLabel = fields.pageButtonLabel ?? DEFAULT_PAGE_BUTTON_LABEL;
    this.assignCommon(fields);
  }

  protected override equalityIgnores(): readonly string[] {
    return ['developerPageUrl'];
  }

  get semanticLabel(): string {
    return 'About page';
  }

  get modelTypeName(): string {
    return 'AboutModel';
  }

  get screenKindName(): string {
    return 'about_activity';
  }
}
