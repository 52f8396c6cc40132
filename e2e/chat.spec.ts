/*
 * Drives the chat between driver and rider, checking both what the driver sees and what the demo
 * backend stores. `riderSays` plays the other side, `openChat` opens a room live or, with a final
 * `true`, as an archive, and `chatMessages` reads the stored messages back. Tests of past rides
 * share the room number `RIDE` but count on finding the room empty at the start, since they
 * compare its whole content. The test of an accepted ride uses the id of the ride it requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { scenario, startApp, walkThrough } from './demo';
import { keepScreenshot } from './screenshots';

// A past ride of the demo driver with the demo rider (id 58).
const RIDE = 1050;

/**
 * The part of a stored message that the tests read; the demo's answer is cast to it, not checked
 * against it.
 */
interface Message {
  senderId: string;
  receiverId: string;
  message: string;
  isMessageRead: boolean;
}

/**
 * Reads the room anew at each call, so a result kept in a variable does not follow later messages.
 */
const roomOf = (page: Page) => scenario<Message[]>(page, 'chatMessages', RIDE);

test('the rider writes, the driver reads and answers, and the archive keeps the conversation', async ({
  page,
}, testInfo) => {
  await startApp(page);
  // Written before the chat is opened, so that there is an unread message for the opening to mark.
  await scenario(page, 'riderSays', RIDE, 'Hola, estoy en la puerta principal');
  await scenario(page, 'openChat', RIDE);

  const appBar = page.locator('header.chat-app-bar');
  await expect(appBar.getByRole('heading', { name: 'Mariana López Hernández' })).toBeVisible();
  const list = page.getByRole('log');
  await expect(list.getByText('Hola, estoy en la puerta principal')).toBeVisible();
  // Opening the chat marks the rider's message read.
  await expect.poll(async () => (await roomOf(page)).map((message) => message.isMessageRead)).toEqual([true]);

  const composer = page.getByRole('textbox', { name: 'Escribe un mensaje' });
  await composer.fill('Voy llegando, dos minutos');
  await page.getByRole('button', { name: 'Enviar' }).click();
  // The `own` class sets the driver's bubbles apart from the rider's; the text alone would not
  // show whose side the message was drawn on.
  const reply = list.locator('.chat-item.own', { hasText: 'Voy llegando, dos minutos' });
  await expect(reply).toBeVisible();
  await expect(composer).toHaveValue('');
  // Messages come in the order they were written: the rider's first, the reply second.
  const [riderMessage, driverMessage] = await roomOf(page);
  expect(driverMessage).toMatchObject({ receiverId: 'user_58', message: 'Voy llegando, dos minutos' });
  // The driver's id is not spelled out here: it must be the one the rider's message was addressed
  // to.
  expect(driverMessage!.senderId).toBe(riderMessage!.receiverId);

  await keepScreenshot(page, testInfo, 'chat-live');
  await expectNoSeriousViolations(page);

  // The rider writes again while the chat is open: it shows up at once.
  await scenario(page, 'riderSays', RIDE, '¡Perfecto, gracias!');
  await expect(list.getByText('¡Perfecto, gracias!')).toBeVisible();

  await appBar.getByRole('button', { name: 'Back' }).click();
  // `openChat` put the chat on top of the first screen, so going back uncovers the walk-through.
  await expect(walkThrough(page)).toBeVisible();

  // The ride's completion archives the room; the past ride's chat shows the archive, read-only.
  expect(await scenario(page, 'archiveChat', RIDE)).toBe(true);
  await scenario(page, 'openChat', RIDE, true);
  await expect(appBar.getByRole('heading', { name: `Viaje #${RIDE} Messages` })).toBeVisible();
  for (const text of [
    'Hola, estoy en la puerta principal',
    'Voy llegando, dos minutos',
    '¡Perfecto, gracias!',
  ])
    await expect(list.getByText(text)).toBeVisible();
  // An archive offers nowhere to write: the composer is gone, not merely disabled.
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'chat-history');
  await expectNoSeriousViolations(page);
});

test("during an accepted ride the chat button marks the rider's message and opens the chat, and back returns to the ride", async ({
  page,
}, testInfo) => {
  await startApp(page);
  await scenario(page, 'openDashboard');
  const rideId = await scenario<number>(page, 'requestRide');
  // A request has to be accepted and the question confirmed before there is a ride sheet with a
  // chat button.
  await page.locator('.accept-sheet .app-button-widget').click();
  await page.locator('.confirm-dialog-yes').click();
  const rideSheet = page.locator('.ride-sheet');
  const chatButton = rideSheet.getByRole('button', { name: 'Chat' });
  await expect(chatButton).toBeVisible();
  // No mark yet, so the one seen below can only come from the rider's message.
  await expect(chatButton.getByTestId('unread-mark')).toHaveCount(0);

  await scenario(page, 'riderSays', rideId, '¿Ya viene en camino?');
  await expect(chatButton.getByTestId('unread-mark')).toBeVisible();
  await keepScreenshot(page, testInfo, 'chat-button-unread');

  await chatButton.click();
  const list = page.getByRole('log');
  await expect(list.getByText('¿Ya viene en camino?')).toBeVisible();
  await page.getByRole('textbox', { name: 'Escribe un mensaje' }).fill('Sí, llego en cinco minutos');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(list.locator('.chat-item.own', { hasText: 'Sí, llego en cinco minutos' })).toBeVisible();
  // The bubble can be on screen before the backend holds the message, so the stored texts are
  // polled.
  await expect
    .poll(async () => (await scenario<Message[]>(page, 'chatMessages', rideId)).map((m) => m.message))
    .toEqual(['¿Ya viene en camino?', 'Sí, llego en cinco minutos']);

  await page.locator('header.chat-app-bar').getByRole('button', { name: 'Back' }).click();
  await expect(rideSheet).toContainText('Mariana López Hernández');
  // Opening the chat read the message, so the mark must be gone on return.
  await expect(chatButton.getByTestId('unread-mark')).toHaveCount(0);

  // Until the ride's completion and the past-ride screen are built, their archive and chat link are
  // stood in for by the demo's hooks.
  expect(await scenario(page, 'archiveChat', rideId)).toBe(true);
  await scenario(page, 'openChat', rideId, true);
  await expect(page.locator('header.chat-app-bar')).toContainText(`Viaje #${rideId} Messages`);
  for (const text of ['¿Ya viene en camino?', 'Sí, llego en cinco minutos'])
    await expect(list.getByText(text)).toBeVisible();
});

test("a long press on the driver's own message deletes it after a yes", async ({ page }) => {
  await startApp(page);
  await scenario(page, 'openChat', RIDE);
  await page.getByRole('textbox', { name: 'Escribe un mensaje' }).fill('Mensaje equivocado');
  await page.getByRole('button', { name: 'Enviar' }).click();
  const own = page.locator('.chat-item.own', { hasText: 'Mensaje equivocado' });
  await expect(own).toBeVisible();

  // A right click raises the context-menu event, which is also what a long press raises on a touch
  // screen in Chromium.
  await own.locator('.chat-item-bubble').click({ button: 'right' });
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(own).toHaveCount(0);
  // The message leaves the list but not the room: it is kept with its text and flagged `deleted`.
  // The array also demands that it is the only one.
  expect(await roomOf(page)).toEqual([
    expect.objectContaining({ message: 'Mensaje equivocado', deleted: true }),
  ]);
});

test('scrolling up to the oldest loaded message brings the older ones', async ({ page }) => {
  await startApp(page);
  // The whole loop runs inside the page to save 55 round trips, and each message is awaited so
  // that their order is the order of their numbers. It calls the hook directly, which works
  // because `startApp` has already waited for the app to mount.
  await page.evaluate(async (ride) => {
    for (let n = 1; n <= 55; n++) await window.zolviDemo!.riderSays!(ride as never, `Mensaje ${n}` as never);
  }, RIDE);
  await scenario(page, 'openChat', RIDE);
  const bubbles = page.getByRole('log').locator('.chat-item');
  // The first load brings the newest 50 of 55, messages 6 to 55.
  await expect(bubbles).toHaveCount(50);
  await expect(page.getByText('Mensaje 55', { exact: true })).toBeVisible();
  // Without `exact`, "Mensaje 5" would also match "Mensaje 50" to "Mensaje 55".
  await expect(page.getByText('Mensaje 5', { exact: true })).toHaveCount(0);
  // Message 6 is the oldest one loaded, so bringing it into view is what asks for the five before
  // it.
  await page.getByText('Mensaje 6', { exact: true }).scrollIntoViewIfNeeded();
  await expect(bubbles).toHaveCount(55);
  // Being in the page is enough: the older messages are added above the place the reader has
  // scrolled to.
  await expect(page.getByText('Mensaje 1', { exact: true })).toBeAttached();
});
