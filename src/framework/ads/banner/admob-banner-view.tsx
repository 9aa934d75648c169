import { type AdNetwork, BANNER_HEIGHT, BANNER_WIDTH, type NetworkBanner } from '@platform';
import { log } from '@toolkit';
import { type RefCallback, useCallback, useEffect, useReducer, useRef } from 'react';

export interface AdmobBannerViewProps {
  readonly adUnitId: string;
  readonly network: AdNetwork;
  readonly onImpression: () => void;
}

const bannerBox = { width: BANNER_WIDTH, height: BANNER_HEIGHT, margin: '0 auto' } as const;
const collapsed = { width: 0, height: 0 } as const;
const nativeView = { width: '100%', height: '100%' } as const;

/**
 * One banner of 320 x 50. The box is reserved from the start, so the page does not shift when the
 * ad arrives. A failed load disposes the banner and asks for no rebuild: the box collapses on the
 * strip's next rebuild.
 */
export function AdmobBannerView({ adUnitId, network, onImpression }: AdmobBannerViewProps) {
  const loaded = useRef(false);
  const failed = useRef(false);
  const banner = useRef<NetworkBanner | undefined>(undefined);
  const impression = useRef(onImpression);
  impression.current = onImpression;
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    loaded.current = false;
    failed.current = false;
    let ad: NetworkBanner | undefined;
    const fail = (reason: string) => {
      loaded.current = false;
      failed.current = true;
      log.developer(`Admob banner failed to load: ${reason}`);
      ad?.dispose();
    };
    // An SDK that throws instead of answering fails the load like a failure answer, not the screen.
    try {
      ad = network.createBanner({
        adUnitId,
        callbacks: {
          onLoaded: () => {
            loaded.current = true;
            rebuild();
          },
          onFailedToLoad: (error) => fail(error.message),
          onImpression: () => {
            impression.current();
            log.developer(`Admob banner imp ${String(ad)} loaded: ${ad?.responseInfo}`);
          },
        },
      });
      banner.current = ad;
      ad.load();
    } catch (error) {
      fail(String(error));
    }
    return () => {
      banner.current = undefined;
      ad?.dispose();
    };
  }, [adUnitId, network]);

  const attach = useCallback<RefCallback<HTMLDivElement>>(
    (container) => (container ? banner.current?.attach(container) : undefined),
    [],
  );

  if (failed.current) return <div data-testid="admob-banner" style={collapsed} />;
  return (
    <div data-testid="admob-banner" style={bannerBox}>
      {loaded.current && <div ref={attach} style={nativeView} />}
    </div>
  );
}
