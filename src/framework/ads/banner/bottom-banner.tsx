import { ProvideHolder, ScopeError, useReader, useWatch } from '@toolkit';
import type { CSSProperties, ReactNode } from 'react';
import type { BaseActivityModel } from '../../activities/base-activity-model';
import { bannerManagerScope, bannerStateScope } from '../ads-scope';
import { BannerStateCubit } from './banner-state-cubit';

const STRIP_SPACING = 4;

const strip: CSSProperties = {
  borderTop: '1px solid #000000',
  paddingTop: STRIP_SPACING,
  // Clear of the system's bottom inset (the gesture bar on phones).
  paddingBottom: `calc(${STRIP_SPACING}px + env(safe-area-inset-bottom, 0px))`,
  display: 'flex',
  justifyContent: 'center',
};

/** The banner chosen for this build; none while no banner manager is provided (ads did not start). */
function useChosenBanner(model: BaseActivityModel): ReactNode | undefined {
  const read = useReader();
  try {
    return read(bannerManagerScope).pickBanner(model);
  } catch (error) {
    if (error instanceof ScopeError) return undefined;
    throw error;
  }
}

function BannerStrip({ model }: { model: BaseActivityModel }) {
  useWatch(bannerStateScope);
  const banner = useChosenBanner(model);
  return (
    <div data-testid="bottom-banner" style={strip}>
      {banner}
    </div>
  );
}

/**
 * The banner strip at the bottom of a screen, the ad system's banner slot; nothing when the screen
 * shows no banner.
 */
export function BottomBannerStrip({ model }: { model: BaseActivityModel }) {
  if (!model.showBottomBanner) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
      <ProvideHolder scope={bannerStateScope} create={() => new BannerStateCubit()}>
        <BannerStrip model={model} />
      </ProvideHolder>
    </div>
  );
}
