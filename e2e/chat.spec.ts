/*
 * Drives the chat screens in browser pages against a running backend, while other members act
 * through the API or through values written straight into the realtime database. The tests share
 * the same few members and their rooms, so message texts carry a timestamp, and blocks and notices
 * written by a test are taken away again. Outages and fixed answers are played by routing the
 * page's sockets or requests. A socket route has to be set before the home screen is opened,
 * because it does not catch sockets that already exist.
 */
import { expect, test, type APIRequestContext, type Browser, type Page, type WebSocketRoute } from '@playwright/test';
import { toneWav } from './fixtures';
import { realtimeValue, writeRealtime } from './realtime';
import { openHomeAs, type LoginRecord } from './signed_in';

const messageTab = (page: Page) => page.getByRole('tab', { name: 'Message' });
/**
 * The anchored pattern matches the rows themselves, whose id carries the room number that some
 * tests read back.
 */
const roomWith = (page: Page, name: string) => page.getByTestId(/^room-\d+$/).filter({ hasText: name });

const LONDON = { latitude: 51.5074, longitude: -0.1278 };

/**
 * A context has its own storage, so two members can be signed in side by side. The permissions are
 * granted beforehand, so no prompt holds up the page. The caller closes the context.
 */
async function memberPage(browser: Browser) {
  const context = await browser.newContext({ geolocation: LONDON, permissions: ['geolocation', 'notifications'] });
  return { context, page: await context.newPage() };
}

/** Plays the app going to the background (hidden) or coming back. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // The function runs inside the page and cannot see this scope, so the flag is passed as an
  // argument.
  await page.evaluate((isHidden) => {
    // An own property hides the one the document inherits. It must be configurable, or the second
    // call, which brings the app back, would throw.
    Object.defineProperty(document, 'hidden', { value: isHidden, configurable: true });
    Object.defineProperty(document, 'visibilityState', { value: isHidden ? 'hidden' : 'visible', configurable: true });
    // Redefining the properties fires nothing by itself, so the event is sent by hand, after both
    // hold their new values.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Passes the page's realtime sockets through, so that a test can cut them as a lost network does. */
async function realtimeSockets(page: Page) {
  const open: { app: WebSocketRoute; server: WebSocketRoute }[] = [];
  // Once connected to the server, a routed socket without message handlers forwards frames both
  // ways, so the page works as usual until the cut.
  await page.routeWebSocket(/\/\.ws\?/, (app) => open.push({ app, server: app.connectToServer() }));
  return {
    count: () => open.length,
    cut: async () => {
      // Taking the entries out empties the list, so the count afterwards covers just the sockets
      // opened since the cut.
      for (const { app, server } of open.splice(0)) {
        await server.close();
        await app.close();
      }
    },
  };
}

/**
 * Signs in through the API without a page, for tests that need a member's id and token to act as
 * the other side.
 */
async function signIn(request: APIRequestContext, email: string): Promise<LoginRecord> {
  const reply = await request.post('/api/login', { data: { email, password: 'password123' } });
  return ((await reply.json()) as { data: { user: LoginRecord } }).data.user;
}

test.describe('chat', () => {
  test('alice writes to bob: his room shows the unread badge, his open conversation shows her next message', async ({ browser, request }) => {
    const alice = await memberPage(browser);
    const bob = await memberPage(browser);
    await openHomeAs(alice.page, request, 'alice@vinra.test');
    await openHomeAs(bob.page, request, 'bob@vinra.test');
    await messageTab(bob.page).click();
    await expect(roomWith(bob.page, 'Alice Moreau')).toBeVisible();

    await messageTab(alice.page).click();
    await roomWith(alice.page, 'Bob Carter').click();
    const conversation = alice.page.getByTestId('chat-scr').last();
    await expect(conversation.getByTestId('chat-name')).toHaveText('Bob Carter');
    // The timestamp keeps the text from matching a message left by an earlier run.
    const first = `First note ${Date.now()}`;
    await conversation.getByTestId('chat-input').fill(first);
    await conversation.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(conversation.getByText(first)).toBeVisible();
    // Waits for the field to be cleared, since a late clearing could wipe the text filled in next.
    await expect(conversation.getByTestId('chat-input')).toHaveValue('');

    // Bob is still on the list and has not opened the room, so the message counts as unread.
    await expect(roomWith(bob.page, 'Alice Moreau').getByTestId('unread-badge')).toBeVisible();
    await roomWith(bob.page, 'Alice Moreau').click();
    const bobsConversation = bob.page.getByTestId('chat-scr').last();
    await expect(bobsConversation.getByText(first)).toBeVisible();

    const second = `Second note ${Date.now()}`;
    await conversation.getByTestId('chat-input').fill(second);
    await conversation.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(bobsConversation.getByText(second)).toBeVisible();
    // The same text must sit in a bubble of the other side, not in one of Bob's own.
    await expect(bobsConversation.getByTestId('bubble-other').filter({ hasText: second })).toBeVisible();

    await bobsConversation.getByRole('button', { name: 'Back' }).click();
    await expect(roomWith(bob.page, 'Alice Moreau').getByTestId('unread-badge')).toHaveCount(0, { timeout: 12_000 });
    await alice.context.close();
    await bob.context.close();
  });

  test('with the realtime database unreachable a sent message frees the form once the backend has stored it', async ({ browser, request }) => {
    const { context, page } = await memberPage(browser);
    // The realtime socket opens and then never hears a word.
    await page.routeWebSocket(/\/\.ws\?/, () => {});
    // Opened after the socket route is in place. That route neither connects to the server nor
    // answers, so whatever the page awaits from the realtime database stays pending.
    await openHomeAs(page, request, 'alice@vinra.test');
    await messageTab(page).click();
    await roomWith(page, 'Bob Carter').click();
    const conversation = page.getByTestId('chat-scr').last();
    const text = `Through the outage ${Date.now()}`;
    await conversation.getByTestId('chat-input').fill(text);
    await conversation.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(conversation.getByText(text)).toBeVisible();
    await expect(conversation.getByTestId('chat-input')).toHaveValue('');
    // The Send button is back and the sending mark is gone although the realtime side has not
    // answered: the stored message alone frees the form.
    await expect(conversation.getByRole('button', { name: 'Send', exact: true })).toBeVisible();
    await expect(conversation.getByTestId('chat-sending')).toHaveCount(0);
    await context.close();
  });

  test("bob's lost realtime socket marks him offline; reconnected, his room counts the next notice", async ({ browser, request, baseURL }) => {
    const bob = await memberPage(browser);
    const sockets = await realtimeSockets(bob.page);
    const login = await openHomeAs(bob.page, request, 'bob@vinra.test');
    // Reads the value from the backend and not from Bob's page. It is polled because the change
    // arrives some time after its cause.
    const online = () => realtimeValue(baseURL!, `user/${login.id}/online`);
    await expect.poll(online).toBe(true);

    // Hiding the page marks him offline while his sockets are left alone, and showing it brings
    // him back, so the cut below starts from online.
    await setHidden(bob.page, true);
    await expect.poll(online).toBe(false);
    await setHidden(bob.page, false);
    await expect.poll(online).toBe(true);

    await messageTab(bob.page).click();
    const room = roomWith(bob.page, 'Alice Moreau');
    const roomId = (await room.getAttribute('data-testid'))!.replace('room-', '');
    // Clears notices left in this room, so that the single one written later gives a badge of
    // exactly 1.
    await writeRealtime(baseURL!, `chat/${roomId}/${login.id}`, null);
    await expect(room.getByTestId('unread-badge')).toHaveCount(0, { timeout: 12_000 });

    await sockets.cut();
    // The page stays visible this time, so the offline mark follows from the lost socket.
    await expect.poll(online).toBe(false);
    // The cut emptied the list, so 1 means that one new socket has been opened since.
    await expect.poll(sockets.count).toBe(1);
    // Written after the reconnection, so the badge shows that the page hears this path on its new
    // socket.
    await writeRealtime(baseURL!, `chat/${roomId}/${login.id}/900001`, { message: 'hi', receiver_id: login.id, room_id: Number(roomId), messageId: 900001 });
    await expect(room.getByTestId('unread-badge')).toHaveText('1');
    await writeRealtime(baseURL!, `chat/${roomId}/${login.id}`, null);
    await bob.context.close();
  });

  test("bob's unread badge stays on screen through the chat list's reloads", async ({ browser, request, baseURL }) => {
    const bob = await memberPage(browser);
    const login = await openHomeAs(bob.page, request, 'bob@vinra.test');
    await messageTab(bob.page).click();
    const room = roomWith(bob.page, 'Alice Moreau');
    const roomId = (await room.getAttribute('data-testid'))!.replace('room-', '');
    const notices = `chat/${roomId}/${login.id}`;
    try {
      await writeRealtime(baseURL!, notices, {
        900101: { message: 'one', receiver_id: login.id, room_id: Number(roomId), messageId: 900101 },
        900102: { message: 'two', receiver_id: login.id, room_id: Number(roomId), messageId: 900102 },
      });
      // The badge has to read 2 before the observer starts, because the observer takes 2 as its
      // starting value.
      await expect(room.getByTestId('unread-badge')).toHaveText('2');
      // Every change of the badge in the page, however briefly it lasts.
      await bob.page.evaluate((row) => {
        // The window holds the same array that the observer pushes to, so a later evaluate can
        // read what was collected.
        const seen: string[] = [];
        (window as unknown as { badgeSeen: string[] }).badgeSeen = seen;
        // A missing row or badge reads as "none", so a disappearance is recorded like a changed
        // number.
        const read = () => document.querySelector(`[data-testid="${row}"] [data-testid="unread-badge"]`)?.textContent ?? 'none';
        new MutationObserver(() => {
          const now = read();
          // Records a value when it differs from the last one. A badge that vanishes and returns
          // leaves "none" and "2", where a look at the end would find 2 and miss the flicker.
          if (now !== (seen.at(-1) ?? '2')) seen.push(now);
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      }, `room-${roomId}`);
      for (let reload = 0; reload < 2; reload += 1) {
        await bob.page.waitForResponse((r) => r.url().endsWith('/api/getChatRoomsAndMessages'), { timeout: 12_000 });
      }
      // The response arrives before the page has drawn it, so the drawing gets half a second.
      await bob.page.waitForTimeout(500);
      expect(await bob.page.evaluate(() => (window as unknown as { badgeSeen: string[] }).badgeSeen)).toEqual([]);
      await expect(room.getByTestId('unread-badge')).toHaveText('2');
    } finally {
      // Runs after a failed check too, so the notices do not add to the badge in another test.
      await writeRealtime(baseURL!, notices, null);
      await bob.context.close();
    }
  });

  test('the older rooms brought by scrolling to the end of a long chat list stay through its reloads', async ({ browser, request }) => {
    const alice = await signIn(request, 'alice@vinra.test');
    // This request goes through the test's own client, which the page route below does not touch,
    // so a real room serves as the pattern for the made-up ones.
    const first = await request.post('/api/getChatRoomsAndMessages', {
      data: { limit: 30, user_id: alice.id, page: 0 },
      headers: { Authorization: `Bearer ${alice.token}` },
    });
    const [template] = ((await first.json()) as { data: { other_user: object; last_message: object }[] }).data;
    // 42 rooms, answered in pages of 30 as the backend pages them.
    const rooms = Array.from({ length: 42 }, (_, i) => ({
      ...template,
      chat_room_id: 9001 + i,
      other_user: { ...template.other_user, name: `Member ${i + 1}` },
      last_message: { ...template.last_message, message_text: `Note ${i + 1}` },
    }));
    const { context, page } = await memberPage(browser);
    await page.route('**/api/getChatRoomsAndMessages', async (route) => {
      // Pages 0 and 1 both mean the first page: rooms 1 to 30. Page 2 slices from 30 to 60 and
      // gets the remaining 12.
      const current = Math.max((route.request().postDataJSON() as { page: number }).page, 1);
      const data = rooms.slice((current - 1) * 30, current * 30);
      await route.fulfill({ json: { status: true, message: 'Chat Rooms Loaded', data, matches: [], meta: { current_page: current, last_page: 2 } } });
    });
    await openHomeAs(page, request, 'alice@vinra.test');
    await messageTab(page).click();
    const rows = page.getByTestId(/^room-\d+$/);
    await expect(rows).toHaveCount(30);
    const toEnd = () =>
      page.getByTestId('msg-scr').evaluate((list) => {
        // The scrolling element may be the screen itself or a div inside it. The screen is taken
        // when its content overflows, otherwise its first div.
        const scroller = list.scrollHeight > list.clientHeight ? list : (list.querySelector('div') ?? list);
        scroller.scrollTop = scroller.scrollHeight;
      });
    await toEnd();
    await expect(rows).toHaveCount(42);
    // Twelve more rows have moved the end further down, so a second scroll is needed to reach room
    // 9042 (9001 + 41).
    await toEnd();
    const oldest = page.getByTestId('room-9042');
    await expect(oldest).toBeInViewport();

    for (let reload = 0; reload < 2; reload += 1) {
      // Counts requests for page 0, so that fetching an older page is not taken for a reload.
      await page.waitForResponse((r) => r.url().endsWith('/api/getChatRoomsAndMessages') && (r.request().postDataJSON() as { page: number }).page === 0, {
        timeout: 12_000,
      });
    }
    await page.waitForTimeout(500);
    // Comparing the ids in order catches a lost, doubled or moved row, which a count of 42 could
    // miss.
    expect(await rows.evaluateAll((shown) => shown.map((row) => row.getAttribute('data-testid')))).toEqual(rooms.map((room) => `room-${room.chat_room_id}`));
    await expect(oldest).toBeInViewport();
    await context.close();
  });

  test("a text the backend refuses, too long or once chloe has blocked alice, shows its reason, stays in the field and reaches no one", async ({ browser, request, baseURL }) => {
    const chloe = await signIn(request, 'chloe@vinra.test');
    const { context, page } = await memberPage(browser);
    const alice = await openHomeAs(page, request, 'alice@vinra.test');
    await messageTab(page).click();
    const room = roomWith(page, 'Chloe');
    const roomId = Number((await room.getAttribute('data-testid'))!.replace('room-', ''));
    await room.click();
    const conversation = page.getByTestId('chat-scr').last();
    const card = page.getByRole('dialog', { name: 'Oops...' });
    // Sends a text, expects the reason in the dialog, closes it and checks that the field still
    // holds the text. The dialog must be gone before the next attempt, or its old content could
    // satisfy the check.
    const refused = async (text: string, reason: string) => {
      await conversation.getByTestId('chat-input').fill(text);
      await conversation.getByRole('button', { name: 'Send', exact: true }).click();
      await expect(card.getByText(reason)).toBeVisible();
      await card.getByRole('button', { name: 'OK' }).click();
      await expect(card).toHaveCount(0);
      await expect(conversation.getByTestId('chat-input')).toHaveValue(text);
    };
    const asChloe = (endpoint: string, data: Record<string, unknown>) =>
      request.post(`/api/${endpoint}`, { data, headers: { Authorization: `Bearer ${chloe.token}` } });

    // Sent before the block, so the length is what gets refused.
    await refused('x'.repeat(2001), 'Message is too long: at most 2,000 characters.');
    const blocked = `After the block ${Date.now()}`;
    await asChloe('addUserBlocked', { blocked_by: chloe.id, blocked: alice.id });
    try {
      await refused(blocked, 'You can no longer message this member.');
    } finally {
      // Lifts the block even when the check fails, because other tests use the same two members.
      await asChloe('unblockUserById', { blocked_by: chloe.id, blocked: alice.id });
    }
    await expect(conversation.getByText(blocked)).toHaveCount(0);
    // Read as Chloe, the receiver. The blocked text is looked for by its exact words and the long
    // one by its length, as that one carries no timestamp.
    const history = await asChloe('getMessages', { limit: 5, room_id: roomId, page: 0 });
    const texts = ((await history.json()) as { messages: { data: { message_text: string }[] } }).messages.data.map((m) => m.message_text);
    expect(texts.filter((text) => text === blocked || text.length > 2000)).toEqual([]);
    // Turning the whole value into a string searches the notices at whatever depth, and works when
    // there are none and the value is null.
    expect(JSON.stringify(await realtimeValue(baseURL!, `chat/${roomId}/${chloe.id}`))).not.toContain(blocked);
    await context.close();
  });

  test('reading older messages keeps the rows on screen; a sent and an announced message still show the end', async ({ browser, request, baseURL }) => {
    const chloe = await signIn(request, 'chloe@vinra.test');
    const emma = await signIn(request, 'emma@vinra.test');
    const room = await request.post('/api/createChatRoom', {
      data: { user_id_1: emma.id, user_id_2: chloe.id, room_name: `room_${chloe.id}` },
      headers: { Authorization: `Bearer ${emma.token}` },
    });
    const roomId = ((await room.json()) as { chat_room_id: number }).chat_room_id;
    const stamp = Date.now();
    const fromEmma = async (text: string) => {
      const sent = await request.post('/api/sendMessage', {
        data: { sender_id: emma.id, room_id: roomId, message_text: text },
        headers: { Authorization: `Bearer ${emma.token}` },
      });
      return ((await sent.json()) as { messages: { message_id: number } }).messages.message_id;
    };
    // More than the first page of 50.
    for (let i = 1; i <= 60; i += 1) await fromEmma(`Older ${stamp} ${i}`);

    const { context, page } = await memberPage(browser);
    await openHomeAs(page, request, 'chloe@vinra.test');
    await messageTab(page).click();
    await page.getByTestId(`room-${roomId}`).click();
    const conversation = page.getByTestId('chat-scr').last();
    // Without the exact match, the text ending in 1 would also match those ending in 10 to 19.
    const bubble = (text: string) => conversation.getByText(text, { exact: true });
    await expect(bubble(`Older ${stamp} 60`)).toBeInViewport();

    // The list is drawn upside down: its top is its largest offset. Rows drawn on the way make it taller.
    const toTop = (oldest: string) =>
      expect(async () => {
        // Repeated until the oldest row is in view: rows drawn during one pass raise the height,
        // so the next pass has further to go.
        await conversation.getByTestId('chat-list').evaluate((list) => void (list.scrollTop = list.scrollHeight));
        await expect(bubble(oldest)).toBeInViewport({ timeout: 500 });
      }).toPass();
    // The older page waits until the test has seen the rows the member reads.
    let releaseOlder: () => void = () => undefined;
    // The promise runs its callback at once, so the release function is already the real one when
    // the route is set.
    const older = new Promise<void>((resolve) => (releaseOlder = resolve));
    await page.route('**/api/getMessages', async (route) => {
      if ((route.request().postDataJSON() as { page: number }).page > 0) await older;
      await route.continue();
    });
    // Listening starts before the scroll that triggers the request, so the response cannot be
    // missed. It is awaited after the release.
    const olderPage = page.waitForResponse((r) => r.url().endsWith('/api/getMessages') && (r.request().postDataJSON() as { page: number }).page > 0);
    await toTop(`Older ${stamp} 11`);
    releaseOlder();
    await olderPage;
    // The new rows lie above the visible part, so they are expected in the document and not in
    // view.
    await expect(bubble(`Older ${stamp} 10`)).toBeAttached();
    // Longer than a scroll to the end would take.
    await page.waitForTimeout(1000);
    await expect(bubble(`Older ${stamp} 11`)).toBeInViewport();
    // Message 11 still in view and 60 out of it means that loading the older page did not jump to
    // the end.
    await expect(bubble(`Older ${stamp} 60`)).not.toBeInViewport();

    const sent = `Sent ${stamp}`;
    await conversation.getByTestId('chat-input').fill(sent);
    await conversation.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(bubble(sent)).toBeInViewport();

    // Scrolls away from the end again; otherwise the announced message could be in view without
    // the list having moved.
    await toTop(`Older ${stamp} 1`);
    const announced = `Announced ${stamp}`;
    // The message is stored first, because the notice carries the id that the backend gave it.
    const messageId = await fromEmma(announced);
    await writeRealtime(baseURL!, `chat/${roomId}/${chloe.id}/${messageId}`, { message: announced, receiver_id: chloe.id, room_id: roomId, messageId });
    await expect(bubble(announced)).toBeInViewport();
    await context.close();
  });

  test('an audio message from bob plays in the conversation alice opens', async ({ browser, request }) => {
    const bob = await signIn(request, 'bob@vinra.test');
    const alice = await signIn(request, 'alice@vinra.test');
    const auth = { Authorization: `Bearer ${bob.token}` };
    const room = await request.post('/api/createChatRoom', {
      data: { user_id_1: bob.id, user_id_2: alice.id, room_name: `room_${alice.id}` },
      headers: auth,
    });
    const roomId = ((await room.json()) as { chat_room_id: number }).chat_room_id;
    const sent = await request.post('/api/send_media_message', {
      headers: auth,
      multipart: {
        sender_id: String(bob.id),
        room_id: String(roomId),
        message_type: 'AUDIO',
        // Declared as the app declares every chat file.
        message_link: { name: 'tone.wav', mimeType: 'image/jpeg', buffer: toneWav(2) },
      },
    });
    const link = ((await sent.json()) as { messages: { message_link: string } }).messages.message_link;
    // The file is served as audio although it was declared as a JPEG, which the browser needs to
    // play it.
    expect((await request.get(`/Images/${link}`)).headers()['content-type']).toContain('audio/wav');

    const { context, page } = await memberPage(browser);
    await openHomeAs(page, request, 'alice@vinra.test');
    await messageTab(page).click();
    await page.getByTestId(`room-${roomId}`).click();
    // Takes the last audio bubble, the newest one, as earlier runs may have left others in this
    // room.
    const bubble = page.getByTestId('chat-scr').last().getByTestId('bubble-audio').last();
    await expect(bubble.getByTestId('audio-elapsed')).toHaveText('0.00');
    await bubble.getByRole('button', { name: 'Play audio' }).click();
    await expect(bubble.getByRole('button', { name: 'Pause audio' })).toBeVisible();
    // A time that moves past 0.2 shows that the sound is running, where the Pause button alone
    // shows just a changed control.
    await expect.poll(async () => Number(await bubble.getByTestId('audio-elapsed').textContent())).toBeGreaterThan(0.2);
    await context.close();
  });
});
