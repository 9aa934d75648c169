import type { CSSProperties } from 'react';

/** A colour scheme as the configuration gives it: ARGB values such as 0xFFF78477. */
export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: number;
  readonly onPrimary: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly error: number;
  readonly onError: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly primaryContainer?: number;
  readonly secondaryContainer?: number;
  readonly background: number;
  readonly onBackground: number;
}

export interface IconThemeData {
  readonly size: number;
  readonly color: string;
}

export interface AppBarThemeData {
  readonly background: string;
  readonly iconTheme: IconThemeData;
  readonly actionsIconTheme: IconThemeData;
  readonly titleStyle: CSSProperties;
  /** Light status-bar icons. */
  readonly lightStatusBarIcons: boolean;
}

export interface CardThemeData {
  readonly color: string;
  readonly radius: number;
  readonly borderColor: string;
}

/** What the configuration's themes carry beyond the material palette and type scale. */
export interface AppThemeExtras {
  readonly colorScheme: ColorScheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly appBar?: AppBarThemeData;
  readonly card: CardThemeData;
  /** Text styles recoloured for use on the primary colour. */
  readonly primaryTextColor: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}

/** CSS colour text of an ARGB value; alpha below 255 becomes an rgba(). */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The same colour at another opacity (0..1). */
export function withOpacity(value: number, opacity: number): string {
  return argb(((Math.round(opacity * 255) & 0xff) << 24) | (value & 0xffffff));
}
