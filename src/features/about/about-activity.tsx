import { BaseActivity, type BaseActivityModel } from '@framework';
import { retryableLazy } from '@toolkit';
import { AboutModel } from './about-model';

const AboutActivityWidget = retryableLazy(() => import('./widgets/about-activity-widget'));

/** The about screen, loaded when first opened. */
export class AboutActivity<W = unknown> extends BaseActivity<AboutModel, W> {
  protected buildView(model: AboutModel) {
    return <AboutActivityWidget model={model} />;
  }

  protected isOwnModel(model: BaseActivityModel): model is AboutModel {
    return model instanceof AboutModel;
  }
}
