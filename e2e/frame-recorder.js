/*
 * Runs in the page before any of its own scripts (page.addInitScript) and
 * notes, on every animation frame of the top document, what the app shows:
 * the boxes of the launch screen's logo and of the splash's logo, the tops of
 * the four dot glyphs of the launch screen and of the splash, and the
 * booking frame's box. Times are the page's own clock, so a busy test
 * process cannot skew them: `t` is the frame's requestAnimationFrame
 * timestamp, the time its animations are sampled at; `at` is when its
 * callbacks ran, which after a long task (such as the app's start) is well
 * after `t`, and just before the frame is painted.
 *
 * The notes are in window.__frames; window.__launchLogoPaint is when the
 * browser first painted the launch screen's logo (element timing). A logo
 * counts as shown once its image is painted or loaded, and while nothing
 * hides it or makes it see-through; the launch screen's dots are noted only
 * while they are shown.
 */
(function () {
  if (window !== window.top) return;
  const frames = [];
  window.__frames = frames;
  window.__launchLogoPaint = null;

  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) {
        if (entry.identifier === 'launch-logo' && window.__launchLogoPaint === null) {
          window.__launchLogoPaint = entry.renderTime || entry.loadTime;
        }
      });
    }).observe({ type: 'element', buffered: true });
  } catch {
    // No element timing: the launch logo's paint time stays unknown.
  }

  function box(element) {
    if (!element) return null;
    const r = element.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }

  /** Whether an element is drawn at all: not hidden, nor see-through, nor under such a parent. */
  function drawn(element) {
    if (getComputedStyle(element).visibility !== 'visible') return false;
    for (let e = element; e; e = e.parentElement) {
      if (Number(getComputedStyle(e).opacity) === 0) return false;
    }
    return true;
  }

  function logoIn(scope) {
    return scope.querySelector('[role="img"][aria-label="VELUNDRA"], img[alt="VELUNDRA"]');
  }

  /** The "." glyphs: the text leaves inside the progress bar. */
  function glyphs(bar) {
    return Array.prototype.filter.call(bar.querySelectorAll('*'), function (element) {
      return element.firstElementChild === null && element.textContent === '.';
    });
  }

  function tops(bar) {
    return glyphs(bar).map(function (glyph) {
      return glyph.getBoundingClientRect().top;
    });
  }

  function onFrame(t) {
    const at = performance.now();
    const root = document.getElementById('root');
    const launch = document.getElementById('launch');
    const bar = root && root.querySelector('[role="progressbar"]');
    const launchBar = launch && launch.querySelector('[role="progressbar"]');
    const logo = root && logoIn(root);
    const image = logo && (logo.tagName === 'IMG' ? logo : logo.querySelector('img'));
    const frame = root && root.querySelector('iframe');
    frames.push({
      t: t,
      at: at,
      view: { width: window.innerWidth, height: window.innerHeight },
      launch: launch ? box(logoIn(launch)) : null,
      launchShown: !!launch && window.__launchLogoPaint !== null && drawn(logoIn(launch)),
      logo: box(logo),
      logoLoaded: !!(image && image.complete && image.naturalWidth > 0 && drawn(logo)),
      launchDots: launchBar && drawn(launchBar) ? tops(launchBar) : null,
      dots: bar ? tops(bar) : null,
      frame: box(frame),
    });
    requestAnimationFrame(onFrame);
  }
  requestAnimationFrame(onFrame);
})();
