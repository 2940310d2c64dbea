// Web: a CSS animation of the dot's transform, which the compositor runs; the
// script only pauses it while the screen around it is hidden or covered.
import React, { useEffect, useRef } from 'react';

import type { PulseDotProps } from './types';

const STYLE_ID = 'pulse-dot';
const KEYFRAMES = 'lumerra-pulse';
// The animation kit's Easing.inOut(Easing.ease) on each swell and shrink.
const RULES =
  `@keyframes ${KEYFRAMES} {` +
  ' 0% { transform: scale(0); animation-timing-function: ease-in-out; }' +
  ' 40% { transform: scale(1); animation-timing-function: ease-in-out; }' +
  ' 80%, 100% { transform: scale(0); } }';

function ensureRules(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}

export function PulseDot({ size, color, delay, cycle, shown }: PulseDotProps) {
  ensureRules();
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const follow = () => {
      if (ref.current)
        ref.current.style.animationPlayState = shown.isActive() ? 'running' : 'paused';
    };
    follow();
    return shown.subscribe(follow);
  }, [shown]);
  return (
    <div
      ref={ref}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: String(color),
        transform: 'scale(0)',
        animation: `${KEYFRAMES} ${cycle}ms ${delay}ms infinite both`,
        animationPlayState: 'paused',
      }}
    />
  );
}
