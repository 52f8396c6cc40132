/*
 * Checks the driver's earnings and ride records through the screens themselves. Each test starts
 * the app with startApp, then jumps straight to a screen with scenario, so no ride is driven
 * first. The week chart is a canvas with no elements to query, so columnPixels reads its pixels
 * and gives the earnings test a point to click. The ride tests follow one list through paging, a
 * swipe between tabs, one ride and its history, and then back out by the same way.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { expectListed, scenario, startApp, topScroller, untilStill } from './demo';

/** The week chart's column colour, the app's primary colour. */
const COLUMN = { r: 0x6e, g: 0x4d, b: 0x9f };

/** The canvas pixels of the column colour: how many, and the middle one of those in the tallest column. */
function columnPixels(page: Page) {
  // The callback runs inside the browser and cannot see COLUMN, so the colour goes in as an
  // argument.
  return page.locator('.week-chart canvas').evaluate((canvas: HTMLCanvasElement, colour) => {
    const { width, height } = canvas;
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
    // One counter per pixel column of the canvas: how many of its pixels have the column colour.
    const heights = new Array<number>(width).fill(0);
    let count = 0;
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        // Image data holds four bytes per pixel, row after row: in a canvas 300 wide, x 5 and y 2
        // start at (2 * 300 + 5) * 4 = 2420.
        const at = (y * width + x) * 4;
        // Each channel may be off by 3, so a red of 0x6e (110) matches from 107 to 113.
        const near = (value: number, to: number) => Math.abs(value - to) <= 3;
        if (
          near(pixels[at]!, colour.r) &&
          near(pixels[at + 1]!, colour.g) &&
          near(pixels[at + 2]!, colour.b)
        ) {
          count++;
          heights[x]!++;
        }
      }
    // On a tie indexOf takes the leftmost column. With nothing drawn yet every height is 0 and
    // this gives 0, so the point means something only once count is above zero.
    const tallest = heights.indexOf(Math.max(...heights));
    // The canvas may hold more pixels than it covers on the page, while a click position is in
    // page pixels: 600 canvas pixels shown 300 wide give a scale of 0.5.
    const scale = canvas.getBoundingClientRect().width / width;
    // The height is counted up from the canvas's bottom edge: 30 page pixels, then half the
    // column. A canvas 200 high with a column of 160 canvas pixels at scale 0.5 gives 200 - 40 -
    // 30 = 130.
    return {
      count,
      x: tallest * scale,
      y: canvas.getBoundingClientRect().height - (heights[tallest]! / 2) * scale - 30,
    };
  }, COLUMN);
}

/**
 * The Swedish locale writes a date as year-month-day, the form a date input accepts, and in local
 * time, where toISOString could give the neighbouring day.
 */
const day = (date: Date) => date.toLocaleDateString('sv-SE');

test('earnings: today, the week chart with its tooltip and text alternative, and a chosen period', async ({
  page,
}) => {
  await startApp(page);
  await scenario(page, 'openEarnings');
  await expect(page.getByRole('heading', { name: 'Ganancias', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Hoy' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.earning-text').first()).toHaveText(/^Viajes\d+$/);
  await expectNoSeriousViolations(page);

  await page.getByRole('tab', { name: 'Semana' }).click();
  const days = page.locator('.week-chart-days li');
  await expect(days).toHaveCount(7);
  await expect(days.first()).toHaveText(/^Lunes: \$ \d+\.\d\d$/);
  // The columns grow in; once grown they stand still, in the column colour.
  let drawn = await columnPixels(page);
  await expect
    .poll(async () => {
      // Two readings in a row must agree and exceed 500 pixels. The agreement alone would also
      // hold for a chart not yet drawn, with 0 and 0.
      const before = drawn.count;
      drawn = await columnPixels(page);
      return drawn.count > 500 && drawn.count === before;
    })
    .toBe(true);
  await page.screenshot({ path: 'test-results/records-earnings-week.png' });

  // The point comes from the last reading of the poll, so it belongs to the grown columns. A point
  // taken during the growth could miss.
  await page.locator('.week-chart canvas').click({ position: { x: drawn.x, y: drawn.y } });
  const tooltip = page.locator('.week-chart-tooltip');
  await expect(tooltip).toHaveText(/^(Lunes|Martes|Miércoles|Jueves|Viernes|Sábado|Domingo): \$ \d+\.\d\d$/);
  // The part before the colon is the day, and the list entry of that day must read exactly as the
  // tooltip does, so the chart and its text alternative cannot disagree.
  const [tipDay] = (await tooltip.textContent())!.split(':');
  await expect(days.filter({ hasText: `${tipDay}:` })).toHaveText((await tooltip.textContent())!);
  await expectNoSeriousViolations(page);

  await page.getByRole('tab', { name: 'Reporte' }).click();
  const total = page.locator('.earning-text').last();
  await expect(total).toHaveText('Ganancias totales$ 0.00');
  const [start, end] = [
    page.locator('input[type="date"]').first(),
    page.locator('input[type="date"]').last(),
  ];
  const today = new Date();
  // The period runs from 35 to 10 days ago; 86,400,000 is the milliseconds of one day. The total
  // above is still zero because no period has been chosen.
  await start.fill(day(new Date(today.getTime() - 35 * 86_400_000)));
  const tenDaysAgo = day(new Date(today.getTime() - 10 * 86_400_000));
  await end.fill(tenDaysAgo);
  await expect(page.getByRole('textbox', { name: 'Fecha de fin' })).toHaveValue(tenDaysAgo);
  await expect(total).not.toHaveText('Ganancias totales$ 0.00');
  // Accepts 10 to 39 rides, since the count depends on the day the test runs.
  await expect(page.locator('.earning-text').first()).toHaveText(/^Viajes[1-3]\d$/);
  // A start after the end leaves no period: its figures go with it.
  await start.fill(day(new Date(today.getTime() - 5 * 86_400_000)));
  await expect(page.getByRole('textbox', { name: 'Fecha de fin' })).toHaveValue('');
  await expect(total).toHaveText('Ganancias totales—');
  await page.screenshot({ path: 'test-results/records-earnings-report.png' });
  await expectNoSeriousViolations(page);
});

test('ride lists: page 2 loads at the end, a ride opens, and its history shows as a timeline', async ({
  page,
}) => {
  await startApp(page);
  await scenario(page, 'openRidesList');
  await expect(page.getByRole('heading', { name: 'Viajes', exact: true })).toBeVisible();
  const cards = page.locator('.ride-card');
  const list = page.locator('.ride-card-list');
  await expectListed(list, 10);
  await untilStill(page);
  await expectNoSeriousViolations(page);
  await topScroller(page).evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
  await expectListed(list, 20);
  // The list counts 20 rides while fewer cards are in the page, so the number of cards cannot
  // stand for the length of the list.
  expect(await cards.count()).toBeLessThan(20);
  await page.screenshot({ path: 'test-results/records-rides.png' });

  // A swipe to the left shows the next tab, as a tap on it does.
  const { width, height } = page.viewportSize()!;
  // The drag starts 40 pixels inside the right edge and ends 40 from the left. The steps send
  // moves in between, as a finger would, instead of one jump.
  await page.mouse.move(width - 40, height / 2);
  await page.mouse.down();
  await page.mouse.move(40, height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByRole('tab', { name: 'Cancelado' })).toHaveAttribute('aria-selected', 'true');
  // With only some of the cards in the page, the first one may belong to a later ride unless the
  // list is at its top.
  await topScroller(page).evaluate((scroller) => scroller.scrollTo(0, 0));
  await expect(cards.first()).toContainText('#1137');
  await expect(cards.first().getByRole('button')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Completado' }).click();
  await topScroller(page).evaluate((scroller) => scroller.scrollTo(0, 0));
  await expect(cards.first()).toContainText('#1138');
  await cards.first().getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Viaje #1138' })).toBeVisible();

  // The history opens over the ride's own screen, which is why the two steps back at the end meet
  // the ride first and the list second.
  await scenario(page, 'openRideHistory', 1138);
  await expect(page.getByRole('heading', { name: 'Historial del viaje' })).toBeVisible();
  const steps = page.locator('.timeline-tile');
  await expect(steps).toHaveCount(7);
  await expect(steps.first()).toContainText('Nueva solicitud de viaje');
  await expect(steps.last()).toContainText('Estado del pago');
  await expect(steps.last()).toContainText('Viaje #1138 el estado del pago es Pagado');
  await untilStill(page);
  await page.screenshot({ path: 'test-results/records-history.png' });
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Viaje #1138' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Viajes', exact: true })).toBeVisible();
});

test('back from a ride list opened as a new task lands on the dashboard', async ({ page }) => {
  await startApp(page);
  // The extra argument opens the list as a new task. Back must then leave one route page, the
  // dashboard, with no list kept under or over it.
  await scenario(page, 'openRidesList', true);
  await expect(page.getByRole('heading', { name: 'Viajes', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.dashboard-screen')).toBeVisible();
  await expect(page.locator('.route-page')).toHaveCount(1);
});
