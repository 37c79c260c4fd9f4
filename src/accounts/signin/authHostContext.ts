import { createContext } from 'react';

/** True inside the dialog host: the forms render bare there. */
export const InsideAuthHost = createContext(false);
