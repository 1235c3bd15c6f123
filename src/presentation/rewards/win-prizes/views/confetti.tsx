/*
 * Draws a single burst of 40 coloured pieces. The pieces get their random direction, size and spin
 * once, and one shared progress value then runs from 0 to 1 and moves them all: a piece works out
 * its place, turn and fade from that number alone.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

const colours = ['#FF4259', '#005055', '#FFD740'];
const particleCount = 40;
const flightMs = 1800;

interface Particle {
  readonly vx: number;
  readonly vy: number;
  readonly width: number;
  readonly height: number;
  readonly colour: string;
  readonly spin: number;
}

/** Pieces blown out in every direction, 5 to 20 strong, sizes 10×8 to 15×10. */
function makeParticles(random: () => number): Particle[] {
  // Colours go round by index rather than by chance, so 40 pieces split 14, 13 and 13 over the
  // three colours.
  return Array.from({ length: particleCount }, (_, i) => {
    const angle = random() * 2 * Math.PI;
    const force = 5 + random() * 15;
    return {
      vx: Math.cos(angle) * force * 18,
      vy: Math.sin(angle) * force * 18,
      width: 10 + random() * 5,
      height: 8 + random() * 2,
      colour: colours[i % colours.length],
      spin: (random() - 0.5) * 1440,
    };
  });
}

function Piece({ particle, progress }: { particle: Particle; progress: SharedValue<number> }) {
  const moving = useAnimatedStyle(() => {
    // At t = 0.5 a piece has covered about 78% of its blast (1 - e^-1.5) and gravity has added 125
    // to its y.
    const t = progress.get();
    // Drag slows the blast; gravity pulls the pieces down.
    const travelled = 1 - Math.exp(-3 * t);
    return {
      opacity: 1 - t,
      transform: [
        { translateX: particle.vx * travelled },
        { translateY: particle.vy * travelled + 500 * t * t },
        { rotate: `${particle.spin * t}deg` },
      ],
    };
  });
  return (
    <Animated.View
      style={[
        styles.piece,
        { width: particle.width, height: particle.height, backgroundColor: particle.colour },
        moving,
      ]}
    />
  );
}

/** One burst of confetti from the top centre, played once when it appears. */
export function Confetti({ random = Math.random }: { random?: () => number }) {
  // The initialiser runs once, so a re-render keeps the same pieces in flight.
  const [particles] = useState(() => makeParticles(random));
  const progress = useSharedValue(0);
  useEffect(() => {
    // Linear, because the exponential and squared terms in Piece already shape the motion.
    progress.set(withTiming(1, { duration: flightMs, easing: Easing.linear }));
  }, [progress]);
  return (
    <View pointerEvents="none" style={styles.source} testID="confetti">
      {particles.map((particle, i) => (
        <Piece key={i} particle={particle} progress={progress} />
      ))}
    </View>
  );
}

/**
 * The source is a 1 by 1 point; without visible overflow the pieces could be clipped to it.
 */
const styles = StyleSheet.create({
  source: { position: 'absolute', top: 0, left: '50%', width: 1, height: 1, overflow: 'visible' },
  piece: { position: 'absolute', borderRadius: 2 },
});
