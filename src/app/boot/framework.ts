// React's client in a part of its own: evaluating it is a task apart from the app's code, which
// takes it from here rather than importing it
export { createRoot, hydrateRoot } from 'react-dom/client';
