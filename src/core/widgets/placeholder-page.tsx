import type { ReactNode } from 'react';
import { AppColors } from './app-colors';

/**
 * Stands in for a screen that this version of the app does not have yet. It says so plainly
 * and offers nothing that would pretend to work.
 */
export function PlaceholderPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <main
      aria-label={title}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
        background: AppColors.white,
        color: AppColors.black,
      }}
    >
      <h1 style={{ fontSize: 20, fontWeight: 500, margin: '0 0 8px' }}>{title}</h1>
      <p style={{ margin: 0, fontSize: 16 }}>
        Cet écran n’est pas encore disponible dans cette version de l’application.
      </p>
      {children === undefined ? null : <div style={{ alignSelf: 'stretch', marginTop: 24 }}>{children}</div>}
    </main>
  );
}
