import { StatusBar as SystemStatusBar } from 'expo-status-bar';

export interface StatusBarProps {
  /** The colour of the bar's text and icons: light over a dark screen, dark over a light one. */
  style: 'light' | 'dark';
}

/** The system status bar's look while the screen shows. */
export function StatusBar({ style }: StatusBarProps) {
  return <SystemStatusBar style={style} />;
}
