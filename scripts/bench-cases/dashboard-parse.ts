// A case of `npm run bench`, bundled by scripts/bench.mjs and run in the page: the reading of the
// demo member's "/dashboard/" reply, the largest reply between the sign-in tap and the shell's
// first paint. zod's objects compile a reader of their own on their first parse unless zod runs
// "jitless"; the app reads the dashboard once per sign-in, so the first parse is the figure
// that counts, the later ones show the steady state. zod's setting is global: each mode runs in
// a page of its own.
import { config } from 'zod/mini';
import { dashboardResponseModelFromJson } from '../../src/features/common/data/models/dashboard-response-model';
import { demoDashboard } from '../../dev/member-api/demo-data/demo-dashboard';

export interface DashboardParseTimings {
  /** Milliseconds of the first reading in the page. */
  readonly first: number;
  /** Milliseconds of each later reading. */
  readonly later: number[];
}

/** Reads `runs + 1` fresh copies of the reply (made before the clock starts), zod jitless or not. */
export function timeParse(jitless: boolean, runs: number): DashboardParseTimings {
  config({ jitless });
  const text = JSON.stringify(demoDashboard({ today: new Date(2026, 5, 15) }));
  const replies = Array.from({ length: runs + 1 }, () => JSON.parse(text) as unknown);
  const timings = replies.map((reply) => {
    const start = performance.now();
    dashboardResponseModelFromJson(reply);
    return performance.now() - start;
  });
  return { first: timings[0], later: timings.slice(1) };
}
