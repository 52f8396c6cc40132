/*
 * Exercises the notification list, the complaint thread reached from it and the complaint form of
 * a past ride, against the demo's data. The list and the thread both load page by page, the list
 * downwards and the thread upwards. A scenario hook adds staff comments from outside the screen,
 * and the expected counts build on the comments already there, so the order of steps within a test
 * matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { expectListed, scenario, scrollUntilDrawn, startApp, topScroller } from './demo';
import { keepScreenshot } from './screenshots';

// The demo driver's complaint about ride 1050, with its two comments; ride 1138 is their newest ride.
const COMPLAINT = 14;
const NEWEST_RIDE = 1138;

/**
 * Looks inside the visible route page, since a covered page can stay in the document with a Back
 * button of its own, and a click needs exactly one match.
 */
const back = (page: Page) =>
  page.locator('.route-page:visible header').getByRole('button', { name: 'Back' }).click();

test('notifications page on, open a complaint thread, a comment is added and the staff answer shows on reopening', async ({
  page,
}, testInfo) => {
  await startApp(page);
  await scenario(page, 'openNotifications');
  await expect(page.getByRole('heading', { name: 'Notificaciones' })).toBeVisible();
  const list = page.locator('.notification-list');
  const rows = list.getByRole('listitem');
  await expectListed(list, 50);
  await expect(rows.first()).toContainText(`Viaje #${NEWEST_RIDE} Completado`);
  await expectNoSeriousViolations(page);

  // The second page comes as the end of the list comes into view, and it is the last; only the rows
  // near the view are drawn.
  await topScroller(page).evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
  await expectListed(list, 67);
  // The list counts 67 entries, but rows far from the view are not in the document. That is why
  // the complaint row has to be scrolled to before it can be clicked.
  expect(await rows.count()).toBeLessThan(30);
  await topScroller(page).evaluate((scroller) => scroller.scrollTo(0, 0));
  const complaintRow = rows.filter({ hasText: 'Respuesta a tu queja' });
  await scrollUntilDrawn(page, complaintRow);
  await keepScreenshot(page, testInfo, 'notifications-page-2');
  await complaintRow.getByRole('button').click();

  await expect(page.getByRole('heading', { name: 'Queja' })).toBeVisible();
  const thread = page.getByRole('log');
  await expect(thread.locator('.complaint-comment')).toHaveCount(2);
  await expect(thread.locator('.complaint-comment.staff')).toContainText('entrégala en nuestra oficina');
  const field = page.getByRole('textbox', { name: 'Escribe un mensaje' });
  // Spaces alone count as empty and bring up the hint.
  await field.fill('   ');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('Escribe un comentario')).toBeVisible();
  await field.fill('Ya la entregué en la oficina de la Roma.');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(field).toHaveValue('');
  // Newer comments come first in the document, so first() is the one just sent.
  const newest = thread.locator('.complaint-comment').first();
  await expect(newest).toHaveClass(/own/);
  await expect(newest).toContainText('Ya la entregué en la oficina de la Roma.');
  await expect(newest).toBeInViewport();

  // The staff answer meanwhile: it shows once the thread is opened again.
  await scenario(page, 'staffComments', COMPLAINT, 'Gracias, la pasajera ya la recogió.');
  // Two comments from the start plus the driver's own make three; the staff answer is the fourth,
  // seen after reopening.
  await expect(thread.locator('.complaint-comment')).toHaveCount(3);
  await back(page);
  await scrollUntilDrawn(page, complaintRow);
  await complaintRow.getByRole('button').click();
  await expect(thread.locator('.complaint-comment')).toHaveCount(4);
  await expect(thread.locator('.complaint-comment').first()).toHaveClass(/staff/);
  await expect(thread.locator('.complaint-comment').first()).toContainText('la pasajera ya la recogió');
  await keepScreenshot(page, testInfo, 'complaint-thread');
  await expectNoSeriousViolations(page);

  // A completed ride's notification opens that past ride.
  await back(page);
  // Back to the top, because rows.first() means the first row drawn, which further down the list
  // is not the newest ride.
  await topScroller(page).evaluate((scroller) => scroller.scrollTo(0, 0));
  await expect(rows.first()).toContainText(`Viaje #${NEWEST_RIDE} Completado`);
  await rows.first().getByRole('button').click();
  await expect(page.getByRole('heading', { name: `Viaje #${NEWEST_RIDE}` })).toBeVisible();
});

test('an older page of the thread is added above without moving what the driver reads', async ({ page }) => {
  await startApp(page);
  // With the two comments already there this makes 17: a first page of 10, Seguimiento 15 down to
  // 6, and a second of 7.
  for (let at = 1; at <= 15; at++) await scenario(page, 'staffComments', COMPLAINT, `Seguimiento ${at}`);
  await scenario(page, 'openComplaintThread', COMPLAINT);
  const comments = page.getByRole('log').locator('.complaint-comment');
  await expect(comments).toHaveCount(10);
  await expect(comments.first()).toContainText('Seguimiento 15');
  await expect(comments.first()).toBeInViewport();

  // Index 9 counts from the newest, so it is Seguimiento 6 (15 - 9). Older comments are added
  // after it in the document, and the index keeps pointing to the same one.
  const oldestShown = comments.nth(9);
  await oldestShown.scrollIntoViewIfNeeded();
  // Scrolling up by the whole height stops at the top edge, which brings in the older page.
  await page.getByRole('log').evaluate((list) => list.scrollBy(0, -list.scrollHeight));
  await expect(comments).toHaveCount(17);
  await expect(comments.last()).toContainText('El pasajero dejó una mochila');
  // The comment that stood at the top is still in view after the older ones arrived.
  await expect(oldestShown).toContainText('Seguimiento 6');
  await expect(oldestShown).toBeInViewport();
});

test('a complaint filed from a past ride is shown read-only with its status afterwards', async ({
  page,
}, testInfo) => {
  await startApp(page);
  await scenario(page, 'openComplaint', NEWEST_RIDE);
  await expect(page.getByRole('heading', { name: 'Queja' })).toBeVisible();
  const subject = page.getByRole('textbox', { name: 'Asunto' });
  const description = page.getByRole('textbox', { name: 'Descripción' });
  await expectNoSeriousViolations(page);

  await subject.fill('   ');
  await page.getByRole('button', { name: 'Enviar queja' }).click();
  // The empty description can show the same message, hence first().
  await expect(page.getByText('This field is required').first()).toBeVisible();
  await subject.fill('  Cobro de casetas  ');
  await description.fill('El pasajero no pagó la caseta de la autopista.');
  await page.getByRole('button', { name: 'Enviar queja' }).click();
  await expect(page.getByText('Queja enviada correctamente')).toBeVisible();
  // Both the complaint and its past ride close.
  await expect(page.getByRole('heading', { name: 'Queja' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: `Viaje #${NEWEST_RIDE}` })).toHaveCount(0);

  await scenario(page, 'openComplaint', NEWEST_RIDE);
  // The spaces typed around the subject are gone.
  await expect(subject).toHaveValue('Cobro de casetas');
  await expect(subject).toHaveAttribute('readonly');
  await expect(description).toHaveAttribute('readonly');
  await expect(page.getByRole('button', { name: 'Enviar queja' })).toHaveCount(0);
  await expect(page.locator('.complaint-status')).toHaveText('Pending');
  await keepScreenshot(page, testInfo, 'complaint-filed');
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: 'Ver comentarios' }).click();
  // Nobody has commented on the new complaint yet, so its thread is empty.
  await expect(page.locator('.empty-widget')).toBeVisible();
});
