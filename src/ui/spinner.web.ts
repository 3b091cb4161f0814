import { createElement, useInsertionEffect } from 'react';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper/lib/module/core/theming';

import type { SpinnerProps } from './spinner.types';

// In the browser paper's spinner re-renders through React on every frame; a grid of
// loading tiles then janks its own scrolling. This one is a CSS animation instead, and
// only of a rotation, which the compositor runs off the main thread: an arc of three
// quarters turns. (Animating the arc's length, as Material's indicator does, restyles
// and repaints every frame on the main thread, and dropped frames while a grid scrolled
// with its spinners fading out.)
// Plain .ts like its other variant: a pair keeps one extension, since Metro tries X.web.ts
// and X.ts before any .tsx.
const KEYFRAMES_ID = 'spinner-keyframes';
const KEYFRAMES = '@keyframes spinner-turn { to { transform: rotate(360deg); } }';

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
    // Three quarters of the circumference, 2π × 19.8.
    strokeDasharray: '93 200',
    strokeLinecap: 'round',
  });
  const circle = createElement(
    'svg',
    {
      width: size,
      height: size,
      viewBox: `0 0 ${BOX} ${BOX}`,
      style: { display: 'block', animation: 'spinner-turn 1s linear infinite' },
    },
    arc,
  );
  return createElement(
    View,
    { accessibilityRole: 'progressbar', accessibilityLabel, style: { width: size, height: size } },
    circle,
  );
}

export type * from './spinner.types';
