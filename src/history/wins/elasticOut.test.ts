/*
 * Samples the entrance curve over its whole run and checks its ends, the height and timing of its
 * overshoot, and how far that exceeds the overshoot of React Native's own elastic easing.
 */
import { Easing } from 'react-native';
import { elasticOut } from './elasticOut';

/**
 * Both ends are included, so sample i stands for t = i / 1000 and index 300 means 0.3.
 */
const samples = (curve: (t: number) => number) => Array.from({ length: 1001 }, (_, i) => curve(i / 1000));

describe('the win cards’ entrance curve', () => {
  it('starts at rest, ends on its place and overshoots it by about a quarter on the way', () => {
    const curve = elasticOut();
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    const peak = Math.max(...samples(curve));
    expect(peak).toBeGreaterThan(1.22);
    expect(peak).toBeLessThan(1.3);
    // The peak comes early, and the swing has settled within 2 % before the end.
    expect(samples(curve).findIndex((y) => y === peak)).toBeLessThan(300);
    expect(Math.abs(curve(0.8) - 1)).toBeLessThan(0.02);
  });

  it('bounces visibly more than the toolkit’s own elastic easing', () => {
    const toolkit = Math.max(...samples(Easing.elastic(1)));
    expect(Math.max(...samples(elasticOut())) - 1).toBeGreaterThan(3 * (toolkit - 1));
  });
});
