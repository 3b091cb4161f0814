// The Lighthouse step: its default (mobile) preset on the dashboard, a pack and About,
// each page `runs` times in one headless Chromium; every run's scores, 0 to 100, for the
// runner to take medians of.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { value, na } from './stats.cjs';

export const LIGHTHOUSE_PAGES = [
  { key: 'Home', path: '/' },
  { key: 'Pack', path: '/photogallery_1622386326_4ae9e056b0' },
  { key: 'About', path: '/about' },
];

const CATEGORIES = [
  { key: 'Perf', id: 'performance' },
  { key: 'A11y', id: 'accessibility' },
  { key: 'Bp', id: 'best-practices' },
  { key: 'Seo', id: 'seo' },
];

/** The figure names, `lhPerfHome` and so on: every category on every page. */
export const LIGHTHOUSE_FIGURES = LIGHTHOUSE_PAGES.flatMap((page) =>
  CATEGORIES.map((category) => `lh${category.key}${page.key}`),
);

/** Scores of one Lighthouse result (`lhr`) of `page` as figures; missing ones n/a. */
export function lighthouseScores(lhr, page) {
  const figures = {};
  for (const category of CATEGORIES) {
    const score = lhr?.categories?.[category.id]?.score;
    figures[`lh${category.key}${page.key}`] =
      typeof score === 'number' ? value(Math.round(score * 100)) : na('Lighthouse gave no score');
  }
  return figures;
}

/**
 * Figure name → the list of every run's figure. A page whose run fails gets n/a with
 * Lighthouse's message for that run.
 */
export async function lighthouseRuns(baseUrl, { runs, chromiumPath, log = () => {} }) {
  const perRun = Object.fromEntries(LIGHTHOUSE_FIGURES.map((name) => [name, []]));
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const page of LIGHTHOUSE_PAGES) {
        let figures;
        try {
          const result = await lighthouse(`${baseUrl}${page.path}`, {
            port: chrome.port,
            output: 'json',
            logLevel: 'error',
            onlyCategories: CATEGORIES.map((category) => category.id),
          });
          const error = result?.lhr?.runtimeError?.message;
          figures = error
            ? Object.fromEntries(LIGHTHOUSE_FIGURES.map((name) => [name, na(error)]))
            : lighthouseScores(result?.lhr, page);
        } catch (error) {
          figures = Object.fromEntries(
            LIGHTHOUSE_FIGURES.map((name) => [name, na(`Lighthouse failed: ${error.message}`)]),
          );
        }
        for (const category of CATEGORIES) {
          const name = `lh${category.key}${page.key}`;
          perRun[name].push(figures[name]);
        }
        log(
          `lighthouse ${run + 1}/${runs} ${page.path}: ` +
            CATEGORIES.map(
              (c) => `${c.key}=${figures[`lh${c.key}${page.key}`].value ?? 'n/a'}`,
            ).join(' '),
        );
      }
    }
  } finally {
    await chrome.kill();
  }
  return perRun;
}
