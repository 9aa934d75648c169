// Types for picture-words.mjs (used by the unit test).
import type { PicturePlan } from './plan.mjs';

/**
 * Types the word functions for TypeScript callers; the two plan functions need only its galleries,
 * not its seed or icon.
 */
export function colourName(code: string): string;
export function wordsOf(motif: string, variant: number): string[];
export function fileWords(path: string): string[];
export function pictureWords(plan: Pick<PicturePlan, 'galleries'>): Record<string, string[]>;
export function pictureWordsText(plan: Pick<PicturePlan, 'galleries'>): string;
