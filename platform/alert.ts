// The system alert with a title and several buttons.
import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export function showChoiceAlert(title: string, buttons: AlertButton[]): void {
  Alert.alert(title, undefined, buttons);
}
