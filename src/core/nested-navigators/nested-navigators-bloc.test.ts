/*
 * Checks which announcements each operation of the tab controller makes, in what order, and which
 * tab ends up selected. No shell listens here, so no navigator moves and the streams alone are
 * observed. The table runs one operation from a given starting tab; the cases after it cover the
 * payload of a navigation and the silence after disposal.
 */
import { NestedNavigatorsBloc } from './nested-navigators-bloc';

type Tab = 'home' | 'reimbursement' | 'others' | 'requestHistory';

/** Every announcement of the four streams, in the order they were made. */
function recorded(bloc: NestedNavigatorsBloc<Tab>): string[] {
  // One log shared by the four streams keeps the order between streams visible, such as "empty
  // home" before "select others". A stream does not replay past values, so this has to run before
  // the operation under test.
  const log: string[] = [];
  bloc.outSelectTab.subscribe((tab) => log.push(`select ${tab}`));
  bloc.emptyNavigator.subscribe((tab) => log.push(`empty ${tab}`));
  bloc.emptyNavigatorAndReset.subscribe((tab) => log.push(`reset ${tab}`));
  bloc.outSelectTabAndNavigate.subscribe(({ tab }) => log.push(`navigate ${tab}`));
  return log;
}

/**
 * Never run here: the controller only passes it on, and the payload case finds it again by
 * reference.
 */
const action = () => {};

describe('NestedNavigatorsBloc', () => {
  it.each<[string, Tab | undefined, (bloc: NestedNavigatorsBloc<Tab>) => void, string[], Tab | undefined]>([
    ['first select announces only the tab', undefined, (b) => b.select('home'), ['select home'], 'home'],
    ['select of the selected tab announces nothing', 'home', (b) => b.select('home'), [], 'home'],
    [
      'select resets the tab left by default',
      'home',
      (b) => b.select('reimbursement'),
      ['reset home', 'select reimbursement'],
      'reimbursement',
    ],
    [
      'select with the flag false only empties it',
      'home',
      (b) => b.select('reimbursement', false),
      ['empty home', 'select reimbursement'],
      'reimbursement',
    ],
    ['navigate does not select', 'home', (b) => b.navigate('others', action), ['navigate others'], 'home'],
    [
      'selectAndNavigate selects, then navigates',
      'home',
      (b) => b.selectAndNavigate('others', action, false),
      ['empty home', 'select others', 'navigate others'],
      'others',
    ],
    [
      'selectAndNavigate on the selected tab only navigates',
      'others',
      (b) => b.selectAndNavigate('others', action),
      ['navigate others'],
      'others',
    ],
    [
      'reset of another tab restarts it',
      'home',
      (b) => b.reset('requestHistory'),
      ['reset requestHistory'],
      'home',
    ],
    [
      'reset of the selected tab does nothing',
      'requestHistory',
      (b) => b.reset('requestHistory'),
      [],
      'requestHistory',
    ],
  ])('%s', (_, selectedBefore, operation, expected, selectedAfter) => {
    const bloc = new NestedNavigatorsBloc<Tab>();
    // Selecting before the log subscribes keeps this setup out of the expected list. With
    // undefined there is no tab to leave, so a first select announces no reset.
    if (selectedBefore) bloc.select(selectedBefore);
    const log = recorded(bloc);
    operation(bloc);
    expect(log).toEqual(expected);
    expect(bloc.selectedTab).toBe(selectedAfter);
  });

  it('hands the action to the shell with its tab', () => {
    const bloc = new NestedNavigatorsBloc<Tab>();
    const seen: unknown[] = [];
    bloc.outSelectTabAndNavigate.subscribe((navigation) => seen.push(navigation));
    bloc.navigate('others', action);
    expect(seen).toEqual([{ tab: 'others', action }]);
  });

  it('announces nothing once disposed', () => {
    const bloc = new NestedNavigatorsBloc<Tab>();
    const log = recorded(bloc);
    bloc.dispose();
    // Adding to a closed stream returns quietly, so none of these calls throws. The reset names a
    // tab other than the selected one, so it gets past the early return and really reaches a
    // closed stream.
    bloc.select('home');
    bloc.navigate('home', action);
    bloc.reset('others');
    expect(log).toEqual([]);
    expect(bloc.outSelectTab.isClosed).toBe(true);
  });
});
