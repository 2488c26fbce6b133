import type { Page } from '@playwright/test';

/**
 * A mouse drag across 60 % of the window at `y`, to the left, in ten moves. Sent through the
 * browser's input protocol, so a drag the browser takes for its own ends as the member's would.
 */
export async function mouseSwipeLeft(page: Page, y: number) {
  const width = page.viewportSize()!.width;
  const cdp = await page.context().newCDPSession(page);
  const at = (fraction: number) => ({ x: width * fraction, y, button: 'left' as const, clickCount: 1 });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at(0.8), button: 'none' });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at(0.8), buttons: 1 });
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at(0.8 - step * 0.06), buttons: 1 });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at(0.2), buttons: 0 });
  await cdp.detach();
}
