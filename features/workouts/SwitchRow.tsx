// A panel row that turns one option on or off: its icon, its name (and a line under it), a switch.
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  StyleSheet,
  Switch,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { IconName } from '@/ui/iconName';
import { colors } from '@/ui/theme';

import { panelRow } from './panelRow';

interface SwitchRowProps {
  icon: IconName;
  iconSize: number;
  iconColor: string;
  /** Also what a screen reader calls the switch. */
  title: string;
  hint?: string;
  value: boolean;
  onChange: (on: boolean) => void;
  style?: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
  hintStyle?: StyleProp<TextStyle>;
}

export function SwitchRow(props: SwitchRowProps) {
  return (
    <View style={[panelRow.row, panelRow.roomy, props.style]}>
      <Ionicons name={props.icon} size={props.iconSize} color={props.iconColor} />
      <View style={styles.texts}>
        <Text style={props.titleStyle}>{props.title}</Text>
        {props.hint ? <Text style={props.hintStyle}>{props.hint}</Text> : null}
      </View>
      <Switch
        value={props.value}
        onValueChange={props.onChange}
        accessibilityLabel={props.title}
        trackColor={{ true: colors.green, false: colors.border }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1 },
});
