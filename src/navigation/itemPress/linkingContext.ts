import { createContext } from 'react';
import { createWebLinking, type Linking } from '../../platform/linking';

/** The app's way out to other apps and pages; tests put the in-memory twin in its place. */
export const LinkingContext = createContext<Linking>(createWebLinking());
