/*
 * Checks the paging of the clinic list and its delayed choice. The fake clock is installed before
 * rendering in the timer tests, so the list's timer runs on it and moves only when told to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerFrench } from '../../../../test/french';
import { institutionChoiceDelayMs, InstitutionList } from './institution-list';
import { clinics } from '../../../../test/institution-fixtures';

beforeEach(registerFrench);
afterEach(() => vi.useRealTimers());

describe('InstitutionList', () => {
  // Pages hold ten rows: 25 clinics give 10, 10 and 5, while 20 fill two pages with no empty
  // third.
  it.each([
    [25, [10, 10, 5]],
    [20, [10, 10]],
    [0, []],
  ])('shows %i clinics as pages of %j rows', (count, pages) => {
    render(<InstitutionList institutions={clinics(count)} onSelect={() => {}} />);
    const seen: number[] = [];
    // Counts the rows, then moves to the next page unless this was the last. For no clinics the
    // loop never runs, hence the separate check after it.
    pages.forEach((_, page) => {
      seen.push(screen.queryAllByRole('radio').length);
      if (page + 1 < pages.length)
        fireEvent.click(screen.getAllByRole('button', { name: `Page ${page + 2}` })[0]);
    });
    expect(seen).toEqual(pages);
    if (count === 0) expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('goes back to page 1 with new results', () => {
    const { rerender } = render(<InstitutionList institutions={clinics(25)} onSelect={() => {}} />);
    fireEvent.click(screen.getAllByRole('button', { name: 'Page 3' })[0]);
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    // The count is the same, so the return to page 1 can't come from a shorter list.
    rerender(<InstitutionList institutions={clinics(25)} onSelect={() => {}} />);
    expect(screen.getAllByRole('radio')).toHaveLength(10);
    expect(screen.getByRole('radio', { name: 'Clinique 1' })).toBeInTheDocument();
  });

  it('chooses the first tapped clinic once, 200 ms later', () => {
    vi.useFakeTimers();
    const onSelect = vi.fn();
    render(<InstitutionList institutions={clinics(3)} onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Clinique 2' }));
    // A second tap during the delay must neither replace the first choice nor restart the wait.
    fireEvent.click(screen.getByRole('radio', { name: 'Clinique 3' }));
    act(() => vi.advanceTimersByTime(institutionChoiceDelayMs - 1));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: 'Clinique 2' })).toBeChecked();
    act(() => vi.advanceTimersByTime(1));
    // Leaves ample time for a wrongly queued second call to show itself.
    act(() => vi.advanceTimersByTime(1000));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ label: 'Clinique 2' }));
  });

  it('ends the timer with the list', () => {
    vi.useFakeTimers();
    const onSelect = vi.fn();
    const { unmount } = render(<InstitutionList institutions={clinics(3)} onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Clinique 1' }));
    // Unmounting before the delay is over must cancel the pending choice.
    unmount();
    vi.advanceTimersByTime(1000);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
