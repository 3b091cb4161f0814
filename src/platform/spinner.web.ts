import { createElement, useInsertionEffect } from 'react';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { SpinnerProps } from './spinner';

// In the browser paper's spinner re-renders through React on every frame; a grid of
// loading tiles then janks its own scrolling. This one is a CSS animation instead:
// the arc grows and shrinks while the circle turns, as Material's indicator does.
// Plain .ts (no JSX), so bundlers pick this file over the contract.
const KEYFRAMES_ID = 'spinner-keyframes';
const KEYFRAMES = `
@keyframes spinner-turn { to { transform: rotate(360deg); } }
@keyframes spinner-arc {
  0% { stroke-dasharray: 1 200; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100 200; stroke-dashoffset: -15; }
  100% { stroke-dasharray: 100 200; stroke-dashoffset: -125; }
}`;

function insertKeyframes() {
  if (document.getElementById(KEYFRAMES_ID)) return;
  const style = document.createElement('style');
  style.id = KEYFRAMES_ID;
  style.textContent = KEYFRAMES;
  document.head.appendChild(style);
}

const BOX = 44;
const STROKE = BOX / 10;

export function Spinner({ size, color, accessibilityLabel }: SpinnerProps) {
  const theme = useTheme();
  useInsertionEffect(insertKeyframes, []);
  const arc = createElement('circle', {
    cx: BOX / 2,
    cy: BOX / 2,
    r: (BOX - STROKE) / 2,
    fill: 'none',
    stroke: color ?? theme.colors.primary,
    strokeWidth: STROKE,
    style: { animation: 'spinner-arc 1.4s ease-in-out infinite' },
  });
  const circle = createElement(
    'svg',
    {
      width: size,
      height: size,
      viewBox: `0 0 ${BOX} ${BOX}`,
      style: { display: 'block', animation: 'spinner-turn 1.4s linear infinite' },
    },
    arc,
  );
  return createElement(
    View,
    { accessibilityRole: 'progressbar', accessibilityLabel, style: { width: size, height: size } },
    circle,
  );
}
