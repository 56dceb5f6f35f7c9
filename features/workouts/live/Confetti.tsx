// Forty falling discs over the summary; one shared progress drives them all.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/theme';

// One colour a piece, taken in turn.
const PIECE_COLORS = [colors.green, colors.amber, colors.blue, colors.red, colors.purple];
const PIECES = 40;
/**
 * Length of the whole run, fade included.
 */
const FALL_MS = 1800;

/**
 * Offsets are in layout units from the horizontal centre and angle is in degrees; dx is the
 * sideways drift over the whole fall.
 */
interface Piece {
  x0: number;
  dx: number;
  angle: number;
}

/**
 * A draw of 0.75 for all three gives x0 150, dx 50 and angle 270, so that piece ends at 200 after
 * turning to 630 degrees.
 */
const randomPieces = (): Piece[] =>
  Array.from({ length: PIECES }, () => ({
    x0: Math.random() * 600 - 300,
    dx: Math.random() * 200 - 100,
    angle: Math.random() * 360,
  }));

export function Confetti({ onDone }: { onDone: () => void }) {
  // Passing the function itself draws the pieces once, so a redraw cannot make them jump.
  const [pieces] = useState(randomPieces);
  const [progress] = useState(() => new Animated.Value(0));
  // onDone is a dependency, so the caller should pass a stable function: a new one stops the run
  // and starts another full-length timing from the point reached.
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: FALL_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    // Stopping the run also calls back, with finished false, so unmounting does not report
    // completion.
    run.start(({ finished }) => {
      if (finished) onDone();
    });
    return () => run.stop();
  }, [progress, onDone]);

  // Fully opaque until 0.7, or 1260 ms, then faded out over the last 540 ms.
  const opacity = progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 1, 0] });
  return (
    <View pointerEvents="none" style={styles.layer}>
      {pieces.map((piece, n) => (
        <Animated.View
          key={n}
          style={[
            styles.piece,
            {
              backgroundColor: PIECE_COLORS[n % PIECE_COLORS.length],
              opacity,
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [piece.x0, piece.x0 + piece.dx],
                  }),
                },
                { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 500] }) },
                {
                  rotate: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [`${piece.angle}deg`, `${piece.angle + 360}deg`],
                  }),
                },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Centring the children makes translateX count from the middle of the layer.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', zIndex: 50 },
  piece: { position: 'absolute', top: 0, width: 10, height: 10, borderRadius: 5 },
});
