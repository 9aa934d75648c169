/*
 * A screen model that needs only a route: every other common field has a plain default, with no
 * ads, tags or search.
 */
import {
  BaseActivityModel,
  type BaseActivityModelFields,
  SearchType,
} from '../../src/framework/activities/base-activity-model';

/** A screen record for framework tests, standing in for a feature's model kind. */
export class TestModel extends BaseActivityModel {
  constructor(fields: Partial<BaseActivityModelFields> & { route: string }) {
    super();
    // The given fields are spread last and win over the defaults. With only `route: '/a'`, the
    // title is '/a' too.
    this.assignCommon({
      icon: 0xf302,
      title: fields.route,
      searchType: SearchType.none,
      tags: [],
      leadingButton: 'backButton',
      extraActions: [],
      showBottomBanner: false,
      interstitialOnOpen: false,
      bannerSlots: [],
      interstitialSlots: [],
      ...fields,
    });
  }
  get semanticLabel() {
    return 'Test page';
  }
  get modelTypeName() {
    return 'TestModel';
  }
  get screenKindName() {
    return 'test_activity';
  }
}
