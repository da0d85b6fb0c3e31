// The Zindo shop's two animations under the bench's CPU slow-down: the plate's turn and the check-in
// flights. For each: frames per second while it runs, the longest frame, and layouts it caused.

/** Counts animation frames in the page for `ms` and reads the CDP layout count around them. */
async function frames(page, cdp, ms) {
  // Chromium keeps LayoutCount as a running total, so one reading says little; the caller takes
  // one before and one after the frames and subtracts.
  const layoutCount = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'LayoutCount')?.value ?? 0;
  const before = await layoutCount();
  const stamps = await page.evaluate(
    (span) =>
      new Promise((done) => {
        const out = [];
        const start = performance.now();
        const tick = (t) => {
          out.push(t);
          // The frame that passes `span` is pushed before the check, so the last gap is counted
          // and the run slightly outlasts `ms`.
          if (t - start < span) requestAnimationFrame(tick);
          else done(out);
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );
  const layouts = (await layoutCount()) - before;
  // Gap i runs from stamp i to stamp i + 1, so stamps 0, 20, 60 give gaps 20 and 40: 2 / 60 * 1000
  // rounds to 33.3 fps, longest frame 40 ms.
  const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
  const span = stamps[stamps.length - 1] - stamps[0];
  return {
    fps: span > 0 ? Math.round((gaps.length / span) * 1000 * 10) / 10 : null,
    longestFrameMs: gaps.length ? Math.round(Math.max(...gaps)) : null,
    layouts,
  };
}

async function motion(browser, { base, phone, cpuSlowdown, world, screen, start, ms }) {
  const context = await browser.newContext({ ...phone, baseURL: base });
  try {
    await context.addCookies([{ name: 'qvstandin', value: world, url: base }]);
    await context.request.post('/__standin/session', { data: {} });
    const page = await context.newPage();
    await page.goto(screen, { waitUntil: 'load' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // Throttled only after the load event, so the page loads at full speed and the slow-down
    // covers `start` and the animation.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await start(page);
    // The click can return before anything moves; counting from then would mix idle frames into
    // the rate. No animation within 15 s throws into the catch below.
    await page.waitForFunction(() => document.getAnimations().length > 0, null, { timeout: 15_000 });
    return await frames(page, cdp, ms);
  } catch (e) {
    return { fps: null, longestFrameMs: null, layouts: null, failed: String(e?.message ?? e).split('\n')[0] };
  } finally {
    await context.close();
  }
}

/**
 * Runs the two in turn, each in its own context, so neither takes CPU time from the other.
 */
export async function measureMotion(browser, opts) {
  const turn = await motion(browser, {
    ...opts,
    world: `bench-motion-turn-${process.pid}`,
    screen: '/zindoshop/rotate-plate.html',
    ms: 4500,
    start: async (page) => {
      await page.locator('#plateZindo').filter({ hasNotText: /^0$/ }).waitFor();
      await page.locator('#pointer').click();
      await page.locator('#confirmDialog .primary').click();
    },
  });
  const flights = await motion(browser, {
    ...opts,
    world: `bench-motion-flights-${process.pid}`,
    screen: '/zindoshop/index.html',
    ms: 1000,
    start: async (page) => {
      await page.locator('#zindoCount').filter({ hasNotText: /^0$/ }).waitFor();
      await page.locator('#signBtn').click();
    },
  });
  return [
    { animation: 'plate turn', ...turn },
    { animation: 'check-in flights', ...flights },
  ];
}
