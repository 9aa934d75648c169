import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { FailedPicture, useRetryingPicture } from '../pictures/retrying-picture';
import { pictureSources, type Thumbnail } from '../pictures/thumbnail-sources';
import type { DashboardWidget } from './dashboard-widget';
import { useIsFirstVisibleTile, useTileSizes } from './first-visible-tile';
import { TileSpan } from './tile-span';

/** Spacing on the four sides, in pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const zeroInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** A rounded-rectangle outline: corner radius and border side. */
export interface CardShape {
  readonly radius: number;
  /** A CSS colour. */
  readonly borderColor: string;
  /** 1 when absent. */
  readonly borderWidth?: number;
}

/** A packed picture as a card shows it; `info.thumbs` are its thumbnails, narrowest first. */
export interface CardImage {
  readonly assetPath: string;
  readonly info?: { readonly thumbs: readonly Thumbnail[] };
}

export interface CardIconTheme {
  readonly size?: number;
  readonly color?: string;
  readonly opacity?: number;
}

export interface DashboardCardFields {
  /** A fresh unique key is made when none is given. */
  readonly key?: string;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly backgroundImage?: CardImage;
  readonly caption: string;
  readonly captionStyle: CSSProperties;
  /** Carried, not drawn. */
  readonly altCaptionStyle: CSSProperties;
  /** Carried, not drawn. */
  readonly iconTheme: CardIconTheme;
  readonly onTap?: () => void;
}

let lastCardKey = 0;

/** A picture card with its caption at the bottom; one column wide and one cell tall. */
export class DashboardCard implements DashboardWidget {
  /** Light blue, seen where the picture has not loaded. */
  static readonly cardColor = '#b5daea';
  /** Fully transparent (0x00F1F7F5). */
  static readonly labelColor = 'rgba(241, 247, 245, 0)';

  readonly key: string;
  readonly columnSpan = 1;
  readonly heightInCells = 1;
  readonly tileSpan: TileSpan;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly cardColor = DashboardCard.cardColor;
  readonly backgroundImage: CardImage | undefined;
  readonly caption: string;
  readonly captionStyle: CSSProperties;
  readonly altCaptionStyle: CSSProperties;
  readonly labelColor = DashboardCard.labelColor;
  readonly iconTheme: CardIconTheme;
  readonly onTap: (() => void) | undefined;

  constructor(fields: DashboardCardFields) {
    this.key = fields.key ?? `dashboard-card-${++lastCardKey}`;
    this.tileSpan = new TileSpan(this.columnSpan, this.heightInCells);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.backgroundImage = fields.backgroundImage;
    this.caption = fields.caption;
    this.captionStyle = fields.captionStyle;
    this.altCaptionStyle = fields.altCaptionStyle;
    this.iconTheme = fields.iconTheme;
    this.onTap = fields.onTap;
  }

  build(): ReactNode {
    return <DashboardCardView card={this} onTap={this.onTap} />;
  }
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * Draws a card: surface, tap target with ripple, picture covering the card, caption box at the
 * bottom. A picture that could not be loaded leaves the card's colour with a quiet retry mark; a
 * tap (which also opens the card) or the connection's return tries it again.
 */
export function DashboardCardView({ card, onTap }: { card: DashboardCard; onTap: (() => void) | undefined }) {
  const firstVisible = useIsFirstVisibleTile();
  const sizes = useTileSizes();
  const picture = useRetryingPicture();
  const { margin, shape, backgroundImage } = card;
  const failed = picture.status === 'failed';
  const tap = () => {
    if (failed) picture.retry();
    onTap?.();
  };
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          overflow: 'hidden',
          backgroundColor: card.cardColor,
          border: `${shape.borderWidth ?? 1}px solid ${shape.borderColor}`,
          borderRadius: shape.radius,
        }}
      >
        <ButtonBase
          aria-label={card.caption}
          data-focus-ring="over"
          disabled={onTap === undefined}
          onClick={tap}
          style={{ ...fill, flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'stretch' }}
        >
          {backgroundImage && failed ? <FailedPicture color={shape.borderColor} /> : null}
          {backgroundImage && !failed ? (
            <img
              key={picture.attempt}
              ref={picture.ref}
              // A card never needs the full-size picture.
              {...pictureSources(backgroundImage.assetPath, backgroundImage.info?.thumbs)}
              sizes={sizes}
              // The caption names the card; the picture adds nothing to it.
              alt=""
              onLoad={picture.onLoad}
              onError={picture.onError}
              loading={firstVisible ? 'eager' : 'lazy'}
              fetchPriority={firstVisible ? 'high' : 'auto'}
              draggable={false}
              style={{ ...fill, objectFit: 'cover' }}
            />
          ) : null}
          <CaptionBox card={card} />
        </ButtonBase>
      </div>
    </div>
  );
}

/** Full width, at least 67 high, growing upward when the caption wraps. */
function CaptionBox({ card }: { card: DashboardCard }) {
  return (
    <span
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 67,
        padding: '8px 15px 15px 15px',
        backgroundColor: card.labelColor,
        textAlign: 'left',
      }}
    >
      <span style={{ margin: 0, overflowWrap: 'anywhere', ...card.captionStyle }}>{card.caption}</span>
      <span style={{ display: 'block', height: 2.5 }} />
    </span>
  );
}
