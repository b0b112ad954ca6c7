import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { accessibilityChecked } from "./accessibilityWatch";
import { animationsDone } from "./animationsDone";
import { expect } from "./test";

/**
 * Runs axe-core over what the page shows now and fails on every serious or critical finding,
 * naming the rule and the elements.
 */
export async function expectNoSeriousAxeViolations(page: Page): Promise<void> {
  await accessibilityChecked(page);
  await animationsDone(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 160)).join(" | ")}`);
  expect(found).toEqual([]);
}

/**
 * The contrast ratio of an element's text against what is drawn behind it: the first
 * background colour up its ancestors (white when none), semi-transparent colours laid over it.
 */
export async function contrastOf(locator: Locator): Promise<number> {
  await animationsDone(locator.page());
  return locator.evaluate((el) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number);
      return [r!, g!, b!, a];
    };
    const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [
      r * a + R * (1 - a),
      g * a + G * (1 - a),
      b * a + B * (1 - a),
      1,
    ];
    const layers: Rgba[] = [];
    for (let p: Element | null = el; p !== null; p = p.parentElement) {
      const colour = parse(getComputedStyle(p).backgroundColor);
      if (colour[3] === 0) continue;
      layers.push(colour);
      if (colour[3] === 1) break;
    }
    const back = layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
    const text = over(parse(getComputedStyle(el).color), back);
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const [light, dark] = [luminance(text), luminance(back)].sort((a, b) => b - a);
    return Math.round(((light! + 0.05) / (dark! + 0.05)) * 100) / 100;
  });
}

/** Text a reader can make out: a contrast of at least 4.5:1 against its background. */
export async function expectReadable(locator: Locator, name: string): Promise<void> {
  expect(await contrastOf(locator), name).toBeGreaterThanOrEqual(4.5);
}

/** A screenshot's pixels as the page's canvas reads them: RGBA, row after row. */
export async function pixelsOf(
  page: Page,
  png: Buffer,
): Promise<{ width: number; height: number; data: number[] }> {
  return page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement("canvas");
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext("2d")!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, picture.width, picture.height);
    return { width: picture.width, height: picture.height, data: [...data] };
  }, png.toString("base64"));
}

/**
 * The contrast of an element's text as the screen draws it, pictures behind it included: its
 * screenshot's text pixels (the far end of the brightness range from the middle) against its
 * background (the middle brightness).
 */
export async function drawnContrastOf(locator: Locator): Promise<number> {
  await animationsDone(locator.page());
  const { data } = await pixelsOf(locator.page(), await locator.screenshot());
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const levels: number[] = [];
  for (let i = 0; i < data.length; i += 4) {
    levels.push(0.2126 * lin(data[i]!) + 0.7152 * lin(data[i + 1]!) + 0.0722 * lin(data[i + 2]!));
  }
  levels.sort((a, b) => a - b);
  const at = (share: number) => levels[Math.floor((levels.length - 1) * share)]!;
  const [low, middle, high] = [at(0.03), at(0.5), at(0.97)];
  const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  return Math.round(Math.max(ratio(high, middle), ratio(low, middle)) * 100) / 100;
}
