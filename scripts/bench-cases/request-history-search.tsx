// A case of `npm run bench`, bundled by scripts/bench.mjs and run in the page: the request
// history of 2,000 requests drawn ten to a page, the member types "février" in its search field,
// and the table redraws with what the search kept. Timed from the first keystroke to the frame
// painted with the filtered table; the 250 ms pause after the last keystroke is skipped (the
// pending search is run at once), so the figure is the app's own work.
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { useCubitState } from '../../src/core/bloc/cubit-hooks';
import { useClockForTesting as replaceClock, type Clock } from '../../src/core/time/clock';
import { right } from '../../src/core/util/either';
import type { OldRequestEntity } from '../../src/features/request-history/domain/entities/old-request-entity';
import { GetOldRequestsListUseCase } from '../../src/features/request-history/domain/usecases/get-old-requests-list-use-case';
import {
  RequestHistoryCubit,
  RequestHistoryLoaded,
} from '../../src/features/request-history/presentation/cubit/request-history-cubit';
import { RequestHistory } from '../../src/features/request-history/presentation/widgets/request-history';

const labels = [
  'Demande de remboursement',
  'Devis dentaire',
  'Devis optique',
  'Garanties',
  'Cotisations',
  'Affiliation',
];

/** `count` requests over four years, the same every run. */
function generatedRequests(count: number): OldRequestEntity[] {
  let seed = 20260101;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const start = new Date(2023, 0, 1).getTime();
  return Array.from({ length: count }, (_, index) => ({
    label: labels[index % labels.length],
    date: new Date(start + Math.floor(random() * 4 * 365 * 24 * 3600 * 1000)),
    isFromMobile: index % 3 === 0,
    ...(index % 4 === 0 ? { details: ['Facture jointe'] } : {}),
  }));
}

function Screen({ cubit }: { cubit: RequestHistoryCubit }) {
  const state = useCubitState(cubit);
  return state instanceof RequestHistoryLoaded ? <RequestHistory cubit={cubit} state={state} /> : null;
}

const pending: (() => void)[] = [];
const manualClock: Clock = {
  now: () => new Date(),
  setTimeout(callback) {
    pending.push(callback);
    return () => {
      const index = pending.indexOf(callback);
      if (index >= 0) pending.splice(index, 1);
    };
  },
  delay: () => Promise.resolve(),
};

const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;

async function oneRun(requests: readonly OldRequestEntity[]): Promise<number> {
  const host = document.createElement('div');
  document.body.append(host);
  const cubit = new RequestHistoryCubit(
    new GetOldRequestsListUseCase({ getRequestHistory: async () => right([...requests]) }),
  );
  await cubit.loadRequestHistory();
  const root = createRoot(host);
  flushSync(() => root.render(<Screen cubit={cubit} />));
  await nextPaint();
  const input = host.querySelector('input')!;
  const started = performance.now();
  const word = 'février';
  for (let i = 1; i <= word.length; i++) {
    setValue.call(input, word.slice(0, i));
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
  while (pending.length > 0) pending.shift()!();
  await nextPaint();
  const elapsed = performance.now() - started;
  const state = cubit.state;
  if (!(state instanceof RequestHistoryLoaded) || state.search !== word || state.requests.length === 0) {
    throw new Error('The search did not run');
  }
  root.unmount();
  host.remove();
  return elapsed;
}

/** Times `runs` searches, after one to warm up; the milliseconds of each run. */
export async function timeSearch(runs: number, count = 2000): Promise<number[]> {
  replaceClock(manualClock);
  const requests = generatedRequests(count);
  await oneRun(requests);
  const timings: number[] = [];
  for (let i = 0; i < runs; i++) timings.push(await oneRun(requests));
  return timings;
}
