import type { Page } from '@playwright/test';
import { expect, activePage } from './fixtures';

/**
 * In-page probes of what a phone user feels: tap targets, small print and the text shade of buttons.
 * Each probe runs inside the page (page.evaluate), so it is self-contained: no helper outside its body.
 */

/** Waits until the shown page has its data: the network is quiet and no placeholder or spinner is left. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect(activePage(page).locator('ion-skeleton-text:visible, ion-spinner:visible')).toHaveCount(0);
  // Two frames: rows that lay out after their data landed are drawn by then.
  await page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

/**
 * The visible, enabled controls where a tap on some point of the `side`×`side` square centred on the
 * control would not reach it.
 *
 * Method: every control is scrolled to the middle of the screen, then `document.elementFromPoint` is
 * sampled at the centre, the four corners and the four edge midpoints of the square (1 px inside its
 * edges, as hit-testing snaps boxes to whole pixels; points beyond the screen are moved onto its edge,
 * as a finger cannot land there).
 * A sample counts as a hit when the element found is the control, inside it, or its label. This
 * measures the real hit box: the element's own box, any pseudo-element that enlarges it (those hit-test
 * as their element), clipped by what clips it and minus whatever is drawn on top (a neighbour whose hit
 * area overlaps takes the tap, and counts as a miss).
 *
 * Links inside running text are left aside: an inline `<a>` whose block also holds text of its own.
 * Controls nested inside another control are measured as the outer one. With `within` (a selector)
 * only the controls inside its last match are measured: an open sheet or toast, over the page.
 */
export function findSmallTargets({ side, within }: { side: number; within?: string }): string[] {
  const selector = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    'summary',
    '[role="button"]',
    '[role="link"]',
    '[role="tab"]',
    '[role="radio"]',
    '[role="checkbox"]',
    '[role="switch"]',
    '[role="menuitem"]',
    '[role="option"]',
    'ion-button',
    'ion-back-button',
    'ion-segment-button',
    'ion-tab-button',
    'ion-item[button]',
    'ion-item[href]',
    'ion-item-option',
    'ion-toggle',
    'ion-checkbox',
    'ion-radio',
    'ion-select',
    'ion-input',
    'ion-textarea',
    'ion-searchbar',
    'ion-chip',
    'ion-range',
  ].join(',');

  // Controls in the document and in the open shadow roots of elements that are not controls themselves
  // (the native button inside an ion-button is the ion-button).
  const found: HTMLElement[] = [];
  const collect = (root: Document | ShadowRoot | Element) => {
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      if (el.matches(selector)) found.push(el);
      else if (el.shadowRoot) collect(el.shadowRoot);
    }
  };
  const scope = within ? Array.from(document.querySelectorAll(within)).at(-1) : document;
  if (!scope) return [`nothing matches ${within ?? ''}`];
  collect(scope);
  if (scope instanceof Element && scope.shadowRoot) collect(scope.shadowRoot);

  const parentOf = (el: Element): Element | null => {
    if (el.parentElement) return el.parentElement;
    const root = el.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  const insideControl = (el: HTMLElement): boolean => {
    for (let p = parentOf(el); p; p = parentOf(p)) if (p.matches(selector)) return true;
    return false;
  };
  const isBlock = (el: Element) => {
    const d = getComputedStyle(el).display;
    return !d.startsWith('inline') && d !== 'contents';
  };
  const inRunningText = (el: HTMLElement): boolean => {
    if (el.tagName !== 'A' || !getComputedStyle(el).display.startsWith('inline')) return false;
    let block = parentOf(el);
    while (block && !isBlock(block)) block = parentOf(block);
    if (!block) return false;
    const own = (block.textContent ?? '').replace(el.textContent ?? '', '').trim();
    return own.length > 0;
  };
  const enabled = (el: HTMLElement) =>
    !el.matches(':disabled, [disabled], [aria-disabled="true"]') && !el.closest('[inert]');
  // A sheet's drag handle is a button only when a tap on it moves the sheet between its stops; else
  // it is the drawing of a bar, and the whole sheet is what a finger drags.
  const inert = (el: HTMLElement) => {
    const tree = el.getRootNode();
    const host = tree instanceof ShadowRoot ? tree.host : null;
    // Ionic's element classes are types only; the page has no global of that name to test against.
    return (
      el.matches('.modal-handle') &&
      host?.tagName === 'ION-MODAL' &&
      (host as HTMLIonModalElement).handleBehavior !== 'cycle'
    );
  };
  const describe = (el: HTMLElement, w: number, h: number, misses: string[]) => {
    const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
    const cls = typeof el.className === 'string' && el.className ? `.${el.className.split(/\s+/)[0]}` : '';
    return `${el.tagName.toLowerCase()}${cls} "${label.slice(0, 40)}" ${Math.round(w)}×${Math.round(h)} misses ${misses.join(' ')}`;
  };
  const labelOf = (el: HTMLElement): Element | null =>
    el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement
      ? el.closest('label')
      : null;
  const hits = (el: HTMLElement, target: Element | null): boolean => {
    if (!target) return false;
    if (el === target || el.contains(target)) return true;
    // elementFromPoint answers with the host when the point is inside a shadow tree.
    if (el.shadowRoot && target === el) return true;
    const label = labelOf(el);
    return !!label && (label === target || label.contains(target));
  };

  const problems: string[] = [];
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  for (const el of found) {
    if (!el.isConnected || insideControl(el) || !enabled(el) || inert(el)) continue;
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    if (getComputedStyle(el).pointerEvents === 'none') continue;
    const first = el.getBoundingClientRect();
    // Visually hidden helpers (1 px, clipped) are not drawn and cannot be tapped.
    if (first.width <= 1 || first.height <= 1) continue;
    if (inRunningText(el)) continue;
    el.scrollIntoView({ block: 'center', inline: 'center' });
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const half = side / 2 - 1;
    const misses: string[] = [];
    for (const [dx, dy, name] of [
      [0, 0, 'centre'],
      [-half, -half, 'top-left'],
      [0, -half, 'top'],
      [half, -half, 'top-right'],
      [half, 0, 'right'],
      [half, half, 'bottom-right'],
      [0, half, 'bottom'],
      [-half, half, 'bottom-left'],
      [-half, 0, 'left'],
    ] as const) {
      const x = Math.min(Math.max(cx + dx, 0), vw - 0.5);
      const y = Math.min(Math.max(cy + dy, 0), vh - 0.5);
      // Asked of the control's own tree, so that a control inside a shadow root is not seen as its host.
      const tree = el.getRootNode();
      const found = (tree instanceof ShadowRoot ? tree : document).elementFromPoint(x, y);
      if (!hits(el, found)) misses.push(name);
    }
    if (misses.length) problems.push(describe(el, r.width, r.height, misses));
  }
  return problems;
}

/**
 * Visible texts drawn under `minPx` CSS pixels. HTML text takes its element's computed font size;
 * SVG text takes its font size times the vertical scale of its drawing (a viewBox can shrink it).
 * Texts that are not drawn (hidden, visually-hidden 1 px boxes) are left aside. With `within` only the
 * texts inside its last match count.
 */
export function findSmallText({ minPx, within }: { minPx: number; within?: string }): string[] {
  const problems: string[] = [];
  const seen = new Set<Element>();
  const scope = within ? Array.from(document.querySelectorAll(within)).at(-1) : document;
  if (!scope) return [`nothing matches ${within ?? ''}`];
  // Text inside open shadow roots (the parts components draw) counts too.
  const roots: Array<Document | ShadowRoot | Element> = [scope];
  if (scope instanceof Element && scope.shadowRoot) roots.push(scope.shadowRoot);
  for (let i = 0; i < roots.length; i++)
    for (const el of Array.from((roots[i] as Document | ShadowRoot | Element).querySelectorAll('*')))
      if (el.shadowRoot) roots.push(el.shadowRoot);
  for (const root of roots) {
    const w = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = w.nextNode(); node; node = w.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (!text || !parent || seen.has(parent)) continue;
      if (parent.closest('script, style, template, noscript')) continue;
      if (!parent.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      seen.add(parent);
      let size = parseFloat(getComputedStyle(parent).fontSize);
      if (parent instanceof SVGElement && parent instanceof SVGGraphicsElement) {
        const m = parent.getScreenCTM();
        if (m) size *= Math.hypot(m.c, m.d);
      }
      if (size < minPx - 0.01) {
        const cls =
          typeof parent.className === 'string' && parent.className
            ? `.${parent.className.split(/\s+/)[0]}`
            : '';
        problems.push(`${parent.tagName.toLowerCase()}${cls} "${text.slice(0, 30)}" ${size.toFixed(1)}px`);
      }
    }
  }
  return problems;
}

/**
 * Buttons whose text reaches less than `minRatio` contrast on what is behind it, and buttons whose
 * text is upper-cased. Ionic draws a button's text inside its shadow root: the text colour is read from
 * the shadow part `native` (or from the element a label sits in), and the background is found by
 * walking up the flat tree (through slots and shadow hosts) from the native part, stacking the
 * translucent backgrounds over the first opaque one. The buttons of toasts (in their shadow roots),
 * action sheets and alerts are read the same way. With `within` only the buttons inside its last
 * match count.
 */
export function findFaintButtons({ minRatio, within }: { minRatio: number; within?: string }): string[] {
  type Rgba = [number, number, number, number];
  const parse = (css: string): Rgba => {
    const m = css.match(/rgba?\(([^)]+)\)/);
    if (!m?.[1]) return [0, 0, 0, 0];
    const p = m[1]
      .split(/[ ,/]+/)
      .filter(Boolean)
      .map(Number);
    return [p[0] ?? 0, p[1] ?? 0, p[2] ?? 0, p[3] ?? 1];
  };
  const over = (top: Rgba, below: Rgba): Rgba => {
    const a = top[3] + below[3] * (1 - top[3]);
    if (a === 0) return [0, 0, 0, 0];
    const mix = (i: 0 | 1 | 2) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
    return [mix(0), mix(1), mix(2), a];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const lin = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const parentOf = (el: Element): Element | null => {
    if (el.assignedSlot) return el.assignedSlot;
    if (el.parentElement) return el.parentElement;
    const root = el.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  const backgroundBehind = (from: Element): Rgba => {
    const layers: Rgba[] = [];
    for (let el: Element | null = from; el; el = parentOf(el)) {
      const bg = parse(getComputedStyle(el).backgroundColor);
      if (bg[3] > 0) layers.push(bg);
      if (bg[3] >= 1) break;
    }
    // The page's own canvas is white when nothing above is opaque.
    let colour: Rgba = [255, 255, 255, 1];
    for (const layer of layers.reverse()) colour = over(layer, colour);
    return colour;
  };

  const problems: string[] = [];
  const scope = within ? Array.from(document.querySelectorAll(within)).at(-1) : document;
  if (!scope) return [`nothing matches ${within ?? ''}`];
  const hasText = (el: Element) =>
    Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim());
  // Each button: its name, the elements its text is drawn in, and where its drawing starts.
  const buttons: Array<{ name: string; texts: Set<Element>; box: Element }> = [];
  const hostSelector = 'ion-button, ion-back-button, ion-segment-button, ion-item-option';
  const hosts = [
    ...(scope instanceof Element && scope.matches(hostSelector) ? [scope] : []),
    ...Array.from(scope.querySelectorAll(hostSelector)),
  ];
  for (const host of hosts) {
    if (host.matches('[disabled], .button-disabled, .segment-button-disabled')) continue;
    const native = host.shadowRoot?.querySelector('[part~="native"]');
    if (!native) continue;
    const texts = new Set<Element>();
    for (const node of Array.from(host.childNodes))
      if (node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim())
        texts.add((node as Text).assignedSlot?.parentElement ?? native);
    for (const el of Array.from(host.querySelectorAll('*'))) if (hasText(el)) texts.add(el);
    buttons.push({ name: host.tagName.toLowerCase(), texts, box: host });
  }
  const overlayButtons = [
    ...[
      ...(scope instanceof Element && scope.matches('ion-toast') ? [scope] : []),
      ...Array.from(scope.querySelectorAll('ion-toast')),
    ].flatMap((t) => Array.from(t.shadowRoot?.querySelectorAll('[part~="button"]') ?? [])),
    ...Array.from(scope.querySelectorAll('ion-action-sheet button, ion-alert button')),
  ];
  for (const button of overlayButtons) {
    const texts = new Set<Element>();
    for (const el of [button, ...Array.from(button.querySelectorAll('*'))]) if (hasText(el)) texts.add(el);
    buttons.push({
      name: `${button.getRootNode() === document ? '' : 'ion-toast '}button`,
      texts,
      box: button,
    });
  }

  for (const { name, texts, box } of buttons) {
    if (!box.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const label = (box.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (!label) continue;
    for (const el of texts) {
      const style = getComputedStyle(el);
      if (style.textTransform === 'uppercase' || getComputedStyle(box).textTransform === 'uppercase')
        problems.push(`${name} "${label.slice(0, 30)}" is upper-cased`);
      const bg = backgroundBehind(el);
      const fg = over(parse(style.color), bg);
      const [hi, lo] = [luminance(fg), luminance(bg)].sort((a, b) => b - a) as [number, number];
      const ratio = (hi + 0.05) / (lo + 0.05);
      if (ratio < minRatio)
        problems.push(
          `${name} "${label.slice(0, 30)}" ${style.color} on rgb(${bg
            .slice(0, 3)
            .map(Math.round)
            .join(', ')}) ${ratio.toFixed(2)}:1`,
        );
    }
  }
  return [...new Set(problems)];
}

/**
 * The ends of the candle chart's time axis that a label touches: a label drawn there runs past the
 * axis and is cut. The axis is the library's canvas under the panes, with a transparent background:
 * any ink in its first or last two pixel columns, below the border and tick marks, is a cut label.
 */
export function cutTimeLabels(): string[] {
  const row = Array.from(document.querySelectorAll('.candle-chart-canvas table tr')).at(-1);
  const canvas = row?.children[1]?.querySelector('canvas');
  const ctx = canvas?.getContext('2d');
  if (!canvas || !ctx) return ['no time axis'];
  const ratio = canvas.width / canvas.getBoundingClientRect().width;
  // Border (1 px) and tick marks (5 px) are drawn at the top.
  const top = Math.ceil(7 * ratio);
  const cut: string[] = [];
  for (const [side, x] of [
    ['left', 0],
    ['right', canvas.width - 2],
  ] as const) {
    const { data } = ctx.getImageData(x, top, 2, canvas.height - top);
    for (let i = 3; i < data.length; i += 4)
      if ((data[i] ?? 0) > 0) {
        cut.push(side);
        break;
      }
  }
  return cut;
}

/**
 * Words of the shown article's table cells that are split over two lines, and tables that make the
 * article wider than its column instead of scrolling in their own box. A word is a run of Latin letters,
 * digits and the marks inside them (Chinese text may wrap between any two characters); it is split when
 * the boxes of its letters stand on more than one line.
 */
export function brokenTables(): string[] {
  const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const body = pages[pages.length - 1]?.querySelector<HTMLElement>('.article-body');
  if (!body) return ['no article'];
  const problems: string[] = [];
  const tables = Array.from(body.querySelectorAll('table'));
  if (!tables.length) return ['no table'];
  for (const table of tables) {
    const box = table.parentElement;
    const scrolls = !!box && ['auto', 'scroll'].includes(getComputedStyle(box).overflowX);
    if (!box || !scrolls || box.getBoundingClientRect().width > body.getBoundingClientRect().width + 0.5)
      problems.push(`table "${(table.textContent ?? '').slice(0, 30)}" does not scroll in its own box`);
    for (const cell of Array.from(table.querySelectorAll('th, td'))) {
      const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const m of text.matchAll(/[A-Za-z0-9][A-Za-z0-9$%'’.,:/-]*[A-Za-z0-9%]|[A-Za-z0-9]/g)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const lines = new Set(
            Array.from(range.getClientRects())
              .filter((r) => r.width > 0)
              .map((r) => Math.round(r.top)),
          );
          if (lines.size > 1) problems.push(`"${m[0]}" is split in "${(cell.textContent ?? '').trim()}"`);
        }
      }
    }
  }
  return problems;
}
