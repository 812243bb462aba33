import { createContext, useContext } from 'react';

/**
 * Whether a part is drawn inside the screen's main landmark. A header there is part of the
 * screen; one outside it (a stack's own header) is the page's banner.
 */
export const InsideMainContext = createContext(false);
export const useInsideMain = () => useContext(InsideMainContext);
