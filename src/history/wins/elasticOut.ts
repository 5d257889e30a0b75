/**
 * The win cards' entrance curve: a sine that decays as 2^(-10t) around its end, so that the card runs
 * past its place by about a quarter and swings back. React Native's own elastic easing overshoots only
 * a few per cent, which reads as no bounce at all.
 */
export function elasticOut(period = 0.4): (t: number) => number {
  const shift = period / 4;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return 2 ** (-10 * t) * Math.sin(((t - shift) * 2 * Math.PI) / period) + 1;
  };
}
