// The look that the frame's controls (buttons, header bar, spinner) share, built from the
// style values; the root view hands it down through ToolkitThemeProvider.
import React, { createContext, useContext } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import type { ThemeVariables } from './ThemeVariables';

export interface ButtonLook {
  container: ViewStyle;
  label: TextStyle;
}

export interface ToolkitTheme {
  button: ButtonLook;
  borderedButton: ButtonLook;
  disabledButton: ButtonLook;
  spinnerColor: string;
  header: { height: number; dark: ViewStyle; light: ViewStyle };
  container: ViewStyle;
}

/** The theme builder of the frame's controls. */
export function getTheme(variables: ThemeVariables): ToolkitTheme {
  const label: TextStyle = { color: variables.inverseTextColor, fontFamily: variables.btnFontFamily };
  const shape: ViewStyle = {
    height: variables.buttonHeight,
    borderRadius: variables.buttonHeight / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    alignSelf: 'stretch',
  };
  return {
    button: { container: { ...shape, backgroundColor: variables.brandPrimary }, label },
    borderedButton: {
      container: { ...shape, backgroundColor: 'transparent', borderWidth: 2, borderColor: variables.brandPrimary },
      label: { ...label, color: variables.brandPrimary },
    },
    disabledButton: { container: { ...shape, backgroundColor: variables.btnDisabledBg }, label },
    spinnerColor: variables.circularProgressIndicatorColor,
    header: {
      height: 56,
      dark: { backgroundColor: variables.statusBarBgDark },
      light: {
        backgroundColor: variables.statusBarBgLight,
        borderBottomWidth: variables.headerBorderBottomWidth,
        borderBottomColor: variables.toolbarDefaultBorder,
      },
    },
    container: { flex: 1 },
  };
}

const ToolkitThemeContext = createContext<ToolkitTheme | null>(null);

export function ToolkitThemeProvider({
  theme,
  children,
}: {
  theme: ToolkitTheme;
  children?: React.ReactNode;
}): React.JSX.Element {
  return <ToolkitThemeContext.Provider value={theme}>{children}</ToolkitThemeContext.Provider>;
}

/** The provided look, or `fallback` (the app's own theme) when no provider is above. */
export function useToolkitTheme(fallback: ToolkitTheme): ToolkitTheme {
  return useContext(ToolkitThemeContext) ?? fallback;
}
