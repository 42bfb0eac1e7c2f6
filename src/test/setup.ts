import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Components render as the development app does: mounted, unmounted and mounted again.
configure({ reactStrictMode: true });
