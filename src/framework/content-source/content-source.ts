import { ValueRecord } from '@toolkit';

/** A source of items of one kind for a content screen. */
export abstract class ContentSource<T> extends ValueRecord {
  /** Only carries the item type. */
  declare readonly itemType?: T;
}

/** Optional paging information a source may attach to a response; no source here attaches one. */
export interface MetaPayload {
  readonly kind: 'meta';
}

/** The text form of a value as the response prints it: lists in brackets, absent as "null". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

/** One answer of a content source: the items in display order and optional paging information. */
export class ContentSourceResponse<T, M extends MetaPayload = MetaPayload> extends ValueRecord {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {
    super();
  }

  override toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}
