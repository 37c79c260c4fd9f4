// React's client in a part of its own: evaluating it is a task apart from the app's code, which
// is handed it rather than importing it
import * as client from 'react-dom/client';

export const { createRoot, hydrateRoot } = client;
export type ReactClient = Pick<typeof client, 'createRoot' | 'hydrateRoot'>;
