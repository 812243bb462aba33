/*
 * Turns the app properties into the theme the tree reads. Colours are computed during render from
 * the last properties that were present, while the text styles and the dark flag are set together
 * once updateFonts resolves, so new colours can be shown briefly with the previous flag.
 */
import { createContext, type ReactNode, useEffect, useMemo, useState } from 'react';
import { useAppProperties } from '../appProperties';
import { createContextHook } from '../createContextHook';
import { type ColourTokens, DEFAULT_DESIGN_PROPERTIES_LIGHT, getDesignProperties, isDarkScheme } from './colours';
import { type Typography, updateFonts } from './typography';

export interface DesignTokens {
  d: ColourTokens;
  isDarkMode: boolean;
  /** Empty until app properties are first present. */
  fonts: Partial<Typography>;
}

export const DesignContext = createContext<DesignTokens | undefined>(undefined);
export const useDesign = createContextHook(DesignContext, 'useDesign');

export function DesignProvider({ children }: { children?: ReactNode }) {
  const { appProperties } = useAppProperties();
  // Properties that go absent again leave the last theme in place.
  const [shown, setShown] = useState(appProperties);
  // Setting state during render makes React run this component again before its children, so they
  // do not render with the old colours; the inequality ends the repetition.
  if (appProperties && appProperties !== shown) setShown(appProperties);

  const d = useMemo(() => (shown ? getDesignProperties(shown) : DEFAULT_DESIGN_PROPERTIES_LIGHT), [shown]);
  const [isDarkMode, setIsDarkMode] = useState(false);
  const [fonts, setFonts] = useState<Partial<Typography>>({});

  useEffect(() => {
    if (!shown) return;
    // Stops a font promise begun for earlier properties from setting their dark flag over the
    // newer one.
    let current = true;
    void updateFonts().then((table) => {
      if (!current) return;
      setFonts(table);
      setIsDarkMode(isDarkScheme(shown));
    });
    return () => {
      current = false;
    };
  }, [shown]);

  const value = useMemo<DesignTokens>(() => ({ d, isDarkMode, fonts }), [d, isDarkMode, fonts]);
  return <DesignContext.Provider value={value}>{children}</DesignContext.Provider>;
}
