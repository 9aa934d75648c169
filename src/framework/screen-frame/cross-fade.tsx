import type { ReactNode } from 'react';

/**
 * Cross-fades between two children that both stay mounted, stacked, the shown one above. The hidden
 * one is inert and, once faded out, hidden (it keeps its state and scroll position).
 */
export function CrossFade({
  showSecond,
  first,
  second,
  durationMs = 200,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  durationMs?: number;
}) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <FadeLayer shown={!showSecond} durationMs={durationMs} name="first">
        {first}
      </FadeLayer>
      <FadeLayer shown={showSecond} durationMs={durationMs} name="second">
        {second}
      </FadeLayer>
    </div>
  );
}

function FadeLayer({
  shown,
  durationMs,
  name,
  children,
}: {
  shown: boolean;
  durationMs: number;
  name: string;
  children: ReactNode;
}) {
  return (
    <div
      data-cross-fade={name}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      style={{
        position: 'absolute',
        inset: 0,
        opacity: shown ? 1 : 0,
        // Shown, it inherits: a page covered by another hides it with everything else on it.
        visibility: shown ? undefined : 'hidden',
        zIndex: shown ? 1 : 0,
        transition: shown
          ? `opacity ${durationMs}ms, visibility 0s`
          : `opacity ${durationMs}ms, visibility 0s linear ${durationMs}ms`,
      }}
    >
      {children}
    </div>
  );
}
