// Runs the journeys against the fixture app and prints what they measured, as
// JSON, for journeys.test.ts. Usage: node checkOnFixture.mjs [--no-dashboard]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { serve } from '../serve.mjs';
import { writeFixtureApp } from './fixtureApp.mjs';
import { Absences, dashboardJourney, floorJourney, viewerJourney } from './journeys.mjs';

const dashboard = !process.argv.includes('--no-dashboard');
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-fixture-'));
const written = writeFixtureApp(dir, { dashboard });
const { server, url } = await serve(dir);
try {
  const absences = new Absences();
  const options = (runIndex) => ({ runIndex, absences, appearMs: 3000 });
  const result = { written };
  if (dashboard) {
    result.runs = [
      { ...(await dashboardJourney(url, options(0))), ...(await viewerJourney(url, options(0))) },
    ];
    // The blank app's journey only needs some text.
    result.floor = await floorJourney(url, options(0));
  } else {
    // Three runs show when the missing dashboard stops being waited for; the viewer,
    // reached by its address, must not depend on it.
    result.runs = [
      { ...(await dashboardJourney(url, options(0))), ...(await viewerJourney(url, options(0))) },
      await dashboardJourney(url, options(1)),
      await dashboardJourney(url, options(2)),
    ];
  }
  console.log(JSON.stringify(result));
} finally {
  server.close();
  fs.rmSync(dir, { recursive: true, force: true });
}
