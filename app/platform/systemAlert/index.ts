/*
 * Passes the alert unchanged to React Native and returns at once; an answer comes only through a
 * button's `onPress`.
 */
import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The system alert with buttons. */
export function systemAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
