/*
 * Renders the app into `racine`, which must exist beforehand.
 */
import { createRoot } from 'react-dom/client';
import { MonApp } from './mon_app';

createRoot(document.getElementById('racine')!).render(<MonApp />);
