/**
 * The web launch screen's jumping dots (public/index.html), as the app's own
 * dots take over from them.
 *
 * The launch dots are painted from the page's HTML and set off on its first
 * frame, long before the app has loaded. When the splash mounts, its dots
 * must carry on the very same wave, or the dots would skip back to the start
 * of a cycle as the launch screen goes. Both run CSS animations of one cycle
 * with the same keyframes on the document's timeline, so giving the app's
 * animations the launch dots' start time is all it takes: from then on, both
 * are at the same point of the wave on every frame.
 */

/** The first of the launch screen's dot boxes, which carry its animations. */
const LAUNCH_DOT = '#launch-dots > *';

/**
 * When the launch screen's dots set off, on the document's timeline; null
 * with no launch screen (gone, or none in this page), or before its dots
 * have been painted, so have no start time yet.
 */
function launchWaveStart(): CSSNumberish | null {
  if (typeof document === 'undefined') return null;
  const [animation] = document.querySelector(LAUNCH_DOT)?.getAnimations?.() ?? [];
  return animation?.startTime ?? null;
}

/**
 * Puts the animations of `element` (a dot's box, just mounted) on the launch
 * dots' wave. With no wave to join, they are left alone and start as usual,
 * on the next frame.
 */
export function joinLaunchWave(element: Element | null) {
  const start = launchWaveStart();
  if (start === null || !element?.getAnimations) return;
  // Reading the animations brings the element's style up to date, so its
  // CSS animation exists by now, waiting for its first frame.
  for (const animation of element.getAnimations()) animation.startTime = start;
}
