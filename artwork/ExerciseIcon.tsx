import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { getExerciseColor, getExerciseIcon } from './fallback';
import { iconKeyForName } from './nameRules';
import { IconRegistry } from './registry';

interface ExerciseIconProps {
  /** An exercise name as shown ("Pull-ups"), a routine entry's name, or a drawing key ("legs"). */
  name: string;
  size?: number;
  color?: string;
}

/** Draws an exercise from its name: its drawing when recognised, else a font glyph. */
export default function ExerciseIcon({ name, size = 20, color }: ExerciseIconProps) {
  const text = typeof name === 'string' ? name : '';
  const key = iconKeyForName(text);
  if (!key) {
    return (
      <Ionicons name={getExerciseIcon(text)} size={size} color={color ?? getExerciseColor(text)} />
    );
  }
  const Icon = IconRegistry[key];
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Icon size={size} color={color ?? '#86EFAC'} />
    </View>
  );
}
