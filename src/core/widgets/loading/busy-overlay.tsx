import { AppSpinner } from './app-spinner';

/**
 * A white veil with the red loader over the content it covers (inside a positioned parent),
 * announced by `label` while a request runs.
 */
export function BusyOverlay({ label }: { readonly label: string }) {
  return (
    <div
      role="status"
      aria-label={label}
      style={{ position: 'absolute', inset: 0, background: 'rgba(255, 255, 255, 0.7)' }}
    >
      <AppSpinner size={60} />
    </div>
  );
}
