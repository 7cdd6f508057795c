import { createRoot } from 'react-dom/client';

// The floor for the start-up benchmark: React drawing one element, built like the app.
const root = document.getElementById('root');
if (root) createRoot(root).render(<h1 data-first-screen="">empty</h1>);
