// The app's text: a step of the type scale, a weight and a palette colour, white body text when
// left out. A style given as well still wins, for what the scale does not cover.
import { createContext, useContext, type ReactNode } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import {
  colors,
  fontWeights,
  textVariants,
  type ColorName,
  type FontWeight,
  type TextVariant,
} from './theme';

export interface TextLook {
  variant?: TextVariant;
  weight?: FontWeight;
  tone?: ColorName;
}

export interface TextProps extends NativeTextProps, TextLook {}

const variantStyles = StyleSheet.create(textVariants as Record<TextVariant, TextStyle>);
const weightStyles = StyleSheet.create(
  Object.fromEntries(
    Object.entries(fontWeights).map(([name, fontWeight]) => [name, { fontWeight }]),
  ) as Record<FontWeight, TextStyle>,
);
const toneStyles = StyleSheet.create(
  Object.fromEntries(Object.entries(colors).map(([name, color]) => [name, { color }])) as Record<
    ColorName,
    TextStyle
  >,
);

/** The style of a look, for a kit part that draws its own label; steps left out add nothing. */
export function textLook({ variant, weight, tone }: TextLook): TextStyle[] {
  const look: TextStyle[] = [];
  if (variant) look.push(variantStyles[variant]);
  if (weight) look.push(weightStyles[weight]);
  if (tone) look.push(toneStyles[tone]);
  return look;
}

// Text inside text takes its parent's look for whatever it leaves out, as native text does.
const Nested = createContext(false);

function plain(children: ReactNode): boolean {
  if (Array.isArray(children)) return children.every(plain);
  return children == null || typeof children !== 'object';
}

export function Text({ variant, weight, tone, style, children, ...props }: TextProps) {
  const nested = useContext(Nested);
  const look = nested
    ? { variant, weight, tone }
    : { variant: variant ?? 'body', weight, tone: tone ?? 'text' };
  return (
    <NativeText {...props} style={[...textLook(look), ...(Array.isArray(style) ? style : [style])]}>
      {nested || plain(children) ? children : <Nested.Provider value>{children}</Nested.Provider>}
    </NativeText>
  );
}
