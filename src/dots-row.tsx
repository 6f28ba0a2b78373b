import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** Settings of the jumping-dots indicator. */
export type JumpingDotsProps = {
  numberOfDots: number;
  fontSize: number;
  color: string;
  /** Space after each dot. */
  dotSpacing: number;
  /** Time of one rise, and of one fall. */
  riseMs: number;
  /** How far a dot's box grows at the top of its jump. */
  liftPx: number;
};

/** Height of the indicator's row. */
const ROW_HEIGHT = 60;

type BoxProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

type DotsRowProps = Pick<JumpingDotsProps, 'numberOfDots' | 'fontSize' | 'color' | 'dotSpacing'> & {
  /** The view that carries each dot: animated on native, styled on the web. */
  Box: ComponentType<BoxProps>;
  /** The motion of dot `index`. */
  motion: (index: number) => StyleProp<ViewStyle>;
};

/**
 * The still part of the indicator: a 60-high row of "." glyphs, centred.
 *
 * Each dot sits at the top of a box that is centred in the row, so a box that
 * grows by `lift` moves its glyph up by lift / 2. The boxes here keep their
 * height and are moved by a transform instead, which looks the same and can
 * be animated off the JavaScript thread.
 */
export function DotsRow({ numberOfDots, fontSize, color, dotSpacing, Box, motion }: DotsRowProps) {
  const boxStyle = { height: fontSize, paddingRight: dotSpacing };
  const glyphStyle = { fontSize, color };
  return (
    <View style={styles.row} accessible role="progressbar" aria-label="Loading" aria-busy>
      {Array.from({ length: numberOfDots }, (_, index) => (
        <Box key={index} style={[boxStyle, motion(index)]}>
          <Text style={glyphStyle} aria-hidden>
            .
          </Text>
        </Box>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
