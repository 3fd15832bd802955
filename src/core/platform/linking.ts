import { Linking } from 'react-native';

/*
 * The system's address opener behind one module, so screens can be tested with it
 * mocked. Both reject as the system does: callers tell "cannot open" (false) apart
 * from "the question failed" (a rejection).
 */

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
