// In-page probes of start-up, installed before the page's own scripts run: the first contentful paint,
// and the moment the sign-in button is usable (Ionic has rendered it, it carries its text from the
// catalogue, it is visible, and a frame has painted it).

/** Installs the probes in every page of `context` that opens afterwards; `label` is the button's text. */
export function probeStartup(context, label) {
  return context.addInitScript((label) => {
    window.__benchStartup = new Promise((done) => {
      let fcp;
      let usable;
      const finish = () => fcp !== undefined && usable !== undefined && done({ fcp, usable });
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry) fcp = entry.startTime;
        finish();
      }).observe({ type: 'paint', buffered: true });
      const ready = () =>
        [...document.querySelectorAll('ion-button.hydrated')].some(
          (button) =>
            button.textContent.trim() === label &&
            !button.disabled &&
            // A page that a navigation stack has not finished entering is still transparent.
            button.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
        );
      const observer = new MutationObserver(() => {
        if (!ready()) return;
        observer.disconnect();
        requestAnimationFrame(() =>
          setTimeout(() => {
            usable = performance.now();
            finish();
          }),
        );
      });
      observer.observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['class'],
      });
    });
  }, label);
}

/** The figures of the page, once both are known. */
export function startupTimes(page, timeout = 60_000) {
  let timer;
  const late = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error('the sign-in button never became usable')), timeout);
  });
  return Promise.race([page.evaluate(() => window.__benchStartup), late]).finally(() => clearTimeout(timer));
}
