/*
 * Joins the about model to its widget, whose code stays behind a dynamic import shared by drawing
 * and prefetching.
 */
import { BaseActivity, type BaseActivityModel } from '@framework';
import { fireAndForget, retryableLazy } from '@toolkit';
import { AboutModel } from './about-model';

const loadWidget = () => import('./views/about-activity-widget');
const AboutActivityWidget = retryableLazy(loadWidget);

/** The about screen, loaded when first opened. */
export class AboutActivity<W = unknown> extends BaseActivity<AboutModel, W> {
  protected buildView(model: AboutModel) {
    return <AboutActivityWidget model={model} />;
  }

  /**
   * Runs the same import early, so a later first drawing finds the module already requested.
   */
  override prefetchView(): void {
    fireAndForget(loadWidget);
  }

  protected isOwnModel(model: BaseActivityModel): model is AboutModel {
    return model instanceof AboutModel;
  }
}
